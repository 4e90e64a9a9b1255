/**
 * @jest-environment ./jest/environments/node.js
 */
import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../auth';
import { routeTestServers } from '../testing';
import type { TaskRow } from '../records/tasks';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');

/**
 * A fixed clock keeps the relative dates of the seed, and with them the counts and days expected
 * below, the same on each run.
 */
const server = routeTestServers(NOW);

/**
 * Builds the list address with each known key present, empty when no filter is given: { page: '1'
 * } yields "search=&page=1&category=" and so on. A key missing from the array below is dropped
 * without notice, so a new filter has to be added there. Values are encoded, which turns "11,12"
 * into "11%2C12".
 */
const listQuery = (filters: Record<string, string> = {}) => {
  const keys = ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date', 'room_ids', 'read_status', 'task_type', 'initial_fetch'];
  return `/v1/tasks?${keys.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`;
};

describe('the task list', () => {
  it.each(['/v1/tasks', '/v1/tasks/open', '/v1/tasks/tasks-status-count', '/v1/tasks/1'])('refuses %s without a token', async (url) => {
    const { app } = await server();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });

  it('refuses a user without the task right', async () => {
    const { app, as } = await server();
    const staff = as('staff3');
    // The right is removed after the caller was set up, so the 403 shows that rights are looked up
    // when the request comes in.
    app.db.update<UserRow>('users', (row) => row.user_id === staff.user.user_id, { rights: [] });
    expect((await staff.get(listQuery())).status).toBe(403);
  });

  it('pages the incoming unread open tasks, newest first, ten at a time', async () => {
    const { as } = await server();
    const manager = as('manager');
    const first = await manager.get(listQuery({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in' }));
    const second = await manager.get(listQuery({ page: '2', status: 'incomplete', read_status: 'unread', task_type: 'in' }));
    expect(first.status).toBe(200);
    // Thirteen matches at ten a page make two pages, of ten and three rows. The total counts
    // matches over both pages, and the filters come back in the answer.
    expect(first.body).toMatchObject({ total: 13, pages: 2, current_page: 1, per_page: 10, read_status: 'unread', task_type: 'in', status: 'incomplete' });
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(3);
    // Both pages are joined so that the filter is checked on all 13 rows, not just the first ten.
    const rows = [...first.body.data, ...second.body.data];
    expect(rows.every((row: { assigned_user_id: number; read_status: { status: string } }) => row.assigned_user_id === 1 && row.read_status.status === 'unread')).toBe(true);
    // The newest is seeded at 09:15 of today, after the server's start at 09:00: it is dated at the start.
    expect(rows[0].created_time).toBe('15-01-2025 09:00');
  });

  it('sends the creation time as epoch seconds for the rows that ask for it', async () => {
    const { as } = await server();
    const { body } = await as('manager').get('/v1/tasks/4');
    // The detail gives a number where the list gives text such as "15-01-2025 09:00". getTime
    // counts milliseconds, hence the division by 1000.
    expect(body.created_time).toBe(Math.floor(new Date('2025-01-14T03:05:00Z').getTime() / 1000));
  });

  // Each case pairs filters with a predicate that the returned rows must satisfy. In the first, 4
  // is staff3 and 104 their subordinate: a row passes when either one created it or was given it.
  // The search is typed in capitals to show that case does not matter.
  it.each([
    ['each user sees only their own and their subordinates\u2019 tasks', 'staff3', { task_type: '' }, (row: { create_user_id: number; assigned_user_id: number }) => [4, 104].includes(row.create_user_id) || [4, 104].includes(row.assigned_user_id)],
    ['outgoing tasks are created by the user for someone else', 'manager', { task_type: 'out' }, (row: { create_user_id: number; assigned_user_id: number }) => row.create_user_id === 1 && row.assigned_user_id !== 1],
    ['subordinates\u2019 tasks involve neither side of the user', 'manager', { task_type: 'subordinate' }, (row: { create_user_id: number; assigned_user_id: number }) => row.create_user_id !== 1 && row.assigned_user_id !== 1],
    ['a search narrows by name, text or outlet', 'manager', { search: 'SAUNA', task_type: '' }, (row: { task_name: string; description: string }) => /sauna/i.test(`${row.task_name} ${row.description}`)],
    ['an outlet, category and rooms filter', 'manager', { outlet: '1', category: '1', room_ids: '11,12', task_type: '' }, (row: { outlet_id: number; category_id: number; room_id: number }) => row.outlet_id === 1 && row.category_id === 1 && [11, 12].includes(row.room_id)],
  ])('%s', async (_case, username, filters, holds) => {
    const { as } = await server();
    const { body } = await as(username).get(listQuery({ page: '1', ...filters }));
    // "every" is true for an empty array, so without this line a filter that matches nothing would
    // pass.
    expect(body.total).toBeGreaterThan(0);
    expect(body.data.every(holds)).toBe(true);
  });

  it('keeps to the period, by the day each task was created', async () => {
    const { as } = await server();
    const { body } = await as('manager').get(listQuery({ page: '1', from_date: '2025-01-14', to_date: '2025-01-15', task_type: '', status: '' }));
    expect(body.data.length).toBeGreaterThan(0);
    // Both ends of the period belong to it: a row from the 14th or the 15th passes, while one from
    // the 13th would fail the pattern.
    expect(body.data.every((row: { task_date: string }) => /^(14|15)-01-2025/.test(row.task_date))).toBe(true);
    expect(body).toMatchObject({ from_date: '2025-01-14', to_date: '2025-01-15' });
  });

  it('answers the generic reload of the filter panels with its own keys', async () => {
    const { as } = await server();
    // This form of the request has no page and uses other key names, such as categoryId, fd and
    // td, which are sent empty here. Priority 1 stands for "Mendesak" and status "done" for status
    // 3.
    const { status, body } = await as('manager').get('/v1/tasks?type=tasks&search=&priority=1&status=done&categoryId=&fd=&td=');
    expect(status).toBe(200);
    expect(body.data.every((row: { priority: string; task_status_id: number }) => row.priority === 'Mendesak' && row.task_status_id === 3)).toBe(true);
  });

  // A filter that cannot be read answers 400 instead of being ignored, since ignoring it would
  // return a wider list than was asked for. The date is refused for its order, day before year.
  it.each([['outlet=x'], ['room_ids=1,a'], ['from_date=15-01-2025'], ['task_type=all']])('refuses the malformed filter %s', async (filter) => {
    const { as } = await server();
    const { status } = await as('manager').get(`/v1/tasks?${filter}`);
    expect(status).toBe(400);
  });
});

describe('counts and read marks', () => {
  it('counts open and finished tasks, and open tasks by direction', async () => {
    const { as } = await server();
    const manager = as('manager');
    // Taken from the list without direction or status filter, so it is the number the two status
    // counts must add up to.
    const all = (await manager.get(listQuery({ task_type: '', page: '1' }))).body.total;
    const status = (await manager.get('/v1/tasks/tasks-status-count')).body;
    const type = (await manager.get('/v1/tasks/tasks-type-count')).body;
    expect(status.incomplete_count + status.complete_count).toBe(all);
    // The direction counts cover open tasks only, which is why they add up to incomplete_count and
    // not to the total of the list.
    expect(type.in_count + type.out_count + type.subordinate_count).toBe(status.incomplete_count);
    // Sixteen open incoming tasks against the 13 unread ones in the next test: three are already
    // read by the manager in the seed.
    expect(type.in_count).toBe(16);
  });

  it('counts unread tasks over the list filters, and a read mark takes one off', async () => {
    const { as } = await server();
    const manager = as('manager');
    // A function and not a value, because the count has to be asked for again after each mark: 13
    // at first, 12 after marking task 1, then 0 after mark_all.
    const count = async () => (await manager.get('/v1/tasks/tasks-unread-count?task_type=in&status=incomplete')).body.unread_count;
    expect(await count()).toBe(13);
    expect((await manager.call('POST', '/v1/tasks/tasks-read-status', { task_id: 1 })).status).toBe(200);
    expect(await count()).toBe(12);
    await manager.call('POST', '/v1/tasks/tasks-read-status', { mark_all: true });
    expect(await count()).toBe(0);
  });

  it('keeps read marks per user', async () => {
    const { as } = await server();
    await as('manager').call('POST', '/v1/tasks/tasks-read-status', { mark_all: true });
    // The manager has just marked everything they can see; staff1 must still have unread tasks, as
    // a mark is kept for the user who made it.
    const { body } = await as('staff1').get('/v1/tasks/tasks-unread-count?task_type=&status=');
    expect(body.unread_count).toBeGreaterThan(0);
  });

  it('does not mark a task the user may not see', async () => {
    const { as } = await server();
    const { status } = await as('staff3').call('POST', '/v1/tasks/tasks-read-status', { task_id: 1 });
    // The answer is 404, as for a task that does not exist, so the status does not give its
    // existence away.
    expect(status).toBe(404);
  });
});

describe('status changes', () => {
  // Reads the stored row directly, past the rules on who sees what, so a test can check the status
  // whichever user took the step.
  const statusOf = (app: FastifyInstance, id: number) => app.db.findBy<TaskRow>('tasks', 'task_id', id)?.task_status_id;

  // Task 1: staff1 gave it to the manager, new. Task 21: the manager gave it to staff1, in progress.
  it.each([
    ['the assignee takes a new task on', 'manager', 'on-progress', 1, 1],
    ['the assignee hands in work in progress', 'staff1', 'done', 21, 2],
  ])('%s', async (_case, username, step, id, next) => {
    const { app, as } = await server();
    const { status, body } = await as(username).call('PUT', `/v1/tasks/${id}/${step}`);
    expect(status).toBe(200);
    expect(body.response_code).toBe(200);
    expect(statusOf(app, id)).toBe(next);
  });

  it('lets the creator confirm or send back work under review, and no one else', async () => {
    const { app, as } = await server();
    // Task 22: the manager gave it to staff2, who handed it in.
    expect((await as('staff1').call('PUT', '/v1/tasks/22/done')).status).toBe(404);
    // The assignee can see the task, so this is 403 and not 404. At status 2 "done" means
    // confirming, which belongs to the creator.
    expect((await as('staff2').call('PUT', '/v1/tasks/22/done')).status).toBe(403);
    expect((await as('manager').call('PUT', '/v1/tasks/22/on-progress')).status).toBe(200);
    // Sending back sets status 1, not 0: the work counts as in progress again, and the assignee
    // can hand it in with "done".
    expect(statusOf(app, 22)).toBe(1);
  });

  // Tasks 20, 21 and 30 are new, in progress and finished. The first three cases fail on who is
  // asking. The last has the right person, the creator, and fails on the status check inside the
  // cancel step.
  it.each([
    ['the creator takes on a task given to someone else', 'manager', 'on-progress', 20],
    ['the creator finishes work in progress of someone else', 'manager', 'done', 21],
    ['the assignee cancels', 'staff1', 'cancel', 20],
    ['the creator cancels a finished task', 'manager', 'cancel', 30],
  ])('refuses: %s', async (_case, username, step, id) => {
    const { app, as } = await server();
    const before = statusOf(app, id);
    const { status, body } = await as(username).call('PUT', `/v1/tasks/${id}/${step}`);
    expect(status).toBe(403);
    expect(body).toMatchObject({ response_code: 403, message: expect.any(String) });
    // A step that was refused must not have touched the row, so the status is compared with the
    // one read before the call.
    expect(statusOf(app, id)).toBe(before);
  });

  it('takes a cancelled task out of every list and count', async () => {
    const { as } = await server();
    const manager = as('manager');
    // The count is taken before the cancel so that the test checks the change, exactly one less,
    // and does not depend on how many tasks the seed holds.
    const before = (await manager.get('/v1/tasks/tasks-status-count')).body.incomplete_count;
    expect((await manager.call('PUT', '/v1/tasks/20/cancel')).body.response_code).toBe(200);
    expect((await manager.get('/v1/tasks/tasks-status-count')).body.incomplete_count).toBe(before - 1);
    // Even the creator who cancelled it gets 404: a cancelled task is out of sight for its own
    // people too.
    expect((await manager.get('/v1/tasks/20')).status).toBe(404);
  });

  it('shows a task with its forwarded children, comments and attachments', async () => {
    const { as } = await server();
    const { status, body } = await as('manager').get('/v1/tasks/20');
    expect(status).toBe(200);
    expect(body).toMatchObject({ task_id: 20, task_status: 'Belum Dikerjakan', comments: [], attachments: [], media: [] });
    // Compared as a whole array, so a second child or a missing one fails; within the child only
    // the named fields count.
    expect(body.children).toEqual([expect.objectContaining({ task_id: 46, assigned_user: 'Sari Wulandari' })]);
    expect(body.due_date).toBe('18-01-2025 00:00');
  });
});

describe('the order of the list between calls', () => {
  let now = NOW;
  // Given a function instead of a date, the server follows the variable, and a test can move the
  // time between two requests.
  const moving = routeTestServers(() => now);
  // The variable is shared by the tests of this block; without the reset, a moved day would carry
  // over into the next one.
  afterEach(() => {
    now = NOW;
  });
  // A row from user 2 to user 1, so the manager sees it as incoming. The last argument supplies
  // the creation time, either as created_at or as days ago with a clock time. The description
  // holds the word that the helper below searches for.
  const task = (task_id: number, task_name: string, created: Partial<TaskRow>): TaskRow => ({
    task_id,
    task_name,
    description: 'Urutan uji',
    outlet_id: 1,
    category_id: null,
    room_id: null,
    task_status_id: 0,
    priority: 'Tidak Mendesak',
    create_user_id: 2,
    assigned_user_id: 1,
    read_by: [],
    ref_task_id: null,
    comments: [],
    ...created,
  });
  // Returns the names in the order the server lists them. Only page 1 is read, which is enough
  // while a test has no more than ten matching tasks.
  const names = async (manager: { get(url: string): Promise<{ body: { data: { task_name: string }[] } }> }) =>
    (await manager.get(listQuery({ page: '1', search: 'urutan', status: '', read_status: '', task_type: '' }))).body.data.map((row) => row.task_name);

  it('takes in a task given after the list was read, and lets go of one taken away for another', async () => {
    const { app, as } = await server();
    const manager = as('manager');
    app.db.insert('tasks', task(901, 'Urutan kemarin', { created_days_ago: 1, created_clock: '10:00' }));
    // This read is more than a check: it makes the server sort once, so the later reads would show
    // an order that was kept too long.
    expect(await names(manager)).toEqual(['Urutan kemarin']);

    const given = await manager.call('POST', '/v1/tasks', { task_name: 'Urutan baru', description: 'Urutan baru', priority: 0, assigned_user_id: 1, outlet_id: 1, category_id: null, due_date: '2025-01-17' });
    expect(given.status).toBe(200);
    expect(await names(manager)).toEqual(['Urutan baru', 'Urutan kemarin']);

    // As many tasks as before, but not the same ones.
    app.db.remove<TaskRow>('tasks', (row) => row.task_id === 901);
    // One row out and one in leaves the number of tasks unchanged, so a kept order that is renewed
    // only when the count differs would still show the removed task. The new row is dated two days
    // back and belongs last.
    app.db.insert('tasks', task(902, 'Urutan lusa', { created_days_ago: 2, created_clock: '10:00' }));
    expect(await names(manager)).toEqual(['Urutan baru', 'Urutan lusa']);
  });

  it('sorts again when the day turns, which moves the tasks dated in days ago past those with a time of their own', async () => {
    const { app, as } = await moving();
    const manager = as('manager');
    // 01:00 UTC is 08:00 in Jakarta, one hour after the 07:00 of the next row, so this one is
    // listed first on the 15th.
    app.db.insert('tasks', task(901, 'Urutan jam', { created_at: '2025-01-15T01:00:00Z' }));
    app.db.insert('tasks', task(902, 'Urutan pagi', { created_days_ago: 0, created_clock: '07:00' }));
    expect(await names(manager)).toEqual(['Urutan jam', 'Urutan pagi']);

    // Nothing is added or removed here, only the day turns. "Zero days ago at 07:00" now means the
    // 16th, while the row with created_at stays on the 15th, so the two change places.
    now = new Date('2025-01-16T02:00:00Z');
    expect(await names(manager)).toEqual(['Urutan pagi', 'Urutan jam']);
  });
});

describe('a larger stand-in', () => {
  const saved = process.env.DEVSERVER_TASK_COUNT;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (saved === undefined) delete process.env.DEVSERVER_TASK_COUNT;
    else process.env.DEVSERVER_TASK_COUNT = saved;
  });

  it('pads the seed with generated tasks up to the asked count', async () => {
    // Must be set before server() is called, because the tasks are already in place when that
    // promise resolves.
    process.env.DEVSERVER_TASK_COUNT = '300';
    const { app, as } = await server();
    expect(app.db.collection('tasks')).toHaveLength(300);
    const { body } = await as('manager').get(listQuery({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in' }));
    // At ten rows a page, ten pages need at least 91 unread incoming tasks, against 13 without the
    // padding.
    expect(body.pages).toBeGreaterThanOrEqual(10);
  });
});

describe('"Bulan ini" on the 10th', () => {
  // 10 March 2025, 09:00 in Jakarta.
  const tenth = routeTestServers(new Date('2025-03-10T02:00:00Z'));

  it('holds a task created at 00:00 on the 1st', async () => {
    const { app, as } = await tenth();
    // Looks for a seeded task of the manager that has no absolute creation time. The copy below
    // inherits the other fields, and a leftover created_at or created_epoch would compete with the
    // relative date set there.
    const base = app.db.find<TaskRow>('tasks', (row) => row.create_user_id === 1 && !row.created_at && !row.created_epoch);
    if (!base) throw new Error('the seed holds no task of the manager');
    const task_id = app.db.nextId('tasks', 'task_id');
    // Nine days before 10 March is 1 March. Midnight in Jakarta is still 17:00 on 28 February in
    // UTC, so a period compared by UTC days would lose this task.
    app.db.insert<TaskRow>('tasks', { ...base, task_id, task_name: 'Awal bulan', created_days_ago: 9, created_clock: '00:00' });
    // The status is left open because the copy keeps whatever status its model had.
    const { body } = await as('manager').get(listQuery({ page: '1', search: 'awal bulan', from_date: '2025-03-01', to_date: '2025-03-31', task_type: '', status: '' }));
    expect(body.data.map((row: { task_id: number; created_time: string }) => [row.task_id, row.created_time])).toEqual([[task_id, '01-03-2025 00:00']]);
  });
});
