/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from './testing';

// An id is a positive whole number written in digits; every other spelling of
// one is the route's own answer to a malformed id, never a fault and never id 1.
const server = routeTestServers(new Date('2026-06-15T03:30:00Z'));

const SPELLINGS = ['01', '0x1', '1e0', '+1', '1.0', '%201', '0', '-1', '9007199254740993'];

describe.each([
  ['GET', '/v1/tasks/:id', 404],
  ['GET', '/v1/issues/:id', 404],
  ['GET', '/v1/requests/:id', 404],
  ['GET', '/v1/info/:id', 404],
  ['GET', '/v1/hris-leave-requests/:id', 404],
  ['GET', '/v1/daily-report/:id', 404],
  ['GET', '/v1/daily-sales-report/:id', 404],
  ['GET', '/v1/answer_forms/:id', 404],
  ['GET', '/v1/support-tickets/:id', 404],
  ['GET', '/v1/chat-room-detail/:id', 404],
  ['GET', '/v1/tasks/:id/media', 404],
  ['POST', '/v1/tasks/:id/comments', 404],
  ['PUT', '/v1/tasks/:id/done', 404],
  ['PUT', '/v1/hris-leave-requests/:id/approval', 404],
  ['GET', '/v1/setup/users/subordinates/:id', 400],
  ['GET', '/v1/issues/statistic-outlet/detail/:id', 400],
  ['GET', '/v1/report_list/:id', 404],
  ['GET', '/v1/inbox-page/:id', 404],
] as const)('%s %s', (method, route, status) => {
  it.each(SPELLINGS)(`answers "%s" with ${status}`, async (spelling) => {
    const { as } = await server();
    const res = await as('manager').inject({ method, url: route.replace(':id', spelling), ...(method === 'GET' ? {} : { headers: { 'content-type': 'application/json' }, payload: '{}' }) });
    expect(res.statusCode).toBe(status);
  });
});

describe('ids in a body', () => {
  it.each([
    ['/v1/daily-report-read-status', 'POST', 'day_report_id'],
    ['/v1/daily-sales-report-read-status', 'POST', 'daily_sales_report_id'],
    ['/v1/inbox', 'PUT', 'id'],
  ] as const)('%s takes 1 and "1", and answers 404 to every other spelling', async (url, method, key) => {
    const { as } = await server();
    const manager = as('manager');
    expect((await manager.call(method, url, { [key]: 1 })).status).toBe(200);
    expect((await manager.call(method, url, { [key]: '1' })).status).toBe(200);
    for (const spelling of ['01', '0x1', '1e0', ' 1', '1.5', 'abc']) {
      expect({ spelling, status: (await manager.call(method, url, { [key]: spelling })).status }).toEqual({ spelling, status: 404 });
    }
  });

  it('a query id is refused alike', async () => {
    const { as } = await server();
    expect((await as('manager').get('/v1/tasks?outlet=01')).status).toBe(400);
    expect((await as('manager').get('/v1/tasks?room_ids=1,0x2')).status).toBe(400);
    expect((await as('manager').get('/v1/tasks?outlet=1&room_ids=11,12')).status).toBe(200);
  });
});
