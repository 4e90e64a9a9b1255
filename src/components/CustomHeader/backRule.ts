// Where the back arrow and the hardware back key lead, and which colour the
// system navigation bar takes for the screen the user returns to.
import { StackActions } from '@react-navigation/native';

import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { setNavigationBarColor } from '@/platform/navigationBar';

import type { HeaderNavigation, HeaderUser } from './types';

const FAMILY_COLOURS: readonly [readonly string[], string][] = [
  [['DetailIssue', 'SendProblem', 'SeeAllIssues'], '#dc3545'],
  [['DetailRequest', 'Requester', 'SeeAllRequests'], '#fc9803'],
  [['HrisLeaveRequest', 'SeeAllHrisLeaveRequests', 'DetailHrisLeaveRequest'], '#155e75'],
  [['DetailTask', 'Task', 'SeeAllTasks'], theme.successColor],
  [['DetailDayReport', 'DailyReport', 'SeeAllDayReport'], theme.infoColorDark],
  [['DetailDailySalesReport', 'DailySalesReport', 'SeeAllDailySalesReport'], '#065f46'],
];

export function navigationBarColourFor(routeName: string | undefined): string {
  const family = FAMILY_COLOURS.find(([routes]) => routeName !== undefined && routes.includes(routeName));
  return family ? family[1] : theme.primaryColor;
}

// A referenced task id comes from server data and is about to choose the next
// screen, so only a positive whole number (as a number or as plain digits) counts.
export function isValidTaskId(value: unknown): boolean {
  return toPositiveId(value) !== null;
}

// The task list reads its title and kind from `data`; these top-level values
// leave it on its own defaults, which is where the reset is meant to land.
const TASK_LIST_RESET = { name: 'SeeAllTasks' as const, params: { title: 'Tasks', type: 'zoral.task' } };

export function justGoBack(
  navigation: HeaderNavigation,
  currentItem?: Record<string, any> | null,
  authenticated?: HeaderUser | null,
): void {
  const routes = navigation.getState()?.routes ?? [];
  const current = routes.length ? routes[routes.length - 1].name : undefined;
  const previous = routes.length > 1 ? routes[routes.length - 2].name : undefined;

  if (previous === 'DetailChat') {
    setNavigationBarColor(theme.primaryColor, true);
    navigation.goBack();
    return;
  }

  if (current === 'DetailTask') {
    const refTaskId = currentItem ? toPositiveId(currentItem.ref_task_id) : null;
    const ownTask =
      currentItem != null && authenticated != null && String(authenticated.full_name ?? '') === String(currentItem.assigned_user ?? '');
    if (refTaskId === null || ownTask) {
      navigation.reset({ index: 0, routes: [TASK_LIST_RESET] });
    } else {
      navigation.dispatch(StackActions.push('DetailTask', { title: 'Penugasan', data: { task_id: refTaskId } }));
    }
    return;
  }

  if (previous === undefined) {
    setNavigationBarColor(theme.primaryColor, true);
    navigation.reset({ index: 0, routes: [{ name: 'MainApp' }] });
    return;
  }

  setNavigationBarColor(navigationBarColourFor(previous), true);
  navigation.goBack();
}

// The report screens' own back: always the primary colour, one screen back.
export function backFunc(navigation: HeaderNavigation): void {
  setNavigationBarColor(theme.primaryColor, true);
  navigation.goBack();
}
