/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';

const NOW = new Date('2025-01-15T02:00:00Z');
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
    const { app } = await server();
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(401);
  });

  it('counts the dashboard from the seed and orders the unfinished work per user', async () => {
    const { as } = await server();
    const manager = as('manager');
    const info = (await manager.get('/v1/dashboard/info')).body;
    expect(info.module_count.map((row: { label: string }) => row.label)).toEqual(['Form', 'Tugas', 'Masalah', 'Permintaan']);
    expect(info.review_count.map((row: { module: string }) => row.module)).toEqual(['Issues', 'Forms', 'Tasks']);
    expect((await as('staff1').get('/v1/available-jobdesk')).body.jobdesk.map((row: { module: string }) => row.module)).toEqual(['Request', 'Task', 'Issue']);
    expect((await as('staff3').get('/v1/available-jobdesk')).body.jobdesk.map((row: { module: string }) => row.module)).toEqual(['Task']);
  });

  it('offers the role pages of the caller only, with a base address', async () => {
    const { as } = await server();
    const managerMenus = (await as('manager').get('/v1/user-role-menu-list')).body.list;
    expect(managerMenus.map((row: { id: number }) => row.id)).toEqual([1, 2, 3]);
    expect(managerMenus[0].base_url).toMatch(/\/v1$/);
    expect(managerMenus[0].icon).toBe('http://localhost:80/v1/menu-icon/responsive.png');
    expect((await as('staff3').get('/v1/user-role-menu-list')).body.list.map((row: { id: number }) => row.id)).toEqual([3]);
  });

  it('serves the role pages a readable look and their icons as pictures', async () => {
    const { app } = await server();
    const page = await app.inject({ method: 'GET', url: '/v1/menu-page/occupancy' });
    expect(page.body).toContain('<h1>Halaman occupancy</h1>');
    expect(page.body).toMatch(/body\{[^}]*background:#fff;color:#1f2937;font:16px\/1.5 system-ui/);
    const icon = await app.inject({ method: 'GET', url: '/v1/menu-icon/responsive.png' });
    expect([icon.statusCode, icon.headers['content-type'], icon.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
    expect((await app.inject({ method: 'GET', url: '/v1/menu-icon/..%2Fprofile%2Fprofile.png' })).statusCode).toBe(404);
  });

  it('pages the manager inbox by twenty and counts what is unread', async () => {
    const { as } = await server();
    const manager = as('manager');
    const first = (await manager.get('/v1/inbox?phone=081200000001&status=all')).body;
    expect([first.data.length, first.total, first.total_pages, first.has_next, first.has_prev]).toEqual([20, 30, 2, true, false]);
    const second = (await manager.get('/v1/inbox?phone=081200000001&status=all&page=2')).body;
    expect([second.data.length, second.has_next, second.has_prev]).toEqual([10, false, true]);
    const unread = (await manager.get('/v1/unread-inbox-count?phone=081200000001')).body.count;
    expect(unread).toBe(20);
    await manager.call('PUT', '/v1/inbox/mark-all-read', {});
    expect((await manager.get('/v1/unread-inbox-count?phone=081200000001')).body.count).toBe(0);
  });

  it('refuses another user\u2019s phone and answers 404 for another user\u2019s message', async () => {
    const { as } = await server();
    const staff = as('staff1');
    expect((await staff.get('/v1/inbox?phone=081200000001')).status).toBe(403);
    expect((await staff.get('/v1/unread-inbox-count?phone=081200000001')).status).toBe(403);
    expect((await staff.call('PUT', '/v1/inbox', { id: 1 })).status).toBe(404);
    expect((await staff.call('PUT', '/v1/inbox/status', { id: 1, status: 2 })).status).toBe(404);
    expect((await as('manager').call('PUT', '/v1/inbox/status', { id: 1, status: 2 })).body.data).toMatchObject({ id: 1, flag_status: 2 });
  });

  it('writes inbox links at the server\u2019s own address and serves their page unsigned', async () => {
    const { app, as } = await server();
    const row = (await as('manager').get('/v1/inbox?phone=081200000001&status=all')).body.data.find((item: { id: number }) => item.id === 1);
    expect(row.message).toContain('http://localhost:80/v1/inbox-page/1');
    const page = await app.inject({ method: 'GET', url: '/v1/inbox-page/1' });
    expect(page.statusCode).toBe(200);
  });

  it('keeps notifications for the manager only', async () => {
    const { as } = await server();
    expect((await as('manager').get('/v1/notif')).body).toHaveLength(3);
    expect((await as('staff3').get('/v1/notif')).body).toEqual([]);
  });

  it('reports the account suspended after sign-in as suspended by the check', async () => {
    const { as } = await server();
    expect((await as('dibekukan').get('/v1/auth/check-suspended')).body.suspended).toBe(true);
    expect((await as('manager').get('/v1/auth/check-suspended')).body.suspended).toBe(false);
  });
});

describe('the counts the home asks of features not served yet', () => {
  it.each(['/v1/requests/requests-unread-count', '/v1/requests/open', '/v1/info/info-unread-count', '/v1/answer_forms/open', '/v1/hris-leave-requests/status-count'])(
    'answers %s signed only',
    async (url) => {
      const { app, as } = await server();
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
      expect((await as('staff1').get(url)).status).toBe(200);
    },
  );
});
