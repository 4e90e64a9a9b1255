// The refreshes of other features that a finished task sets off: the home
// dashboard counts and the list of tasks awaiting review. Kept to the calls
// and actions those slices read, so that the home and review features can
// take them over as they are.
import {
  FAILED_DASHBOARD_INFO,
  FAILED_TO_REVIEW,
  FETCH_DASHBOARD_INFO,
  FETCH_TO_REVIEW,
  RECEIVE_DASHBOARD_INFO,
  RECEIVE_DASHBOARD_REVIEW_INFO,
  RECEIVE_TO_REVIEW_LIST,
} from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { request } from '@/core/http';
import type { AppThunk } from '@/core/store';

const FALLBACK = 'Something went wrong !';

export function refreshDashboard(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_DASHBOARD_INFO });
    try {
      const result = await request({ url: `${appConfig.APIVERSION}/dashboard/info`, method: 'get', auth: true });
      if (!result.success) {
        dispatch({ type: FAILED_DASHBOARD_INFO, payload: { error: null } });
        return;
      }
      const body = (result.data ?? {}) as { module_count?: unknown; review_count?: unknown };
      dispatch({ type: RECEIVE_DASHBOARD_INFO, payload: { list: body.module_count ?? {} } });
      dispatch({ type: RECEIVE_DASHBOARD_REVIEW_INFO, payload: { reviewCounts: body.review_count ?? {} } });
    } catch {
      dispatch({ type: FAILED_DASHBOARD_INFO, payload: { error: FALLBACK } });
    }
  };
}

// Only the record kinds that have a review list; anything else asks nothing.
const REVIEW_PATHS = ['tasks', 'issues', 'answer_forms'] as const;

export function refreshToReview(path: (typeof REVIEW_PATHS)[number]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!REVIEW_PATHS.includes(path)) return;
    dispatch({ type: FETCH_TO_REVIEW });
    try {
      const result = await request({ url: `${appConfig.APIVERSION}/${path}/to_review`, method: 'get', auth: true });
      if (!result.success) {
        dispatch({ type: FAILED_TO_REVIEW, payload: { error: null } });
        return;
      }
      dispatch({ type: RECEIVE_TO_REVIEW_LIST, payload: { list: Array.isArray(result.data) ? result.data : [] } });
    } catch {
      dispatch({ type: FAILED_TO_REVIEW, payload: { error: FALLBACK } });
    }
  };
}
