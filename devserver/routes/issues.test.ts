/**
 * @jest-environment ./jest/environments/node.js
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { routeTestServers } from '../testing';
import type { IssueRow } from '../records/issues';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');

/**
 * Each test calls this for its own `app` and `as`. Several tests expect a new issue to get id 45
 * and others count 44 rows, which holds only when the records start from the seed on each call.
 */
const server = routeTestServers(NOW);

/**
 * listQuery sends all of these names, blank when a test sets no value, so the tests also show that
 * a blank filter narrows nothing.
 */
const KEYS = ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date', 'issues', 'tasks', 'requests', 'answerforms', 'room_ids', 'read_status', 'issue_type'];
/**
 * With { page: '2' } this gives "/v1/issues?search=&page=2&category=&outlet=" and so on. A filter
 * whose name is not in KEYS is dropped without an error, so a new filter must be added there first
 * or its test checks nothing.
 */
const listQuery = (filters: Record<string, string> = {}) => `/v1/issues?${KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`;

type Row = { issue_id: number; from_user_id: number; to_user_id: number; issue_status: string; outlet_name: string; room: { room_name: string }; category_name: string; subject: string; read_status: { status: string }; created_time: string };
/**
 * Sorted by number, so an expectation compares which issues came back and not their order. The
 * comparator is needed because a plain sort() compares as text and puts 10 before 2.
 */
const ids = (rows: Row[]) => rows.map((row) => row.issue_id).sort((a, b) => a - b);

/**
 * Collects the whole list by asking for page 1, reading `pages` from its reply and then fetching
 * the rest one by one. For the manager's 44 issues that is five calls. `page` follows the spread,
 * so a page among the filters is overridden. The walk assumes no issue is added or changed between
 * calls.
 */
async function allRows(call: (url: string) => Promise<{ body: { data: Row[]; pages: number } }>, filters: Record<string, string>): Promise<Row[]> {
  const first = await call(listQuery({ ...filters, page: '1' }));
  const rows = [...first.body.data];
  for (let page = 2; page <= first.body.pages; page += 1) rows.push(...(await call(listQuery({ ...filters, page: String(page) }))).body.data);
  return rows;
}

describe('the issue routes', () => {
  // A new issue route belongs in this table too. The table covers reading, marking, creating and
  // the handling steps, because each has to turn away both kinds of caller.
  it.each([
    ['GET', '/v1/issues'],
    ['GET', '/v1/issues/open'],
    ['GET', '/v1/issues/to_review'],
    ['GET', '/v1/issues/issues-status-count'],
    ['GET', '/v1/issues/issues-type-count'],
    ['GET', '/v1/issues/issues-unread-count?issue_type=&status='],
    ['POST', '/v1/issues/issues-read-status'],
    ['POST', '/v1/issues'],
    ['GET', '/v1/issues/1'],
    ['PUT', '/v1/issues/1/on-handling'],
    ['PUT', '/v1/issues/1/solution'],
    ['PUT', '/v1/issues/1/done'],
  ] as const)('%s %s refuses a call without a token, and a user without the issue right', async (method, url) => {
    const { app, as } = await server();
    // inject runs the request inside the process, without a port. No token is sent, so the answer
    // must be 401 and not the 403 of a known user.
    expect((await app.inject({ method, url })).statusCode).toBe(401);
    // The call carries no body, so a 403 here also shows that the right is checked before a body
    // or an issue id is looked at; otherwise a 422 or 404 could come first.
    const { status, body } = await as('staff3').call(method, url);
    expect(status).toBe(403);
    expect(body).toEqual({ response_code: 403, message: 'Anda tidak memiliki akses' });
  });

  // The two lists differ both ways: staff1 does not get 35 to 37 and staff2 does not get 9 to 16.
  // A visibility rule that is too wide therefore fails as surely as one that is too narrow.
  it.each([
    ['staff2 sees what they sent, received or are copied on', 'staff2', [1, 2, 3, 4, 5, 6, 7, 8, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37]],
    ['staff1 also sees their subordinates\u2019 issues', 'staff1', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34]],
  ])('%s', async (_case, username, expected) => {
    const { as } = await server();
    const user = as(username);
    expect(ids(await allRows(user.get, {}))).toEqual(expected);
  });

  it('the manager sees every issue of the seed', async () => {
    const { as } = await server();
    // 44 is the size of the seed. The first created id (45) and the row count after a refused
    // creation depend on the same number, so a change to the seed touches all of them.
    expect(await allRows(as('manager').get, {})).toHaveLength(44);
  });

  // A row has to pass all the filters of its case. Issue 31 is outgoing and done, yet the January
  // case leaves it out, while 37 passes in both. `room_ids` is one comma-separated value, and
  // `status` takes "open" besides "incomplete" and "done".
  it.each([
    ['incoming open unread issues', { issue_type: 'in', status: 'incomplete', read_status: 'unread' }, [1, 2, 5, 7, 10, 11, 13, 14]],
    ['outgoing done issues', { issue_type: 'out', status: 'done' }, [31, 37]],
    ['a subordinate\u2019s issue between two others', { issue_type: 'subordinate', status: 'incomplete', search: 'kompor' }, [17, 23]],
    ['two rooms of an outlet and a category', { outlet: '1', room_ids: '11,12', category: '2' }, [27, 28, 30, 36, 37]],
    ['this month', { from_date: '2025-01-01', to_date: '2025-01-31', issue_type: 'out' }, [32, 33, 37, 38, 39]],
    ['pending issues of the statistics', { status: 'open', issue_type: 'out', outlet: '2' }, [39, 41]],
  ])('the manager\u2019s list narrows to %s', async (_case, filters, expected) => {
    const { as } = await server();
    expect(ids(await allRows(as('manager').get, filters))).toEqual(expected);
  });

  it('pages ten rows at a time, newest first, and echoes the filters', async () => {
    const { as } = await server();
    const { body } = await as('manager').get(listQuery({ page: '1', issue_type: 'in', status: 'incomplete', room_ids: '' }));
    // Twelve rows at ten a page make two pages. The blank `room_ids` comes back as an empty list,
    // not as an empty string.
    expect(body).toMatchObject({ total: 12, pages: 2, current_page: 1, per_page: 10, issue_type: 'in', status: 'incomplete', room_ids: [] });
    expect(body.data).toHaveLength(10);
    // The order goes by creation time, not by id: issue 5 leads although 14 is also among the
    // manager's incoming open issues.
    expect(body.data[0]).toMatchObject({ issue_id: 5, created_time: '13-01-2025 12:05', outlet_name: 'Hotel Melati Bandung', category_name: 'Front Office', issue_status: 'Belum Ditangani', bg_color: '#dc3545', from_user: 'Sari Wulandari', from_user_id: 3, to_user_id: 1 });
  });

  // This address has `type` and none of the names in KEYS. Absent filters must act like blank
  // ones, so the total is again the full 44, and the extra `type` is no reason to refuse.
  it('answers the generic reload with its own keys', async () => {
    const { as } = await server();
    const { status, body } = await as('manager').get('/v1/issues?type=issues');
    expect(status).toBe(200);
    expect(body).toMatchObject({ total: 44, current_page: 1 });
  });

  // Each case breaks one rule: an id that is no number, one bad entry in an otherwise good list, a
  // date with the day first, and two words outside the allowed sets. A bad filter is refused
  // rather than ignored, since ignoring it would return a wider list than was asked for.
  it.each([['outlet=x'], ['room_ids=1,a'], ['from_date=15-01-2025'], ['issue_type=all'], ['status=later']])('refuses the malformed filter %s', async (filter) => {
    const { as } = await server();
    const { status, body } = await as('manager').get(`/v1/issues?${filter}`);
    expect(status).toBe(400);
    expect(body.response_code).toBe(400);
  });

  it('shows one issue with both sides, the copies and the thread, only to those who may see it', async () => {
    const { as } = await server();
    const { body } = await as('staff1').get('/v1/issues/17');
    expect(body).toMatchObject({ issue_id: 17, user: 'Sari Wulandari', from_user_id: 3, to_user: 'Budi Santoso', to_user_id: 2, cc_users: [{ user_id: 1, full_name: 'Dewi Lestari' }], attachments: [], comments: [] });
    // Issue 38 exists (the manager's January list has it), but staff2 may not see it. It answers
    // 404 like an id that is not found, so the reply does not reveal that the issue exists.
    expect((await as('staff2').get('/v1/issues/38')).status).toBe(404);
    expect((await as('manager').get('/v1/issues/0')).status).toBe(404);
  });

  it('counts open and finished issues, open ones by direction, and unread ones over the list filters', async () => {
    const { as } = await server();
    const manager = as('manager');
    // 36 and 8 add up to the 44 issues the manager sees.
    expect((await manager.get('/v1/issues/issues-status-count')).body).toEqual({ incomplete_count: 36, complete_count: 8 });
    // 12, 10 and 14 add up to the 36 open issues: finished ones are left out, and each open issue
    // falls under one direction. The 12 is also the total in the paging test.
    expect((await manager.get('/v1/issues/issues-type-count')).body).toEqual({ in_count: 12, out_count: 10, subordinate_count: 14 });
    // A function, so that each use asks the server again after a mark has been set.
    const unread = async () => (await manager.get('/v1/issues/issues-unread-count?issue_type=in&status=incomplete')).body.unread_count;
    // The same eight issues as in the "incoming open unread issues" case above. Issue 1 is among
    // them, so marking it brings the count to 7.
    expect(await unread()).toBe(8);
    await manager.call('POST', '/v1/issues/issues-read-status', { issue_id: 1 });
    expect(await unread()).toBe(7);
    await manager.call('POST', '/v1/issues/issues-read-status', { mark_all: true });
    expect(await unread()).toBe(0);
    // Read marks belong to one user: after the manager has marked everything, staff1 still has
    // unread issues.
    expect((await as('staff1').get('/v1/issues/issues-unread-count?issue_type=in&status=incomplete')).body.unread_count).toBeGreaterThan(0);
  });

  it('lists the open issues addressed to the user and those waiting for their review', async () => {
    const { as } = await server();
    const staff2 = as('staff2');
    expect((await staff2.get('/v1/issues/open')).body.map((row: { issue_id: number }) => row.issue_id).sort((a: number, b: number) => a - b)).toEqual([26, 28, 29, 30, 35, 36]);
    const review = (await staff2.get('/v1/issues/to_review')).body;
    expect(ids(review)).toEqual([2, 6, 18, 22]);
    // toEqual, not toMatchObject: a review row has these six keys and no others, so an added field
    // fails here.
    expect(review.find((row: Row) => row.issue_id === 6)).toEqual({ issue_id: 6, subject: 'Telepon lobby mati', outlet_name: 'Hotel Melati Bandung', from_user: 'Sari Wulandari', to_user: 'Dewi Lestari', created_time: '03-01-2025 13:18' });
  });
});

describe('the handling steps', () => {
  // Reads the stored status straight from the database, so a step is judged by what it saved and
  // not by its reply. The codes run 0 new, 1 being handled, 2 under review, 3 done.
  const statusOf = (app: FastifyInstance, id: number) => app.db.findBy<IssueRow>('issues', 'issue_id', id)?.status;

  // 1: staff2 to the manager, new. 25: a subordinate to staff1, being handled.
  // 2: staff2 to the manager, awaiting staff2's review.
  it.each([
    ['the addressee takes a new issue on', 'manager', 'on-handling', 1, 200, 1],
    ['the reporter may not take it on', 'staff2', 'on-handling', 1, 403, 0],
    ['the addressee declares it done', 'staff1', 'done', 25, 200, 2],
    ['a copied user may not declare it done', 'manager', 'done', 25, 403, 1],
    ['the reporter confirms it under review', 'staff2', 'done', 2, 200, 3],
    ['the addressee may not confirm it', 'manager', 'done', 2, 403, 2],
    ['nobody finishes a new issue', 'manager', 'done', 1, 403, 0],
  ])('%s', async (_case, username, step, id, code, next) => {
    // Each case needs its own server, because issues 1, 2 and 25 appear in several cases and must
    // start from their seeded status.
    const { app, as } = await server();
    const { status, body } = await as(username).call('PUT', `/v1/issues/${id}/${step}`);
    expect(status).toBe(code);
    expect(body.response_code).toBe(code);
    expect(typeof body.message).toBe('string');
    // For a refused step `next` is the status the issue already had. Issue 25 starts at 1: staff1
    // moves it to 2, while the manager's attempt leaves it at 1.
    expect(statusOf(app, id)).toBe(next);
  });

  // An emoji takes two UTF-16 units, so 255 of them have a `length` of 510 and must still pass a
  // limit of 255 characters. The very long solution has to get the limit's own message, not a
  // general error about the size of the body.
  it.each([
    ['a reason of 256 characters', 'r'.repeat(256), 'Ganti', 422, 'Alasan paling banyak 255 karakter'],
    ['a solution of 900 000 characters', 'Aus', 's'.repeat(900_000), 422, 'Solusi paling banyak 255 karakter'],
    ['a reason and a solution of 255 emoji each', '\u{1F600}'.repeat(255), '\u{1F600}'.repeat(255), 200, 'Alasan dan solusi tersimpan'],
  ])('answers %s with %p', async (_case, reason, solution, status, message) => {
    const { app, as } = await server();
    const res = await as('staff1').call('PUT', '/v1/issues/25/solution', { reason, solution });
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
    // The reason is stored exactly when the step succeeds. In the second case "Aus" is a good
    // reason but the solution is too long, so both texts have to be checked before either is
    // saved.
    expect(app.db.findBy<IssueRow>('issues', 'issue_id', 25)?.reason === reason).toBe(status === 200);
  });

  it('keeps the reason and solution of the addressee only', async () => {
    const { app, as } = await server();
    const solution = { id: 25, reason: 'Engsel aus', solution: 'Engsel diganti' };
    // The refused attempts come first, so the final check on the row shows what staff1 saved.
    expect((await as('staff2').call('PUT', '/v1/issues/25/solution', solution)).status).toBe(403);
    expect((await as('manager').call('PUT', '/v1/issues/25/solution', solution)).status).toBe(403);
    expect((await as('staff1').call('PUT', '/v1/issues/25/solution', solution)).body).toEqual({ response_code: 200, message: 'Alasan dan solusi tersimpan' });
    expect(app.db.findBy<IssueRow>('issues', 'issue_id', 25)).toMatchObject({ reason: 'Engsel aus', solution: 'Engsel diganti' });
  });
});

describe('creating an issue', () => {
  // A form the manager can send as it stands: for outlet 1 and category 2 the person in charge is
  // user 3. `overrides` is spread last, so each case below changes one field and its outcome can
  // be put down to that field.
  const created = (overrides: Record<string, unknown> = {}) => ({
    subject: 'Keran bocor',
    category_id: 2,
    head_user_id: 3,
    priority: 1,
    outlet_id: 1,
    room_id: 12,
    equipment_id: 121,
    description: 'Keran wastafel menetes',
    files: [],
    formData: { _parts: [] },
    ...overrides,
  });

  it.each([
    ['a subject of 255 emoji', { subject: '\u{1F600}'.repeat(255) }],
    ['a description of 5 000 emoji', { description: '\u{1F600}'.repeat(5000) }],
  ])('keeps %s whole: a limit counts characters, not UTF-16 units', async (_case, overrides) => {
    const { app, as } = await server();
    expect((await as('manager').call('POST', '/v1/issues', created(overrides))).body).toMatchObject({ response_code: 200, id: 45 });
    // Compares the whole stored text, so a value that was cut short would fail even though the
    // reply reported success.
    expect(app.db.findBy<IssueRow>('issues', 'issue_id', 45)).toMatchObject(overrides);
  });

  it('addresses it to the person in charge, who sees it as incoming', async () => {
    const { as } = await server();
    const { status, body } = await as('manager').call('POST', '/v1/issues', created());
    expect(status).toBe(200);
    expect(body).toMatchObject({ response_code: 200, id: 45 });
    // Read as staff2, who is user 3, to show that the new issue is visible on the receiving side
    // and not only to its creator.
    const { body: detail } = await as('staff2').get('/v1/issues/45');
    expect(detail).toMatchObject({ subject: 'Keran bocor', to_user_id: 3, from_user_id: 1, priority: 'Mendesak', issue_status: 'Belum Ditangani', room: { room_name: 'Kamar Deluxe 101' }, equipment: { equipment_name: 'AC Kamar' } });
  });

  it.each([
    ['another person in charge', { head_user_id: 2 }, 'Penanggung jawab tidak sesuai dengan outlet dan kategori'],
    ['a category without a person in charge', { category_id: 4 }, 'Penanggung jawab untuk kategori ini belum diatur'],
    ['a room of another outlet', { room_id: 21 }, 'Lokasi tidak ada di outlet ini'],
    ['no subject', { subject: '  ' }, 'Subjek wajib diisi (maksimal 255 karakter)'],
    ['a subject of 256 characters', { subject: 's'.repeat(256) }, 'Subjek wajib diisi (maksimal 255 karakter)'],
    ['a subject of 256 emoji', { subject: '\u{1F600}'.repeat(256) }, 'Subjek wajib diisi (maksimal 255 karakter)'],
    ['a description of 5 001 characters', { description: 'd'.repeat(5001) }, 'Deskripsi paling banyak 5000 karakter'],
    ['a description of 900 000 characters', { description: 'd'.repeat(900_000) }, 'Deskripsi paling banyak 5000 karakter'],
  ])('refuses %s with a reply the app shows', async (_case, overrides, message) => {
    const { app, as } = await server();
    const { status, body } = await as('manager').call('POST', '/v1/issues', created(overrides));
    // The HTTP status stays 200 and the refusal is in `response_code`. The handling steps differ:
    // there the HTTP status itself is 403 or 422.
    expect(status).toBe(200);
    expect(body).toEqual({ response_code: 422, message });
    // Still the seed's 44: a refused form must not leave a row behind.
    expect(app.db.collection('issues')).toHaveLength(44);
  });
});

it('pads the seed up to DEVSERVER_ISSUE_COUNT', async () => {
  // Set before the server is built, so that start-up finds it. 60 is the wanted total, which means
  // 16 issues on top of the seed's 44.
  process.env.DEVSERVER_ISSUE_COUNT = '60';
  // Built here and not through server(), because the variable has to be in place first; the test
  // must then close the app itself.
  const app = buildServer({ distDir: '/nonexistent', now: () => NOW });
  try {
    await app.ready();
    expect(app.db.collection('issues')).toHaveLength(60);
  } finally {
    // In `finally`, so it also runs when the expectation fails. Left in place, the variable would
    // pad servers built later in the same process and upset their counts.
    delete process.env.DEVSERVER_ISSUE_COUNT;
    await app.close();
  }
});
