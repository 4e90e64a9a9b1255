// What other features use of media, attachments and documents.
export { fetch, receive, receiveDetail, resetDetail, imagePickerActions } from './actions';
export {
  apiDelete,
  apiHrisLeaveRequestMedia,
  apiIssueMedia,
  apiRequestMedia,
  apiSubmitByDetail,
  apiTaskMedia,
  apiUploads,
  ATTACHMENT_FORMS,
  libraryApi,
} from './api';
export { BorderPic, type AttachmentDeleteTarget, type BorderPicProps } from './components/BorderPic';
export { CameraLoadingModal } from './components/CameraLoadingModal';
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
export { deleted, libraryActions, mediaActions, submitByDetail } from './thunks';
export {
  applyCameraTimeMark,
  openCameraWithTimeMark,
  requestTimeMarkPermissions,
  toImagePreviewUri,
} from './timemark/camera';
export { resolveTimeMarkLocation } from './timemark/geocode';
export { buildTimeMarkLabels, type LocationLabel, type TimeMarkLabels } from './timemark/labels';
export type { AttachmentRecord, LibraryItem, MediaRow, PickedFile, ViewerItem } from './types';
