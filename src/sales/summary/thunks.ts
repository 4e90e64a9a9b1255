// Requests of the sales summary. Each thunk resolves after its last dispatch
// and never rejects: the screen waits on them one after another.
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';
import { today } from '@/core/store/slice';

import { HOTEL_DETAIL, HOTEL_TABLE, SPA_DETAIL, SPA_TABLE, failureError, setFilter, type DetailKind, type TableKind } from './actions';
import { apiGetSalesSummary, appPath } from './api';
import { isApplicationList, mergeSummary } from './merge';
import type { AppId, SalesSummaryFilter, SummaryParams } from './types';

// Each list load opens a generation of its table; only the newest one's
// list and summaries reach the rows.
const loads = { outletSales: latestOf(), hotelSales: latestOf() };
/**
 * Details count apart from the tables, so reloading a list does not make an open detail stale. The
 * count is per kind and not per app_id: asking for outlet 2 drops the pending reply for outlet 1.
 */
const detailLoads = { detailOutlet: latestOf(), detailHotel: latestOf() };

/** Whether `generation` is still the newest load of the table. */
export function isCurrentLoad(kind: TableKind, generation: number): boolean {
  return loads[kind.key].isCurrent(generation);
}

/** The query of a summary request, built from the filter as it is now; a filter without dates asks for today. */
export function summaryParams(filter: SalesSummaryFilter): SummaryParams {
  // Read once, so that fd and td cannot fall on two different days around midnight. With both
  // dates null, code 0 and name 'today' on 18 May 2026, the result is p 0, fd and td '2026-05-18',
  // period 'today'.
  const day = today();
  return {
    p: filter.periodCode === '' ? undefined : filter.periodCode,
    fd: filter.fd ?? day,
    td: filter.td ?? day,
    period: filter.periodName === '' ? undefined : filter.periodName,
  };
}

function applicationList(kind: TableKind, app_type: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The generation is opened before the request action, which carries it. From here on, replies
    // to older loads and to summaries of the older list count as stale.
    const generation = loads[kind.key].next();
    dispatch({ type: kind.listRequest, payload: { generation } });
    try {
      const result = await apiGetSalesSummary({ app_type }, 'application-list');
      // A stale reply leaves without any dispatch; the newer load reports its own end.
      if (!loads[kind.key].isCurrent(generation)) return;
      if (result.success && isApplicationList(result.data)) {
        dispatch({ type: kind.listSuccess, payload: { list: result.data, generation } });
      } else {
        // Two cases meet here: a reply that succeeded but is no application list gets the fallback
        // message, and a failed request gets an empty text with the refused flag beside it.
        dispatch({ type: kind.listFailure, payload: { error: result.success ? FALLBACK_MESSAGE : '', refused: isRefusal(result), generation } });
      }
    } catch (error) {
      if (loads[kind.key].isCurrent(generation)) dispatch({ type: kind.listFailure, payload: { error: failureError(error) || FALLBACK_MESSAGE, generation } });
    }
  };
}

export const getSpaApplicationList = (app_type = 'S') => applicationList(SPA_TABLE, app_type);
export const getHotelApplicationList = (app_type = 'H') => applicationList(HOTEL_TABLE, app_type);

/**
 * The default generation is read when the thunk is created, not when it is dispatched. A thunk
 * created before a reload and dispatched after it stops at the first stale check, with no request
 * sent and the filter untouched. Callers can pass the generation of the load their rows came from.
 */
function salesSummary(kind: TableKind, params: SummaryParams, app_id: AppId, generation = loads[kind.key].current()): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stale = () => !loads[kind.key].isCurrent(generation);
    if (stale()) return;
    const fail = (error: unknown) => dispatch({ type: kind.summaryFailure, payload: { error, app_id, generation } });
    dispatch({ type: kind.summaryRequest, payload: { generation } });
    // The filter is stored before the reply is known, so it stays as asked even when the request
    // fails.
    dispatch(setFilter(params));
    try {
      const result = await apiGetSalesSummary({ ...params }, appPath(kind.summaryPath, app_id));
      if (stale()) return;
      // A reply that succeeded is tried against the rows held now, read after the wait. The merged
      // result is only compared with null and then thrown away; the success action carries the raw
      // reply.
      if (!result.success) {
        fail('');
      } else if (mergeSummary(getState().salesSummary[kind.key].list as never, result.data) === null) {
        fail(FALLBACK_MESSAGE);
      } else {
        dispatch({ type: kind.summarySuccess, payload: { list: result.data, generation } });
      }
    } catch {
      if (!stale()) fail(FALLBACK_MESSAGE);
    }
  };
}

export const getOutletSalesSummary = (params: SummaryParams, app_id: AppId, generation?: number) => salesSummary(SPA_TABLE, params, app_id, generation);
export const getHotelSalesSummary = (params: SummaryParams, app_id: AppId, generation?: number) => salesSummary(HOTEL_TABLE, params, app_id, generation);

function summaryDetail(kind: DetailKind, query: Record<string, unknown>, app_id: AppId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Taken before the request is sent, so a second call makes the first one stale at once,
    // whichever reply arrives first.
    const ticket = detailLoads[kind.key].next();
    dispatch({ type: kind.request, payload: { app_id } });
    try {
      const result = await apiGetSalesSummary(query, appPath(kind.path, app_id));
      if (!detailLoads[kind.key].isCurrent(ticket)) return;
      // The null test is needed because typeof null is 'object' too. Arrays also pass this check.
      if (result.success && result.data !== null && typeof result.data === 'object') {
        dispatch({ type: kind.success, payload: { data: result.data, app_id } });
      } else {
        dispatch({ type: kind.failure, payload: { error: result.success ? FALLBACK_MESSAGE : '', app_id, refused: isRefusal(result) } });
      }
    } catch {
      if (detailLoads[kind.key].isCurrent(ticket)) dispatch({ type: kind.failure, payload: { error: FALLBACK_MESSAGE, app_id } });
    }
  };
}

export const getDetailOutletSalesSummary = (query: Record<string, unknown>, app_id: AppId) => summaryDetail(SPA_DETAIL, query, app_id);
export const getDetailHotelSalesSummary = (query: Record<string, unknown>, app_id: AppId) => summaryDetail(HOTEL_DETAIL, query, app_id);
