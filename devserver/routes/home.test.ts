/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';

/**
 * The clock is fixed because the seed dates rows by days before now, which the routes count back
 * from the server's clock.
 */
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * Each test calls server() for itself. It gives the bare `app`, for requests without a token, and
 * as(username), a client signed in as that user.
 */
const server = routeTestServers(NOW);

describe('the home routes', () => {
  it.each([
    ['GET', '/v1/dashboard/info'],
    ['GET', '/v1/user-role-menu-list'],
    ['GET', '/v1/available-jobdesk'],
    ['GET', '/v1/unread-inbox-count?phone=081200000001'],
    ['GET', '/v1/inbox?phone=081200000001'],
    ['PUT', '/v1/inbox'],
    ['PUT', '/v1/inbox/status'],
    ['PUT', '/v1/inbox/mark-all-read'],
    ['GET', '/v1/notif'],
  ] as const)('refuses %s %s without a token', async (method, url) => {
    // The token check is a hook on the whole signed group and runs before any handler. That is why
    // the PUT calls need no body: they get 401, not the 404 of a missing message id.
    const { app } = await server();
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(401);
  });

  it('counts the dashboard from the seed and orders the unfinished work per user', async () => {
    const { as } = await server();
    const manager = as('manager');
    const info = (await manager.get('/v1/dashboard/info')).body;
    // The order matters beyond looks: FIGURES below picks modules by position, such as
    // module_count[3] for requests.
    expect(info.module_count.map((row: { label: string }) => row.label)).toEqual(['Form', 'Tugas', 'Masalah', 'Permintaan']);
    expect(info.review_count.map((row: { module: string }) => row.module)).toEqual(['Issues', 'Forms', 'Tasks']);
    // Without a row in jobdesk_orders the answer would be Task, Issue, Request, so staff1's
    // different order shows that the user's own row is used. staff3's row names one module, and
    // the others are left out rather than sent as 0.
    expect((await as('staff1').get('/v1/available-jobdesk')).body.jobdesk.map((row: { module: string }) => row.module)).toEqual(['Request', 'Task', 'Issue']);
    expect((await as('staff3').get('/v1/available-jobdesk')).body.jobdesk.map((row: { module: string }) => row.module)).toEqual(['Task']);
  });

  // Each figure of the home against the list that its cell opens; a module the
  // user has no right to (the list refuses) counts 0.
  const FIGURES: [string, (info: any) => unknown, string][] = [
    ['Form Masuk', (info) => info.module_count[0].in, '/v1/answer_forms?addressed_to=1&status=open'],
    ['Tugas Masuk', (info) => info.module_count[1].in, '/v1/tasks?task_type=in&status=incomplete'],
    ['Tugas Keluar', (info) => info.module_count[1].out, '/v1/tasks?task_type=out&status=incomplete'],
    ['Tugas cc', (info) => info.module_count[1].cc, '/v1/tasks?task_type=subordinate&status=incomplete'],
    ['Masalah Masuk', (info) => info.module_count[2].in, '/v1/issues?issue_type=in&status=incomplete'],
    ['Masalah Keluar', (info) => info.module_count[2].out, '/v1/issues?issue_type=out&status=incomplete'],
    ['Masalah cc', (info) => info.module_count[2].cc, '/v1/issues?issue_type=subordinate&status=incomplete'],
    ['Permintaan Masuk', (info) => info.module_count[3].in, '/v1/requests?request_type=in&status=incomplete'],
    ['Permintaan Keluar', (info) => info.module_count[3].out, '/v1/requests?request_type=out&status=incomplete'],
    ['Permintaan cc', (info) => info.module_count[3].cc, '/v1/requests?request_type=subordinate&status=incomplete'],
    ['review Issues', (info) => info.review_count[0].count, '/v1/issues/to_review'],
    ['review Forms', (info) => info.review_count[1].count, '/v1/answer_forms/to_review'],
    ['review Tasks', (info) => info.review_count[2].count, '/v1/tasks/to_review'],
    ['jobdesk Task', (info) => info.jobdesk.Task, '/v1/tasks/open'],
    ['jobdesk Issue', (info) => info.jobdesk.Issue, '/v1/issues/open'],
    ['jobdesk Request', (info) => info.jobdesk.Request, '/v1/requests/open'],
  ];

  // The three users differ in rights and in jobdesk order, so the comparison covers full lists as
  // well as refused ones.
  it.each(['manager', 'staff1', 'staff3'])('counts every home figure of %s as the list it opens counts it', async (username) => {
    const { as } = await server();
    const user = as(username);
    const dashboard = (await user.get('/v1/dashboard/info')).body;
    // Turns the ordered list into a lookup by module name, so that a figure can be read whatever
    // order the user has.
    const jobdesk = Object.fromEntries((await user.get('/v1/available-jobdesk')).body.jobdesk.map((row: { module: string; count: number }) => [row.module, row.count]));
    // The zeros come first and are overwritten by what the user really has. For staff3, whose
    // jobdesk holds Task alone, Issue and Request stay 0 instead of undefined.
    const info = { ...dashboard, jobdesk: { Task: 0, Issue: 0, Request: 0, ...jobdesk } };
    // Both sides are gathered under the same names and compared once at the end, so a failure
    // shows every figure that differs, not just the first.
    const figures: Record<string, unknown> = {};
    const totals: Record<string, unknown> = {};
    for (const [name, figure, url] of FIGURES) {
      const list = await user.get(url);
      figures[name] = figure(info);
      // A refused list counts 0, as the dashboard does for a module without a right. A bare array
      // is counted by its length; a paged answer by its `total`, because its rows are one page
      // only.
      totals[name] = list.status === 403 ? 0 : Array.isArray(list.body) ? list.body.length : list.body.total;
    }
    expect(figures).toEqual(totals);
    // The columns a module does not have stay empty: forms go to their user alone.
    expect([dashboard.module_count[0].out, dashboard.module_count[0].cc]).toEqual([null, null]);
  });

  it('counts the manager\u2019s pending requests and the forms waiting for review', async () => {
    const { as } = await server();
    const info = (await as('manager').get('/v1/dashboard/info')).body;
    // These numbers are the seed's, so a change to its requests or forms must be carried over
    // here. `cc` is left out of the match on purpose of the partial check, while the lines below
    // compare whole objects.
    expect(info.module_count[3]).toMatchObject({ label: 'Permintaan', in: 6, out: 5 });
    expect(info.review_count[1]).toEqual({ module: 'Forms', count: 3 });
    // Without the right there is no tally, and each side falls back to 0. It is not null, which is
    // kept for columns a module does not have.
    expect((await as('staff3').get('/v1/dashboard/info')).body.module_count[2]).toEqual({ label: 'Masalah', module: 'issues', in: 0, out: 0, cc: 0 });
  });

  it('offers the role pages of the caller only, with a base address', async () => {
    const { as } = await server();
    const managerMenus = (await as('manager').get('/v1/user-role-menu-list')).body.list;
    // A page is offered when one of its role_ids is among the caller's roles. Page 3 is shared by
    // both users; 1 and 2 are not offered to staff3.
    expect(managerMenus.map((row: { id: number }) => row.id)).toEqual([1, 2, 3]);
    expect(managerMenus[0].base_url).toMatch(/\/v1$/);
    // The seed holds a path, and the route puts the server's own "/v1" address before it. Port 80
    // comes from the default host of an injected request.
    expect(managerMenus[0].icon).toBe('http://localhost:80/v1/menu-icon/responsive.png');
    expect((await as('staff3').get('/v1/user-role-menu-list')).body.list.map((row: { id: number }) => row.id)).toEqual([3]);
  });

  it('serves the role pages a readable look and their icons as pictures', async () => {
    // All requests here go out without a token, since these pages and pictures are registered
    // outside the signed group.
    const { app } = await server();
    const page = await app.inject({ method: 'GET', url: '/v1/menu-page/occupancy' });
    expect(page.body).toContain('<h1>Halaman occupancy</h1>');
    // "[^}]*" keeps the match inside the body rule, so the colours cannot be found in a later rule
    // by chance.
    expect(page.body).toMatch(/body\{[^}]*background:#fff;color:#1f2937;font:16px\/1.5 system-ui/);
    const icon = await app.inject({ method: 'GET', url: '/v1/menu-icon/responsive.png' });
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter and is skipped.
    expect([icon.statusCode, icon.headers['content-type'], icon.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
    // "%2F" is decoded to a slash inside the parameter, giving "../profile/profile.png". That is
    // not in the fixed set of icon names, so it is refused before a path is built.
    expect((await app.inject({ method: 'GET', url: '/v1/menu-icon/..%2Fprofile%2Fprofile.png' })).statusCode).toBe(404);
  });

  it('pages the manager inbox by twenty and counts what is unread', async () => {
    const { as } = await server();
    const manager = as('manager');
    // "status=all" is needed, because without a status the inbox lists unread messages only.
    const first = (await manager.get('/v1/inbox?phone=081200000001&status=all')).body;
    // 30 messages at 20 a page give 2 pages: the first takes rows 0 to 19, the second the 10 that
    // are left.
    expect([first.data.length, first.total, first.total_pages, first.has_next, first.has_prev]).toEqual([20, 30, 2, true, false]);
    const second = (await manager.get('/v1/inbox?phone=081200000001&status=all&page=2')).body;
    expect([second.data.length, second.has_next, second.has_prev]).toEqual([10, false, true]);
    const unread = (await manager.get('/v1/unread-inbox-count?phone=081200000001')).body.count;
    expect(unread).toBe(20);
    // Marking sets both `read` and `read_at`, and a message counts as unread only while it has
    // neither. The 20 counted before therefore drop to 0.
    await manager.call('PUT', '/v1/inbox/mark-all-read', {});
    expect((await manager.get('/v1/unread-inbox-count?phone=081200000001')).body.count).toBe(0);
  });

  it('refuses another user\u2019s phone and answers 404 for another user\u2019s message', async () => {
    const { as } = await server();
    const staff = as('staff1');
    // The phone is compared with the caller's own before any message is read, so the answer is a
    // refusal and not an empty list.
    expect((await staff.get('/v1/inbox?phone=081200000001')).status).toBe(403);
    expect((await staff.get('/v1/unread-inbox-count?phone=081200000001')).status).toBe(403);
    // Another user's message gets the same answer as an id that does not exist, so the status does
    // not tell the two apart.
    expect((await staff.call('PUT', '/v1/inbox', { id: 1 })).status).toBe(404);
    expect((await staff.call('PUT', '/v1/inbox/status', { id: 1, status: 2 })).status).toBe(404);
    // The same call by the owner succeeds, which proves that message 1 exists and that the 404
    // above came from its owner being someone else.
    expect((await as('manager').call('PUT', '/v1/inbox/status', { id: 1, status: 2 })).body.data).toMatchObject({ id: 1, flag_status: 2 });
  });

  it('writes inbox links at the server\u2019s own address and serves their page unsigned', async () => {
    const { app, as } = await server();
    const row = (await as('manager').get('/v1/inbox?phone=081200000001&status=all')).body.data.find((item: { id: number }) => item.id === 1);
    // The seed writes "{origin}" in the message. The address put in its place loses its final
    // slash, so the link has no double one.
    expect(row.message).toContain('http://localhost:80/v1/inbox-page/1');
    // No token is sent, as the link opens in the system browser, which has none.
    const page = await app.inject({ method: 'GET', url: '/v1/inbox-page/1' });
    expect(page.statusCode).toBe(200);
  });

  it('keeps notifications for the manager only', async () => {
    const { as } = await server();
    expect((await as('manager').get('/v1/notif')).body).toHaveLength(3);
    // A user without notifications gets an empty list with no wrapper around it, not an error.
    expect((await as('staff3').get('/v1/notif')).body).toEqual([]);
  });

  it('reports the account suspended after sign-in as suspended by the check', async () => {
    const { as } = await server();
    // The suspended account can still call this route with its token, and learns of its state from
    // the flag in the answer.
    expect((await as('dibekukan').get('/v1/auth/check-suspended')).body.suspended).toBe(true);
    expect((await as('manager').get('/v1/auth/check-suspended')).body.suspended).toBe(false);
  });
});

describe('the counts the home asks of features not served yet', () => {
  it.each(['/v1/requests/requests-unread-count', '/v1/requests/open', '/v1/info/info-unread-count', '/v1/answer_forms/open', '/v1/hris-leave-requests/status-count'])(
    'answers %s signed only',
    async (url) => {
      const { app, as } = await server();
      // The unsigned call comes first and must fail; the signed one then shows that the path is
      // really served. Only the status is checked, so the shape of these answers is left to other
      // tests.
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
      expect((await as('staff1').get(url)).status).toBe(200);
    },
  );
});
