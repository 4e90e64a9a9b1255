/*
 * Checks the inbox thunks and the unread count against a test store, with `http.request` replaced
 * by an answer chosen from each call. The main concern is work that overlaps: list loads, further
 * pages, read marks and counts share one slice, so replies are held back and released in a chosen
 * order to show that none ends another's loader or overwrites newer rows. The remaining cases pin
 * down which replies count as a page, a number or a failure.
 */
import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { makeTestStore } from '@/testing';

import { get, getMore, update, updateInboxStatus } from './inbox';
import { getInboxCount } from './inboxCount';

/**
 * A reply may be a promise, which lets a test keep a call open and settle it later.
 */
type Reply = { success: boolean; data?: unknown } | Promise<{ success: boolean; data?: unknown }>;

/**
 * The answer depends on the call and not on its position, so one function can serve a status mark
 * and the list reload that follows it. Refusals carry status 422 and the message no, unless the
 * reply brings its own.
 */
function scripted(answer: (call: { url: string; method: string; data?: unknown }) => Reply) {
  const calls: { url: string; method: string; data?: unknown }[] = [];
  jest.spyOn(http, 'request').mockImplementation(async (call: { url: string; method: string; data?: unknown }) => {
    calls.push(call);
    const reply = await answer(call);
    return (reply.success ? { status: 200, statusText: 'OK', headers: {}, ...reply } : { statusCode: 422, message: 'no', ...reply }) as never;
  });
  return calls;
}

const message = (id: number) => ({ id, title: `Pesan ${id}`, message: 'Isi', created_time: '2025-01-31 08:00:00', read_time: '', flag_status: 0 });
/**
 * The body of a list reply: the rows sit under `data`, with the paging fields beside them.
 */
const pageOf = (ids: number[], paging: object) => ({ data: ids.map(message), ...paging });

let danger: jest.SpyInstance;
let success: jest.SpyInstance;
// Both toasts are silenced and watched, because a status mark hands its outcome to the caller and
// must not show a toast itself.
beforeEach(() => {
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the inbox', () => {
  it('stores the first page, appends the next one and takes its paging fields', async () => {
    // The first load sends no `page` at all, so anything but page 2 gets the first page.
    const calls = scripted((call) =>
      (call.data as { page?: number }).page === 2
        ? { success: true, data: pageOf([3], { page: 2, per_page: 2, total: 3, total_pages: 2, has_next: false, has_prev: true }) }
        : { success: true, data: pageOf([1, 2], { page: 1, per_page: 2, total: 3, total_pages: 2, has_next: true, has_prev: false }) },
    );
    const store = makeTestStore();
    await store.dispatch(get({ phone: '0812', status: 'all' }));
    await store.dispatch(getMore({ phone: '0812', status: 'all', page: 2 }));
    const inbox = store.getState().inboxStore;
    expect(inbox.list.map((row: { id: number }) => row.id)).toEqual([1, 2, 3]);
    // The paging fields are those of page 2 alone: they replace the earlier ones, while the rows
    // are appended.
    expect(inbox.pagination).toEqual({ page: 2, per_page: 2, total: 3, total_pages: 2, has_next: false, has_prev: true });
    expect(calls.map((call) => [call.method, call.url, call.data])).toEqual([
      ['get', '/v1/inbox', { phone: '0812', status: 'all' }],
      ['get', '/v1/inbox', { phone: '0812', status: 'all', page: 2 }],
    ]);
  });

  it('stores an empty list for a reply without rows', async () => {
    scripted(() => ({ success: true, data: { page: 1 } }));
    const store = makeTestStore();
    await store.dispatch(get({ phone: '0812' }));
    expect(store.getState().inboxStore.list).toEqual([]);
  });

  it.each([
    ['a read mark', (dispatch: ReturnType<typeof makeTestStore>['dispatch']) => dispatch(update({ id: 1 }))],
    ['a failed unread count', (dispatch: ReturnType<typeof makeTestStore>['dispatch']) => dispatch(getInboxCount({ phone: '0812' }))],
  ])('lets %s end without ending the list loader', async (_case, act) => {
    // Does nothing until the list call is made; the promise below then puts its own resolver here.
    let release: (reply: { success: boolean; data?: unknown }) => void = () => undefined;
    // Only the list call stays open. The read mark, a put, succeeds, and the unread count, a get,
    // is refused, so one success and one failure finish while the list still loads.
    scripted((call) => (call.url === '/v1/inbox' && call.method === 'get' ? new Promise((resolve) => (release = resolve)) : { success: call.method === 'put', data: {} }));
    const store = makeTestStore();
    const list = store.dispatch(get({ phone: '0812' }));
    await act(store.dispatch);
    expect(store.getState().inboxStore.loading).toBe(true);
    release({ success: true, data: pageOf([1], { page: 1, has_next: false }) });
    await list;
    expect(store.getState().inboxStore.loading).toBe(false);
  });

  it('hands back a refused status mark as a failure and keeps the list', async () => {
    scripted((call) => (call.url === '/v1/inbox/status' ? { success: false } : { success: true, data: pageOf([1, 2], { page: 1 }) }));
    const store = makeTestStore();
    await store.dispatch(get({ phone: '0812' }));
    const before = store.getState().inboxStore.list;
    // A refusal resolves with an error and does not reject, so the screen has to look at the
    // outcome.
    await expect(store.dispatch(updateInboxStatus({ id: 1, status: 2 }, { phone: '0812' }))).resolves.toEqual({ error: 'Updated Failed' });
    expect(danger).not.toHaveBeenCalled();
    // The very same array, not just equal rows: a refused mark starts no reload.
    expect(store.getState().inboxStore.list).toBe(before);
    expect(store.getState().inboxStore.loadingUpdate).toBe(false);
  });

  it('reloads the first page after a status mark with a list query, and resolves to the changed message', async () => {
    const calls = scripted((call) =>
      call.url === '/v1/inbox/status' ? { success: true, data: { data: { ...message(1), flag_status: 2 } } } : { success: true, data: pageOf([2], { page: 1, has_next: false }) },
    );
    const store = makeTestStore();
    // The message comes from the reply to the mark, not from the list: the reloaded list holds
    // only message 2.
    await expect(store.dispatch(updateInboxStatus({ id: 1, status: 2 }, { phone: '0812', status: 'unread' }))).resolves.toMatchObject({ data: { id: 1, flag_status: 2 } });
    expect(success).not.toHaveBeenCalled();
    expect(calls.map((call) => [call.method, call.url, call.data])).toEqual([
      ['put', '/v1/inbox/status', { id: 1, status: 2 }],
      ['get', '/v1/inbox', { phone: '0812', status: 'unread' }],
    ]);
    expect(store.getState().inboxStore.list.map((row: { id: number }) => row.id)).toEqual([2]);
  });

  // A first-page load takes a new ticket, while a further page borrows the current one. The first
  // two calls therefore share a ticket, and the third makes both of them stale.
  it('drops the reply of an older list load, and of a page asked before the newer load', async () => {
    const held: ((reply: { success: boolean; data?: unknown }) => void)[] = [];
    scripted(() => new Promise((resolve) => held.push(resolve)));
    const store = makeTestStore();
    const older = store.dispatch(get({ phone: '0812' }));
    const page = store.dispatch(getMore({ phone: '0812', page: 2 }));
    const newer = store.dispatch(get({ phone: '0812', status: 'read' }));
    // The resolvers are held in the order of the calls: 0 is the older load, 1 the further page, 2
    // the newer load. The newest is answered first, so the late replies would overwrite row 9 if
    // they were stored.
    held[2]({ success: true, data: pageOf([9], { page: 1 }) });
    held[0]({ success: true, data: pageOf([1], { page: 1 }) });
    held[1]({ success: true, data: pageOf([2], { page: 2 }) });
    // The outcomes stand in the order of the dispatches, not of the replies.
    await expect(Promise.all([older, page, newer])).resolves.toEqual(['dropped', 'dropped', 'stored']);
    expect(store.getState().inboxStore.list.map((row: { id: number }) => row.id)).toEqual([9]);
  });

  // All of these arrive as successful calls, so only the shape of the body can tell that they are
  // no page. An empty record is among them because it has neither rows nor paging.
  it.each([['an error page', '<html>'], ['a bare list', []], ['rows that are no list', { data: 'x' }], ['an empty record', {}], ['null', null]])('takes %s as a failed load', async (_case, body) => {
    scripted(() => ({ success: true, data: body }));
    const store = makeTestStore();
    await expect(store.dispatch(get({ phone: '0812' }))).resolves.toBe('failed');
    expect(store.getState().inboxStore).toMatchObject({ loading: false, load_failed: true, list: [] });
  });

  // Text that reads as a number is taken, a fraction is cut off (2.7 gives 2), and a negative or
  // unreadable count becomes 0.
  it.each([
    ['no count', {}, 0],
    ['a count of 0', { count: 0 }, 0],
    ['a count of 1500', { count: 1500 }, 1500],
    ['a count written as text', { count: '12' }, 12],
    ['a negative count', { count: -3 }, 0],
    ['a count with a fraction', { count: 2.7 }, 2],
    ['a count that is no number', { count: 'banyak' }, 0],
  ])('takes an unread count reply with %s as %p, asked by the phone', async (_case, body, count) => {
    const calls = scripted(() => ({ success: true, data: body }));
    const store = makeTestStore();
    // Starts at 4, so a result of 0 shows that the reply was stored and is not just the initial
    // value.
    store.dispatch({ type: 'COUNT_INBOX', payload: { count: 4 } });
    await store.dispatch(getInboxCount({ phone: '0812' }));
    expect(store.getState().inboxStore.count).toBe(count);
    expect(calls.map((call) => [call.method, call.url, call.data])).toEqual([['get', '/v1/unread-inbox-count', { phone: '0812' }]]);
  });

  // Unlike a reply without a count, which gives 0, a refusal says nothing about the number, so the
  // 4 stays.
  it('keeps the shown count when the unread count is refused', async () => {
    scripted(() => ({ success: false }));
    const store = makeTestStore();
    store.dispatch({ type: 'COUNT_INBOX', payload: { count: 4 } });
    await store.dispatch(getInboxCount({ phone: '0812' }));
    expect(store.getState().inboxStore).toMatchObject({ count: 4, loading: false, errorMessage: 'no' });
  });

  // The server's text is used when there is one, otherwise a fixed sentence. A refusal stores no
  // message at all, not even the server's, while a thrown error stores the general text.
  it.each<[string, { success: boolean; data?: unknown } | Error, Record<string, unknown>]>([
    ['the server text', { success: true, data: { message: 'Sudah dibaca' } }, { successMessage: 'Sudah dibaca', errorMessage: null }],
    ['no text', { success: true, data: {} }, { successMessage: 'Updated Successfully', errorMessage: null }],
    ['a refusal', { success: false }, { successMessage: null, errorMessage: null }],
    ['a call that throws', new Error('Network Error'), { successMessage: null, errorMessage: 'Something went wrong !' }],
  ])('sends the read mark signed with the id, and stores %s', async (_case, reply, stored) => {
    const calls: { url: string; method: string; data?: unknown; auth?: boolean }[] = [];
    jest.spyOn(http, 'request').mockImplementation(async (call) => {
      calls.push(call as never);
      // Thrown inside the async mock, so the thunk meets it as a rejected request.
      if (reply instanceof Error) throw reply;
      return (reply.success ? { status: 200, ...reply } : { statusCode: 422, message: 'no', ...reply }) as never;
    });
    const store = makeTestStore();
    const marking = store.dispatch(update({ id: 7 }));
    // The read mark raises its own flag and leaves the list's loader alone.
    expect(store.getState().inboxStore).toMatchObject({ loadingRead: true, loading: false });
    await marking;
    expect(store.getState().inboxStore).toMatchObject({ loadingRead: false, ...stored });
    // An exact match: the body holds the id and nothing else.
    expect(calls).toEqual([{ url: '/v1/inbox', method: 'put', data: { id: 7 }, auth: true }]);
  });

  it('signs the list, page, status and count calls', async () => {
    const calls = scripted((call) => (call.url === '/v1/inbox/status' ? { success: true, data: { data: message(1) } } : { success: true, data: pageOf([1], { page: 1 }) }));
    const store = makeTestStore();
    await store.dispatch(get({ phone: '0812' }));
    await store.dispatch(getMore({ phone: '0812', page: 2 }));
    // Without a list query nothing is reloaded, which is why the status mark adds just one call to
    // the four expected below.
    await store.dispatch(updateInboxStatus({ id: 1, status: 1 }));
    await store.dispatch(getInboxCount({ phone: '0812' }));
    expect(calls.map((call) => [call.method, call.url, (call as { auth?: boolean }).auth])).toEqual([
      ['get', '/v1/inbox', true],
      ['get', '/v1/inbox', true],
      ['put', '/v1/inbox/status', true],
      ['get', '/v1/unread-inbox-count', true],
    ]);
  });

  // The paging makes the difference from the empty record above: with `page` present, null rows
  // mean an empty page, and the load is stored and not failed.
  it('takes a page with paging but no rows, or null rows, as an empty page', async () => {
    scripted(() => ({ success: true, data: { data: null, page: 1, has_next: false } }));
    const store = makeTestStore();
    await expect(store.dispatch(get({ phone: '0812' }))).resolves.toBe('stored');
    expect(store.getState().inboxStore).toMatchObject({ list: [], load_failed: false, pagination: { page: 1, has_next: false } });
  });
});
