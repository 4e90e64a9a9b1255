/*
 * Feeds plain actions to the sales summary reducer and checks the state that comes back: the
 * period filter, the spa and hotel tables and the two details. Replies carry the generation of the
 * load they belong to, and one from an older load must leave the state untouched. Many checks use
 * `toBe` on purpose, because whether an object is the same or a new one is part of what is tested.
 * The filter tests also send the stored filter through `summaryParams` and back, to show what
 * survives the round trip.
 */
import { resetFilter, setDateFilterSummary, setFilter } from './actions';
import { salesSummary, salesSummaryInitialState, type SalesSummaryState } from './reducer';
import { summaryParams } from './thunks';

/**
 * Rows start without a `salesSummary`, and `total` follows the number of ids. Ids may be numbers
 * or text, as the two are not equal when a summary is merged.
 */
const listOf = (...ids: (number | string)[]) => ({ applications: ids.map((app_id) => ({ app_id, app_name: `Outlet ${app_id}` })), total: ids.length });

/**
 * Goes through the request first, so that the table is on `generation` when the list with that
 * number arrives. Later actions in a test must carry the same number to be accepted.
 */
function withSpaList(list: ReturnType<typeof listOf>, generation = 1): SalesSummaryState {
  let state = salesSummary(undefined, { type: 'GET_SPA_APPLICATION_REQUEST', payload: { generation } });
  state = salesSummary(state, { type: 'GET_SPA_APPLICATION_SUCCESS', payload: { list, generation } });
  return state;
}

describe('the period filter', () => {
  // Empty dates are stored as null, others as given. A period name that is not in `SALES_PERIODS`
  // gets the label for unknown periods, while its name and code are kept as they came.
  it.each([
    [{ p: 4, fd: '', td: '', period: 'prevMonth' }, { fd: null, td: null, period: 'Bulan lalu', periodName: 'prevMonth', periodCode: 4 }],
    [{ p: 6, fd: '2026-01-02', td: '2026-01-09', period: 'custom' }, { fd: '2026-01-02', td: '2026-01-09', period: 'Custom', periodName: 'custom', periodCode: 6 }],
    [{ p: 0, fd: '2026-01-02', td: '2026-01-03', period: 'today' }, { fd: '2026-01-02', td: '2026-01-03', period: 'Hari ini', periodName: 'today', periodCode: 0 }],
    [{ p: 1, fd: '2026-01-02', td: '2026-01-03', period: 'yesterday' }, { fd: '2026-01-02', td: '2026-01-03', period: 'Kemarin', periodName: 'yesterday', periodCode: 1 }],
    [{ p: 2, fd: '2026-01-02', td: '2026-01-03', period: 'thisWeek' }, { fd: '2026-01-02', td: '2026-01-03', period: 'Minggu ini', periodName: 'thisWeek', periodCode: 2 }],
    [{ p: 3, fd: '2026-01-02', td: '2026-01-03', period: 'thisMonth' }, { fd: '2026-01-02', td: '2026-01-03', period: 'Bulan ini', periodName: 'thisMonth', periodCode: 3 }],
    [{ p: 5, fd: '2026-01-02', td: '2026-01-03', period: 'thisYear' }, { fd: '2026-01-02', td: '2026-01-03', period: 'Tahun ini', periodName: 'thisYear', periodCode: 5 }],
    [{ p: 9, fd: '2026-01-02', td: '2026-01-02', period: 'lastDecade' }, { fd: '2026-01-02', td: '2026-01-02', period: 'Tidak diketahui', periodName: 'lastDecade', periodCode: 9 }],
    [{ p: undefined, fd: '2026-01-02', td: '2026-01-02', period: undefined }, { fd: '2026-01-02', td: '2026-01-02', period: 'Tidak diketahui', periodName: undefined, periodCode: undefined }],
  ])('setFilter(%j) stores %j', (params, stored) => {
    expect(salesSummary(undefined, setFilter(params)).filter).toEqual(stored);
  });

  // Picking dates replaces the whole filter, so the period set before it is gone rather than left
  // beside dates it no longer describes. Sent through `setFilter` again, the missing name turns
  // into the label for unknown periods.
  it('holds only the picked dates, and a summary built from them names no period', () => {
    const custom = salesSummary(undefined, setFilter({ p: 6, fd: '2026-01-02', td: '2026-01-09', period: 'custom' }));
    const picked = salesSummary(custom, setDateFilterSummary('2026-02-01', '2026-02-03'));
    expect(picked.filter).toEqual({ fd: '2026-02-01', td: '2026-02-03' });
    // `toEqual` treats an undefined field like an absent one, so this shows that no period is
    // named, not that the keys exist.
    expect(summaryParams(picked.filter)).toEqual({ p: undefined, fd: '2026-02-01', td: '2026-02-03', period: undefined });
    expect(salesSummary(picked, setFilter(summaryParams(picked.filter))).filter).toEqual({
      fd: '2026-02-01',
      td: '2026-02-03',
      period: 'Tidak diketahui',
      periodName: undefined,
      periodCode: undefined,
    });
  });

  it('resets to the day of the reset', () => {
    // Months count from 0, so 4 is May. The time is local and late in the evening: in a zone
    // behind UTC the UTC day may already be the next one, while the filter must hold the local
    // day.
    jest.useFakeTimers({ now: new Date(2026, 4, 17, 23, 30) });
    try {
      const custom = salesSummary(undefined, setFilter({ p: 6, fd: '2026-01-02', td: '2026-01-09', period: 'custom' }));
      expect(salesSummary(custom, resetFilter()).filter).toEqual({ fd: '2026-05-17', td: '2026-05-17', period: 'Hari ini', periodName: 'today', periodCode: 0 });
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('merging a summary into its row', () => {
  it('fills the row of the same id and type, always with a new array', () => {
    const state = withSpaList(listOf(7, 8));
    // Kept from before the merge, to tell a reused row or array from a copy with the same content.
    const before = state.outletSales.list!.applications;
    const merged = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: 8, guest_count: 3 } }, generation: 1 } });
    expect(merged.outletSales.list!.applications.map((row) => row.salesSummary)).toEqual([undefined, { app_id: 8, guest_count: 3 }]);
    // Only the matching row is copied; the others stay the same objects.
    expect(merged.outletSales.list!.applications[0]).toBe(before[0]);
    expect(merged.outletSales.list!.total).toBe(2);

    // The text '7' does not match the number 7, so no row is filled, yet the array is still a new
    // one.
    const textId = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: '7', guest_count: 3 } }, generation: 1 } });
    expect(textId.outletSales.list!.applications).not.toBe(before);
    expect(textId.outletSales.list!.applications.map((row) => row.salesSummary)).toEqual([undefined, undefined]);
  });

  it('drops a summary of an older load and a list reply that is not the newest', () => {
    // The table is on load 2 and both late replies carry 1. `toBe(state)` asks for the very same
    // state object, not an equal copy.
    const state = withSpaList(listOf(7), 2);
    const late = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: 7, guest_count: 3 } }, generation: 1 } });
    expect(late).toBe(state);
    expect(salesSummary(state, { type: 'GET_SPA_APPLICATION_SUCCESS', payload: { list: listOf(9), generation: 1 } })).toBe(state);
  });

  it('marks a failed summary on its row and touches only its own table', () => {
    const state = withSpaList(listOf(7, 8));
    // The hotel table accepts generation 0 although the spa table is on 1, so each counts its own
    // loads. The id is noted as failed even though no hotel list has arrived.
    const failed = salesSummary(state, { type: 'GET_HOTELS_SALES_SUMMARY_FAILURE', payload: { error: '', app_id: 7, generation: 0 } });
    expect(failed.outletSales).toBe(state.outletSales);
    expect(failed.hotelSales).toMatchObject({ loading: false, loadingSalesSummary: false, failedIds: [7] });
  });
});

describe('details', () => {
  it('keeps the last detail and whose it is when a reload fails', () => {
    let state = salesSummaryInitialState();
    state = salesSummary(state, { type: 'GET_DETAIL_HOTEL_SALES_SUMMARY_REQUEST', payload: { app_id: 3 } });
    state = salesSummary(state, { type: 'GET_DETAIL_HOTEL_SALES_SUMMARY_SUCCESS', payload: { data: { outlet_name: 'Hotel Melati' }, app_id: 3 } });
    // The second request for the same application raises `loading` but must not empty `data`, or
    // the failure after it would have nothing to fall back on.
    state = salesSummary(state, { type: 'GET_DETAIL_HOTEL_SALES_SUMMARY_REQUEST', payload: { app_id: 3 } });
    expect(state.detailHotel.loading).toBe(true);
    state = salesSummary(state, { type: 'GET_DETAIL_HOTEL_SALES_SUMMARY_FAILURE', payload: { error: '', app_id: 3 } });
    expect(state.detailHotel).toMatchObject({ loading: false, data: { outlet_name: 'Hotel Melati' }, appId: 3 });
  });
});

describe('the flags of each action', () => {
  const list = listOf(7);
  // Starting from a table that has its list and is loading summaries, with an old error.
  const busy = (): SalesSummaryState => {
    const state = salesSummaryInitialState();
    // Generation 0 matches the one added to each payload below, so no action is dropped as
    // belonging to an older load. The old error is there to show which actions clear it.
    const table = { loading: true, list, error: { error: 'old' }, loadingSalesSummary: true, generation: 0, failedIds: [], listFailed: false, refused: false };
    return { ...state, outletSales: { ...table }, hotelSales: { ...table } };
  };

  // The two tables differ in one flag: a request or failure of the spa list lowers
  // `loadingSalesSummary`, while the hotel ones leave it raised. Only the fields named in a case
  // are compared.
  it.each([
    ['GET_SPA_APPLICATION_REQUEST', {}, 'outletSales', { loading: true, error: null, loadingSalesSummary: false, list }],
    ['GET_SPA_APPLICATION_SUCCESS', { list: listOf(8) }, 'outletSales', { loading: false, error: null, loadingSalesSummary: true, list: listOf(8) }],
    ['GET_SPA_APPLICATION_FAILURE', { error: '' }, 'outletSales', { loading: false, error: { error: '' }, loadingSalesSummary: false, list }],
    ['GET_HOTEL_APPLICATION_REQUEST', {}, 'hotelSales', { loading: true, error: null, loadingSalesSummary: true, list }],
    ['GET_HOTEL_APPLICATION_SUCCESS', { list: listOf(8) }, 'hotelSales', { loading: false, error: null, loadingSalesSummary: true, list: listOf(8) }],
    ['GET_HOTEL_APPLICATION_FAILURE', { error: '' }, 'hotelSales', { loading: false, error: { error: '' }, loadingSalesSummary: true, list }],
    ['GET_OUTLET_SALES_SUMMARY_REQUEST', {}, 'outletSales', { loading: false, error: null, loadingSalesSummary: true, list }],
    ['GET_OUTLET_SALES_SUMMARY_FAILURE', { error: 'Something went wrong !', app_id: 7 }, 'outletSales', { loading: false, error: { error: 'Something went wrong !' }, loadingSalesSummary: false, failedIds: [7] }],
    ['GET_HOTELS_SALES_SUMMARY_REQUEST', {}, 'hotelSales', { loading: false, error: null, loadingSalesSummary: true, list }],
    ['GET_HOTELS_SALES_SUMMARY_SUCCESS', { list: { applications: { app_id: 7, inhouse: 4 } } }, 'hotelSales', { loading: false, error: null, loadingSalesSummary: false }],
    ['GET_HOTELS_SALES_SUMMARY_FAILURE', { error: '', app_id: 7 }, 'hotelSales', { loading: false, error: { error: '' }, loadingSalesSummary: false, failedIds: [7] }],
  ])('%s', (type, payload, key, expected) => {
    const before = busy();
    const after = salesSummary(before, { type, payload: { ...payload, generation: 0 } });
    expect(after[key as 'outletSales']).toMatchObject(expected);
    // The table that was not addressed must come back as the same object, which also rules out a
    // needless copy.
    const other = key === 'outletSales' ? 'hotelSales' : 'outletSales';
    expect(after[other]).toBe(before[other]);
  });

  it('starts with every table and detail idle and empty', () => {
    expect(salesSummaryInitialState()).toMatchObject({
      outletSales: { loading: false, list: null, error: null, loadingSalesSummary: false, listFailed: false },
      hotelSales: { loading: false, list: null, error: null, listFailed: false },
      detailOutlet: { loading: false, data: null, error: null },
      detailHotel: { loading: false, data: null, error: null },
    });
    // The hotel flag starts undefined where the spa one starts false, so a test for `=== false`
    // would treat the two tables differently before their first load.
    expect(salesSummaryInitialState().hotelSales.loadingSalesSummary).toBeUndefined();
  });

  it('a row whose summary failed is no longer failed once a later summary of it merges', () => {
    let state = withSpaList(listOf(7, 8));
    state = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_FAILURE', payload: { error: '', app_id: 7, generation: 1 } });
    // The same failure twice must leave the id in `failedIds` once.
    state = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_FAILURE', payload: { error: '', app_id: 7, generation: 1 } });
    expect(state.outletSales.failedIds).toEqual([7]);
    // A merged summary takes its row's id out of `failedIds`; otherwise the row would still count
    // as failed while holding fresh figures.
    state = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: 7, guest_count: 2 } }, generation: 1 } });
    expect(state.outletSales).toMatchObject({ failedIds: [], loading: false, loadingSalesSummary: false });
  });

  it('a detail arriving replaces the held one and clears its error', () => {
    // A failure with no request before it is accepted and stored on the initial state.
    let state = salesSummary(undefined, { type: 'GET_DETAIL_OUTLET_SALES_SUMMARY_FAILURE', payload: { error: 'x', app_id: 1 } });
    expect(state.detailOutlet.error).toEqual({ error: 'x' });
    state = salesSummary(state, { type: 'GET_DETAIL_OUTLET_SALES_SUMMARY_REQUEST', payload: { app_id: 2 } });
    state = salesSummary(state, { type: 'GET_DETAIL_OUTLET_SALES_SUMMARY_SUCCESS', payload: { data: { outlet: 'Spa Lili' }, app_id: 2 } });
    // The whole detail is compared, so neither the error nor the id of application 1 may remain.
    expect(state.detailOutlet).toEqual({ loading: false, data: { outlet: 'Spa Lili' }, error: null, appId: 2 });
  });
});
