// The photos and videos of a creation form: one list of picked files in the
// store, filled from the gallery or the time-mark camera, each file removed
// exactly at its place, and the form's "file" value kept equal to the list.
import { useCallback } from 'react';

import type { AppDispatch } from '@/core/store';
import { toast } from '@/core/toast';
import { captureFormCameraMedia, createFormProfileImageState, FORM_PROFILE_IMAGE_KEYS, parseSendPhotosLocalArgs, useFormCameraSlots } from '@/media/formSlots';
import type { PickedFile } from '@/media/types';
import { showDialog } from '@/platform/dialog';
import { getFileInfo } from '@/platform/files';
import { openGallery } from '@/platform/imagePicker';

import { appendPickedFiles, removePickedFileAt } from './pickedFiles';

export const MAX_GALLERY_BYTES = 52428800;
export const MEDIA_MENU_TITLE = 'Sistem';
export const MEDIA_MENU_TEXT = 'Pilih salah satu media untuk mengambil moment.';

export interface FormMediaOptions {
  dispatch: AppDispatch;
  navigation: unknown;
  /** Writes the list into the form's "file" value. */
  setFileValue: (list: PickedFile[]) => void;
  logTag: string;
  /** The media menu offers "Gallery" too. */
  gallery: boolean;
}

export function useFormMedia({ dispatch, navigation, setFileValue, logTag, gallery }: FormMediaOptions) {
  const { state: camera, setState: setCamera, component } = useFormCameraSlots(dispatch, navigation);

  const addFiles = useCallback(
    (added: PickedFile[]) => {
      if (!added.length) return;
      const list = dispatch(appendPickedFiles(added));
      setFileValue(list);
      toast.success('Berhasil melampirkan gambar !');
    },
    [dispatch, setFileValue],
  );

  // The camera step hands over every slot; the slots only carry the new
  // capture to the one list, so they are emptied again right after.
  const sendPhotosLocal = useCallback(
    (...args: unknown[]) => {
      const { images } = parseSendPhotosLocalArgs(args);
      setCamera(createFormProfileImageState());
      addFiles(images);
    },
    [addFiles, setCamera],
  );

  const capture = (index: number, mediaType: 'image' | 'video') =>
    captureFormCameraMedia({ index, type: { mediaType }, logTag, component, sendPhotosLocal, profileImageKeys: FORM_PROFILE_IMAGE_KEYS });

  const uploadMultipleFromGallery = async (index: number) => {
    let picked: PickedFile | undefined;
    try {
      const [image] = await openGallery({ quality: 0.5, limit: 1 });
      picked = image ? { path: image.path, mime: image.mime, width: image.width, height: image.height } : undefined;
    } catch {
      return;
    }
    if (!picked) return;
    const { size } = await getFileInfo(picked.path);
    if (size > MAX_GALLERY_BYTES) {
      showDialog('File terlalu besar. Maksimum 50 MB');
      return;
    }
    if (FORM_PROFILE_IMAGE_KEYS[index - 1] === undefined) return;
    addFiles([{ ...picked, size }]);
  };

  const setMediaType = (index: number) => {
    if (camera.preparingCamera) return;
    const buttons = [
      ...(gallery ? [{ text: 'Gallery', onPress: () => void uploadMultipleFromGallery(index) }] : []),
      { text: 'Camera', onPress: () => void capture(index, 'image') },
      { text: 'Video', onPress: () => void capture(index, 'video') },
    ];
    showDialog(MEDIA_MENU_TITLE, MEDIA_MENU_TEXT, buttons, { cancelable: true });
  };

  const removeAt = (position: number) => {
    const list = dispatch(removePickedFileAt(position));
    setFileValue(list);
    return list;
  };

  return { camera, setMediaType, removeAt };
}
