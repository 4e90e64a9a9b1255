// The issue feature's slices: the issue list with its filters, tab and
// unread counts (issueFilterStore), the open issues and the current issue
// (issueOpenStore), and the creation form's busy flag (issueFormStore).
// Unhandled types return the very same record, so bound screens skip redrawing.
import {
  APPEND_ISSUE_FILTER,
  CLEAR_DATE_FILTER_ISSUE,
  FAILED_ISSUE_FILTER,
  FAILED_ISSUES_FORM,
  FAILED_ISSUES_LIST_OPEN,
  FETCH_ISSUE_FILTER,
  FETCH_ISSUES_FORM,
  FETCH_ISSUES_LIST_OPEN,
  ISSUE_ACTIVE_TAB,
  ISSUE_UNREAD_COUNT,
  ISSUE_UNREAD_COUNT_HOME,
  MARK_ALL_ISSUE_AS_READ,
  MARK_ISSUE_AS_READ,
  RECEIVE_ISSUE_FILTER,
  RECEIVE_ISSUE_LIST_FILTER,
  RECEIVE_ISSUES_LIST_OPEN,
  RECEIVE_ISSUES_LIST_OPEN_ITEM,
  RESET_ALL_FILTER_ISSUE,
  RESET_CATEGORY_ID_ISSUE,
  RESET_OUTLET_ID_ISSUE,
  SELECTED_ROOM_ISSUE,
  SET_CATEGORY_ID_ISSUE,
  SET_DATE_FILTER_ISSUE,
  SET_OUTLET_ID_ISSUE,
  SUCCESS_ISSUES_FORM,
  UPDATE_STATE_ISSUE_FILTER,
} from '@/core/actionTypes';
import { mergeFurtherPage } from '@/core/paging';
import { today, typedSliceReducer } from '@/core/store/slice';

import type { IssueFilterAction, IssueFormAction, IssueOpenAction } from './actions';
import type { IssueItem, IssueListPage, IssueTab } from './types';

/** The list before anything loaded, with the default filters. */
export function defaultIssuePage(): IssueListPage {
  return {
    data: [],
    total: 0,
    pages: 0,
    current_page: 0,
    per_page: 10,
    from_date: null,
    to_date: null,
    outlet_id: null,
    room_ids: [],
    category_id: null,
    status: null,
    search: '',
    read_status: 'unread',
    issue_type: 'in',
  };
}

// A count the server sends as anything but a number counts as none.
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** How a further page joins the list it continues. */
export function mergeIssuePage(old: IssueListPage, page: IssueListPage): IssueListPage {
  return mergeFurtherPage(old, page, ['outlet_id', 'room_ids', 'category_id', 'status', 'search'], ['read_status', 'issue_type']);
}

export interface IssueFilterState {
  loading: boolean;
  list: IssueListPage;
  is_outlet_filter: boolean;
  is_category_filter: boolean;
  options: Record<string, unknown>;
  errorMessage: string | null;
  // The last page-1 load failed; cleared by the next one that starts.
  load_failed: boolean;
  unread_count: number;
  unread_count_home: number;
  active_tab: IssueTab | string;
}

export const issueFilterInitialState: IssueFilterState = {
  loading: false,
  list: defaultIssuePage(),
  is_outlet_filter: false,
  is_category_filter: false,
  options: {},
  errorMessage: null,
  load_failed: false,
  unread_count: 0,
  unread_count_home: 0,
  active_tab: 'incomplete',
};

const withList = (state: IssueFilterState, patch: Partial<IssueListPage>): IssueFilterState => ({ ...state, list: { ...state.list, ...patch } });

export const issueFilterStore = typedSliceReducer<IssueFilterState, IssueFilterAction>(issueFilterInitialState, {
  [FETCH_ISSUE_FILTER]: (state) => ({ ...state, loading: true, load_failed: false }),
  [RECEIVE_ISSUE_FILTER]: (state, { list }) => ({ ...state, loading: false, load_failed: false, list }),
  [APPEND_ISSUE_FILTER]: (state, { list }) => ({ ...state, loading: false, list: mergeIssuePage(state.list, list) }),
  [RECEIVE_ISSUE_LIST_FILTER]: (state, { options }) => ({ ...state, loading: false, options: options ?? {} }),
  [FAILED_ISSUE_FILTER]: (state, { error, listFailed }) => ({ ...state, loading: false, errorMessage: error ?? null, load_failed: listFailed === true || state.load_failed }),
  // The rows keep their read state until the list is loaded again.
  [MARK_ISSUE_AS_READ]: (state) => ({ ...state, loading: false }),
  [MARK_ALL_ISSUE_AS_READ]: (state) => ({ ...state, loading: false }),
  [ISSUE_UNREAD_COUNT_HOME]: (state, reply) => ({ ...state, unread_count_home: countOf(reply.unread_count) }),
  [ISSUE_UNREAD_COUNT]: (state, reply) => ({ ...state, unread_count: countOf(reply.unread_count) }),
  [ISSUE_ACTIVE_TAB]: (state, tab) => ({ ...state, active_tab: tab }),
  [SET_DATE_FILTER_ISSUE]: (state, { from_date, to_date }) => withList(state, { from_date, to_date }),
  [CLEAR_DATE_FILTER_ISSUE]: (state) => {
    const day = today();
    return withList(state, { from_date: day, to_date: day, search: '', category_id: null, outlet_id: null, status: null });
  },
  [SET_OUTLET_ID_ISSUE]: (state, outletId) => ({ ...withList(state, { outlet_id: outletId }), is_outlet_filter: true }),
  [SELECTED_ROOM_ISSUE]: (state, roomIds) => withList(state, { room_ids: roomIds }),
  [RESET_OUTLET_ID_ISSUE]: (state) => ({ ...withList(state, { outlet_id: null, room_ids: null }), is_outlet_filter: false }),
  [SET_CATEGORY_ID_ISSUE]: (state, categoryId) => ({ ...withList(state, { category_id: categoryId }), is_category_filter: true }),
  [RESET_CATEGORY_ID_ISSUE]: (state) => ({ ...withList(state, { category_id: null }), is_category_filter: false }),
  [UPDATE_STATE_ISSUE_FILTER]: (state, patch) => ({ ...state, ...(patch as Partial<IssueFilterState>) }),
  [RESET_ALL_FILTER_ISSUE]: (state) => ({ ...state, loading: false, list: defaultIssuePage(), is_outlet_filter: false, is_category_filter: false }),
});

export interface IssueOpenState {
  loading: boolean;
  list: IssueItem[];
  currentItem: IssueItem | Record<string, never>;
  errorMessage: string | null;
}

export const issueOpenInitialState: IssueOpenState = { loading: false, list: [], currentItem: {}, errorMessage: null };

// One `loading` for the open list, the detail and done: a screen that waits
// on it waits for whichever of them runs.
export const issueOpenStore = typedSliceReducer<IssueOpenState, IssueOpenAction>(issueOpenInitialState, {
  [FETCH_ISSUES_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_ISSUES_LIST_OPEN]: (state, { list }) => ({ ...state, loading: false, list: Array.isArray(list) ? list : [] }),
  [RECEIVE_ISSUES_LIST_OPEN_ITEM]: (state, { currentItem }) => ({ ...state, loading: false, currentItem: currentItem ?? {} }),
  [FAILED_ISSUES_LIST_OPEN]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
});

export interface IssueFormState {
  loading: boolean;
  errorMessage: string | null;
}

export const issueFormInitialState: IssueFormState = { loading: false, errorMessage: null };

export const issueFormStore = typedSliceReducer<IssueFormState, IssueFormAction>(issueFormInitialState, {
  [FETCH_ISSUES_FORM]: (state) => ({ ...state, loading: true }),
  [SUCCESS_ISSUES_FORM]: (state) => ({ ...state, loading: false }),
  [FAILED_ISSUES_FORM]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
});
