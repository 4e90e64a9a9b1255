// Count badges of the task feature: open and finished tasks on the home tile
// and the status tabs, and tasks by direction on the list's segments. Each
// reads its count from the shared query cache.
import { makeCountBadge, type CountBadgeProps } from '@/components/lists';

import { useTaskStatusCount, useTaskTypeCount } from '../queries';

export type TaskBadgeProps = CountBadgeProps;

export const IncompleteTaskBadge = makeCountBadge({ useCount: useTaskStatusCount, field: 'incomplete_count', variant: 'incomplete', max: 999, testID: 'tasks.badge.incomplete' });
export const DoneTaskBadge = makeCountBadge({ useCount: useTaskStatusCount, field: 'complete_count', max: 99, testID: 'tasks.badge.done' });
export const InTaskBadge = makeCountBadge({ useCount: useTaskTypeCount, field: 'in_count', variant: 'typeCount', max: 99, testID: 'tasks.badge.in' });
export const OutTaskBadge = makeCountBadge({ useCount: useTaskTypeCount, field: 'out_count', variant: 'typeCount', max: 999, testID: 'tasks.badge.out' });
export const SubordinateTaskBadge = makeCountBadge({ useCount: useTaskTypeCount, field: 'subordinate_count', variant: 'typeCount', max: 999, testID: 'tasks.badge.subordinate' });
