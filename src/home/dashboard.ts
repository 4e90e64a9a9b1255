// The dashboard counts: the summary table and the review counts of the home
// tab. Every feature that changes work runs `get` again, so it must stay cheap
// and never show anything to the user.
import { FAILED_DASHBOARD_INFO, FETCH_DASHBOARD_INFO, RECEIVE_DASHBOARD_INFO, RECEIVE_DASHBOARD_REVIEW_INFO } from '@/core/actionTypes';
import { isRefusal, messageOf } from '@/core/errors';
import type { AppThunk } from '@/core/store';

import { apiGetInfoCount } from './api';

export function get(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_DASHBOARD_INFO });
    try {
      const result = await apiGetInfoCount();
      if (result.success !== true) {
        dispatch({ type: FAILED_DASHBOARD_INFO, payload: { error: result.message ?? null, refused: isRefusal(result) } });
        return;
      }
      // Either list may be missing, not both: a reply that carries neither
      // (an empty record, null, a text) says nothing about the counts.
      const body = result.data as { module_count?: unknown; review_count?: unknown } | null;
      if (!body || typeof body !== 'object' || (!Array.isArray(body.module_count) && !Array.isArray(body.review_count))) {
        dispatch({ type: FAILED_DASHBOARD_INFO, payload: { error: null } });
        return;
      }
      dispatch({ type: RECEIVE_DASHBOARD_INFO, payload: { list: body.module_count } });
      dispatch({ type: RECEIVE_DASHBOARD_REVIEW_INFO, payload: { reviewCounts: body.review_count } });
    } catch (error) {
      dispatch({ type: FAILED_DASHBOARD_INFO, payload: { error: messageOf(error) } });
    }
  };
}
