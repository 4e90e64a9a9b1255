// One photo from the device's gallery for a form's file slots, with the size
// limit the forms share: a larger file is refused with a plain alert.
import type { PickedFile } from '@/components/records';
import { showDialog } from '@/platform/dialog';
import { getFileInfo } from '@/platform/files';
import { openGallery, type GalleryOptions } from '@/platform/imagePicker';

export const MAX_GALLERY_BYTES = 52428800;

// A form's photo is never sent larger than the camera's: a gallery picture
// higher than this is scaled down before it joins the picked files.
export const GALLERY_MAX_HEIGHT = 1280;

/** The picked photo (or video, where `largest.media` allows one) with its size, or null when nothing usable was picked. `largest` bounds the picture handed over; by default it is no higher than the camera's. */
export async function pickGalleryPhoto(largest: Omit<GalleryOptions, 'limit' | 'quality'> = {}): Promise<PickedFile | null> {
  let picked: PickedFile | undefined;
  try {
    const [image] = await openGallery({ quality: 0.5, limit: 1, maxHeight: GALLERY_MAX_HEIGHT, ...largest });
    picked = image ? { path: image.path, mime: image.mime, width: image.width, height: image.height } : undefined;
  } catch {
    return null;
  }
  if (!picked) return null;
  const { size } = await getFileInfo(picked.path);
  if (size > MAX_GALLERY_BYTES) {
    showDialog('File terlalu besar. Maksimum 50 MB');
    return null;
  }
  return { ...picked, size };
}
