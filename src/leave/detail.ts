// Loads one leave request into the open-record slice, for the detail screen and
// for the comment thread and the uploads after they changed it. A reply that
// arrives after a newer load was started is dropped, so the slice never ends
// up holding an older record than the one last asked for.
import { appConfig } from '@/core/config';
import { FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN, FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, RECEIVE_HRIS_LEAVE_REQUEST_LIST_ITEM } from '@/core/actionTypes';
import { FALLBACK_MESSAGE, loadFailureOf, type LoadFailure } from '@/core/errors';
import { request } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { encodePathSegment } from '@/core/url';
import { isRecord } from '@/core/guards';

let latest = 0;

export function apiDetail(id: number | string) {
  return request({ url: `${appConfig.APIVERSION}/hris-leave-requests/${encodePathSegment(id)}`, method: 'get', auth: true });
}

/** Resolves to how the load failed when it was the newest and failed, else null. */
export function detail(id: number | string): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch) => {
    const ticket = ++latest;
    dispatch({ type: FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN, payload: { id } });
    try {
      const result = await apiDetail(id);
      if (ticket !== latest) return null;
      // A body that is not a record is a failed load, never an empty request.
      if (result.success && isRecord(result.data)) {
        dispatch({ type: RECEIVE_HRIS_LEAVE_REQUEST_LIST_ITEM, payload: { currentItem: result.data } });
        return null;
      }
      const failure = loadFailureOf(result);
      dispatch({ type: FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, payload: { error: null, loadFailed: true, refused: failure === 'refused' } });
      return failure;
    } catch {
      if (ticket !== latest) return null;
      dispatch({ type: FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, payload: { error: FALLBACK_MESSAGE, loadFailed: true } });
      return 'failed';
    }
  };
}
