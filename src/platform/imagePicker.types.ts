// A photo taken or chosen on the device, as the uploads send it: `path` is
// the file's address (its last segment names the upload), `mime` its type.
export interface PickedImage {
  path: string;
  mime: string;
  width?: number;
  height?: number;
}

export interface CameraOptions {
  // 0 to 1, as JPEG compression.
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface GalleryOptions {
  quality?: number;
  // How many photos one pick may return at most.
  limit?: number;
  // A larger photo is scaled down to fit; videos keep their size.
  maxWidth?: number;
  maxHeight?: number;
  // "any" lets the user pick a video as well as a photo.
  media?: 'images' | 'any';
  // How a picked video is re-encoded before it is handed over.
  videoPreset?: 'LowQuality';
}
