// Server work of the announcement list: pages, counts and read marks. Every
// thunk catches its own failures and resolves after its last action.
//
// Loads that replace the list share one count, and only the answer to the
// newest is stored; a further page belongs to the list it continues, so one
// that lands after the list was replaced is dropped. The home tile's count
// and the tabs' count are counted apart, each keeping its own field.
import { isFurtherPage, isPageReply, type ListLoadOutcome } from '@/components/lists';
import { FETCH_INFO_FILTER, RECEIVE_INFO_FILTER, APPEND_INFO_FILTER, FAILED_INFO_FILTER, INFO_UNREAD_COUNT, MARK_ALL_INFO_AS_READ, MARK_INFO_AS_READ, SET_DATE_FILTER_INFO, CLEAR_DATE_FILTER_INFO, RESET_ALL_FILTER_INFO } from '@/core/actionTypes';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { apiInfoList } from '@/core/listApi';
import type { AppThunk } from '@/core/store';
import { latestOf } from '@/core/latest';

import { apiInfoUnreadCount, apiUpdateReadInfo } from './api';
import type { InfoListFilter, InfoListPage, ReadMarkBody } from './types';

export const READ_MARK_FAILED = 'Update read failed';

const listLoads = latestOf();
const tabCounts = latestOf();
const homeCounts = latestOf();

const has = (filter: object, key: string) => Object.prototype.hasOwnProperty.call(filter, key) && (filter as Record<string, unknown>)[key] !== undefined;

/** The page as the list keeps it: the direction and read state asked for win over the reply's (null counts as asked). */
export function pageFromReply(body: Record<string, unknown>, filter: InfoListFilter): InfoListPage {
  const page = { ...body } as InfoListPage;
  if (has(filter, 'info_type')) page.info_type = filter.info_type;
  if (has(filter, 'status')) page.status = filter.status;
  return page;
}

export function getInfoList(filter: InfoListFilter, append = false): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = append ? listLoads.current() : listLoads.next();
    if (!append) dispatch({ type: FETCH_INFO_FILTER, payload: { pageOne: true } });
    const failed = (error: string, refused = false) => dispatch({ type: FAILED_INFO_FILTER, payload: { error, pageOne: !append, refused } });
    try {
      const result = await apiInfoList({}, filter);
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      if (!result.success) {
        failed(result.message || FALLBACK_MESSAGE, isRefusal(result));
        return 'failed';
      }
      // A body that is not a page is a failed load, not an empty one; a
      // further page fails alone, and the rows shown stay.
      if (append ? !isFurtherPage(result.data) : !isPageReply(result.data)) {
        failed(FALLBACK_MESSAGE);
        return 'failed';
      }
      const body = typeof result.data === 'object' && result.data !== null ? (result.data as Record<string, unknown>) : {};
      const list = pageFromReply(body, filter);
      dispatch({ type: append ? APPEND_INFO_FILTER : RECEIVE_INFO_FILTER, payload: { list } });
      return 'stored';
    } catch {
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      failed(FALLBACK_MESSAGE);
      return 'failed';
    }
  };
}

/** The list reloaded through the generic list request (after a create). */
export function getFilter(query: Record<string, unknown>): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = listLoads.next();
    dispatch({ type: FETCH_INFO_FILTER, payload: { pageOne: true } });
    try {
      const result = await apiInfoList(query, {});
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      if (!result.success || !isPageReply(result.data)) {
        dispatch({ type: FAILED_INFO_FILTER, payload: { error: (!result.success && result.message) || FALLBACK_MESSAGE, pageOne: true, refused: isRefusal(result) } });
        return 'failed';
      }
      dispatch({ type: RECEIVE_INFO_FILTER, payload: { list: result.data } });
      return 'stored';
    } catch {
      if (listLoads.isCurrent(ticket)) dispatch({ type: FAILED_INFO_FILTER, payload: { error: FALLBACK_MESSAGE, pageOne: true } });
      return 'failed';
    }
  };
}

export function updateReadInfo(body: ReadMarkBody): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_INFO_FILTER });
    try {
      const result = await apiUpdateReadInfo(body);
      if (!result.success) {
        dispatch({ type: FAILED_INFO_FILTER, payload: { error: result.message || READ_MARK_FAILED } });
        return false;
      }
      // A mark always ends the loading it started, whichever body it carried.
      dispatch({ type: 'mark_all' in body && body.mark_all ? MARK_ALL_INFO_AS_READ : MARK_INFO_AS_READ });
      return true;
    } catch {
      dispatch({ type: FAILED_INFO_FILTER, payload: { error: READ_MARK_FAILED } });
      return false;
    }
  };
}

/** Without a filter it is the home tile's count of every direction; with one, the count of the list's tab. */
export function getInfoUnreadCount(filter?: { info_type?: string | null } | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const home = !filter;
    const loads = home ? homeCounts : tabCounts;
    const ticket = loads.next();
    try {
      const result = await apiInfoUnreadCount(filter);
      if (!loads.isCurrent(ticket)) return;
      if (!result.success) {
        dispatch({ type: FAILED_INFO_FILTER, payload: { error: result.message || FALLBACK_MESSAGE } });
        return;
      }
      dispatch({ type: INFO_UNREAD_COUNT, payload: { body: result.data, home } });
    } catch {
      if (loads.isCurrent(ticket)) dispatch({ type: FAILED_INFO_FILTER, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

export const setDateFilter = (from_date: string | null, to_date: string | null) => ({ type: SET_DATE_FILTER_INFO, payload: { from_date, to_date } });
export const clearDateFilter = () => ({ type: CLEAR_DATE_FILTER_INFO });
export const resetAllFilterInfo = () => ({ type: RESET_ALL_FILTER_INFO });

export const infoFilterActions = { getInfoList, getFilter, updateReadInfo, getInfoUnreadCount, setDateFilter, clearDateFilter, resetAllFilterInfo };
