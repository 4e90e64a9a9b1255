/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';
import type { RequestRow } from '../records/requests';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * The server gets a function instead of a date, so a test can move the time while its server is
 * running.
 */
let now = NOW;
const server = routeTestServers(() => now);
// The variable is shared by all tests here; without the reset, a clock moved by one test would
// carry over into the next.
afterEach(() => {
  now = NOW;
});

// staff1 (2) asks the manager (1), the person in charge of Front Office at outlet 1.
const BODY = { subject: 'Kursi teras', category_id: 3, priority: 1, outlet_id: 1, head_user_id: 1, description: 'Dua kursi patah', room_id: 11, equipment_id: 111, files: [] };

/**
 * Pending by default (status 0), from staff1 to the manager. The overrides are spread last, so a
 * case names only the fields it changes.
 */
function row(overrides: Partial<RequestRow> = {}): RequestRow {
  return { request_id: 900, subject: 'Tes', description: '', outlet_id: 1, category_id: 3, room_id: 11, equipment_id: null, priority: 0, status: 0, from_user_id: 2, to_user_id: 1, created_days_ago: 0, read_by: [], comments: [], ...overrides };
}

/**
 * The row is inserted once the server is up, so it is not among the seed rows present at the
 * start.
 */
async function withRequest(overrides: Partial<RequestRow> = {}) {
  const s = await server();
  s.app.db.insert<RequestRow>('requests', row(overrides));
  return s;
}

describe('the request routes', () => {
  it('refuse a caller without a token, and one without the request right', async () => {
    const s = await server();
    // Sent through inject directly, because this request must carry no user at all: 401 stands for
    // an unknown caller, 403 for a known one who lacks the right.
    expect((await s.app.inject({ method: 'GET', url: '/v1/requests' })).statusCode).toBe(401);
    const refused = await s.as('staff3').get('/v1/requests');
    expect(refused).toEqual({ status: 403, body: { response_code: 403, message: 'Anda tidak memiliki akses' } });
  });

  // After the overrides come the caller, the decision sent, the expected answer and the status
  // left in the row. Decision 1 approves, 2 rejects, 3 cancels and 0 undoes back to pending. Age
  // counts in whole minutes: 15.9 is still 15 and may be undone, 16 may not.
  it.each([
    ['the approver approves a pending request', {}, 'manager', 1, 200, 1],
    ['the approver rejects a pending request', {}, 'manager', 2, 200, 2],
    ['the requester cannot approve', {}, 'staff1', 1, 403, 0],
    ['the requester cancels a pending request', {}, 'staff1', 3, 200, 3],
    ['the approver cannot cancel', {}, 'manager', 3, 403, 0],
    ['a decided request is not decided again', { status: 1, decided_minutes_ago: 1 }, 'manager', 2, 403, 1],
    ['the approver undoes within the window', { status: 2, decided_minutes_ago: 15.9 }, 'manager', 0, 200, 0],
    ['the undo ends at 16 whole minutes', { status: 1, decided_minutes_ago: 16 }, 'manager', 0, 403, 1],
    ['the requester cannot undo', { status: 1, decided_minutes_ago: 1 }, 'staff1', 0, 403, 1],
    ['a cancelled request is not undone', { status: 3, decided_minutes_ago: 1 }, 'manager', 0, 403, 3],
  ])('%s', async (_case, overrides, who, decision, status, stored) => {
    const s = await withRequest(overrides as Partial<RequestRow>);
    const answer = await s.as(who).call('PUT', '/v1/requests/900/done', { request_status: decision });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toEqual({ response_code: 403, message: expect.any(String) });
    // The stored status is checked after refusals too, so a 403 that had already changed the row
    // would fail.
    expect(s.app.db.findBy<RequestRow>('requests', 'request_id', 900)?.status).toBe(stored);
  });

  it('counts the undo window by the server clock from the decision it made', async () => {
    const s = await withRequest();
    await s.as('manager').call('PUT', '/v1/requests/900/done', { request_status: 1 });
    // 15 minutes 59 seconds after the decision is the last full second of the window, since only
    // 15 whole minutes have passed.
    now = new Date(NOW.getTime() + 15 * 60_000 + 59_000);
    const detail = await s.as('manager').get('/v1/requests/900');
    // The clock now stands at 09:15:59, but the reply must still show 09:00:00, the Jakarta time
    // at which the decision was made.
    expect(detail.body).toMatchObject({ request_status: 'Disetujui', request_status_id: 1, to_user_status_time: '2025-01-15 09:00:00' });
    expect((await s.as('manager').call('PUT', '/v1/requests/900/done', { request_status: 0 })).status).toBe(200);
  });

  it('fixes a seed decision at the start, so its undo window runs out', async () => {
    const s = await server();
    const seeded = s.app.db.findBy<RequestRow>('requests', 'request_id', 3);
    // Pins what the refusal below depends on: the request is approved and staff1 (2) is its
    // approver. Otherwise the 403 could come from the wrong caller or status.
    expect(seeded).toMatchObject({ status: 1, to_user_id: 2 });
    // Eleven minutes are enough only if the seed decision was at least 5 minutes old at the start,
    // as 5 + 11 = 16. An age worked out afresh from the moving clock would never grow, and the
    // undo would stay open.
    now = new Date(NOW.getTime() + 11 * 60_000);
    expect((await s.as('staff1').call('PUT', '/v1/requests/3/done', { request_status: 0 })).status).toBe(403);
  });

  // Only the requester may edit, and not while the request is pending. A successful edit sends a
  // cancelled request back to 0; both kinds of refusal leave the status as it was.
  it.each([
    ['the requester edits a cancelled request, which is pending again', { status: 3 }, 'staff1', BODY, 200, 0],
    ['a pending request cannot be edited', {}, 'staff1', BODY, 403, 0],
    ['the approver cannot edit', { status: 3 }, 'manager', BODY, 403, 3],
    ['an approver who is not in charge of the pair is refused', { status: 3 }, 'staff1', { ...BODY, head_user_id: 3 }, 422, 3],
  ])('%s', async (_case, overrides, who, body, status, stored) => {
    const s = await withRequest(overrides as Partial<RequestRow>);
    const answer = await s.as(who).call('PUT', '/v1/requests/900', body);
    // A 422 is looked for in the body's response_code, leaving the HTTP status of that answer
    // unchecked; the other cases compare the HTTP status itself.
    expect(status === 422 ? answer.body.response_code : answer.status).toBe(status);
    expect(s.app.db.findBy<RequestRow>('requests', 'request_id', 900)?.status).toBe(stored);
  });

  it('creates a request to the person in charge, seen incoming by the approver and outgoing by the requester', async () => {
    const s = await server();
    const created = await s.as('staff1').call('POST', '/v1/requests', BODY);
    expect(created.body).toMatchObject({ response_code: 200, id: expect.any(Number) });
    const query = (type: string) => `/v1/requests?search=Kursi%20teras&page=1&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=&request_type=${type}&initial_fetch=1`;
    const incoming = await s.as('manager').get(query('in'));
    const outgoing = await s.as('staff1').get(query('out'));
    // The whole list must be this one id, so the search text has to match no seed request that the
    // manager receives.
    expect(incoming.body.data.map((r: { request_id: number }) => r.request_id)).toEqual([created.body.id]);
    // The numbers in BODY come back as words: priority 1 as "Mendesak", category 3 as "Front
    // Office", room 11 as "Lobby".
    expect(outgoing.body.data[0]).toMatchObject({ request_id: created.body.id, request_status: 'Dalam Pengajuan', priority: 'Mendesak', category: 'Front Office', room: { room_name: 'Lobby' } });
    // User 2 is staff1 himself, who is not in charge of Front Office at outlet 1, so the same body
    // is refused.
    expect((await s.as('staff1').call('POST', '/v1/requests', { ...BODY, head_user_id: 2 })).body.response_code).toBe(422);
  });

  it('hides a request from a user on neither side and not above them', async () => {
    const s = await withRequest({ from_user_id: 1, to_user_id: 2 });
    expect((await s.as('staff2').get('/v1/requests/900')).status).toBe(404);
    // The media route has to hide the request as well, or it would reveal that the id exists.
    expect((await s.as('staff2').get('/v1/requests/900/media')).status).toBe(404);
  });

  // The filter words differ from the stored numbers: "done" is 1, "postpone" is 2, "cancelled" is
  // 3, and "complete" covers all three.
  it.each([
    ['the decided tab', 'complete', [1, 2, 3]],
    ['approved', 'done', [1]],
    ['rejected', 'postpone', [2]],
    ['cancelled', 'cancelled', [3]],
  ])('lists %s by its status', async (_case, status, statuses) => {
    const s = await server();
    const body = (await s.as('manager').get(`/v1/requests?status=${status}&page=1`)).body;
    // Distinct labels are compared, so the manager's first page needs at least one row of every
    // expected status; a missing one fails just like an extra one.
    const seen = new Set(body.data.map((r: { request_status: string }) => r.request_status));
    // The position in this list is the status number, so the order matters.
    const labels = ['Dalam Pengajuan', 'Disetujui', 'Ditolak', 'Dibatalkan'];
    expect([...seen].sort()).toEqual(statuses.map((id) => labels[id]).sort());
  });
  it('leaves out of the detail the ids a seed row names, keeping its names and attachments', async () => {
    const s = await server();
    const detail = (await s.as('staff1').get('/v1/requests/45')).body as Record<string, unknown>;
    // The key must be absent altogether; a null category_id would fail here.
    expect(detail).not.toHaveProperty('category_id');
    // An array inside toMatchObject must match in length, so the request has exactly one
    // attachment.
    expect(detail).toMatchObject({ category_name: 'Housekeeping', outlet_id: 1, room_id: 11, to_user_id: 3, attachments: [expect.objectContaining({ filename: 'kamar-101.png' })] });
  });
});
