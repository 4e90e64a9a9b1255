/*
 * Keeps the record media and the documents library as two slices with the same load cycle: a fetch
 * raises loading and clears the last outcome, and a receive or a failure lowers loading again.
 * Only a receive replaces the rows, so the earlier ones remain during a load and after a failed
 * one.
 */
import {
  FAILED_KNOW_LIBRARIES,
  FAILED_MEDIA,
  FETCH_KNOW_LIBRARIES,
  FETCH_MEDIA,
  RECEIVE_ALL_MEDIA,
  RECEIVE_KNOW_LIBRARIES,
  SUCCESS_MEDIA,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { LibraryItem, MediaRow } from './types';

type Err = string | null;

/**
 * Anything but an array becomes an empty list, so readers can rely on list being an array.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** How the last load ended: failed (and refused by the server) until the next one starts. */
interface LoadOutcome {
  load_failed: boolean;
  load_refused: boolean;
}

const loadStarted: LoadOutcome = { load_failed: false, load_refused: false };
/**
 * Only a literal true counts as refused; a payload without it still marks the load as failed.
 */
const loadFailed = (payload: Record<string, unknown>): LoadOutcome => ({ load_failed: true, load_refused: payload.refused === true });

export interface MediaState extends LoadOutcome {
  loading: boolean;
  list: MediaRow[];
  dataSet: unknown[];
  currentItem: Record<string, unknown>;
  errorMessage: Err;
}

export const mediaInitialState: MediaState = { loading: false, list: [], dataSet: [], currentItem: {}, errorMessage: null, ...loadStarted };

export const mediaStore = createSliceReducer<MediaState>(mediaInitialState, {
  // The outcome flags are cleared here and not on receive, so a reload drops an old failure as
  // soon as it starts.
  [FETCH_MEDIA]: (state) => ({ ...state, loading: true, ...loadStarted }),
  [RECEIVE_ALL_MEDIA]: (state, payload) => ({ ...state, loading: false, list: listOf<MediaRow>(payload.list) }),
  [SUCCESS_MEDIA]: (state) => ({ ...state, loading: false }),
  [FAILED_MEDIA]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload), ...loadFailed(payload) }),
});

export interface LibrariesState extends LoadOutcome {
  loading: boolean;
  list: LibraryItem[];
  meta: Record<string, unknown>;
  dataSet: unknown[];
  errorMessage: Err;
}

export const librariesInitialState: LibrariesState = { loading: false, list: [], meta: {}, dataSet: [], errorMessage: null, ...loadStarted };

export const librariesStore = createSliceReducer<LibrariesState>(librariesInitialState, {
  [FETCH_KNOW_LIBRARIES]: (state) => ({ ...state, loading: true, ...loadStarted }),
  [RECEIVE_KNOW_LIBRARIES]: (state, payload) => ({ ...state, loading: false, list: listOf<LibraryItem>(payload.list) }),
  // The payload's error text is not kept here; load_failed and load_refused tell how the load
  // ended.
  [FAILED_KNOW_LIBRARIES]: (state, payload) => ({ ...state, loading: false, errorMessage: '', ...loadFailed(payload) }),
});
