// Open and decided requests, cached under one key for every screen that
// shows them; separate from the issue counts. No action of the app
// invalidates them: they catch up when stale.
import { makeCountQuery } from '@/components/lists';

import { apiCountRequestStatus } from '../api';

const statusCount = makeCountQuery({ key: 'request-status-count', fields: ['incomplete_count', 'complete_count'] as const, call: apiCountRequestStatus });

export const REQUEST_COUNT_QUERY_KEY = statusCount.key;
export const useRequestStatusCount = statusCount.useCount;
