// Who the signed-in user is to a task, decided by user ids as the list rows
// carry them. These rules only decide what the list offers; the server
// decides what is allowed.
import { sameId } from '@/components/lists/sameId';

import { TASK_STATUS, type RecordId, type TaskItem } from './types';

// An id that is absent on either side never matches: a row without
// `assigned_user_id` must not make every user without an id its assignee.
export { sameId };

type UserRef = { user_id?: RecordId | null } | null | undefined;


export function isAssignee(task: TaskItem, user: UserRef): boolean {
  return sameId(task.assigned_user_id, user?.user_id);
}

export function isCreator(task: TaskItem, user: UserRef): boolean {
  return sameId(task.create_user_id, user?.user_id);
}

export function isSelfAssigned(task: TaskItem, user: UserRef): boolean {
  return isCreator(task, user) && sameId(task.create_user_id, task.assigned_user_id);
}

export type TaskDirection = 'in' | 'out' | 'subordinate';

/** Incoming when the user is the assignee (also of their own task), outgoing when only the creator. */
export function directionOf(task: TaskItem, user: UserRef): TaskDirection {
  if (isAssignee(task, user)) return 'in';
  if (isCreator(task, user)) return 'out';
  return 'subordinate';
}

/** Whether the action button of a swiped row does anything for this user. */
export function canAct(task: TaskItem, user: UserRef): boolean {
  if (isSelfAssigned(task, user)) return true;
  switch (task.task_status_id) {
    case TASK_STATUS.NEW:
    case TASK_STATUS.IN_PROGRESS:
      return isAssignee(task, user);
    case TASK_STATUS.TO_REVIEW:
      return isCreator(task, user);
    default:
      return false;
  }
}

/** Only the creator cancels, and never a finished task. */
export function canDelete(task: TaskItem, user: UserRef): boolean {
  return isCreator(task, user) && task.task_status_id !== TASK_STATUS.DONE;
}

export type TaskActionKind = 'takeOn' | 'finish' | 'revise' | 'confirm' | 'finished';

/** What a press of the action button means for this task and user. */
export function actionFor(task: TaskItem, user: UserRef): TaskActionKind {
  switch (task.task_status_id) {
    case TASK_STATUS.NEW:
      return 'takeOn';
    case TASK_STATUS.IN_PROGRESS:
      return 'finish';
    case TASK_STATUS.TO_REVIEW:
      return isAssignee(task, user) ? 'revise' : 'confirm';
    default:
      return 'finished';
  }
}
