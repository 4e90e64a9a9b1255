// The answer form list: its rows with the filters the server echoed, the
// search panel's query and labels, and the unread count. Every thunk catches
// its own failures and resolves, so a screen can always run its next step.
//
// The list stores each reply as it comes and takes the filters of its next
// load from that echo. Replies that lost their race are dropped: a page-1
// load (of the list or of the panel) supersedes every older one, and a
// further page is dropped once the list it continues was replaced.
import { isPageReply, type ListLoadOutcome } from '@/components/lists';
import * as T from '@/core/actionTypes';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { latestOf } from '@/core/latest';
import { emptyPagedList } from '@/core/paging';
import { apiAnswerFormList, apiGetFilter } from '@/core/listApi';
import { createSliceReducer, errorText } from '@/core/store/slice';
import type { AppThunk } from '@/core/store';

import { apiAnswerUnreadCount, apiUpdateReadAnswer } from './api';
import type { AnswerFilterLabels, AnswerFormPage, RecordId } from './types';

export const READ_MARK_FAILED = 'Update read failed';
// The list path of the search panel's request, whatever a caller names.
export const ANSWER_FORMS_TYPE = 'answer_forms';

export const defaultAnswerPage = (): AnswerFormPage =>
  emptyPagedList({ from_date: null, to_date: null, addressed_to: 1, sub_user_id: null, not_only: null, status: null, search: '', read_status: 'unread' }) as AnswerFormPage;

export const answerFilterInitialState = {
  loading: false,
  /** The last page-1 load failed; the rows shown are those of the load before. */
  load_failed: false,
  /** That failure was the server refusing the user: the list says so and offers no retry. */
  load_refused: false,
  list: defaultAnswerPage(),
  is_your_form: true,
  options: {} as AnswerFilterLabels,
  currentFilter: {} as Record<string, unknown>,
  labelFilter: {} as AnswerFilterLabels,
  listDuplicate: null as AnswerFormPage | null,
  /** The panel's query of the rows shown (null when the list request loaded them): further pages ask it again. */
  panelQuery: null as Record<string, unknown> | null,
  errorMessage: null as string | null,
  unread_count: 0,
};
export type AnswerFilterState = typeof answerFilterInitialState;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

function appendPage(held: AnswerFormPage, reply: Record<string, unknown>): AnswerFormPage {
  const rows = Array.isArray(reply.data) ? [...held.data, ...reply.data] : held.data;
  return {
    ...held,
    data: rows,
    total: reply.total as number,
    pages: reply.pages as number,
    current_page: reply.current_page as number,
    per_page: reply.per_page as number,
    from_date: filled(reply.from_date) ? (reply.from_date as string) : held.from_date,
    to_date: filled(reply.to_date) ? (reply.to_date as string) : held.to_date,
    addressed_to: reply.addressed_to as AnswerFormPage['addressed_to'],
    sub_user_id: reply.sub_user_id as AnswerFormPage['sub_user_id'],
    not_only: reply.not_only,
    status: reply.status as AnswerFormPage['status'],
    search: reply.search as string,
    read_status: reply.read_status as string,
  };
}

export const answerFilterStore = createSliceReducer<AnswerFilterState>(answerFilterInitialState, {
  [T.FETCH_ANSWER_FILTER]: (state, payload) => ({
    ...state,
    loading: true,
    load_failed: payload.listLoad ? false : state.load_failed,
    load_refused: payload.listLoad ? false : state.load_refused,
  }),
  [T.RECEIVE_ANSWER_FILTER]: (state, payload) => ({
    ...state,
    loading: false,
    load_failed: false,
    load_refused: false,
    list: payload.list,
    panelQuery: has(payload, 'query') ? payload.query : state.panelQuery,
  }),
  [T.RECEIVE_DUPLICATE_ANSWER]: (state, payload) => ({ ...state, loading: false, listDuplicate: payload.listDuplicate }),
  [T.APPEND_ANSWER_FILTER]: (state, payload) => ({ ...state, loading: false, list: appendPage(state.list, payload.list) }),
  [T.RECEIVE_ANSWER_LIST_FILTER]: (state, payload) => ({ ...state, loading: false, options: payload.options ?? {} }),
  [T.RECEIVE_ANSWER_CURRENT_FILTER]: (state, payload) => ({ ...state, loading: false, currentFilter: payload.currentFilter }),
  [T.RECEIVE_ANSWER_LABEL_FILTER]: (state, payload) => ({ ...state, loading: false, labelFilter: payload.labelFilter }),
  [T.FAILED_ANSWER_FILTER]: (state, payload) => ({
    ...state,
    loading: false,
    load_failed: payload.listFailed ? true : state.load_failed,
    load_refused: payload.listFailed ? payload.listRefused === true : state.load_refused,
    errorMessage: errorText(payload),
  }),
  [T.MARK_ANSWER_FORM_AS_READ]: (state) => ({ ...state, loading: false }),
  [T.MARK_ALL_ANSWER_FORM_AS_READ]: (state) => ({ ...state, loading: false }),
  [T.ANSWER_FORM_UNREAD_COUNT]: (state, payload) => {
    const count = Number(payload.unread_count);
    return { ...state, unread_count: Number.isFinite(count) && count > 0 ? count : 0 };
  },
  [T.SET_DATE_FILTER_ANSWER]: (state, payload) => ({ ...state, list: { ...state.list, from_date: payload.from_date, to_date: payload.to_date } }),
  [T.CLEAR_DATE_FILTER_ANSWER]: (state) => ({
    ...state,
    list: { ...state.list, from_date: null, to_date: null, search: '', addressed_to: 1, sub_user_id: null, status: null, not_only: null },
  }),
  [T.SET_ADDRESSED_TO_ANSWER]: (state, payload) => ({
    ...state,
    list: { ...state.list, addressed_to: payload.addressed_to, sub_user_id: payload.sub_user_id },
    is_your_form: !(Number(payload.addressed_to) >= 2),
  }),
  [T.SET_SUB_USER_ID_ANSWER]: (state, payload) => ({ ...state, list: { ...state.list, sub_user_id: payload.id }, is_your_form: false }),
});

// --- plain actions ---------------------------------------------------------------

export const setDateFilter = (from_date: string | null, to_date: string | null) => ({ type: T.SET_DATE_FILTER_ANSWER, payload: { from_date, to_date } });
export const clearDateFilter = () => ({ type: T.CLEAR_DATE_FILTER_ANSWER });
export const setAddressedToFilter = ({ addressed_to, sub_user_id }: { addressed_to: number | null; sub_user_id?: RecordId | null }) => ({
  type: T.SET_ADDRESSED_TO_ANSWER,
  payload: { addressed_to, sub_user_id: sub_user_id ?? null },
});
export const setSubUserIdFilter = (id: RecordId) => ({ type: T.SET_SUB_USER_ID_ANSWER, payload: { id } });
export const receiveCurrentFilter = (currentFilter: Record<string, unknown>) => ({ type: T.RECEIVE_ANSWER_CURRENT_FILTER, payload: { currentFilter } });
export const receiveLabelFilter = (labelFilter: AnswerFilterLabels) => ({ type: T.RECEIVE_ANSWER_LABEL_FILTER, payload: { labelFilter } });

// --- thunks -----------------------------------------------------------------------

const pageLoads = latestOf();
const countLoads = latestOf();

type PageCall = () => ReturnType<typeof apiAnswerFormList>;

function loadPage(call: PageCall, append: boolean, receive: (body: Record<string, unknown>) => { type: string; payload?: unknown }[]): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = append ? pageLoads.current() : pageLoads.next();
    if (!append) dispatch({ type: T.FETCH_ANSWER_FILTER, payload: { listLoad: true } });
    const failed = (error: string | null, refused = false) => ({ type: T.FAILED_ANSWER_FILTER, payload: { error, listFailed: !append, listRefused: refused } });
    try {
      const result = await call();
      if (!pageLoads.isCurrent(ticket)) return 'dropped';
      // Anything but a page is a failed load: the rows shown stay.
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failed(result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE, isRefusal(result)));
        return 'failed';
      }
      const body = result.data;
      if (append) dispatch({ type: T.APPEND_ANSWER_FILTER, payload: { list: body } });
      else receive(body).forEach((action) => dispatch(action));
      return 'stored';
    } catch {
      if (!pageLoads.isCurrent(ticket)) return 'dropped';
      dispatch(failed(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/** One page of the list by the list request; `append` adds it to the rows held. */
export function getAnswerList(filter: Record<string, unknown> = {}, append = false): AppThunk<Promise<ListLoadOutcome>> {
  return loadPage(() => apiAnswerFormList({}, filter), append, (body) => [
    { type: T.RECEIVE_ANSWER_FILTER, payload: { list: body, query: null } },
    { type: T.RECEIVE_DUPLICATE_ANSWER, payload: { listDuplicate: body } },
  ]);
}

/**
 * The list by the search panel's request, with the labels of its search. The
 * query's `type` is always the answer-form list, so no value that reaches this
 * thunk names the path. `append` asks a further page of the same query.
 */
export function getFilter(params: Record<string, unknown>, labels?: AnswerFilterLabels, append = false): AppThunk<Promise<ListLoadOutcome>> {
  const query = { ...params, type: ANSWER_FORMS_TYPE };
  const kept: Record<string, unknown> = { ...query };
  delete kept.page;
  return loadPage(() => apiGetFilter(query), append, (body) => [
    { type: T.RECEIVE_ANSWER_LIST_FILTER, payload: { options: labels } },
    { type: T.RECEIVE_ANSWER_FILTER, payload: { list: body, query: kept } },
  ]);
}

/** Posts a read mark, `{answer_id}` or `{mark_all: true}`; resolves true when the server took it. */
export function updateReadAnswer(body: { answer_id: RecordId } | { mark_all: true }): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_ANSWER_FILTER });
    try {
      const result = await apiUpdateReadAnswer(body);
      if (!result.success) {
        dispatch({ type: T.FAILED_ANSWER_FILTER, payload: { error: result.message || READ_MARK_FAILED } });
        return false;
      }
      if ('mark_all' in body && body.mark_all === true) dispatch({ type: T.MARK_ALL_ANSWER_FORM_AS_READ });
      else if ('answer_id' in body) dispatch({ type: T.MARK_ANSWER_FORM_AS_READ });
      return true;
    } catch {
      dispatch({ type: T.FAILED_ANSWER_FILTER, payload: { error: READ_MARK_FAILED } });
      return false;
    }
  };
}

export function getAnswerUnreadCount(params?: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = countLoads.next();
    try {
      const result = await apiAnswerUnreadCount(params);
      if (!countLoads.isCurrent(ticket)) return;
      const body = result.success ? result.data : null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        dispatch({ type: T.FAILED_ANSWER_FILTER, payload: { error: result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE } });
        return;
      }
      dispatch({ type: T.ANSWER_FORM_UNREAD_COUNT, payload: body });
    } catch {
      if (countLoads.isCurrent(ticket)) dispatch({ type: T.FAILED_ANSWER_FILTER, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

export const answerFilterActions = {
  getAnswerList,
  getFilter,
  updateReadAnswer,
  getAnswerUnreadCount,
  setDateFilter,
  clearDateFilter,
  setAddressedToFilter,
  setSubUserIdFilter,
  receiveCurrentFilter,
  receiveLabelFilter,
};
