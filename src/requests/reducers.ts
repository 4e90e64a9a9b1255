// The request feature's slices: the request list with its filters, tab,
// done-status filter and unread counts (requestFilterStore), the open
// requests and the current request (requestOpenStore), and the form's busy
// flag (requestFormStore). They are the issue slices with the request types;
// the differences are named where they are made.
import {
  APPEND_REQUEST_FILTER,
  CLEAR_DATE_FILTER_REQUEST,
  FAILED_REQUEST_FILTER,
  FAILED_REQUEST_FORM,
  FAILED_REQUEST_LIST_OPEN,
  FETCH_REQUEST_FILTER,
  FETCH_REQUEST_FORM,
  FETCH_REQUEST_LIST_OPEN,
  MARK_ALL_REQUEST_AS_READ,
  MARK_REQUEST_AS_READ,
  RECEIVE_REQUEST_FILTER,
  RECEIVE_REQUEST_LIST_FILTER,
  RECEIVE_REQUEST_LIST_ITEM,
  RECEIVE_REQUEST_LIST_OPEN,
  REQUEST_ACTIVE_TAB,
  REQUEST_DONE_STATUS_FILTER,
  REQUEST_UNREAD_COUNT,
  REQUEST_UNREAD_COUNT_HOME,
  RESET_ALL_FILTER_REQUEST,
  RESET_CATEGORY_ID_REQUEST,
  RESET_OUTLET_ID_REQUEST,
  SELECTED_ROOM_REQUEST,
  SET_CATEGORY_ID_REQUEST,
  SET_DATE_FILTER_REQUEST,
  SET_OUTLET_ID_REQUEST,
  SUCCESS_DONE_REQUEST_LIST_OPEN,
  SUCCESS_REQUEST_FORM,
} from '@/core/actionTypes';
import { mergeFurtherPage } from '@/core/paging';
import type { SliceReducer } from '@/core/store/types';
import { defaultRecordPage, listInitialState, makeFormSlice, makeListSlice, makeOpenSlice, type FormSliceState, type ListSliceState, type ListSliceTypes, type OpenSliceState } from '@/components/lists/records/listSlice';

import type { RequestItem, RequestListPage } from './types';

export const REQUEST_LIST_TYPES: ListSliceTypes = {
  fetch: FETCH_REQUEST_FILTER,
  receive: RECEIVE_REQUEST_FILTER,
  append: APPEND_REQUEST_FILTER,
  receiveOptions: RECEIVE_REQUEST_LIST_FILTER,
  failed: FAILED_REQUEST_FILTER,
  markOne: MARK_REQUEST_AS_READ,
  markAll: MARK_ALL_REQUEST_AS_READ,
  unreadHome: REQUEST_UNREAD_COUNT_HOME,
  unread: REQUEST_UNREAD_COUNT,
  activeTab: REQUEST_ACTIVE_TAB,
  setDate: SET_DATE_FILTER_REQUEST,
  clearDate: CLEAR_DATE_FILTER_REQUEST,
  setOutlet: SET_OUTLET_ID_REQUEST,
  selectedRoom: SELECTED_ROOM_REQUEST,
  resetOutlet: RESET_OUTLET_ID_REQUEST,
  setCategory: SET_CATEGORY_ID_REQUEST,
  resetCategory: RESET_CATEGORY_ID_REQUEST,
  resetAll: RESET_ALL_FILTER_REQUEST,
};

/** A record list's starting page, with the request direction and the done filter. */
export function defaultRequestPage(): RequestListPage {
  return { ...defaultRecordPage(), request_type: 'in', done_status_filter: 'all' };
}

/** After a full reset: no direction at all (queries take it as "in"), done filter "all". */
export function resetRequestPage(): RequestListPage {
  const { request_type: _requestType, ...page } = defaultRequestPage();
  return page;
}

/** A further page keeps the status and done filter held when it lacks them (the issue merge takes its status as it is). */
export function mergeRequestPage(old: RequestListPage, page: RequestListPage): RequestListPage {
  return mergeFurtherPage(old, page, ['outlet_id', 'room_ids', 'category_id', 'search'], ['read_status', 'request_type', 'status', 'done_status_filter']);
}

export type RequestFilterState = ListSliceState<RequestListPage>;

export const requestFilterInitialState: RequestFilterState = listInitialState(defaultRequestPage);

export const requestFilterStore: SliceReducer<RequestFilterState> = makeListSlice<RequestListPage>({
  types: REQUEST_LIST_TYPES,
  initialPage: defaultRequestPage,
  resetPage: resetRequestPage,
  mergePage: mergeRequestPage,
  // Unlike the issue list: no period at all, and back to the unread rows.
  clearedPeriod: () => ({ from_date: null, to_date: null, read_status: 'unread' }),
  extra: {
    [REQUEST_DONE_STATUS_FILTER]: (state, value) => ({ ...state, list: { ...state.list, done_status_filter: value } }),
  },
});

export type RequestOpenState = OpenSliceState<RequestItem>;

const requestOpen = makeOpenSlice<RequestItem>({
  fetch: FETCH_REQUEST_LIST_OPEN,
  receiveList: RECEIVE_REQUEST_LIST_OPEN,
  receiveItem: RECEIVE_REQUEST_LIST_ITEM,
  failed: FAILED_REQUEST_LIST_OPEN,
  // The decision's success lowers `loading` before its reloads start.
  doneLowers: SUCCESS_DONE_REQUEST_LIST_OPEN,
});
export const requestOpenInitialState: RequestOpenState = requestOpen.initial;
export const requestOpenStore = requestOpen.reducer;

export type RequestFormState = FormSliceState;

const requestForm = makeFormSlice({ fetch: FETCH_REQUEST_FORM, success: SUCCESS_REQUEST_FORM, failed: FAILED_REQUEST_FORM });
export const requestFormInitialState: RequestFormState = requestForm.initial;
export const requestFormStore = requestForm.reducer;
