// What other features use of media, attachments and documents.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/navigation/lazyScreen';

import type { ModalImageProps } from './components/ModalImage';

export {
  apiDelete,
  apiHrisLeaveRequestMedia,
  apiIssueMedia,
  apiRequestMedia,
  apiSubmitByDetail,
  apiTaskMedia,
  apiUploads,
  attachmentParts,
  ATTACHMENT_FORMS,
  filesToUpload,
  libraryApi,
  uploadNameOf,
  uploadTypeOf,
} from './api';
export { Download, isVideoName, numberedName, savedFileName } from './download';
export {
  buildFormProfileImageStateMap,
  captureFormCameraMedia,
  createFormCameraState,
  createFormProfileImageState,
  FORM_PROFILE_IMAGE_KEYS,
  MAX_FORM_UPLOAD_IMAGES,
  parseSendPhotosLocalArgs,
  useFormCameraSlots,
  type FormCameraComponent,
  type FormCameraState,
  type SendPhotosLocal,
} from './formSlots';
export { pickGalleryPhoto } from './galleryPick';
export { deleted, libraryActions, mediaActions, submitByDetail, uploadFailureText } from './thunks';
export {
  applyCameraTimeMark,
  openCameraWithTimeMark,
  requestTimeMarkPermissions,
  toImagePreviewUri,
} from './timemark/camera';
export { resolveTimeMarkLocation } from './timemark/geocode';
export { buildTimeMarkLabels, type LocationLabel, type TimeMarkLabels } from './timemark/labels';
export { MAX_GALLERY_BYTES, MEDIA_MENU_TEXT, MEDIA_MENU_TITLE, useFormMedia, type FormMediaOptions } from './useFormMedia';
export type { LibraryItem, MediaRow, ViewerItem } from './types';

export type { ModalImageProps };

const Nothing = () => null;

// The full-screen viewer brings the gesture and video libraries: it arrives
// when first drawn, not with every screen that imports media.
export const ModalImage = lazyScreen(() => import('./components/ModalImage'), 'ModalImage', { fallback: Nothing }) as unknown as ComponentType<ModalImageProps>;
