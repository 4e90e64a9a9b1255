// Open requests by direction (incoming, outgoing, subordinates'), cached
// under one key for the list's segments only.
import { makeCountQuery } from '@/components/lists';

import { apiCountRequestType } from '../api';

const typeCount = makeCountQuery({ key: 'request-type-count', fields: ['in_count', 'out_count', 'subordinate_count'] as const, call: apiCountRequestType });

export const REQUEST_COUNT_QUERY_KEY = typeCount.key;
export const useRequestTypeCount = typeCount.useCount;
