// Local action creators of the media slices. Payloads are records, as every
// slice of the app reads them (`payload.list`, `payload.error`).
import {
  FAILED_KNOW_LIBRARIES,
  FAILED_MEDIA,
  FETCH_KNOW_LIBRARIES,
  FETCH_MEDIA,
  RECEIVE_ALL_MEDIA,
  RECEIVE_KNOW_LIBRARIES,
  SUCCESS_MEDIA,
} from '@/core/actionTypes';

import type { LibraryItem, MediaRow } from './types';

export const mediaActionCreators = {
  fetch: () => ({ type: FETCH_MEDIA }),
  receive: (list: MediaRow[]) => ({ type: RECEIVE_ALL_MEDIA, payload: { list } }),
  success: () => ({ type: SUCCESS_MEDIA }),
  /** `refused`: the server said the user may not see these media. */
  failed: (error?: string | null, refused = false) => ({ type: FAILED_MEDIA, payload: { error: error ?? null, refused } }),
};

export const libraryActionCreators = {
  fetch: () => ({ type: FETCH_KNOW_LIBRARIES }),
  receive: (list: LibraryItem[]) => ({ type: RECEIVE_KNOW_LIBRARIES, payload: { list } }),
  failed: (refused = false) => ({ type: FAILED_KNOW_LIBRARIES, payload: { refused } }),
};
