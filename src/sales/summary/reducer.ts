// The `salesSummary` slice: both application lists with their summaries
// merged into the rows, the period filter, and the last detail of each kind.
import { RESET_FILTER_SALES_SUMMARY, SET_DATE_FILTER_SUMMARY, SET_FILTER_SALES_SUMMARY } from '@/core/actionTypes';
import { createSliceReducer, today } from '@/core/store/slice';

import { HOTEL_DETAIL, HOTEL_TABLE, SPA_DETAIL, SPA_TABLE, type DetailKind, type TableKind } from './actions';
import { mergeSummary } from './merge';
import type { AppId, ApplicationList, HotelSummaryDetail, HotelSummaryRecord, SalesSummaryFilter, SpaSummaryDetail, SpaSummaryRecord, SummaryRecord } from './types';

export interface SalesTableState<S extends SummaryRecord = SummaryRecord> {
  loading: boolean;
  list: ApplicationList<S> | null;
  error: unknown;
  loadingSalesSummary?: boolean;
  // The list load the rows belong to; summaries of another are not merged.
  generation: number;
  // Rows of this list whose summary failed, so they never read as zero.
  failedIds: AppId[];
  // The last list load failed (the rows shown, if any, are an earlier list's);
  // `refused` when the server refused the user rather than failed.
  listFailed: boolean;
  refused: boolean;
}

export interface SalesDetailState<D> {
  loading: boolean;
  data: D | null;
  /** The last load's failure (`refused`: the server refused it to the user), or null. */
  error: unknown;
  // The application `data` belongs to.
  appId: AppId | null;
}

export interface SalesSummaryState {
  outletSales: SalesTableState<SpaSummaryRecord>;
  hotelSales: SalesTableState<HotelSummaryRecord>;
  filter: SalesSummaryFilter;
  detailOutlet: SalesDetailState<SpaSummaryDetail>;
  detailHotel: SalesDetailState<HotelSummaryDetail>;
}

const todayFilter = (date: string | null): SalesSummaryFilter => ({ fd: date, td: date, period: 'Hari ini', periodName: 'today', periodCode: 0 });

const table = <S extends SummaryRecord>(): SalesTableState<S> => ({ loading: false, list: null, error: null, generation: 0, failedIds: [], listFailed: false, refused: false });
const detail = <D>(): SalesDetailState<D> => ({ loading: false, data: null, error: null, appId: null });

// The first "today" carries no dates: the day is read when a request is
// built, so a screen left open past midnight asks for the new day.
export const salesSummaryInitialState = (): SalesSummaryState => ({
  outletSales: { ...table<SpaSummaryRecord>(), loadingSalesSummary: false },
  hotelSales: table<HotelSummaryRecord>(),
  filter: todayFilter(null),
  detailOutlet: detail<SpaSummaryDetail>(),
  detailHotel: detail<HotelSummaryDetail>(),
});

type Handlers = Parameters<typeof createSliceReducer<SalesSummaryState>>[1];

function tableHandlers(kind: TableKind): Handlers {
  const spa = kind === SPA_TABLE;
  const update = (state: SalesSummaryState, change: Partial<SalesTableState<any>>): SalesSummaryState => ({
    ...state,
    [kind.key]: { ...state[kind.key], ...change },
  });
  const current = (state: SalesSummaryState, payload: { generation?: number }) =>
    payload.generation === undefined || payload.generation === state[kind.key].generation;
  const summaryFlag = (value: boolean) => ({ loadingSalesSummary: value });
  return {
    [kind.listRequest]: (state, payload) =>
      update(state, { loading: true, error: null, generation: payload.generation ?? state[kind.key].generation, ...(spa ? { loadingSalesSummary: false } : {}) }),
    [kind.listSuccess]: (state, payload) =>
      current(state, payload)
        ? update(state, { loading: false, list: payload.list, error: null, failedIds: [], listFailed: false, refused: false, ...(spa ? { loadingSalesSummary: true } : {}) })
        : state,
    [kind.listFailure]: (state, payload) =>
      current(state, payload)
        ? update(state, { loading: false, error: { error: payload.error }, listFailed: true, refused: payload.refused === true, ...(spa ? { loadingSalesSummary: false } : {}) })
        : state,
    [kind.summaryRequest]: (state, payload) => (current(state, payload) ? update(state, { loading: false, error: null, ...summaryFlag(true) }) : state),
    [kind.summarySuccess]: (state, payload) => {
      if (!current(state, payload)) return state;
      const list = mergeSummary(state[kind.key].list as ApplicationList<any>, payload.list);
      if (!list) return state;
      const merged = (payload.list as { applications: { app_id: AppId } }).applications.app_id;
      const failedIds = state[kind.key].failedIds.filter((id) => id !== merged);
      return update(state, { list, loading: false, error: null, failedIds, ...summaryFlag(false) });
    },
    [kind.summaryFailure]: (state, payload) => {
      if (!current(state, payload)) return state;
      const { failedIds } = state[kind.key];
      const failed = payload.app_id === undefined || failedIds.includes(payload.app_id) ? failedIds : [...failedIds, payload.app_id];
      return update(state, { loading: false, error: { error: payload.error }, failedIds: failed, ...summaryFlag(false) });
    },
  };
}

function detailHandlers(kind: DetailKind): Handlers {
  const update = (state: SalesSummaryState, change: Partial<SalesDetailState<unknown>>): SalesSummaryState => ({
    ...state,
    [kind.key]: { ...state[kind.key], ...change },
  });
  return {
    [kind.request]: (state) => update(state, { loading: true, error: null }),
    [kind.success]: (state, payload) => update(state, { loading: false, data: payload.data, error: null, appId: payload.app_id ?? null }),
    [kind.failure]: (state, payload) => update(state, { loading: false, error: payload.refused === true ? { error: payload.error, refused: true } : { error: payload.error } }),
  };
}

export const salesSummary = createSliceReducer<SalesSummaryState>(salesSummaryInitialState, {
  ...tableHandlers(SPA_TABLE),
  ...tableHandlers(HOTEL_TABLE),
  ...detailHandlers(SPA_DETAIL),
  ...detailHandlers(HOTEL_DETAIL),
  [SET_FILTER_SALES_SUMMARY]: (state, payload) => ({
    ...state,
    filter: { fd: payload.fd, td: payload.td, period: payload.period, periodName: payload.periodName, periodCode: payload.periodCode },
  }),
  [RESET_FILTER_SALES_SUMMARY]: (state) => ({ ...state, filter: todayFilter(today()) }),
  // Picked dates alone make a filter without a period: it names none until
  // "Filter" (or a preset) stores one again, and a load asks only for the dates.
  [SET_DATE_FILTER_SUMMARY]: (state, payload) => ({ ...state, filter: { fd: payload.fd, td: payload.td } }),
});
