/*
 * Checks the issue calls and the list thunks by what reaches a task server and by what
 * `issueFilterStore` holds afterwards. The first group mostly calls the API functions directly and
 * compares method, address, headers and body. The later groups dispatch thunks into a fresh store,
 * some after seeding it with a page or a count. One test swaps the server for hand-held replies,
 * because it needs them to arrive in a chosen order.
 */
import * as http from '@/core/http';
import { makeTestStore } from '@/testing';
import { startTaskServer, type TaskTestServer } from '@/testing/taskServer';

import { receiveIssueFilter } from './actions';
import { apiCountIssueStatus, apiCountIssueType, apiIssueMedia, apiIssuesDetail, apiIssuesOpen, apiIssueUnreadCount, apiSubmit, apiSubmitDone, apiSubmitSolution, apiUpdateReadIssue } from './api';
import { makeIssue, makeIssuePage } from '@/testing/issues';
import { getFilter, getIssueList, getIssueUnreadCount, getIssueUnreadCountHome, reloadIssueList, updateReadIssue } from './thunks';

let server: TaskTestServer;
// The test with held replies starts no server; when it runs alone `server` is still unset, hence
// the `?.`.
afterEach(async () => {
  await server?.close();
  jest.restoreAllMocks();
});

/**
 * A reply with the single issue 1; the overrides change fields of the page, not of the issue.
 */
const page = (overrides: Record<string, unknown> = {}) => ({ body: makeIssuePage([makeIssue({ issue_id: 1 })], overrides) });

// A request wrapper whose replies the test hands out one by one, in any order.
function heldReplies() {
  // One resolver for each request, in the order asked: index 0 belongs to the first call.
  const pending: ((result: http.ApiResult) => void)[] = [];
  // The promise's executor runs at once, so the resolver is in `pending` as soon as `request` has
  // been called.
  jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const ok = (data: unknown): http.ApiResult => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
  // Works only for a request already made. The test below answers right after its dispatches, so
  // each thunk has to reach `request` before it first waits for anything.
  return { answer: (index: number, data: unknown) => pending[index](ok(data)) };
}

describe('the issue calls', () => {
  // The address always carries `issue_type` and `status`, and the keys of the params follow, so
  // both can appear twice. A null is written empty in the first part and left out of the second:
  // `{ issue_type: null, status: 'done' }` gives `issue_type=&status=done` and then only
  // `status=done`. Without params there is no second part. The rooms 11 and 12 become one value,
  // `11%2C12`.
  it.each([
    ['no parameters', undefined, '/v1/issues/issues-unread-count?issue_type=&status='],
    ['the home screen\'s empty keys', { issue_type: '', status: '' }, '/v1/issues/issues-unread-count?issue_type=&status=&issue_type=&status='],
    ['a null direction', { issue_type: null, status: 'done' }, '/v1/issues/issues-unread-count?issue_type=&status=done&status=done'],
    ['a whole list query', { page: 1, issue_type: 'in', status: 'incomplete', read_status: 'unread', room_ids: [11, 12] }, '/v1/issues/issues-unread-count?issue_type=in&status=incomplete&page=1&issue_type=in&status=incomplete&read_status=unread&room_ids=11%2C12'],
  ])('ask the unread count for %s, the data object\'s keys after the path\'s', async (_case, params, url) => {
    server = await startTaskServer({ 'GET /v1/issues/issues-unread-count': { body: { unread_count: 2 } } });
    await apiIssueUnreadCount(params);
    expect(server.seen()).toEqual([`GET ${url}`]);
  });

  it('send done as a PUT without a body and the solution to the body\'s id', async () => {
    server = await startTaskServer({ 'PUT /v1/issues/7/done': { body: { message: 'ok' } }, 'PUT /v1/issues/8/solution': { body: { message: 'ok' } } });
    await apiSubmitDone(7);
    await apiSubmitSolution({ id: 8, reason: 'Kabel putus', solution: 'Ganti kabel' });
    // An empty body is mapped to undefined, because `JSON.parse` would throw on it.
    expect(server.calls.map((call) => [call.method, call.url, call.body ? JSON.parse(call.body) : undefined])).toEqual([
      ['PUT', '/v1/issues/7/done', undefined],
      ['PUT', '/v1/issues/8/solution', { id: 8, reason: 'Kabel putus', solution: 'Ganti kabel' }],
    ]);
  });

  it('sign every call with the bearer token and send JSON', async () => {
    // No routes are needed: this test reads only what was sent, not what the calls make of the
    // reply.
    server = await startTaskServer({});
    // The calls are awaited one after the other, which fixes their order. The index checks further
    // down rely on it: 0 is the create call and 5 the read mark.
    await apiSubmit({ subject: 'AC', category_id: 1, head_user_id: 2, priority: 0, outlet_id: 1, room_id: 11, equipment_id: 111, description: '', files: [], formData: { _parts: [] } });
    await apiIssuesOpen();
    await apiIssuesDetail(7);
    await apiIssueMedia(7);
    await apiSubmitDone(7);
    await apiUpdateReadIssue({ mark_all: true });
    await apiIssueUnreadCount();
    await apiCountIssueStatus();
    await apiCountIssueType();
    await apiSubmitSolution({ id: 7, reason: 'a', solution: 'b' });
    expect(server.seen()).toEqual([
      'POST /v1/issues',
      'GET /v1/issues/open',
      'GET /v1/issues/7',
      'GET /v1/issues/7/media',
      'PUT /v1/issues/7/done',
      'POST /v1/issues/issues-read-status',
      'GET /v1/issues/issues-unread-count?issue_type=&status=',
      'GET /v1/issues/issues-status-count',
      'GET /v1/issues/issues-type-count',
      'PUT /v1/issues/7/solution',
    ]);
    // The 10 is the number of calls above; a call added there has to raise it.
    expect(server.calls.map((call) => call.headers.authorization)).toEqual(Array(10).fill('Bearer tok'));
    // `toMatchObject` looks at these two keys only: `formData` goes out as a plain JSON object,
    // not as a multipart form.
    expect(JSON.parse(server.calls[0].body)).toMatchObject({ files: [], formData: { _parts: [] } });
    expect(JSON.parse(server.calls[5].body)).toEqual({ mark_all: true });
  });

  // '../tasks' and '7?x=1' would change the address if pasted into it; '0', -3, 1.5 and null are
  // not positive whole numbers. Each value has its own array because `it.each` spreads a row into
  // arguments.
  it.each([['../tasks'], ['0'], [-3], [1.5], ['7?x=1'], [null]])('refuse the path id %p before asking anything', async (id) => {
    server = await startTaskServer({});
    // A refusal is a result with `success: false`, not a rejection; a single rejected promise
    // would make `Promise.all` fail the test. The `never` casts get the bad ids past the parameter
    // types.
    const results = await Promise.all([apiIssuesDetail(id as never), apiIssueMedia(id as never), apiSubmitDone(id as never), apiSubmitSolution({ id: id as never, reason: '', solution: '' })]);
    expect(results.map((result) => result.success)).toEqual([false, false, false, false]);
    expect(server.calls).toHaveLength(0);
  });

  // All thirteen keys go out whether the query names them or not; absent and null ones are empty.
  // The `&` inside the search text becomes `%26`, so it can't split the query.
  it('list every key of the issue query in order, no rooms as "room_ids="', async () => {
    server = await startTaskServer({ 'GET /v1/issues': page() });
    await makeTestStore().dispatch(getIssueList({ page: 2, search: 'AC & lampu', outlet: 1, status: 'done', room_ids: null, read_status: '', issue_type: null }));
    expect(server.seen()).toEqual([
      'GET /v1/issues?search=AC%20%26%20lampu&page=2&category=&outlet=1&status=done&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&read_status=&issue_type=',
    ]);
  });
});

describe('getIssueList', () => {
  // For these three keys it counts whether the query has the key, not whether its value is filled.
  // In the first case the reply says 'out', yet the null asked for is stored; `read_status` isn't
  // in that query, so the reply's 'read' stays.
  it.each([
    ['a null in the query is stored as null', { issue_type: null, status: 'done' }, { issue_type: null, status: 'done', read_status: 'read' }],
    ['values of the query win over the reply', { read_status: 'unread', issue_type: 'in', status: 'incomplete' }, { read_status: 'unread', issue_type: 'in', status: 'incomplete' }],
    ['keys missing from the query keep the reply', {}, { read_status: 'read', issue_type: 'out', status: 'postpone' }],
  ])('%s', async (_case, query, stored) => {
    server = await startTaskServer({ 'GET /v1/issues': page({ read_status: 'read', issue_type: 'out', status: 'postpone' }) });
    const store = makeTestStore();
    await store.dispatch(getIssueList({ page: 1, ...query }));
    expect(store.getState().issueFilterStore.list).toMatchObject(stored);
  });

  it('drops the reply to an older page 1 and a further page asked before a new page 1', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    // Request 0. The `newer` load makes it out of date before its reply comes.
    const older = store.dispatch(getIssueList({ page: 1, issue_type: 'in' }));
    // Request 1 continues the list that `newer` is about to replace, so its rows would belong to
    // another filter.
    const further = store.dispatch(getIssueList({ page: 2 }, true));
    const newer = store.dispatch(getIssueList({ page: 1, issue_type: 'out' }));
    // The newest request is answered first, so both outdated replies arrive after its page is
    // stored. A thunk that stored whatever came last would end up with issue 10 or 20 in the list.
    replies.answer(2, makeIssuePage([makeIssue({ issue_id: 30 })], { current_page: 1, pages: 2 }));
    replies.answer(0, makeIssuePage([makeIssue({ issue_id: 10 })]));
    replies.answer(1, makeIssuePage([makeIssue({ issue_id: 20 })], { current_page: 2, pages: 2 }));
    // The outcomes stand in the order of the dispatches, not of the answers.
    expect(await Promise.all([older, further, newer])).toEqual(['dropped', 'dropped', 'stored']);
    // `toMatchObject` compares the length of arrays too, so an extra row from a dropped reply
    // would fail here.
    expect(store.getState().issueFilterStore.list).toMatchObject({ issue_type: 'out', current_page: 1, data: [expect.objectContaining({ issue_id: 30 })] });
  });

  // The first case takes its text from the server's message. The second arrives with a good status
  // but without a page, so the general text is recorded and the body's 'ok' is not.
  it.each([
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['a body that is not a page', { body: { message: 'ok' } }, 'Something went wrong !'],
  ])('after %s keeps the rows and records the failure', async (_case, reply, error) => {
    server = await startTaskServer({ 'GET /v1/issues': reply });
    const store = makeTestStore();
    store.dispatch(receiveIssueFilter(makeIssuePage([makeIssue({ issue_id: 4 })], { current_page: 1, pages: 2 })));
    // An appending load that fails must leave `current_page` at 1 and the row in place, with
    // `loading` off again.
    expect(await store.dispatch(getIssueList({ page: 2 }, true))).toBe('failed');
    expect(store.getState().issueFilterStore).toMatchObject({ loading: false, errorMessage: error, list: { current_page: 1, data: [expect.objectContaining({ issue_id: 4 })] } });
  });
});

describe('the other list loads', () => {
  it('reload page 1 with the filters and the tab held', async () => {
    server = await startTaskServer({ 'GET /v1/issues': page() });
    const store = makeTestStore();
    // The list keeps `outlet_id` and `category_id`, while the query calls them `outlet` and
    // `category`; the expected address proves the renaming. The status comes from the store's
    // active tab and not from these overrides.
    store.dispatch(receiveIssueFilter(makeIssuePage([], { search: 'ac', outlet_id: 1, category_id: 2, room_ids: [11, 12], from_date: '2025-01-01', to_date: '2025-01-31', read_status: '', issue_type: 'out' })));
    await store.dispatch(reloadIssueList());
    expect(server.seen()).toEqual([
      'GET /v1/issues?search=ac&page=1&category=2&outlet=1&status=incomplete&from_date=2025-01-01&to_date=2025-01-31&issues=&tasks=&requests=&answerforms=&room_ids=11%2C12&read_status=&issue_type=out',
    ]);
  });

  it('refresh through the generic list with the one key type and store the reply unmerged', async () => {
    server = await startTaskServer({ 'GET /v1/issues': page({ read_status: 'read', issue_type: 'subordinate' }) });
    const store = makeTestStore();
    // Only the given key goes out, not the full set of list keys. The reply's own `read_status`
    // and `issue_type` are stored, since here no query values are laid over them.
    await store.dispatch(getFilter({ type: 'issues' }));
    expect(server.seen()).toEqual(['GET /v1/issues?type=issues']);
    expect(store.getState().issueFilterStore).toMatchObject({ options: {}, list: { read_status: 'read', issue_type: 'subordinate' } });
  });

  it('mark every issue read and leave the rows as they were', async () => {
    server = await startTaskServer({ 'POST /v1/issues/issues-read-status': { body: { response_code: 200 } } });
    const store = makeTestStore();
    store.dispatch(receiveIssueFilter(makeIssuePage([makeIssue({ issue_id: 4 })])));
    expect(await store.dispatch(updateReadIssue({ mark_all: true }))).toBe(true);
    expect(JSON.parse(server.calls[0].body ?? '{}')).toEqual({ mark_all: true });
    // The stored row still says 'unread': the thunk reports success but doesn't touch the rows, so
    // a fresh read state takes another load of the list.
    expect(store.getState().issueFilterStore).toMatchObject({ loading: false, list: { data: [expect.objectContaining({ read_status: { status: 'unread' } })] } });
  });

  it('ask the home tile\'s count over every direction and state, and store it apart from the list\'s', async () => {
    server = await startTaskServer({ 'GET /v1/issues/issues-unread-count': { body: { unread_count: 7 } } });
    const store = makeTestStore();
    await store.dispatch(getIssueUnreadCountHome());
    // `homeUnreadParams` supplies both keys empty, and they follow the pair the address already
    // has, so each appears twice.
    expect(server.seen()).toEqual(['GET /v1/issues/issues-unread-count?issue_type=&status=&issue_type=&status=']);
    // The list's own count stays at 0, so loading the home tile can't overwrite the number shown
    // for the current tab.
    expect(store.getState().issueFilterStore).toMatchObject({ unread_count_home: 7, unread_count: 0, loading: false });
  });

  it('keep the unread count when its call fails', async () => {
    server = await startTaskServer({ 'GET /v1/issues/issues-unread-count': { status: 500, body: { message: 'Server Error' } } });
    const store = makeTestStore();
    // Seeds the count with the raw action, so no request is made before the failing one.
    store.dispatch({ type: 'ISSUE_UNREAD_COUNT', payload: { unread_count: 3 } });
    await store.dispatch(getIssueUnreadCount({ issue_type: 'in', status: 'incomplete' }));
    // A failed call records its message and leaves the 3; it doesn't reset the count to 0.
    expect(store.getState().issueFilterStore).toMatchObject({ unread_count: 3, errorMessage: 'Server Error' });
  });
});
