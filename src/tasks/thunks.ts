// Server work of the task feature. Every thunk catches its own failures and
// resolves (never rejects), so a screen can always run its follow-up.
//
// Replies that lost their race are dropped: the list, the unread count, the
// open list and the detail each count their requests, and only the answer to
// the newest one is stored. A further page belongs to the list it continues;
// once the list was replaced, the page is dropped instead of being appended
// to rows loaded with other filters.
import { isPageReply, type ListLoadOutcome } from '@/components/lists';
import { refusalOf, serverAnswered } from '@/components/records/detail/outcome';
import { failed, FALLBACK_MESSAGE, isRefusal, loadFailureOf, replyMessage, succeeded, type LoadFailure, type Outcome } from '@/core/errors';
import { latestOf } from '@/core/latest';
import { pageOverQuery, pagination, type PagedSetState } from '@/core/paging';
import type { AppThunk } from '@/core/store';
import { refreshDashboard, reloadToReview as getToReview } from '@/core/recordEvents';
import { isRecord } from '@/core/guards';

import {
  appendTaskFilter,
  deletedTask,
  failedDeleteTask,
  failedTaskFilter,
  failedTaskListLoad,
  failedTaskOpen,
  fetchTaskFilter,
  fetchTaskOpen,
  markAllTaskAsRead,
  markTaskAsRead,
  receiveDuplicateTask,
  receiveItem,
  receiveTaskFilter,
  receiveTaskListOptions,
  receiveTaskOpenList,
  resetAllFilterTask,
  successDoneTask,
  taskActiveTab,
  taskUnreadCount,
  taskUnreadCountHome,
  updateStateTaskFilter,
} from './actions';
import {
  apiGetFilter,
  apiSubmitDone,
  apiTaskCancel,
  apiTaskDetail,
  apiTaskList,
  apiTaskOpen,
  apiTaskUnreadCount,
  apiUpdateReadTask,
} from './api';
import { defaultQuery, panelQuery } from './listQueries';
import type { ReadMarkBody, RecordId, TaskItem, TaskListOptions, TaskListPage, TaskListQuery } from './types';

export const READ_MARK_FAILED = 'Update read failed';
export const CANCEL_SUCCESS_MESSAGE = 'Task Berhasil Dibatalkan!';

export { latestOf, refusalOf, serverAnswered };

// Loads that replace the list share one count: getTaskList, getFilter, get.
const listLoads = latestOf();
const unreadLoads = latestOf();
const openLoads = latestOf();
const detailLoads = latestOf();

const LIST_KEYS_FROM_QUERY = ['read_status', 'task_type', 'status'] as const;

/** The page as the list keeps it, with the read state, direction and status asked for. */
export function pageFromReply(body: Record<string, unknown>, params: TaskListQuery): TaskListPage {
  return pageOverQuery<TaskListPage>(body, params, LIST_KEYS_FROM_QUERY);
}

export type { ListLoadOutcome };

// The page-1 load last started, so that the error state's retry asks the very
// same again, whichever panel or screen sent it.
let lastPageOne: (() => AppThunk<Promise<ListLoadOutcome>>) | null = null;

/** The page-1 load last started, again; the default load when none was. */
export function retryTaskList(fallback: () => AppThunk<Promise<ListLoadOutcome>>): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch) => dispatch((lastPageOne ?? fallback)());
}

/** One page of the task list: replaces the list, or continues it when `append` is set. */
export function getTaskList(params: TaskListQuery, append = false): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = append ? listLoads.current() : listLoads.next();
    if (!append) {
      lastPageOne = () => getTaskList(params, false);
      dispatch(fetchTaskFilter());
    }
    // A further page that fails keeps the rows: only page 1 turns the list
    // into its error state.
    const failed = (message: string | null = null, refused = false) => (append ? failedTaskFilter(message) : failedTaskListLoad(message, refused));
    try {
      const result = await apiTaskList({}, params);
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      // A body that is not a page is a failed load, not an empty list.
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failed(null, isRefusal(result)));
        return 'failed';
      }
      const page = pageFromReply(result.data, params);
      if (append) {
        dispatch(appendTaskFilter(page));
      } else {
        dispatch(receiveTaskFilter(page));
        dispatch(receiveDuplicateTask(page));
      }
      return 'stored';
    } catch {
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      dispatch(failed(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/**
 * The default load: every filter back to its default on the open tab, page 1.
 * The reset writes today as the period, but this load asks for every date;
 * the list holds what was asked from the start, so a tab or pill pressed
 * before the reply builds its query on those filters and not on a period
 * nobody asked for.
 */
export function loadDefaultTaskList(): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => {
    dispatch(resetAllFilterTask());
    dispatch(taskActiveTab('incomplete'));
    dispatch(updateStateTaskFilter({ list: { ...getState().taskFilterStore.list, from_date: null, to_date: null } }));
    return dispatch(getTaskList(defaultQuery(), false));
  };
}

/**
 * Page 1 with the filters the list holds when the reload starts (after a
 * panel's own writes), with the panel's changes over them.
 */
export function reloadWithStoredFilters(overrides: Partial<TaskListQuery> = {}): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => dispatch(getTaskList(panelQuery(getState().taskFilterStore.list, overrides), false));
}

const dayOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

// The filter panel always sends a period with its labels (today to today
// unless the user picked one), so the labels carry it too and the result bar
// can say why older tasks are gone.
function labelsWithPeriod(params: Record<string, unknown>, options?: TaskListOptions | Record<string, unknown>): TaskListOptions {
  const labels = (options ?? {}) as TaskListOptions;
  const fd = dayOf(params.fd);
  const td = dayOf(params.td);
  return Object.keys(labels).length > 0 && (fd || td) ? { ...labels, fd, td } : labels;
}

/** The list reloaded through the generic list request, with the filter panel's labels. */
export function getFilter(params: Record<string, unknown> & { type?: unknown }, options?: TaskListOptions | Record<string, unknown>): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = listLoads.next();
    lastPageOne = () => getFilter(params, options);
    dispatch(fetchTaskFilter());
    try {
      const result = await apiGetFilter(params);
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failedTaskListLoad(null, isRefusal(result)));
        return 'failed';
      }
      dispatch(receiveTaskListOptions(labelsWithPeriod(params, options)));
      dispatch(receiveTaskFilter(pageFromReply(result.data, {})));
      return 'stored';
    } catch {
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      dispatch(failedTaskListLoad(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/** Unread tasks for the list's current filters. */
export function getTaskUnreadCount(params: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = unreadLoads.next();
    try {
      const result = await apiTaskUnreadCount(params);
      if (!unreadLoads.isCurrent(ticket)) return;
      if (result.success) dispatch(taskUnreadCount(isRecord(result.data) ? result.data : {}));
      else dispatch(failedTaskFilter());
    } catch {
      if (unreadLoads.isCurrent(ticket)) dispatch(failedTaskFilter(FALLBACK_MESSAGE));
    }
  };
}

/** Unread tasks of every kind, for the home tab. */
export function getTaskUnreadCountHome(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await apiTaskUnreadCount({ task_type: '', status: '' });
      if (result.success) dispatch(taskUnreadCountHome(isRecord(result.data) ? result.data : {}));
      else dispatch(failedTaskFilter());
    } catch {
      dispatch(failedTaskFilter(FALLBACK_MESSAGE));
    }
  };
}

/** Read mark for one task (`{task_id}`) or for all (`{mark_all: true}`); resolves true when stored. */
export function updateReadTask(body: ReadMarkBody): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(fetchTaskFilter());
    try {
      const result = await apiUpdateReadTask(body);
      if (!result.success) {
        dispatch(failedTaskFilter());
        return false;
      }
      if ('mark_all' in body && body.mark_all) dispatch(markAllTaskAsRead());
      else if ('task_id' in body) dispatch(markTaskAsRead());
      return true;
    } catch {
      dispatch(failedTaskFilter(READ_MARK_FAILED));
      return false;
    }
  };
}

/**
 * A paged record set over the generic task list, ten rows a page, kept in the
 * slice's `dataSet`; what it reports replaces the list.
 */
export function get(params: Record<string, unknown> = {}): AppThunk<void> {
  return (dispatch, getState) => {
    const ticket = listLoads.next();
    const live = () => listLoads.isCurrent(ticket);
    const dataSet = pagination<TaskItem>({
      pageSize: 10,
      fetch: () => {
        if (live()) dispatch(updateStateTaskFilter({ loading: true }));
      },
      receive: (state: PagedSetState<TaskItem>) => {
        if (live()) dispatch(receiveTaskFilter(state.list as TaskListPage));
      },
      success: () => {
        if (live()) dispatch(updateStateTaskFilter({ loading: false }));
      },
      failed: (message) => {
        if (live()) dispatch(failedTaskFilter(message));
      },
      api: (offset) => apiGetFilter({ type: 'tasks', ...getState().taskFilterStore.filter, other: params, page: offset + 1 }),
    });
    dispatch(updateStateTaskFilter({ dataSet }));
  };
}

// --- the open tasks and one task ---------------------------------------------

/** The open-task list. */
export function getOpenTasks(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = openLoads.next();
    dispatch(fetchTaskOpen());
    try {
      const result = await apiTaskOpen();
      if (!openLoads.isCurrent(ticket)) return;
      if (!result.success) {
        dispatch(failedTaskOpen());
        return;
      }
      dispatch(receiveTaskOpenList(Array.isArray(result.data) ? result.data : []));
    } catch {
      if (openLoads.isCurrent(ticket)) dispatch(failedTaskOpen(FALLBACK_MESSAGE));
    }
  };
}

/**
 * One task into `currentItem`. An answer for a task asked before the last one
 * is dropped, so the slice never holds another task than the one last asked for.
 */
export function detail(taskId: RecordId): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch) => {
    const ticket = detailLoads.next();
    dispatch(fetchTaskOpen());
    try {
      const result = await apiTaskDetail(taskId);
      if (!detailLoads.isCurrent(ticket)) return null;
      if (result.success && isRecord(result.data)) {
        dispatch(receiveItem(result.data as TaskItem));
        return null;
      }
      dispatch(failedTaskOpen());
      return loadFailureOf(result);
    } catch {
      if (!detailLoads.isCurrent(ticket)) return null;
      dispatch(failedTaskOpen(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/** Cancels a task the user created; hands back the server's text (or the app's) once it accepted, else the refusal. */
export function deleteTask(taskId: RecordId): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch(fetchTaskOpen());
    try {
      const result = await apiTaskCancel(taskId);
      const refusal = refusalOf(result);
      if (refusal !== null) {
        dispatch(failedDeleteTask());
        return failed(refusal);
      }
      dispatch(deletedTask());
      return succeeded(replyMessage(result) || CANCEL_SUCCESS_MESSAGE);
    } catch {
      dispatch(failedDeleteTask(FALLBACK_MESSAGE));
      return failed(FALLBACK_MESSAGE);
    }
  };
}

/**
 * Marks a task done (the assignee's finish or the creator's confirmation) and
 * refreshes the task, the home counts, the list and the review list. A
 * refusal refreshes only the task, whose state the user then sees as the
 * server holds it. Hands back the server's text or the refusal.
 */
export function submitDone(taskId: RecordId): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch(fetchTaskOpen());
    try {
      const result = await apiSubmitDone(taskId);
      const refusal = refusalOf(result);
      if (refusal !== null) {
        dispatch(failedTaskOpen());
        if (serverAnswered(result)) await dispatch(detail(taskId));
        return failed(refusal);
      }
      void dispatch(getOpenTasks());
      await dispatch(detail(taskId));
      await dispatch(refreshDashboard());
      await dispatch(getFilter({ type: 'tasks' }));
      await dispatch(getToReview('tasks'));
      dispatch(successDoneTask());
      return succeeded(replyMessage(result));
    } catch {
      dispatch(failedTaskOpen(FALLBACK_MESSAGE));
      return failed(FALLBACK_MESSAGE);
    }
  };
}

/** The list thunks and plain filter actions, by the names the other features use. */
export const taskFilterThunks = { getTaskList, getFilter, getTaskUnreadCount, getTaskUnreadCountHome, updateReadTask, get };

/** The record thunks of the open tasks and the current task. */
export const taskOpenActions = { get: getOpenTasks, detail, deleteTask, submitDone, receiveItem };
