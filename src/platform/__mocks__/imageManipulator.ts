// Jest stand-in for the image scaler: a photo taller than asked, or not
// square when a square is asked, comes back under a new path with the new
// size; calls are recorded.
// Reach it in a test with
//   const manipulator = jest.requireMock<typeof import('@/platform/__mocks__/imageManipulator')>('@/platform/imageManipulator');
import type { ImageRef } from '@/platform/imageManipulator.types';

export type { ImageRef } from '@/platform/imageManipulator.types';

export const __calls: { image: ImageRef; maxHeight: number; quality: number }[] = [];

export async function scaleToMaxHeight(image: ImageRef, maxHeight: number, quality: number): Promise<ImageRef> {
  __calls.push({ image, maxHeight, quality });
  if (!(image.height > maxHeight)) return image;
  return { uri: `${image.uri}.scaled.jpg`, width: Math.round((image.width * maxHeight) / image.height), height: maxHeight };
}

export const __cropCalls: { image: ImageRef; quality: number }[] = [];

export async function cropToSquare(image: ImageRef, quality: number): Promise<ImageRef> {
  __cropCalls.push({ image, quality });
  if (image.width === image.height) return image;
  const side = Math.min(image.width, image.height);
  return { uri: `${image.uri}.square.jpg`, width: side, height: side };
}

export function __reset(): void {
  __calls.length = 0;
  __cropCalls.length = 0;
}
