// What a push message or a notification press opens. The record screens load
// their record themselves; this only picks the route and its parameters.
import { CommonActions, StackActions } from '@react-navigation/native';

import type { AppDispatch, RootState } from '@/core/store';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';
import { getInboxCount } from '@/home';
import * as localNotification from '@/platform/localNotification';
import type { NotificationClickEvent } from '@/platform/localNotification';
import * as push from '@/platform/push';
import type { PushData } from '@/platform/push';

export const CHECK_INTERVAL_MS = 500;
export const TARGET_DELAY_MS = 500;
// A cold start waits at most this long for the main stack (the splash alone
// takes 2000 ms); it gives up at once when the sign-in stack shows.
export const MAIN_STACK_WAIT_LIMIT_MS = 15000;

type Routine = 'push' | 'closed';

interface RecordCode {
  route: string;
  key: string;
  title: { push: string; closed: string };
}

export const RECORD_CODES: Record<string, RecordCode> = {
  TASK: { route: 'DetailTask', key: 'task_id', title: { push: 'Penugasan', closed: 'Penugasan' } },
  REQUEST: { route: 'DetailRequest', key: 'request_id', title: { push: 'Permintaan', closed: 'Permintaan' } },
  ISSUE: { route: 'DetailIssue', key: 'issue_id', title: { push: 'Permasalahan', closed: 'Permasalahan' } },
  INFO: { route: 'DetailInfo', key: 'info_id', title: { push: 'Informasi', closed: 'Informasi' } },
  CHAT: { route: 'DetailChat', key: 'chat_room_id', title: { push: 'Chat', closed: 'Chat' } },
  DREPORT: { route: 'DetailDayReport', key: 'day_report_id', title: { push: 'Laporan', closed: 'Laporan' } },
  DREPORT_SALES: { route: 'DetailDailySalesReport', key: 'day_report_id', title: { push: 'Laporan', closed: 'Laporan' } },
  HRIS_LEAVE_REQUEST: {
    route: 'DetailHrisLeaveRequest',
    key: 'leave_request_id',
    title: { push: 'Permintaan Cuti', closed: 'Pengajuan Cuti' },
  },
};

export interface Target {
  route: string;
  params?: Record<string, unknown>;
}

interface NavigationRefLike {
  isReady: () => boolean;
  getRootState: () => { routeNames?: readonly string[] } | undefined;
  getCurrentRoute: () => { name: string } | undefined;
  dispatch: (action: any) => void;
}

export interface PushRoutingDeps {
  navigationRef: NavigationRefLike;
  isNavigatorReady: () => boolean;
  /** The stored token has been read at start, so the sign-in stack means signed out. */
  isTokenChecked: () => boolean;
  getState: () => RootState;
  dispatch: AppDispatch;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A positive whole number, or null: ids from outside the app open nothing otherwise. */
export function parseValidId(value: unknown): number | null {
  return toPositiveId(typeof value === 'string' ? value.trim() : value);
}

function inboxRecord(extra: unknown): Record<string, unknown> | null {
  let value = extra;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

/** The screen a payload opens, or null when it opens nothing. */
export function targetFor(routine: Routine, screen: unknown, id: unknown, extra: unknown, baseUrl: unknown): Target | null {
  const code = text(screen);
  const record = RECORD_CODES[code];
  if (record) {
    const recordId = parseValidId(id);
    if (recordId === null) return null;
    return { route: record.route, params: { data: { [record.key]: recordId }, title: record.title[routine] } };
  }
  if (code === 'INBOXLIST') return { route: 'Inbox' };
  if (code === 'DetailMenu') {
    const url = text(extra);
    if (url === '') return null;
    // The menu page itself decides whether a base it is handed names the
    // organisation's server; a press at once hands it none.
    return { route: 'DetailMenu', params: routine === 'push' ? { url } : { url, baseUrl: baseUrl ?? null } };
  }
  if (code === 'DetailInbox') {
    const inbox = inboxRecord(extra);
    if (!inbox) return null;
    return { route: 'DetailInbox', params: { title: inbox.title === null || inbox.title === undefined ? '' : String(inbox.title), data: inbox } };
  }
  return null;
}

/** The arguments a payload is routed with: an inbox message always hands over its record, a menu page its url. */
export function argumentsOf(data: PushData | NotificationClickEvent): [unknown, unknown, unknown, unknown] {
  const { screen, id, url, inbox } = data as Record<string, unknown>;
  const baseUrl = (data as Record<string, unknown>).base_url;
  if (screen === 'DetailInbox') return [screen, id, inbox, baseUrl];
  if (screen === 'DetailMenu') return [screen, id, url, baseUrl];
  if (text(url) !== '') return [screen, id, url, baseUrl];
  if (text(inbox) !== '') return [screen, id, inbox, baseUrl];
  return [screen, id, null, baseUrl];
}

// The push routine is handed no base address.
const pushArguments = (data: PushData | NotificationClickEvent) => argumentsOf(data).slice(0, 3) as [unknown, unknown, unknown];

export function createPushRouting(deps: PushRoutingDeps) {
  const { navigationRef } = deps;

  const routeNames = (): readonly string[] => {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routeNames ?? [];
  };
  const mainStackMounted = () => routeNames().includes('MainApp');
  const signInStackShown = () => routeNames().includes('AuthApp');

  function getCurrentScreen(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.name;
  }

  // Targets are routes of the main stack: while the splash or the sign-in
  // stack shows, nothing opens.
  function open(target: Target, how: 'push' | 'navigate'): void {
    if (!routeNames().includes(target.route)) return;
    navigationRef.dispatch(
      how === 'push' ? StackActions.push(target.route, target.params) : CommonActions.navigate(target.route, target.params),
    );
  }

  async function navigateToScreen(screen: unknown, id: unknown, extra: unknown = null): Promise<void> {
    const target = targetFor('push', screen, id, extra, null);
    if (!target || !navigationRef.isReady()) return;
    open(target, 'push');
  }

  function waitForMainStack(): Promise<boolean> {
    return new Promise((resolve) => {
      const startedAt = Date.now();
      const check = () => {
        if (mainStackMounted()) return resolve(true);
        if ((signInStackShown() && deps.isTokenChecked()) || Date.now() - startedAt >= MAIN_STACK_WAIT_LIMIT_MS) return resolve(false);
        setTimeout(check, CHECK_INTERVAL_MS);
      };
      setTimeout(check, CHECK_INTERVAL_MS);
    });
  }

  async function navigateToScreenFromClosed(screen: unknown, id: unknown, extra: unknown = null, baseUrl: unknown = null): Promise<void> {
    const code = text(screen);
    const known = !!RECORD_CODES[code] || ['INBOXLIST', 'DetailMenu', 'DetailInbox'].includes(code);
    const target = targetFor('closed', screen, id, extra, baseUrl);
    // A payload of a known kind that names nothing valid opens nothing at all.
    if (known && !target) return;
    if (!(await waitForMainStack())) return;
    if (!deps.isNavigatorReady()) return;
    navigationRef.dispatch(CommonActions.navigate('MainApp', { screen: 'Beranda' }, { pop: true }));
    if (!target) return;
    await new Promise((resolve) => setTimeout(resolve, TARGET_DELAY_MS));
    if (mainStackMounted()) open(target, 'navigate');
  }

  async function getUnreadInboxCount(): Promise<void> {
    try {
      const phone = deps.getState().authInfoStore.currentItem?.phone;
      if (typeof phone !== 'string' || phone === '') return;
      await deps.dispatch(getInboxCount({ phone }));
    } catch {
      // The count stays as it was.
    }
  }

  function onForegroundMessage(message: push.PushMessage): void {
    const data = message.data;
    if (data.screen === 'DetailInbox') void getUnreadInboxCount();
    if (message.hasNotification) return;
    try {
      const url = data.url ?? null;
      const inbox = data.inbox ?? null;
      void localNotification
        .show(text(data.title) || 'Notifikasi', text(data.message) || 'Pesan baru', data.screen, data.id, url, inbox)
        .catch(() => undefined);
    } catch {
      // No notification module on this platform: nothing is shown.
    }
  }

  function messageListener(): void {
    push.onMessage(onForegroundMessage);
    push.onNotificationOpened((data) => {
      if (!data.screen || !navigationRef.isReady()) return;
      void navigateToScreen(...pushArguments(data));
    });
    push
      .getInitialNotification()
      .then((data) => {
        if (!data?.screen) return;
        void navigateToScreenFromClosed(...argumentsOf(data));
      })
      .catch(() => undefined);
  }

  function navigationListener(): void {
    localNotification.addPressListener((data) => {
      if (!data?.screen) return;
      void navigateToScreenFromClosed(...argumentsOf(data));
    });
  }

  function onNotificationClick(event: NotificationClickEvent): void {
    if (!event?.screen || !navigationRef.isReady()) return;
    void navigateToScreen(...pushArguments(event));
  }

  return {
    parseValidId,
    getCurrentScreen,
    navigateToScreen,
    navigateToScreenFromClosed,
    getUnreadInboxCount,
    messageListener,
    navigationListener,
    onNotificationClick,
  };
}

export type PushRouting = ReturnType<typeof createPushRouting>;
