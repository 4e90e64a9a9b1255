/*
 * Drives the dashboard and home menu thunks through a real test store while `http.request` is
 * replaced by a list of prepared replies. Most cases load good data first and then let a second
 * call fail, to show that earlier rows survive while the loader ends and the error is stored. The
 * recorded calls prove which address was asked and that the call was signed.
 */
import * as http from '@/core/http';
import { makeTestStore } from '@/testing';

import { get } from './dashboard';
import { get as getRoleMenu, getJobdesk } from './menuThunks';

type Reply = { success: boolean; data?: unknown; message?: string };

/**
 * Replies are used up in call order, so a test must dispatch in the order it lists them. An
 * `Error` is thrown, a success gets a 200 envelope and a refusal a 500 one; once the list is
 * empty, further calls are refused with the message x.
 */
function scripted(...replies: (Reply | Error)[]) {
  const calls: { url: string; method: string; auth?: boolean }[] = [];
  jest.spyOn(http, 'request').mockImplementation(async (call) => {
    // Recorded before the reply is chosen, so calls that throw are counted too.
    calls.push(call as never);
    const reply = replies.shift() ?? { success: false, message: 'x' };
    if (reply instanceof Error) throw reply;
    return (reply.success ? { status: 200, statusText: 'OK', headers: {}, ...reply } : { statusCode: 500, ...reply }) as never;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

const MODULES = [{ label: 'Tugas', module: 'tasks', in: 3, out: 1, cc: null }];
const REVIEWS = [{ module: 'Forms', count: 2 }];

describe('the dashboard counts', () => {
  it('asks the signed dashboard, raises the loader and stores both lists', async () => {
    const calls = scripted({ success: true, data: { module_count: MODULES, review_count: REVIEWS, other: 1 } });
    const store = makeTestStore();
    // Not awaited yet: the thunk raises the loader before its first wait, so the flag can be read
    // right after the dispatch.
    const done = store.dispatch(get());
    expect(store.getState().dashboardStore.loading).toBe(true);
    await done;
    expect(store.getState().dashboardStore).toMatchObject({ loading: false, list: MODULES, reviewCounts: REVIEWS, load_failed: false });
    expect(calls).toEqual([expect.objectContaining({ url: '/v1/dashboard/info', method: 'get', auth: true })]);
  });

  // One list is enough for a successful load; the other is stored as undefined and not as an empty
  // list, which would claim there is nothing to review.
  it('leaves a list the reply lacks absent', async () => {
    scripted({ success: true, data: { module_count: MODULES } });
    const store = makeTestStore();
    await store.dispatch(get());
    expect(store.getState().dashboardStore).toMatchObject({ list: MODULES, reviewCounts: undefined, load_failed: false });
  });

  // The stored error is the server's message for a refusal and the thrown message for an
  // exception. A successful reply with neither list has no text to show, so it stores null, and
  // `load_failed` is what tells the failure.
  it.each<[string, Reply | Error, string | null]>([
    ['a refusal', { success: false, message: 'Server Error' }, 'Server Error'],
    ['a reply with neither list', { success: true, data: { other: 1 } }, null],
    ['a call that throws', new Error('Network Error'), 'Network Error'],
  ])('keeps both lists on %s, ends the loader and records the failure', async (_case, reply, error) => {
    // The first reply fills both lists; without it, keeping them could not be told from never
    // having had them.
    scripted({ success: true, data: { module_count: MODULES, review_count: REVIEWS } }, reply);
    const store = makeTestStore();
    await store.dispatch(get());
    await store.dispatch(get());
    expect(store.getState().dashboardStore).toMatchObject({ loading: false, list: MODULES, reviewCounts: REVIEWS, errorMessage: error, load_failed: true });
  });
});

describe('the home menus', () => {
  // Both thunks write to one slice but each has its own loading flag. The role pages come from
  // `data.list`, the jobdesk rows from `data.jobdesk`.
  it('store the role pages and the jobdesk rows of the signed calls', async () => {
    const calls = scripted({ success: true, data: { list: [{ id: 7, name: 'Okupansi' }] } }, { success: true, data: { jobdesk: [{ module: 'Task', count: 2 }] } });
    const store = makeTestStore();
    await store.dispatch(getRoleMenu());
    await store.dispatch(getJobdesk());
    expect(store.getState().menuListStore).toMatchObject({ loading: false, jobdeskLoading: false, list: [{ id: 7, name: 'Okupansi' }], jobdeskAvailable: [{ module: 'Task', count: 2 }], jobdesk_failed: false });
    expect(calls.map((call) => [call.method, call.url, call.auth])).toEqual([
      ['get', '/v1/user-role-menu-list', true],
      ['get', '/v1/available-jobdesk', true],
    ]);
  });

  // The second row answers with success and a `list`, yet no `jobdesk`: that counts as a failure
  // and must not empty the rows.
  it.each<[string, Reply | Error, string | null]>([
    ['a refusal', { success: false, message: 'Server Error' }, 'Server Error'],
    ['a reply without its jobdesk list', { success: true, data: { list: [] } }, null],
    ['a call that throws', new Error('Network Error'), 'Network Error'],
  ])('keep the jobdesk rows on %s and say it failed', async (_case, reply, error) => {
    scripted({ success: true, data: { jobdesk: [{ module: 'Issue', count: 1 }] } }, reply);
    const store = makeTestStore();
    await store.dispatch(getJobdesk());
    // Held without awaiting, to see the jobdesk loader rise again on a reload that already has
    // rows.
    const loading = store.dispatch(getJobdesk());
    expect(store.getState().menuListStore.jobdeskLoading).toBe(true);
    await loading;
    expect(store.getState().menuListStore).toMatchObject({ jobdeskLoading: false, jobdeskAvailable: [{ module: 'Issue', count: 1 }], errorMessage: error, jobdesk_failed: true });
  });

  // The same promise for the role pages, whose failure shows in `errorMessage` after `loading` has
  // ended.
  it.each<[string, Reply | Error, string | null]>([
    ['a refusal', { success: false, message: 'Server Error' }, 'Server Error'],
    ['a call that throws', new Error('Network Error'), 'Network Error'],
  ])('keep the role pages on %s', async (_case, reply, error) => {
    scripted({ success: true, data: { list: [{ id: 7 }] } }, reply);
    const store = makeTestStore();
    await store.dispatch(getRoleMenu());
    const loading = store.dispatch(getRoleMenu());
    expect(store.getState().menuListStore.loading).toBe(true);
    await loading;
    expect(store.getState().menuListStore).toMatchObject({ loading: false, list: [{ id: 7 }], errorMessage: error });
  });
});
