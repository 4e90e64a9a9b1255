// Server work of the leave list and the open request. Every thunk catches its
// own failures and resolves, so a screen can always run its follow-up.
//
// Replies that lost their race are dropped: the list and the unread count
// each count their requests and store only the answer to the newest. A
// further page belongs to the list it continues; once that list was replaced
// the page is dropped instead of being joined to rows of other filters.
import { isPageReply, type ListLoadOutcome } from '@/components/lists';
import * as T from '@/core/actionTypes';
import { failed, FALLBACK_MESSAGE, isRefusal, succeeded, type Outcome } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';
import { isRecord } from '@/core/guards';

import {
  apiHrisLeaveRequestList,
  apiHrisLeaveRequestSubmitDone,
  apiHrisLeaveRequestUnreadCount,
  apiUpdateReadHrisLeaveRequest,
  type UnreadCountParams,
} from './api';
import { detail } from './detail';
import type { LeaveListPage, LeaveListQuery, RecordId } from './types';

export const READ_MARK_FAILED = 'Update read failed';
export const DECISION_SUCCESS = 'Berhasil memperbarui status';

const listLoads = latestOf();
const unreadLoads = latestOf();

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// Filter keys of the request that stand over the server's echo, by the key the page keeps them under.
const FROM_FILTERS: [keyof LeaveListPage, keyof LeaveListQuery][] = [
  ['read_status', 'read_status'],
  ['leave_request_type', 'leave_request_type'],
  ['status', 'status'],
  ['from_date', 'from_date'],
  ['to_date', 'to_date'],
  ['outlet_id', 'outlet'],
  ['department_id', 'department'],
  ['search', 'search'],
];

/** The page as the list keeps it: the reply, with every filter the request named (null included) over the echo. */
export function pageFromReply(body: Record<string, unknown>, filters: LeaveListQuery): LeaveListPage {
  const page = { ...body } as LeaveListPage;
  for (const [pageKey, filterKey] of FROM_FILTERS) {
    if (has(filters, filterKey)) (page as Record<string, unknown>)[pageKey] = filters[filterKey] ?? null;
  }
  return page;
}

// The page-1 load last started, so the error state's retry asks the same again.
let lastPageOne: LeaveListQuery | null = null;

export function getHrisLeaveRequestList(filters: LeaveListQuery = {}, append = false): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = append ? listLoads.current() : listLoads.next();
    if (!append) {
      lastPageOne = filters;
      dispatch({ type: T.FETCH_HRIS_LEAVE_REQUEST_FILTER, payload: { listLoad: true } });
    }
    // Only a failed page 1 turns the list into its error state; a further
    // page that fails keeps the rows and can be asked again.
    const failed = (error: string | null, refused = false) => ({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error, listFailed: !append, listRefused: refused } });
    try {
      const result = await apiHrisLeaveRequestList({}, filters);
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failed(result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE, isRefusal(result)));
        return 'failed';
      }
      const page = pageFromReply(result.data, filters);
      dispatch({ type: append ? T.APPEND_HRIS_LEAVE_REQUEST_FILTER : T.RECEIVE_HRIS_LEAVE_REQUEST_FILTER, payload: { list: page } });
      return 'stored';
    } catch {
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      dispatch(failed(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/** The page-1 load last started, again; `fallback` when none was. */
export function retryHrisLeaveRequestList(fallback: LeaveListQuery): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch) => dispatch(getHrisLeaveRequestList(lastPageOne ?? fallback, false));
}

export type ReadMarkBody = { leave_request_id?: RecordId; hris_leave_request_id?: RecordId; id?: RecordId; mark_all?: boolean };

/** Resolves to whether the server took the mark. */
export function updateReadHrisLeaveRequest(body: ReadMarkBody): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_HRIS_LEAVE_REQUEST_FILTER });
    try {
      const result = await apiUpdateReadHrisLeaveRequest(body as Record<string, unknown>);
      if (!result.success) {
        dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error: result.message || READ_MARK_FAILED } });
        return false;
      }
      dispatch({ type: body.mark_all ? T.MARK_ALL_HRIS_LEAVE_REQUEST_AS_READ : T.MARK_HRIS_LEAVE_REQUEST_AS_READ });
      return true;
    } catch {
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error: READ_MARK_FAILED } });
      return false;
    }
  };
}

const homeLoads = latestOf();

export function getHrisLeaveRequestUnreadCountHome(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = homeLoads.next();
    try {
      const result = await apiHrisLeaveRequestUnreadCount({});
      if (!homeLoads.isCurrent(ticket)) return;
      if (!result.success) {
        dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error: result.message || FALLBACK_MESSAGE } });
        return;
      }
      dispatch({ type: T.HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME, payload: result.data });
    } catch {
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

/** The list's unread count; a reply that no longer fits the tab and direction shown is dropped. */
export function getHrisLeaveRequestUnreadCount(params: UnreadCountParams = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ticket = unreadLoads.next();
    const asked = {
      status: params.status ?? '',
      leave_request_type: params.leave_request_type ?? params.request_type ?? '',
    };
    try {
      const result = await apiHrisLeaveRequestUnreadCount(asked);
      if (!unreadLoads.isCurrent(ticket)) return;
      if (!result.success) {
        dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error: result.message || FALLBACK_MESSAGE } });
        return;
      }
      const slice = getState().hrisLeaveRequestFilterStore;
      const storedType = slice.list.leave_request_type || 'in';
      if (slice.active_tab !== 'incomplete' || asked.leave_request_type === '' || asked.leave_request_type === storedType) {
        dispatch({ type: T.HRIS_LEAVE_REQUEST_UNREAD_COUNT, payload: result.data });
      }
    } catch {
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FILTER, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

export const hrisLeaveRequestActiveTab = (tab: string) => ({ type: T.HRIS_LEAVE_REQUEST_ACTIVE_TAB, payload: { tab } });
export const setLeaveRequestType = (type: string | null) => ({ type: T.SET_LEAVE_REQUEST_TYPE_HRIS_LEAVE_REQUEST, payload: { type } });
export const setDateFilter = (from_date: string | null, to_date: string | null) => ({ type: T.SET_DATE_FILTER_HRIS_LEAVE_REQUEST, payload: { from_date, to_date } });
export const clearDateFilter = () => ({ type: T.CLEAR_DATE_FILTER_HRIS_LEAVE_REQUEST });
export const setOutletId = (id: RecordId | null) => ({ type: T.SET_OUTLET_ID_HRIS_LEAVE_REQUEST, payload: { id } });
export const resetOutletFilter = () => ({ type: T.RESET_OUTLET_ID_HRIS_LEAVE_REQUEST });
export const setDepartmentId = (id: RecordId | null) => ({ type: T.SET_DEPARTMENT_ID_HRIS_LEAVE_REQUEST, payload: { id } });
export const resetDepartmentFilter = () => ({ type: T.RESET_DEPARTMENT_ID_HRIS_LEAVE_REQUEST });
export const resetAllFilterHrisLeaveRequest = () => ({ type: T.RESET_ALL_FILTER_HRIS_LEAVE_REQUEST });
export const setReturnPending = (pending: boolean) => ({ type: T.SET_HRIS_LEAVE_REQUEST_RETURN_PENDING, payload: { pending } });

const refusalOf = (result: ApiResult): string => {
  const body = isRecord(result.data) ? result.data : {};
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : result.success ? '' : result.message;
  return message || FALLBACK_MESSAGE;
};

/**
 * Sends a decision and shows the request again; resolves with the server's
 * text for the screen to tell. A refusal resolves with the server's text and
 * leaves the request shown as it was, so the user can read why and try again.
 */
export function submitDone(id: RecordId, body: { approval_status: number }): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN });
    let result: ApiResult;
    try {
      result = await apiHrisLeaveRequestSubmitDone(id, body);
    } catch {
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, payload: { error: FALLBACK_MESSAGE } });
      return failed(FALLBACK_MESSAGE);
    }
    if (!result.success) {
      const refusal = refusalOf(result);
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, payload: { error: null } });
      return failed(refusal);
    }
    const message = isRecord(result.data) && typeof result.data.message === 'string' && result.data.message !== '' ? result.data.message : DECISION_SUCCESS;
    dispatch({ type: T.SUCCESS_DONE_HRIS_LEAVE_REQUEST_LIST_OPEN });
    await dispatch(detail(id));
    return succeeded(message);
  };
}

export const hrisLeaveRequestFilterActions = {
  getHrisLeaveRequestList,
  updateReadHrisLeaveRequest,
  getHrisLeaveRequestUnreadCountHome,
  getHrisLeaveRequestUnreadCount,
  hrisLeaveRequestActiveTab,
  setLeaveRequestType,
  setDateFilter,
  clearDateFilter,
  setOutletId,
  setDepartmentId,
  resetOutletFilter,
  resetDepartmentFilter,
  resetAllFilterHrisLeaveRequest,
};

export const hrisLeaveRequestOpenActions = { detail, submitDone };
