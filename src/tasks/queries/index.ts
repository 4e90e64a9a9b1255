import { TASK_COUNT_QUERY_KEY as STATUS_KEY } from './taskStatusCount';
import { TASK_COUNT_QUERY_KEY as TYPE_KEY } from './taskTypeCount';

export { fetchTaskStatusCount, selectStatusCount, useTaskStatusCount } from './taskStatusCount';
export { fetchTaskTypeCount, selectTypeCount, useTaskTypeCount } from './taskTypeCount';
export { selectCounts, type CountQueryOptions } from '@/components/lists';

/** Both count keys, for refreshing the counts after a task changed. */
export const TASK_COUNT_QUERY_KEYS = [STATUS_KEY, TYPE_KEY] as const;
