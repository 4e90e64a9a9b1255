// Device: imageManipulator.ts uses expo-image-manipulator.
// Web: the photo is drawn smaller, or cut square, on a canvas and written as a JPEG blob: URL.
import type { ImageRef } from './imageManipulator.types';

export type { ImageRef } from './imageManipulator.types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // This has to be set before `src` starts the load. Without it, a photo from another origin
    // would taint the canvas and `toBlob` would throw; `blob:` and `data:` addresses don't match
    // the pattern and load as they are.
    if (/^https?:/i.test(uri)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not read the image ${uri}`));
    image.src = uri;
  });
}

export async function scaleToMaxHeight(image: ImageRef, maxHeight: number, quality: number): Promise<ImageRef> {
  // Written as a negation so that a height of NaN also returns the photo as it came.
  if (!(image.height > maxHeight)) return image;
  const source = await loadImage(image.uri);
  // Keeps the proportions: 4000 x 3000 with a `maxHeight` of 1200 gives a width of 1600.
  const width = Math.round((image.width * maxHeight) / image.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = maxHeight;
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, maxHeight);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('Could not encode the image');
  return { uri: `${URL.createObjectURL(blob)}#scaled_${Date.now()}.jpg`, width, height: maxHeight };
}

export async function cropToSquare(image: ImageRef, quality: number): Promise<ImageRef> {
  // The size is measured from the decoded picture, so the width and height passed in play no part
  // here.
  const source = await loadImage(image.uri);
  const width = source.naturalWidth;
  const height = source.naturalHeight;
  if (width === height) return { uri: image.uri, width, height };
  const side = Math.min(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  // Copies a `side` x `side` area from the middle of the photo: at 1000 x 601 the side is 601,
  // taken from x = floor(399 / 2) = 199 and y = 0.
  canvas.getContext('2d')?.drawImage(source, Math.floor((width - side) / 2), Math.floor((height - side) / 2), side, side, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('Could not encode the image');
  return { uri: `${URL.createObjectURL(blob)}#square_${Date.now()}.jpg`, width: side, height: side };
}
