// The notifications the server keeps for the user: read-only, one list, no paging.
import { FAILED_NOTIFICATION, FETCH_NOTIFICATION, RECEIVE_NOTIFICATION } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';

export interface NotificationItem {
  id: number;
  notif_time?: string | null;
  message?: string | null;
}

export const apiGet = (): Promise<ApiResult> => request({ url: `${appConfig.APIVERSION}/notif`, method: 'get', auth: true });

export function get(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_NOTIFICATION });
    try {
      const result = await apiGet();
      // The body is the list itself: anything else (an object, null, text)
      // is a failed load, never an empty list.
      if (result.success !== true || !Array.isArray(result.data)) dispatch({ type: FAILED_NOTIFICATION, payload: { error: null, refused: isRefusal(result) } });
      else dispatch({ type: RECEIVE_NOTIFICATION, payload: { list: result.data } });
    } catch {
      dispatch({ type: FAILED_NOTIFICATION, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

/** The line above a notification's text. */
export function receivedLine(notifTime: unknown): string {
  const time = typeof notifTime === 'string' ? notifTime : '';
  return `Notifikasi diterima ${time !== '' ? `| ${time}` : ' '}`;
}
