export { REQUEST_COUNT_QUERY_KEY as REQUEST_STATUS_COUNT_QUERY_KEY, useRequestStatusCount } from './requestStatusCount';
export { REQUEST_COUNT_QUERY_KEY as REQUEST_TYPE_COUNT_QUERY_KEY, useRequestTypeCount } from './requestTypeCount';
