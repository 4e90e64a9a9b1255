// The picked-file slice, shared by every creation form, and the state of a
// saved record's attachment upload or deletion.
import {
  FAILED_ATTACHMENT,
  FAILED_IMAGE_PICKER,
  FETCH_ATTACHMENT,
  FETCH_IMAGE_PICKER,
  RECEIVE_DETAIL_IMAGE_PICKER,
  RECEIVE_LIST_IMAGE_PICKER,
  RESET_DETAIL_IMAGE_PICKER,
  SUCCESS_ATTACHMENT,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { PickedFile } from './types';

export interface ImagePickerState {
  loading: boolean;
  /**
   * Order matters: removal works by position, and forwarded copies are placed ahead of the user's
   * own files.
   */
  list: PickedFile[];
  comment: string;
  detail: Record<string, unknown>;
  errorMessage: string | null;
}

export const imagePickerInitialState: ImagePickerState = {
  loading: false,
  list: [],
  comment: '',
  detail: {},
  errorMessage: null,
};

/**
 * Anything that is not an array becomes an empty list, so the thunks that spread and filter `list`
 * can rely on it. The elements themselves are not checked.
 */
const listOf = (value: unknown): PickedFile[] => (Array.isArray(value) ? (value as PickedFile[]) : []);

/**
 * Every handler copies the state and overrides only its own fields. `loading` goes up on fetch and
 * comes down when a list, a detail or a failure arrives.
 */
export const imagePickerStore = createSliceReducer<ImagePickerState>(imagePickerInitialState, {
  [FETCH_IMAGE_PICKER]: (state) => ({ ...state, loading: true }),
  // Replaces the whole list; appending and removing are worked out in the thunks, which dispatch
  // the finished list. The comment is replaced as well, so a dispatch without one clears it.
  [RECEIVE_LIST_IMAGE_PICKER]: (state, payload) => ({
    ...state,
    loading: false,
    list: listOf(payload.list),
    comment: typeof payload.comment === 'string' ? payload.comment : '',
  }),
  [RECEIVE_DETAIL_IMAGE_PICKER]: (state, payload) => ({
    ...state,
    loading: false,
    detail: payload.detail && typeof payload.detail === 'object' ? payload.detail : {},
  }),
  // Empties the files and the detail but leaves the comment, which a test relies on.
  [RESET_DETAIL_IMAGE_PICKER]: (state) => ({ ...state, list: [], detail: {} }),
  [FAILED_IMAGE_PICKER]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export interface AttachmentState {
  loading: boolean;
  list: unknown[];
  dataSet: unknown[];
  currentItem: Record<string, unknown>;
  errorMessage: string | null;
}

export const attachmentInitialState: AttachmentState = {
  loading: false,
  list: [],
  dataSet: [],
  currentItem: {},
  errorMessage: null,
};

/**
 * Only `loading` and `errorMessage` change here; the other fields pass through as they were.
 */
export const attachmentStore = createSliceReducer<AttachmentState>(attachmentInitialState, {
  [FETCH_ATTACHMENT]: (state) => ({ ...state, loading: true }),
  [SUCCESS_ATTACHMENT]: (state) => ({ ...state, loading: false }),
  [FAILED_ATTACHMENT]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
