// Taking or choosing the new profile photo: the photo is cut to a centred
// square (it is shown in a circle) and brought to at most 1280 pixels of
// height at JPEG quality 0.5.
import { cropToSquare, scaleToMaxHeight } from '@/platform/imageManipulator';
import { openCamera, openGallery, type PickedImage } from '@/platform/imagePicker';

export const PROFILE_PHOTO_MAX_HEIGHT = 1280;
export const PROFILE_PHOTO_QUALITY = 0.5;

export type PhotoSource = 'camera' | 'gallery';

async function prepared(picked: PickedImage): Promise<PickedImage> {
  const square = await cropToSquare({ uri: picked.path, width: picked.width ?? 0, height: picked.height ?? 0 }, PROFILE_PHOTO_QUALITY);
  const scaled = await scaleToMaxHeight(square, PROFILE_PHOTO_MAX_HEIGHT, PROFILE_PHOTO_QUALITY);
  if (scaled.uri === picked.path) return picked;
  return { path: scaled.uri, mime: 'image/jpeg', width: scaled.width, height: scaled.height };
}

/** The prepared photo, or null when the user cancelled. Rejects when the picker failed. */
export async function pickProfilePhoto(source: PhotoSource): Promise<PickedImage | null> {
  const picked =
    source === 'camera'
      ? await openCamera({ quality: PROFILE_PHOTO_QUALITY, maxHeight: PROFILE_PHOTO_MAX_HEIGHT })
      : ((await openGallery({ limit: 1, quality: PROFILE_PHOTO_QUALITY }))[0] ?? null);
  return picked ? prepared(picked) : null;
}
