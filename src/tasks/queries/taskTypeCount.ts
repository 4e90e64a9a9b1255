// Tasks by direction (incoming, outgoing, subordinates'), cached under one key.
import { makeCountQuery } from '@/components/lists';

import { apiCountTaskType } from '../api';
import type { TypeCountRecord } from '../types';

/**
 * The three names are top-level fields of the reply body, each read as a count. The key has to
 * differ from the status count's, because both are refreshed through one key list.
 */
const typeCount = makeCountQuery({ key: 'task-type-count', fields: ['in_count', 'out_count', 'subordinate_count'] as const, call: apiCountTaskType });

export const TASK_COUNT_QUERY_KEY = typeCount.key;
export const selectTypeCount: (body: unknown) => TypeCountRecord = typeCount.select;
export const fetchTaskTypeCount = typeCount.fetch;
export const useTaskTypeCount = typeCount.useCount;
