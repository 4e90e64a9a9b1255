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
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { LibraryItem, MediaRow, PickedFile } from './types';

type Err = string | null;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface AttachmentState {
  loading: boolean;
  list: unknown[];
  dataSet: unknown[];
  currentItem: Record<string, unknown>;
  errorMessage: Err;
}

export const attachmentInitialState: AttachmentState = {
  loading: false,
  list: [],
  dataSet: [],
  currentItem: {},
  errorMessage: null,
};

export const attachmentStore = createSliceReducer<AttachmentState>(attachmentInitialState, {
  [FETCH_ATTACHMENT]: (state) => ({ ...state, loading: true }),
  [SUCCESS_ATTACHMENT]: (state) => ({ ...state, loading: false }),
  [FAILED_ATTACHMENT]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export interface ImagePickerState {
  loading: boolean;
  list: PickedFile[];
  comment: string;
  detail: Record<string, unknown>;
  errorMessage: Err;
}

export const imagePickerInitialState: ImagePickerState = {
  loading: false,
  list: [],
  comment: '',
  detail: {},
  errorMessage: null,
};

export const imagePickerStore = createSliceReducer<ImagePickerState>(imagePickerInitialState, {
  [FETCH_IMAGE_PICKER]: (state) => ({ ...state, loading: true }),
  [RECEIVE_LIST_IMAGE_PICKER]: (state, payload) => ({
    ...state,
    loading: false,
    list: listOf<PickedFile>(payload.list),
    comment: typeof payload.comment === 'string' ? payload.comment : '',
  }),
  [RECEIVE_DETAIL_IMAGE_PICKER]: (state, payload) => ({
    ...state,
    loading: false,
    detail: payload.detail && typeof payload.detail === 'object' ? payload.detail : {},
  }),
  [RESET_DETAIL_IMAGE_PICKER]: (state) => ({ ...state, list: [], detail: {} }),
  [FAILED_IMAGE_PICKER]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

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
