// Tasks by direction (incoming, outgoing, subordinates'), cached under one key.
import { useQuery } from '@tanstack/react-query';

import { QUERY_GC_TIME, QUERY_STALE_TIME } from '@/core/query';

import { apiCountTaskType } from '../api';
import type { TypeCountRecord } from '../types';
import { selectCounts, type CountQueryOptions } from './countSelection';

export const TASK_COUNT_QUERY_KEY = 'task-type-count';

const FIELDS = ['in_count', 'out_count', 'subordinate_count'] as const;

export const selectTypeCount = (body: unknown): TypeCountRecord => selectCounts(body, FIELDS);

export async function fetchTaskTypeCount(): Promise<unknown> {
  const result = await apiCountTaskType();
  return result.data ?? null;
}

export function useTaskTypeCount({ enabled = true, refetchInterval = false }: CountQueryOptions = {}) {
  return useQuery({
    queryKey: [TASK_COUNT_QUERY_KEY],
    queryFn: fetchTaskTypeCount,
    select: selectTypeCount,
    enabled,
    staleTime: QUERY_STALE_TIME,
    gcTime: QUERY_GC_TIME,
    refetchOnMount: true,
    refetchOnWindowFocus: true,
    refetchInterval,
  });
}
