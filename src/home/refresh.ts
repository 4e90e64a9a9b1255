// What the home tab asks for. A focus refreshes counts only; the full refresh
// also reloads the user record, the dashboard, the open lists and the menus.
// No step reads another's result, so they all go out at once: the page waits
// on the slowest call rather than on their sum. The first refresh after the
// home is shown asks first what its first screen waits for, so that those few
// calls do not queue behind the rest for the browser's connections.
import { checkingSuspend, type NavigationLike } from '@/account';
import { getInfoUnreadCount } from '@/announcements';
import { getUserInfo, selectCurrentUser, selectUserRights } from '@/core/session';
import type { AppDispatch, AppThunk, GetState } from '@/core/store';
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

// A tile's unread count, and a kind's open records, are asked only of a user
// who holds the kind's right: the tile and the rows show for no one else, and
// the server refuses the others. Before the user's record is known (a start
// from a stored token) they wait for it, as the rights cannot be read yet.
type Right = 'zoral.task' | 'zoral.issue' | 'zoral.request' | 'zoral.form' | 'zoral.dreport' | 'zoral.dreport_sales' | 'zoral.info' | 'zoral.hris_leave_request';

const userKnown = (getState: GetState) => selectCurrentUser(getState()).user_id !== undefined;

function byRights(dispatch: AppDispatch, getState: GetState, counts: [Right, () => AppThunk<Promise<unknown>>][]): unknown[] {
  const ask = () => {
    const rights = selectUserRights(getState());
    const holds = (right: Right) => Array.isArray(rights) && rights.includes(right);
    return Promise.all(counts.filter(([right]) => holds(right)).map(([, count]) => dispatch(count())));
  };
  if (userKnown(getState)) return [ask()];
  // The load the sign-in or the refresh has started is joined, not repeated.
  return [(async () => {
    await dispatch(getUserInfo({ join: true }));
    if (userKnown(getState)) await ask();
  })()];
}

/** The inbox count with the phone known now, then the suspension check. */
export async function refreshInboxAndSuspension(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<void> {
  await dispatch(getInboxCount({ phone: phoneOf(getState) }));
  await dispatch(checkingSuspend({ navigation }));
}

export function focusRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  return Promise.all([
    refreshInboxAndSuspension(dispatch, getState, navigation),
    ...byRights(dispatch, getState, [
      ['zoral.task', getTaskUnreadCountHome],
      ['zoral.issue', getIssueUnreadCountHome],
      ['zoral.request', getRequestUnreadCountHome],
      ['zoral.dreport', getDayReportUnreadCountHome],
      ['zoral.dreport_sales', getDailySalesReportUnreadCountHome],
      ['zoral.hris_leave_request', getHrisLeaveRequestUnreadCountHome],
    ]),
  ]);
}

// The eight unread counts of a full refresh, in the order the dashboard chain names them.
function unreadCounts(dispatch: AppDispatch, getState: GetState): unknown[] {
  return byRights(dispatch, getState, [
    ['zoral.dreport', getDayReportUnreadCountHome],
    ['zoral.dreport_sales', getDailySalesReportUnreadCountHome],
    ['zoral.issue', getIssueUnreadCountHome],
    ['zoral.request', getRequestUnreadCountHome],
    ['zoral.task', getTaskUnreadCountHome],
    ['zoral.info', getInfoUnreadCount],
    ['zoral.form', getAnswerUnreadCount],
    ['zoral.hris_leave_request', getHrisLeaveRequestUnreadCountHome],
  ]);
}

export function fullRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  return Promise.all([
    (async () => {
      await dispatch(getUserInfo());
      await refreshInboxAndSuspension(dispatch, getState, navigation);
    })(),
    dispatch(getDashboard()),
    ...unreadCounts(dispatch, getState),
    ...byRights(dispatch, getState, [
      ['zoral.form', answerOpenActions.get],
      ['zoral.task', getOpenTasks],
      ['zoral.issue', issueOpenActions.get],
      ['zoral.request', getOpenRequests],
    ]),
    dispatch(getRoleMenu()),
    dispatch(getJobdesk()),
  ]);
}

/**
 * The calls of the full refresh, the first screen's first: the user record
 * (shared with the sign-in when it is loading it too), the dashboard counts
 * and the open issue and request lists that the page's loader waits for
 * (where the user's rights include them); once those have answered, the
 * rest, the unread counts and open lists by the rights now known.
 */
export async function firstRefresh(dispatch: AppDispatch, getState: GetState, navigation: NavigationLike | null): Promise<unknown> {
  await Promise.all([
    dispatch(getUserInfo({ join: true })),
    dispatch(getDashboard()),
    ...byRights(dispatch, getState, [
      ['zoral.issue', issueOpenActions.get],
      ['zoral.request', getOpenRequests],
    ]),
  ]);
  return Promise.all([
    refreshInboxAndSuspension(dispatch, getState, navigation),
    ...unreadCounts(dispatch, getState),
    ...byRights(dispatch, getState, [
      ['zoral.form', answerOpenActions.get],
      ['zoral.task', getOpenTasks],
    ]),
    dispatch(getRoleMenu()),
    dispatch(getJobdesk()),
  ]);
}
