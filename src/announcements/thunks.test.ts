/*
 * Dispatches the announcement thunks on a new test store and checks the requests they send, the
 * outcome they resolve to and the state they leave. Calling replies again for the same route
 * within a test changes the answer, which is how a good load is followed by a failing one. The
 * groups on joined pages and slice filters call the reducer directly with plain actions and make
 * no request. The load counters live in the thunks module rather than in a store, so a new store
 * does not start them afresh.
 */
import { makeTestStore, onDay, setupSignedTestServer } from '@/testing';
import { taskReplies as replies } from '@/testing/tasks';

import { detail, receiveItem } from './detail';
import { infoFilterInitialState, infoFilterStore } from './reducers';
import { clearDateFilter, getFilter, getInfoList, getInfoUnreadCount, resetAllFilterInfo, setDateFilter, updateReadInfo } from './thunks';

const server = setupSignedTestServer();
// Puts the clock back after a test that fixed the day, also when that test failed, so later tests
// do not inherit it.
afterEach(() => jest.useRealTimers());

const row = (info_id: number) => ({ info_id, title: `Info ${info_id}` });
/**
 * Overrides are spread last, so they can replace a field or add one. The default body names no
 * direction or read state; a test that needs the server's own value has to add it.
 */
const page = (overrides: Record<string, unknown> = {}) => ({ data: [row(1)], total: 1, pages: 1, current_page: 1, per_page: 10, ...overrides });

describe('getInfoList', () => {
  it('sends the six keys in order, each encoded, empty where the filter has none', async () => {
    const api = replies(server, { 'GET /v1/info': { body: page() } });
    // The outlet and room_ids keys are passed to show that they do not reach the query, while the
    // two missing dates still appear as empty values.
    await makeTestStore().dispatch(getInfoList({ search: 'AC & #2', page: 2, status: 'unread', info_type: 'out', outlet: 4, room_ids: [1] }));
    expect(api.calls()[0].url).toBe('/v1/info?search=AC%20%26%20%232&page=2&from_date=&to_date=&status=unread&info_type=out');
  });

  // A key counts as asked when it is present and not undefined, so null wins over the reply just
  // as a text does. With {} the reply's 'unread' stays; with status null the stored value is null.
  it.each([
    ['status null', { status: null }, 'status', null],
    ['status set', { status: 'read' }, 'status', 'read'],
    ['no status (the server keeps its own)', {}, 'status', 'unread'],
    ['info_type null', { info_type: null }, 'info_type', null],
    ['info_type set', { info_type: 'subordinate' }, 'info_type', 'subordinate'],
    ['no info_type (the server keeps its own)', { search: 'x' }, 'info_type', 'in'],
  ])('stores %s', async (_case, filter, key, stored) => {
    // The reply carries both keys in each case, so a stored value that differs from 'unread' or
    // 'in' can only come from the filter.
    replies(server, { 'GET /v1/info': { body: page({ status: 'unread', info_type: 'in' }) } });
    const store = makeTestStore();
    await store.dispatch(getInfoList({ page: 1, ...filter }));
    expect(store.getState().infoFilterStore.list[key]).toBe(stored);
  });

  // The last two bodies arrive with a successful call and still fail, because a first page has to
  // look like a page. Taken as an empty list, they would wipe the row that the first load stored.
  it.each([
    ['a failed call', { status: 500, body: { message: 'down' } }],
    ['a body without rows', { body: {} }],
    ['a bare list', { body: [] }],
  ])('keeps the rows and marks the failure on %s', async (_case, reply) => {
    replies(server, { 'GET /v1/info': { body: page() } });
    const store = makeTestStore();
    await store.dispatch(getInfoList({ page: 1 }));
    replies(server, { 'GET /v1/info': reply });
    expect(await store.dispatch(getInfoList({ page: 1 }))).toBe('failed');
    const state = store.getState().infoFilterStore;
    expect(state.list.data).toEqual([row(1)]);
    // A failed first page sets load_failed. A failed further page leaves it false, since the thunk
    // sends pageOne as the opposite of append.
    expect(state).toMatchObject({ loading: false, load_failed: true });
  });

  // The last case has sound counters but text for its rows, and the thunk refuses it before the
  // reducer sees it. Without that check the list would move to page 2 of 3 with no new rows.
  it.each([
    ['{}', {}],
    ['null', null],
    ['text', 'Bad Gateway'],
    ['rows that are not a list', { data: 'x', total: 30, pages: 3, current_page: 2 }],
  ])('fails a further page of %s, keeping the rows and counters and leaving page 1 sound', async (_case, body) => {
    replies(server, { 'GET /v1/info': { body: page({ total: 20, pages: 2 }) } });
    const store = makeTestStore();
    await store.dispatch(getInfoList({ page: 1 }));
    replies(server, { 'GET /v1/info': { body } });
    expect(await store.dispatch(getInfoList({ page: 2 }, true))).toBe('failed');
    expect(store.getState().infoFilterStore).toMatchObject({ loading: false, load_failed: false, list: { data: [row(1)], current_page: 1, pages: 2, total: 20 } });
  });

  // Missing rows are accepted where wrong ones are not: the counters prove the body is a page, so
  // current_page moves to 2 and the stored row stays.
  it('takes a further page that carries its counters but no rows', async () => {
    replies(server, { 'GET /v1/info': { body: page({ total: 20, pages: 2 }) } });
    const store = makeTestStore();
    await store.dispatch(getInfoList({ page: 1 }));
    replies(server, { 'GET /v1/info': { body: { total: 20, pages: 2, current_page: 2, per_page: 10 } } });
    expect(await store.dispatch(getInfoList({ page: 2 }, true))).toBe('stored');
    expect(store.getState().infoFilterStore.list).toMatchObject({ data: [row(1)], current_page: 2 });
  });

  // The further page takes the current ticket without raising the count, then the reload takes the
  // next one. When the held reply is released its ticket is old, so row 9 is never joined to the
  // reloaded list.
  it('drops a further page that lands after the list was reloaded', async () => {
    // The promise runs its executor at once, so the real resolver is in place before release is
    // called; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    replies(server, { 'GET /v1/info': (call) => (call.query.get('page') === '2' ? held.then(() => ({ body: page({ data: [row(9)], current_page: 2 }) })) as never : { body: page() }) });
    const store = makeTestStore();
    // Has to be dispatched before the reload and not awaited: its ticket is read at dispatch, and
    // awaiting it here would hang, as the reply waits for release.
    const further = store.dispatch(getInfoList({ page: 2 }, true));
    await store.dispatch(getInfoList({ page: 1 }));
    release();
    expect(await further).toBe('dropped');
    expect(store.getState().infoFilterStore.list.data).toEqual([row(1)]);
  });
});

describe('a further page joined to the list', () => {
  // Each stored filter value differs from what the cases send, so the result shows which side won.
  const stored = () => ({ ...infoFilterInitialState(), list: { ...page(), from_date: '2026-12-01', to_date: '2026-12-31', search: 'a', status: 'unread', info_type: 'out', outlet_id: 3 } });
  const append = (list: Record<string, unknown>) => infoFilterStore(stored(), { type: 'APPEND_INFO_FILTER', payload: { list } });

  // The reducer joins key by key. Empty or null dates in the reply leave the stored ones, search
  // and status are taken even when null, and info_type keeps the direction the list was loaded
  // with. The last case reaches the reducer only by a direct call, since the thunk refuses such a
  // body.
  it.each([
    ['dates kept when the reply has none', { data: [row(2)], from_date: '', to_date: null }, { from_date: '2026-12-01', to_date: '2026-12-31' }],
    ['dates taken when the reply has them', { data: [row(2)], from_date: '2026-11-01', to_date: '2026-11-30' }, { from_date: '2026-11-01', to_date: '2026-11-30' }],
    ['info_type and other keys kept, search and status taken', { data: [row(2)], info_type: 'in', search: 'b', status: null }, { info_type: 'out', outlet_id: 3, search: 'b', status: null }],
    ['rows kept when data is not a list, counters taken', { data: 'x', total: 30, pages: 3, current_page: 2 }, { data: [row(1)], total: 30, pages: 3, current_page: 2 }],
  ])('%s', (_case, list, expected) => {
    // The case's own keys come after these counters, so the last case sends a total of 30 rather
    // than 20.
    expect(append({ total: 20, pages: 2, current_page: 2, per_page: 10, ...list }).list).toMatchObject(expected);
  });

  it('appends the rows after the stored ones', () => {
    expect(append({ data: [row(2)], current_page: 2 }).list.data).toEqual([row(1), row(2)]);
  });
});

describe('filters of the slice', () => {
  // Clearing narrows both dates to the current day and leaves the direction and read state alone,
  // whereas the reset sets the dates to null. The unread count lies outside the list, so replacing
  // the list does not touch it.
  it('"Clear" stores today with no search; the reset returns to the defaults and keeps the counts', () => {
    onDay(2026, 12, 5);
    let state = infoFilterStore({ ...infoFilterInitialState(), unread_count: 4 }, setDateFilter('2026-11-01', '2026-11-30'));
    state = infoFilterStore({ ...state, list: { ...state.list, search: 'rapat', status: 'read', info_type: 'out' } }, clearDateFilter());
    expect(state.list).toMatchObject({ from_date: '2026-12-05', to_date: '2026-12-05', search: '', status: 'read', info_type: 'out' });
    state = infoFilterStore(state, resetAllFilterInfo());
    expect(state.list).toEqual({ data: [], total: 0, pages: 0, current_page: 0, per_page: 10, from_date: null, to_date: null, search: '', status: 'unread', info_type: 'in' });
    expect(state.unread_count).toBe(4);
  });
});

describe('counts', () => {
  // The expected objects name both count fields, so a count written to the wrong one fails: 7 for
  // the tile must leave the tab's field at 0.
  it.each([
    ['the home tile (no direction)', undefined, '/v1/info/info-unread-count?info_type=', { unread_count: 0, unread_count_home: 7 }],
    ['a tab', { info_type: 'out' }, '/v1/info/info-unread-count?info_type=out', { unread_count: 7, unread_count_home: 0 }],
  ])('%s asks its own count into its own field', async (_case, filter, url, expected) => {
    const api = replies(server, { 'GET /v1/info/info-unread-count': { body: { unread_count: 7 } } });
    const store = makeTestStore();
    await store.dispatch(getInfoUnreadCount(filter));
    expect(api.calls()[0].url).toBe(url);
    expect(store.getState().infoFilterStore).toMatchObject(expected);
  });

  it.each([
    ['a refused count', { status: 500, body: { message: 'down' } }],
    ['a count without a reply body', { status: 502, body: undefined }],
  ])('%s keeps the count shown and ends the loading', async (_case, reply) => {
    replies(server, { 'GET /v1/info/info-unread-count': { body: { unread_count: 5 } } });
    const store = makeTestStore();
    await store.dispatch(getInfoUnreadCount({ info_type: 'in' }));
    // The count thunk dispatches no start of its own, so a loading is begun by hand to show that
    // the failure action ends it.
    store.dispatch({ type: 'FETCH_INFO_FILTER', payload: { pageOne: true } });
    replies(server, { 'GET /v1/info/info-unread-count': reply });
    await store.dispatch(getInfoUnreadCount({ info_type: 'in' }));
    expect(store.getState().infoFilterStore).toMatchObject({ unread_count: 5, loading: false });
  });

  // A successful reply without the number replaces the 5 by 0, unlike a failed call, which keeps
  // it.
  it('a reply without a count sets 0', async () => {
    replies(server, { 'GET /v1/info/info-unread-count': { body: { unread_count: 5 } } });
    const store = makeTestStore();
    await store.dispatch(getInfoUnreadCount({ info_type: 'in' }));
    replies(server, { 'GET /v1/info/info-unread-count': { body: {} } });
    await store.dispatch(getInfoUnreadCount({ info_type: 'in' }));
    expect(store.getState().infoFilterStore.unread_count).toBe(0);
  });
});

describe('read marks', () => {
  // The refused mark expects the server's own message; READ_MARK_FAILED is used only when the
  // reply has none or the call throws.
  it.each([
    ['one announcement', { info_id: 4 }, { status: 200, body: { response_code: 200 } }, null],
    ['all', { mark_all: true } as const, { status: 200, body: { response_code: 200 } }, null],
    ['a refused mark', { info_id: 4 }, { status: 404, body: { message: 'Data tidak ditemukan' } }, 'Data tidak ditemukan'],
  ])('%s ends the loading it started', async (_case, body, reply, error) => {
    const api = replies(server, { 'POST /v1/info/info-read-status': reply });
    const store = makeTestStore();
    const marking = store.dispatch(updateReadInfo(body));
    // Read before awaiting: the thunk dispatches its start action synchronously, so loading is
    // already true while the request is under way.
    expect(store.getState().infoFilterStore.loading).toBe(true);
    await marking;
    expect(api.calls()[0].body).toEqual(body);
    expect(store.getState().infoFilterStore).toMatchObject({ loading: false, ...(error ? { errorMessage: error } : {}) });
  });
});

// The query goes in as the first argument with an empty filter as the second, so the type is added
// to the address and no list key gets a value.
it('getFilter reloads with the six keys empty and the type after them', async () => {
  const api = replies(server, { 'GET /v1/info': { body: page() } });
  await makeTestStore().dispatch(getFilter({ type: 'info' }));
  expect(api.calls()[0].url).toBe('/v1/info?search=&page=&from_date=&to_date=&status=&info_type=&type=info');
});

describe('the open announcement', () => {
  it('is emptied at once when another is asked, then filled by the reply', async () => {
    replies(server, { 'GET /v1/info/6': { body: { info_id: 6, title: 'Libur' } } });
    const store = makeTestStore();
    store.dispatch(receiveItem({ info_id: 5, title: 'Rapat' }));
    const loading = store.dispatch(detail(6));
    expect(store.getState().infoOpenStore).toMatchObject({ loading: true, currentItem: {} });
    await loading;
    expect(store.getState().infoOpenStore).toMatchObject({ loading: false, currentItem: { info_id: 6, title: 'Libur' } });
  });

  it('a refused load stays empty and keeps the server text', async () => {
    replies(server, { 'GET /v1/info/6': { status: 404, body: { message: 'Data tidak ditemukan' } } });
    const store = makeTestStore();
    store.dispatch(receiveItem({ info_id: 5 }));
    await store.dispatch(detail(6));
    // Compares the whole slice exactly, so nothing of announcement 5 may remain after the load of
    // 6 was refused.
    expect(store.getState().infoOpenStore).toEqual({ loading: false, currentItem: {}, errorMessage: 'Data tidak ditemukan' });
  });
});

// Unlike getInfoList, this thunk does not pass the body through pageFromReply, so 'out' and the
// empty status stay as sent. The exact comparison also shows that the reply replaces the list
// whole, leaving no default search or date keys behind.
it('getFilter stores the reply as it came, its direction and read state included', async () => {
  replies(server, { 'GET /v1/info': { body: page({ info_type: 'out', status: '' }) } });
  const store = makeTestStore();
  await store.dispatch(getFilter({ type: 'info' }));
  expect(store.getState().infoFilterStore.list).toEqual(page({ info_type: 'out', status: '' }));
});
