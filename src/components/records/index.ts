// What the record features (tasks, issues, requests, leave, reports,
// announcements, tickets) share below them: the comment thread, the pieces of
// a detail card, the own-record loading and the return rule, and the files of
// a record (the picked-file slice, the form grid, the attachment tiles).
export { CommentThread, type CommentThreadProps } from './comments/CommentThread';

export {
  AttachmentStrip,
  Description,
  DetailLoadFailed,
  DetailPage,
  detailStyles,
  FactRow,
  ForwardedTasks,
  textOf,
  type DetailPageProps,
  type ForwardedTask,
} from './card/DetailCard';
export { isRecordOf, loadFresh, recordOf, routeRecordId, useOwnRecord, type OwnRecordNavigation, type OwnRecordOptions } from './card/ownRecord';
export { useReturn, type FocusEvents } from './card/useReturn';

export { deleteAttachment, registerAttachmentDelete, type AttachmentDelete, type AttachmentDeleteTarget } from './files/attachmentDelete';
export { BorderPic, DELETE_QUESTION, type BorderPicProps } from './files/BorderPic';
export { CameraLoadingModal, type CameraLoadingModalProps } from './files/CameraLoadingModal';
export { FormMediaGrid, type FormMediaGridProps } from './files/FormMediaGrid';
export { CAMERA_PREPARING_MESSAGE, MAX_FORM_UPLOAD_IMAGES, toImagePreviewUri } from './files/formFiles';
export {
  appendPickedFiles,
  failedPickedFiles,
  fetchPickedFiles,
  imagePickerActions,
  receivePickedDetail,
  receivePickedFiles,
  removePickedFileAt,
  replaceForwardedFiles,
  resetPickedFiles,
} from './files/pickedFiles';
export { imagePickerInitialState, imagePickerStore, type ImagePickerState } from './files/reducers';
export type { AttachmentRecord, PickedFile, TimeMarkLabels } from './files/types';
