/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';

const server = routeTestServers(new Date('2026-12-16T02:00:00Z'));
const BASE = '/accounting/acc/vorn/app/api/zoral';

describe('accounting stand-in', () => {
  it('lists the outlets and answers each one\'s figures and detail', async () => {
    const { as } = await server();
    const manager = as('manager');
    const spa = await manager.get(`${BASE}/sales/outlet/list?type=S`);
    expect(spa.body.map((row: { outlet_id: string }) => row.outlet_id)).toEqual(['SPA-JKT', 'SPA-BDG', 'SPA-BAL', 'SPA-SBY', 'SPA-MDN']);
    expect((await manager.get(`${BASE}/sales/outlet/list?type=H`)).body).toHaveLength(3);

    const today = (await manager.get(`${BASE}/sales/live-data/spa/SPA-JKT?p=0`)).body;
    const lastYear = (await manager.get(`${BASE}/sales/live-data/spa/SPA-JKT?p=6`)).body;
    expect(today.revenue).toMatch(/^\d{1,3}(\.\d{3})+$/);
    expect(lastYear.revenue_amount).toBeGreaterThan(today.revenue_amount);
    expect((await manager.get(`${BASE}/sales/live-data/spa/SPA-SBY?p=0`)).status).toBe(500);
    expect((await manager.get(`${BASE}/sales/live-data/hotel/HTL-BAL?p=0`)).body.today).toBeUndefined();

    const detail = await manager.get(`${BASE}/sales/live-data/spa/detail/SPA-JKT?p=6`);
    expect(detail.body).toMatchObject({ outlet_name: 'Spa Anggrek Jakarta', period: 'Tahun lalu' });
    expect((await manager.get(`${BASE}/sales/live-data/hotel/detail/HTL-BDG`)).body.result.inhouse).toHaveLength(3);
    expect((await manager.get(`${BASE}/sales/live-data/spa/SPA-JKT?p=7`)).status).toBe(400);
  });

  it('refuses with JSON without the right or a token', async () => {
    const { app, as } = await server();
    expect(await as('staff1').get(`${BASE}/sales/outlet/list?type=S`)).toMatchObject({ status: 403, body: { message: 'Anda tidak memiliki akses' } });
    const anonymous = await app.inject({ method: 'GET', url: `${BASE}/sales/outlet/list?type=H` });
    expect([anonymous.statusCode, anonymous.json()]).toEqual([401, { message: 'Unauthenticated' }]);
    // The organisation's own API is not reachable under the service's path.
    expect((await as('manager').get('/v1/accounting/acc/vorn/app/api/zoral/sales/outlet/list?type=S')).status).toBe(404);
  });
});
