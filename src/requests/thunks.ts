// Server work of the request list: the shared list thunks bound to the
// request calls and the request slice's action types. A stored page takes
// the read state, direction, status and done filter it was asked with.
import type { ListLoadOutcome } from '@/components/lists';
import { makeListThunks } from '@/components/lists/records/listThunks';
import type { AppThunk } from '@/core/store';

import { apiGetFilter, apiRequestList, apiRequestUnreadCount, apiUpdateReadRequest } from './api';
import { buildRequestListQueryParams } from './listQueries';
import { REQUEST_LIST_TYPES } from './reducers';
import type { RequestListPage, RequestListQuery, RequestReadMarkBody } from './types';

export type { ListLoadOutcome };

const requestList = makeListThunks<RequestListPage>({
  types: REQUEST_LIST_TYPES,
  listCall: apiRequestList,
  filterCall: apiGetFilter,
  readCall: (body) => apiUpdateReadRequest(body as RequestReadMarkBody),
  unreadCall: apiRequestUnreadCount,
  queryOverReply: ['read_status', 'request_type', 'status', 'done_status_filter'],
  idKey: 'request_id',
  // The home count sends no query at all.
  homeUnreadParams: () => ({}),
});

export const getRequestList: (params: RequestListQuery, append?: boolean) => AppThunk<Promise<ListLoadOutcome>> = requestList.getList;
export const retryRequestList = requestList.retryList;
export const getFilter = requestList.getFilter;
export const updateReadRequest: (body: RequestReadMarkBody) => AppThunk<Promise<boolean>> = (body) => requestList.updateRead(body as Record<string, unknown>);
export const getRequestUnreadCountHome = requestList.getUnreadCountHome;
export const getRequestUnreadCount: (params: { status?: string | null; request_type?: string | null }) => AppThunk<Promise<void>> = requestList.getUnreadCount;

/** Page 1 with the filters, tab and done filter the list holds; what a write reloads. */
export function reloadRequestList(): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => {
    const { list, active_tab } = getState().requestFilterStore;
    return dispatch(getRequestList(buildRequestListQueryParams({ page: 1, list, active_tab }), false));
  };
}

export const requestFilterThunks = { getRequestList, getFilter, updateReadRequest, getRequestUnreadCountHome, getRequestUnreadCount, reloadRequestList };
