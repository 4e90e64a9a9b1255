// The task feature's slices: the task list with its filters, tabs and unread
// counts (taskFilterStore), the open tasks and the current task
// (taskOpenStore), and the task forms (taskFormStore). Unhandled types return
// the very same record, so bound screens skip redrawing.
import {
  APPEND_TASK_FILTER,
  CLEAR_DATE_FILTER_TASK,
  DELETE_TASK_OPEN,
  FAILED_DELETE_TASK_OPEN,
  FAILED_TASK_FILTER,
  FAILED_TASK_FORM,
  FAILED_TASK_LIST_OPEN,
  FETCH_TASK_FILTER,
  FETCH_TASK_FORM,
  FETCH_TASK_LIST_OPEN,
  MARK_ALL_TASK_AS_READ,
  MARK_TASK_AS_READ,
  RECEIVE_DUPLICATE_TASK,
  RECEIVE_TASK_CATEGORY_FORM,
  RECEIVE_TASK_FILTER,
  RECEIVE_TASK_FORM,
  RECEIVE_TASK_LIST_FILTER,
  RECEIVE_TASK_LIST_OPEN,
  RECEIVE_TASK_LIST_OPEN_ITEM,
  RESET_ALL_FILTER_TASK,
  RESET_CATEGORY_ID_TASK,
  RESET_OUTLET_ID_TASK,
  RESET_TASK_FILTER,
  SELECTED_ROOM_TASK,
  SET_CATEGORY_ID_TASK,
  SET_DATE_FILTER_TASK,
  SET_OUTLET_ID_TASK,
  SUCCESS_TASK_FILTER,
  SUCCESS_TASK_FORM,
  SUCCESS_TASK_FORM_WITH_LOADING,
  TASK_ACTIVE_TAB,
  TASK_UNREAD_COUNT,
  TASK_UNREAD_COUNT_HOME,
  UPDATE_STATE_TASK_FILTER,
} from '@/core/actionTypes';
import { defaultRecordPage } from '@/components/lists/records/listSlice';
import type { OptionRecord } from '@/core/format';
import { mergeFurtherPage } from '@/core/paging';
import { today, typedSliceReducer } from '@/core/store/slice';

import type { TaskFilterAction, TaskFormAction, TaskOpenAction } from './actions';
import type { TaskItem, TaskListOptions, TaskListPage, TaskTab } from './types';

/** The first page of the list before anything loaded, with the default filters. */
export function defaultTaskPage(): TaskListPage {
  // Built anew on each call from the page shared by record lists. The direction is added after the
  // spread, so 'in' wins over anything the shared page might hold.
  return { ...defaultRecordPage(), task_type: 'in' };
}

// A count the server sends as anything but a number counts as none.
function countOf(value: unknown): number {
  // Text is not parsed: '7' becomes NaN here and 0 on the next line, as do null and an absent
  // field. Infinity passes the type check but is caught by isFinite, while 120 and 0 come through
  // unchanged.
  const count = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(count) ? count : 0;
}

/** The rules by which a further page joins the list it continues. */
export function mergeAppendedPage(old: TaskListPage, page: TaskListPage): TaskListPage {
  // Fields of the first list are taken from the new page even when it lacks them, so an absent
  // outlet clears the old one. Fields of the second list keep the old value on null or absent, but
  // '' replaces it: after 'unread', a page with read_status '' leaves ''.
  return mergeFurtherPage(old, page, ['outlet_id', 'room_ids', 'category_id', 'search'], ['status', 'read_status', 'task_type']);
}

/**
 * The list holds both the rows and the filters they belong to, and a reload's query is built from
 * those filters. The tab is held apart from list.status: a full reset sets that status to null and
 * leaves the tab as it was.
 */
export interface TaskFilterState {
  /**
   * Shared by page loads, arriving panel labels and read marks, so it says that something ended,
   * not which call did.
   */
  loading: boolean;
  filter: { page: number; pageSize: number };
  list: TaskListPage;
  is_outlet_filter: boolean;
  is_category_filter: boolean;
  options: TaskListOptions;
  currentItem: Record<string, unknown>;
  meta: Record<string, unknown>;
  dataSet: unknown;
  active_tab: TaskTab;
  /**
   * A load that starts does not clear this text. Whether the last page 1 failed is told by the
   * flag below, not by a message being present.
   */
  errorMessage: string | null;
  // The last page-1 load failed; cleared by the next one that starts.
  load_failed: boolean;
  // That failure was the server refusing the user, not an outage.
  load_refused: boolean;
  /**
   * Neither count is touched when filters are reset or rows replaced; each waits for its own count
   * action.
   */
  unread_count: number;
  unread_count_home: number;
  /**
   * Absent until a duplicate reply arrives, and kept beside the list so that reply does not
   * replace the rows on screen.
   */
  listDuplicate?: TaskListPage;
}

export const taskFilterInitialState: TaskFilterState = {
  loading: false,
  filter: { page: 1, pageSize: 5 },
  list: defaultTaskPage(),
  is_outlet_filter: false,
  is_category_filter: false,
  options: {},
  currentItem: {},
  meta: {},
  dataSet: [],
  active_tab: 'incomplete',
  errorMessage: null,
  load_failed: false,
  load_refused: false,
  unread_count: 0,
  unread_count_home: 0,
};

/**
 * Copies both the slice and its list, so the old record stays as it was and the filters outside
 * the patch carry over. Callers that also change a flag spread this result and set the flag on
 * top.
 */
const withList = (state: TaskFilterState, patch: Partial<TaskListPage>): TaskFilterState => ({ ...state, list: { ...state.list, ...patch } });

export const taskFilterStore = typedSliceReducer<TaskFilterState, TaskFilterAction>(taskFilterInitialState, {
  // The old rows and filters stay while the load runs, so a failed reload can still show what was
  // there.
  [FETCH_TASK_FILTER]: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false }),
  // Replaces the rows and the filters together: the next query is built from the filters this page
  // came with.
  [RECEIVE_TASK_FILTER]: (state, { list }) => ({ ...state, loading: false, load_failed: false, load_refused: false, list }),
  [APPEND_TASK_FILTER]: (state, { list }) => ({ ...state, loading: false, list: mergeAppendedPage(state.list, list) }),
  [RECEIVE_DUPLICATE_TASK]: (state, { listDuplicate }) => ({ ...state, loading: false, listDuplicate }),
  // Falls back to an empty record, so reading a label from options is possible even when the
  // action carried none.
  [RECEIVE_TASK_LIST_FILTER]: (state, { options }) => ({ ...state, loading: false, options: options ?? {} }),
  [SUCCESS_TASK_FILTER]: (state) => ({ ...state, loading: false }),
  // The rows keep their read state until the list is loaded again.
  [MARK_TASK_AS_READ]: (state) => ({ ...state, loading: false }),
  [MARK_ALL_TASK_AS_READ]: (state) => ({ ...state, loading: false }),
  [TASK_UNREAD_COUNT]: (state, reply) => ({ ...state, unread_count: countOf(reply.unread_count) }),
  [TASK_UNREAD_COUNT_HOME]: (state, reply) => ({ ...state, unread_count_home: countOf(reply.unread_count) }),
  // A shallow patch. A list inside it replaces the whole stored list, rows included, instead of
  // being merged field by field.
  [UPDATE_STATE_TASK_FILTER]: (state, patch) => ({ ...state, ...(patch as Partial<TaskFilterState>) }),
  // Only a failed page 1 carries listFailed and may mark the list as failed. A failed count or
  // read mark ends the loading and sets its text, but leaves both flags, so it cannot turn a
  // loaded list into an error. The text becomes null when there is none, which removes an older
  // message.
  [FAILED_TASK_FILTER]: (state, { error, listFailed, refused }) =>
    listFailed === true
      ? { ...state, loading: false, errorMessage: error ?? null, load_failed: true, load_refused: refused === true }
      : { ...state, loading: false, errorMessage: error ?? null },
  [TASK_ACTIVE_TAB]: (state, tab) => ({ ...state, active_tab: tab }),
  [RESET_ALL_FILTER_TASK]: (state) => {
    // Read once for both ends, so the period is a single day even when midnight passes during the
    // reset.
    const day = today();
    return { ...state, list: { ...defaultTaskPage(), from_date: day, to_date: day }, is_outlet_filter: false, is_category_filter: false };
  },
  // No rows and no filters of any list left behind.
  [RESET_TASK_FILTER]: (state) => ({ ...state, loading: false, list: { data: [], total: 0, pages: 0, current_page: 0, per_page: 10 } }),
  [SET_DATE_FILTER_TASK]: (state, { from_date, to_date }) => withList(state, { from_date, to_date }),
  // Works on the stored list instead of a default one, so the rows, the paging, the read state and
  // the direction stay until the next load.
  [CLEAR_DATE_FILTER_TASK]: (state) => {
    const day = today();
    return withList(state, { from_date: day, to_date: day, search: '', category_id: null, outlet_id: null, status: null });
  },
  [SET_OUTLET_ID_TASK]: (state, outletId) => ({ ...withList(state, { outlet_id: outletId }), is_outlet_filter: true }),
  // The rooms go with their outlet. They become null here, whereas a full reset takes the empty
  // room list of the default page.
  [RESET_OUTLET_ID_TASK]: (state) => ({ ...withList(state, { outlet_id: null, room_ids: null }), is_outlet_filter: false }),
  [SELECTED_ROOM_TASK]: (state, roomIds) => withList(state, { room_ids: roomIds }),
  [SET_CATEGORY_ID_TASK]: (state, categoryId) => ({ ...withList(state, { category_id: categoryId }), is_category_filter: true }),
  [RESET_CATEGORY_ID_TASK]: (state) => ({ ...withList(state, { category_id: null }), is_category_filter: false }),
});

export interface TaskOpenState {
  loading: boolean;
  list: TaskItem[];
  dataSet: unknown[];
  /**
   * An empty record stands for no task, so a field can be read without a null check first.
   */
  currentItem: TaskItem | Record<string, never>;
  errorMessage: string | null;
}

export const taskOpenInitialState: TaskOpenState = { loading: false, list: [], dataSet: [], currentItem: {}, errorMessage: null };

// One `loading` for the open list, the detail, cancel and done: a screen that
// waits on it waits for whichever of them runs.
export const taskOpenStore = typedSliceReducer<TaskOpenState, TaskOpenAction>(taskOpenInitialState, {
  [FETCH_TASK_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  // Anything other than an array, such as null or an error record, is stored as no rows, so code
  // that maps over the list keeps working.
  [RECEIVE_TASK_LIST_OPEN]: (state, { list }) => ({ ...state, loading: false, list: Array.isArray(list) ? list : [] }),
  [RECEIVE_TASK_LIST_OPEN_ITEM]: (state, { currentItem }) => ({ ...state, loading: false, currentItem: currentItem ?? {} }),
  [DELETE_TASK_OPEN]: (state) => ({ ...state, loading: false }),
  // A failed cancel keeps the list and the current task; just the busy flag and the text change.
  [FAILED_DELETE_TASK_OPEN]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
  [FAILED_TASK_LIST_OPEN]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
});

/**
 * One flag covers the sending of a form and the loading of its categories, so either of them makes
 * the form busy.
 */
export interface TaskFormState {
  loading: boolean;
  list: unknown[];
  listCategory: OptionRecord[];
  dataSet: unknown[];
  currentItem: Record<string, unknown>;
  errorMessage: string | null;
}

export const taskFormInitialState: TaskFormState = { loading: false, list: [], listCategory: [], dataSet: [], currentItem: {}, errorMessage: null };

export const taskFormStore = typedSliceReducer<TaskFormState, TaskFormAction>(taskFormInitialState, {
  [FETCH_TASK_FORM]: (state) => ({ ...state, loading: true }),
  [RECEIVE_TASK_FORM]: (state, { list }) => ({ ...state, loading: false, list }),
  [RECEIVE_TASK_CATEGORY_FORM]: (state, { listCategory }) => ({ ...state, loading: false, listCategory }),
  [SUCCESS_TASK_FORM]: (state) => ({ ...state, loading: false }),
  // Stays busy on purpose after a successful send: the form is not released for a second press
  // while it is being left.
  [SUCCESS_TASK_FORM_WITH_LOADING]: (state) => ({ ...state, loading: true }),
  [FAILED_TASK_FORM]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
});
