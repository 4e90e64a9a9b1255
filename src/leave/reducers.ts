// The leave requests' slices: the list with its filters and counts
// (hrisLeaveRequestFilterStore), the open request (hrisLeaveRequestOpenStore)
// and the new-request submit (hrisLeaveRequestFormStore). All three start over
// at sign-out with the rest of the user's slices.
import * as T from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText } from '@/core/store/slice';

import type { LeaveApproverRecord, LeaveListPage, LeaveRequestItem } from './types';

type Err = string | null;

export const hrisLeaveRequestFormInitialState = { loading: false, errorMessage: null as Err };
/**
 * Start and success touch only loading, so an error text from an earlier submit stays in
 * errorMessage until another failure or the sign-out replaces it.
 */
export const hrisLeaveRequestFormStore = createSliceReducer(hrisLeaveRequestFormInitialState, {
  [T.FETCH_HRIS_LEAVE_REQUEST_FORM]: (state) => ({ ...state, loading: true }),
  [T.SUCCESS_HRIS_LEAVE_REQUEST_FORM]: (state) => ({ ...state, loading: false }),
  [T.FAILED_HRIS_LEAVE_REQUEST_FORM]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

/**
 * The filter fields are laid over the empty page, which the store test pins at no rows, zero
 * totals and 10 per page. The initial state and the reset of all filters both take it from here,
 * so a reset list has the same filters as a first one.
 */
export function defaultLeavePage(): LeaveListPage {
  return emptyPage({
    from_date: null,
    to_date: null,
    outlet_id: null,
    department_id: null,
    status: null,
    search: '',
    read_status: 'unread',
    leave_request_type: 'in',
  }) as LeaveListPage;
}

export const hrisLeaveRequestFilterInitialState = {
  loading: false,
  /** Page 1 failed: the list shows its error state instead of "No data found !". */
  load_failed: false,
  /** That failure was the server refusing the user: the list says so and offers no retry. */
  load_refused: false,
  list: defaultLeavePage(),
  is_outlet_filter: false,
  is_department_filter: false,
  active_tab: 'incomplete' as string,
  unread_count: 0,
  unread_count_home: 0,
  approval_user: null as LeaveApproverRecord | null,
  approval_user_loading: false,
  approval_user_error: null as Err,
  errorMessage: null as Err,
  /** A card was opened: the next list that mounts keeps the stored filters once. */
  return_pending: false,
};
export type LeaveFilterState = typeof hrisLeaveRequestFilterInitialState;

/**
 * Reads the count out of a reply body of unknown shape. A number passes through, the text '7'
 * becomes 7, and a missing body, a missing field or an unreadable text ends as 0.
 */
const unreadOf = (body: unknown) => {
  // The truth check comes first because typeof null is 'object', and reading a field of null would
  // throw.
  const count = body && typeof body === 'object' ? (body as { unread_count?: unknown }).unread_count : undefined;
  return typeof count === 'number' ? count : Number(count) || 0;
};

/**
 * Only null and undefined count as absent here. An empty string or a 0 in the new page is a real
 * value and replaces the kept one.
 */
const orKept = (next: unknown, kept: unknown) => (next === null || next === undefined ? kept : next);

/** A further page joined to the stored one. */
export function appendLeavePage(stored: LeaveListPage, next: Partial<LeaveListPage>): LeaveListPage {
  // Without an array in the store the join starts from no rows, since spreading undefined into an
  // array would throw. A next page without a data array leaves these rows alone, but its paging
  // fields, outlet, department and search are still copied, undefined included.
  const rows = Array.isArray(stored.data) ? stored.data : [];
  return {
    ...stored,
    data: Array.isArray(next.data) ? [...rows, ...next.data] : rows,
    total: next.total as number,
    pages: next.pages as number,
    current_page: next.current_page as number,
    per_page: next.per_page as number,
    from_date: orKept(next.from_date, stored.from_date) as string | null,
    to_date: orKept(next.to_date, stored.to_date) as string | null,
    status: orKept(next.status, stored.status) as string | null,
    read_status: orKept(next.read_status, stored.read_status) as string | null,
    leave_request_type: orKept(next.leave_request_type, stored.leave_request_type) as string | null,
    outlet_id: next.outlet_id as LeaveListPage['outlet_id'],
    department_id: next.department_id as LeaveListPage['department_id'],
    search: next.search as string | null,
  };
}

/**
 * Copies both the slice and its list, so a change of filter yields new objects and never alters
 * the old state. Rows, paging and filters not named in changes carry over.
 */
const withList = (state: LeaveFilterState, changes: Partial<LeaveListPage>) => ({ ...state, list: { ...state.list, ...changes } });

export const hrisLeaveRequestFilterStore = createSliceReducer(hrisLeaveRequestFilterInitialState, {
  // The failure marks are cleared only when the payload carries listLoad. Another request that
  // reports through this action raises loading but leaves a shown error state as it was.
  [T.FETCH_HRIS_LEAVE_REQUEST_FILTER]: (state, payload) => ({ ...state, loading: true, load_failed: payload.listLoad ? false : state.load_failed, load_refused: payload.listLoad ? false : state.load_refused }),
  [T.RECEIVE_HRIS_LEAVE_REQUEST_FILTER]: (state, payload) => ({ ...state, loading: false, load_failed: false, load_refused: false, list: payload.list }),
  // A payload without a list is joined as an empty page: loading ends and the stored rows stay.
  // The failure marks are not touched, as they speak of page 1.
  [T.APPEND_HRIS_LEAVE_REQUEST_FILTER]: (state, payload) => ({ ...state, loading: false, list: appendLeavePage(state.list, payload.list ?? {}) }),
  // The marks move only when listFailed is exactly true. A refused page 1 gives load_failed true
  // and load_refused true; a page 1 lost to another error gives true and false; a failed count or
  // read mark keeps both and changes just errorMessage and loading.
  [T.FAILED_HRIS_LEAVE_REQUEST_FILTER]: (state, payload) => ({
    ...state,
    loading: false,
    errorMessage: errorText(payload),
    load_failed: payload.listFailed === true || state.load_failed,
    load_refused: payload.listFailed === true ? payload.listRefused === true : state.load_refused,
  }),
  // Ends the loading and nothing more: rows and unread counts stay as stored until other actions
  // bring new ones.
  [T.MARK_HRIS_LEAVE_REQUEST_AS_READ]: (state) => ({ ...state, loading: false }),
  [T.MARK_ALL_HRIS_LEAVE_REQUEST_AS_READ]: (state) => ({ ...state, loading: false }),
  [T.HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME]: (state, payload) => ({ ...state, unread_count_home: unreadOf(payload) }),
  [T.HRIS_LEAVE_REQUEST_UNREAD_COUNT]: (state, payload) => ({ ...state, unread_count: unreadOf(payload) }),
  [T.HRIS_LEAVE_REQUEST_ACTIVE_TAB]: (state, payload) => ({ ...state, active_tab: payload.tab }),
  [T.SET_LEAVE_REQUEST_TYPE_HRIS_LEAVE_REQUEST]: (state, payload) => withList(state, { leave_request_type: payload.type }),
  [T.SET_DATE_FILTER_HRIS_LEAVE_REQUEST]: (state, payload) => withList(state, { from_date: payload.from_date, to_date: payload.to_date }),
  // Clears more than the dates, yet keeps leave_request_type, the loaded rows and the two
  // is_*_filter marks. A user looking at 'out' stays on 'out'.
  [T.CLEAR_DATE_FILTER_HRIS_LEAVE_REQUEST]: (state) =>
    withList(state, { from_date: null, to_date: null, department_id: null, outlet_id: null, status: null, search: '', read_status: 'unread' }),
  // The id and its mark change in one action, so no render sees an outlet chosen without the mark.
  // The three actions after this follow the same pairing.
  [T.SET_OUTLET_ID_HRIS_LEAVE_REQUEST]: (state, payload) => ({ ...withList(state, { outlet_id: payload.id }), is_outlet_filter: true }),
  [T.RESET_OUTLET_ID_HRIS_LEAVE_REQUEST]: (state) => ({ ...withList(state, { outlet_id: null }), is_outlet_filter: false }),
  [T.SET_DEPARTMENT_ID_HRIS_LEAVE_REQUEST]: (state, payload) => ({ ...withList(state, { department_id: payload.id }), is_department_filter: true }),
  [T.RESET_DEPARTMENT_ID_HRIS_LEAVE_REQUEST]: (state) => ({ ...withList(state, { department_id: null }), is_department_filter: false }),
  // Fields not named here survive the reset: both unread counts, the approver and the return mark.
  // The rows go too, because the whole list is replaced by the default page.
  [T.RESET_ALL_FILTER_HRIS_LEAVE_REQUEST]: (state) => ({
    ...state,
    loading: false,
    load_failed: false,
    active_tab: 'incomplete',
    list: defaultLeavePage(),
    is_outlet_filter: false,
    is_department_filter: false,
  }),
  // The approver found earlier stays in place while a new lookup runs; a failed lookup then sets
  // it to null, so an old approver is not shown beside the error.
  [T.FETCH_HRIS_LEAVE_REQUEST_APPROVAL_USER]: (state) => ({ ...state, approval_user_loading: true, approval_user_error: null }),
  [T.RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER]: (state, payload) => ({ ...state, approval_user_loading: false, approval_user: payload.approvalUser ?? null, approval_user_error: null }),
  [T.FAILED_HRIS_LEAVE_REQUEST_APPROVAL_USER]: (state, payload) => ({ ...state, approval_user_loading: false, approval_user: null, approval_user_error: errorText(payload) }),
  // Only the boolean true sets the mark; a text such as 'yes' stores false.
  [T.SET_HRIS_LEAVE_REQUEST_RETURN_PENDING]: (state, payload) => ({ ...state, return_pending: payload.pending === true }),
});

export const hrisLeaveRequestOpenInitialState = {
  loading: false,
  /** The request last asked for: the detail shows nothing of another one. */
  requested_id: null as string | null,
  /** The last load of `requested_id` failed; `load_refused`: the server refused it to the user. */
  load_failed: false,
  load_refused: false,
  currentItem: {} as LeaveRequestItem,
  errorMessage: null as Err,
};

export const hrisLeaveRequestOpenStore = createSliceReducer(hrisLeaveRequestOpenInitialState, {
  // One action serves two starts. With an id it is a load: id 5 is kept as '5' and the failure
  // marks fall. Without one it is work on the open request, so requested_id and the marks stay.
  // currentItem is still the earlier request during a load, so a reader has to compare it with
  // requested_id.
  [T.FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN]: (state, payload) =>
    payload.id !== undefined ? { ...state, loading: true, requested_id: String(payload.id), load_failed: false, load_refused: false } : { ...state, loading: true },
  [T.RECEIVE_HRIS_LEAVE_REQUEST_LIST_ITEM]: (state, payload) => ({ ...state, loading: false, load_failed: false, load_refused: false, currentItem: payload.currentItem ?? {} }),
  // Ends the loading only. The decided request's new status reaches currentItem through a
  // following RECEIVE.
  [T.SUCCESS_DONE_HRIS_LEAVE_REQUEST_LIST_OPEN]: (state) => ({ ...state, loading: false }),
  // A failed decision comes without loadFailed and so leaves the marks alone, which keeps the
  // loaded request on screen. With loadFailed true, the refused flag decides load_refused.
  [T.FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN]: (state, payload) => ({
    ...state,
    loading: false,
    errorMessage: errorText(payload),
    load_failed: payload.loadFailed === true ? true : state.load_failed,
    load_refused: payload.loadFailed === true ? payload.refused === true : state.load_refused,
  }),
});
