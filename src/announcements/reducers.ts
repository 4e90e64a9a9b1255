/*
 * Holds the state of the announcement form, the list with its filters, and the open announcement
 * as three separate slices. Each follows the same path: a fetch action raises loading, and a
 * success or failure action lowers it again. In the list slice, the failure flags follow page 1
 * only, and the two unread counts are stored apart.
 */
import {
  APPEND_INFO_FILTER,
  CLEAR_DATE_FILTER_INFO,
  FAILED_INFO_FILTER,
  FAILED_INFO_FORM,
  FAILED_INFO_LIST_OPEN,
  FETCH_INFO_FILTER,
  FETCH_INFO_FORM,
  FETCH_INFO_LIST_OPEN,
  INFO_UNREAD_COUNT,
  MARK_ALL_INFO_AS_READ,
  MARK_INFO_AS_READ,
  RECEIVE_INFO_FILTER,
  RECEIVE_INFO_LIST_OPEN_ITEM,
  RESET_ALL_FILTER_INFO,
  SET_DATE_FILTER_INFO,
  SUCCESS_INFO_FORM,
} from '@/core/actionTypes';
import { mergeFurtherPage } from '@/core/paging';
import { createSliceReducer, emptyPage, errorText, today } from '@/core/store/slice';

import type { InfoItem, InfoListPage } from './types';

type Err = string | null;

export const infoFormInitialState = { loading: false, errorMessage: null as Err };
export const infoFormStore = createSliceReducer(infoFormInitialState, {
  [FETCH_INFO_FORM]: (state) => ({ ...state, loading: true }),
  [SUCCESS_INFO_FORM]: (state) => ({ ...state, loading: false }),
  [FAILED_INFO_FORM]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

/**
 * The filters of an untouched list: incoming, unread, no period and no search. The initial state
 * and the full reset both start from here.
 */
const resetList = (): InfoListPage => emptyPage({ from_date: null, to_date: null, search: '', status: 'unread', info_type: 'in' });

/**
 * A function rather than a constant, so each call builds a new state object instead of sharing
 * one.
 */
export const infoFilterInitialState = () => ({
  loading: false,
  list: { ...resetList(), outlet_id: null, room_ids: [], category_id: null } as InfoListPage,
  // Set by a page 1 that failed, so the list shows its error state instead of "No data found !".
  load_failed: false,
  // That failure was the server refusing the user: the list says so and offers no retry.
  load_refused: false,
  unread_count: 0,
  // The home tile's count (all directions), kept apart so the list's tabs never move it.
  unread_count_home: 0,
  errorMessage: null as Err,
});
export type InfoFilterState = ReturnType<typeof infoFilterInitialState>;

/**
 * Accepts only a finite number. A missing body, a missing count or a count sent as text, such as
 * '5', gives 0.
 */
const countOf = (body: unknown): number => {
  const count = typeof body === 'object' && body !== null ? (body as { unread_count?: unknown }).unread_count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

export const infoFilterStore = createSliceReducer(infoFilterInitialState, {
  // Only a page 1 request clears the failure flags. Asking for page 3 leaves them as they were,
  // since it says nothing about whether the list itself could be loaded.
  [FETCH_INFO_FILTER]: (state, payload) => ({ ...state, loading: true, load_failed: payload.pageOne ? false : state.load_failed, load_refused: payload.pageOne ? false : state.load_refused }),
  [RECEIVE_INFO_FILTER]: (state, payload) => ({ ...state, loading: false, load_failed: false, load_refused: false, list: payload.list }),
  // A further page is merged into the stored list, whereas RECEIVE_INFO_FILTER replaces the list
  // outright.
  [APPEND_INFO_FILTER]: (state, payload) => ({
    ...state,
    loading: false,
    list: mergeFurtherPage(state.list, payload.list as InfoListPage, ['search', 'status'], []),
  }),
  // One action serves both counts; payload.home decides which is written, and the other keeps its
  // value.
  [INFO_UNREAD_COUNT]: (state, payload) =>
    payload.home ? { ...state, unread_count_home: countOf(payload.body) } : { ...state, unread_count: countOf(payload.body) },
  [MARK_INFO_AS_READ]: (state) => ({ ...state, loading: false }),
  [MARK_ALL_INFO_AS_READ]: (state) => ({ ...state, loading: false }),
  [SET_DATE_FILTER_INFO]: (state, payload) => ({ ...state, list: { ...state.list, from_date: payload.from_date, to_date: payload.to_date } }),
  // The reload after "Clear" sends no period and the search held before it;
  // what stays stored until its reply lands is today and no search.
  [CLEAR_DATE_FILTER_INFO]: (state) => {
    // Read once, so both ends of the period are the same day even if midnight passes in between.
    const day = today();
    return { ...state, list: { ...state.list, from_date: day, to_date: day, search: '' } };
  },
  [RESET_ALL_FILTER_INFO]: (state) => ({ ...state, loading: false, list: resetList() }),
  // A failed page 1 sets load_failed, and load_refused only when refused is exactly true. A failed
  // page 2 changes neither flag and keeps the list, so the rows already loaded stay.
  [FAILED_INFO_FILTER]: (state, payload) => ({
    ...state,
    loading: false,
    load_failed: payload.pageOne ? true : state.load_failed,
    load_refused: payload.pageOne ? payload.refused === true : state.load_refused,
    errorMessage: errorText(payload),
  }),
});

export const infoOpenInitialState = { loading: false, currentItem: {} as InfoItem, errorMessage: null as Err };
export const infoOpenStore = createSliceReducer(infoOpenInitialState, {
  // The previous record is emptied as soon as a load starts, so it is not shown under the next
  // one; a failure then leaves the record empty.
  [FETCH_INFO_LIST_OPEN]: (state) => ({ ...state, loading: true, currentItem: {} }),
  [RECEIVE_INFO_LIST_OPEN_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [FAILED_INFO_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
