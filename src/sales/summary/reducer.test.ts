import { resetFilter, setDateFilterSummary, setFilter } from './actions';
import { salesSummary, salesSummaryInitialState, type SalesSummaryState } from './reducer';
import { summaryParams } from './thunks';

const listOf = (...ids: (number | string)[]) => ({ applications: ids.map((app_id) => ({ app_id, app_name: `Outlet ${app_id}` })), total: ids.length });

function withSpaList(list: ReturnType<typeof listOf>, generation = 1): SalesSummaryState {
  let state = salesSummary(undefined, { type: 'GET_SPA_APPLICATION_REQUEST', payload: { generation } });
  state = salesSummary(state, { type: 'GET_SPA_APPLICATION_SUCCESS', payload: { list, generation } });
  return state;
}

describe('the period filter', () => {
  it.each([
    [{ p: 4, fd: '', td: '', period: 'prevMonth' }, { fd: null, td: null, period: 'Bulan lalu', periodName: 'prevMonth', periodCode: 4 }],
    [{ p: 6, fd: '2026-01-02', td: '2026-01-09', period: 'custom' }, { fd: '2026-01-02', td: '2026-01-09', period: 'Custom', periodName: 'custom', periodCode: 6 }],
    [{ p: 9, fd: '2026-01-02', td: '2026-01-02', period: 'lastDecade' }, { fd: '2026-01-02', td: '2026-01-02', period: 'Tidak diketahui', periodName: 'lastDecade', periodCode: 9 }],
    [{ p: undefined, fd: '2026-01-02', td: '2026-01-02', period: undefined }, { fd: '2026-01-02', td: '2026-01-02', period: 'Tidak diketahui', periodName: undefined, periodCode: undefined }],
  ])('setFilter(%j) stores %j', (params, stored) => {
    expect(salesSummary(undefined, setFilter(params)).filter).toEqual(stored);
  });

  it('holds only the picked dates, and a summary built from them names no period', () => {
    const custom = salesSummary(undefined, setFilter({ p: 6, fd: '2026-01-02', td: '2026-01-09', period: 'custom' }));
    const picked = salesSummary(custom, setDateFilterSummary('2026-02-01', '2026-02-03'));
    expect(picked.filter).toEqual({ fd: '2026-02-01', td: '2026-02-03' });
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
    jest.useFakeTimers({ now: new Date(2026, 4, 17, 23, 30) });
    try {
      const custom = salesSummary(undefined, setFilter({ p: 6, fd: '2026-01-02', td: '2026-01-09', period: 'custom' }));
      expect(salesSummary(custom, resetFilter()).filter).toEqual({ fd: '2026-05-17', td: '2026-05-17', period: 'Hari ini', periodName: 'today', periodCode: 0 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('merging a summary into its row', () => {
  it('fills the row of the same id and type, always with a new array', () => {
    const state = withSpaList(listOf(7, 8));
    const before = state.outletSales.list!.applications;
    const merged = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: 8, guest_count: 3 } }, generation: 1 } });
    expect(merged.outletSales.list!.applications.map((row) => row.salesSummary)).toEqual([undefined, { app_id: 8, guest_count: 3 }]);
    expect(merged.outletSales.list!.applications[0]).toBe(before[0]);
    expect(merged.outletSales.list!.total).toBe(2);

    const textId = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: '7', guest_count: 3 } }, generation: 1 } });
    expect(textId.outletSales.list!.applications).not.toBe(before);
    expect(textId.outletSales.list!.applications.map((row) => row.salesSummary)).toEqual([undefined, undefined]);
  });

  it('drops a summary of an older load and a list reply that is not the newest', () => {
    const state = withSpaList(listOf(7), 2);
    const late = salesSummary(state, { type: 'GET_OUTLET_SALES_SUMMARY_SUCCESS', payload: { list: { applications: { app_id: 7, guest_count: 3 } }, generation: 1 } });
    expect(late).toBe(state);
    expect(salesSummary(state, { type: 'GET_SPA_APPLICATION_SUCCESS', payload: { list: listOf(9), generation: 1 } })).toBe(state);
  });

  it('marks a failed summary on its row and touches only its own table', () => {
    const state = withSpaList(listOf(7, 8));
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
    state = salesSummary(state, { type: 'GET_DETAIL_HOTEL_SALES_SUMMARY_REQUEST', payload: { app_id: 3 } });
    expect(state.detailHotel.loading).toBe(true);
    state = salesSummary(state, { type: 'GET_DETAIL_HOTEL_SALES_SUMMARY_FAILURE', payload: { error: '', app_id: 3 } });
    expect(state.detailHotel).toMatchObject({ loading: false, data: { outlet_name: 'Hotel Melati' }, appId: 3 });
  });
});
