import { deferred, startFakeApi, type FakeApi } from '@/masterdata/testing/fakeApi';
import { makeTestStore } from '@/testing';

import { get } from './toReview';

let api: FakeApi;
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
    expect(slice.byKind.tasks?.map((row) => row.task_id)).toEqual([1, 2]);
    expect(slice.byKind.issues).toEqual([issueRow(9)]);
    expect(slice).toMatchObject({ loading: false, kind: 'issues', list: [issueRow(9)] });
    expect(api.requests.map((r) => r.authorization)).toEqual(['Bearer test-token', 'Bearer test-token']);
  });

  it.each([
    ['a refused call', { status: 500, body: { message: 'Server error' } }],
    ['a body that is not a list', { body: { data: [] } }],
  ])('keep the rows they had after %s', async (_case, reply) => {
    api = await startFakeApi({ 'GET /v1/tasks/to_review': { body: [taskRow(1)] } });
    const store = makeTestStore();
    await store.dispatch(get('tasks'));
    api.on('GET /v1/tasks/to_review', reply);

    expect(await store.dispatch(get('tasks'))).toBe(false);
    expect(store.getState().toReviewStore).toMatchObject({ loading: false, byKind: { tasks: [taskRow(1)] } });
  });

  it('drop the answer to an older request of the same kind', async () => {
    const slow = deferred();
    let calls = 0;
    api = await startFakeApi({
      'GET /v1/tasks/to_review': () => {
        calls += 1;
        return calls === 1 ? { body: [taskRow(1)], wait: slow.promise } : { body: [taskRow(2)] };
      },
    });
    const store = makeTestStore();
    const first = store.dispatch(get('tasks'));
    await store.dispatch(get('tasks'));
    slow.resolve();
    expect(await first).toBe(false);
    expect(store.getState().toReviewStore.byKind.tasks).toEqual([taskRow(2)]);
  });

  it('ask nothing for a kind without a review list', async () => {
    api = await startFakeApi();
    const store = makeTestStore();
    expect(await store.dispatch(get('../auth/logout'))).toBe(false);
    expect(api.requests).toEqual([]);
    expect(store.getState().toReviewStore.loading).toBe(false);
  });
});
