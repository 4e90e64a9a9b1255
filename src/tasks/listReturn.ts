// Set when a task detail is opened from the task list, for the whole app: the
// list that mounts next comes back with the filters the user had.
import { makeReturnMark } from '@/components/lists';

const taskReturn = makeReturnMark();

export const markPreserveFiltersPending = taskReturn.mark;
export const consumePreserveFiltersPending = taskReturn.consume;
export const isPreserveFiltersPending = taskReturn.isPending;
