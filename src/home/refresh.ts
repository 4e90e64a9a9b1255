// What the home tab asks for. A focus refreshes counts only; the full refresh
// also reloads the user record, the dashboard, the open lists and the menus.
// No step reads another's result, so they all go out at once: the page waits
// on the slowest call rather than on their sum.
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

export function fullRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  return Promise.all([
    (async () => {
      await dispatch(getUserInfo());
      await refreshInboxAndSuspension(dispatch, getState, navigation);
    })(),
    dispatch(getDashboard()),
    dispatch(getDayReportUnreadCountHome()),
    dispatch(getDailySalesReportUnreadCountHome()),
    dispatch(getIssueUnreadCountHome()),
    dispatch(getRequestUnreadCountHome()),
    dispatch(getTaskUnreadCountHome()),
    dispatch(getInfoUnreadCount()),
    dispatch(getAnswerUnreadCount()),
    dispatch(getHrisLeaveRequestUnreadCountHome()),
    dispatch(answerOpenActions.get()),
    dispatch(getOpenTasks()),
    dispatch(issueOpenActions.get()),
    dispatch(getOpenRequests()),
    dispatch(getRoleMenu()),
    dispatch(getJobdesk()),
  ]);
}
