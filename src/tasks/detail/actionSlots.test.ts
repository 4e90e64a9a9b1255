/*
 * Checks which buttons the task detail offers a given user, how that user is matched to the task,
 * and how a colour is darkened. Three fixed users and a task builder feed detailActions, which
 * asks taskPeople for the user's roles and then picks the slots from the status label. One table
 * covers visibility and enabled state, a second compares whole button objects, and a few direct
 * checks pin the step behind a press. The cases share only constants and build their tasks afresh,
 * so their order does not matter.
 */
import { makeTask } from '@/testing/tasks';
import { darkenColor, detailActions } from './actionSlots';
import { taskPeople } from './people';

/**
 * The ids and names have to agree with the people makeTask puts on a task: 1 as its creator and 2
 * as its assignee. The fallback test compares the names too, so they matter as much as the ids.
 */
const creator = { user_id: 1, full_name: 'Dewi Lestari' };
const assignee = { user_id: 2, full_name: 'Budi Santoso' };
const stranger = { user_id: 9, full_name: 'Agus Pratama' };

/**
 * detailActions reads the label in task_status and never the numeric id, so these cases depend on
 * makeTask supplying the label that goes with the id. An override of task_status replaces that
 * label, which is how a state such as "Dibatalkan" is reached from status 0.
 */
const task = (status: number, overrides = {}) => makeTask({ task_status_id: status, ...overrides });
/**
 * Name and id change together: where both ids are present they alone decide, so changing just the
 * name would leave the task assigned to user 2.
 */
const selfTask = (status: number) => task(status, { assigned_user: 'Dewi Lestari', assigned_user_id: 1 });

/**
 * Null in a label and its flag means the slot is empty, which keeps a missing button apart from a
 * disabled one, whose flag is false.
 */
type Shown = [string | null, boolean | null, string | null, boolean | null, boolean, boolean];

// [left label, left enabled, right label, right enabled, forward, block]
function shown(actions: ReturnType<typeof detailActions>): Shown {
  return [
    actions.left?.label ?? null,
    actions.left ? actions.left.enabled : null,
    actions.right?.label ?? null,
    actions.right ? actions.right.enabled : null,
    actions.forward,
    actions.showBlock,
  ];
}

// Being the creator wins over being the assignee: on a self-assigned task both roles hold, yet the
// left slot stays empty and forwarding is off. Someone with neither role still gets the left
// button, since that slot depends on the status and on not being the creator.
describe('the detail buttons', () => {
  it.each<[string, ReturnType<typeof makeTask>, typeof creator, Shown]>([
    ['the creator of a new task given to someone else', task(0), creator, [null, null, 'Task Belum Dikerjakan', false, false, true]],
    ['the creator of a new task of their own', selfTask(0), creator, [null, null, 'Task Belum Dikerjakan', true, false, true]],
    ['the creator of their own task in progress', selfTask(1), creator, [null, null, 'Task Dikerjakan', true, false, true]],
    ['the assignee of a new task', task(0), assignee, ['Kerjakan', true, null, null, true, true]],
    ['the assignee of a task in progress', task(1), assignee, ['Dikerjakan', false, 'Selesaikan ?', true, true, true]],
    ['the assignee of a task under review', task(2), assignee, ['Sedang direview', true, null, null, true, true]],
    ['the creator of a task under review', task(2), creator, [null, null, 'Konfirmasi Selesai ?', true, false, true]],
    ['the creator of their own task under review', selfTask(2), creator, [null, null, 'Konfirmasi Selesai ?', true, false, true]],
    ['someone else, on a task in progress', task(1), stranger, ['Dikerjakan', false, null, null, false, true]],
    ['the assignee of a finished task', task(3), assignee, [null, null, null, null, true, false]],
    ['the assignee of a postponed task', task(0, { task_status: 'Ditangguhkan' }), assignee, [null, null, null, null, true, false]],
    ['the creator of a task in another state', task(0, { task_status: 'Dibatalkan' }), creator, [null, null, 'Task Telah Selesai', false, false, true]],
  ])('for %s', (_who, record, user, expected) => {
    expect(shown(detailActions(record, user))).toEqual(expected);
  });

  // Bordered and tinted with the status colour: the left slot and the creator's status buttons; filled: the rest.
  it.each([
    ['Kerjakan', task(0), assignee, 'left', { label: 'Kerjakan', icon: 'hand', enabled: true, action: 'takeOn', tinted: true }],
    ['Kerjakan of another state', task(0, { task_status: 'Dibatalkan' }), assignee, 'left', { label: 'Kerjakan', icon: null, enabled: true, action: 'takeOn', tinted: true }],
    ['Dikerjakan', task(1), assignee, 'left', { label: 'Dikerjakan', icon: 'briefcaseClock', enabled: false, action: null, tinted: true }],
    ['Sedang direview', task(2), assignee, 'left', { label: 'Sedang direview', icon: 'clock', enabled: true, action: 'revise', tinted: true }],
    ['Selesaikan ?', task(1), assignee, 'right', { label: 'Selesaikan ?', icon: 'checkCircle', enabled: true, action: 'finish', tinted: false }],
    ['Task Belum Dikerjakan', selfTask(0), creator, 'right', { label: 'Task Belum Dikerjakan', icon: 'exclamationCircle', enabled: true, action: 'takeOn', tinted: true }],
    ['Task Dikerjakan', selfTask(1), creator, 'right', { label: 'Task Dikerjakan', icon: 'briefcaseClock', enabled: true, action: 'finish', tinted: true }],
    ['Konfirmasi Selesai ?', task(2), creator, 'right', { label: 'Konfirmasi Selesai ?', icon: 'checkCircle', enabled: true, action: 'finish', tinted: false }],
    ['Task Telah Selesai', task(0, { task_status: 'Dibatalkan' }), creator, 'right', { label: 'Task Telah Selesai', icon: 'checkCircle', enabled: false, action: null, tinted: false }],
  ] as const)('draws "%s"', (_case, record, user, slot, look) => {
    // The slot column both selects the button and supplies its expected slot field, so a button
    // labelled with the wrong side fails here.
    expect(detailActions(record, user)[slot]).toEqual({ slot, ...look });
  });

  it('map each button to its step', () => {
    expect(detailActions(task(0), assignee).left?.action).toBe('takeOn');
    expect(detailActions(task(2), assignee).left?.action).toBe('revise');
    expect(detailActions(task(2), creator).right?.action).toBe('finish');
    expect(detailActions(selfTask(0), creator).right?.action).toBe('takeOn');
    expect(detailActions(selfTask(1), creator).right?.action).toBe('finish');
    // On a task given to someone else the creator's button only reports the status, so it carries
    // no step.
    expect(detailActions(task(0), creator).right?.action).toBeNull();
  });
});

describe('who is who on a task', () => {
  it('goes by user ids, so a namesake is not the assignee', () => {
    const namesake = { user_id: 77, full_name: 'Budi Santoso' };
    // Both sides have an id here, 77 against 2, so the equal names are not consulted.
    expect(taskPeople(task(1), namesake)).toEqual({ isCreator: false, isAssignee: false, isSelfAssigned: false });
    expect(detailActions(task(1), namesake).right).toBeNull();
  });

  it('falls back to the names when the reply carries no ids', () => {
    const withoutIds = task(1, { create_user_id: undefined, assigned_user_id: undefined });
    // With the task's ids undefined, the user's id 2 has nothing to be compared with and "Budi
    // Santoso" decides. toMatchObject leaves isSelfAssigned unchecked.
    expect(taskPeople(withoutIds, assignee)).toMatchObject({ isAssignee: true, isCreator: false });
    expect(taskPeople(withoutIds, { full_name: '' })).toMatchObject({ isAssignee: false, isCreator: false });
  });
});

it.each([
  ['#1AB385', 'rgb(21, 143, 106)'],
  ['#ffffff', 'rgb(204, 204, 204)'],
  ['#000000', 'rgb(0, 0, 0)'],
])('darkens %s by a fifth to %s', (colour, expected) => {
  // Twenty percent gives a factor of 0.8 for each channel, rounded to a whole number: #1AB385 is
  // 26, 179, 133, which becomes 20.8, 143.2, 106.4 and so 21, 143, 106.
  expect(darkenColor(colour, 20)).toBe(expected);
});
