// The home dashboard counts, which a sent or finished task refreshes. Kept to
// the call and the actions that the dashboard slice reads, so that the home
// feature can take it over as it is.
import {
  FAILED_DASHBOARD_INFO,
  FETCH_DASHBOARD_INFO,
  RECEIVE_DASHBOARD_INFO,
  RECEIVE_DASHBOARD_REVIEW_INFO,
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
