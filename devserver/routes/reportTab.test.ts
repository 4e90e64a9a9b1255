/**
 * @jest-environment ./jest/environments/node.js
 */
import { get } from 'node:http';

import { startForeignListener } from '../foreignListener';
import { routeTestServers } from '../testing';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
const server = routeTestServers(NOW);

describe('report definitions', () => {
  it.each([
    [2, 'Task', ['outlet,subordinate,period', 'period']],
    [1, 'Issue', ['period,outlet']],
    [3, 'Request', ['subord']],
    [5, 'Analyze', [undefined]],
  ])('module %p (%s) offers its reports with full page addresses', async (id, module, params) => {
    const { as } = await server();
    const { status, body } = await as('manager').get(`/v1/report_list/${id}?id=${id}&module=${module}`);
    expect(status).toBe(200);
    expect(body.map((row: { params?: string }) => row.params)).toEqual(params);
    for (const row of body) expect(row.report_url).toMatch(/^http:\/\/localhost(:\d+)?\/v1\/report-pages\//);
  });

  it('refuses a caller without a token', async () => {
    const { app } = await server();
    expect((await app.inject({ method: 'GET', url: '/v1/report_list/2?id=2&module=Task' })).statusCode).toBe(401);
  });
});

describe('report pages', () => {
  it('list the records of the chosen outlet, person and period, each posting its id', async () => {
    const { app } = await server();
    const res = await app.inject({ method: 'GET', url: '/v1/report-pages/task?outlet_id=1&fd=2025-01-13&td=2025-01-15&subord=2' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Outlet: Hotel Melati Bandung');
    expect(res.body).toContain('Periode: 2025-01-13 s/d 2025-01-15');
    const ids = [...res.body.matchAll(/data-id="(\d+)"/g)].map((match) => Number(match[1]));
    expect(ids).toEqual(expect.arrayContaining([1, 3, 14, 20]));
    expect(ids).not.toContain(2);
  });
});

describe('menu pages', () => {
  it('refuse a missing bearer and greet the bearer, setting a cookie', async () => {
    const { app, as } = await server();
    expect((await app.inject({ method: 'GET', url: '/v1/menu-pages/home' })).statusCode).toBe(401);
    const res = await as('staff1').inject({ method: 'GET', url: '/v1/menu-pages/home' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Halo, staff1');
    expect(res.headers['set-cookie']).toContain('menu_seen=staff1');
    expect(res.body).toContain("localStorage.setItem('menuVisit'");
  });
});

describe('the approval detail', () => {
  it.each([
    [15, 0],
    [16, 1],
    [17, 2],
    [18, 5],
  ])('approval %p has the status %p', async (transId, status) => {
    const { as } = await server();
    const { status: code, body } = await as('manager').get(`/v1/zoral-request-approval/detail/${transId}`);
    expect(code).toBe(200);
    expect(body.approval).toEqual(expect.objectContaining({ trans_id: transId, status, form: 'PMTR' }));
  });

  it.each([
    ['staff3', 15, 403],
    ['manager', 99, 404],
  ])('%s asking for %p is answered %p', async (user, transId, expected) => {
    const { as } = await server();
    expect((await as(user).get(`/v1/zoral-request-approval/detail/${transId}`)).status).toBe(expected);
  });
});

// Jest's fetch is a stand-in; the listener is asked over plain HTTP.
function fetchText(url: string, headers: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(text));
    }).on('error', reject);
  });
}

describe('the foreign listener', () => {
  it('logs what it receives and posts an approval message', async () => {
    const foreign = await startForeignListener(0);
    try {
      expect(await fetchText(`${foreign.origin}/menu?username=x`, { authorization: 'Bearer t' })).toContain("form: 'PMTR'");
      const log = JSON.parse(await fetchText(`${foreign.origin}/log`));
      expect(log).toEqual([{ path: '/menu', query: { username: 'x' }, authorization: 'Bearer t' }]);
    } finally {
      await foreign.close();
    }
  });
});
