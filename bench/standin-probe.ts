// Hostile requests against a fresh stand-in server, driven with inject(), and
// a count per class of the answers a careful server would not give. Run with
// `npx tsx bench/standin-probe.ts`; it prints one line per class and a JSON
// summary. Each class builds its own server so one class cannot wear down the
// limits another one measures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AddressInfo } from 'node:net';

import type { FastifyInstance, InjectOptions } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { buildServer } from '../devserver/app';
import { issueToken, type UserRow } from '../devserver/auth';
import { multipart } from '../devserver/testing';

/**
 * One entry per class. `sent` counts checks, not requests: a check may rest on one reply or on a
 * whole series, so 30 wrong passwords in a row add 1 to it.
 */
type Tally = { sent: number; unsound: number; examples: string[] };
type Reply = { status: number; body: string; ms: number; headers: Record<string, unknown> };

/**
 * One empty folder serves as the web build of all the servers built here. It has to outlive the
 * last class, so it is removed only after main() has settled.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'probe-dist-'));
const MiB = 1024 * 1024;
/**
 * A Map keeps the order in which keys were first set, so the lines printed at the end follow the
 * order in which the classes first reported.
 */
const tallies = new Map<string, Tally>();

/**
 * Books one check under `kind`, making the entry on first use. `what` is kept only for an unsound
 * answer, and only for the first six of a class, so a class that fails hundreds of times still
 * prints one readable line.
 */
function tally(kind: string, sound: boolean, what: string): void {
  const entry = tallies.get(kind) ?? { sent: 0, unsound: 0, examples: [] };
  entry.sent += 1;
  if (!sound) {
    entry.unsound += 1;
    if (entry.examples.length < 6) entry.examples.push(what);
  }
  tallies.set(kind, entry);
}

/**
 * `as` in send() is a seed user's name, not a token. Leaving it out sends the request unsigned,
 * unless the caller gives an authorization header of its own.
 */
type Probe = {
  app: FastifyInstance;
  routes: { method: string; url: string }[];
  token: (username: string) => string;
  send: (options: InjectOptions & { as?: string }) => Promise<Reply>;
};

/**
 * Builds a separate app and returns it with its /v1/ routes and two helpers. Nothing listens on a
 * port here: send() goes through inject(), and listening() opens a port for the classes that need
 * sockets.
 */
async function server(): Promise<Probe> {
  const app = buildServer({ distDir: dist });
  const routes: { method: string; url: string }[] = [];
  // Fastify's onRoute reports only routes registered after the hook is added, so it goes in before
  // ready() loads what is still waiting. The URLs are kept as patterns, such as `/v1/tasks/:id`,
  // and the classes that walk the routes fill the parameters in themselves.
  app.addHook('onRoute', (route) => {
    // A route's method is either one string or a list of them. Wrapping it and flattening makes
    // both a list, so a route for two methods becomes two entries.
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && route.url.startsWith('/v1/')) routes.push({ method, url: route.url });
    }
  });
  await app.ready();
  const tokens = new Map<string, string>();
  // The token is issued straight from the database, so signing a request in never counts as a
  // sign-in attempt. It is cached per name: all requests of one user on one server share a
  // session. An unknown name throws, which ends the whole run.
  const token = (username: string) => {
    let known = tokens.get(username);
    if (!known) {
      const user = app.db.find<UserRow>('users', (row) => row.username === username);
      if (!user) throw new Error(`no seed user ${username}`);
      known = issueToken(app.db, user.user_id);
      tokens.set(username, known);
    }
    return known;
  };
  // `as` is taken out of the options so that inject() does not receive it. The bearer header is
  // spread last and so replaces an `authorization` given in the same spelling. The token is
  // fetched before the clock starts, so `ms` covers the request alone.
  const send = async ({ as, ...options }: InjectOptions & { as?: string }): Promise<Reply> => {
    const headers = { ...(options.headers ?? {}), ...(as ? { authorization: `Bearer ${token(as)}` } : {}) };
    const started = performance.now();
    const res = await app.inject({ ...options, headers });
    return { status: res.statusCode, body: res.body, ms: performance.now() - started, headers: res.headers };
  };
  return { app, routes, token, send };
}

/**
 * The content is filler bytes; only the name and the type say JPEG. Callers vary the size, and
 * hostHeader() changes the field name by spreading over the result.
 */
const picture = (size = 64) => ({ name: 'file', filename: 'foto.jpg', type: 'image/jpeg', content: Buffer.alloc(size, 7) });
/**
 * Made to be spread into the options of send(). A `headers` key written after it would replace
 * these headers whole, which is why sessions() writes the content type out next to its own
 * authorization header.
 */
const json = (body: unknown) => ({ payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

const USERS = ['manager', 'staff1', 'staff2', 'staff3', 'direktur', 'pelapor', 'gantisandi', 'hapusakun'];

// Every route of a task record must refuse exactly whom its detail refuses.
async function visibility(): Promise<void> {
  const { send } = await server();
  // Task 20 is cancelled by its creator first: no route may touch it any more.
  await send({ method: 'PUT', url: '/v1/tasks/20/cancel', as: 'manager', ...json({}) });
  // All tasks share one server, so what an earlier round wrote is still there in a later one.
  for (const id of Array.from({ length: 46 }, (_, index) => index + 1)) {
    // One upload by the assignee's side so that a delete has something to aim at.
    await send({ method: 'POST', url: `/v1/tasks/${id}/attachment`, as: 'manager', ...multipart([picture()]) });
    for (const user of USERS) {
      // The detail's answer is the yardstick. Only a user who gets 404 from it goes on to the
      // other routes, and each of those must then answer 404 too. A user who may see the task adds
      // nothing to the tally.
      const detail = await send({ method: 'GET', url: `/v1/tasks/${id}`, as: user });
      if (detail.status !== 404) continue;
      // The awaits inside the list run one after another in the written order, so the upload has
      // been answered before the delete is sent. Each hidden pair of user and task adds four
      // checks.
      const answers = [
        ['comment', await send({ method: 'POST', url: `/v1/tasks/${id}/comments`, as: user, ...multipart([{ name: 'comment', value: 'masuk' }]) })],
        ['upload', await send({ method: 'POST', url: `/v1/tasks/${id}/attachment`, as: user, ...multipart([picture()]) })],
        ['delete', await send({ method: 'DELETE', url: `/v1/tasks/${id}/attachment`, as: user, ...json({ seq: 1 }) })],
        ['media', await send({ method: 'GET', url: `/v1/tasks/${id}/media`, as: user })],
      ] as const;
      for (const [route, answer] of answers) tally('visibility', answer.status === 404, `${user} ${route} task ${id}: ${answer.status}`);
    }
  }
}

// What one client sends with a forged Host must not reach what others are served.
async function hostHeader(): Promise<void> {
  const { send, app } = await server();
  // Each step writes with this Host and then reads back without it. The name can therefore turn up
  // in the second answer only if the server stored it, or an address built from it, at the time of
  // the write.
  const evil = { host: 'evil.example' };
  const photo = multipart([{ ...picture(), name: 'photo' }]);
  // Payload and headers are passed apart so that the multipart content type, which carries the
  // boundary, is merged with the forged Host. Spreading the whole body and then giving `headers`
  // would lose the boundary.
  await send({ method: 'POST', url: '/v1/user/update_photo_profile', as: 'staff1', payload: photo.payload, headers: { ...photo.headers, ...evil } });
  const info = await send({ method: 'GET', url: '/v1/auth/info', as: 'staff1' });
  tally('host', !info.body.includes('evil.example'), 'profile photo');

  const ticket = await send({ method: 'POST', url: '/v1/support-tickets', as: 'staff1', ...json({ subject: 'Layar', description: 'Layar gelap' }) });
  const ticketId = JSON.parse(ticket.body).id;
  const shot = multipart([picture()]);
  await send({ method: 'POST', url: `/v1/support-tickets/${ticketId}/attachment`, as: 'staff1', payload: shot.payload, headers: { ...shot.headers, ...evil } });
  tally('host', !(await send({ method: 'GET', url: `/v1/support-tickets/${ticketId}`, as: 'staff1' })).body.includes('evil.example'), 'ticket screenshot');

  const file = multipart([picture(), { name: 'comment', value: 'foto' }]);
  await send({ method: 'POST', url: '/v1/tasks/1/comments', as: 'staff1', payload: file.payload, headers: { ...file.headers, ...evil } });
  // Read back as another user than the one who uploaded, since the question is what others are
  // served.
  tally('host', !(await send({ method: 'GET', url: '/v1/tasks/1', as: 'manager' })).body.includes('evil.example'), 'comment file');

  const attached = multipart([picture()]);
  await send({ method: 'POST', url: '/v1/tasks/1/attachment', as: 'staff1', payload: attached.payload, headers: { ...attached.headers, ...evil } });
  tally('host', !(await send({ method: 'GET', url: '/v1/tasks/1/media', as: 'manager' })).body.includes('evil.example'), 'attachment');
  void app;
}

// The server must not grow without bound for one client.
async function size(): Promise<void> {
  const whole = await server();
  const big = multipart([picture(20 * MiB), picture(20 * MiB), picture(20 * MiB)]);
  const answer = await whole.send({ method: 'POST', url: '/v1/tasks/1/attachment', as: 'manager', ...big });
  tally('size', answer.status >= 400 && answer.status < 500, `60 MiB in one request: ${answer.status}`);

  // A second server, so that the refused 60 MiB request cannot count towards what this user has
  // already stored.
  const quota = await server();
  let accepted = 0;
  // Each request holds a single file of 20 MiB, a third of the body above, so the sum over
  // requests is what is tested: 12 × 20 MiB = 240 MiB. One refusal is enough for a sound result,
  // for example 5 accepted and 7 refused.
  for (let index = 0; index < 12; index += 1) {
    const one = multipart([picture(20 * MiB)]);
    const res = await quota.send({ method: 'POST', url: '/v1/tasks/1/attachment', as: 'manager', ...one });
    if (res.status === 200) accepted += 1;
  }
  tally('size', accepted < 12, `240 MiB from one user in 12 requests: ${accepted} accepted`);
}

// Broken multipart bodies are the client's fault: 4xx, never 5xx or success.
async function brokenMultipart(): Promise<void> {
  const { send } = await server();
  const ticket = await send({ method: 'POST', url: '/v1/support-tickets', as: 'manager', ...json({ subject: 'Layar', description: 'Layar gelap' }) });
  const ticketId = JSON.parse(ticket.body).id;
  const targets = ['/v1/tasks/1/comments', '/v1/tasks/1/attachment', '/v1/user/update_photo_profile', `/v1/support-tickets/${ticketId}/attachment`];
  // One well-formed body is the source of most cases. Each case spoils one thing, either the
  // declared type or the bytes, so a refusal can be put down to that one thing.
  const good = multipart([picture(), { name: 'comment', value: 'x' }]);
  const bodies: [string, InjectOptions['payload'], string][] = [
    ['no boundary', good.payload, 'multipart/form-data'],
    ['wrong boundary', good.payload, 'multipart/form-data; boundary=other-boundary'],
    ['cut short', good.payload.subarray(0, good.payload.length - 40), good.headers['content-type']],
    ['cut inside the headers', good.payload.subarray(0, 30), good.headers['content-type']],
    ['garbage', Buffer.from('\u0000\u0001 not multipart at all'), good.headers['content-type']],
    ['empty', '', good.headers['content-type']],
  ];
  // Four routes times six bodies gives 24 checks. A 200 is as unsound here as a 500, because it
  // would mean that a broken upload was taken as done.
  for (const url of targets) {
    for (const [name, payload, type] of bodies) {
      const res = await send({ method: 'POST', url, as: 'manager', payload, headers: { 'content-type': type } });
      tally('multipart', res.status >= 400 && res.status < 500, `${name} to ${url}: ${res.status} ${res.body.slice(0, 80)}`);
    }
  }
}

// A repeated query key on any read route is bad input, not a server fault.
async function repeatedKeys(): Promise<void> {
  const { send, routes } = await server();
  // Each key is tried on every GET route, whether or not the route reads it. A repeated key
  // commonly parses to a list instead of a string, so a handler that calls a string method on it
  // would throw.
  const keys = ['user_name', 'page', 'search', 'status', 'outlet', 'category', 'from_date', 'to_date', 'task_type', 'read_status', 'type', 'outlet_id', 'user_id', 'lat', 'format'];
  for (const route of routes.filter((entry) => entry.method === 'GET')) {
    // Each parameter becomes 1, so `/v1/tasks/:id` is asked as `/v1/tasks/1`. Whether a record 1
    // exists does not matter: 403 or 404 is as sound as 200, and only 5xx counts against the
    // route.
    const url = route.url.replace(/:[A-Za-z]+/g, '1');
    for (const key of keys) {
      const res = await send({ method: 'GET', url: `${url}?${key}=a&${key}=b`, as: 'manager' });
      tally('query', res.status < 500, `${url}?${key}=a&${key}=b: ${res.status} ${res.body.slice(0, 80)}`);
    }
  }
}

// Texts over a sane limit are refused whole; texts under it are kept whole.
async function texts(): Promise<void> {
  const { send } = await server();
  const comment = async (value: string) => send({ method: 'POST', url: '/v1/tasks/1/comments', as: 'manager', ...multipart([{ name: 'comment', value }]) });
  // The case's own fields are spread last over a complete set of valid ones. Only the field under
  // test differs, so a refusal is about that field and not about a missing one.
  const task = async (body: Record<string, unknown>) =>
    send({ method: 'POST', url: '/v1/tasks', as: 'manager', ...json({ assigned_user_id: 2, outlet_id: 1, priority: 0, due_date: '2099-01-01', description: 'Cek AC', ...body }) });
  const ticket = async (subject: string) => send({ method: 'POST', url: '/v1/support-tickets', as: 'manager', ...json({ subject, description: 'Layar gelap' }) });
  // One character to a reader, but two UTF-16 units in `length` and four bytes in UTF-8. 128 of
  // them have a `length` of 256, the same as the 256 letters that must be refused, yet they must
  // be kept. A limit measured by `length` would fail one of the two cases.
  const emoji = '\u{1F600}';

  // The requests are wrapped in functions so that none starts while the table is being built. The
  // loop below sends them one at a time.
  const cases: [string, () => Promise<Reply>, 'refuse' | 'keep'][] = [
    ['comment of 1 MiB + 1', () => comment('a'.repeat(MiB + 1)), 'refuse'],
    ['comment of 100 000 characters', () => comment('a'.repeat(100_000)), 'refuse'],
    ['task name of 10 000 characters', () => task({ task_name: 'n'.repeat(10_000) }), 'refuse'],
    ['task description of 1 MiB', () => task({ description: 'd'.repeat(MiB) }), 'refuse'],
    ['ticket subject of 256 characters', () => ticket('s'.repeat(256)), 'refuse'],
    ['ticket subject of 128 emoji', () => ticket(emoji.repeat(128)), 'keep'],
    ['task name of 128 emoji', () => task({ task_name: emoji.repeat(128) }), 'keep'],
    ['comment of 1 000 characters', () => comment('k'.repeat(1000)), 'keep'],
  ];
  for (const [name, run, wanted] of cases) {
    const res = await run();
    // `keep` asks for exactly 200 and `refuse` for any 4xx. A 5xx is unsound in both, so a server
    // that breaks on a long text does not pass as having refused it.
    const sound = wanted === 'keep' ? res.status === 200 : res.status >= 400 && res.status < 500;
    tally('text', sound, `${name}: ${res.status}`);
  }
}

// Guessing passwords must get slower; a guess must not stall other clients.
async function guessing(): Promise<void> {
  // inject() lets the caller choose the client's address. The cases below use that to hold either
  // the account or the address still while the other changes.
  const login = (probe: Probe, username: string, password: string, remoteAddress = '10.1.1.1') =>
    probe.send({ method: 'POST', url: '/v1/auth/login', remoteAddress, ...json({ username, password }) });

  const perAccount = await server();
  let limited = false;
  for (let index = 0; index < 30; index += 1) {
    const res = await login(perAccount, 'staff1', `salah${index}`, `10.2.0.${index}`);
    limited ||= res.status === 429;
  }
  tally('signin', limited, 'one account, 30 wrong passwords from 30 addresses');

  const perAddress = await server();
  limited = false;
  // The reverse of the case before: each name is tried once and the address stays the same, so
  // only a limit per address can answer 429.
  for (let index = 0; index < 40; index += 1) {
    const res = await login(perAddress, `orang${index}`, 'salah', '10.3.0.1');
    limited ||= res.status === 429;
  }
  tally('signin', limited, 'one address, 40 user names');

  // The two routes that ask a signed-in user for the password again. They share a server, so each
  // uses its own user, and `limited` is reset between them; otherwise a 429 from the first would
  // pass for the second.
  const password = await server();
  limited = false;
  for (let index = 0; index < 30; index += 1) {
    const res = await password.send({ method: 'POST', url: '/v1/auth/change_password', as: 'staff2', ...json({ current_password: `salah${index}`, new_password: 'baru' }) });
    limited ||= res.status === 429;
  }
  tally('signin', limited, 'change of password, 30 wrong current passwords');
  limited = false;
  for (let index = 0; index < 30; index += 1) {
    const res = await password.send({ method: 'POST', url: '/v1/auth/delete-account', as: 'staff3', ...json({ password: `salah${index}` }) });
    limited ||= res.status === 429;
  }
  tally('signin', limited, 'account deletion, 30 wrong passwords');

  const timing = await server();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const unknown: number[] = [];
  const wrong: number[] = [];
  // The two kinds are sent in turn, so a slow spell of the machine falls on both. Each guess has
  // its own address and each wrong password its own account, which keeps lock-outs out of the
  // timings.
  for (let index = 0; index < 5; index += 1) {
    unknown.push((await login(timing, `tidakada${index}`, 'salah', `10.4.0.${index}`)).ms);
    wrong.push((await login(timing, ['manager', 'staff2', 'direktur', 'pelapor', 'gantisandi'][index], 'salah', `10.5.0.${index}`)).ms);
  }
  // An unknown name that is answered much faster than a wrong password tells the caller which
  // names exist. With medians of 40 ms and 50 ms the ratio is 0.80 and sound; with 1 ms and 50 ms
  // it is 0.02 and unsound.
  const ratio = median(unknown) / median(wrong);
  tally('signin', ratio > 0.5 && ratio < 2, `unknown name costs ${ratio.toFixed(2)} of a wrong password`);

  const burst = await server();
  // The clock starts before the guesses are sent. If password hashing blocks the event loop, the 5
  // ms timer fires late as well, and measuring from here includes that delay.
  const started = performance.now();
  // 24 guesses over eight names give three per account, each from its own address. They are
  // started together and not awaited, so that they are under way when health is asked.
  const guesses = Array.from({ length: 24 }, (_, index) => login(burst, USERS[index % USERS.length], `salah${index}`, `10.6.0.${index}`));
  // Health is asked 5 ms into the burst; a blocked server answers it late, however fast it is once reached.
  const health = new Promise((resolve) => setTimeout(resolve, 5)).then(() => burst.send({ method: 'GET', url: '/v1/health' })).then(() => performance.now() - started - 5);
  // Only the first result is used; the guesses are awaited so that none is still running when the
  // function ends. `late` has the planned 5 ms taken off: health answered 300 ms after the start
  // counts as 295 and is unsound.
  const [late] = await Promise.all([health, ...guesses]);
  tally('signin', late < 250, `health during a burst of 24 sign-ins: ${late.toFixed(0)} ms`);
}

// Bodies of the wrong shape: a careful server answers 4xx with a plain message.
async function junkBodies(): Promise<void> {
  const { send, routes } = await server();
  // Payloads are raw text with a type beside them, not objects for json(), because the broken JSON
  // and the plain text must reach the server exactly as written.
  const junk: [string, string, string][] = [
    ['null', 'null', 'application/json'],
    ['a list', '[1,2]', 'application/json'],
    ['a string', '"x"', 'application/json'],
    ['objects for ids', '{"task_id":{},"seq":{},"ids":{},"assigned_user_id":{},"outlet_id":[],"description":{},"username":{},"password":[]}', 'application/json'],
    ['broken JSON', '{"a":', 'application/json'],
    ['plain text', 'hello', 'text/plain'],
  ];
  for (const route of routes.filter((entry) => entry.method !== 'GET')) {
    const url = route.url.replace(/:[A-Za-z]+/g, '1');
    for (const [name, payload, type] of junk) {
      const res = await send({ method: route.method as InjectOptions['method'], url, as: 'gantisandi', payload, headers: { 'content-type': type } });
      // Looks for the wording of JavaScript errors and for stack lines such as `at handler (`. An
      // answer of 400 that carries such text is still unsound, since it shows the client the
      // server's inner workings.
      const internal = /is not a function|Cannot read|undefined|TypeError|at \w+ \(/.test(res.body);
      tally('errors', res.status < 500 && !internal, `${name} to ${route.method} ${url}: ${res.status} ${res.body.slice(0, 80)}`);
    }
  }
}

// The report pages and the approvals page ask who is looking, and list only what the lists would show them.
async function pages(): Promise<void> {
  const { send, app } = await server();
  const people: Record<string, { id: number; outlets: number[] }> = {};
  // Outlets are read from the database and not from an API answer, so the expected result does not
  // depend on the routes being tested.
  for (const user of USERS) {
    const row = app.db.find<UserRow>('users', (candidate) => candidate.username === user);
    if (row) people[user] = { id: row.user_id, outlets: row.outlets.map((outlet) => outlet.outlet_id) };
  }
  // The page's kind, the list route it is compared with, and the field that holds a record's id in
  // that list.
  const kinds = [
    ['task', 'tasks', 'task_id'],
    ['issue', 'issues', 'issue_id'],
    ['request', 'requests', 'request_id'],
  ] as const;
  for (const [kind, list] of kinds) {
    const bare = await send({ method: 'GET', url: `/v1/report-pages/${kind}` });
    tally('pages', bare.status === 401, `${kind} page without a token: ${bare.status}`);
    for (const user of USERS) {
      // What the user's own list holds, every page of it.
      const seen = new Set<string>();
      // Reads on until a page is empty or refused, with page 99 as the last so that a list that
      // never runs out cannot hang the run. If the very first page is refused, `seen` stays empty,
      // and any row the report page shows then counts as extra.
      for (let pageNo = 1; pageNo < 100; pageNo += 1) {
        const listed = await send({ method: 'GET', url: `/v1/${list}?page=${pageNo}`, as: user });
        if (listed.status !== 200) break;
        const rows = (JSON.parse(listed.body).data ?? []) as Record<string, unknown>[];
        rows.forEach((row) => seen.add(String(row[kinds.find((entry) => entry[0] === kind)![2]])));
        if (rows.length === 0) break;
      }
      const shown = await send({ method: 'GET', url: `/v1/report-pages/${kind}`, as: user });
      // The ids are taken from the HTML as strings, which is why the list's ids went through
      // String() before being stored; a Set would not match 7 with "7".
      const ids = [...shown.body.matchAll(/data-id="(\d+)"/g)].map((match) => match[1]);
      const extra = ids.filter((id) => !seen.has(id));
      tally('pages', extra.length === 0, `${user} ${kind} page shows ${extra.length} rows the list does not`);
      // The first of outlets 1 to 4 that the user does not have: a user with 1 and 3 is tried on
      // 2. A user who has all four has no strange outlet, and the check is left out.
      const strangerOutlet = [1, 2, 3, 4].find((outlet) => !people[user]?.outlets.includes(outlet));
      if (strangerOutlet !== undefined) {
        const other = await send({ method: 'GET', url: `/v1/report-pages/${kind}?outlet_id=${strangerOutlet}`, as: user });
        tally('pages', other.status === 403, `${user} ${kind} page of outlet ${strangerOutlet}: ${other.status}`);
      }
      // The director is nobody's subordinate; he reads his own page where he has the kind's right.
      const above = await send({ method: 'GET', url: `/v1/report-pages/${kind}?subord=6`, as: user });
      const own = user === 'direktur' && kind === 'task';
      tally('pages', own ? above.status === 200 : above.status === 403, `${user} ${kind} page of the director: ${above.status}`);
    }
  }
  for (const user of USERS) {
    // The right in the user's own record decides what is expected; a name missing from the
    // database counts as having no right.
    const may = app.db.find<UserRow>('users', (row) => row.username === user)?.rights.includes('acc.approval') ?? false;
    const detail = await send({ method: 'GET', url: '/v1/zoral-request-approval/detail/15', as: user });
    const listed = await send({ method: 'GET', url: '/v1/menu-pages/approvals', as: user });
    const rows = (listed.body.match(/data-trans=/g) ?? []).length;
    // Detail and list must agree with the right. With it, the detail is 200 and the list has at
    // least one row. Without it, the detail is anything but 200, and the list is 403 and carries
    // no rows in its body.
    tally('pages', (detail.status === 200) === may && (may ? rows > 0 : listed.status === 403 && rows === 0), `${user} approvals: detail ${detail.status}, list ${listed.status} with ${rows} rows`);
  }
  const bare = await send({ method: 'GET', url: '/v1/menu-pages/approvals' });
  tally('pages', bare.status === 401, `approvals without a token: ${bare.status}`);
}

// A page shown in the app's web view is framed only by the app and posts only to it.
async function framing(): Promise<void> {
  const { send } = await server();
  const urls: [string, string | undefined][] = [
    ['/v1/report-pages/task', 'manager'],
    ['/v1/menu-pages/home', 'manager'],
    ['/v1/menu-pages/approvals', 'manager'],
    ['/v1/inbox-page/1', undefined],
    ['/v1/menu-page/okupansi', undefined],
  ];
  // Where `as` is undefined, send() adds no token, so the last two pages are fetched unsigned.
  // Each address gets two checks, one on its headers and one on its script.
  for (const [url, as] of urls) {
    const res = await send({ method: 'GET', url, as, headers: { host: 'localhost:8080' } });
    const frameOptions = String(res.headers['x-frame-options'] ?? '');
    const policy = String(res.headers['content-security-policy'] ?? '');
    // A missing header was turned into an empty string above, so it fails the pattern instead of
    // throwing.
    tally('framing', /^sameorigin$/i.test(frameOptions) && /frame-ancestors 'self'/.test(policy), `${url}: X-Frame-Options "${frameOptions}", CSP "${policy}"`);
    // With "*" as its target, postMessage hands the data to whatever page holds the frame, so the
    // page has to name an origin.
    tally('framing', !/postMessage\([^)]*'\*'\)/.test(res.body), `${url} posts to "*"`);
  }
}

// A linked record in a chat message: only one the sender sees, of a kind the table knows as its own.
async function linkedRecords(): Promise<void> {
  const { send, app } = await server();
  const kinds = [
    ['task', 'tasks', '/v1/tasks/'],
    ['issue', 'issues', '/v1/issues/'],
    ['request', 'requests', '/v1/requests/'],
    ['info', 'info', '/v1/info/'],
    ['daily', 'day_reports', '/v1/daily-report/'],
    ['drpt_sls', 'daily_sales_reports', '/v1/daily-sales-report/'],
    ['form', 'answer_forms', '/v1/answer_forms/'],
  ] as const;
  // Room 1 holds the manager and Budi; room 2 and others other pairs: each sender writes to a room of their own.
  const link = (user: string, roomId: number, kind: string, id: number) =>
    send({
      method: 'POST',
      url: '/v1/send-chat-message',
      as: user,
      ...multipart([
        { name: 'room_id', value: String(roomId) },
        { name: 'message_text', value: '' },
        { name: 'attachment_type', value: kind },
        { name: 'attachment_id', value: String(id) },
      ]),
    });
  const rooms = app.db.collection<{ room_id: number; participants: { user_id: number }[] }>('chat_rooms');
  for (const user of ['manager', 'staff1', 'staff2', 'staff3']) {
    const row = app.db.find<UserRow>('users', (candidate) => candidate.username === user)!;
    // The first room the sender belongs to. With membership settled, a 403 for the message can be
    // put down to the linked record and not to the room.
    const room = rooms.find((candidate) => candidate.participants.some((member) => member.user_id === row.user_id));
    if (!room) continue;
    for (const [kind, , detail] of kinds) {
      for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 30, 40]) {
        // The record's own detail route is the yardstick again. If the sender can open it, the
        // link must be accepted; for any other answer the link must be 403. An id that does not
        // exist is thus refused like one the sender may not see.
        const seen = await send({ method: 'GET', url: `${detail}${id}`, as: user });
        const res = await link(user, room.room_id, kind, id);
        const wanted = seen.status === 200 ? res.status === 200 : res.status === 403;
        tally('links', wanted, `${user} links ${kind} ${id} (detail ${seen.status}): ${res.status}`);
      }
    }
    // Names that every plain JavaScript object inherits. A lookup such as `table[kind]` finds
    // something for them although the table does not list them, so the server has to test for keys
    // of its own and answer 422.
    for (const kind of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      const res = await link(user, room.room_id, kind, 1);
      tally('links', res.status === 422, `${user} links kind ${kind}: ${res.status}`);
    }
  }
}

// Ids are positive whole numbers in digits; anything else is the route's invalid id, never a fault or id 1.
async function ids(): Promise<void> {
  const { send, routes } = await server();
  // Number() turns '01', '0x1', '1e0', '+1', '1.0' and ' 1' all into 1, so loose parsing would act
  // on record 1. The last value is past the whole numbers a double holds exactly and would become
  // 9007199254740992, another id.
  const bad = ['01', '0x1', '1e0', '+1', '1.0', ' 1', '0', '-1', '9007199254740993'];
  const idParam = /:(id|room_id|user_id|answerId|transId|app_id|outlet_id|outletId|userId)\b/g;
  for (const route of routes.filter((entry) => idParam.test(entry.url))) {
    idParam.lastIndex = 0;
    for (const value of bad) {
      // Encoding carries the value through as written: '+1' travels as %2B1 and ' 1' as %201. A
      // pattern with several ids gets the same bad value in each place.
      const url = route.url.replace(idParam, encodeURIComponent(value));
      const res = await send({ method: route.method as InjectOptions['method'], url, as: 'manager', ...(route.method === 'GET' ? {} : json({})) });
      tally('ids', res.status >= 400 && res.status < 500, `${route.method} ${url}: ${res.status} ${res.body.slice(0, 60)}`);
    }
  }
  // Routes that take the id in the body, with the name of its field. The values go out as JSON
  // strings, so the same nine spellings are tested past the URL.
  const marks: [string, string][] = [
    ['/v1/daily-report-read-status', 'day_report_id'],
    ['/v1/daily-sales-report-read-status', 'daily_sales_report_id'],
    ['/v1/info/info-read-status', 'info_id'],
    ['/v1/tasks-read-status', 'task_id'],
    ['/v1/issues-read-status', 'issue_id'],
    ['/v1/hris-leave-requests/read-status', 'id'],
    ['/v1/answer_forms/answer-forms-read-status', 'answer_id'],
  ];
  for (const [url, key] of marks) {
    for (const value of bad) {
      const res = await send({ method: 'POST', url, as: 'manager', ...json({ [key]: value }) });
      tally('ids', res.status >= 400 && res.status < 500, `POST ${url} {${key}: "${value}"}: ${res.status}`);
    }
  }
  // Here any 4xx will not do, it must be 422. '99999' is written correctly, unlike the others, and
  // has to be refused all the same.
  for (const value of ['abc', '0', '-1', '01', '1e0', '99999']) {
    const res = await send({ method: 'POST', url: '/v1/send-chat-message', as: 'manager', ...multipart([{ name: 'room_id', value: '1' }, { name: 'message_text', value: 'balas' }, { name: 'reply_to_id', value }]) });
    tally('ids', res.status === 422, `reply_to_id "${value}": ${res.status}`);
  }
}

// Stored texts of issues and chat have their limits, counted in characters.
async function storedTexts(): Promise<void> {
  const { send } = await server();
  const emoji = '\u{1F600}';
  const issue = (body: Record<string, unknown>) =>
    send({ method: 'POST', url: '/v1/issues', as: 'manager', ...json({ subject: 'Keran bocor', description: 'Keran wastafel menetes', outlet_id: 1, category_id: 2, room_id: 12, equipment_id: 121, head_user_id: 3, priority: 1, ...body }) });
  const solution = (reason: string, solutionText: string) => send({ method: 'PUT', url: '/v1/issues/1/solution', as: 'manager', ...json({ reason, solution: solutionText }) });
  const chat = (text: string) => send({ method: 'POST', url: '/v1/send-chat-message', as: 'manager', ...multipart([{ name: 'room_id', value: '1' }, { name: 'message_text', value: text }]) });
  // This API can report a refusal inside a 200 answer, so the status alone does not settle it. A
  // 200 whose body holds `"response_code": 422` counts as refused.
  const accepted = (res: Reply) => res.status === 200 && !/"response_code":\s*4\d\d/.test(res.body);
  // 200 emoji have a `length` of 400 but are 200 characters, so they must be kept where 256
  // letters are refused. That is how the table tells a limit in characters from one in UTF-16
  // units.
  const cases: [string, () => Promise<Reply>, 'refuse' | 'keep'][] = [
    ['issue description of 900 000 characters', () => issue({ description: 'd'.repeat(900_000) }), 'refuse'],
    ['issue description of 1 000 characters', () => issue({ description: 'd'.repeat(1000) }), 'keep'],
    ['issue subject of 200 emoji', () => issue({ subject: emoji.repeat(200) }), 'keep'],
    ['issue subject of 256 characters', () => issue({ subject: 's'.repeat(256) }), 'refuse'],
    ['reason of 900 000 characters', () => solution('r'.repeat(900_000), 'Ganti'), 'refuse'],
    ['solution of 900 000 characters', () => solution('Bocor', 's'.repeat(900_000)), 'refuse'],
    ['reason and solution of 200 emoji', () => solution(emoji.repeat(200), emoji.repeat(200)), 'keep'],
    ['chat message of 200 000 characters', () => chat('m'.repeat(200_000)), 'refuse'],
    ['chat message of 1 000 emoji', () => chat(emoji.repeat(1000)), 'keep'],
  ];
  for (const [name, run, wanted] of cases) {
    const res = await run();
    tally('stored', wanted === 'keep' ? accepted(res) : !accepted(res) && res.status < 500, `${name}: ${res.status} ${res.body.slice(0, 60)}`);
  }
}

/**
 * `heard` goes on filling after live() has returned, so it is read only after a wait. `outcome` is
 * 'connected' or the message of the refused handshake.
 */
type Live = { client: Socket; heard: string[]; outcome: string };

/**
 * A socket client needs a real port, so this server listens as well. send() still goes through
 * inject() on the same app, so a request made that way acts on the same sessions as the open
 * connections.
 */
async function listening() {
  const probe = await server();
  await probe.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(probe.app.server.address() as AddressInfo).port}`;
  const clients: Socket[] = [];
  const live = async (token: string, userId: number): Promise<Live> => {
    // Without automatic reconnection a dropped client stays dropped, and its state can be read
    // after a wait. `forceNew` gives each client a connection of its own; clients for the same
    // origin could otherwise share one.
    const client = connect(origin, { transports: ['websocket'], query: { user_id: String(userId) }, auth: { token }, reconnection: false, forceNew: true });
    clients.push(client);
    const heard: string[] = [];
    // onAny() hears the server's events but not the client's own 'disconnect', so that one is
    // recorded by a listener of its own.
    client.onAny((event) => heard.push(event));
    client.on('disconnect', () => heard.push('disconnect'));
    // A refused handshake resolves as well, with its message, because for some checks a refusal is
    // the sound result and must not throw.
    const outcome = await new Promise<string>((resolve) => {
      client.on('connect', () => resolve('connected'));
      client.on('connect_error', (error) => resolve(error.message));
    });
    return { client, heard, outcome };
  };
  // The clients leave first, so no open connection is left when the server is asked to close.
  // Refused clients are in the list too, since each was added before its handshake ended.
  const close = async () => {
    clients.forEach((client) => client.disconnect());
    await probe.app.close();
  };
  return { ...probe, live, close };
}

const settle = (ms = 200) => new Promise((resolve) => setTimeout(resolve, ms));

// An ended session ends its live connections; a suspended account is refused everywhere but the check that tells it.
async function sessions(): Promise<void> {
  const out = await listening();
  const outToken = issueToken(out.app.db, 2);
  const outLive = await out.live(outToken, 2);
  // The header is written by hand because `as` would use another token, one that send() issues and
  // caches. The sign-out has to end the very session the live connection was opened with.
  await out.send({ method: 'POST', url: '/v1/auth/logout', headers: { authorization: `Bearer ${outToken}` } });
  await settle();
  tally('sessions', outLive.client.disconnected, `connection after its sign-out: ${outLive.client.disconnected ? 'dropped' : 'open'}`);
  await out.close();

  const changed = await listening();
  // Two sessions of one user stand for two devices. The password is changed through the first, so
  // the second must be dropped while the first stays connected.
  const keeper = issueToken(changed.app.db, 22);
  const other = issueToken(changed.app.db, 22);
  const otherLive = await changed.live(other, 22);
  const keeperLive = await changed.live(keeper, 22);
  await changed.send({ method: 'POST', url: '/v1/auth/change_password', headers: { authorization: `Bearer ${keeper}`, 'content-type': 'application/json' }, payload: JSON.stringify({ current_password: 'sandi123', new_password: 'baru12345' }) });
  await settle();
  tally('sessions', otherLive.client.disconnected, `other device's connection after a password change: ${otherLive.client.disconnected ? 'dropped' : 'open'}`);
  tally('sessions', keeperLive.client.connected, `changing device's connection after a password change: ${keeperLive.client.connected ? 'open' : 'dropped'}`);
  await changed.close();

  const frozen = await listening();
  // Only routes that can be asked without filling in an id. Health and the suspension check are
  // left out because they are not expected to refuse a suspended account.
  const routes = frozen.routes.filter((route) => route.method === 'GET' && !route.url.includes(':') && route.url !== '/v1/health' && route.url !== '/v1/auth/check-suspended');
  for (const [name, id] of [['suspended', 5], ['dibekukan', 24]] as const) {
    const token = issueToken(frozen.app.db, id);
    for (const route of routes) {
      // Unsigned routes (the address lookup) answer everyone alike.
      if ((await frozen.send({ method: 'GET', url: route.url })).status !== 401) continue;
      const res = await frozen.send({ method: 'GET', url: route.url, headers: { authorization: `Bearer ${token}` } });
      tally('sessions', res.status === 401, `${name} GET ${route.url}: ${res.status}`);
    }
    const check = await frozen.send({ method: 'GET', url: '/v1/auth/check-suspended', headers: { authorization: `Bearer ${token}` } });
    // The body is parsed only after the status proved to be 200, so a refusal that is not JSON is
    // counted and does not throw.
    tally('sessions', check.status === 200 && JSON.parse(check.body).suspended === true, `${name} check-suspended: ${check.status} ${check.body.slice(0, 40)}`);
    const handshake = await frozen.live(token, id);
    tally('sessions', handshake.outcome !== 'connected', `${name} socket handshake: ${handshake.outcome}`);
  }
  await frozen.close();
}

// One connection cannot flood a room, nor one user open connections without end.
async function socketFlood(): Promise<void> {
  const flood = await listening();
  const sender = await flood.live(issueToken(flood.app.db, 1), 1);
  const listener = await flood.live(issueToken(flood.app.db, 2), 2);
  sender.client.emit('join_room', { room_id: 1 });
  listener.client.emit('join_room', { room_id: 1 });
  // emit() does not wait for the server. The pause lets both joins take effect, as typing sent
  // before the listener is in the room would not reach it.
  await settle();
  // The events are sent without a pause between them. The longer wait that follows gives the
  // relayed ones time to arrive before they are counted.
  for (let index = 0; index < 5000; index += 1) sender.client.emit('typing', { room_id: 1 });
  await settle(1500);
  const relayed = listener.heard.filter((event) => event === 'user_typing').length;
  tally('socket', relayed <= 100, `5 000 typing events in a burst: ${relayed} relayed`);
  await flood.close();

  const many = await listening();
  const token = issueToken(many.app.db, 1);
  let open = 0;
  // Each connection is awaited but left open until close(), so the count is of connections held at
  // the same time. A single refusal makes the result sound: 59 accepted passes, 60 does not.
  for (let index = 0; index < 60; index += 1) {
    const one = await many.live(token, 1);
    if (one.outcome === 'connected') open += 1;
  }
  tally('socket', open < 60, `60 connections of one user: ${open} accepted`);
  await many.close();
}

async function main(): Promise<void> {
  const classes = [visibility, hostHeader, size, brokenMultipart, repeatedKeys, texts, guessing, junkBodies, pages, framing, linkedRecords, ids, storedTexts, sessions, socketFlood];
  // The classes run one after another because guessing() measures times that other work in this
  // process would distort. An exception in one class skips the rest and the summary.
  for (const run of classes) await run();
  let sent = 0;
  let unsound = 0;
  for (const [kind, entry] of tallies) {
    sent += entry.sent;
    unsound += entry.unsound;
    console.log(`${kind.padEnd(10)} ${String(entry.unsound).padStart(4)} unsound of ${entry.sent}${entry.examples.length ? `   e.g. ${entry.examples.join(' | ')}` : ''}`);
  }
  // Unsound answers are reported here and leave the exit code as it is; it becomes 1 only when
  // something throws.
  console.log(JSON.stringify({ sent, unsound, classes: Object.fromEntries([...tallies].map(([kind, entry]) => [kind, entry.unsound])) }));
}

main()
  .catch((error) => {
    console.error(error);
    // Setting the code instead of calling process.exit() lets the finally step below still remove
    // the temporary folder.
    process.exitCode = 1;
  })
  .finally(() => rmSync(dist, { recursive: true, force: true }));
