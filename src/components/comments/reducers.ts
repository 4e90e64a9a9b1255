/*
 * Holds two independent slices, one for sending a comment and one for the utils flag, each made by
 * createSliceReducer from an initial state and a handler per action type. In both, a fetch action
 * raises loading and either outcome lowers it.
 */
import {
  FAILED_ADD_COMMENT,
  FAILED_STATE_UTILS,
  FETCH_ADD_COMMENT,
  FETCH_STATE_UTILS,
  SUCCESS_ADD_COMMENT,
  UPDATE_STATE_UTILS,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

export interface CommentState {
  loading: boolean;
  errorMessage: string | null;
}

export interface UtilsState {
  loading: boolean;
  show: boolean;
  errorMessage: string | null;
}

export const commentInitialState: CommentState = { loading: false, errorMessage: null };

export const commentStore = createSliceReducer<CommentState>(commentInitialState, {
  // Fetch and success leave errorMessage as it was, so read it together with loading: it holds the
  // text of the last failure.
  [FETCH_ADD_COMMENT]: (state) => ({ ...state, loading: true }),
  [SUCCESS_ADD_COMMENT]: (state) => ({ ...state, loading: false }),
  [FAILED_ADD_COMMENT]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

// `show` starts true: a detail screen shows its record until the comment panel is asked for.
export const utilsInitialState: UtilsState = { loading: false, show: true, errorMessage: null };

export const utilsStore = createSliceReducer<UtilsState>(utilsInitialState, {
  [FETCH_STATE_UTILS]: (state) => ({ ...state, loading: true }),
  // Boolean turns a missing show into false.
  [UPDATE_STATE_UTILS]: (state, payload) => ({ ...state, loading: false, show: Boolean(payload.show) }),
  [FAILED_STATE_UTILS]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
