// Loads one day report or one daily sales report into its open-record slice,
// for the detail screens and for the comment thread after a comment. A reply
// that arrives after a newer load of the same kind was started is dropped.
import {
  FAILED_DAILY_SALES_REPORT_LIST_OPEN,
  FAILED_DREPORT_LIST_OPEN,
  FETCH_DAILY_SALES_REPORT_LIST_OPEN,
  FETCH_DREPORT_LIST_OPEN,
  RECEIVE_DAILY_SALES_REPORT_LIST_OPEN_ITEM,
  RECEIVE_DREPORT_LIST_OPEN_ITEM,
} from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { FALLBACK_MESSAGE, loadFailureOf, type LoadFailure } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { encodePathSegment } from '@/core/url';

export function apiDayReportDetail(id: number | string): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/daily-report/${encodePathSegment(id)}`, method: 'get', auth: true });
}

export function apiDailySalesReportDetail(id: number | string): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/daily-sales-report/${encodePathSegment(id)}`, method: 'get', auth: true });
}

// The daily sales report comes wrapped in `data`, as a list or as a record;
// an empty list stands for an empty record.
export function unwrapDailySalesReport(body: unknown): Record<string, any> {
  if (!body || typeof body !== 'object') return {};
  const data = (body as { data?: unknown }).data;
  if (Array.isArray(data)) return (data[0] as Record<string, any>) ?? {};
  if (data && typeof data === 'object' && Object.keys(data).length > 0) return data as Record<string, any>;
  return body as Record<string, any>;
}

interface DetailTypes {
  fetch: string;
  receive: string;
  failed: string;
}

function detailLoader(api: (id: number | string) => Promise<ApiResult>, types: DetailTypes, unwrap: (body: unknown) => unknown) {
  let latest = 0;
  // Resolves to how the load failed when it was the newest and failed, else null.
  return (id: number | string): AppThunk<Promise<LoadFailure | null>> =>
    async (dispatch) => {
      const ticket = ++latest;
      dispatch({ type: types.fetch });
      try {
        const result = await api(id);
        if (ticket !== latest) return null;
        if (result.success) {
          dispatch({ type: types.receive, payload: { currentItem: unwrap(result.data) } });
          return null;
        }
        dispatch({ type: types.failed, payload: { error: result.message || FALLBACK_MESSAGE } });
        return loadFailureOf(result);
      } catch {
        if (ticket !== latest) return null;
        dispatch({ type: types.failed, payload: { error: FALLBACK_MESSAGE } });
        return 'failed';
      }
    };
}

export const dayReportDetail = detailLoader(
  apiDayReportDetail,
  { fetch: FETCH_DREPORT_LIST_OPEN, receive: RECEIVE_DREPORT_LIST_OPEN_ITEM, failed: FAILED_DREPORT_LIST_OPEN },
  (body) => body,
);

export const dailySalesReportDetail = detailLoader(
  apiDailySalesReportDetail,
  {
    fetch: FETCH_DAILY_SALES_REPORT_LIST_OPEN,
    receive: RECEIVE_DAILY_SALES_REPORT_LIST_OPEN_ITEM,
    failed: FAILED_DAILY_SALES_REPORT_LIST_OPEN,
  },
  unwrapDailySalesReport,
);
