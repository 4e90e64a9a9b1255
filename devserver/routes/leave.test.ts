/**
 * @jest-environment ./jest/environments/node.js
 */
import type { UserRow } from '../auth';
import { routeTestServers } from '../testing';
import type { LeaveRow } from '../records/leave';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * This clock makes 15 January 2025 "today" for the rule on start dates, which is why 14 January is
 * the refused day further down.
 */
const server = routeTestServers(NOW);

const KEYS = ['search', 'page', 'outlet', 'department', 'status', 'from_date', 'to_date', 'leave_request_type', 'read_status', 'initial_fetch'];
/**
 * Values are encoded, so a search such as "a&b=c" stays one value. A name that is not in KEYS is
 * dropped silently.
 */
const listQuery = (filters: Record<string, string> = {}) => `/v1/hris-leave-requests?${KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`;

// staff1 (2) asks manager (1) first and staff2 (3) second; direktur (6) is above manager, who is above staff1.
function leaveRow(overrides: Partial<LeaveRow> = {}): LeaveRow {
  // Pending, unread and wholly in the future, under id 900, which the tests then ask for. The
  // order of `to_user_ids` matters, as only the first entry may approve or reject.
  return {
    leave_request_id: 900,
    subject: 'Cuti uji',
    leave_type: 'Tahunan',
    reason: 'Uji',
    outlet_id: 1,
    department_id: 1,
    from_user_id: 2,
    to_user_ids: [1, 3],
    cc_user_ids: [],
    approval_status_id: 0,
    start_date: '2025-02-03',
    end_date: '2025-02-04',
    read_by: [],
    comments: [],
    ...overrides,
  };
}

/**
 * Acceptable from staff1 as it stands: an own outlet, the direct superior as approver and dates
 * ahead of today. The approver goes as the text '1', which the route compares as text.
 * `total_days` is sent, but the route does not read it.
 */
const newRequest = (overrides: Record<string, unknown> = {}) => ({
  subject: 'Cuti keluarga',
  reason: 'Acara keluarga',
  leave_type: 'Tahunan',
  start_date: '2025-03-10',
  end_date: '2025-03-12',
  total_days: 3,
  to_user_ids: '1',
  cc_users: null,
  outlet_id: 1,
  ...overrides,
});

describe('who may decide', () => {
  // The columns are the caller, the decision (1 approve, 2 reject, 3 cancel), the stored status,
  // the HTTP code and the status afterwards. 409 goes to the right person acting too late, 403 to
  // anyone whose decision it is not. staff2 gets 403 because being second approver gives no say.
  it.each([
    ['manager', 1, 0, 200, 1],
    ['manager', 2, 0, 200, 2],
    ['manager', 3, 0, 403, 0],
    ['manager', 1, 1, 409, 1],
    ['staff2', 1, 0, 403, 0],
    ['staff2', 2, 0, 403, 0],
    ['staff1', 3, 0, 200, 3],
    ['staff1', 1, 0, 403, 0],
    ['staff1', 3, 2, 409, 2],
    ['direktur', 1, 0, 403, 0],
    ['staff3', 1, 0, 403, 0],
  ])('%s sending %i at status %i is answered %i, the status then %i', async (who, decision, status, code, after) => {
    const { app, as } = await server();
    app.db.insert('hris_leave_requests', leaveRow({ approval_status_id: status }));
    const reply = await as(who).call('PUT', '/v1/hris-leave-requests/900/approval', { approval_status: decision });
    expect(reply.status).toBe(code);
    if (code !== 200) expect(typeof reply.body.message).toBe('string');
    // On a refusal `after` equals the status put in, so this also catches a handler that changes
    // the row before it has finished checking.
    expect(app.db.findBy<LeaveRow>('hris_leave_requests', 'leave_request_id', 900)?.approval_status_id).toBe(after);
  });

  // The manager may decide on this pending request, so the 422 comes from the code alone. 0 is the
  // pending status and no decision, and '1' is refused because text is not converted to a number.
  it.each([[0], ['1'], [null]])('refuses the decision code %j', async (code) => {
    const { app, as } = await server();
    app.db.insert('hris_leave_requests', leaveRow());
    expect((await as('manager').call('PUT', '/v1/hris-leave-requests/900/approval', { approval_status: code })).status).toBe(422);
  });
});

describe('who may see a request', () => {
  it.each([
    ['the requester', 'staff1', 200, 'out'],
    ['the first approver', 'manager', 200, 'in'],
    ['the second approver', 'staff2', 200, 'in'],
    ["the requester's superior's superior", 'direktur', 200, 'subordinate'],
    ['a user with no part in it', 'gantisandi', 404, null],
  ])('%s', async (_case, who, code, direction) => {
    const { app, as } = await server();
    // With the right granted, the 404 for this user is about visibility; without it the answer
    // would be 403 and prove nothing about the request.
    app.db.update<UserRow>('users', (row) => row.username === 'gantisandi', { rights: ['zoral.hris_leave_request'] });
    app.db.insert('hris_leave_requests', leaveRow({ to_user_ids: who === 'direktur' ? [1] : [1, 3] }));
    const user = as(who);
    expect((await user.get('/v1/hris-leave-requests/900')).status).toBe(code);
    // An empty type asks for all directions, so the user with no part in the request is checked
    // against the list as a whole and not against one tab.
    const listed = await user.get(listQuery({ leave_request_type: direction ?? '' }));
    // Looks at one reply only, so request 900 has to be on the page that the list returns first.
    expect(listed.body.data.some((row: { leave_request_id: number }) => row.leave_request_id === 900)).toBe(direction !== null);
  });

  it('shows a request in copy to its cc user, and not without the leave right', async () => {
    const { app, as } = await server();
    app.db.insert('hris_leave_requests', leaveRow({ cc_user_ids: [4] }));
    // User 4 is staff3. Being in copy does not replace the right: the same request answers 403 now
    // and 200 once the right is added.
    expect((await as('staff3').get('/v1/hris-leave-requests/900')).status).toBe(403);
    app.db.update<UserRow>('users', (row) => row.username === 'staff3', { rights: ['zoral.hris_leave_request'] });
    expect((await as('staff3').get('/v1/hris-leave-requests/900')).status).toBe(200);
  });
});

describe('the list', () => {
  it('echoes the filters it applied and pages ten at a time', async () => {
    const { as } = await server();
    // Unencoded, this search would arrive as "a" plus a separate parameter b. The blank `outlet`
    // is echoed as null under the name `outlet_id`.
    const reply = await as('manager').get(listQuery({ page: '1', status: 'incomplete', leave_request_type: 'in', read_status: 'unread', search: 'a&b=c' }));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ current_page: 1, per_page: 10, status: 'incomplete', leave_request_type: 'in', read_status: 'unread', search: 'a&b=c', outlet_id: null });
  });

  // 2025-02-30 has the right shape but is no real day, so checking the pattern alone would let it
  // through.
  it.each([['status', 'open'], ['leave_request_type', 'all'], ['from_date', '2025-02-30'], ['outlet', 'x']])('refuses %s=%s', async (key, value) => {
    const { as } = await server();
    expect((await as('manager').get(listQuery({ [key]: value }))).status).toBe(400);
  });

  it('a read mark moves a request out of the unread count', async () => {
    const { app, as } = await server();
    app.db.insert('hris_leave_requests', leaveRow());
    const manager = as('manager');
    // Measured rather than written as a number, because requests already in the seed may count as
    // well.
    const before = (await manager.get('/v1/hris-leave-requests/unread-count?leave_request_type=in&status=incomplete')).body.unread_count;
    await manager.call('POST', '/v1/hris-leave-requests/read-status', { leave_request_id: 900, hris_leave_request_id: 900 });
    expect((await manager.get('/v1/hris-leave-requests/unread-count?leave_request_type=in&status=incomplete')).body.unread_count).toBe(before - 1);
  });
});

describe('a new request', () => {
  it('names the superior as approver for one of the own outlets, and only that', async () => {
    const { as } = await server();
    const staff = as('staff1');
    expect((await staff.get('/v1/setup/user/leave-request-approval?outlet_id=1')).body).toEqual({ response_code: 200, approval_user_id: 1, approval_full_name: 'Dewi Lestari', outlet_id: 1 });
    // The refusal is read from `response_code` in the body; the lookup does not signal it through
    // the HTTP status.
    expect((await staff.get('/v1/setup/user/leave-request-approval?outlet_id=2')).body.response_code).toBe(404);
  });

  it('is taken for the named approver and then seen by both sides', async () => {
    const { as } = await server();
    const sent = await as('staff1').call('POST', '/v1/hris-leave-requests', newRequest());
    expect(sent.body).toMatchObject({ response_code: 200, message: 'Pengajuan cuti berhasil dikirim' });
    const detail = await as('manager').get(`/v1/hris-leave-requests/${sent.body.id}`);
    // 10 to 12 March counts both end days, hence 3.
    expect(detail.body).toMatchObject({ subject: 'Cuti keluarga', start_date: '2025-03-10', end_date: '2025-03-12', total_days: 3, approval_status: 'Dalam Pengajuan', from_user_id: 2 });
    // Here staff2 is not an approver, unlike in leaveRow, and so cannot find the request.
    expect((await as('staff2').get(`/v1/hris-leave-requests/${sent.body.id}`)).status).toBe(404);
  });

  // User 6 is the superior's superior, which is one level too high. Both date cases miss by a
  // single day.
  it.each([
    ['another approver', { to_user_ids: '6' }, 422],
    ['an outlet not the own', { outlet_id: 2 }, 422],
    ['an end before the start', { end_date: '2025-03-09' }, 422],
    ['a start before today', { start_date: '2025-01-14' }, 422],
    ['a blank subject', { subject: '  ' }, 422],
  ])('refuses %s', async (_case, overrides, code) => {
    const { as } = await server();
    expect((await as('staff1').call('POST', '/v1/hris-leave-requests', newRequest(overrides))).status).toBe(code);
  });

  it('refuses a period that overlaps a pending request, with its message', async () => {
    const { as } = await server();
    const staff = as('staff1');
    await staff.call('POST', '/v1/hris-leave-requests', newRequest());
    // The two periods share only 12 March, so this pins down that the last day of a leave counts
    // as taken.
    const again = await staff.call('POST', '/v1/hris-leave-requests', newRequest({ start_date: '2025-03-12', end_date: '2025-03-13' }));
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('Periode cuti bertabrakan dengan pengajuan cuti lain');
  });
});
