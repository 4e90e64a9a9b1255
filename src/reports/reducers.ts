// The three slices of each report kind, built from the kind's record so that
// the twins cannot drift apart. The daily sales list keeps no rooms.
import { createSliceReducer, emptyPage, errorText } from '@/core/store/slice';

import { unwrapDailySalesReport } from './detail';
import { DAILY_SALES_REPORT, DAY_REPORT, type ReportKind } from './kinds';
import type { ReportItem, ReportListPage } from './types';

/**
 * Null until a failure action stores its text.
 */
type Err = string | null;

/**
 * Builds a new list for each call, so the two kinds share no filter object. The day report also
 * starts with an empty room_ids; the sales list has no such key at all.
 */
export function initialReportList(kind: ReportKind): ReportListPage {
  const filters = { from_date: null, to_date: null, outlet_id: null, department_id: null, status: 'unread', search: '', report_type: 'in' };
  return emptyPage(kind.rooms ? { ...filters, room_ids: [] as (number | string)[] } : filters) as ReportListPage;
}

/**
 * A function rather than a constant, because the kind decides the list's shape and each caller
 * gets its own object.
 */
export const reportFilterInitialState = (kind: ReportKind) => ({
  loading: false,
  list: initialReportList(kind),
  // Set by a page 1 that failed, so the list shows its error state instead of "No data found yaaaa !".
  load_failed: false,
  // That failure was the server refusing the user: the list says so and offers no retry.
  load_refused: false,
  is_outlet_filter: false,
  is_department_filter: false,
  unread_count: 0,
  unread_count_home: 0,
  errorMessage: null as Err,
});
/**
 * Derived from the initial state, so a field added there is typed in the handlers without a second
 * edit.
 */
export type ReportFilterState = ReturnType<typeof reportFilterInitialState>;

/**
 * Takes unread_count from the reply body and falls back to 0 for a null body, a missing count, NaN
 * or a numeric string: { unread_count: 3 } gives 3, { unread_count: "3" } gives 0.
 */
const countOf = (body: unknown): number => {
  const count = typeof body === 'object' && body !== null ? (body as { unread_count?: unknown }).unread_count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * Lets 0, false and "" through, unlike a truthiness test.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** A further page: its rows after the stored ones, its counters and echoed filters, the stored period kept. */
export function appendPage(kind: ReportKind, stored: ReportListPage, page: ReportListPage): ReportListPage {
  // Spreading the stored page first is what keeps from_date and to_date, which are not overwritten
  // below. With 20 stored rows and 5 new ones, data holds 25 in that order; repeated rows are not
  // filtered out. If the page brings no array, the stored rows stay.
  const next: ReportListPage = {
    ...stored,
    data: Array.isArray(page.data) ? [...stored.data, ...page.data] : stored.data,
    total: page.total,
    pages: page.pages,
    current_page: page.current_page,
    per_page: page.per_page,
    outlet_id: page.outlet_id,
    department_id: page.department_id,
    status: page.status,
    search: page.search,
    report_type: present(page.report_type) ? page.report_type : stored.report_type,
  };
  // Guarded so that the sales list does not gain a room_ids key.
  if (kind.rooms) next.room_ids = page.room_ids;
  return next;
}

// The outlet, room and department actions carry the value itself as their payload.
const valueOf = (action: { payload?: unknown }) => (action.payload === undefined ? null : action.payload) as any;

/**
 * Maps the kind's action types to handlers, so one body serves both slices. Each handler returns a
 * new state and leaves the old one untouched.
 */
export function makeFilterReducer(kind: ReportKind) {
  const t = kind.types;
  const handlers: Record<string, (state: ReportFilterState, payload: any, action: { payload?: unknown }) => ReportFilterState> = {
    // Only a page 1 request clears the failure flags; fetching a further page leaves them as they
    // are. The stored list stays in place while loading.
    [t.fetchList]: (state, payload) => ({ ...state, loading: true, load_failed: payload.pageOne ? false : state.load_failed, load_refused: payload.pageOne ? false : state.load_refused }),
    // The whole list is replaced, filters included, so the stored filters become whatever the
    // payload's list carries.
    [t.receiveList]: (state, payload) => ({ ...state, loading: false, load_failed: false, load_refused: false, list: payload.list }),
    [t.appendList]: (state, payload) => ({ ...state, loading: false, list: appendPage(kind, state.list, payload.list) }),
    [t.markRead]: (state) => ({ ...state, loading: false }),
    [t.markAllRead]: (state) => ({ ...state, loading: false }),
    [t.unreadCount]: (state, payload) => ({ ...state, unread_count: countOf(payload) }),
    [t.unreadCountHome]: (state, payload) => ({ ...state, unread_count_home: countOf(payload) }),
    // Only the stored period changes here; no rows are dropped and loading is not touched.
    [t.setDate]: (state, payload) => ({ ...state, list: { ...state.list, from_date: payload.from_date, to_date: payload.to_date } }),
    // The reload after "Clear" sends every filter held before it; until its
    // reply lands the list stores no period, search, outlet or department and
    // the read state "unread". The flags stay as they were.
    [t.clearDate]: (state) => ({ ...state, list: { ...state.list, from_date: null, to_date: null, search: '', department_id: null, outlet_id: null, status: 'unread' } }),
    // Reads the action itself because the payload is the bare id; a missing payload is stored as
    // null. The flag goes up whatever the value.
    [t.setOutlet]: (state, _payload, action) => ({ ...state, is_outlet_filter: true, list: { ...state.list, outlet_id: valueOf(action) } }),
    // Leaving the outlet also drops the rooms chosen with it, for the kind that keeps rooms.
    [t.resetOutlet]: (state) => ({ ...state, is_outlet_filter: false, list: { ...state.list, outlet_id: null, ...(kind.rooms ? { room_ids: null } : {}) } }),
    [t.setDepartment]: (state, _payload, action) => ({ ...state, is_department_filter: true, list: { ...state.list, department_id: valueOf(action) } }),
    [t.resetDepartment]: (state) => ({ ...state, is_department_filter: false, list: { ...state.list, department_id: null } }),
    // Back to a fresh list with no rows, but both unread counters are kept, since they do not
    // depend on the filters held here.
    [t.resetAll]: (state) => ({ ...state, loading: false, load_failed: false, load_refused: false, list: initialReportList(kind), is_outlet_filter: false, is_department_filter: false }),
    // A failed further page keeps the rows and both flags as they were and only records the
    // message. On page 1, refused must be exactly true to mark a refusal; otherwise it counts as
    // an ordinary failure.
    [t.failedList]: (state, payload) => ({
      ...state,
      loading: false,
      load_failed: payload.pageOne ? true : state.load_failed,
      load_refused: payload.pageOne ? payload.refused === true : state.load_refused,
      errorMessage: errorText(payload),
    }),
  };
  // The sales kind has null here; without the check its handler would be registered under the key
  // "null".
  if (t.selectedRoom) handlers[t.selectedRoom] = (state, _payload, action) => ({ ...state, list: { ...state.list, room_ids: valueOf(action) } });
  return createSliceReducer(() => reportFilterInitialState(kind), handlers);
}

/**
 * Shared by both kinds; currentItem starts as an empty object, so screens can read its fields
 * before a record has loaded.
 */
const openState = () => ({ loading: false, currentItem: {} as ReportItem, errorMessage: null as Err });
export type ReportOpenState = ReturnType<typeof openState>;

export function makeOpenReducer(kind: ReportKind) {
  const t = kind.types;
  // The sales record is unwrapped here as well as in the detail loader, so an action carrying the
  // raw reply also works; a bare record without a data field passes through unchanged. For the day
  // report only null or undefined is replaced, by an empty object.
  const unwrap = kind.key === 'sales' ? (item: unknown) => unwrapDailySalesReport(item) : (item: unknown) => (item ?? {}) as ReportItem;
  return createSliceReducer(openState, {
    // The previous record stays in currentItem until the new one lands.
    [t.fetchOpen]: (state) => ({ ...state, loading: true }),
    [t.receiveOpen]: (state, payload) => ({ ...state, loading: false, currentItem: unwrap(payload.currentItem) }),
    [t.failedOpen]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  });
}

/**
 * Tracks only the sending of a form; the text being written is not held in this slice.
 */
const formState = () => ({ loading: false, errorMessage: null as Err });

/**
 * Any of the three outcomes sets loading, so each fetchForm must be followed by successForm or
 * failedForm for it to drop again.
 */
export function makeFormReducer(kind: ReportKind) {
  const t = kind.types;
  return createSliceReducer(formState, {
    [t.fetchForm]: (state) => ({ ...state, loading: true }),
    [t.successForm]: (state) => ({ ...state, loading: false }),
    [t.failedForm]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  });
}

/**
 * Built by a separate call from the reducer's own initial state: equal in content, but not the
 * same object.
 */
export const dReportFilterInitialState = reportFilterInitialState(DAY_REPORT);
export const dReportFilterStore = makeFilterReducer(DAY_REPORT);
export const dReportOpenInitialState = openState();
export const dReportOpenStore = makeOpenReducer(DAY_REPORT);
export const dReportFormInitialState = formState();
export const dReportFormStore = makeFormReducer(DAY_REPORT);

/**
 * The same three slices for the sales kind; the exported reducer names must match the store names
 * in its kind record, which selectors use as state keys.
 */
export const dailySalesReportFilterInitialState = reportFilterInitialState(DAILY_SALES_REPORT);
export const dailySalesReportFilterStore = makeFilterReducer(DAILY_SALES_REPORT);
export const dailySalesReportOpenInitialState = openState();
export const dailySalesReportOpenStore = makeOpenReducer(DAILY_SALES_REPORT);
export const dailySalesReportFormInitialState = formState();
export const dailySalesReportFormStore = makeFormReducer(DAILY_SALES_REPORT);
