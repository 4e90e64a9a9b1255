// Local action creators of the media slices. Payloads are records, as every
// slice of the app reads them (`payload.list`, `payload.error`).
import {
  FAILED_ATTACHMENT,
  FAILED_IMAGE_PICKER,
  FAILED_KNOW_LIBRARIES,
  FAILED_MEDIA,
  FETCH_ATTACHMENT,
  FETCH_IMAGE_PICKER,
  FETCH_KNOW_LIBRARIES,
  FETCH_MEDIA,
  RECEIVE_ALL_MEDIA,
  RECEIVE_DETAIL_IMAGE_PICKER,
  RECEIVE_KNOW_LIBRARIES,
  RECEIVE_LIST_IMAGE_PICKER,
  RESET_DETAIL_IMAGE_PICKER,
  SUCCESS_ATTACHMENT,
  SUCCESS_MEDIA,
} from '@/core/actionTypes';

import type { LibraryItem, MediaRow, PickedFile } from './types';

// The picked-file list of the open form.
export const fetch = () => ({ type: FETCH_IMAGE_PICKER });
export const receive = (list: PickedFile[], comment = '') => ({
  type: RECEIVE_LIST_IMAGE_PICKER,
  payload: { list, comment },
});
export const receiveDetail = (detail: Record<string, unknown>) => ({
  type: RECEIVE_DETAIL_IMAGE_PICKER,
  payload: { detail },
});
export const resetDetail = () => ({ type: RESET_DETAIL_IMAGE_PICKER });
export const failedImagePicker = (error: string) => ({ type: FAILED_IMAGE_PICKER, payload: { error } });

export const imagePickerActions = { fetch, receive, receiveDetail, resetDetail };

export const attachmentActions = {
  fetch: () => ({ type: FETCH_ATTACHMENT }),
  success: () => ({ type: SUCCESS_ATTACHMENT }),
  failed: (error: string | null) => ({ type: FAILED_ATTACHMENT, payload: { error } }),
};

export const mediaActionCreators = {
  fetch: () => ({ type: FETCH_MEDIA }),
  receive: (list: MediaRow[]) => ({ type: RECEIVE_ALL_MEDIA, payload: { list } }),
  success: () => ({ type: SUCCESS_MEDIA }),
  failed: (error?: string | null) => ({ type: FAILED_MEDIA, payload: { error: error ?? null } }),
};

export const libraryActionCreators = {
  fetch: () => ({ type: FETCH_KNOW_LIBRARIES }),
  receive: (list: LibraryItem[]) => ({ type: RECEIVE_KNOW_LIBRARIES, payload: { list } }),
  failed: () => ({ type: FAILED_KNOW_LIBRARIES }),
};
