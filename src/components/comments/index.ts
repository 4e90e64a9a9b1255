export { apiSubmit, COMMENT_FORMS, isCommentForm } from './api';
export { failed, fetch, update } from './actions';
export { commentStore, commentInitialState, utilsStore, utilsInitialState } from './reducers';
export {
  ATTACHMENT_SUCCESS_MESSAGE,
  COMMENT_SUCCESS_MESSAGE,
  sendComment,
  sendCommentFiles,
  setShow,
  tellCommentOutcome,
  type CommentOptions,
  type TextComment,
} from './thunks';
export { useSinglePost } from './useSinglePost';
export type { CommentForm, CommentRecord, PickedFile } from './types';
