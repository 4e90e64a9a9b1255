// Open and finished tasks, cached under one key for every screen that shows them.
import { makeCountQuery } from '@/components/lists';

import { apiCountTaskStatus } from '../api';
import type { StatusCountRecord } from '../types';

const statusCount = makeCountQuery({ key: 'task-status-count', fields: ['incomplete_count', 'complete_count'] as const, call: apiCountTaskStatus });

export const TASK_COUNT_QUERY_KEY = statusCount.key;
export const selectStatusCount: (body: unknown) => StatusCountRecord = statusCount.select;
export const fetchTaskStatusCount = statusCount.fetch;
export const useTaskStatusCount = statusCount.useCount;
