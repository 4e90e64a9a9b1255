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
import { today } from '@/core/store/slice';
import type { SliceReducer } from '@/core/store/types';

import { defaultRecordPage, listInitialState, makeFormSlice, makeListSlice, makeOpenSlice, type FormSliceState, type ListSliceState, type ListSliceTypes, type OpenSliceState } from '@/components/lists/records/listSlice';
import type { IssueItem, IssueListPage, IssueTab } from './types';

/** The list before anything loaded, with the default filters. */
export function defaultIssuePage(): IssueListPage {
  // issue_type comes after the spread so that 'in' wins over any value of the shared page. A new
  // object is returned on each call.
  return { ...defaultRecordPage(), issue_type: 'in' };
}

/** How a further page joins the list it continues. */
export function mergeIssuePage(old: IssueListPage, page: IssueListPage): IssueListPage {
  // Fields in the first array take the new page's value even when it is missing, because the
  // newest answer says which filters it used. Those in the second keep the old value when the page
  // has null or nothing: a held 'read' survives null but gives way to an empty string.
  return mergeFurtherPage(old, page, ['outlet_id', 'room_ids', 'category_id', 'status', 'search'], ['read_status', 'issue_type']);
}

export type IssueFilterState = ListSliceState<IssueListPage> & { active_tab: IssueTab | string };

/**
 * Ties each role of the shared list slice to an issue action type. The types must stay distinct
 * from those of other features, or one feature's action would change another's list.
 */
export const ISSUE_LIST_TYPES: ListSliceTypes = {
  fetch: FETCH_ISSUE_FILTER,
  receive: RECEIVE_ISSUE_FILTER,
  append: APPEND_ISSUE_FILTER,
  receiveOptions: RECEIVE_ISSUE_LIST_FILTER,
  failed: FAILED_ISSUE_FILTER,
  markOne: MARK_ISSUE_AS_READ,
  markAll: MARK_ALL_ISSUE_AS_READ,
  unreadHome: ISSUE_UNREAD_COUNT_HOME,
  unread: ISSUE_UNREAD_COUNT,
  activeTab: ISSUE_ACTIVE_TAB,
  setDate: SET_DATE_FILTER_ISSUE,
  clearDate: CLEAR_DATE_FILTER_ISSUE,
  setOutlet: SET_OUTLET_ID_ISSUE,
  selectedRoom: SELECTED_ROOM_ISSUE,
  resetOutlet: RESET_OUTLET_ID_ISSUE,
  setCategory: SET_CATEGORY_ID_ISSUE,
  resetCategory: RESET_CATEGORY_ID_ISSUE,
  resetAll: RESET_ALL_FILTER_ISSUE,
};

/**
 * Built from the same function as initialPage and resetPage below, so the first state and a full
 * reset agree on the filters.
 */
export const issueFilterInitialState: IssueFilterState = listInitialState(defaultIssuePage);

export const issueFilterStore: SliceReducer<IssueFilterState> = makeListSlice<IssueListPage>({
  types: ISSUE_LIST_TYPES,
  initialPage: defaultIssuePage,
  resetPage: defaultIssuePage,
  mergePage: mergeIssuePage,
  // A function, so the day is worked out when the period is cleared; a value fixed at load would
  // go stale in an app left open past midnight.
  clearedPeriod: () => {
    // Read once for both ends, so the period cannot straddle midnight.
    const day = today();
    return { from_date: day, to_date: day };
  },
  extra: {
    // The patch is merged one level deep: a patch holding list replaces the whole page, not single
    // filters in it. The cast checks nothing at run time, so callers must pass real slice keys.
    [UPDATE_STATE_ISSUE_FILTER]: (state, patch) => ({ ...state, ...(patch as Partial<IssueFilterState>) }),
  },
});

export type IssueOpenState = OpenSliceState<IssueItem>;

/**
 * The factory returns the start state and the reducer together; both are exported below from this
 * one result, so they cannot drift apart.
 */
const issueOpen = makeOpenSlice<IssueItem>({
  fetch: FETCH_ISSUES_LIST_OPEN,
  receiveList: RECEIVE_ISSUES_LIST_OPEN,
  receiveItem: RECEIVE_ISSUES_LIST_OPEN_ITEM,
  failed: FAILED_ISSUES_LIST_OPEN,
});
export const issueOpenInitialState: IssueOpenState = issueOpen.initial;
export const issueOpenStore = issueOpen.reducer;

export type IssueFormState = FormSliceState;

/**
 * Has its own three action types, so sending the form does not touch the loading state of the
 * lists.
 */
const issueForm = makeFormSlice({ fetch: FETCH_ISSUES_FORM, success: SUCCESS_ISSUES_FORM, failed: FAILED_ISSUES_FORM });
export const issueFormInitialState: IssueFormState = issueForm.initial;
export const issueFormStore = issueForm.reducer;
