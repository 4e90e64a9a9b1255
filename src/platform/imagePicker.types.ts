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
}
