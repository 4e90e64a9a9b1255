// The unread inbox count: the home tab shows it, and a foreground push for an
// inbox message refreshes it.
import { COUNT_INBOX, FAILED_INBOX } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { FALLBACK_MESSAGE, messageOf } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';

export function apiUnreadInboxCount({ phone }: { phone: string }): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/unread-inbox-count`, method: 'get', data: { phone }, auth: true });
}

function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** Loads the unread count into the inbox slice; a failure is recorded there and never thrown. */
export function getInboxCount({ phone }: { phone: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await apiUnreadInboxCount({ phone });
      if (result.success) {
        dispatch({ type: COUNT_INBOX, payload: { count: countOf((result.data as { count?: unknown } | null)?.count) } });
      } else {
        dispatch({ type: FAILED_INBOX, payload: { error: result.message || FALLBACK_MESSAGE, part: 'count' } });
      }
    } catch (error) {
      dispatch({ type: FAILED_INBOX, payload: { error: messageOf(error), part: 'count' } });
    }
  };
}
