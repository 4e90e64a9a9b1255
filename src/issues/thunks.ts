// Server work of the issue list: the shared list thunks bound to the issue
// calls and the issue slice's action types.
import type { ListLoadOutcome } from '@/components/lists';
import { makeListThunks } from '@/components/lists/records/listThunks';
import type { AppThunk } from '@/core/store';

import { apiGetFilter, apiIssueList, apiIssueUnreadCount, apiUpdateReadIssue } from './api';
import { storedFilterQuery } from './listQueries';
import { ISSUE_LIST_TYPES } from './reducers';
import type { IssueListPage, IssueListQuery, IssueReadMarkBody } from './types';

export { READ_MARK_FAILED } from '@/components/lists/records/listThunks';
export type { ListLoadOutcome };

const issueList = makeListThunks<IssueListPage>({
  types: ISSUE_LIST_TYPES,
  listCall: apiIssueList,
  filterCall: apiGetFilter,
  readCall: (body) => apiUpdateReadIssue(body as IssueReadMarkBody),
  unreadCall: apiIssueUnreadCount,
  queryOverReply: ['read_status', 'issue_type', 'status'],
  idKey: 'issue_id',
  homeUnreadParams: () => ({ issue_type: '', status: '' }),
});

/** The page as the list keeps it, with the read state, direction and status asked for. */
export const issuePageFromReply: (body: Record<string, unknown>, params: IssueListQuery) => IssueListPage = issueList.pageFromReply;

/** The page-1 load last started, again; `fallback` when none was. */
export const retryIssueList = issueList.retryList;

/** One page of the issue list: replaces the list, or continues it when `append` is set. */
export const getIssueList: (params: IssueListQuery, append?: boolean) => AppThunk<Promise<ListLoadOutcome>> = issueList.getList;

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
export const getFilter = issueList.getFilter;

/** Read mark for one issue (`{issue_id}`) or for all (`{mark_all: true}`); resolves true when stored. */
export const updateReadIssue: (body: IssueReadMarkBody) => AppThunk<Promise<boolean>> = (body) => issueList.updateRead(body as Record<string, unknown>);

/** Unread issues over every direction and state, for the home tab. */
export const getIssueUnreadCountHome = issueList.getUnreadCountHome;

/** Unread issues for the list's tab and direction (and any other key of its query). */
export const getIssueUnreadCount = issueList.getUnreadCount;

export const issueFilterThunks = { getIssueList, getFilter, updateReadIssue, getIssueUnreadCountHome, getIssueUnreadCount, reloadIssueList };
