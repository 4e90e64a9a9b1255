// Where the photos of a comment come from: the camera or the gallery, asked
// in the system's dialog. A refused permission, a cancelled or failed pick
// adds nothing.
import type { PickedFile } from '@/components/comments/types';
import { showDialog } from '@/platform/dialog';
import { openCamera, openGallery } from '@/platform/imagePicker';
import { requestPermission } from '@/platform/permissions';

const CAMERA_RATIONALE = { title: 'Camera access', message: 'App need access to camera' };

async function takePhoto(add: (files: PickedFile[]) => void): Promise<void> {
  try {
    const answer = await requestPermission('camera', CAMERA_RATIONALE);
    if (answer !== 'granted') return;
    const photo = await openCamera({ quality: 0.5, maxWidth: 1280, maxHeight: 1280 });
    if (photo) add([{ path: photo.path, mime: photo.mime }]);
  } catch {
    // A refused or failed capture changes nothing.
  }
}

async function pickPhotos(add: (files: PickedFile[]) => void): Promise<void> {
  try {
    const photos = await openGallery({ quality: 0.5, limit: 5 });
    add(photos.map((photo) => ({ path: photo.path, mime: photo.mime })));
  } catch {
    // A failed pick changes nothing.
  }
}

/** Asks "Camera" or "Gallery" and hands what was taken or picked to `add`. */
export function choosePhotoSource(add: (files: PickedFile[]) => void): void {
  showDialog(
    'Sistem',
    'Pilih sumber media',
    [
      { text: 'Camera', onPress: () => void takePhoto(add) },
      { text: 'Gallery', onPress: () => void pickPhotos(add) },
      { text: 'Batal', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
