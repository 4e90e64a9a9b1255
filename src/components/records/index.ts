// What the record features (tasks, issues, requests, leave, reports,
// announcements, tickets) share below them. This index holds the light part
// that thunks and screens alike import: the files' types, the picked-file
// slice, the upload and deletion of a saved record's attachments, the
// own-record loading, the return rule. The drawn pieces have their
// own doors, so that a thunk importing this one does not bring them along:
// `./comments` (the thread), `./card` (the detail card pieces and attachment
// tiles), `./form` (a creation form's file grid and camera notice).
export { isRecordOf, loadFresh, recordOf, routeRecordId, useOwnRecord, type DetailLoad, type OwnRecordNavigation, type OwnRecordOptions } from './card/ownRecord';
export { useReturn, type FocusEvents } from './card/useReturn';
export { tellStepOutcome } from './detail/outcome';

export {
  apiDelete,
  apiSubmitByDetail,
  apiUploads,
  attachmentParts,
  ATTACHMENT_FORMS,
  filesToUpload,
  isAttachmentForm,
  recordPath,
  uploadNameOf,
  uploadTypeOf,
  type AttachmentFormValue,
} from './files/attachments';
export {
  attachmentActions,
  deleted,
  DELETE_FAILED_MESSAGE,
  recordName,
  reloadAfterAttachment,
  tellUploadOutcome,
  submitByDetail,
  uploadFailureText,
  type AttachmentOptions,
} from './files/attachmentThunks';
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
export { attachmentInitialState, attachmentStore, imagePickerInitialState, imagePickerStore, type AttachmentState, type ImagePickerState } from './files/reducers';
export type { AttachmentRecord, PickedFile, TimeMarkLabels } from './files/types';
