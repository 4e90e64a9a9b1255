// The records that wait for the signed-in user's review, one kind at a time.
// A kind only ever selects one of the fixed paths below; anything else asks
// the server nothing.
import { FAILED_TO_REVIEW, FETCH_TO_REVIEW, RECEIVE_TO_REVIEW_LIST, SUCCESS_TO_REVIEW } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { FALLBACK_MESSAGE } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { toast } from '@/core/toast';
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
    dispatch({ type: FETCH_TO_REVIEW });
    try {
      const result = await apiToReview(path);
      if (!current()) return false;
      // Anything but a list is a failed load: the rows shown stay.
      if (!result.success || !Array.isArray(result.data)) {
        dispatch({ type: FAILED_TO_REVIEW, payload: { error: null } });
        return false;
      }
      dispatch({ type: RECEIVE_TO_REVIEW_LIST, payload: { list: result.data, path } });
      return true;
    } catch {
      if (current()) dispatch({ type: FAILED_TO_REVIEW, payload: { error: FALLBACK_MESSAGE } });
      return false;
    }
  };
}

export const REVIEW_DONE = 'Berhasil memberikan review';
export const REVIEW_REFUSED = 'Review tidak dapat diselesaikan';

/**
 * Completes the review of one answer form and goes back to the review list,
 * which reloads. A refusal is told and leaves the user on the form.
 */
export function submit({ answerId }: { answerId: unknown }, navigation: { goBack(): void }): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const id = toPositiveId(answerId);
    if (id === null) return false;
    dispatch({ type: FETCH_TO_REVIEW });
    try {
      const result = await apiSubmitDone(id);
      if (!result.success) {
        dispatch({ type: FAILED_TO_REVIEW, payload: { error: result.message || null } });
        toast.danger(result.statusCode === 600 ? REVIEW_REFUSED : result.message || REVIEW_REFUSED);
        return false;
      }
      void dispatch(get('answer_forms'));
      void dispatch(refreshDashboard());
      toast.success(REVIEW_DONE);
      dispatch({ type: SUCCESS_TO_REVIEW });
      navigation.goBack();
      return true;
    } catch {
      dispatch({ type: FAILED_TO_REVIEW, payload: { error: FALLBACK_MESSAGE } });
      toast.danger(REVIEW_REFUSED);
      return false;
    }
  };
}

export const toReviewActions = { get, submit };
