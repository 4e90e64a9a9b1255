/*
 * Checks which role a user has towards a task, judged by the creator and assignee ids on its row,
 * and what follows from it: action, delete, meaning of a press, and direction. The role table
 * supplies the ids for user 7, and the status is added per case.
 */
import { actionFor, canAct, canDelete, directionOf } from './taskRoles';
import { makeTask } from '@/testing/tasks';

const ME = { user_id: 7 };
// Who the user is to the task, by the ids the list row carries.
const roles = {
  assignee: { create_user_id: 2, assigned_user_id: 7 },
  creator: { create_user_id: 7, assigned_user_id: 3 },
  self: { create_user_id: 7, assigned_user_id: 7 },
  neither: { create_user_id: 2, assigned_user_id: 3 },
} as const;
type Role = keyof typeof roles;

// The meaning of a press is worked out apart from the permission, so someone with no role still
// gets "takeOn" in status 0 while the action is refused. A self-assigned task passes `canAct`
// before the status is looked at, which is why it stays allowed in status 3.
describe('the swipe rules', () => {
  // status: [action allowed, delete enabled, what a press means]
  it.each<[Role, number, boolean, boolean, string]>([
    ['assignee', 0, true, false, 'takeOn'],
    ['assignee', 1, true, false, 'finish'],
    ['assignee', 2, false, false, 'revise'],
    ['assignee', 3, false, false, 'finished'],
    ['creator', 0, false, true, 'takeOn'],
    ['creator', 1, false, true, 'finish'],
    ['creator', 2, true, true, 'confirm'],
    ['creator', 3, false, false, 'finished'],
    ['self', 0, true, true, 'takeOn'],
    ['self', 1, true, true, 'finish'],
    ['self', 2, true, true, 'revise'],
    ['self', 3, true, false, 'finished'],
    ['neither', 0, false, false, 'takeOn'],
    ['neither', 2, false, false, 'confirm'],
  ])('%s of a task in status %i: action %p, delete %p, a press means %s', (role, status, act, del, kind) => {
    const task = makeTask({ ...roles[role], task_status_id: status });
    expect(canAct(task, ME)).toBe(act);
    expect(canDelete(task, ME)).toBe(del);
    expect(actionFor(task, ME)).toBe(kind);
  });

  it.each([
    ['the row carries no ids', { create_user_id: undefined, assigned_user_id: undefined }, ME],
    ['the user record has no id yet', roles.self, {}],
    ['the ids are empty', { create_user_id: '', assigned_user_id: '' }, { user_id: '' }],
  ])('gives nobody a role when %s', (_case, ids, user) => {
    // Two absent or two empty ids must not count as equal, or a row without ids would belong to a
    // user without one. The direction then falls through to its last case.
    const task = makeTask({ ...ids, task_status_id: 0 });
    expect(canAct(task, user)).toBe(false);
    expect(canDelete(task, user)).toBe(false);
    expect(directionOf(task, user)).toBe('subordinate');
  });

  it('matches an id sent as text with the same number', () => {
    expect(canAct(makeTask({ assigned_user_id: '7', create_user_id: 2, task_status_id: 0 }), ME)).toBe(true);
  });

  it.each<[Role, string]>([
    ['assignee', 'in'],
    ['self', 'in'],
    ['creator', 'out'],
    ['neither', 'subordinate'],
  ])('a task of the %s reads as %s', (role, direction) => {
    expect(directionOf(makeTask(roles[role]), ME)).toBe(direction);
  });
});
