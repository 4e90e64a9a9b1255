// The request list reloaded with a filter, as the shared search-and-filter panel
// asks for it. A reply to an older filter than the last one sent is dropped,
// so the list never shows the result of a filter the user has replaced.
import { FAILED_REQUEST_FILTER, FETCH_REQUEST_FILTER, RECEIVE_REQUEST_FILTER, RECEIVE_REQUEST_LIST_FILTER } from '@/core/actionTypes';
import { apiGetFilter } from '@/core/listApi';
import type { AppThunk } from '@/core/store';

const FALLBACK = 'Something went wrong !';
let latest = 0;

export function getFilter(query: Record<string, unknown> & { type?: unknown }, labels?: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++latest;
    dispatch({ type: FETCH_REQUEST_FILTER });
    try {
      const result = await apiGetFilter(query);
      if (ticket !== latest) return;
      if (!result.success) {
        dispatch({ type: FAILED_REQUEST_FILTER, payload: { error: result.message || FALLBACK } });
        return;
      }
      dispatch({ type: RECEIVE_REQUEST_LIST_FILTER, payload: { options: labels ?? {} } });
      dispatch({ type: RECEIVE_REQUEST_FILTER, payload: { list: result.data } });
    } catch {
      if (ticket === latest) dispatch({ type: FAILED_REQUEST_FILTER, payload: { error: FALLBACK } });
    }
  };
}
