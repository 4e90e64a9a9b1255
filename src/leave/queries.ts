// The cached counts of leave requests and their badges: the status count
// feeds the status tabs and the home tile, the type count the direction tabs.
import { makeCountBadge, makeCountQuery } from '@/components/lists';
import type { QueryClient } from '@tanstack/react-query';

import { apiHrisLeaveRequestStatusCount, apiHrisLeaveRequestTypeCount } from './api';

export const HRIS_LEAVE_REQUEST_STATUS_COUNT_QUERY_KEY = 'hris-leave-request-status-count';
export const HRIS_LEAVE_REQUEST_TYPE_COUNT_QUERY_KEY = 'hris-leave-request-type-count';

const statusCount = makeCountQuery({ key: HRIS_LEAVE_REQUEST_STATUS_COUNT_QUERY_KEY, fields: ['incomplete_count', 'complete_count'] as const, call: apiHrisLeaveRequestStatusCount });
const typeCount = makeCountQuery({ key: HRIS_LEAVE_REQUEST_TYPE_COUNT_QUERY_KEY, fields: ['in_count', 'out_count', 'subordinate_count'] as const, call: apiHrisLeaveRequestTypeCount });

export const useHrisLeaveRequestStatusCount = statusCount.useCount;
export const useHrisLeaveRequestTypeCount = typeCount.useCount;

/** Both counts stale at once; shown badges fetch them again. */
export async function refetchHrisLeaveRequestBadgeQueries(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: [HRIS_LEAVE_REQUEST_STATUS_COUNT_QUERY_KEY] }),
    queryClient.invalidateQueries({ queryKey: [HRIS_LEAVE_REQUEST_TYPE_COUNT_QUERY_KEY] }),
  ]);
}

// Only the unfinished count caps at 999; every other leave badge at 99.
export const IncompleteHrisLeaveRequestBadge = makeCountBadge({ useCount: useHrisLeaveRequestStatusCount, field: 'incomplete_count', variant: 'incomplete', max: 999, testID: 'leave.badge.incomplete' });
export const DoneHrisLeaveRequestBadge = makeCountBadge({ useCount: useHrisLeaveRequestStatusCount, field: 'complete_count', max: 99, testID: 'leave.badge.done' });
export const InHrisLeaveRequestBadge = makeCountBadge({ useCount: useHrisLeaveRequestTypeCount, field: 'in_count', variant: 'typeCount', max: 99, testID: 'leave.badge.in' });
export const OutHrisLeaveRequestBadge = makeCountBadge({ useCount: useHrisLeaveRequestTypeCount, field: 'out_count', variant: 'typeCount', max: 99, testID: 'leave.badge.out' });
export const SubordinateHrisLeaveRequestBadge = makeCountBadge({ useCount: useHrisLeaveRequestTypeCount, field: 'subordinate_count', variant: 'typeCount', max: 99, testID: 'leave.badge.subordinate' });
