/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';
import { periodRange } from './sales';

// Wednesday 16 December 2026, 09:00 in Jakarta.
const NOW = new Date('2026-12-16T02:00:00Z');
const server = routeTestServers(NOW);

describe('sales summary stand-in', () => {
  // Codes 0 to 5 need only the clock, while code 6 takes both ends from fd and td. For code 2 this
  // Wednesday gives (3 + 6) % 7 = 2, so the week starts two days back, on Monday the 14th. The two
  // null rows are a reversed range and an unknown code, which the summary route answers with a
  // 400.
  it.each([
    [{ p: '0' }, { from: '2026-12-16', to: '2026-12-16' }],
    [{ p: '1' }, { from: '2026-12-15', to: '2026-12-15' }],
    [{ p: '2' }, { from: '2026-12-14', to: '2026-12-16' }],
    [{ p: '3' }, { from: '2026-12-01', to: '2026-12-16' }],
    [{ p: '4' }, { from: '2026-11-01', to: '2026-11-30' }],
    [{ p: '5' }, { from: '2026-01-01', to: '2026-12-16' }],
    [{ p: '6', fd: '2026-03-02', td: '2026-03-09' }, { from: '2026-03-02', to: '2026-03-09' }],
    [{ p: '6', fd: '2026-03-09', td: '2026-03-02' }, null],
    [{ p: '7' }, null],
  ])('period %j covers %j', (query, range) => {
    expect(periodRange(query, NOW)).toEqual(range);
  });

  it('lists the applications by type and serves their summaries and details', async () => {
    const { as } = await server();
    const manager = as('manager');
    const spa = await manager.get('/v1/application-list?app_type=S');
    expect(spa.body.applications).toHaveLength(5);
    expect((await manager.get('/v1/application-list?app_type=H')).body.applications).toHaveLength(3);

    // Codes 3 and 0 leave fd and td unread, so p alone separates the two calls: sixteen days are
    // summed here, one day in the next.
    const month = await manager.get('/v1/sales-outlet-summary/101?p=3&fd=2026-12-16&td=2026-12-16&period=thisMonth');
    const today = await manager.get('/v1/sales-outlet-summary/101?p=0&fd=2026-12-16&td=2026-12-16&period=today');
    expect(month.body.applications.guest_count).toBeGreaterThan(today.body.applications.guest_count);

    const url = encodeURIComponent(month.body.applications.summary_detail_url);
    const detail = await manager.get(`/v1/sales-outlet-summary/detail/101?summary_detail_url=${url}`);
    // The detail call sends no period. These dates come from the claim inside the token.
    expect(detail.body).toMatchObject({ outlet_name: 'Spa Anggrek Jakarta', period: '2026-12-01 s/d 2026-12-16' });
    expect(detail.body.result.ther_rank.map((row: { class_name: string }) => row.class_name)).toEqual(['B', 'A', 'B', '2', '1']);
    // A token made for one application opens no other.
    expect((await manager.get(`/v1/sales-outlet-summary/detail/102?summary_detail_url=${url}`)).status).toBe(403);
    // The decoded text splits at its dots into four parts, and a token of more than two parts is
    // refused before any signature is compared.
    expect((await manager.get('/v1/sales-outlet-summary/detail/101?summary_detail_url=http%3A%2F%2F127.0.0.1%2F')).status).toBe(403);
  });

  it('answers the disconnected and the failing outlet as they are', async () => {
    const { as } = await server();
    const manager = as('manager');
    // A disconnected outlet is an ordinary reply with the 404 inside its body, while the failing
    // one is a real HTTP 500.
    expect((await manager.get('/v1/sales-outlet-summary/104?p=0')).body).toEqual({ applications: { app_id: 104, status: 404 } });
    expect((await manager.get('/v1/sales-outlet-summary/105?p=0')).status).toBe(500);
  });

  it('refuses a user without the summary right, and a call without a token', async () => {
    const { app, as } = await server();
    expect(await as('staff1').get('/v1/application-list?app_type=S')).toMatchObject({ status: 403, body: { message: 'Anda tidak memiliki akses' } });
    // Without a token the user check, which is hooked in before the check of the right, answers
    // first: 401, not 403.
    expect((await app.inject({ method: 'GET', url: '/v1/sales-hotel-summary/201?p=0' })).statusCode).toBe(401);
  });
});
