// The forms the signed-in user still has to fill in, as the server picks
// them, and one form loaded by its id (the activity stream's).
import * as T from '@/core/actionTypes';
import { FALLBACK_MESSAGE } from '@/core/errors';
import { createSliceReducer, errorText } from '@/core/store/slice';
import type { AppThunk } from '@/core/store';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';

import { apiAnswerFormDetail, apiAnswerFormOpen } from './api';
import type { AnswerFormDetail, AnswerFormItem } from './types';

const openState = () => ({
  loading: false,
  list: [] as AnswerFormItem[],
  currentItem: {} as AnswerFormDetail,
  errorMessage: null as string | null,
});

export const answerOpenInitialState = openState();
export type AnswerOpenState = typeof answerOpenInitialState;

export const answerOpenStore = createSliceReducer<AnswerOpenState>(answerOpenInitialState, {
  [T.FETCH_ANSWER_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_ANSWER_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, list: payload.list }),
  [T.RECEIVE_ANSWER_LIST_OPEN_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem }),
  [T.FAILED_ANSWER_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

// Kept for the registry's form-answer types; nothing reads it.
export const answerFormInitialState = openState();
export const answerFormStore = createSliceReducer<AnswerOpenState>(answerFormInitialState, {
  [T.FETCH_FORM_ANSWER]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_FORM_ANSWER]: (state, payload) => ({ ...state, loading: false, list: payload.list }),
  [T.RECEIVE_FORM_ANSWER_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem }),
  [T.FAILED_FORM_ANSWER]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

const failed = (error: string | null) => ({ type: T.FAILED_ANSWER_LIST_OPEN, payload: { error } });

export const receiveItem = (currentItem: AnswerFormDetail) => ({ type: T.RECEIVE_ANSWER_LIST_OPEN_ITEM, payload: { currentItem } });

/** The open forms; resolves true when they were stored. A reply that is not a list keeps the forms shown. */
export function get(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_ANSWER_LIST_OPEN });
    try {
      const result = await apiAnswerFormOpen();
      if (!result.success || !Array.isArray(result.data)) {
        dispatch(failed(result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE));
        return false;
      }
      dispatch({ type: T.RECEIVE_ANSWER_LIST_OPEN, payload: { list: result.data } });
      return true;
    } catch {
      dispatch(failed(FALLBACK_MESSAGE));
      return false;
    }
  };
}

/** One form by its id; an id that is not a positive whole number asks nothing. */
export function detail(answerId: unknown): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const id = toPositiveId(answerId);
    if (id === null) return false;
    dispatch({ type: T.FETCH_ANSWER_LIST_OPEN });
    try {
      const result = await apiAnswerFormDetail(id);
      if (!result.success || !isRecord(result.data)) {
        dispatch(failed(result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE));
        return false;
      }
      dispatch(receiveItem(result.data as AnswerFormDetail));
      return true;
    } catch {
      dispatch(failed(FALLBACK_MESSAGE));
      return false;
    }
  };
}

export const answerOpenActions = { get, detail, receiveItem };
