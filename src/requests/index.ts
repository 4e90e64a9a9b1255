// What other features use of the request feature.

// What the shell assembles: the slices, the screens and the registrations.
export { requestsFeature } from './feature';

export type { RequestItem, RequestListPage, RequestListQuery, RecordId } from './types';
export { requestApi } from './api';
export { requestFilterActions } from './actions';
export { getFilter, getRequestList, getRequestUnreadCount, getRequestUnreadCountHome, reloadRequestList, requestFilterThunks, updateReadRequest } from './thunks';
export { buildRequestListQueryParams, getRequestListApiStatus, REQUEST_DONE_STATUS_FILTERS, REQUEST_DONE_STATUS_PILLS } from './listQueries';
export { detail, get as getOpenRequests } from './detail';
export { requestCreateActions, requestOpenActions, resetRequesterForm } from './records';
export { REQUEST_STATUS_COUNT_QUERY_KEY, REQUEST_TYPE_COUNT_QUERY_KEY, useRequestStatusCount, useRequestTypeCount } from './queries';
export { DoneRequestBadge, IncompleteRequestBadge, InRequestBadge, OutRequestBadge, SubordinateRequestBadge } from './components/RequestBadges';
