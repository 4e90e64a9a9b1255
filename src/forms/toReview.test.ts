/*
 * Runs the to-review thunks against a fake HTTP API and a fresh store, then checks the slice, the
 * requests that reached the API and the value each dispatch resolved to. Tests share one `api`
 * variable, which the hook below closes after each of them, so a test starts an API even when it
 * expects no request. The request counters in toReview.ts sit at module level and carry over
 * between tests; that does not matter, because a ticket is only compared with the newest one of
 * its kind.
 */
import { waitFor } from '@testing-library/react-native';

import { deferred, startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeTestStore } from '@/testing';

import { toast } from '@/core/toast';

import { get, submit } from './toReview';

let api: FakeApi;
// The test for a missing reply has already closed its API by then, so close() has to accept a
// second call.
afterEach(() => api.close());

const taskRow = (id: number) => ({ task_id: id, task_name: `Tugas ${id}`, create_user: 'Dewi Lestari', assigned_user: 'Budi Santoso' });
const issueRow = (id: number) => ({ issue_id: id, issue_name: `Masalah ${id}` });

describe('the to-review rows', () => {
  it('are kept per kind, so the task list never holds issues', async () => {
    api = await startFakeApi({
      'GET /v1/tasks/to_review': { body: [taskRow(1), taskRow(2)] },
      'GET /v1/issues/to_review': { body: [issueRow(9)] },
    });
    const store = makeTestStore();
    expect(await store.dispatch(get('tasks'))).toBe(true);
    await store.dispatch(get('issues'));

    const slice = store.getState().toReviewStore;
    // `byKind` has no entry for a kind until its first load is stored, hence the optional
    // chaining.
    expect(slice.byKind.tasks?.map((row) => row.task_id)).toEqual([1, 2]);
    expect(slice.byKind.issues).toEqual([issueRow(9)]);
    // `list` and `kind` follow the load received last, while `byKind` still holds the tasks.
    expect(slice).toMatchObject({ loading: false, kind: 'issues', list: [issueRow(9)] });
    expect(api.requests.map((r) => r.authorization)).toEqual(['Bearer test-token', 'Bearer test-token']);
  });

  // One reply fails the call, the other answers with an object where get() wants an array. Both
  // must resolve false and leave the stored rows alone.
  it.each([
    ['a refused call', { status: 500, body: { message: 'Server error' } }],
    ['a body that is not a list', { body: { data: [] } }],
  ])('keep the rows they had after %s', async (_case, reply) => {
    api = await startFakeApi({ 'GET /v1/tasks/to_review': { body: [taskRow(1)] } });
    const store = makeTestStore();
    await store.dispatch(get('tasks'));
    // The reply is swapped only after a good load, so that there are rows to lose.
    api.on('GET /v1/tasks/to_review', reply);

    const seen: boolean[] = [];
    // Subscribed after the first load, so `seen` records just the second one: true from the fetch
    // action, false from the failure.
    store.subscribe(() => seen.push(store.getState().toReviewStore.loading));
    expect(await store.dispatch(get('tasks'))).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(store.getState().toReviewStore).toMatchObject({ loading: false, byKind: { tasks: [taskRow(1)] } });
  });

  it('drop the answer to an older request of the same kind', async () => {
    const slow = deferred();
    let calls = 0;
    api = await startFakeApi({
      'GET /v1/tasks/to_review': () => {
        calls += 1;
        // The first request is held back until `slow` resolves, so the second is answered before
        // it.
        return calls === 1 ? { body: [taskRow(1)], wait: slow.promise } : { body: [taskRow(2)] };
      },
    });
    const store = makeTestStore();
    // Not awaited: the thunk takes its ticket synchronously, before the next dispatch takes a
    // higher one.
    const first = store.dispatch(get('tasks'));
    await store.dispatch(get('tasks'));
    // The older answer arrives now, finds its ticket outdated and is dropped without a dispatch,
    // so row 2 stays.
    slow.resolve();
    expect(await first).toBe(false);
    expect(store.getState().toReviewStore.byKind.tasks).toEqual([taskRow(2)]);
  });

  it('ask nothing for a kind without a review list', async () => {
    api = await startFakeApi();
    const store = makeTestStore();
    // The path would become part of the request address. The kind check returns before the fetch
    // action, so loading is not even switched on.
    expect(await store.dispatch(get('../auth/logout'))).toBe(false);
    expect(api.requests).toEqual([]);
    expect(store.getState().toReviewStore.loading).toBe(false);
  });
});

describe('completing a form review', () => {
  beforeEach(() => {
    // Both toasts are silenced and watched: submit() returns its text for the screen to tell and
    // must not show it as well.
    jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reloads the forms awaiting review and goes back', async () => {
    // A completed review also starts the list reload and the dashboard refresh, so those calls
    // need replies besides the PUT.
    api = await startFakeApi({
      'PUT /v1/answer_forms/review_done/3': { body: { response_code: 200 } },
      'GET /v1/answer_forms/to_review': { body: [{ answer_id: 5 }] },
      'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
    });
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };
    expect(await store.dispatch(submit({ answerId: 3 }, navigation))).toEqual({ data: 'Berhasil memberikan review' });
    expect(toast.success).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // submit() does not wait for the reload, so the new rows can arrive after it has resolved.
    await waitFor(() => expect(store.getState().toReviewStore.byKind.answer_forms).toEqual([{ answer_id: 5 }]));
  });

  it('sends nothing for a form id that is not a positive whole number', async () => {
    api = await startFakeApi();
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };
    // The id is rejected before anything is dispatched. Null, unlike an error outcome, means there
    // was nothing to send.
    expect(await store.dispatch(submit({ answerId: '3/../../tasks' }, navigation))).toBeNull();
    expect(api.requests).toEqual([]);
    expect(store.getState().toReviewStore.loading).toBe(false);
  });

  it('tells a completion without a reply as not done, ending the loading', async () => {
    api = await startFakeApi();
    // With the API closed the PUT gets no reply. submit() gives the same fixed text whether that
    // surfaces as a result with status 600 or as a thrown error, and both ways end the loading.
    await api.close();
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };
    expect(await store.dispatch(submit({ answerId: 3 }, navigation))).toEqual({ error: 'Review tidak dapat diselesaikan' });
    expect(store.getState().toReviewStore.loading).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("hands back a refusal with the server's message and stays on the form", async () => {
    api = await startFakeApi({ 'PUT /v1/answer_forms/review_done/3': { status: 403, body: { message: 'Hanya reviewer form ini yang dapat memberikan review' } } });
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };
    expect(await store.dispatch(submit({ answerId: 3 }, navigation))).toEqual({ error: 'Hanya reviewer form ini yang dapat memberikan review' });
    expect(toast.danger).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The single request shows that a refusal starts neither the list reload nor the dashboard
    // refresh.
    expect(api.requests.map((request) => request.path)).toEqual(['/v1/answer_forms/review_done/3']);
  });
});
