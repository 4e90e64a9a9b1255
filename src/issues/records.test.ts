/*
 * Runs the issue thunks on a fresh store and checks the outcome handed back, the requests sent and
 * the state left behind. Most tests answer through a local test server whose routes they set
 * themselves; those about a lost network or late replies replace http.request instead. The thunks
 * report by return value, so several tests also check that no toast was shown. After a write, the
 * reloads have to be sent before the outcome comes back, which is why the request log can be read
 * straight after the await.
 */
import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { makeTestStore } from '@/testing';
import { startTaskServer, type TaskTestServer } from '@/testing/taskServer';

import { receiveIssueFilter, receiveItem } from './actions';
import { detail } from './detail';
import { submit as giveRespond } from './giveRespond';
import { submit, submitDone, submitSolution } from './records';
import { makeIssue, makeIssuePage } from '@/testing/issues';
import type { IssueCreateBody } from './types';

/**
 * Fetches the mocked module itself, to reach the __calls list on which the tests check that
 * creating an issue leaves the navigation bar alone.
 */
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

/**
 * Set by the test itself, as the replies differ. The clean-up closes it without a check, so a test
 * that replaces http.request still has to start a server, if only an empty one.
 */
let server: TaskTestServer;
let success: jest.SpyInstance;
let warning: jest.SpyInstance;
let danger: jest.SpyInstance;

// The spies are made anew for each test because the clean-up restores the real toast functions.
// Their empty bodies record a call without showing anything.
beforeEach(() => {
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  // Also puts the real http.request back, so a test that replaced it does not cut the next one off
  // from its server.
  jest.restoreAllMocks();
});

/**
 * Two files, so that attachment names and order can be checked. formData stays empty on purpose of
 * the fixture: the tests still expect an upload, which therefore goes by files. The overrides come
 * last and win.
 */
function body(overrides: Partial<IssueCreateBody> = {}): IssueCreateBody {
  return {
    subject: 'AC lobby bocor',
    category_id: 1,
    head_user_id: 2,
    priority: 1,
    outlet_id: 1,
    room_id: 11,
    equipment_id: 111,
    description: 'Air menetes dari AC',
    files: [
      { path: 'file:///cache/timemark_1.jpg', mime: 'image/jpeg' },
      { path: 'file:///cache/clip.mp4', mime: 'video/mp4' },
    ],
    formData: { _parts: [] },
    ...overrides,
  };
}

/**
 * Replies for the reloads that follow a write. Tests spread these first, so a route they name
 * again replaces the one here. A key holds no query string, yet it also answers a list call that
 * carries filters.
 */
function refreshRoutes() {
  return {
    'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
    'GET /v1/issues': { body: makeIssuePage([]) },
    'GET /v1/issues/open': { body: [] },
    'GET /v1/issues/41': { body: makeIssue({ issue_id: 41 }) },
    'GET /v1/issues/to_review': { body: [] },
  };
}

describe('creating an issue', () => {
  it('posts the body, waits for the files on the new id, reloads with the held filters and hands back the save', async () => {
    server = await startTaskServer({
      ...refreshRoutes(),
      'POST /v1/issues': { body: { response_code: 200, id: 41, message: 'Created' } },
      'POST /v1/issues/41/attachment': { body: { response_code: 200 } },
    });
    const store = makeTestStore();
    // Holds "read" and "out", which both differ from the defaults "unread" and "in"; the reload
    // address below can then only match if the held filters were used.
    store.dispatch(receiveIssueFilter(makeIssuePage([], { read_status: 'read', issue_type: 'out' })));

    expect(await store.dispatch(submit(body(), 'SeeAllIssues'))).toEqual({
      data: { upload: { data: true }, successText: 'Berhasil mengirimkan issue !', barColour: '#dc3545' },
    });

    const seen = server.seen();
    // The expected body takes the same trip through JSON as the sent one, so both sides lose
    // whatever JSON cannot carry.
    expect(JSON.parse(server.calls[0].body ?? '{}')).toEqual(JSON.parse(JSON.stringify(body())));
    // Only these three have a fixed order: the upload needs the id 41 from the create reply, and
    // the issue is read after its files are in. The other reloads may come in any order.
    expect(seen.slice(0, 3)).toEqual(['POST /v1/issues', 'POST /v1/issues/41/attachment', 'GET /v1/issues/41']);
    // On an array, toContain compares whole entries, so the full address must match, with unset
    // filters sent as empty values.
    expect(seen).toContain(
      'GET /v1/issues?search=&page=1&category=&outlet=&status=incomplete&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&read_status=read&issue_type=out',
    );
    expect(seen).toEqual(expect.arrayContaining(['GET /v1/dashboard/info', 'GET /v1/issues/open']));
    expect(success).not.toHaveBeenCalled();
    expect(navBar.__calls).toEqual([]);
    // The form screen counts as busy while this flag is set, so it must be cleared once the save
    // is over.
    expect(store.getState().issueFormStore.loading).toBe(false);
  });

  // The first row answers with HTTP status 200 and still counts as a refusal: the response_code in
  // the body decides. The last row has no message and falls back to the general text.
  it.each([
    ['HTTP 200 with response_code 404', { body: { response_code: 404, message: 'Penanggung jawab tidak ditemukan' } }, 'Penanggung jawab tidak ditemukan'],
    ['a refusal with its own status', { status: 403, body: { response_code: 403, message: 'Anda tidak memiliki akses' } }, 'Anda tidak memiliki akses'],
    ['a reply with no message', { body: { response_code: 500 } }, 'Something went wrong !'],
  ])('after %s hands back why and tells nothing itself', async (_case, reply, text) => {
    server = await startTaskServer({ ...refreshRoutes(), 'POST /v1/issues': reply });
    const store = makeTestStore();
    expect(await store.dispatch(submit(body()))).toEqual({ error: text });
    expect(danger).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // The exact list shows that a refused create neither uploads files nor reloads anything,
    // although the refresh routes are there to answer.
    expect(server.seen()).toEqual(['POST /v1/issues']);
    expect(store.getState().issueFormStore).toMatchObject({ loading: false, errorMessage: text });
  });

  it('without network hands back the transport\'s message', async () => {
    server = await startTaskServer({});
    // The replaced request answers at once with a failure, so the server above is never reached
    // and serves only the clean-up.
    jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 600, message: 'Network Error', detail: '' });
    expect(await makeTestStore().dispatch(submit(body()))).toEqual({ error: 'Network Error' });
    expect(danger).not.toHaveBeenCalled();
  });

  it('hands back the files that did not upload with the saved issue, telling nothing itself', async () => {
    server = await startTaskServer({
      ...refreshRoutes(),
      'POST /v1/issues': { body: { response_code: 200, id: 41 } },
      'POST /v1/issues/41/attachment': { status: 413, body: { message: 'File terlalu besar' } },
    });
    // The outer result is data, not error, because issue 41 does exist by now. The failed upload
    // sits one level deeper, so a caller can tell it from a failed save and need not send the
    // issue again. The file names are the last segments of the paths in the body.
    expect(await makeTestStore().dispatch(submit(body()))).toEqual({
      data: {
        upload: { error: 'Permasalahan #41 sudah tersimpan, tetapi lampiran gagal diunggah: timemark_1.jpg, clip.mp4.' },
        successText: 'Berhasil mengirimkan issue !',
        barColour: '#365fc6',
      },
    });
    expect(danger).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(navBar.__calls).toEqual([]);
  });

  // With no files the new issue is still loaded. The id "../tasks" is not a usable one, so neither
  // an upload nor a load of a single issue may follow, even though the save itself was accepted.
  it.each([
    ['no files', body({ files: [] }), { response_code: 200, id: 41 }, ['GET /v1/issues/41']],
    ['a reply without a valid id', body(), { response_code: 200, id: '../tasks' }, []],
  ])('with %s uploads nothing', async (_case, values, reply, detailLoads) => {
    server = await startTaskServer({ ...refreshRoutes(), 'POST /v1/issues': { body: reply } });
    await makeTestStore().dispatch(submit(values));
    expect(server.seen().filter((line) => line.includes('attachment'))).toEqual([]);
    // The new issue is loaded all the same, as after an upload.
    expect(server.seen().filter((line) => /^GET \/v1\/issues\/\d+$/.test(line))).toEqual(detailLoads);
  });
});

describe('done and the solution', () => {
  it('done refreshes the issue, counts, list and review list before it hands back the server\'s text', async () => {
    server = await startTaskServer({ ...refreshRoutes(), 'PUT /v1/issues/41/done': { body: { message: 'Permasalahan selesai' } } });
    const store = makeTestStore();
    expect(await store.dispatch(submitDone(41))).toEqual({ data: 'Permasalahan selesai' });
    // The log is read after the await, so these reloads were sent before the outcome came back;
    // their order does not matter.
    expect(server.seen()).toEqual(expect.arrayContaining(['GET /v1/issues/41', 'GET /v1/dashboard/info', 'GET /v1/issues/to_review', 'GET /v1/issues/open']));
    expect(success).not.toHaveBeenCalled();
    expect(store.getState().issueOpenStore.currentItem).toMatchObject({ issue_id: 41 });
  });

  it('a refused done hands back the server\'s message and shows the issue as the server holds it', async () => {
    server = await startTaskServer({ ...refreshRoutes(), 'PUT /v1/issues/41/done': { status: 403, body: { response_code: 403, message: 'Hanya penerima yang dapat menyelesaikan' } } });
    const store = makeTestStore();
    // Puts the issue in the store as one still being handled, the state in which a user would
    // press done.
    store.dispatch(receiveItem(makeIssue({ issue_id: 41, issue_status: 'Sedang Ditangani' })));
    expect(await store.dispatch(submitDone(41))).toEqual({ error: 'Hanya penerima yang dapat menyelesaikan' });
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // A refusal reads this one issue again and stops there: the list, the counts and the review
    // list stay as they are.
    expect(server.seen()).toEqual(['PUT /v1/issues/41/done', 'GET /v1/issues/41']);
  });

  it.each([
    ['saved', { body: { message: 'Solusi tersimpan' } }, { data: 'Solusi tersimpan' }],
    ['refused', { status: 403, body: { response_code: 403, message: 'Hanya penerima' } }, { error: 'Hanya penerima' }],
  ])('a solution that is %s hands back how it went and tells nothing itself', async (_case, reply, outcome) => {
    server = await startTaskServer({ ...refreshRoutes(), 'PUT /v1/issues/41/solution': reply });
    // Saved and refused differ only in the key of the outcome, data or error; the server's text is
    // passed on in both.
    expect(await makeTestStore().dispatch(submitSolution({ id: 41, reason: 'Kabel putus', solution: 'Ganti kabel' }))).toEqual(outcome);
    expect(success).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('replies without a text', () => {
  // The steps are wrapped in functions so that the thunk is built inside the running test.
  it.each([
    ['done', () => submitDone(41), 'PUT /v1/issues/41/done'],
    ['the solution', () => submitSolution({ id: 41, reason: 'Kabel putus', solution: 'Ganti kabel' }), 'PUT /v1/issues/41/solution'],
  ])('%s taken without a message hands back an empty text', async (_case, step, route) => {
    server = await startTaskServer({ ...refreshRoutes(), [route]: { body: {} } });
    // An empty text is still a success. The data key marks it, so a check on whether the text is
    // truthy would take it for a failure.
    expect(await makeTestStore().dispatch(step())).toEqual({ data: '' });
  });

  it('a take-on turned down without a reason says the addressee already answered, and shows the issue as the server holds it', async () => {
    // The 409 stands in the body only. With no message beside it, the step supplies its own text.
    server = await startTaskServer({ ...refreshRoutes(), 'PUT /v1/issues/41/on-handling': { body: { response_code: 409 } } });
    expect(await makeTestStore().dispatch(giveRespond(41))).toEqual({ error: 'Pihak yang dituju sudah menanggapi !' });
    expect(server.seen()).toContain('GET /v1/issues/41');
  });
});

describe('after a write', () => {
  it('the list shows page 1 in place of the rows it held', async () => {
    // Named after the spread, this route replaces the empty list there, so the reload brings back
    // a row the store did not hold.
    server = await startTaskServer({
      ...refreshRoutes(),
      'GET /v1/issues': { body: makeIssuePage([makeIssue({ issue_id: 50 })]) },
      'PUT /v1/issues/41/done': { body: { message: 'ok' } },
    });
    const store = makeTestStore();
    // The store starts on page 2 of 3 with rows 1 and 2. Adding the reloaded page to them would
    // give 1, 2, 50; the expected result is 50 alone.
    store.dispatch(receiveIssueFilter(makeIssuePage([makeIssue({ issue_id: 1 }), makeIssue({ issue_id: 2 })], { current_page: 2, pages: 3 })));
    await store.dispatch(submitDone(41));
    expect(store.getState().issueFilterStore.list.data.map((row) => row.issue_id)).toEqual([50]);
  });

  // Unlike a refusal, which came from the server and leads to a fresh read of the issue, a lost
  // connection ends the step after the one call.
  it('a done that got no answer reloads nothing', async () => {
    server = await startTaskServer(refreshRoutes());
    jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 600, message: 'Network Error', detail: '' });
    expect(await makeTestStore().dispatch(submitDone(41))).toEqual({ error: 'Network Error' });
    expect(jest.mocked(http.request).mock.calls.map(([call]) => call.url)).toEqual(['/v1/issues/41/done']);
  });
});

describe('loading one issue', () => {
  // The second row is a successful reply whose body is an empty array; it must be treated as a
  // failure and not stored as an issue.
  it.each([
    ['an id the server does not know', { status: 404, body: { message: 'Data tidak ditemukan' } }, 'Data tidak ditemukan'],
    ['a reply that is not an issue', { body: [] }, 'Something went wrong !'],
  ])('keeps the issue held before after %s', async (_case, reply, text) => {
    server = await startTaskServer({ 'GET /v1/issues/42': reply });
    const store = makeTestStore();
    store.dispatch(receiveItem(makeIssue({ issue_id: 41, subject: 'Lampu mati' })));
    await store.dispatch(detail(42));
    // The failed load of 42 leaves issue 41 in place, clears the loading flag and records the
    // reason next to it.
    expect(store.getState().issueOpenStore).toMatchObject({ loading: false, errorMessage: text, currentItem: { issue_id: 41, subject: 'Lampu mati' } });
  });

  it('stores the issue that was asked for last when an older reply comes later', async () => {
    server = await startTaskServer({});
    const pending: ((result: http.ApiResult) => void)[] = [];
    // Each request waits until the test settles it. The resolvers are kept in call order: 0 for
    // issue 41, 1 for issue 42.
    jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const ok = (data: unknown): http.ApiResult => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
    const store = makeTestStore();
    const first = store.dispatch(detail(41));
    const second = store.dispatch(detail(42));
    // There is no await before this line, so both loads must have called request while being
    // dispatched. Issue 42 is answered first and 41 after it, the reverse of how they were asked
    // for.
    pending[1](ok(makeIssue({ issue_id: 42 })));
    pending[0](ok(makeIssue({ issue_id: 41 })));
    // Waits for both loads, so the late reply for 41 has been dealt with before the store is read;
    // otherwise the check could pass too early.
    await Promise.all([first, second]);
    expect(store.getState().issueOpenStore.currentItem).toMatchObject({ issue_id: 42 });
  });
});
