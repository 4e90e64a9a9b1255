/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';
import type { InfoRow } from './announcements';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * Servers get this fixed instant as their clock, so "today" in the tests below is 15 January
 * whatever day they run on.
 */
const server = routeTestServers(NOW);

/**
 * Sends all six parameters each time, empty where the test gives none, so the route must also read
 * an empty value as "no filter".
 */
const listUrl = (filters: Record<string, string> = {}) =>
  `/v1/info?${['search', 'page', 'from_date', 'to_date', 'status', 'info_type'].map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`;

// staff1 writes to staff2; the manager is above both; staff3 is a peer outside it.
async function withNotice() {
  const started = await server();
  // User 2 is staff1 and user 3 is staff2. The notice dates from 08:00 on the server's day, an
  // hour before its clock, and starts out unread by everyone.
  started.app.db.insert<InfoRow>('info', { info_id: 100, title: 'Uji', content: 'Isi', user_id: 2, recipient_ids: [3], created_days_ago: 0, created_clock: '08:00', read_by: [], child_task_ids: [], comments: [] });
  return started;
}

const photo = { name: 'file', filename: 'a.png', type: 'image/png', content: 'png' };

describe('who may reach an announcement', () => {
  // A stranger gets 404 on all four calls, as for an announcement that does not exist. Those who
  // can see it but did not write it get 403 on the attachment alone.
  it.each([
    ['staff1', 'creator', 200, 200, 200, 200],
    ['staff2', 'recipient', 200, 200, 200, 403],
    ['manager', 'superior', 200, 200, 200, 403],
    ['staff3', 'stranger', 404, 404, 404, 404],
  ])('%s (%s): detail %i, comment %i, mark %i, attachment %i', async (user, _who, detail, comment, mark, attachment) => {
    const { as } = await withNotice();
    const caller = as(user);
    expect((await caller.get('/v1/info/100')).status).toBe(detail);
    expect((await caller.send('/v1/info/100/comments', [{ name: 'comment', value: 'oke' }])).status).toBe(comment);
    expect((await caller.call('POST', '/v1/info/info-read-status', { info_id: 100 })).status).toBe(mark);
    expect((await caller.send('/v1/info/100/attachment', [photo])).status).toBe(attachment);
  });

  it('refuses every call without the announcement right', async () => {
    const { app, as } = await withNotice();
    const staff = as('staff2');
    // staff2 is a recipient of announcement 100 and could otherwise open it, so the 403 below can
    // only come from the missing right.
    app.db.update<{ user_id: number; rights: string[] }>('users', (row) => row.user_id === 3, { rights: [] });
    expect((await staff.get(listUrl())).status).toBe(403);
    expect((await staff.get('/v1/info/100')).status).toBe(403);
    expect((await staff.get('/v1/info/info-unread-count?info_type=')).status).toBe(403);
  });
});

describe('the list', () => {
  it.each([
    ['staff2', 'in', [100]],
    ['staff1', 'out', [100]],
    ['direktur', 'subordinate', [100]],
    ['staff3', '', []],
  ])('%s finds it under "%s"', async (user, infoType, ids) => {
    const { as } = await withNotice();
    // Searching for the notice's title keeps the seed's own announcements out of the expected ids.
    // staff3 asks with no direction, which covers all of them, and still finds nothing.
    const { body } = await as(user).get(listUrl({ info_type: infoType, search: 'Uji' }));
    expect(body.data.map((row: { info_id: number }) => row.info_id)).toEqual(ids);
    expect(body).toMatchObject({ info_type: infoType, search: 'Uji', per_page: 10 });
  });

  it('pages ten at a time and leaves unread for read once marked', async () => {
    const { as } = await server();
    const manager = as('manager');
    const all = await manager.get(listUrl({ page: '1' }));
    expect(all.body.data).toHaveLength(10);
    // Without more than ten rows in total, the length of ten above would not show that the list
    // was cut.
    expect(all.body.total).toBeGreaterThan(10);
    const unread = (await manager.get('/v1/info/info-unread-count?info_type=')).body.unread_count;
    // Makes sure there was something to mark; otherwise the zero after marking would prove
    // nothing.
    expect(unread).toBeGreaterThan(0);
    await manager.call('POST', '/v1/info/info-read-status', { mark_all: true });
    expect((await manager.get('/v1/info/info-unread-count?info_type=')).body).toEqual({ unread_count: 0 });
    expect((await manager.get(listUrl({ status: 'unread' }))).body.data).toEqual([]);
  });

  it('filters by period on the Jakarta calendar', async () => {
    const { as } = await withNotice();
    // Both bounds are inclusive, so the same day twice asks for one whole day. The second request
    // moves that window back a day and must lose the notice.
    const today = await as('staff1').get(listUrl({ from_date: '2025-01-15', to_date: '2025-01-15', info_type: 'out' }));
    const yesterday = await as('staff1').get(listUrl({ from_date: '2025-01-14', to_date: '2025-01-14', info_type: 'out' }));
    expect(today.body.data.map((row: { info_id: number }) => row.info_id)).toContain(100);
    expect(yesterday.body.data.map((row: { info_id: number }) => row.info_id)).not.toContain(100);
  });
});

describe('creation', () => {
  // The 256 characters are one over the limit; the creation test below uses 255, the longest title
  // accepted. "2,999" mixes a known id with an unknown one: one bad recipient refuses the whole
  // announcement.
  it.each([
    ['no title', { title: '', recipient_user_ids: '2' }],
    ['a title of 256 characters', { title: 'x'.repeat(256), recipient_user_ids: '2' }],
    ['no recipient', { title: 'Rapat', recipient_user_ids: '' }],
    ['an unknown recipient', { title: 'Rapat', recipient_user_ids: '2,999' }],
  ])('refuses %s with 422', async (_case, body) => {
    const { as } = await server();
    expect((await as('manager').call('POST', '/v1/info', { content: '', ...body })).status).toBe(422);
  });

  it('answers the new id, which the recipient then sees unread', async () => {
    const { as } = await server();
    const created = await as('manager').call('POST', '/v1/info', { title: 'x'.repeat(255), content: 'Isi', recipient_user_ids: '2,3' });
    expect(created).toMatchObject({ status: 200, body: { response_code: 200 } });
    // staff1 is user 2, one of the two recipients, so the new announcement counts as incoming and
    // must stand first in the list.
    const { body } = await as('staff1').get(listUrl({ status: 'unread', info_type: 'in' }));
    expect(body.data[0]).toMatchObject({ info_id: created.body.id, read_status: { status: 'unread' } });
  });
});

// Rests on announcement 1 of the seed having at least one forwarded task that is not cancelled, an
// attachment and a comment; changing that row in the seed can break this test.
it('the detail carries forwarded tasks, attachments and comments', async () => {
  const { as } = await server();
  const { body } = await as('staff1').get('/v1/info/1');
  expect(body.children.length).toBeGreaterThan(0);
  expect(body.children[0]).toEqual(expect.objectContaining({ task_id: expect.any(Number), task_status: expect.any(String), bg_color: expect.any(String) }));
  // Only the end of the address is checked, so the server's own part in front may vary.
  expect(body.attachments[0].url).toMatch(/lobi-utama\.png$/);
  expect(body.comments.length).toBeGreaterThan(0);
});
