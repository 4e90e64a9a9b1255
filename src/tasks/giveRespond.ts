// The task's side of the step that starts work on a record: taken on, or
// sent back into work after review. Shared by the task list and the task detail.
import { makeGiveRespond, type GiveRespondIds } from '@/components/records/detail/respond';

import { detail, getFilter, getOpenTasks } from './thunks';

export type { GiveRespondIds };
export { apiSubmit } from '@/components/records/detail/respond';

/** Hands back how the step went (see makeGiveRespond); the task, the list and the open tasks are loaded again. */
export const submit = makeGiveRespond(async (dispatch, ids, type) => {
  if (type !== 'tasks') return;
  if (ids.taskId !== undefined) void dispatch(detail(ids.taskId));
  await dispatch(getFilter({ type: 'tasks' }));
  await dispatch(getOpenTasks());
});

export const giveRespondActions = { submit };
