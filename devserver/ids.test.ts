/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from './testing';

// An id is a positive whole number written in digits; every other spelling of
// one is the route's own answer to a malformed id, never a fault and never id 1.
const server = routeTestServers(new Date('2026-06-15T03:30:00Z'));

/**
 * Number() would turn the first six into 1 once the URL is decoded, `%201` being a space and a 1.
 * 0 and -1 are numbers but not positive. The last is 2^53 + 1, which a double cannot hold: it
 * would round to 9007199254740992 and name another id.
 */
const SPELLINGS = ['01', '0x1', '1e0', '+1', '1.0', '%201', '0', '-1', '9007199254740993'];

// The status belongs to the route: most answer 404 as for a record that does not exist, two answer
// 400. A new route with an id in its path needs a row here.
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
    // The spelling goes into the URL as it stands, so `%201` reaches the server still encoded.
    // Writing methods carry an empty JSON object, so that a missing body is not what gets refused.
    const res = await as('manager').inject({ method, url: route.replace(':id', spelling), ...(method === 'GET' ? {} : { headers: { 'content-type': 'application/json' }, payload: '{}' }) });
    expect(res.statusCode).toBe(status);
  });
});

describe('ids in a body', () => {
  // A JSON body can carry the id as a number or as text, and both forms of 1 have to be accepted.
  it.each([
    ['/v1/daily-report-read-status', 'POST', 'day_report_id'],
    ['/v1/daily-sales-report-read-status', 'POST', 'daily_sales_report_id'],
    ['/v1/inbox', 'PUT', 'id'],
  ] as const)('%s takes 1 and "1", and answers 404 to every other spelling', async (url, method, key) => {
    const { as } = await server();
    const manager = as('manager');
    expect((await manager.call(method, url, { [key]: 1 })).status).toBe(200);
    expect((await manager.call(method, url, { [key]: '1' })).status).toBe(200);
    // The space is written plainly here, since a JSON body is not URL-decoded.
    for (const spelling of ['01', '0x1', '1e0', ' 1', '1.5', 'abc']) {
      // The spelling sits on both sides of the comparison just so that a failure names the one
      // that broke.
      expect({ spelling, status: (await manager.call(method, url, { [key]: spelling })).status }).toEqual({ spelling, status: 404 });
    }
  });

  it('a query id is refused alike', async () => {
    const { as } = await server();
    expect((await as('manager').get('/v1/tasks?outlet=01')).status).toBe(400);
    // One bad id refuses the whole list; the good 1 beside it is not used alone.
    expect((await as('manager').get('/v1/tasks?room_ids=1,0x2')).status).toBe(400);
    // The same two parameters with well-formed ids pass, so the refusals above come from the
    // spelling.
    expect((await as('manager').get('/v1/tasks?outlet=1&room_ids=11,12')).status).toBe(200);
  });
});

// Query ids are read as strictly as path ids: no spaces around the digits, no
// other spelling of a number. Each route with its id's name in the refusal.
describe.each([
  ['/v1/tasks?outlet={id}', 'outlet'],
  ['/v1/issues?category={id}', 'category'],
  ['/v1/requests?room_ids={id}', 'room_ids'],
  ['/v1/tasks?type=tasks&categoryId={id}', 'categoryId'],
  ['/v1/tasks/tasks-unread-count?outlet={id}', 'outlet'],
  ['/v1/hris-leave-requests?department={id}', 'department'],
  ['/v1/setup/user/leave-request-approval?outlet_id={id}', 'outlet_id'],
  ['/v1/answer_forms?sub_user_id={id}', 'sub_user_id'],
  ['/v1/answer_forms?type=forms&outlet_id={id}', 'outlet_id'],
  ['/v1/daily-report?outlet={id}', 'outlet'],
  ['/v1/daily-sales-report?department={id}', 'department'],
  ['/v1/user-activity-hist?category={id}', 'Kategori'],
  ['/v1/user-activity-hist?room_ids={id}', 'Ruangan'],
  ['/v1/user-activity-hist?user_id_param={id}', 'Pengguna'],
  ['/v1/tasks/percentage?user_id={id}', 'user_id'],
  ['/v1/report-pages/task?outlet_id={id}', 'outlet_id'],
  ['/v1/report-pages/request?subord={id}', 'subord'],
  ['/v1/outlet/category/pic_user?category_id=1&outlet_id={id}', 'Outlet'],
  ['/v1/auth/room_list?outlet_id={id}', 'Outlet'],
  ['/v1/auth/equipment_list?room_id={id}', 'Room'],
  ['/v1/setup/users?role_id={id}', 'Role'],
  ['/v1/setup/users/subordinates/flat/1?outlet={id}', 'Outlet'],
] as const)('the query id of %s', (template, name) => {
  // Spaces, a tab (`%09`) and the plus are percent-encoded, because a bare plus in a query is
  // commonly read as a space. Number() would make 1 of these spellings, apart from 0 and -1. The
  // message has to carry the name from the table, which is not always the parameter's: `category`
  // is refused as "Kategori" in the activity history.
  it.each(['%201', '1%20', '%091', '01', '0x1', '1e0', '%2B1', '1.0', '0', '-1'])(`answers "%s" with 400 "${name} tidak valid"`, async (spelling) => {
    const { as } = await server();
    const res = await as('manager').inject({ method: 'GET', url: template.replace('{id}', spelling) });
    // The report pages tell it in a page, the API in its JSON message.
    expect([res.statusCode, res.body]).toEqual([400, expect.stringContaining(`${name} tidak valid`)]);
  });

  // The counterpart to the refusals: a route that answered 400 to everything, or lacked another
  // parameter it needs, would fail here.
  it('takes "1"', async () => {
    const { as } = await server();
    expect((await as('manager').inject({ method: 'GET', url: template.replace('{id}', '1') })).statusCode).toBe(200);
  });
});
