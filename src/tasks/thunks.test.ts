/*
 * Runs the thunks for the task list, unread counts, cancelling, finishing and responding against a
 * fresh test store per case, and compares the stored state, the requests sent and the outcome
 * handed back. Many replies come from one test server shared by the whole suite; other cases
 * replace `request` itself, either to fail it or to hold its replies back. Held replies are
 * answered newest first, to show that a late answer does not overwrite a newer one. Toasts are
 * silenced and watched, because the cancel, done and respond thunks are expected to return their
 * texts instead of showing them.
 */
import { waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { toast } from '@/core/toast';
import { makeTestStore } from '@/testing';

import { receiveItem, receiveTaskFilter, receiveTaskOpenList, taskUnreadCount } from './actions';
import { submit as giveRespond } from './giveRespond';
import { makeTask, makeTaskPage, signInTo, taskReplies } from '@/testing/tasks';
import { deleteTask, detail, getFilter, getOpenTasks, getTaskList, getTaskUnreadCount, submitDone, updateReadTask } from './thunks';

let server: TestServer;
let success: jest.SpyInstance;
let warning: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the single test, so its log is emptied in place; otherwise the requests of
  // one test would still be there for the next.
  server.calls.length = 0;
  signInTo(server);
  // The empty implementations keep real toasts from showing while still recording calls, so a case
  // can assert that none was made.
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
// This also takes off the replacements of `http.request` that some cases install. Left in place,
// they would keep later cases from reaching the test server.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides go to the page around the single task, not to the task itself, so a case can
 * choose the filter values the server echoes.
 */
const page = (overrides: Record<string, unknown> = {}) => ({ body: makeTaskPage([makeTask({ task_id: 1 })], overrides) });

// A request wrapper whose replies the test hands out one by one, in any order.
function heldReplies() {
  // Holds the resolvers in the order the requests were made, so index 0 belongs to the first
  // request even when it is answered last.
  const pending: ((result: http.ApiResult) => void)[] = [];
  jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const ok = (data: unknown): http.ApiResult => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
  // `answer` needs the request to have been made already: with no resolver at that index the call
  // throws. That is why the cases wait for `count()` to reach 2 before answering.
  return { answer: (index: number, data: unknown) => pending[index](ok(data)), count: () => pending.length };
}


describe('getTaskList', () => {
  it('sends every filter key in the fixed order, each value encoded, the rooms joined', async () => {
    const api = taskReplies(server, { 'GET /v1/tasks': page() });
    const store = makeTestStore();
    await store.dispatch(
      getTaskList({ page: 2, search: 'AC & lampu #2', outlet: 4, status: 'incomplete', category: null, room_ids: [11, 12], read_status: '', task_type: 'in', department: 7 }),
    );
    const [call] = api.calls();
    // The URL starts with `search` although the query object starts with `page`, so the order does
    // not come from the caller. The null `category` and the keys not given, such as `from_date`,
    // go out empty, and `department` is not sent at all. The rooms are joined before encoding, so
    // 11 and 12 become "11%2C12".
    expect(call.url).toBe('/v1/tasks?search=AC%20%26%20lampu%20%232&page=2&category=&outlet=4&status=incomplete&from_date=&to_date=&room_ids=11%2C12&read_status=&task_type=in&initial_fetch=');
  });

  // What counts is whether the key is present, not whether it holds a value. A null in the query
  // is stored as null although the reply says "read"; only without the key does the reply's own
  // value stand.
  it.each([
    ['null in the query', { read_status: null }, 'read', null],
    ['a value in the query', { read_status: 'unread' }, 'read', 'unread'],
    ['no key in the query', {}, 'read', 'read'],
  ])('keeps the read state of %s over the reply', async (_case, query, replied, stored) => {
    taskReplies(server, { 'GET /v1/tasks': page({ read_status: replied, task_type: 'out', status: 'done' }) });
    const store = makeTestStore();
    await store.dispatch(getTaskList({ page: 1, ...query }));
    expect(store.getState().taskFilterStore.list.read_status).toBe(stored);
  });

  // The same rule for the two other filters: an explicit null wins over the reply's "out", and a
  // query without the key takes what the reply carries.
  it.each([
    ['task_type', { task_type: null }, null],
    ['task_type', {}, 'out'],
    ['status', { status: 'incomplete' }, 'incomplete'],
    ['status', {}, 'done'],
  ])('takes %s from the query %p before the reply', async (key, query, stored) => {
    taskReplies(server, { 'GET /v1/tasks': page({ read_status: 'read', task_type: 'out', status: 'done' }) });
    const store = makeTestStore();
    await store.dispatch(getTaskList({ page: 1, ...query }));
    expect(store.getState().taskFilterStore.list[key]).toBe(stored);
  });

  it('keeps a full copy of the page it loaded', async () => {
    taskReplies(server, { 'GET /v1/tasks': page() });
    const store = makeTestStore();
    await store.dispatch(getTaskList({ page: 1 }));
    const state = store.getState().taskFilterStore;
    expect(state.listDuplicate).toEqual(state.list);
    expect(state.loading).toBe(false);
  });

  // The second reply arrives with no error status, so the shape of the body has to be checked as
  // well as the success of the request.
  it.each([
    ['an error reply', { status: 500, body: { message: 'down' } }],
    ['a reply that is not a page', { body: ['not', 'a', 'page'] }],
  ])('treats %s as a failed load and keeps the rows shown', async (_case, reply) => {
    taskReplies(server, { 'GET /v1/tasks': reply });
    const store = makeTestStore();
    const shown = makeTaskPage([makeTask({ task_id: 5 })]);
    // Task 5 is stored first so that there is something to lose. With an empty list, a failed load
    // that wiped the rows could go unnoticed.
    store.dispatch(receiveTaskFilter(shown));
    expect(await store.dispatch(getTaskList({ page: 1 }))).toBe('failed');
    expect(store.getState().taskFilterStore).toMatchObject({ loading: false, list: shown });
  });

  it('drops a further page that answers after the list was reloaded with other filters', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    store.dispatch(receiveTaskFilter(makeTaskPage([makeTask({ task_id: 1 })], { current_page: 1, pages: 2, task_type: 'in' })));
    // This is request 0 and the reload below is request 1. The reload changes the direction from
    // "in" to "out", so the rows of the further page no longer belong to the list on screen.
    const more = store.dispatch(getTaskList({ page: 2, task_type: 'in' }, true));
    const reload = store.dispatch(getTaskList({ page: 1, task_type: 'out' }));
    // Both requests must be out before the first answer; otherwise this would test two loads in
    // sequence rather than an overlap.
    await waitFor(() => expect(replies.count()).toBe(2));
    replies.answer(1, makeTaskPage([makeTask({ task_id: 30 })], { task_type: 'out' }));
    replies.answer(0, makeTaskPage([makeTask({ task_id: 2 })], { current_page: 2, pages: 2 }));
    // The outcome tells a dropped page apart from a failed one: the request itself succeeded, but
    // its rows came too late to be used. Task 2 must therefore be missing from the final rows,
    // leaving 30 alone.
    expect(await more).toBe('dropped');
    expect(await reload).toBe('stored');
    expect(store.getState().taskFilterStore.list.data.map((row) => row.task_id)).toEqual([30]);
  });

  it('drops the answer of an older reload that arrives after a newer one', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    const older = store.dispatch(getTaskList({ page: 1, search: 'lama' }));
    // The newer reload goes through the other thunk on purpose: the two write to the same list, so
    // the newest request has to win across both and not just within one of them.
    const newer = store.dispatch(getFilter({ type: 'tasks', search: 'baru' }));
    await waitFor(() => expect(replies.count()).toBe(2));
    replies.answer(1, makeTaskPage([makeTask({ task_id: 2 })], { search: 'baru' }));
    replies.answer(0, makeTaskPage([makeTask({ task_id: 1 })], { search: 'lama' }));
    await Promise.all([older, newer]);
    expect(store.getState().taskFilterStore.list).toMatchObject({ search: 'baru', data: [expect.objectContaining({ task_id: 2 })] });
  });
});

describe('getFilter', () => {
  it('sends the panel query to the generic list path and stores its labels', async () => {
    const api = taskReplies(server, { 'GET /v1/tasks': page() });
    const store = makeTestStore();
    await store.dispatch(getFilter({ type: 'tasks', search: 'pompa', priority: 1 }, { search: 'pompa', priorityName: 'Mendesak' }));
    // Here just the given keys are sent, in the order given, unlike the fixed key set of
    // `getTaskList`. The second argument holds display labels for the store, so `priorityName`
    // does not show up in the URL.
    expect(api.calls()[0].url).toBe('/v1/tasks?type=tasks&search=pompa&priority=1');
    expect(store.getState().taskFilterStore.options).toEqual({ search: 'pompa', priorityName: 'Mendesak' });
  });

  it('empties the labels when called without them', async () => {
    taskReplies(server, { 'GET /v1/tasks': page() });
    const store = makeTestStore();
    await store.dispatch(getFilter({ type: 'tasks' }, { search: 'x' }));
    // The first call leaves a label behind, so the empty object at the end shows that labels are
    // replaced on each call and not merged.
    await store.dispatch(getFilter({ type: 'tasks' }));
    expect(store.getState().taskFilterStore.options).toEqual({});
  });
});

describe('read marks and unread counts', () => {
  it.each([
    [{ task_id: 9 }, 'MARK_TASK_AS_READ'],
    [{ mark_all: true as const }, 'MARK_ALL_TASK_AS_READ'],
  ])('posts %p, then %s, leaving the rows as they were', async (body, type) => {
    const api = taskReplies(server, { 'POST /v1/tasks/tasks-read-status': { body: { message: 'ok' } } });
    const store = makeTestStore();
    const shown = makeTaskPage([makeTask({ task_id: 9, read_status: { status: 'unread' } })]);
    store.dispatch(receiveTaskFilter(shown));
    // The wrapper records each action and still passes it to the store. The thunk is called by
    // hand with it, because `store.dispatch` would hand the thunk the store's own dispatch and
    // nothing would be recorded.
    const dispatch = jest.fn(store.dispatch) as unknown as typeof store.dispatch & jest.Mock;
    expect(await updateReadTask(body)(dispatch, store.getState, undefined)).toBe(true);
    expect(api.calls()[0].body).toEqual(body);
    // The whole sequence is compared, so a list reload dispatched after the mark would fail here.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['FETCH_TASK_FILTER', type]);
    // The row still says unread after a successful mark: these actions end the loading and do not
    // touch the list.
    expect(store.getState().taskFilterStore).toMatchObject({ loading: false, list: shown });
  });

  it('ends the loading when a read mark is refused', async () => {
    taskReplies(server, { 'POST /v1/tasks/tasks-read-status': { status: 500, body: {} } });
    const store = makeTestStore();
    expect(await store.dispatch(updateReadTask({ task_id: 9 }))).toBe(false);
    expect(store.getState().taskFilterStore.loading).toBe(false);
  });

  it('asks the count with direction and status first and the other filters once after', async () => {
    const api = taskReplies(server, { 'GET /v1/tasks/tasks-unread-count': { body: { unread_count: 120 } } });
    const store = makeTestStore();
    await store.dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: null, search: 'a&b' }));
    // The query names `status` first, yet `task_type` leads the URL, with its null sent as an
    // empty value. Each of the two appears once, so they are not repeated among the remaining
    // filters.
    expect(api.calls()[0].url).toBe('/v1/tasks/tasks-unread-count?task_type=&status=incomplete&search=a%26b');
    expect(store.getState().taskFilterStore.unread_count).toBe(120);
  });

  it('keeps only the newest count', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    const first = store.dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: 'in' }));
    const second = store.dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: 'out' }));
    await waitFor(() => expect(replies.count()).toBe(2));
    // The newer count, 2, arrives first. If the late 9 were stored, the badge would show the count
    // for the direction the user had already left.
    replies.answer(1, { unread_count: 2 });
    replies.answer(0, { unread_count: 9 });
    await Promise.all([first, second]);
    expect(store.getState().taskFilterStore.unread_count).toBe(2);
  });
});

describe('cancel and done', () => {
  // A cancellation falls back on the app's own text when the reply has no message, so its outcome
  // has a text to show in both cases.
  it.each([
    ['the server message', { message: 'Dibatalkan oleh server' }, 'Dibatalkan oleh server'],
    ['the app text when the reply has none', {}, 'Task Berhasil Dibatalkan!'],
  ])('hands back a cancellation with %s and tells nothing itself', async (_case, body, text) => {
    taskReplies(server, { 'PUT /v1/tasks/7/cancel': { body } });
    const store = makeTestStore();
    expect(await store.dispatch(deleteTask(7))).toEqual({ data: text });
    expect(success).not.toHaveBeenCalled();
    expect(store.getState().taskOpenStore.loading).toBe(false);
  });

  // The second reply has a successful status and refuses through `response_code` in its body.
  // Looking at the status alone would report a cancelled task that the server still holds.
  it.each([
    ['an error status', { status: 403, body: { response_code: 403, message: 'Hanya pembuat tugas' } }],
    ['a refusal inside a 200 reply', { body: { response_code: 403, message: 'Hanya pembuat tugas' } }],
  ])('hands back a refused cancellation (%s) as a failure, never as a success', async (_case, reply) => {
    taskReplies(server, { 'PUT /v1/tasks/7/cancel': reply });
    const store = makeTestStore();
    expect(await store.dispatch(deleteTask(7))).toEqual({ error: 'Hanya pembuat tugas' });
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(store.getState().taskOpenStore.loading).toBe(false);
  });

  it('marks done, then refreshes the task, the home counts, the list and the review list, and hands back the server message', async () => {
    const api = taskReplies(server, {
      'PUT /v1/tasks/9/done': { body: { response_code: 200, message: 'Tugas telah selesai' } },
      'GET /v1/tasks/open': { body: [] },
      'GET /v1/tasks/9': { body: makeTask({ task_id: 9, task_status_id: 3 }) },
      'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
      'GET /v1/tasks': page(),
      'GET /v1/tasks/to_review': { body: [] },
    });
    const store = makeTestStore();
    expect(await store.dispatch(submitDone(9))).toEqual({ data: 'Tugas telah selesai' });
    const paths = api.calls().map((call) => `${call.method} ${call.path}`);
    expect(paths[0]).toBe('PUT /v1/tasks/9/done');
    // Just the first place is fixed: the done request must lead, or the refreshes could read the
    // state from before it. The others may come in any order, since `arrayContaining` ignores
    // order and extra calls.
    expect(paths).toEqual(expect.arrayContaining(['GET /v1/tasks/open', 'GET /v1/tasks/9', 'GET /v1/dashboard/info', 'GET /v1/tasks', 'GET /v1/tasks/to_review']));
    // The list is reloaded with its type alone, so no filter of an earlier query is carried into
    // this refresh.
    expect(api.calls().find((call) => call.path === '/v1/tasks')?.url).toBe('/v1/tasks?type=tasks');
    expect(success).not.toHaveBeenCalled();
    // The stored task has status 3 because the reloaded one says so; the done reply itself carries
    // no task.
    expect(store.getState().taskOpenStore.currentItem).toMatchObject({ task_id: 9, task_status_id: 3 });
  });

  it('hands back an empty text for a done reply without a message', async () => {
    taskReplies(server, {
      'PUT /v1/tasks/9/done': { body: { response_code: 200 } },
      'GET /v1/tasks/open': { body: [] },
      'GET /v1/tasks/9': { body: makeTask({ task_id: 9 }) },
      'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
      'GET /v1/tasks': page(),
      'GET /v1/tasks/to_review': { body: [] },
    });
    // Unlike a cancellation, a done without a message gets no text from the app, so callers must
    // be ready for an empty string in a successful outcome.
    expect(await makeTestStore().dispatch(submitDone(9))).toEqual({ data: '' });
  });

  it('refreshes nothing when a done got no answer', async () => {
    jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 600, message: 'Network Error', detail: '' });
    expect(await makeTestStore().dispatch(submitDone(9))).toEqual({ error: 'Network Error' });
    // The single request is the done itself. With no answer from the server, the error goes
    // straight back and no reload is tried.
    expect(http.request).toHaveBeenCalledTimes(1);
  });

  it('hands back a refused done and refreshes only the task', async () => {
    const api = taskReplies(server, {
      'PUT /v1/tasks/9/done': { body: { response_code: 403, message: 'Anda tidak dapat menyelesaikan tugas ini' } },
      'GET /v1/tasks/9': { body: makeTask({ task_id: 9 }) },
    });
    const store = makeTestStore();
    expect(await store.dispatch(submitDone(9))).toEqual({ error: 'Anda tidak dapat menyelesaikan tugas ini' });
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // The exact list shows the difference from both other outcomes: a refusal is an answer, so the
    // task is read again, but counts, list and open tasks are left alone because nothing was
    // finished.
    expect(api.calls().map((call) => `${call.method} ${call.path}`)).toEqual(['PUT /v1/tasks/9/done', 'GET /v1/tasks/9']);
  });
});

describe('the open tasks and one task', () => {
  it('stores the open tasks, and keeps them when the next load is refused', async () => {
    taskReplies(server, { 'GET /v1/tasks/open': { body: [makeTask({ task_id: 3 })] } });
    const store = makeTestStore();
    await store.dispatch(getOpenTasks());
    expect(store.getState().taskOpenStore).toMatchObject({ loading: false, list: [expect.objectContaining({ task_id: 3 })] });
    // The reply for the same path is replaced midway, so one store goes through a good load and
    // then a refused one.
    taskReplies(server, { 'GET /v1/tasks/open': { status: 500, body: { message: 'down' } } });
    await store.dispatch(getOpenTasks());
    // The refusal leaves no trace besides the ended loading: the rows stay and `errorMessage`
    // remains null.
    expect(store.getState().taskOpenStore).toMatchObject({ loading: false, list: [expect.objectContaining({ task_id: 3 })], errorMessage: null });
  });

  // The second body holds the right task inside an array. It has to be turned down for its shape,
  // since its content would otherwise look plausible.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a body that is no task', { body: [makeTask({ task_id: 4 })] }],
  ])('keeps the task it held after %s', async (_case, reply) => {
    taskReplies(server, { 'GET /v1/tasks/4': reply });
    const store = makeTestStore();
    // The held task gets a name of its own, "Lama", so the check can tell it from a task taken out
    // of the reply.
    store.dispatch(receiveItem(makeTask({ task_id: 4, task_name: 'Lama' })));
    await store.dispatch(detail(4));
    expect(store.getState().taskOpenStore).toMatchObject({ loading: false, currentItem: { task_id: 4, task_name: 'Lama' } });
  });

  it('keeps the task asked for last when an older answer arrives after it', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    const first = store.dispatch(detail(4));
    const second = store.dispatch(detail(5));
    await waitFor(() => expect(replies.count()).toBe(2));
    replies.answer(1, makeTask({ task_id: 5 }));
    // The answer for task 4 comes after the one for task 5. Storing it would put a task on screen
    // that the user had already moved on from.
    replies.answer(0, makeTask({ task_id: 4 }));
    await Promise.all([first, second]);
    expect(store.getState().taskOpenStore.currentItem).toMatchObject({ task_id: 5 });
  });

  it('takes a reload answered with something other than a page as a failure', async () => {
    // A successful reply with an object body, but without the fields of a page. Storing it would
    // replace the rows with something the list cannot show.
    taskReplies(server, { 'GET /v1/tasks': { body: { message: 'ok' } } });
    const store = makeTestStore();
    const shown = makeTaskPage([makeTask({ task_id: 8 })]);
    store.dispatch(receiveTaskFilter(shown));
    expect(await store.dispatch(getFilter({ type: 'tasks' }))).toBe('failed');
    // `load_failed` is what tells the kept rows from freshly loaded ones, since `list` looks the
    // same in both cases.
    expect(store.getState().taskFilterStore).toMatchObject({ list: shown, load_failed: true });
  });

  it('keeps the rows and the count when the reload or the count is refused', async () => {
    taskReplies(server, { 'GET /v1/tasks': { status: 500, body: {} }, 'GET /v1/tasks/tasks-unread-count': { status: 500, body: {} } });
    const store = makeTestStore();
    const shown = makeTaskPage([makeTask({ task_id: 8 })]);
    store.dispatch(receiveTaskFilter(shown));
    store.dispatch(taskUnreadCount({ unread_count: 5 }));
    store.dispatch(receiveTaskOpenList([]));
    expect(await store.dispatch(getFilter({ type: 'tasks' }))).toBe('failed');
    await store.dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: 'in' }));
    // The refused count comes after the refused reload and must not clear `load_failed`; the count
    // of 5 stored beforehand stays instead of dropping to zero.
    expect(store.getState().taskFilterStore).toMatchObject({ loading: false, list: shown, unread_count: 5, load_failed: true });
  });
});

describe('give respond', () => {
  it('takes a task on, hands back the server message and refreshes the task, the list and the open tasks', async () => {
    const api = taskReplies(server, {
      'PUT /v1/tasks/3/on-progress': { body: { response_code: 200, message: 'Tugas mulai dikerjakan' } },
      'GET /v1/tasks/3': { body: makeTask({ task_id: 3 }) },
      'GET /v1/tasks': page(),
      'GET /v1/tasks/open': { body: [] },
    });
    const store = makeTestStore();
    expect(await store.dispatch(giveRespond({ taskId: 3 }, 'tasks'))).toEqual({ data: 'Tugas mulai dikerjakan' });
    expect(success).not.toHaveBeenCalled();
    // The order of the refreshes is left open. The outcome is compared above as a whole, so the
    // server's message has to arrive unchanged.
    expect(api.calls().map((call) => `${call.method} ${call.path}`)).toEqual(expect.arrayContaining(['GET /v1/tasks', 'GET /v1/tasks/open']));
  });

  // Both replies count as refusals because of `response_code`. Just the one without a message gets
  // the app's own text, so a reason given by the server is not hidden.
  it.each([
    ['the server message', { response_code: 403, message: 'Anda tidak dapat mengerjakan tugas ini' }, 'Anda tidak dapat mengerjakan tugas ini'],
    ['that the addressee already answered when it gives no message', { response_code: 409 }, 'Pihak yang dituju sudah menanggapi !'],
  ])('hands back a refusal inside a 200 reply with %s', async (_case, reply, text) => {
    taskReplies(server, {
      'PUT /v1/tasks/3/on-progress': { body: reply },
      'GET /v1/tasks/3': { body: makeTask({ task_id: 3 }) },
      'GET /v1/tasks': page(),
      'GET /v1/tasks/open': { body: [] },
    });
    const store = makeTestStore();
    expect(await store.dispatch(giveRespond({ taskId: 3 }, 'tasks'))).toEqual({ error: text });
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  // The kind decides the path, and an unknown kind falls to the issue path instead of being
  // rejected. A caller with a mistyped kind would therefore act on an issue.
  it.each([
    ['an issue', { issueId: 5 }, 'issues', '/v1/issues/5/on-handling'],
    ['an unexpected kind, as an issue', { issueId: 5 }, 'other', '/v1/issues/5/on-handling'],
  ])('puts %s into handling', async (_case, ids, type, path) => {
    const api = taskReplies(server, { [`PUT ${path}`]: { body: { response_code: 200, message: 'ok' } } });
    await makeTestStore().dispatch(giveRespond(ids, type));
    // Just the first request is checked, which leaves room for whatever refreshes follow the
    // update.
    expect(api.calls()[0]).toMatchObject({ method: 'PUT', path });
  });

  it('after a refusal with its own status hands back the server message and shows the task as the server holds it', async () => {
    const api = taskReplies(server, {
      'PUT /v1/tasks/3/on-progress': { status: 403, body: { response_code: 403, message: 'Anda tidak dapat mengerjakan tugas ini' } },
      'GET /v1/tasks/3': { body: makeTask({ task_id: 3 }) },
      'GET /v1/tasks': page(),
      'GET /v1/tasks/open': { body: [] },
    });
    expect(await makeTestStore().dispatch(giveRespond({ taskId: 3 }, 'tasks'))).toEqual({ error: 'Anda tidak dapat mengerjakan tugas ini' });
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // Even a refused request is followed by reloads, because the refusal suggests that the task on
    // screen no longer matches the one on the server.
    expect(api.calls().map((call) => `${call.method} ${call.path}`)).toEqual(expect.arrayContaining(['GET /v1/tasks/3', 'GET /v1/tasks/open']));
  });

  it('refreshes nothing when no answer came', async () => {
    jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 600, message: 'Network Error', detail: '' });
    expect(await makeTestStore().dispatch(giveRespond({ taskId: 3 }, 'tasks'))).toEqual({ error: 'Network Error' });
    expect(warning).not.toHaveBeenCalled();
    // No answer means no reloads, in contrast to the refusals above: the one call is the update
    // itself.
    expect(http.request).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without an id', async () => {
    const api = taskReplies(server, {});
    // The missing id is caught before a request is built, so no path with an undefined id goes
    // out, and the caller still gets a failure to show.
    expect(await makeTestStore().dispatch(giveRespond({}, 'tasks'))).toEqual({ error: 'Something went wrong !' });
    expect(api.calls()).toHaveLength(0);
  });
});
