// What other features use of media, attachments and documents. The viewer,
// which brings the gesture and video libraries, is not here: shared screens
// draw it through the viewer slot that the shell fills.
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
export { ModalImage, type ModalImageProps } from './components/ModalImage';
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
