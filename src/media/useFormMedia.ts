// The media of a creation form: the menu of Gallery, Camera and Video, the
// size check of a gallery file, the numbered camera slots and the one list of
// picked files every capture or pick appends to. A removal takes out exactly
// the file at its place, so no slot can bring a removed file back.
import { useCallback } from 'react';

import { appendPickedFiles, removePickedFileAt, resetPickedFiles as resetDetail, type PickedFile } from '@/components/records';
import { useAppDispatch } from '@/core/store';
import { toast } from '@/core/toast';
import { captureFormCameraMedia, createFormProfileImageState, FORM_PROFILE_IMAGE_KEYS, parseSendPhotosLocalArgs, useFormCameraSlots } from './formSlots';
import { showDialog } from '@/platform/dialog';
import type { GalleryOptions } from '@/platform/imagePicker';

import { MAX_GALLERY_BYTES, pickGalleryPhoto } from './galleryPick';

export { MAX_GALLERY_BYTES };
export const MEDIA_MENU_TITLE = 'Sistem';
export const MEDIA_MENU_TEXT = 'Pilih salah satu media untuk mengambil moment.';

export interface FormMediaOptions {
  navigation: unknown;
  /** Writes the list into the form's own value. */
  change: (name: 'file', list: PickedFile[]) => void;
  logTag: string;
  /** Whether the menu offers "Gallery". */
  withGallery: boolean;
  /** The largest picture the gallery hands over, and whether it offers videos too. */
  gallery?: Omit<GalleryOptions, 'limit' | 'quality'>;
  /** The toast after a file was added. */
  attachedText?: string;
  /** Whether a removal writes the form's value too (the forward form's value follows the camera alone). */
  removalWritesValue?: boolean;
}

export const ATTACHED_PICTURE = 'Berhasil melampirkan gambar !';

export function useFormMedia({ navigation, change, logTag, withGallery, gallery, attachedText = ATTACHED_PICTURE, removalWritesValue = true }: FormMediaOptions) {
  const dispatch = useAppDispatch();
  const { state: camera, setState: setCamera, component } = useFormCameraSlots(dispatch, navigation);

  const addFiles = useCallback(
    (added: PickedFile[]) => {
      if (!added.length) return;
      change('file', dispatch(appendPickedFiles(added)));
      toast.success(attachedText);
    },
    [dispatch, change, attachedText],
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
    const photo = await pickGalleryPhoto(gallery);
    if (!photo || FORM_PROFILE_IMAGE_KEYS[index - 1] === undefined) return;
    addFiles([photo]);
  };

  const setMediaType = (index: number) => {
    if (camera.preparingCamera) return;
    const buttons = [
      ...(withGallery ? [{ text: 'Gallery', onPress: () => void uploadMultipleFromGallery(index) }] : []),
      { text: 'Camera', onPress: () => void capture(index, 'image') },
      { text: 'Video', onPress: () => void capture(index, 'video') },
    ];
    showDialog(MEDIA_MENU_TITLE, MEDIA_MENU_TEXT, buttons, { cancelable: true });
  };

  const removeAt = (position: number) => {
    const list = dispatch(removePickedFileAt(position));
    if (removalWritesValue) change('file', list);
    return list;
  };

  const resetFiles = useCallback(() => dispatch(resetDetail()), [dispatch]);

  return { camera, setMediaType, removeAt, resetFiles };
}
