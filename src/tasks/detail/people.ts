// Who the signed-in user is to the task on the detail screen. User ids decide
// wherever the reply carries them on both sides, so two people who share a
// full name are never taken for each other; a reply without ids falls back
// to the names it does carry. This only decides what the screen offers: the
// server decides what is allowed.
import type { RecordId, TaskItem } from '../types';

export interface DetailUser {
  user_id?: RecordId | null;
  full_name?: string | null;
}

export interface TaskPeople {
  isCreator: boolean;
  isAssignee: boolean;
  isSelfAssigned: boolean;
}

const hasId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
const hasName = (value: unknown): value is string => typeof value === 'string' && value !== '';

function same(idA: unknown, idB: unknown, nameA: unknown, nameB: unknown): boolean {
  if (hasId(idA) && hasId(idB)) return String(idA) === String(idB);
  return hasName(nameA) && hasName(nameB) && nameA === nameB;
}

export function taskPeople(task: TaskItem | null | undefined, user: DetailUser | null | undefined): TaskPeople {
  if (!task) return { isCreator: false, isAssignee: false, isSelfAssigned: false };
  return {
    isCreator: same(task.create_user_id, user?.user_id, task.create_user, user?.full_name),
    isAssignee: same(task.assigned_user_id, user?.user_id, task.assigned_user, user?.full_name),
    isSelfAssigned: same(task.create_user_id, task.assigned_user_id, task.create_user, task.assigned_user),
  };
}
