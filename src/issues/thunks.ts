// Server work of the issue list. Every thunk catches its own failures and
// resolves (never rejects), so a screen can always run its follow-up.
//
// Replies that lost their race are dropped: page-1 loads and the unread
// count each count their requests, and only the answer to the newest one is
// stored. A further page belongs to the list it continues; once a new page 1
// was asked for, the page is dropped instead of being appended to rows
// loaded with other filters.
import { isPageReply, type ListLoadOutcome } from '@/components/lists';
import { pageOverQuery } from '@/core/paging';
import type { AppThunk } from '@/core/store';
import { latestOf } from '@/tasks/thunks';

import {
  appendIssueFilter,
  failedIssueFilter,
  failedIssueListLoad,
  fetchIssueFilter,
  issueUnreadCount,
  issueUnreadCountHome,
  markAllIssueAsRead,
  markIssueAsRead,
  receiveIssueFilter,
  receiveIssueListOptions,
} from './actions';
import { apiGetFilter, apiIssueList, apiIssueUnreadCount, apiUpdateReadIssue } from './api';
import { storedFilterQuery } from './listQueries';
import type { IssueListPage, IssueListQuery, IssueReadMarkBody } from './types';

export const FALLBACK_MESSAGE = 'Something went wrong !';
export const READ_MARK_FAILED = 'Update read failed';

const listLoads = latestOf();
const unreadLoads = latestOf();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const QUERY_OVER_REPLY = ['read_status', 'issue_type', 'status'] as const;

/** The page as the list keeps it, with the read state, direction and status asked for. */
export function issuePageFromReply(body: Record<string, unknown>, params: IssueListQuery): IssueListPage {
  return pageOverQuery<IssueListPage>(body, params, QUERY_OVER_REPLY);
}

export type { ListLoadOutcome };

// The page-1 load last started, so that the error state's retry asks the very
// same again, whichever panel or screen sent it.
let lastPageOne: (() => AppThunk<Promise<ListLoadOutcome>>) | null = null;

/** The page-1 load last started, again; `fallback` when none was. */
export function retryIssueList(fallback: () => AppThunk<Promise<ListLoadOutcome>>): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch) => dispatch((lastPageOne ?? fallback)());
}

const failureText = (result: { success: boolean; message?: string }) => (result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE);

/** One page of the issue list: replaces the list, or continues it when `append` is set. */
export function getIssueList(params: IssueListQuery, append = false): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = append ? listLoads.current() : listLoads.next();
    if (!append) {
      lastPageOne = () => getIssueList(params, false);
      dispatch(fetchIssueFilter());
    }
    // A further page that fails keeps the rows: only page 1 turns the list
    // into its error state.
    const failed = (message: string) => (append ? failedIssueFilter(message) : failedIssueListLoad(message));
    try {
      const result = await apiIssueList({}, params);
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      // A body that is not a page is a failed load, not an empty list.
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failed(failureText(result)));
        return 'failed';
      }
      const page = issuePageFromReply(result.data, params);
      dispatch(append ? appendIssueFilter(page) : receiveIssueFilter(page));
      return 'stored';
    } catch {
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      dispatch(failed(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/**
 * Page 1 with the filters and the tab the list holds when the reload starts;
 * what a write reloads, so the user's chips keep matching the rows.
 */
export function reloadIssueList(): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => {
    const { list, active_tab } = getState().issueFilterStore;
    return dispatch(getIssueList(storedFilterQuery(list, active_tab, 1), false));
  };
}

/** The list reloaded through the generic list request, with the filter panel's labels. */
export function getFilter(params: Record<string, unknown> & { type?: unknown }, options?: Record<string, unknown>): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch) => {
    const ticket = listLoads.next();
    lastPageOne = () => getFilter(params, options);
    dispatch(fetchIssueFilter());
    try {
      const result = await apiGetFilter(params);
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failedIssueListLoad(failureText(result)));
        return 'failed';
      }
      dispatch(receiveIssueListOptions(options ?? {}));
      dispatch(receiveIssueFilter(result.data as unknown as IssueListPage));
      return 'stored';
    } catch {
      if (!listLoads.isCurrent(ticket)) return 'dropped';
      dispatch(failedIssueListLoad(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

/** Read mark for one issue (`{issue_id}`) or for all (`{mark_all: true}`); resolves true when stored. */
export function updateReadIssue(body: IssueReadMarkBody): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(fetchIssueFilter());
    try {
      const result = await apiUpdateReadIssue(body);
      if (!result.success) {
        dispatch(failedIssueFilter(result.message || FALLBACK_MESSAGE));
        return false;
      }
      if ('mark_all' in body && body.mark_all === true) dispatch(markAllIssueAsRead());
      else if ('issue_id' in body && body.issue_id !== undefined && body.issue_id !== null) dispatch(markIssueAsRead());
      return true;
    } catch {
      dispatch(failedIssueFilter(READ_MARK_FAILED));
      return false;
    }
  };
}

/** Unread issues over every direction and state, for the home tab. */
export function getIssueUnreadCountHome(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await apiIssueUnreadCount({ issue_type: '', status: '' });
      if (result.success) dispatch(issueUnreadCountHome(isRecord(result.data) ? result.data : {}));
      else dispatch(failedIssueFilter(result.message || FALLBACK_MESSAGE));
    } catch {
      dispatch(failedIssueFilter(FALLBACK_MESSAGE));
    }
  };
}

/** Unread issues for the list's tab and direction (and any other key of its query). */
export function getIssueUnreadCount(params: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = unreadLoads.next();
    try {
      const result = await apiIssueUnreadCount(params);
      if (!unreadLoads.isCurrent(ticket)) return;
      if (result.success) dispatch(issueUnreadCount(isRecord(result.data) ? result.data : {}));
      else dispatch(failedIssueFilter(result.message || FALLBACK_MESSAGE));
    } catch {
      if (unreadLoads.isCurrent(ticket)) dispatch(failedIssueFilter(FALLBACK_MESSAGE));
    }
  };
}

export const issueFilterThunks = { getIssueList, getFilter, updateReadIssue, getIssueUnreadCountHome, getIssueUnreadCount, reloadIssueList };
