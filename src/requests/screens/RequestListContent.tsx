// The request list itself: the shared record list bound to the request
// slice, calls and texts, with the done-status pills on the done tab. An
// entry resets the filters, or keeps them once after a card was opened.
import { RecordListContent, type RecordListKind, type RecordListNavigation } from '@/components/lists/records/RecordListContent';
import { getCategory } from '@/masterdata';

import { requestActiveTab, resetAllFilterRequest } from '../actions';
import { DoneStatusFilter } from '../components/DoneStatusFilter';
import { InRequestBadge, OutRequestBadge, SubordinateRequestBadge } from '../components/RequestBadges';
import { RequestCard } from '../components/RequestCard';
import { buildRequestListQueryParams, defaultRequestQuery, unreadCountParams } from '../listQueries';
import { preserveFiltersPending } from '../listReturn';
import { REQUEST_COLOUR } from '../records';
import { getRequestList, getRequestUnreadCount, retryRequestList, updateReadRequest } from '../thunks';
import type { RequestItem, RequestListPage, RequestListQuery } from '../types';

/**
 * The three directions of the open tab. The value of a pressed segment reaches onSegment below and
 * goes out as request_type; "as const" keeps the values as literals instead of widening them to
 * string.
 */
const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InRequestBadge },
  { label: 'Keluar', value: 'out', Badge: OutRequestBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateRequestBadge },
] as const;

export type RequestListNavigation = RecordListNavigation;

const REQUEST_LIST: RecordListKind<RequestItem, RequestListPage, RequestListQuery> = {
  prefix: 'requests.list',
  refusalSubject: 'daftar permintaan',
  colour: REQUEST_COLOUR,
  idKey: 'request_id',
  typeKey: 'request_type',
  segments: SEGMENTS,
  Card: RequestCard,
  select: (state) => state.requestFilterStore,
  getList: getRequestList,
  getUnreadCount: getRequestUnreadCount,
  retryList: retryRequestList,
  // The whole-list mark and the mark of one request share a thunk; the body decides which,
  // mark_all here or a request_id for a single one.
  markAllRead: () => updateReadRequest({ mark_all: true }),
  resetAll: resetAllFilterRequest,
  activeTab: requestActiveTab,
  // The stored filters and tab carry over and only the page varies, so page 2 continues the list
  // that page 1 began.
  storedQuery: (stored, tab, page) => buildRequestListQueryParams({ page, list: stored, active_tab: tab }),
  keptUnread: (stored, tab) => unreadCountParams(tab, stored.request_type),
  resetQuery: defaultRequestQuery,
  resetUnread: { status: 'incomplete', request_type: 'in' },
  defaultQuery: defaultRequestQuery,
  beforeReset: getCategory,
  // Consuming the mark also clears it, so one opened card saves the filters for one entry: list,
  // card, back keeps them, and the entry after that goes through the resetting refresh.
  enter: (list) => (preserveFiltersPending.consume() ? list.pullRefresh() : list.refresh()),
  onSegment: (requestType, list) => {
    const { list: stored, activeTab: tab } = list.stored();
    // A new direction starts at page 1 and replaces the stored request_type, while the search,
    // period and other stored filters stay.
    const query = buildRequestListQueryParams({ page: 1, list: { ...stored, request_type: requestType }, active_tab: tab, overrides: { request_type: requestType } });
    // The second argument renews the unread count for the new direction: pressing "out" on the
    // open tab asks with status "incomplete" and request_type "out".
    list.load(query, { status: tab, request_type: requestType });
  },
  onPill: (readStatus, list) => {
    const { list: stored, activeTab: tab } = list.stored();
    // No count parameters go along here, because the unread count is asked by status and direction
    // and the read state changes neither.
    list.load(buildRequestListQueryParams({ page: 1, list: stored, active_tab: tab, overrides: { read_status: readStatus } }));
  },
  // Marked as the card opens, so that the next entry finds it in enter.
  onOpen: () => preserveFiltersPending.mark(),
  detailRoute: 'DetailRequest',
  detailTitle: 'Permintaan',
  markAllQuestion: 'Tandai semua permintaan sebagai sudah dibaca?',
  markAllLabel: 'Tandai semua permintaan sudah dibaca',
  header: <DoneStatusFilter />,
};

export function RequestListContent({ navigation }: { navigation: RequestListNavigation }) {
  return <RecordListContent kind={REQUEST_LIST} navigation={navigation} />;
}
