// Counts and open lists of features whose own screens are not here yet. Each
// feature takes its function over as it is when it arrives; the home reaches
// them only through this file.
import {
  ANSWER_FORM_UNREAD_COUNT,
  DAILY_REPORT_UNREAD_COUNT_HOME,
  DAILY_SALES_REPORT_UNREAD_COUNT_HOME,
  FAILED_ANSWER_FILTER,
  FAILED_ANSWER_LIST_OPEN,
  FAILED_DAILY_SALES_REPORT_FILTER,
  FAILED_DREPORT_FILTER,
  FETCH_ANSWER_LIST_OPEN,
  RECEIVE_ANSWER_LIST_OPEN,
} from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { request } from '@/core/http';
import type { AppThunk } from '@/core/store';

type Query = Record<string, string>;

/** An unread count: stored on success (0 when the reply has none), otherwise the count keeps its value. */
function unreadCount(path: string, query: Query, received: string, failed: string): () => AppThunk<Promise<void>> {
  return () => async (dispatch) => {
    try {
      const result = await request({ url: `${appConfig.APIVERSION}${path}`, method: 'get', params: query, auth: true });
      if (result.success !== true) {
        dispatch({ type: failed, payload: { error: null } });
        return;
      }
      const count = (result.data as { unread_count?: unknown } | null)?.unread_count;
      dispatch({ type: received, payload: { unread_count: typeof count === 'number' && Number.isFinite(count) ? count : 0 } });
    } catch {
      dispatch({ type: failed, payload: { error: null } });
    }
  };
}

export const getAnswerUnreadCount = unreadCount('/answer_forms/answer-forms-unread-count', {}, ANSWER_FORM_UNREAD_COUNT, FAILED_ANSWER_FILTER);
export const getDayReportUnreadCountHome = unreadCount('/daily-report-unread-count', { report_type: '' }, DAILY_REPORT_UNREAD_COUNT_HOME, FAILED_DREPORT_FILTER);
export const getDailySalesReportUnreadCountHome = unreadCount(
  '/daily-sales-report-unread-count',
  { report_type: '' },
  DAILY_SALES_REPORT_UNREAD_COUNT_HOME,
  FAILED_DAILY_SALES_REPORT_FILTER,
);
/** An open list: replaced by a reply that is a list, kept on any failure. */
function openList(path: string, types: { fetch: string; receive: string; failed: string }): () => AppThunk<Promise<void>> {
  return () => async (dispatch) => {
    dispatch({ type: types.fetch });
    try {
      const result = await request({ url: `${appConfig.APIVERSION}${path}`, method: 'get', auth: true });
      if (result.success !== true || !Array.isArray(result.data)) {
        dispatch({ type: types.failed, payload: { error: result.success ? null : (result.message ?? null) } });
        return;
      }
      dispatch({ type: types.receive, payload: { list: result.data } });
    } catch {
      dispatch({ type: types.failed, payload: { error: null } });
    }
  };
}

export const getOpenAnswers = openList('/answer_forms/open', { fetch: FETCH_ANSWER_LIST_OPEN, receive: RECEIVE_ANSWER_LIST_OPEN, failed: FAILED_ANSWER_LIST_OPEN });
