/*
 * Runs the sales summary thunks against a fake server and checks the addresses asked and the state
 * they leave under salesSummary. Each test sets the server's reply and builds its own store; where
 * rows matter it loads the list first, because a summary can only be merged into a list already
 * held. Some tests leave a request unawaited while another is sent, to see which of the two may
 * write. The counters that tell old loads from new sit at module level in the thunks, so they run
 * on from test to test although each store is new.
 */
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { salesSummaryInitialState } from './reducer';
import { getDetailHotelSalesSummary, getDetailOutletSalesSummary, getHotelApplicationList, getHotelSalesSummary, getOutletSalesSummary, getSpaApplicationList, summaryParams } from './thunks';

/**
 * The tests read server.calls from index 0 and compare whole address lists, so they hold only
 * while the record of calls starts empty for each test.
 */
const server = setupSignedTestServer('sales-token');

/**
 * One id is a number and the other a string with a slash, which covers both forms of AppId and the
 * escaping of an id inside a path.
 */
const list = { applications: [{ app_id: 7, app_name: 'Spa Anggrek' }, { app_id: 'x/8', app_name: 'Spa Mawar' }] };
const params = { p: 3, fd: '2026-05-01', td: '2026-05-31', period: 'thisMonth' };

describe('sales summary requests', () => {
  it('asks for the lists and summaries by their addresses, signed', async () => {
    server.reply((call) => (call.url.startsWith('/v1/application-list') ? { body: list } : { body: { applications: { app_id: 'x/8', guest_count: 4 } } }));
    const store = makeTestStore();
    await store.dispatch(getSpaApplicationList());
    await store.dispatch(getOutletSalesSummary(params, 'x/8'));
    // The undefined p and period must drop out of the query rather than be sent as text. Each
    // summary request also stores its params as the filter, so the filter checked at the end is
    // the one from this later call, not from the outlet call before it.
    await store.dispatch(getHotelSalesSummary({ p: undefined, fd: '2026-05-01', td: '2026-05-02', period: undefined }, 3));
    // The ampersand must arrive as %26; unescaped it would cut the value at "tok" and begin
    // another parameter.
    await store.dispatch(getDetailOutletSalesSummary({ summary_detail_url: 'tok&en' }, 7));

    expect(server.calls.map((call) => call.url)).toEqual([
      '/v1/application-list?app_type=S',
      '/v1/sales-outlet-summary/x%2F8?p=3&fd=2026-05-01&td=2026-05-31&period=thisMonth',
      '/v1/sales-hotel-summary/3?fd=2026-05-01&td=2026-05-02',
      '/v1/sales-outlet-summary/detail/7?summary_detail_url=tok%26en',
    ]);
    expect(server.calls[0].headers.authorization).toBe('Bearer sales-token');
    // The summary belongs to id 'x/8', the second application, hence index 1.
    expect(store.getState().salesSummary.outletSales.list!.applications[1].salesSummary).toEqual({ app_id: 'x/8', guest_count: 4 });
    expect(store.getState().salesSummary.filter).toMatchObject({ period: 'Tidak diketahui', fd: '2026-05-01' });
  });

  it('fails a summary body without applications and keeps the rows', async () => {
    // The request itself succeeds here, but its body has nothing to merge, so the thunk takes the
    // fallback message and not the empty error of a refused request.
    server.reply((call) => (call.url.startsWith('/v1/application-list') ? { body: list } : { body: { message: 'ok' } }));
    const store = makeTestStore();
    await store.dispatch(getSpaApplicationList());
    const rows = store.getState().salesSummary.outletSales.list!.applications;
    await store.dispatch(getOutletSalesSummary(params, 7));
    expect(store.getState().salesSummary.outletSales).toMatchObject({ error: { error: 'Something went wrong !' }, failedIds: [7], loadingSalesSummary: false });
    // toBe compares identity: a failed summary must leave the very same array, not an equal copy.
    expect(store.getState().salesSummary.outletSales.list!.applications).toBe(rows);
  });

  it('drops a summary that arrives after a newer list load was sent', async () => {
    server.reply((call) => (call.url.startsWith('/v1/application-list') ? { body: list } : { body: { applications: { app_id: 7, guest_count: 4 } } }));
    const store = makeTestStore();
    await store.dispatch(getSpaApplicationList());
    // The summary takes the current generation when its thunk is created, and the reload on the
    // next line opens a newer one before any reply is read. The summary then finds itself stale
    // and dispatches neither success nor failure. Swapping these two lines would give both the
    // same generation, and the summary would be kept.
    const late = store.dispatch(getOutletSalesSummary(params, 7));
    const reload = store.dispatch(getSpaApplicationList());
    await Promise.all([late, reload]);
    expect(store.getState().salesSummary.outletSales.list!.applications[0].salesSummary).toBeUndefined();
  });

  it('keeps the last list when a list load fails', async () => {
    server.reply(() => ({ body: list }));
    const store = makeTestStore();
    await store.dispatch(getSpaApplicationList());
    server.reply(() => ({ status: 403, body: { message: 'Anda tidak memiliki akses' } }));
    await store.dispatch(getSpaApplicationList());
    expect(store.getState().salesSummary.outletSales).toMatchObject({ loading: false, list, error: { error: '' } });
  });

  it('asks for the day of the request while the filter is still the first "today"', () => {
    // Month 4 is May, as months count from 0. Five past midnight separates the local day from the
    // UTC day: at UTC+7 this moment is still 17 May, 17:05, in UTC, yet the request must ask for
    // the 18th.
    jest.useFakeTimers({ now: new Date(2026, 4, 18, 0, 5) });
    try {
      // The code 0 must survive as p: 0, since only an empty string means that no code is sent.
      expect(summaryParams(salesSummaryInitialState().filter)).toEqual({ p: 0, fd: '2026-05-18', td: '2026-05-18', period: 'today' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the hotel list with app_type H and keeps the SPA table out of it', async () => {
    server.reply(() => ({ body: list }));
    const store = makeTestStore();
    await store.dispatch(getHotelApplicationList());
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/application-list?app_type=H']);
    expect(store.getState().salesSummary.hotelSales).toMatchObject({ loading: false, list, error: null });
    expect(store.getState().salesSummary.outletSales.list).toBeNull();
  });

  it('keeps the first list and its summaries while a second load runs and for good when it fails', async () => {
    server.reply((call) => (call.url.startsWith('/v1/application-list') ? { body: list } : { body: { applications: { app_id: 7, guest_count: 4 } } }));
    const store = makeTestStore();
    await store.dispatch(getSpaApplicationList());
    await store.dispatch(getOutletSalesSummary(params, 7));
    const shown = store.getState().salesSummary.outletSales.list;
    server.reply(() => ({ status: 500, body: { message: 'down' } }));
    const second = store.dispatch(getSpaApplicationList());
    // Checked before the await: the request action is dispatched synchronously, so loading is
    // already true while the old list is still held.
    expect(store.getState().salesSummary.outletSales).toMatchObject({ loading: true, list: shown });
    await second;
    // The same object as before the failed load, so the summary merged into its first row is kept
    // as well.
    expect(store.getState().salesSummary.outletSales.list).toBe(shown);
    expect(shown!.applications[0].salesSummary).toEqual({ app_id: 7, guest_count: 4 });
  });

  it('a refused summary fails with an empty error and leaves the row', async () => {
    server.reply((call) => (call.url.startsWith('/v1/application-list') ? { body: list } : { status: 500, body: { message: 'down' } }));
    const store = makeTestStore();
    await store.dispatch(getSpaApplicationList());
    await store.dispatch(getOutletSalesSummary(params, 7));
    expect(store.getState().salesSummary.outletSales).toMatchObject({ error: { error: '' }, failedIds: [7] });
    expect(store.getState().salesSummary.outletSales.list!.applications[0].salesSummary).toBeUndefined();
  });

  // The last column is the error text expected: empty when the server refused, the fallback
  // message when the request succeeded but its data is no object.
  it.each([
    ['a server fault', { status: 500, body: { message: 'down' } }, ''],
    ['a body that is not a record', { body: 'ok' }, 'Something went wrong !'],
  ])('a hotel detail answered with %s fails and keeps the detail held', async (_label, reply, error) => {
    server.reply(() => ({ body: { outlet_name: 'Hotel Melati' } }));
    const store = makeTestStore();
    await store.dispatch(getDetailHotelSalesSummary({ summary_detail_url: 'h1' }, 3));
    expect(server.calls[0].url).toBe('/v1/sales-hotel-summary/detail/3?summary_detail_url=h1');
    expect(store.getState().salesSummary.detailHotel).toEqual({ loading: false, data: { outlet_name: 'Hotel Melati' }, error: null, appId: 3 });
    server.reply(() => reply);
    await store.dispatch(getDetailHotelSalesSummary({ summary_detail_url: 'h1' }, 3));
    expect(store.getState().salesSummary.detailHotel).toEqual({ loading: false, data: { outlet_name: 'Hotel Melati' }, error: { error }, appId: 3 });
  });

  it('drops a detail reply once a newer detail was asked for', async () => {
    // Both details are asked for before either reply is read. Outlet 2 takes the newer ticket, so
    // the reply for outlet 1 is dropped even if it comes first.
    server.reply((call) => ({ body: { outlet_name: call.url.includes('/detail/1') ? 'Spa Anggrek' : 'Spa Mawar' } }));
    const store = makeTestStore();
    const first = store.dispatch(getDetailOutletSalesSummary({}, 1));
    const second = store.dispatch(getDetailOutletSalesSummary({}, 2));
    await Promise.all([first, second]);
    expect(store.getState().salesSummary.detailOutlet).toMatchObject({ data: { outlet_name: 'Spa Mawar' }, appId: 2, loading: false });
  });
});
