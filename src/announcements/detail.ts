// Loads one announcement into the open-record slice, for the detail screen and
// for the comment thread after a comment. A reply that arrives after a newer
// load was started is dropped, so the slice never ends up holding an older
// record than the one last asked for.
import { appConfig } from '@/core/config';
import { FETCH_INFO_LIST_OPEN, FAILED_INFO_LIST_OPEN, RECEIVE_INFO_LIST_OPEN_ITEM } from '@/core/actionTypes';
import { FALLBACK_MESSAGE, loadFailureOf, type LoadFailure } from '@/core/errors';
import { request } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { encodePathSegment } from '@/core/url';

let latest = 0;

export function apiDetail(id: number | string) {
  return request({ url: `${appConfig.APIVERSION}/info/${encodePathSegment(id)}`, method: 'get', auth: true });
}

/** Resolves to how the load failed when it was the newest and failed, else null. */
export function detail(id: number | string): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch) => {
    const ticket = ++latest;
    dispatch({ type: FETCH_INFO_LIST_OPEN });
    try {
      const result = await apiDetail(id);
      if (ticket !== latest) return null;
      if (result.success) {
        dispatch({ type: RECEIVE_INFO_LIST_OPEN_ITEM, payload: { currentItem: result.data } });
        return null;
      }
      dispatch({ type: FAILED_INFO_LIST_OPEN, payload: { error: result.message || FALLBACK_MESSAGE } });
      return loadFailureOf(result);
    } catch {
      if (ticket !== latest) return null;
      dispatch({ type: FAILED_INFO_LIST_OPEN, payload: { error: FALLBACK_MESSAGE } });
      return 'failed';
    }
  };
}

export const receiveItem = (currentItem: Record<string, unknown>) => ({ type: RECEIVE_INFO_LIST_OPEN_ITEM, payload: { currentItem } });

export const infoOpenActions = { detail, receiveItem };
