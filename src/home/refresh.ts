// What the home tab asks for. A focus refreshes counts only; the full refresh
// also reloads the user record, the dashboard, the open lists and the menus.
// No step reads another's result, so they all go out at once: the page waits
// on the slowest call rather than on their sum. The first refresh after the
// home is shown asks first what its first screen waits for, so that those few
// calls do not queue behind the rest for the browser's connections.
import { checkingSuspend, type NavigationLike } from '@/account';
import { getInfoUnreadCount } from '@/announcements';
import { getUserInfo } from '@/core/session';
import type { AppDispatch, GetState } from '@/core/store';
import { answerOpenActions, getAnswerUnreadCount } from '@/forms';
import { getIssueUnreadCountHome, issueOpenActions } from '@/issues';
import { getHrisLeaveRequestUnreadCountHome } from '@/leave';
import { getDailySalesReportUnreadCountHome, getDayReportUnreadCountHome } from '@/reports';
import { getOpenRequests, getRequestUnreadCountHome } from '@/requests';
import { getOpenTasks, getTaskUnreadCountHome } from '@/tasks';

import { get as getDashboard } from './dashboard';
import { getInboxCount } from './inboxCount';
import { get as getRoleMenu, getJobdesk } from './menuThunks';

function phoneOf(getState: GetState): string {
  const phone = (getState().authInfoStore.currentItem as { phone?: unknown } | null)?.phone;
  return typeof phone === 'string' ? phone : phone == null ? '' : String(phone);
}

/** The inbox count with the phone known now, then the suspension check. */
export async function refreshInboxAndSuspension(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<void> {
  await dispatch(getInboxCount({ phone: phoneOf(getState) }));
  await dispatch(checkingSuspend({ navigation }));
}

export function focusRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  return Promise.all([
    refreshInboxAndSuspension(dispatch, getState, navigation),
    dispatch(getTaskUnreadCountHome()),
    dispatch(getIssueUnreadCountHome()),
    dispatch(getRequestUnreadCountHome()),
    dispatch(getDayReportUnreadCountHome()),
    dispatch(getDailySalesReportUnreadCountHome()),
    dispatch(getHrisLeaveRequestUnreadCountHome()),
  ]);
}

// The eight unread counts of a full refresh, in the order the dashboard chain names them.
function unreadCounts(dispatch: AppDispatch): Promise<unknown>[] {
  return [
    dispatch(getDayReportUnreadCountHome()),
    dispatch(getDailySalesReportUnreadCountHome()),
    dispatch(getIssueUnreadCountHome()),
    dispatch(getRequestUnreadCountHome()),
    dispatch(getTaskUnreadCountHome()),
    dispatch(getInfoUnreadCount()),
    dispatch(getAnswerUnreadCount()),
    dispatch(getHrisLeaveRequestUnreadCountHome()),
  ];
}

export function fullRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  return Promise.all([
    (async () => {
      await dispatch(getUserInfo());
      await refreshInboxAndSuspension(dispatch, getState, navigation);
    })(),
    dispatch(getDashboard()),
    ...unreadCounts(dispatch),
    dispatch(answerOpenActions.get()),
    dispatch(getOpenTasks()),
    dispatch(issueOpenActions.get()),
    dispatch(getOpenRequests()),
    dispatch(getRoleMenu()),
    dispatch(getJobdesk()),
  ]);
}

/**
 * The calls of the full refresh, the first screen's first: the user record
 * (joined, not asked again, while the sign-in that just ran still loads it),
 * the dashboard counts and the open issue and request lists that the page's
 * loader waits for; once those have answered, the rest.
 */
export async function firstRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  await Promise.all([dispatch(getUserInfo({ join: true })), dispatch(getDashboard()), dispatch(issueOpenActions.get()), dispatch(getOpenRequests())]);
  return Promise.all([
    refreshInboxAndSuspension(dispatch, getState, navigation),
    ...unreadCounts(dispatch),
    dispatch(answerOpenActions.get()),
    dispatch(getOpenTasks()),
    dispatch(getRoleMenu()),
    dispatch(getJobdesk()),
  ]);
}
