// The built-in tiles of the home blocks. Each tile carries the one right key a
// user must hold, exactly, for the tile to show.
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/components/navigation/routeNames';

/**
 * `initial` is the right key compared with the user's rights. The `id` is unique only within its
 * own block: 4 is "Daily Report" among the create tiles, "Form" among the browse tiles and
 * "Laba/Rugi" in accounting.
 */
export interface MenuEntry {
  id: number;
  title: string;
  initial: string;
  imgSource: ImageSourcePropType;
  /**
   * Null for a tile that has no screen to open, so it has to be checked before navigating.
   */
  goTo: RouteName | null;
  params?: Record<string, unknown>;
  /**
   * Missing and null both mean no badge, as `unreadBadgeText` accepts only numbers.
   */
  count?: number | null;
}

/**
 * Keeps the entries whose key the user holds, in the order of the menu and not of the rights. It
 * returns a new array and leaves the menu as it is.
 */
export function filterMenuByRights<E extends { initial?: unknown }>(menu: readonly E[] = [], rights: readonly unknown[] = []): E[] {
  // The parameter defaults stand in only for undefined. Null or any other value that is not an
  // array, such as a reply of the wrong shape, is caught by these checks and gives an empty menu.
  if (!Array.isArray(menu) || menu.length === 0) return [];
  if (!Array.isArray(rights) || rights.length === 0) return [];
  // Empty and non-text rights are dropped first. The set then makes each entry one exact lookup,
  // so "zoral.dreport_sales" does not open the "zoral.dreport" tile.
  const held = new Set(rights.filter((right): right is string => typeof right === 'string' && right !== ''));
  return menu.filter((entry) => typeof entry.initial === 'string' && entry.initial !== '' && held.has(entry.initial));
}

/** Whether any right contains the text, anywhere in its key. */
export function holdsRightLike(rights: readonly unknown[] | undefined, text: string): boolean {
  // Looser than the filter above: with the text "acc.", the right "acc.other" is enough here
  // although no tile carries that key. An empty text would match any right that is a string.
  return Array.isArray(rights) && rights.some((right) => typeof right === 'string' && right.includes(text));
}

/**
 * Loaded once here because several tiles share these two pictures.
 */
const addRequest = require('../../assets/mock/add_request.png');
const library = require('../../assets/mock/other/online-library.png');

/**
 * These tiles open the forms for a new entry. Most of their keys return in `browseEntries` with
 * another target: "zoral.task" opens `Task` from here and `SeeAllTasks` from there.
 */
export const CREATE_ENTRIES: MenuEntry[] = [
  { id: 1, title: 'Buat Permasalah', initial: 'zoral.issue', imgSource: require('../../assets/mock/add_issue.png'), goTo: 'SendProblem' },
  { id: 2, title: 'Buat Penugasan', initial: 'zoral.task', imgSource: require('../../assets/mock/add_task.png'), goTo: 'Task' },
  { id: 3, title: 'Buat Permintaan', initial: 'zoral.request', imgSource: addRequest, goTo: 'Requester' },
  { id: 4, title: 'Daily Report', initial: 'zoral.dreport', imgSource: addRequest, goTo: 'DailyReport' },
  { id: 5, title: 'Daily Sales Report', initial: 'zoral.dreport_sales', imgSource: addRequest, goTo: 'DailySalesReport' },
  { id: 6, title: 'Information', initial: 'zoral.info', imgSource: library, goTo: 'Info' },
  { id: 7, title: 'Leave Request', initial: 'zoral.hris_leave_request', imgSource: addRequest, goTo: 'HrisLeaveRequest' },
];

/**
 * All counts are optional: one that has not arrived leaves its tile in place, just without a
 * badge.
 */
export interface UnreadCounts {
  counTask?: number;
  countIssue?: number;
  countRequest?: number;
  countAnswer?: number;
  countDayReport?: number;
  countDailySalesReport?: number;
  countInfo?: number;
  countHrisLeaveRequest?: number;
}

/**
 * A function and not a constant, because the counts are part of the entries; it has to be called
 * again when they change. The `type` in the params does not identify a tile, since three of them
 * pass "sales"; `initial` does.
 */
export function browseEntries(counts: UnreadCounts): MenuEntry[] {
  return [
    { id: 1, title: 'Masalah', initial: 'zoral.issue', imgSource: require('../../assets/mock/other/prescription.png'), goTo: 'SeeAllIssues', params: { title: 'Problem', type: 'issues' }, count: counts.countIssue },
    { id: 2, title: 'Penugasan', initial: 'zoral.task', imgSource: require('../../assets/mock/other/responsive.png'), goTo: 'SeeAllTasks', params: { title: 'Task', type: 'tasks' }, count: counts.counTask },
    { id: 3, title: 'Permintaan', initial: 'zoral.request', imgSource: require('../../assets/mock/other/question.png'), goTo: 'SeeAllRequests', params: { title: 'Request', type: 'requests' }, count: counts.countRequest },
    { id: 4, title: 'Form', initial: 'zoral.form', imgSource: require('../../assets/mock/other/form.png'), goTo: 'SeeAllForms', params: { title: 'Answer', type: 'answer_forms' }, count: counts.countAnswer },
    { id: 5, title: 'Pustaka', initial: 'zoral.library', imgSource: library, goTo: 'SeeAllLibraries', params: { title: 'Libraries', type: 'libraries' }, count: null },
    { id: 6, title: 'Outlet Sales Summary', initial: 'zoral.oss', imgSource: library, goTo: 'SalesSummary', params: { title: 'Sales Summary', type: 'sales' }, count: null },
    { id: 7, title: 'Daily Report Activity', initial: 'zoral.dreport', imgSource: library, goTo: 'SeeAllDayReport', params: { title: 'Daily Report', type: 'sales' }, count: counts.countDayReport },
    { id: 8, title: 'Daily Sales Report', initial: 'zoral.dreport_sales', imgSource: library, goTo: 'SeeAllDailySalesReport', params: { title: 'Daily Sales Report', type: 'daily_sales_report' }, count: counts.countDailySalesReport },
    { id: 9, title: 'Information', initial: 'zoral.info', imgSource: library, goTo: 'SeeAllInfo', params: { title: 'Information', type: 'sales' }, count: counts.countInfo },
    { id: 10, title: 'Leave Request', initial: 'zoral.hris_leave_request', imgSource: library, goTo: 'SeeAllHrisLeaveRequests', params: { title: 'Leave Request', type: 'hris_leave_request' }, count: counts.countHrisLeaveRequest },
  ];
}

// The first three accounting views have no screen in the app yet: their tiles
// show by rights and a tap says that the menu is not in the app yet.
export const NOT_IN_APP_TEXT = 'Menu ini belum tersedia di aplikasi.';

/**
 * Kept apart from the create and browse tiles, with keys that start with "acc.". A tile without a
 * screen still passes the filter, as that looks at the key and not at `goTo`.
 */
export const ACCOUNTING_ENTRIES: MenuEntry[] = [
  { id: 1, title: 'Approval', initial: 'acc.approval', imgSource: require('../../assets/mock/other/approved.png'), goTo: null },
  { id: 3, title: 'Kas/Bank', initial: 'acc.bank', imgSource: require('../../assets/mock/other/wallet.png'), goTo: null },
  { id: 4, title: 'Laba/Rugi', initial: 'acc.fstmt', imgSource: require('../../assets/mock/other/financial-profit.png'), goTo: null },
  { id: 5, title: 'Live Penjualan', initial: 'acc.live_data', imgSource: require('../../assets/mock/other/live.png'), goTo: 'LivePenjualan' },
];

/** The unread badge of a browse tile: none unless above 0, capped at "99+". */
export function unreadBadgeText(count: unknown): string | null {
  // Written as `!(count > 0)` so that NaN is turned away too, which `count <= 0` would let
  // through. A count given as text, such as "5", gets no badge either.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}
