// What other features use of media: the time-mark camera and the form media
// hooks, record galleries, downloads, the documents library and the viewer.
// The camera and its marking are sizeable, and Metro takes every module named
// here into the importer's script: only the form screens, which load on
// demand, import this door. A saved record's attachments and the picked-file
// slice, which thunks of the first script need, live in the record layer
// (`@/components/records`).

// What the shell assembles: the slices, the screens and the registrations.
export { mediaFeature } from './feature';

export {
  apiHrisLeaveRequestMedia,
  apiIssueMedia,
  apiRecordMedia,
  apiRequestMedia,
  apiTaskMedia,
  libraryApi,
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
export { libraryActions, mediaActions } from './thunks';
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

export type { ModalImageProps } from './components/ModalImage';
export { ModalImage } from './lazyParts';
