/**
 * @jest-environment ./jest/environments/node.js
 */
import { get } from 'node:http';

import { startForeignListener } from '../foreignListener';
import { routeTestServers } from '../testing';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * Report pages work out a record's day from its created_days_ago and the app's clock, so the dates
 * expected below count from NOW. Moving it changes which seed records fall in the window of 13 to
 * 15 January.
 */
const server = routeTestServers(NOW);

describe('report definitions', () => {
  it.each([
    [2, 'Task', ['outlet,subordinate,period', 'period']],
    [1, 'Issue', ['period,outlet']],
    [3, 'Request', ['subord']],
    [5, 'Analyze', [undefined]],
  ])('module %p (%s) offers its reports with full page addresses', async (id, module, params) => {
    const { as } = await server();
    // The handler looks up definitions by the path id alone; the id and module of the query do not
    // change its answer.
    const { status, body } = await as('manager').get(`/v1/report_list/${id}?id=${id}&module=${module}`);
    expect(status).toBe(200);
    // The comparison covers count and order as well. A definition without params has no such key
    // in the answer, which reads as undefined here, as for module 5.
    expect(body.map((row: { params?: string }) => row.params)).toEqual(params);
    for (const row of body) expect(row.report_url).toMatch(/^http:\/\/localhost(:\d+)?\/v1\/report-pages\//);
  });

  it('refuses a caller without a token', async () => {
    const { app } = await server();
    // A plain app.inject sends no bearer, whereas requests made through as(user) are signed in.
    expect((await app.inject({ method: 'GET', url: '/v1/report_list/2?id=2&module=Task' })).statusCode).toBe(401);
  });
});

// A task between Budi (2) and Dewi (1) at Hotel Melati Bandung: Sari (3), Budi's colleague, is no party to it.
async function withTask() {
  const started = await server();
  // The id must be one that no seed task has, because the tests tell this row from the others by
  // 900 alone.
  started.app.db.insert('tasks', {
    task_id: 900,
    task_name: 'Cek genset <lantai 2>',
    description: 'Genset lantai 2',
    outlet_id: 1,
    category_id: 3,
    room_id: 11,
    task_status_id: 0,
    priority: 'Mendesak',
    create_user_id: 1,
    assigned_user_id: 2,
    created_days_ago: 0,
    created_clock: '08:00',
    due_days: 3,
    read_by: [],
    ref_task_id: null,
    comments: [],
  });
  // The whole started server goes back, so that the caller's requests reach the same store that
  // holds the new task.
  return started;
}

/**
 * Reads the record ids out of the page's list items: `<li data-id="900">` gives [900]. The page's
 * script also names data-id, but never followed by a quoted number, so it adds no match. A page
 * without rows gives an empty list.
 */
const listed = (body: string) => [...body.matchAll(/data-id="(\d+)"/g)].map((match) => Number(match[1]));

describe('report pages', () => {
  it('list the records of the chosen outlet, person and period, each posting its id to the app only', async () => {
    const { as } = await server();
    // The Host header is set because the page builds the app's origin from it; the postMessage
    // target expected below is exactly this host with its port.
    const res = await as('manager').inject({ method: 'GET', url: '/v1/report-pages/task?outlet_id=1&fd=2025-01-13&td=2025-01-15&subord=2', headers: { host: 'ops.example:8080' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Outlet: Hotel Melati Bandung');
    expect(res.body).toContain('Periode: 2025-01-13 s/d 2025-01-15');
    // Other seed tasks may be listed too; only these four must be there, and task 2 must not.
    expect(listed(res.body)).toEqual(expect.arrayContaining([1, 3, 14, 20]));
    expect(listed(res.body)).not.toContain(2);
    expect(res.body).toContain('window.parent.postMessage(text, "http://ops.example:8080")');
    expect(res.body).not.toContain("'*'");
  });

  it.each([
    ['staff1', 'the addressee', true],
    ['manager', 'the sender', true],
    ['direktur', 'above both', true],
    ['staff2', 'a colleague who is no party', false],
  ])('a task of Budi and Dewi is on the page of %s (%s): %p', async (user, _who, shown) => {
    const { as } = await withTask();
    // Blank fd and td fail the page's date pattern and set no period. With no filter narrowing the
    // list, whether 900 appears depends on who may see the task.
    const res = await as(user).inject({ method: 'GET', url: '/v1/report-pages/task?outlet_id=&fd=&td=&subord=' });
    expect(res.statusCode).toBe(200);
    expect(listed(res.body).includes(900)).toBe(shown);
  });

  // The checks run in a fixed order: first the viewer (401), then the form of the ids (400), then
  // the right to the kind, the outlet and the person (403). A subord passes when it is the viewer
  // or someone below them, so staff1 may ask for 2 but not for 1.
  it.each([
    [null, '/v1/report-pages/task', 401],
    [null, '/v1/report-pages/issue', 401],
    [null, '/v1/report-pages/request', 401],
    ['staff3', '/v1/report-pages/issue', 403],
    ['staff3', '/v1/report-pages/task?outlet_id=1', 403],
    ['staff3', '/v1/report-pages/task?outlet_id=2', 200],
    ['staff3', '/v1/report-pages/task?subord=2', 403],
    ['staff3', '/v1/report-pages/task?subord=4', 200],
    ['staff1', '/v1/report-pages/task?subord=1', 403],
    ['staff1', '/v1/report-pages/request?outlet_id=2', 403],
    ['staff1', '/v1/report-pages/request?subord=2', 200],
    ['manager', '/v1/report-pages/issue?outlet_id=3', 403],
    ['manager', '/v1/report-pages/issue?subord=6', 403],
    ['manager', '/v1/report-pages/issue?outlet_id=2&subord=4', 200],
    ['direktur', '/v1/report-pages/task?subord=2', 200],
    ['direktur', '/v1/report-pages/issue', 403],
    ['manager', '/v1/report-pages/task?outlet_id=01', 400],
    ['manager', '/v1/report-pages/task?subord=0x2', 400],
  ])('%s asking for %s is answered %p', async (user, url, status) => {
    const { app, as } = await server();
    const res = user ? await as(user).inject({ method: 'GET', url }) : await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // Refusals must be HTML as well, since servePage turns errors from 400 to 499 into a page for
    // the web view.
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // A refusal must not carry any record of the list that was asked for.
    if (status !== 200) expect(listed(res.body)).toEqual([]);
  });
});

describe('menu pages', () => {
  it('refuse a missing bearer and greet the bearer, setting a cookie', async () => {
    const { app, as } = await server();
    expect((await app.inject({ method: 'GET', url: '/v1/menu-pages/home' })).statusCode).toBe(401);
    const res = await as('staff1').inject({ method: 'GET', url: '/v1/menu-pages/home' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Halo, staff1');
    // The home page sets two cookies, so the header is an array and toContain needs one entry
    // equal to this whole string.
    expect(res.headers['set-cookie']).toContain('menu_seen=staff1; Path=/; SameSite=Lax');
    expect(res.body).toContain("localStorage.setItem('menuVisit'");
  });

  // The approvals page is reached by the menu's link, which carries the page cookie and no bearer.
  async function cookieOf(user: string) {
    const started = await server();
    const caller = started.as(user);
    const home = await caller.inject({ method: 'GET', url: '/v1/menu-pages/home' });
    // Flattening accepts the header as one string or as an array. If the cookie is not there, the
    // empty string makes the next expectation fail with a readable message.
    const line = ([home.headers['set-cookie']].flat() as string[]).find((entry) => entry.startsWith('menu_session=')) ?? '';
    // The path keeps a browser from sending the cookie outside the menu pages, and HttpOnly keeps
    // it from the page's scripts.
    expect(line).toMatch(/^menu_session=[0-9a-f]{64}; Path=\/v1\/menu-pages; HttpOnly; SameSite=Strict$/);
    const cookie = line.split(';')[0];
    // The extra headers are spread last, so a test can replace the cookie with its own. No bearer
    // is sent, which leaves the cookie as the only proof of who is looking.
    const approvals = (headers: Record<string, string> = {}) => started.app.inject({ method: 'GET', url: '/v1/menu-pages/approvals', headers: { cookie, ...headers } });
    return { ...started, caller, cookie, approvals };
  }

  it.each([
    ['manager', 200, 4],
    ['staff1', 403, 0],
    ['staff3', 403, 0],
  ])("the approvals page by the menu's cookie, for %s: %p with %p approvals", async (user, status, rows) => {
    const { approvals } = await cookieOf(user);
    const res = await approvals();
    expect(res.statusCode).toBe(status);
    // A page without buttons makes match return null, hence the empty array, which counts as 0.
    expect((res.body.match(/data-trans=/g) ?? []).length).toBe(rows);
  });

  it('the approvals page asks who is looking: no cookie, a made-up one, or one of an ended session is refused', async () => {
    const { app, approvals, caller } = await cookieOf('manager');
    expect((await app.inject({ method: 'GET', url: '/v1/menu-pages/approvals' })).statusCode).toBe(401);
    expect((await approvals({ cookie: `menu_session=${'0'.repeat(64)}` })).statusCode).toBe(401);
    // The logout comes after the cookie was issued, so the last request sends an unchanged cookie
    // whose session has ended.
    expect((await caller.call('POST', '/v1/auth/logout', {})).status).toBe(200);
    expect((await approvals()).statusCode).toBe(401);
  });

  it('the page cookie opens no API call', async () => {
    const { app, cookie } = await cookieOf('manager');
    // Inject sends the cookie whatever its path says, so this shows that the server itself does
    // not accept it here, not merely that a browser would hold it back.
    expect((await app.inject({ method: 'GET', url: '/v1/zoral-request-approval/detail/15', headers: { cookie } })).statusCode).toBe(401);
    // The cookie's value is also tried as a bearer token: a page key must not pass for a session
    // token.
    expect((await app.inject({ method: 'GET', url: '/v1/auth/info', headers: { authorization: `Bearer ${cookie.split('=')[1]}` } })).statusCode).toBe(401);
  });
});

describe("the pages shown in the app's web view", () => {
  // The rows with null send no token. The framing headers are expected whatever the status, so a
  // report page refused with 401 needs them too.
  it.each([
    ['manager', '/v1/report-pages/task'],
    ['manager', '/v1/menu-pages/home'],
    ['manager', '/v1/menu-pages/approvals'],
    [null, '/v1/report-pages/task'],
    [null, '/v1/inbox-page/1'],
    [null, '/v1/menu-page/okupansi'],
  ])("as %s, %s may be framed by the app's own origin only", async (user, url) => {
    const { app, as } = await server();
    const res = user ? await as(user).inject({ method: 'GET', url }) : await app.inject({ method: 'GET', url });
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it("the API's JSON answers carry no page headers", async () => {
    const { as } = await server();
    const res = await as('manager').inject({ method: 'GET', url: '/v1/report_list/2' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-frame-options']).toBeUndefined();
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

  // The right is checked before the approval is looked up, so a user without it gets 403 whether
  // or not the id exists, while the manager gets 404 for 99.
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
  // Resolves with the whole body once the response ends, whatever its status; only a failed
  // request rejects.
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
      // The log holds exactly one entry, so the request for /log itself must not be recorded.
      expect(log).toEqual([{ path: '/menu', query: { username: 'x' }, authorization: 'Bearer t' }]);
    } finally {
      // Closing in finally stops the listener even when an expectation fails, so it does not
      // outlive the test.
      await foreign.close();
    }
  });
});
