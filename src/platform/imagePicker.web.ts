// Device: imagePicker.ts uses the system camera and photo library.
// Web: the browser's file chooser. "Camera" asks the browser for its camera
// capture (phones open the camera; a desktop browser offers its files), and
// the picked photos are re-encoded on a canvas to the asked quality and size.
// Each photo becomes a blob: address that the upload reads back.
import { chooseFiles } from './fileChooser.web';
import type { CameraOptions, GalleryOptions, PickedImage } from './imagePicker.types';

export type { CameraOptions, GalleryOptions, PickedImage } from './imagePicker.types';

function chooseImages(multiple: boolean, capture: boolean, withVideos = false): Promise<File[]> {
  return chooseFiles({ accept: withVideos ? 'image/*,video/*' : 'image/*', multiple, capture, testId: 'imagePicker.input' });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a readable image'));
    image.src = url;
  });
}

async function encoded(file: File, quality: number, maxWidth?: number, maxHeight?: number): Promise<PickedImage> {
  const original = URL.createObjectURL(file);
  // Animated and vector pictures would lose what makes them what they are.
  if (file.type === 'image/gif' || file.type === 'image/svg+xml') return { path: original, mime: file.type };
  try {
    const image = await loadImage(original);
    const ratio = Math.min(1, maxWidth ? maxWidth / image.naturalWidth : 1, maxHeight ? maxHeight / image.naturalHeight : 1);
    const width = Math.max(1, Math.round(image.naturalWidth * ratio));
    const height = Math.max(1, Math.round(image.naturalHeight * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { path: original, mime: file.type || 'image/jpeg' };
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) return { path: original, mime: file.type || 'image/jpeg' };
    URL.revokeObjectURL(original);
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg', width, height };
  } catch {
    // Unreadable here (an unusual format): send the file as it was picked.
    return { path: original, mime: file.type || 'application/octet-stream' };
  }
}

export async function openCamera(options: CameraOptions = {}): Promise<PickedImage | null> {
  const [file] = await chooseImages(false, true);
  if (!file) return null;
  return encoded(file, options.quality ?? 1, options.maxWidth, options.maxHeight);
}

export async function openGallery(options: GalleryOptions = {}): Promise<PickedImage[]> {
  const files = await chooseImages(true, false, options.media === 'any');
  const limited = options.limit ? files.slice(0, options.limit) : files;
  // A browser cannot re-encode a video: it goes up as it was picked.
  return Promise.all(
    limited.map((file) => (file.type.startsWith('video/') ? { path: URL.createObjectURL(file), mime: file.type } : encoded(file, options.quality ?? 1, options.maxWidth, options.maxHeight))),
  );
}
