// Server work of a record list slice (issues, requests). Every thunk catches its own
// failures and resolves (never rejects), so a screen can always run its
// follow-up.
//
// Replies that lost their race are dropped: page-1 loads and the unread
// count each count their requests, and only the answer to the newest one is
// stored. A further page belongs to the list it continues; once a new page 1
// was asked for, the page is dropped instead of being appended to rows
// loaded with other filters.
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import { latestOf } from '@/core/latest';
import { pageOverQuery, type PagedList } from '@/core/paging';
import type { AppAction, AppThunk } from '@/core/store';
import { isRecord } from '@/core/guards';

import { isPageReply, type ListLoadOutcome } from '../pageReply';

export const READ_MARK_FAILED = 'Update read failed';

type Query = Record<string, unknown>;

export interface ListThunkConfig {
  types: { fetch: string; receive: string; append: string; receiveOptions: string; failed: string; markOne: string; markAll: string; unreadHome: string; unread: string };
  listCall: (data: Query, params: Query) => Promise<ApiResult>;
  filterCall: (params: Query) => Promise<ApiResult>;
  readCall: (body: Query) => Promise<ApiResult>;
  unreadCall: (params: Query) => Promise<ApiResult>;
  /** The keys a stored page takes from the query it was asked with. */
  queryOverReply: readonly string[];
  /** The id key of a read mark of one record. */
  idKey: string;
  /** What the home tab's unread count sends. */
  homeUnreadParams: () => Query;
}

const failureText = (result: { success: boolean; message?: string }) => (result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE);

export function makeListThunks<P extends PagedList>(config: ListThunkConfig) {
  const t = config.types;
  const listLoads = latestOf();
  const unreadLoads = latestOf();
  const act = (type: string, payload?: unknown): AppAction => ({ type, payload });
  const failedLoad = (error: string, refused = false) => act(t.failed, { error, listFailed: true, refused });
  const failed = (error: string) => act(t.failed, { error });

  /** The page as the list keeps it, with the filters asked for written over the reply's. */
  const pageFromReply = (body: Record<string, unknown>, params: Query): P => pageOverQuery<P>(body, params, config.queryOverReply);

  // The page-1 load last started, so that the error state's retry asks the
  // very same again, whichever panel or screen sent it.
  let lastPageOne: (() => AppThunk<Promise<ListLoadOutcome>>) | null = null;

  /** One page of the list: replaces the list, or continues it when `append` is set. */
  function getList(params: Query, append = false): AppThunk<Promise<ListLoadOutcome>> {
    return async (dispatch) => {
      const ticket = append ? listLoads.current() : listLoads.next();
      if (!append) {
        lastPageOne = () => getList(params, false);
        dispatch(act(t.fetch));
      }
      // A further page that fails keeps the rows: only page 1 turns the list
      // into its error state.
      const fail = (message: string, refused = false) => (append ? failed(message) : failedLoad(message, refused));
      try {
        const result = await config.listCall({}, params);
        if (!listLoads.isCurrent(ticket)) return 'dropped';
        // A body that is not a page is a failed load, not an empty list.
        if (!result.success || !isPageReply(result.data)) {
          dispatch(fail(failureText(result), isRefusal(result)));
          return 'failed';
        }
        dispatch(act(append ? t.append : t.receive, { list: pageFromReply(result.data, params) }));
        return 'stored';
      } catch {
        if (!listLoads.isCurrent(ticket)) return 'dropped';
        dispatch(fail(FALLBACK_MESSAGE));
        return 'failed';
      }
    };
  }

  /** The page-1 load last started, again; `fallback` when none was. */
  function retryList(fallback: () => AppThunk<Promise<ListLoadOutcome>>): AppThunk<Promise<ListLoadOutcome>> {
    return (dispatch) => dispatch((lastPageOne ?? fallback)());
  }

  /** The list reloaded through the generic list request, with the filter panel's labels. */
  function getFilter(params: Query & { type?: unknown }, options?: Query): AppThunk<Promise<ListLoadOutcome>> {
    return async (dispatch) => {
      const ticket = listLoads.next();
      lastPageOne = () => getFilter(params, options);
      dispatch(act(t.fetch));
      try {
        const result = await config.filterCall(params);
        if (!listLoads.isCurrent(ticket)) return 'dropped';
        if (!result.success || !isPageReply(result.data)) {
          dispatch(failedLoad(failureText(result), isRefusal(result)));
          return 'failed';
        }
        dispatch(act(t.receiveOptions, { options: options ?? {} }));
        dispatch(act(t.receive, { list: result.data }));
        return 'stored';
      } catch {
        if (!listLoads.isCurrent(ticket)) return 'dropped';
        dispatch(failedLoad(FALLBACK_MESSAGE));
        return 'failed';
      }
    };
  }

  /** Read mark for one record (`{<idKey>: id}`) or for all (`{mark_all: true}`); resolves true when stored. */
  function updateRead(body: Query): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      dispatch(act(t.fetch));
      try {
        const result = await config.readCall(body);
        if (!result.success) {
          dispatch(failed(result.message || FALLBACK_MESSAGE));
          return false;
        }
        if (body.mark_all === true) dispatch(act(t.markAll));
        else if (body[config.idKey] !== undefined && body[config.idKey] !== null) dispatch(act(t.markOne));
        return true;
      } catch {
        dispatch(failed(READ_MARK_FAILED));
        return false;
      }
    };
  }

  /** Unread records over every direction and state, for the home tab. */
  function getUnreadCountHome(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const result = await config.unreadCall(config.homeUnreadParams());
        if (result.success) dispatch(act(t.unreadHome, isRecord(result.data) ? result.data : {}));
        else dispatch(failed(result.message || FALLBACK_MESSAGE));
      } catch {
        dispatch(failed(FALLBACK_MESSAGE));
      }
    };
  }

  /** Unread records for the list's tab and direction. */
  function getUnreadCount(params: Query): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const ticket = unreadLoads.next();
      try {
        const result = await config.unreadCall(params);
        if (!unreadLoads.isCurrent(ticket)) return;
        if (result.success) dispatch(act(t.unread, isRecord(result.data) ? result.data : {}));
        else dispatch(failed(result.message || FALLBACK_MESSAGE));
      } catch {
        if (unreadLoads.isCurrent(ticket)) dispatch(failed(FALLBACK_MESSAGE));
      }
    };
  }

  return { pageFromReply, getList, retryList, getFilter, updateRead, getUnreadCountHome, getUnreadCount };
}
