/*
 * Checks where going back leads and which colour the navigation bar gets on the way. A fake
 * navigator is built from a list of route names, the rule runs against it, and the recorded calls
 * are turned into one outcome word to compare with the table. Separate cases pin the exact
 * arguments of the resets and the push, which the outcome word leaves out. The last two tables
 * cover the id check and the colour lookup on their own.
 */
import { StackActions } from '@react-navigation/native';

import { theme } from '@/core/theme';

import { backFunc, isValidTaskId, justGoBack, navigationBarColourFor } from './backRule';
import type { HeaderNavigation } from './types';

/**
 * The expectations compare the whole __calls list, so they rely on it being empty when each case
 * starts.
 */
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

/**
 * Route names run from the bottom of the stack to the top: the last is the current screen and the
 * one before it is the previous screen.
 */
function makeNavigation(routeNames: string[]) {
  const navigation = {
    getState: jest.fn(() => ({ routes: routeNames.map((name) => ({ name })) })),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
  };
  // Using satisfies checks the fake against HeaderNavigation yet keeps the jest.fn types, so the
  // tests can still read .mock on its methods.
  return navigation satisfies HeaderNavigation;
}

/**
 * The full name matters here, since the rule finds the assignee by comparing it with
 * assigned_user.
 */
const me = { user_id: 7, full_name: 'Budi Santoso' };
const TASK_LIST_RESET = { index: 0, routes: [{ name: 'SeeAllTasks', params: { title: 'Tasks', type: 'zoral.task' } }] };

/**
 * 'nothing' is left out, so no row of the table can expect a back press without effect.
 */
type Outcome = 'back' | 'resetTasks' | 'pushRef' | 'resetMain';

/**
 * The checks run in order and the first match wins. Any dispatch counts as 'pushRef', whatever its
 * action, and only the first reset call is looked at.
 */
function outcomeOf(navigation: ReturnType<typeof makeNavigation>): Outcome | 'nothing' {
  if (navigation.goBack.mock.calls.length) return 'back';
  if (navigation.dispatch.mock.calls.length) return 'pushRef';
  const reset = navigation.reset.mock.calls[0]?.[0];
  if (reset?.routes[0].name === 'SeeAllTasks') return 'resetTasks';
  if (reset?.routes[0].name === 'MainApp') return 'resetMain';
  return 'nothing';
}

describe('the back rule', () => {
  // The columns are case name, stack, open record, outcome, bar colour and, optionally, the user.
  // A null colour means the bar must not be touched, as in the task resets and pushes. The first
  // row shows precedence: the current screen is DetailTask, but DetailChat lies beneath it, so the
  // answer is 'back'. In the last row both the user's name and the assignee are missing; each is
  // read as '', they match, and the task counts as the user's own.
  it.each<[string, string[], Record<string, unknown> | null, Outcome, string | null, ({ user_id: number; full_name?: string } | null)?]>([
    ['a task opened from a chat returns to the chat', ['MainApp', 'DetailChat', 'DetailTask'], { ref_task_id: 12, assigned_user: 'Someone' }, 'back', theme.primaryColor],
    ['a task without a reference', ['MainApp', 'SeeAllTasks', 'DetailTask'], { ref_task_id: null }, 'resetTasks', null],
    ['a task referencing "-"', ['MainApp', 'DetailTask'], { ref_task_id: '-' }, 'resetTasks', null],
    ['a task referencing 0', ['MainApp', 'DetailTask'], { ref_task_id: 0 }, 'resetTasks', null],
    ['a task referencing 2.5', ['MainApp', 'DetailTask'], { ref_task_id: '2.5' }, 'resetTasks', null],
    ['no open task at all', ['MainApp', 'DetailTask'], null, 'resetTasks', null],
    ['the assignee going back from a referenced task', ['MainApp', 'DetailTask'], { ref_task_id: 12, assigned_user: 'Budi Santoso' }, 'resetTasks', null],
    ['someone else going back from a referenced task', ['MainApp', 'DetailTask'], { ref_task_id: '12', assigned_user: 'Siti' }, 'pushRef', null],
    ['a task detail alone in its stack', ['DetailTask'], { ref_task_id: 12, assigned_user: 'Siti' }, 'pushRef', null],
    ['the only screen of the stack', ['SeeAllTasks'], null, 'resetMain', theme.primaryColor],
    ['back to the issue list', ['MainApp', 'SeeAllIssues', 'DetailIssue'], null, 'back', '#dc3545'],
    ['back to an issue form', ['MainApp', 'SendProblem', 'OutletScreen'], null, 'back', '#dc3545'],
    ['back to a request detail', ['MainApp', 'DetailRequest', 'SeeMedia'], null, 'back', '#fc9803'],
    ['back to the leave list', ['MainApp', 'SeeAllHrisLeaveRequests', 'DetailHrisLeaveRequest'], null, 'back', '#155e75'],
    ['back to a task form', ['MainApp', 'Task', 'CategoriesScreen'], null, 'back', theme.successColor],
    ['back to the day reports', ['MainApp', 'SeeAllDayReport', 'DetailDayReport'], null, 'back', theme.infoColorDark],
    ['back to a daily sales report form', ['MainApp', 'DailySalesReport', 'OutletScreen'], null, 'back', '#065f46'],
    ['back to a route of no family', ['MainApp', 'Inbox'], null, 'back', theme.primaryColor],
    ['a tab screen goes back within the tabs', ['Beranda', 'Stream', 'Agenda', 'Notifikasi', 'Laporan', 'Akun'], null, 'back', theme.primaryColor],
    ['a referenced task seen without a signed-in user record', ['MainApp', 'DetailTask'], { ref_task_id: 12, assigned_user: 'Siti' }, 'pushRef', null, null],
    ['a referenced task without assignee, for a user without name', ['MainApp', 'DetailTask'], { ref_task_id: 12 }, 'resetTasks', null, { user_id: 7 }],
  ])('%s', (_case, routes, currentItem, outcome, colour, user = me) => {
    // The default user replaces only undefined, so the row that passes null really tests a missing
    // user record.
    const navigation = makeNavigation(routes);
    justGoBack(navigation, currentItem, user);
    expect(outcomeOf(navigation)).toBe(outcome);
    expect(navBar.__calls).toEqual(colour === null ? [] : [{ color: colour, light: true }]);
  });

  it('resets to the task list alone, leaving the list on its own defaults', () => {
    const navigation = makeNavigation(['MainApp', 'DetailTask']);
    justGoBack(navigation, { ref_task_id: '-' }, me);
    expect(navigation.reset).toHaveBeenCalledWith(TASK_LIST_RESET);
  });

  it('pushes the referenced task as a number, titled "Penugasan"', () => {
    const navigation = makeNavigation(['MainApp', 'DetailTask']);
    // The reference goes in as the text '12' and must come out as the number 12 in the pushed
    // parameters.
    justGoBack(navigation, { ref_task_id: '12', assigned_user: 'Siti' }, me);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('DetailTask', { title: 'Penugasan', data: { task_id: 12 } }));
  });

  it('resets to the bottom tabs from the only screen', () => {
    const navigation = makeNavigation(['SeeAllTasks']);
    // Record and user are left out on purpose: with a single route that is not DetailTask, neither
    // is needed.
    justGoBack(navigation);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainApp' }] });
  });

  it('goes back from a report with the primary colour', () => {
    // SeeAllIssues lies beneath the report, which would give '#dc3545' under the general rule;
    // backFunc does not look at the routes and keeps the primary colour.
    const navigation = makeNavigation(['MainApp', 'SeeAllIssues', 'LaporanResult']);
    backFunc(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navBar.__calls).toEqual([{ color: theme.primaryColor, light: true }]);
  });
});

describe('a referenced task id', () => {
  // Accepted are a positive whole number and its plain digits, such as 7 and '7'. Zero, negatives,
  // fractions, Infinity and values of other types are refused.
  it.each<[unknown, boolean]>([
    [7, true],
    ['7', true],
    [undefined, false],
    [null, false],
    ['-', false],
    ['', false],
    ['0', false],
    [0, false],
    ['-3', false],
    ['2.5', false],
    [2.5, false],
    ['abc', false],
    // Texts that a plain number conversion would still read as ids.
    [' 7 ', false],
    ['0x10', false],
    ['1e3', false],
    [true, false],
    [[5], false],
    [Infinity, false],
  ])('%p counts as an id: %p', (value, valid) => {
    expect(isValidTaskId(value)).toBe(valid);
  });
});

// Covers one route from each colour family, then the two ways to the primary colour: a route of no
// family and no route at all.
it.each([
  ['DetailIssue', '#dc3545'],
  ['Requester', '#fc9803'],
  ['HrisLeaveRequest', '#155e75'],
  ['SeeAllTasks', theme.successColor],
  ['DailyReport', theme.infoColorDark],
  ['SeeAllDailySalesReport', '#065f46'],
  ['DetailChat', theme.primaryColor],
  [undefined, theme.primaryColor],
])('the navigation bar colour when returning to %s is %s', (route, colour) => {
  expect(navigationBarColourFor(route)).toBe(colour);
});
