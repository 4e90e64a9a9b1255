/*
 * Runs the report thunks against a test server and a real store, then checks the requests sent and
 * the state left behind. `replies` sets the answers by method and path and records the calls;
 * `api.on` changes an answer midway, so the steps within a test build on each other. The first
 * suite runs once for each report kind, because both must behave alike apart from their paths,
 * store keys and rooms. After it come the two kinds' differing detail replies and the sending of a
 * report, where saving and uploading are separate requests.
 */
import { taskReplies as replies } from '@/testing/tasks';
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { DAILY_SALES_REPORT, DAY_REPORT } from './kinds';
import { thunksOf } from './thunks';

const server = setupSignedTestServer();

/**
 * `store` is the kind's key in the root state. `tail` holds the query keys that the day report
 * alone sends, placed just before `report_type`.
 */
const KINDS = [
  { kind: DAY_REPORT, path: '/v1/daily-report', store: 'dReportFilterStore', tail: '&review=&not_only=' },
  { kind: DAILY_SALES_REPORT, path: '/v1/daily-sales-report', store: 'dailySalesReportFilterStore', tail: '' },
] as const;

/**
 * Both kinds use `day_report_id` here, since the list stores rows as they come.
 */
const row = (id: number) => ({ day_report_id: id, subject: `Report ${id}` });
/**
 * Says there are 2 pages although it holds one row, so that a further page is there to ask for.
 * Overrides are spread last and win over the defaults.
 */
const page = (overrides: Record<string, unknown> = {}) => ({ data: [row(1)], total: 1, pages: 2, current_page: 1, per_page: 10, ...overrides });

// The thunks are built once per kind; each test makes its own store, so no state passes from one
// to the next.
describe.each(KINDS)('$kind.title', ({ kind, path, store: key, tail }) => {
  const thunks = thunksOf(kind);

  it('sends every key in order, each encoded, so "&", "#" and "report_type=" reach the server whole', async () => {
    const api = replies(server, { [`GET ${path}`]: { body: page() }, [`GET ${path}-unread-count`]: { body: { unread_count: 3 } } });
    const store = makeTestStore();
    // Unencoded, the "&" would end the search value and the "#" would cut off the rest of the
    // query. Page 0 goes out blank, like the keys that were not given, while `category` and
    // `room_ids` are not sent in this query at all.
    await store.dispatch(thunks.getList({ search: 'AC & #2', page: 0, outlet: 4, status: 'unread', report_type: 'in', category: 9, room_ids: [1] }));
    await store.dispatch(thunks.getUnreadCountHome());
    // A null type is sent as an empty value, which gives the same address as the home count. The
    // two replies still land in separate fields, both 3 here.
    await store.dispatch(thunks.getUnreadCount({ report_type: null }));
    expect(api.calls().map((call) => call.url)).toEqual([
      `${path}?search=AC%20%26%20%232&page=&outlet=4&department=&status=unread&from_date=&to_date=${tail}&report_type=in`,
      `${path}-unread-count?report_type=`,
      `${path}-unread-count?report_type=`,
    ]);
    expect(store.getState()[key]).toMatchObject({ unread_count: 3, unread_count_home: 3 });
  });

  // The reply echoes filters of its own, and these cases fix who wins. A key the caller gave is
  // stored, null included; a key left out or undefined takes the echo. The period is the
  // exception: the echoed 2020-01-01 is ignored, and with no period asked null is stored. The
  // caller's `outlet` is stored as `outlet_id`.
  it.each([
    ['a filter without report_type keeps the server\'s', { search: 'x' }, { report_type: 'out', status: 'read', outlet_id: 7, from_date: null }],
    ['a key given as undefined counts as not given', { report_type: undefined, outlet: undefined }, { report_type: 'out', outlet_id: 7 }],
    ['outlet null stores null over the echo', { outlet: null, status: null }, { outlet_id: null, status: null }],
    ['the asked period, never the echoed one', { from_date: '2026-12-01', to_date: '2026-12-31' }, { from_date: '2026-12-01', to_date: '2026-12-31' }],
  ])('%s', async (_case, filter, stored) => {
    replies(server, { [`GET ${path}`]: { body: page({ report_type: 'out', status: 'read', outlet_id: 7, from_date: '2020-01-01' }) } });
    const store = makeTestStore();
    await store.dispatch(thunks.getList(filter));
    expect(store.getState()[key].list).toMatchObject(stored);
  });

  // The second call names neither period nor type, and its reply has a null type, so what the
  // store shows afterwards must come from page 1.
  it('appends a further page: rows after the stored ones, the stored period kept, a rowless reply keeps the rows', async () => {
    const api = replies(server, { [`GET ${path}`]: { body: page() } });
    const store = makeTestStore();
    await store.dispatch(thunks.getList({ page: 1, from_date: '2026-12-01', to_date: '2026-12-31', report_type: 'in' }));
    api.on(`GET ${path}`, { body: page({ data: [row(2)], current_page: 2, report_type: null }) });
    await store.dispatch(thunks.getList({ page: 2 }, true));
    expect(store.getState()[key].list).toMatchObject({ data: [row(1), row(2)], current_page: 2, from_date: '2026-12-01', report_type: 'in' });
    // A reply with counters but no `data` key is still a valid page: it adds no rows, yet `pages`
    // and `current_page` move to 3.
    api.on(`GET ${path}`, { body: { total: 5, pages: 3, current_page: 3 } });
    await store.dispatch(thunks.getList({ page: 3 }, true));
    expect(store.getState()[key].list).toMatchObject({ data: [row(1), row(2)], pages: 3, current_page: 3 });
  });

  // Unlike a reply that merely lacks rows, these count as failures, even the one with good
  // counters beside a `data` that is no list. Taking over its `current_page` of 2 would skip that
  // page for good; left at 1, the next request is page 2 again.
  it.each([
    ['a failed call', { status: 500, body: { message: 'down' } }],
    ['an empty record', { body: {} }],
    ['null', { body: null }],
    ['rows that are no list', { body: { data: 'x', current_page: 2, pages: 2 } }],
    ['an error page', { status: 200, body: '<html>' }],
  ])('a further page answered with %s fails, keeping the rows and the counters so it can be asked again', async (_case, reply) => {
    const api = replies(server, { [`GET ${path}`]: { body: page() } });
    const store = makeTestStore();
    await store.dispatch(thunks.getList({ page: 1 }));
    api.on(`GET ${path}`, reply);
    // The thunk resolves to "failed" and does not reject, so callers need no catch. `load_failed`
    // stays false because the rows on screen are still good.
    expect(await store.dispatch(thunks.getList({ page: 2 }, true))).toBe('failed');
    expect(store.getState()[key]).toMatchObject({ loading: false, load_failed: false, list: { data: [row(1)], current_page: 1, pages: 2 } });
  });

  // The same failures without `append`: now `load_failed` is set, but the old rows stay. An empty
  // record counts as a failure here, not as an empty list.
  it.each([
    ['a failed call', { status: 500, body: { message: 'down' } }],
    ['a body without rows', { body: {} }],
  ])('keeps the rows and marks the failure on %s', async (_case, reply) => {
    const api = replies(server, { [`GET ${path}`]: { body: page() } });
    const store = makeTestStore();
    await store.dispatch(thunks.getList({ page: 1 }));
    api.on(`GET ${path}`, reply);
    expect(await store.dispatch(thunks.getList({ page: 1 }))).toBe('failed');
    expect(store.getState()[key]).toMatchObject({ loading: false, load_failed: true, list: { data: [row(1)] } });
  });

  // Clearing undoes the values but not `is_outlet_filter` and `is_department_filter`: both remain
  // true while the ids go back to null. Turning them off is left to the reset thunks tested below.
  it('"Clear" empties the period, search, outlet and department and sets "unread", leaving the type, the rooms and both flags', () => {
    const store = makeTestStore();
    // The list is put in place by its action, without a server. The outlet, department and period
    // then go through their own thunks, which is what turns the flags on. `room_ids` is added just
    // for a kind that has rooms.
    store.dispatch({ type: kind.types.receiveList, payload: { list: { ...page(), search: 'ac', status: 'read', report_type: 'out', outlet_id: null, department_id: null, ...(kind.rooms ? { room_ids: [11] } : {}) } } });
    store.dispatch(thunks.setOutletId(3));
    store.dispatch(thunks.setDepartmentId(2));
    store.dispatch(thunks.setDateFilter('2026-12-01', '2026-12-31'));
    store.dispatch(thunks.clearDateFilter());
    expect(store.getState()[key]).toMatchObject({
      is_outlet_filter: true,
      is_department_filter: true,
      list: { from_date: null, to_date: null, search: '', outlet_id: null, department_id: null, status: 'unread', report_type: 'out', ...(kind.rooms ? { room_ids: [11] } : {}) },
    });
  });

  it('sets and resets the outlet, the rooms and the department with their flags', () => {
    const store = makeTestStore();
    store.dispatch(thunks.setOutletId(3));
    store.dispatch(thunks.selectedRoom([11, 12]));
    store.dispatch(thunks.setDepartmentId(2));
    expect(store.getState()[key]).toMatchObject({ is_outlet_filter: true, is_department_filter: true, list: { outlet_id: 3, department_id: 2 } });
    // The daily sales list keeps no rooms.
    expect(store.getState()[key].list.room_ids).toEqual(kind.rooms ? [11, 12] : undefined);
    store.dispatch(thunks.resetOutletFilter());
    store.dispatch(thunks.resetDepartmentFilter());
    expect(store.getState()[key]).toMatchObject({ is_outlet_filter: false, is_department_filter: false, list: { outlet_id: null, department_id: null } });
    // Resetting the outlet takes its rooms along and leaves null, where `resetAllFilter` leaves an
    // empty list.
    expect(store.getState()[key].list.room_ids).toEqual(kind.rooms ? null : undefined);
  });

  // One store is carried through all the steps, so each expectation also shows that the earlier
  // numbers were left alone.
  it('the home count and the tab count each move their own field; a reply without a count sets 0; the reset keeps both', async () => {
    const api = replies(server, { [`GET ${path}-unread-count`]: { body: { unread_count: 4 } } });
    const store = makeTestStore();
    // The home count sets 4 and leaves the tab's count at its initial 0; the tab count below then
    // sets 9 and leaves the 4.
    await store.dispatch(thunks.getUnreadCountHome());
    expect(store.getState()[key]).toMatchObject({ unread_count: 0, unread_count_home: 4 });
    api.on(`GET ${path}-unread-count`, { body: { unread_count: 9 } });
    await store.dispatch(thunks.getUnreadCount({ report_type: 'out' }));
    expect(store.getState()[key]).toMatchObject({ unread_count: 9, unread_count_home: 4 });
    expect(api.calls().at(-1)?.url).toBe(`${path}-unread-count?report_type=out`);
    store.dispatch(thunks.setOutletId(3));
    // The full reset turns the outlet flag off and restores the list, but 9 and 4 survive, so the
    // unread numbers do not drop to 0 while new ones are on their way.
    store.dispatch(thunks.resetAllFilter());
    expect(store.getState()[key]).toMatchObject({ unread_count: 9, unread_count_home: 4, is_outlet_filter: false, loading: false });
    // Compared with `toEqual`, not `toMatchObject`, so a filter left over from before the reset,
    // or an added field, fails the test.
    expect(store.getState()[key].list).toEqual({
      data: [], total: 0, pages: 0, current_page: 0, per_page: 10, from_date: null, to_date: null, outlet_id: null, department_id: null, status: 'unread', search: '', report_type: 'in',
      ...(kind.rooms ? { room_ids: [] } : {}),
    });
    // A successful reply without a count means 0, so the 9 goes. The failed call after it is
    // different: it keeps the home count of 4 and just stores the message.
    api.on(`GET ${path}-unread-count`, { body: {} });
    await store.dispatch(thunks.getUnreadCount({ report_type: 'in' }));
    expect(store.getState()[key].unread_count).toBe(0);
    api.on(`GET ${path}-unread-count`, { status: 500, body: { message: 'down' } });
    await store.dispatch(thunks.getUnreadCountHome());
    expect(store.getState()[key]).toMatchObject({ unread_count_home: 4, errorMessage: 'down' });
  });

  // The record held is report 4 while report 5 is asked, so the old record remains both during the
  // request and after its failure. The screen has to compare ids if it must not show another
  // report.
  it('a failed detail keeps the record held before it', async () => {
    replies(server, { [`GET ${path}/5`]: { status: 404, body: { message: 'Data tidak ditemukan' } } });
    const store = makeTestStore();
    store.dispatch({ type: kind.types.receiveOpen, payload: { currentItem: { day_report_id: 4, subject: 'Lama' } } });
    // Not awaited on purpose: `loading` is set before the request goes out, and this is the moment
    // to see it beside the old record.
    const loading = store.dispatch(thunks.detail(5));
    expect(store.getState()[kind.openStore]).toMatchObject({ loading: true, currentItem: { day_report_id: 4, subject: 'Lama' } });
    await loading;
    expect(store.getState()[kind.openStore]).toEqual({ loading: false, currentItem: { day_report_id: 4, subject: 'Lama' }, errorMessage: 'Data tidak ditemukan' });
  });

  it('a mark-all turns loading on and off again, and a failed mark says "Update read failed"', async () => {
    const api = replies(server, { [`POST ${path}-read-status`]: { body: { response_code: 200 } } });
    const store = makeTestStore();
    // Held as a promise so that `loading` can be read while the request is still open. A caller
    // that awaits the mark finds it off again.
    const marking = store.dispatch(thunks.updateRead({ mark_all: true }));
    expect(store.getState()[key].loading).toBe(true);
    await marking;
    expect(store.getState()[key].loading).toBe(false);
    expect(api.calls()[0].body).toEqual({ mark_all: true });
    api.on(`POST ${path}-read-status`, { status: 500, body: { message: 'Gagal' } });
    // A failed mark does not reject; the await ends normally, with the reason in `errorMessage`.
    await store.dispatch(thunks.updateRead({ day_report_id: 1 }));
    expect(store.getState()[key]).toMatchObject({ loading: false, errorMessage: 'Gagal' });
  });
});

// The day report's reply is not unwrapped: its `data` list stays inside the record, and id 4 is
// kept rather than the 9 within.
it('the day report detail stores the reply as it came', async () => {
  replies(server, { 'GET /v1/daily-report/4': { body: { data: [{ day_report_id: 9 }], day_report_id: 4 } } });
  const store = makeTestStore();
  await store.dispatch(thunksOf(DAY_REPORT).detail(4));
  expect(store.getState().dReportOpenStore.currentItem).toEqual({ data: [{ day_report_id: 9 }], day_report_id: 4 });
});

describe('the daily sales detail', () => {
  // Here the record may come inside `data`, as the first entry of a list or as an object, or bare.
  // An empty list gives an empty record, but an empty object in `data` does not count as a
  // wrapper, so the whole reply is stored.
  it.each([
    ['wrapped in a list', { data: [{ daily_sales_report_id: 4, subject: 'S' }] }, { daily_sales_report_id: 4, subject: 'S' }],
    ['wrapped in a record', { data: { daily_sales_report_id: 4, subject: 'S' } }, { daily_sales_report_id: 4, subject: 'S' }],
    ['bare', { daily_sales_report_id: 4, subject: 'S' }, { daily_sales_report_id: 4, subject: 'S' }],
    ['an empty list', { data: [] }, {}],
    ['an empty record in data', { data: {}, daily_sales_report_id: 4 }, { data: {}, daily_sales_report_id: 4 }],
  ])('%s gives the record', async (_case, body, record) => {
    replies(server, { 'GET /v1/daily-sales-report/4': { body } });
    const store = makeTestStore();
    await store.dispatch(thunksOf(DAILY_SALES_REPORT).detail(4));
    expect(store.getState().dailySalesReportOpenStore.currentItem).toEqual(record);
  });
});

describe('sending a report', () => {
  const file = { path: 'file:///data/foto-1.jpg', mime: 'image/jpeg' };
  const payload = (files = [file]) => ({ subject: 'S', outlet_id: 1, report_content: '<p>Isi laporan</p>', files, formData: { _parts: [] as never[] } });
  let toasts: { success: jest.SpyInstance; warning: jest.SpyInstance; danger: jest.SpyInstance };
  beforeEach(() => {
    // The spies go on the real `toast` object, replacing its methods with ones that do nothing but
    // count their calls.
    const { toast } = jest.requireActual<typeof import('@/core/toast')>('@/core/toast');
    toasts = {
      success: jest.spyOn(toast, 'success').mockImplementation(() => undefined),
      warning: jest.spyOn(toast, 'warning').mockImplementation(() => undefined),
      danger: jest.spyOn(toast, 'danger').mockImplementation(() => undefined),
    };
  });
  // Puts the real methods back, so the counts of the next case start from 0.
  afterEach(() => jest.restoreAllMocks());

  // The files go up in a second request whose path needs the id from the first reply. The sales
  // kind takes it from `daily_sales_report_id` or `id`; both rows lead to 9. With no id there is
  // no upload request, and the message names the file but no report number.
  it.each([
    ['day', DAY_REPORT, { response_code: 200, id: 9 }, '/v1/daily-report/9/attachment', 200, { data: true }],
    ['sales', DAILY_SALES_REPORT, { response_code: 200, daily_sales_report_id: 9 }, '/v1/daily-sales-report/9/attachment', 200, { data: true }],
    ['day, upload refused', DAY_REPORT, { response_code: 200, id: 9 }, '/v1/daily-report/9/attachment', 500, { error: 'Laporan #9 sudah tersimpan, tetapi lampiran gagal diunggah: foto-1.jpg.' }],
    ['sales, upload refused', DAILY_SALES_REPORT, { response_code: 200, id: 9 }, '/v1/daily-sales-report/9/attachment', 500, { error: 'Laporan #9 sudah tersimpan, tetapi lampiran gagal diunggah: foto-1.jpg.' }],
    ['no id in the reply', DAY_REPORT, { response_code: 200 }, null, 200, { error: 'Laporan sudah tersimpan, tetapi lampiran tidak dapat diunggah: foto-1.jpg.' }],
  ])('%s: hands back the saved report with how its files went up', async (_case, kind, reply, uploadPath, uploadStatus, uploads) => {
    const api = replies(server, {
      [`POST /v1/${kind.path}`]: { body: reply },
      [`POST /v1/${kind.path}/9/attachment`]: { status: uploadStatus, body: { response_code: uploadStatus } },
    });
    const store = makeTestStore();
    // A failed upload still resolves to `data`, with the trouble inside `uploads`, because the
    // report is already saved. Returned as a plain error it would invite sending again, which
    // would save a second report.
    expect(await store.dispatch(thunksOf(kind).submit(payload()))).toEqual({ data: { uploads } });
    const calls = api.calls();
    // The order is part of the check: the create comes first, and without an `uploadPath` it is
    // the one call made.
    expect(calls.map((call) => call.path)).toEqual([`/v1/${kind.path}`, ...(uploadPath ? [uploadPath] : [])]);
    // The daily sales create carries no files; the day report's carries both lists.
    expect(Object.keys(calls[0].body as object).sort()).toEqual(kind.key === 'day' ? ['files', 'formData', 'outlet_id', 'report_content', 'subject'] : ['formData', 'outlet_id', 'report_content', 'subject']);
    // The form tells the outcome: the send itself shows nothing.
    expect([toasts.success, toasts.warning, toasts.danger].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // The form stops loading in each of these cases, also when the upload was refused or never
    // started.
    expect(store.getState()[kind.formStore].loading).toBe(false);
  });

  // An HTTP 200 is not enough: the body's `response_code` must be 200 as well. The server's
  // message is handed back when there is one, otherwise the general text.
  it.each([
    ['a refusal with its message', { status: 422, body: { response_code: 422, message: 'Outlet tidak valid' } }, 'Outlet tidak valid'],
    ['a server failure', { status: 500, body: { message: 'Terjadi kesalahan pada server' } }, 'Terjadi kesalahan pada server'],
    ['a 200 without response_code 200', { body: { response_code: 500 } }, 'Something went wrong !'],
  ])('%s is handed back and uploads nothing', async (_case, reply, message) => {
    const api = replies(server, { 'POST /v1/daily-report': reply });
    const store = makeTestStore();
    expect(await store.dispatch(thunksOf(DAY_REPORT).submit(payload()))).toEqual({ error: message });
    // Just the create was sent: nothing was saved, so there is no report to attach the file to.
    // The returned error and the store's `errorMessage` carry the same text.
    expect(api.calls()).toHaveLength(1);
    expect([toasts.success, toasts.warning, toasts.danger].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(store.getState().dReportFormStore).toMatchObject({ loading: false, errorMessage: message });
  });
});
