export type CaptureKind = 'image' | 'video';

export interface CaptureRequest {
  mediaType: CaptureKind;
  // Photos taller than this are scaled down.
  maxHeight: number;
  // 0 to 1: JPEG compression of photos, bit rate of recordings.
  quality: number;
  videoPreset: 'MediumQuality' | 'LowQuality';
  durationLimitSec: number;
  maxFiles: number;
}

// One recorded file: `path` is its address (on the web a blob: URL whose
// fragment carries the file name), `size` in bytes.
export interface CapturedMedia {
  path: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  duration?: number | null;
  filename?: string | null;
}
