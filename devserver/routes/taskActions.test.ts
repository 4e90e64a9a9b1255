/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');

/**
 * The clock stands still at NOW, so "today" is 2025-01-15 for the tests here and the literal dates
 * below keep their meaning whenever the suite runs.
 */
const server = routeTestServers(NOW);

/**
 * A body the server accepts from the manager: assigned today, due in two days, without a
 * task_name, so the name is taken from the description. Overrides are spread last, so a test can
 * spoil one field and leave the rest valid. An override of undefined wins as well and stands for a
 * field left out.
 */
const newTask = (overrides: Record<string, unknown> = {}) => ({
  category_id: null,
  priority: 1,
  assigned_user_id: 2,
  outlet_id: 1,
  description: 'Cek AC kamar 101',
  assigned_date: '2025-01-15',
  due_date: '2025-01-17',
  ...overrides,
});

describe('giving a task', () => {
  it.each([
    ['POST', '/v1/tasks'],
    ['GET', '/v1/tasks/to_review'],
  ] as const)('refuses %s %s without a token', async (method, url) => {
    const { app } = await server();
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it('creates the task for a subordinate, who finds it among their incoming tasks', async () => {
    const { as } = await server();
    const manager = as('manager');
    const staff = as('staff1');
    const created = await manager.call('POST', '/v1/tasks', newTask());
    expect(created).toMatchObject({ status: 200, body: { response_code: 200, message: 'Tugas berhasil dibuat' } });
    const id = created.body.id as number;

    // Read by the assignee, which also proves that the new row is visible to them. Priority 1
    // reads as "Mendesak", status 0 as "Belum Dikerjakan", the due day two days on as 17 January
    // and a null ref_task_id as "-".
    const detail = await staff.get(`/v1/tasks/${id}`);
    expect(detail.body).toMatchObject({
      task_id: id,
      task_name: 'Cek AC kamar 101',
      priority: 'Mendesak',
      task_status: 'Belum Dikerjakan',
      create_user_id: 1,
      assigned_user_id: 2,
      due_date: '17-01-2025 00:00',
      ref_task_id: '-',
    });
    const incoming = await staff.get('/v1/tasks?task_type=in&status=incomplete&read_status=');
    expect(incoming.body.data.map((row: { task_id: number }) => row.task_id)).toContain(id);
    // The creator counts as a reader from the start and the assignee does not, so the empty
    // read_status has to let read and unread tasks through alike.
    const outgoing = await manager.get('/v1/tasks?task_type=out&status=incomplete&read_status=');
    expect(outgoing.body.data.map((row: { task_id: number }) => row.task_id)).toContain(id);
  });

  // Each body breaks one rule and is otherwise valid, so the status can be put down to that rule.
  // The past assignment day comes with a due date after it, which leaves only the comparison with
  // today to refuse it.
  it.each([
    ['someone who is not below the caller', 'staff1', newTask({ assigned_user_id: 3 }), 403],
    ['a task without details', 'manager', newTask({ description: '  ' }), 422],
    ['an unknown outlet', 'manager', newTask({ outlet_id: 99 }), 422],
    ['an unknown category', 'manager', newTask({ category_id: 99 }), 422],
    ['a target before the assignment day', 'manager', newTask({ due_date: '2025-01-14' }), 422],
    ['an assignment day in the past', 'manager', newTask({ assigned_date: '2025-01-10', due_date: '2025-01-20' }), 422],
    ['a date that is no date', 'manager', newTask({ due_date: 'besok' }), 422],
  ])('refuses %s', async (_case, username, body, status) => {
    const { app, as } = await server();
    const before = app.db.collection('tasks').length;
    const res = await as(username).call('POST', '/v1/tasks', body);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ response_code: status, message: expect.any(String) });
    // A refusal must come before the insert: a row left behind by a half-done request would show
    // as a longer collection.
    expect(app.db.collection('tasks')).toHaveLength(before);
  });
});

describe('forwarding a task', () => {
  // Starts each test from a fresh server holding one task from the manager (user 1) to staff1
  // (user 2). The parent is that task's id.
  async function given() {
    const { app, as } = await server();
    const manager = as('manager');
    const staff = as('staff1');
    const { body } = await manager.call('POST', '/v1/tasks', newTask());
    return { app, as, manager, staff, parent: body.id as number };
  }

  it('lets the assignee pass it on to their own subordinate, listed under the original', async () => {
    const { manager, staff, parent } = await given();
    // A forward passes the same hierarchy check as a new task, so user 101 has to be below staff1.
    // With assigned_date undefined the server takes today.
    const res = await staff.call('POST', '/v1/tasks', { ...newTask({ assigned_user_id: 101, assigned_date: undefined }), task_name: 'Cek AC kamar 101', ref_task_id: parent });
    expect(res.body).toMatchObject({ response_code: 200, message: 'Tugas berhasil diteruskan' });

    const child = await staff.get(`/v1/tasks/${res.body.id}`);
    expect(child.body).toMatchObject({ ref_task_id: parent, create_user_id: 2, assigned_user: 'Rina Kusuma' });
    const original = await manager.get(`/v1/tasks/${parent}`);
    // The array is compared whole: the original must list this one child and nothing else.
    expect(original.body.children).toEqual([expect.objectContaining({ task_id: res.body.id, assigned_user: 'Rina Kusuma' })]);
  });

  // The creator sees the task but is not its assignee, hence 403. For staff2 the task is out of
  // sight, and the 404 does not tell them that it exists.
  it.each([
    ['by its creator', 'manager', 403],
    ['of a task the caller cannot see', 'staff2', 404],
  ])('refuses a forward %s', async (_case, username, status) => {
    const { app, as, parent } = await given();
    const before = app.db.collection('tasks').length;
    const caller = as(username);
    // The caller names themselves as assignee, which the hierarchy rule allows, so the refusal can
    // only stem from the reference.
    const res = await caller.call('POST', '/v1/tasks', { ...newTask({ assigned_user_id: caller.user.user_id }), ref_task_id: parent });
    expect(res).toMatchObject({ status, body: { response_code: status } });
    expect(app.db.collection('tasks')).toHaveLength(before);
  });
});

describe('the tasks awaiting review', () => {
  it('are the finished tasks the caller created, and only those', async () => {
    const { as } = await server();
    const manager = as('manager');
    const staff = as('staff1');
    const { body } = await manager.call('POST', '/v1/tasks', newTask());
    await staff.call('PUT', `/v1/tasks/${body.id}/on-progress`);
    expect((await manager.get('/v1/tasks/to_review')).body.map((row: { task_id: number }) => row.task_id)).not.toContain(body.id);
    // "done" by the assignee is accepted only from status 1, so the "on-progress" call above has
    // to come first. This call moves the task to status 2, awaiting review.
    await staff.call('PUT', `/v1/tasks/${body.id}/done`);

    const review = await manager.get('/v1/tasks/to_review');
    expect(review.body.find((row: { task_id: number }) => row.task_id === body.id)).toMatchObject({
      task_name: 'Cek AC kamar 101',
      assigned_user: 'Budi Santoso',
      create_user: 'Dewi Lestari',
      task_status: 'Menunggu Review',
    });
    expect((await staff.get('/v1/tasks/to_review')).body.map((row: { task_id: number }) => row.task_id)).not.toContain(body.id);
  });

  it('refuse a superior who is neither creator nor assignee to take a step', async () => {
    const { as } = await server();
    const { body } = await as('manager').call('POST', '/v1/tasks', newTask());
    const director = as('direktur');
    // The 200 shows that the director may read the task, so the 403 below is about the step itself
    // and not about visibility.
    expect((await director.get(`/v1/tasks/${body.id}`)).status).toBe(200);
    const res = await director.call('PUT', `/v1/tasks/${body.id}/on-progress`);
    expect(res).toMatchObject({ status: 403, body: { response_code: 403 } });
  });
});
