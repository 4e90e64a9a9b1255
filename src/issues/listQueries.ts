// The queries the issue list sends, built from what the list slice holds, so
// that each load's query is one function of the stored filters and the tab.
import { today } from '@/core/store/slice';
import { toPositiveId } from '@/core/url';

import type { IssueListPage, IssueListQuery, IssueTab } from './types';

type Stored = Pick<IssueListPage, 'search' | 'outlet_id' | 'category_id' | 'from_date' | 'to_date' | 'room_ids' | 'read_status' | 'issue_type'>;
type Tab = IssueTab | string | null | undefined;

const tabOf = (tab: Tab) => tab || 'incomplete';

/** The direction a load sends: the stored one ("in" when empty) on the open tab, none on the done tab. */
export function issueTypeFor(tab: Tab, stored: unknown): string | null {
  if (tabOf(tab) !== 'incomplete') return null;
  return typeof stored === 'string' && stored !== '' ? stored : 'in';
}

/** Page `page` with every stored filter, on the tab. */
export function storedFilterQuery(list: Stored, tab: Tab, page = 1): IssueListQuery {
  return {
    page,
    search: list.search ?? null,
    outlet: list.outlet_id ?? null,
    status: tabOf(tab),
    from_date: list.from_date ?? null,
    to_date: list.to_date ?? null,
    category: list.category_id ?? null,
    read_status: list.read_status ?? null,
    issue_type: issueTypeFor(tab, list.issue_type),
    room_ids: list.room_ids ?? null,
  };
}

/** The load after a reset: open incoming unread issues, page 1. */
export function defaultIssueQuery(): IssueListQuery {
  return {
    page: 1,
    search: null,
    outlet: null,
    status: 'incomplete',
    from_date: null,
    to_date: null,
    category: null,
    read_status: 'unread',
    issue_type: 'in',
    room_ids: null,
  };
}

/** The filter a statistics screen hands to the list. */
export interface DrillDownParams {
  user_id_param?: unknown;
  outlet_id?: unknown;
  category_id?: unknown;
  from_date?: unknown;
  to_date?: unknown;
  status?: unknown;
  read_status?: unknown;
  issue_type?: unknown;
  room_ids?: unknown;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key) && (record as Record<string, unknown>)[key] !== undefined;
const text = (value: unknown): string | null => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

/**
 * Page 1 of a drill-down. A value the statistics screen sent empty is sent
 * empty ("all"); only a value it did not send at all takes the default.
 */
export function drillDownQuery(params: DrillDownParams, tab: Tab, storedRooms: Stored['room_ids']): IssueListQuery {
  const status = has(params, 'status') ? text(params.status) : null;
  return {
    page: 1,
    search: null,
    outlet: text(params.outlet_id),
    status: status === null ? tabOf(tab) : status,
    from_date: has(params, 'from_date') ? text(params.from_date) : today(),
    to_date: has(params, 'to_date') ? text(params.to_date) : today(),
    category: text(params.category_id),
    read_status: has(params, 'read_status') ? text(params.read_status) : 'unread',
    issue_type: has(params, 'issue_type') ? text(params.issue_type) : tabOf(tab) === 'incomplete' ? 'in' : null,
    room_ids: Array.isArray(params.room_ids) ? (params.room_ids as IssueListQuery['room_ids']) : (storedRooms ?? null),
  };
}

/** The unread count that goes with the tab and the stored direction. */
export function unreadCountParams(tab: Tab, storedIssueType: unknown) {
  return { issue_type: issueTypeFor(tab, storedIssueType), status: tabOf(tab) };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DRILL_STATUSES = ['done', 'open', 'postpone', 'all', 'incomplete', ''];
const READ_STATES = ['unread', 'read', ''];
const DIRECTIONS = ['in', 'out', 'subordinate', ''];

const idOrEmpty = (value: unknown) => value === '' || toPositiveId(value) !== null;
const oneOfTexts = (allowed: string[]) => (value: unknown) => typeof value === 'string' && allowed.includes(value);

const CHECKS: Record<keyof DrillDownParams, (value: unknown) => boolean> = {
  user_id_param: () => true,
  outlet_id: idOrEmpty,
  category_id: idOrEmpty,
  from_date: (value) => value === '' || (typeof value === 'string' && DAY.test(value)),
  to_date: (value) => value === '' || (typeof value === 'string' && DAY.test(value)),
  status: oneOfTexts(DRILL_STATUSES),
  read_status: oneOfTexts(READ_STATES),
  issue_type: oneOfTexts(DIRECTIONS),
  room_ids: (value) => Array.isArray(value) && value.every((id) => toPositiveId(id) !== null),
};

/**
 * The drill-down filter of the route, which may come from a web address:
 * a record whose known keys each hold a value of their kind. A key with any
 * other value counts as not sent; anything but a record is no drill-down.
 */
export function drillDownFrom(value: unknown): DrillDownParams | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const params: DrillDownParams = {};
  for (const key of Object.keys(CHECKS) as (keyof DrillDownParams)[]) {
    const entry = (value as Record<string, unknown>)[key];
    if (entry !== undefined && CHECKS[key](entry)) params[key] = entry;
  }
  return params;
}
