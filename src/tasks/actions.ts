// Plain actions of the task slices. Each slice's actions form one union, so a
// reducer handler and a dispatch with a wrong payload do not compile.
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
  SUCCESS_DONE_TASK_LIST_OPEN,
  SUCCESS_TASK_FILTER,
  SUCCESS_TASK_FORM,
  SUCCESS_TASK_FORM_WITH_LOADING,
  TASK_ACTIVE_TAB,
  TASK_UNREAD_COUNT,
  TASK_UNREAD_COUNT_HOME,
  UPDATE_STATE_TASK_FILTER,
} from '@/core/actionTypes';
import type { OptionRecord } from '@/core/format';

import type { RecordId, TaskItem, TaskListOptions, TaskListPage, TaskTab } from './types';

/**
 * An action without a payload type becomes a bare `type` with an optional undefined `payload`, so
 * a reducer can name `payload` before it narrows on `type`. The conditional runs over each member
 * of a union payload: `RecordId | null` yields separate action shapes that share one `type`, the
 * null one among them.
 */
type Action<T extends string, P = undefined> = P extends undefined ? { type: T; payload?: undefined } : { type: T; payload: P };

/**
 * Builds the object with no `payload` key at all. T is inferred from the constant passed in, which
 * ties the result to the one union member with that `type`.
 */
const plain = <T extends string>(type: T): Action<T> => ({ type }) as Action<T>;

// --- the task list: taskFilterStore ------------------------------------------

export interface UnreadCountReply {
  /**
   * Left unknown because nothing here checks the number, so a reader of the payload must test or
   * convert it before counting with it. `apiTaskUnreadCount` declares the same reply shape, which
   * lets its body go in unmapped.
   */
  unread_count?: unknown;
}

/**
 * Members are told apart by `type` alone. The creators below have no return annotation, so one
 * whose payload drifts from its member still compiles by itself and the mismatch surfaces where
 * the action is used.
 */
export type TaskFilterAction =
  | Action<typeof FETCH_TASK_FILTER>
  | Action<typeof RECEIVE_TASK_FILTER, { list: TaskListPage }>
  | Action<typeof APPEND_TASK_FILTER, { list: TaskListPage }>
  | Action<typeof RECEIVE_DUPLICATE_TASK, { listDuplicate: TaskListPage }>
  | Action<typeof RECEIVE_TASK_LIST_FILTER, { options: TaskListOptions }>
  | Action<typeof SUCCESS_TASK_FILTER>
  | Action<typeof MARK_TASK_AS_READ>
  | Action<typeof MARK_ALL_TASK_AS_READ>
  | Action<typeof TASK_UNREAD_COUNT, UnreadCountReply>
  | Action<typeof TASK_UNREAD_COUNT_HOME, UnreadCountReply>
  | Action<typeof UPDATE_STATE_TASK_FILTER, Record<string, unknown>>
  | Action<typeof FAILED_TASK_FILTER, { error: string | null; listFailed?: boolean; refused?: boolean }>
  | Action<typeof TASK_ACTIVE_TAB, TaskTab>
  | Action<typeof RESET_ALL_FILTER_TASK>
  | Action<typeof RESET_TASK_FILTER>
  | Action<typeof SET_DATE_FILTER_TASK, { from_date: string | null; to_date: string | null }>
  | Action<typeof CLEAR_DATE_FILTER_TASK>
  | Action<typeof SET_OUTLET_ID_TASK, RecordId | null>
  | Action<typeof RESET_OUTLET_ID_TASK>
  | Action<typeof SELECTED_ROOM_TASK, RecordId[]>
  | Action<typeof SET_CATEGORY_ID_TASK, RecordId | null>
  | Action<typeof RESET_CATEGORY_ID_TASK>;

export const fetchTaskFilter = () => plain(FETCH_TASK_FILTER);
/**
 * Has the same payload shape as `appendTaskFilter`. Only the `type` says which was meant, so the
 * compiler can't catch one used in place of the other.
 */
export const receiveTaskFilter = (list: TaskListPage) => ({ type: RECEIVE_TASK_FILTER, payload: { list } }) as const;
export const appendTaskFilter = (list: TaskListPage) => ({ type: APPEND_TASK_FILTER, payload: { list } }) as const;
/**
 * The page travels under `listDuplicate`, not `list`, so a handler for the other page actions
 * can't be reused on it as it stands.
 */
export const receiveDuplicateTask = (listDuplicate: TaskListPage) => ({ type: RECEIVE_DUPLICATE_TASK, payload: { listDuplicate } }) as const;
/**
 * Called without an argument it sends `{ options: {} }`, so a handler can read fields of `options`
 * without testing that it is there.
 */
export const receiveTaskListOptions = (options: TaskListOptions = {}) => ({ type: RECEIVE_TASK_LIST_FILTER, payload: { options } }) as const;
export const successTaskFilter = () => plain(SUCCESS_TASK_FILTER);
export const markTaskAsRead = () => plain(MARK_TASK_AS_READ);
export const markAllTaskAsRead = () => plain(MARK_ALL_TASK_AS_READ);
/**
 * The reply itself is the payload, with no wrapping key; the home variant below differs only in
 * its `type`.
 */
export const taskUnreadCount = (reply: UnreadCountReply) => ({ type: TASK_UNREAD_COUNT, payload: reply }) as const;
export const taskUnreadCountHome = (reply: UnreadCountReply) => ({ type: TASK_UNREAD_COUNT_HOME, payload: reply }) as const;
/**
 * Keys and values are open, so a misspelled field or a value of the wrong type compiles here,
 * unlike in the narrower setters.
 */
export const updateStateTaskFilter = (patch: Record<string, unknown>) => ({ type: UPDATE_STATE_TASK_FILTER, payload: patch }) as const;
/**
 * Leaves `listFailed` and `refused` out altogether: `failedTaskFilter('x')` carries only `{ error:
 * 'x' }`, while `failedTaskListLoad('x')` carries `{ error: 'x', listFailed: true, refused: false
 * }` under the same `type`. A handler must therefore treat a missing flag as not set.
 */
export const failedTaskFilter = (error: string | null = null) => ({ type: FAILED_TASK_FILTER, payload: { error } }) as const;
/** A page 1 of the list that could not be loaded: the list shows its error state. */
export const failedTaskListLoad = (error: string | null = null, refused = false) => ({ type: FAILED_TASK_FILTER, payload: { error, listFailed: true, refused } }) as const;

/**
 * The tab switch in the filter header dispatches this before it reads the stored filters and asks
 * for page 1, so the tab doesn't wait for the reply.
 */
export const taskActiveTab = (tab: TaskTab) => ({ type: TASK_ACTIVE_TAB, payload: tab }) as const;
export const resetAllFilterTask = () => plain(RESET_ALL_FILTER_TASK);
/**
 * Distinct from `resetAllFilterTask`: both are bare actions, so what each one clears is decided
 * entirely by the handler of its `type`.
 */
export const reset = () => plain(RESET_TASK_FILTER);
/**
 * Both ends travel in one action, so a period is never stored half changed. Either may be null,
 * and neither their format nor their order is checked here.
 */
export const setDateFilter = (from_date: string | null, to_date: string | null) =>
  ({ type: SET_DATE_FILTER_TASK, payload: { from_date, to_date } }) as const;
export const clearDateFilter = () => plain(CLEAR_DATE_FILTER_TASK);
/**
 * The payload is the bare id, and null is a valid one; `resetOutletFilter` is a separate `type`,
 * not a shorthand for passing null.
 */
export const setOutletId = (outletId: RecordId | null) => ({ type: SET_OUTLET_ID_TASK, payload: outletId }) as const;
export const resetOutletFilter = () => plain(RESET_OUTLET_ID_TASK);
/**
 * The array goes into the action uncopied, so a caller must not change it after the dispatch.
 */
export const selectedRoom = (roomIds: RecordId[]) => ({ type: SELECTED_ROOM_TASK, payload: roomIds }) as const;
export const setCategoryId = (categoryId: RecordId | null) => ({ type: SET_CATEGORY_ID_TASK, payload: categoryId }) as const;
export const resetCategoryFilter = () => plain(RESET_CATEGORY_ID_TASK);

// --- the open tasks and the current task: taskOpenStore ---------------------

export type TaskOpenAction =
  | Action<typeof FETCH_TASK_LIST_OPEN>
  | Action<typeof RECEIVE_TASK_LIST_OPEN, { list: TaskItem[] }>
  | Action<typeof RECEIVE_TASK_LIST_OPEN_ITEM, { currentItem: TaskItem | Record<string, never> }>
  | Action<typeof SUCCESS_DONE_TASK_LIST_OPEN>
  | Action<typeof DELETE_TASK_OPEN>
  | Action<typeof FAILED_TASK_LIST_OPEN, { error: string | null }>
  | Action<typeof FAILED_DELETE_TASK_OPEN, { error: string | null }>;

export const fetchTaskOpen = () => plain(FETCH_TASK_LIST_OPEN);
/**
 * Takes a plain array of tasks, where the list slice's `receiveTaskFilter` takes a `TaskListPage`;
 * the two are not interchangeable.
 */
export const receiveTaskOpenList = (list: TaskItem[]) => ({ type: RECEIVE_TASK_LIST_OPEN, payload: { list } }) as const;
/**
 * Narrower than its union member, which also admits an empty object: this creator can only set a
 * task, not empty the current one.
 */
export const receiveItem = (currentItem: TaskItem) => ({ type: RECEIVE_TASK_LIST_OPEN_ITEM, payload: { currentItem } }) as const;
export const successDoneTask = () => plain(SUCCESS_DONE_TASK_LIST_OPEN);
export const deletedTask = () => plain(DELETE_TASK_OPEN);
/**
 * Shares its payload shape with `failedDeleteTask`; the separate `type` keeps a failed load apart
 * from a failed cancellation. Called bare, it reports a failure with a null message.
 */
export const failedTaskOpen = (error: string | null = null) => ({ type: FAILED_TASK_LIST_OPEN, payload: { error } }) as const;
export const failedDeleteTask = (error: string | null = null) => ({ type: FAILED_DELETE_TASK_OPEN, payload: { error } }) as const;

// --- the task forms: taskFormStore -------------------------------------------

export type TaskFormAction =
  | Action<typeof FETCH_TASK_FORM>
  | Action<typeof RECEIVE_TASK_FORM, { list: unknown[] }>
  | Action<typeof RECEIVE_TASK_CATEGORY_FORM, { listCategory: OptionRecord[] }>
  | Action<typeof SUCCESS_TASK_FORM>
  | Action<typeof SUCCESS_TASK_FORM_WITH_LOADING>
  | Action<typeof FAILED_TASK_FORM, { error: string | null }>;

export const fetchTaskForm = () => plain(FETCH_TASK_FORM);
export const receiveTaskForm = (list: unknown[]) => ({ type: RECEIVE_TASK_FORM, payload: { list } }) as const;
/**
 * Categories have their own `type` and key, so they can arrive apart from the `list` that
 * `receiveTaskForm` carries.
 */
export const receiveTaskCategoryForm = (listCategory: OptionRecord[]) => ({ type: RECEIVE_TASK_CATEGORY_FORM, payload: { listCategory } }) as const;
export const successTaskForm = () => plain(SUCCESS_TASK_FORM);
/**
 * Identical to `successTaskForm` but for its `type`, so the choice between the two is the only
 * thing the handler learns.
 */
export const successTaskFormWithLoading = () => plain(SUCCESS_TASK_FORM_WITH_LOADING);
export const failedTaskForm = (error: string | null = null) => ({ type: FAILED_TASK_FORM, payload: { error } }) as const;

/** The plain filter actions the list screen, its panels and the home popup use. */
export const taskFilterActions = {
  taskActiveTab,
  resetAllFilterTask,
  reset,
  setDateFilter,
  clearDateFilter,
  setOutletId,
  resetOutletFilter,
  selectedRoom,
  setCategoryId,
  resetCategoryFilter,
  updateStateTaskFilter,
};
