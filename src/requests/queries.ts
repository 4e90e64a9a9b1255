// Request counts, cached under one key per endpoint for every screen that
// shows them; separate from the issue counts. No action of the app
// invalidates them: they catch up when stale.
import { makeCountQuery } from '@/components/lists';

import { apiCountRequestStatus, apiCountRequestType } from './api';

const statusCount = makeCountQuery({ key: 'request-status-count', fields: ['incomplete_count', 'complete_count'] as const, call: apiCountRequestStatus });
const typeCount = makeCountQuery({ key: 'request-type-count', fields: ['in_count', 'out_count', 'subordinate_count'] as const, call: apiCountRequestType });

export const REQUEST_STATUS_COUNT_QUERY_KEY = statusCount.key;
export const REQUEST_TYPE_COUNT_QUERY_KEY = typeCount.key;
export const useRequestStatusCount = statusCount.useCount;
export const useRequestTypeCount = typeCount.useCount;
