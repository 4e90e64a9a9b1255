// The list slice that record lists (issues, requests) share: the paged rows with
// their filters, the tab, the unread counts and the page-1 failure flag. Each
// list names its action types and says where it differs (its default page,
// what a further page keeps, what clearing the period leaves); everything
// else is one set of handlers.
import { createSliceReducer } from '@/core/store/slice';
import type { PagedList } from '@/core/paging';

export interface ListSliceTypes {
  fetch: string;
  receive: string;
  append: string;
  receiveOptions: string;
  failed: string;
  markOne: string;
  markAll: string;
  unreadHome: string;
  unread: string;
  activeTab: string;
  setDate: string;
  clearDate: string;
  setOutlet: string;
  selectedRoom: string;
  resetOutlet: string;
  setCategory: string;
  resetCategory: string;
  resetAll: string;
}

export interface ListSliceState<P extends PagedList> {
  loading: boolean;
  list: P;
  is_outlet_filter: boolean;
  is_category_filter: boolean;
  options: Record<string, unknown>;
  errorMessage: string | null;
  // The last page-1 load failed; cleared by the next one that starts.
  load_failed: boolean;
  // That failure was the server refusing the user, not an outage.
  load_refused: boolean;
  unread_count: number;
  unread_count_home: number;
  active_tab: string;
}

type Handler<S> = (state: S, payload: any) => S;

export interface ListSliceConfig<P extends PagedList> {
  types: ListSliceTypes;
  /** The list before anything loaded. */
  initialPage: () => P;
  /** The list after a full reset. */
  resetPage: () => P;
  /** How a further page joins the list it continues. */
  mergePage: (old: P, page: P) => P;
  /** The period (and anything else) that clearing the period writes, besides the cleared search, category, outlet and status. */
  clearedPeriod: () => Partial<P>;
  /** Types only this list knows. */
  extra?: Record<string, Handler<ListSliceState<P>>>;
}

/** The first page and default filters every record list starts from; each kind adds its direction. */
export function defaultRecordPage() {
  return {
    data: [],
    total: 0,
    pages: 0,
    current_page: 0,
    per_page: 10,
    from_date: null,
    to_date: null,
    outlet_id: null,
    room_ids: [],
    category_id: null,
    status: null,
    search: '',
    read_status: 'unread',
  };
}

// A count the server sends as anything but a number counts as none.
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function listInitialState<P extends PagedList>(initialPage: () => P): ListSliceState<P> {
  return {
    loading: false,
    list: initialPage(),
    is_outlet_filter: false,
    is_category_filter: false,
    options: {},
    errorMessage: null,
    load_failed: false,
    load_refused: false,
    unread_count: 0,
    unread_count_home: 0,
    active_tab: 'incomplete',
  };
}

/** The slice's reducer. Unhandled types return the very same record, so bound screens skip redrawing. */
export function makeListSlice<P extends PagedList>(config: ListSliceConfig<P>) {
  type S = ListSliceState<P>;
  const t = config.types;
  // Filter keys are the same in every list; the page type only adds its own.
  const withList = (state: S, patch: Record<string, unknown>): S => ({ ...state, list: { ...state.list, ...patch } });
  const handlers: Record<string, Handler<S>> = {
    [t.fetch]: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false }),
    [t.receive]: (state, { list }) => ({ ...state, loading: false, load_failed: false, load_refused: false, list }),
    [t.append]: (state, { list }) => ({ ...state, loading: false, list: config.mergePage(state.list, list) }),
    [t.receiveOptions]: (state, { options }) => ({ ...state, loading: false, options: options ?? {} }),
    [t.failed]: (state, { error, listFailed, refused }) =>
      listFailed === true
        ? { ...state, loading: false, errorMessage: error ?? null, load_failed: true, load_refused: refused === true }
        : { ...state, loading: false, errorMessage: error ?? null },
    // The rows keep their read state until the list is loaded again.
    [t.markOne]: (state) => ({ ...state, loading: false }),
    [t.markAll]: (state) => ({ ...state, loading: false }),
    [t.unreadHome]: (state, reply) => ({ ...state, unread_count_home: countOf(reply.unread_count) }),
    [t.unread]: (state, reply) => ({ ...state, unread_count: countOf(reply.unread_count) }),
    [t.activeTab]: (state, tab) => ({ ...state, active_tab: tab }),
    [t.setDate]: (state, { from_date, to_date }) => withList(state, { from_date, to_date }),
    [t.clearDate]: (state) => withList(state, { search: '', category_id: null, outlet_id: null, status: null, ...config.clearedPeriod() }),
    [t.setOutlet]: (state, outletId) => ({ ...withList(state, { outlet_id: outletId }), is_outlet_filter: true }),
    [t.selectedRoom]: (state, roomIds) => withList(state, { room_ids: roomIds }),
    [t.resetOutlet]: (state) => ({ ...withList(state, { outlet_id: null, room_ids: null }), is_outlet_filter: false }),
    [t.setCategory]: (state, categoryId) => ({ ...withList(state, { category_id: categoryId }), is_category_filter: true }),
    [t.resetCategory]: (state) => ({ ...withList(state, { category_id: null }), is_category_filter: false }),
    [t.resetAll]: (state) => ({ ...state, loading: false, list: config.resetPage(), is_outlet_filter: false, is_category_filter: false }),
    ...config.extra,
  };
  return createSliceReducer<S>(listInitialState(config.initialPage), handlers);
}

// --- the open records and the form ---------------------------------------------

export interface OpenSliceTypes {
  fetch: string;
  receiveList: string;
  receiveItem: string;
  failed: string;
  /** Handled only where a decision's success lowers `loading` at once. */
  doneLowers?: string;
}

export interface OpenSliceState<R> {
  loading: boolean;
  list: R[];
  currentItem: R | Record<string, never>;
  errorMessage: string | null;
}

// One `loading` for the open list, the detail and done: a screen that waits
// on it waits for whichever of them runs.
export function makeOpenSlice<R>(t: OpenSliceTypes) {
  type S = OpenSliceState<R>;
  const handlers: Record<string, Handler<S>> = {
    [t.fetch]: (state) => ({ ...state, loading: true }),
    [t.receiveList]: (state, { list }) => ({ ...state, loading: false, list: Array.isArray(list) ? list : [] }),
    [t.receiveItem]: (state, { currentItem }) => ({ ...state, loading: false, currentItem: currentItem ?? {} }),
    [t.failed]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
  };
  if (t.doneLowers) handlers[t.doneLowers] = (state) => ({ ...state, loading: false });
  const initial: S = { loading: false, list: [], currentItem: {}, errorMessage: null };
  return { initial, reducer: createSliceReducer<S>(initial, handlers) };
}

export interface FormSliceState {
  loading: boolean;
  errorMessage: string | null;
}

export function makeFormSlice(t: { fetch: string; success: string; failed: string }) {
  const initial: FormSliceState = { loading: false, errorMessage: null };
  return {
    initial,
    reducer: createSliceReducer<FormSliceState>(initial, {
      [t.fetch]: (state) => ({ ...state, loading: true }),
      [t.success]: (state) => ({ ...state, loading: false }),
      [t.failed]: (state, { error }) => ({ ...state, loading: false, errorMessage: error ?? null }),
    }),
  };
}

/** The plain filter actions of a list slice, by the list's action types. */
export function listFilterActions<Id = number | string>(t: ListSliceTypes) {
  return {
    activeTab: (tab: string) => ({ type: t.activeTab, payload: tab }),
    setDateFilter: (from_date: string | null, to_date: string | null) => ({ type: t.setDate, payload: { from_date, to_date } }),
    clearDateFilter: () => ({ type: t.clearDate }),
    setOutletId: (outletId: Id | null) => ({ type: t.setOutlet, payload: outletId }),
    selectedRoom: (roomIds: Id[] | null) => ({ type: t.selectedRoom, payload: roomIds }),
    resetOutletFilter: () => ({ type: t.resetOutlet }),
    setCategoryId: (categoryId: Id | null) => ({ type: t.setCategory, payload: categoryId }),
    resetCategoryFilter: () => ({ type: t.resetCategory }),
    resetAll: () => ({ type: t.resetAll }),
    receive: (list: unknown) => ({ type: t.receive, payload: { list } }),
    append: (list: unknown) => ({ type: t.append, payload: { list } }),
    failedLoad: (error: string | null = null) => ({ type: t.failed, payload: { error, listFailed: true } }),
  };
}
