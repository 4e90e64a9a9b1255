/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
const server = routeTestServers(NOW);

// Each setting pads its kind up to that many records (seed rows included),
// the padding all in the manager's first load of the list, so the list
// measurements page through them.
it.each([
  ['DEVSERVER_FORM_COUNT', '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status=unread', 'answer_forms'],
  ['DEVSERVER_INFO_COUNT', '/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in', 'info'],
  ['DEVSERVER_LEAVE_COUNT', '/v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=1', 'hris_leave_requests'],
])('%s pads its list for the manager', async (setting, url, collection) => {
  process.env[setting] = '300';
  try {
    const { app, as } = await server();
    expect(app.db.collection(collection)).toHaveLength(300);
    const reply = await as('manager').get(url);
    expect(reply.status).toBe(200);
    expect(reply.body.pages).toBeGreaterThanOrEqual(25);
    expect(reply.body.data).toHaveLength(10);
  } finally {
    delete process.env[setting];
  }
});

it('DEVSERVER_LIBRARY_COUNT pads the library', async () => {
  process.env.DEVSERVER_LIBRARY_COUNT = '300';
  try {
    const { as } = await server();
    const reply = await as('manager').get('/v1/libraries');
    expect(reply.body).toHaveLength(300);
  } finally {
    delete process.env.DEVSERVER_LIBRARY_COUNT;
  }
});
