// The loads the leave list sends, each one function of what the list slice
// holds, so every screen step and panel asks with the filters its place names.
import { isRecord } from '@/core/guards';

import type { LeaveListPage, LeaveListQuery } from './types';

type Stored = Pick<LeaveListPage, 'search' | 'outlet_id' | 'department_id' | 'from_date' | 'to_date' | 'status' | 'read_status' | 'leave_request_type'>;

/** The stored direction ("in" when none) on the pending tab, none on the done tab. */
export function directionFor(tab: string | null | undefined, stored: unknown): string | null {
  if ((tab || 'incomplete') !== 'incomplete') return null;
  return typeof stored === 'string' && stored !== '' ? stored : 'in';
}

/** Whether the list was opened to keep the filters it holds (`data.resetFilters` false) rather than start afresh. */
export function keepsStoredFilters(params: unknown): boolean {
  const data = params !== null && typeof params === 'object' ? (params as { data?: unknown }).data : undefined;
  return isRecord(data) && data.resetFilters === false;
}

export function defaultQuery(): LeaveListQuery {
  return { page: 1, search: null, outlet: null, status: 'incomplete', from_date: null, to_date: null, department: null, read_status: 'unread', leave_request_type: 'in', initial_fetch: 1 };
}

/** A page with every stored filter, on the tab shown. */
export function storedQuery(list: Stored, tab: string | null | undefined, page: number): LeaveListQuery {
  return {
    page,
    search: list.search,
    outlet: list.outlet_id,
    status: tab || 'incomplete',
    from_date: list.from_date,
    to_date: list.to_date,
    department: list.department_id,
    read_status: list.read_status,
    leave_request_type: directionFor(tab, list.leave_request_type),
  };
}

export function unreadCountParams(tab: string | null | undefined, storedType: unknown) {
  return { status: tab || 'incomplete', leave_request_type: directionFor(tab, storedType) };
}

/**
 * Page 1 from a filter panel: the stored filters with the panel's change,
 * the stored direction or "in", and no read state.
 */
export function panelQuery(list: Stored, overrides: LeaveListQuery = {}): LeaveListQuery {
  return {
    page: 1,
    search: list.search,
    outlet: list.outlet_id,
    status: list.status,
    from_date: list.from_date,
    to_date: list.to_date,
    department: list.department_id,
    leave_request_type: list.leave_request_type || 'in',
    ...overrides,
  };
}
