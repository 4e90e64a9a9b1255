// Open and finished tasks, cached under one key for every screen that shows them.
import { useQuery } from '@tanstack/react-query';

import { QUERY_GC_TIME, QUERY_STALE_TIME } from '@/core/query';

import { apiCountTaskStatus } from '../api';
import type { StatusCountRecord } from '../types';
import { selectCounts, type CountQueryOptions } from './countSelection';

export const TASK_COUNT_QUERY_KEY = 'task-status-count';

const FIELDS = ['incomplete_count', 'complete_count'] as const;

export const selectStatusCount = (body: unknown): StatusCountRecord => selectCounts(body, FIELDS);

// The reply body goes to the selection whether the call succeeded or not; a
// failed call's error body then reads as zeros.
export async function fetchTaskStatusCount(): Promise<unknown> {
  const result = await apiCountTaskStatus();
  return result.data ?? null;
}

export function useTaskStatusCount({ enabled = true, refetchInterval = false }: CountQueryOptions = {}) {
  return useQuery({
    queryKey: [TASK_COUNT_QUERY_KEY],
    queryFn: fetchTaskStatusCount,
    select: selectStatusCount,
    enabled,
    staleTime: QUERY_STALE_TIME,
    gcTime: QUERY_GC_TIME,
    refetchOnMount: true,
    refetchOnWindowFocus: true,
    refetchInterval,
  });
}
