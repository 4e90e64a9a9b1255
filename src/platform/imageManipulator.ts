// Device: expo-image-manipulator scales a photo down or cuts it square, and re-encodes it as JPEG.
// Web: imageManipulator.web.ts does the same on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageRef } from './imageManipulator.types';

export type { ImageRef } from './imageManipulator.types';

// A photo no taller than `maxHeight` comes back unchanged.
export async function scaleToMaxHeight(image: ImageRef, maxHeight: number, quality: number): Promise<ImageRef> {
  if (!(image.height > maxHeight)) return image;
  const width = Math.round((image.width * maxHeight) / image.height);
  const context = ImageManipulator.manipulate(image.uri);
  context.resize({ width, height: maxHeight });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

// The largest centred square of a photo, for pictures shown in a circle (the
// profile photo). A square photo comes back unchanged.
export async function cropToSquare(image: ImageRef, quality: number): Promise<ImageRef> {
  let { width, height } = image;
  if (!(width > 0 && height > 0)) {
    const probe = await ImageManipulator.manipulate(image.uri).renderAsync();
    ({ width, height } = probe);
  }
  if (width === height) return { uri: image.uri, width, height };
  const side = Math.min(width, height);
  const context = ImageManipulator.manipulate(image.uri);
  context.crop({ originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
