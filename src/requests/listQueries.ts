// The queries the request list sends. Every load but the default one is built
// by `buildRequestListQueryParams`, so the tab and the done-status filter
// alone decide the status the server gets.
import type { DoneStatusFilterValue, RequestListPage, RequestListQuery } from './types';

export const REQUEST_DONE_STATUS_FILTERS = {
  ALL: 'all',
  APPROVED: 'done',
  REJECTED: 'postpone',
  CANCELLED: 'cancelled',
} as const;

export const REQUEST_DONE_STATUS_PILLS: readonly { label: string; value: DoneStatusFilterValue }[] = [
  { label: 'Semua', value: 'all' },
  { label: 'Disetujui', value: 'done' },
  { label: 'Ditolak', value: 'postpone' },
  { label: 'Dibatalkan', value: 'cancelled' },
];

type Tab = string | null | undefined;

const given = (value: unknown) => value !== undefined && value !== null;

/** The `status` of the list query for a tab and a done-status filter. */
export function getRequestListApiStatus(tab: Tab, doneFilter: unknown = 'all'): string {
  if (tab !== 'done') return 'incomplete';
  if (doneFilter === 'done' || doneFilter === 'postpone' || doneFilter === 'cancelled') return doneFilter;
  return 'complete';
}

/** The direction a load sends: the stored one ("in" when empty) on the open tab, none on the done tab. */
export function requestTypeFor(tab: Tab, stored: unknown): string | null {
  if ((tab || 'incomplete') !== 'incomplete') return null;
  return typeof stored === 'string' && stored !== '' ? stored : 'in';
}

export interface RequestQueryInput {
  page?: number | null;
  list?: Partial<RequestListPage> | null;
  active_tab?: Tab;
  overrides?: Partial<RequestListQuery> | null;
}

export function buildRequestListQueryParams({ page, list, active_tab, overrides }: RequestQueryInput = {}): RequestListQuery {
  const held = list ?? {};
  const over = overrides ?? {};
  const tab = active_tab || 'incomplete';
  const doneFilter = given(over.done_status_filter) ? over.done_status_filter : given(held.done_status_filter) ? held.done_status_filter : 'all';
  const query: RequestListQuery = {
    page: page ?? 1,
    search: held.search,
    outlet: held.outlet_id,
    from_date: held.from_date,
    to_date: held.to_date,
    category: held.category_id,
    read_status: held.read_status,
    request_type: requestTypeFor(tab, held.request_type),
    room_ids: held.room_ids,
    done_status_filter: doneFilter,
    initial_fetch: over.initial_fetch ?? null,
    ...over,
  };
  query.done_status_filter = doneFilter;
  query.status = getRequestListApiStatus(tab, doneFilter);
  return query;
}

/** The load after a reset: open incoming unread requests, page 1, marked as the first load. */
export function defaultRequestQuery(): RequestListQuery {
  return { page: 1, search: null, outlet: null, from_date: null, to_date: null, category: null, status: 'incomplete', read_status: 'unread', request_type: 'in', initial_fetch: 1 };
}

/** The unread count goes with the tab and the direction only, never the other filters. */
export function unreadCountParams(tab: Tab, storedRequestType: unknown) {
  const status = tab === 'done' ? 'done' : 'incomplete';
  return { status, request_type: requestTypeFor(status, storedRequestType) };
}
