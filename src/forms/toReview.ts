// The records that wait for the signed-in user's review, one kind at a time.
// A kind only ever selects one of the fixed paths below; anything else asks
// the server nothing.
import { FAILED_TO_REVIEW, FETCH_TO_REVIEW, RECEIVE_TO_REVIEW_LIST, SUCCESS_TO_REVIEW } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { failed, FALLBACK_MESSAGE, isRefusal, succeeded, type Outcome } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { toPositiveId } from '@/core/url';
import { refreshDashboard } from '@/core/recordEvents';

import { apiSubmitDone } from './api';

import type { ToReviewKind } from './reducers';

export const TO_REVIEW_KINDS: readonly ToReviewKind[] = ['tasks', 'issues', 'answer_forms'];

export function isToReviewKind(value: unknown): value is ToReviewKind {
  return typeof value === 'string' && (TO_REVIEW_KINDS as readonly string[]).includes(value);
}

export function apiToReview(path: ToReviewKind): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/${path}/to_review`, method: 'get', auth: true });
}

// Per kind, only the answer to the newest request is stored.
const latest: Partial<Record<ToReviewKind, number>> = {};

/** Loads the to-review rows of `path`; resolves true when they were stored. */
export function get(path: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (!isToReviewKind(path)) return false;
    const ticket = (latest[path] ?? 0) + 1;
    latest[path] = ticket;
    const current = () => latest[path] === ticket;
    dispatch({ type: FETCH_TO_REVIEW, payload: { path } });
    try {
      const result = await apiToReview(path);
      if (!current()) return false;
      // Anything but a list is a failed load: the rows shown stay.
      if (!result.success || !Array.isArray(result.data)) {
        dispatch({ type: FAILED_TO_REVIEW, payload: { error: null, path, refused: isRefusal(result) } });
        return false;
      }
      dispatch({ type: RECEIVE_TO_REVIEW_LIST, payload: { list: result.data, path } });
      return true;
    } catch {
      if (current()) dispatch({ type: FAILED_TO_REVIEW, payload: { error: FALLBACK_MESSAGE, path } });
      return false;
    }
  };
}

export const REVIEW_DONE = 'Berhasil memberikan review';
export const REVIEW_REFUSED = 'Review tidak dapat diselesaikan';

/**
 * Completes the review of one answer form and goes back to the review list,
 * which reloads. Resolves with the text the screen tells: the success, or the
 * refusal that leaves the user on the form; null when there was no form to send.
 */
export function submit({ answerId }: { answerId: unknown }, navigation: { goBack(): void }): AppThunk<Promise<Outcome<string> | null>> {
  return async (dispatch) => {
    const id = toPositiveId(answerId);
    if (id === null) return null;
    dispatch({ type: FETCH_TO_REVIEW });
    try {
      const result = await apiSubmitDone(id);
      if (!result.success) {
        dispatch({ type: FAILED_TO_REVIEW, payload: { error: result.message || null } });
        return failed(result.statusCode === 600 ? REVIEW_REFUSED : result.message || REVIEW_REFUSED);
      }
      void dispatch(get('answer_forms'));
      void dispatch(refreshDashboard());
      dispatch({ type: SUCCESS_TO_REVIEW });
      navigation.goBack();
      return succeeded(REVIEW_DONE);
    } catch {
      dispatch({ type: FAILED_TO_REVIEW, payload: { error: FALLBACK_MESSAGE } });
      return failed(REVIEW_REFUSED);
    }
  };
}

export const toReviewActions = { get, submit };
