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

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface MediaState {
  loading: boolean;
  list: MediaRow[];
  dataSet: unknown[];
  currentItem: Record<string, unknown>;
  errorMessage: Err;
}

export const mediaInitialState: MediaState = { loading: false, list: [], dataSet: [], currentItem: {}, errorMessage: null };

export const mediaStore = createSliceReducer<MediaState>(mediaInitialState, {
  [FETCH_MEDIA]: (state) => ({ ...state, loading: true }),
  [RECEIVE_ALL_MEDIA]: (state, payload) => ({ ...state, loading: false, list: listOf<MediaRow>(payload.list) }),
  [SUCCESS_MEDIA]: (state) => ({ ...state, loading: false }),
  [FAILED_MEDIA]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export interface LibrariesState {
  loading: boolean;
  list: LibraryItem[];
  meta: Record<string, unknown>;
  dataSet: unknown[];
  errorMessage: Err;
}

export const librariesInitialState: LibrariesState = { loading: false, list: [], meta: {}, dataSet: [], errorMessage: null };

export const librariesStore = createSliceReducer<LibrariesState>(librariesInitialState, {
  [FETCH_KNOW_LIBRARIES]: (state) => ({ ...state, loading: true }),
  [RECEIVE_KNOW_LIBRARIES]: (state, payload) => ({ ...state, loading: false, list: listOf<LibraryItem>(payload.list) }),
  [FAILED_KNOW_LIBRARIES]: (state) => ({ ...state, loading: false, errorMessage: '' }),
});
