/*
 * Builds the plain actions for two slices, one for sending a comment and one for the utils state;
 * the reducers read payload.error and payload.show from them.
 */
import {
  FAILED_ADD_COMMENT,
  FAILED_STATE_UTILS,
  FETCH_ADD_COMMENT,
  FETCH_STATE_UTILS,
  SUCCESS_ADD_COMMENT,
  UPDATE_STATE_UTILS,
} from '@/core/actionTypes';

export const fetchComment = () => ({ type: FETCH_ADD_COMMENT });
export const successComment = () => ({ type: SUCCESS_ADD_COMMENT });
export const failedComment = (error: string) => ({ type: FAILED_ADD_COMMENT, payload: { error } });

export type CommentAction = ReturnType<typeof fetchComment | typeof successComment | typeof failedComment>;

// The utils slice's action creators, under the names detail screens use.
export const fetch = () => ({ type: FETCH_STATE_UTILS });
/**
 * Doubles as the success step after fetch: the reducer ends loading as it stores show.
 */
export const update = (show: boolean) => ({ type: UPDATE_STATE_UTILS, payload: { show } });
export const failed = (error: string) => ({ type: FAILED_STATE_UTILS, payload: { error } });

export type UtilsAction = ReturnType<typeof fetch | typeof update | typeof failed>;
