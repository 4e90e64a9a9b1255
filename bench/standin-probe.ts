// Hostile requests against a fresh stand-in server, driven with inject(), and
// a count per class of the answers a careful server would not give. Run with
// `npx tsx bench/standin-probe.ts`; it prints one line per class and a JSON
// summary. Each class builds its own server so one class cannot wear down the
// limits another one measures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../devserver/app';
import { issueToken, type UserRow } from '../devserver/auth';
import { multipart } from '../devserver/testing';

type Tally = { sent: number; unsound: number; examples: string[] };
type Reply = { status: number; body: string; ms: number };

const dist = mkdtempSync(path.join(tmpdir(), 'probe-dist-'));
const MiB = 1024 * 1024;
const tallies = new Map<string, Tally>();

function tally(kind: string, sound: boolean, what: string): void {
  const entry = tallies.get(kind) ?? { sent: 0, unsound: 0, examples: [] };
  entry.sent += 1;
  if (!sound) {
    entry.unsound += 1;
    if (entry.examples.length < 6) entry.examples.push(what);
  }
  tallies.set(kind, entry);
}

type Probe = {
  app: FastifyInstance;
  routes: { method: string; url: string }[];
  token: (username: string) => string;
  send: (options: InjectOptions & { as?: string }) => Promise<Reply>;
};

async function server(): Promise<Probe> {
  const app = buildServer({ distDir: dist });
  const routes: { method: string; url: string }[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && route.url.startsWith('/v1/')) routes.push({ method, url: route.url });
    }
  });
  await app.ready();
  const tokens = new Map<string, string>();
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
  const send = async ({ as, ...options }: InjectOptions & { as?: string }): Promise<Reply> => {
    const headers = { ...(options.headers ?? {}), ...(as ? { authorization: `Bearer ${token(as)}` } : {}) };
    const started = performance.now();
    const res = await app.inject({ ...options, headers });
    return { status: res.statusCode, body: res.body, ms: performance.now() - started };
  };
  return { app, routes, token, send };
}

const picture = (size = 64) => ({ name: 'file', filename: 'foto.jpg', type: 'image/jpeg', content: Buffer.alloc(size, 7) });
const json = (body: unknown) => ({ payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

const USERS = ['manager', 'staff1', 'staff2', 'staff3', 'direktur', 'pelapor', 'gantisandi', 'hapusakun'];

// Every route of a task record must refuse exactly whom its detail refuses.
async function visibility(): Promise<void> {
  const { send } = await server();
  // Task 20 is cancelled by its creator first: no route may touch it any more.
  await send({ method: 'PUT', url: '/v1/tasks/20/cancel', as: 'manager', ...json({}) });
  for (const id of Array.from({ length: 46 }, (_, index) => index + 1)) {
    // One upload by the assignee's side so that a delete has something to aim at.
    await send({ method: 'POST', url: `/v1/tasks/${id}/attachment`, as: 'manager', ...multipart([picture()]) });
    for (const user of USERS) {
      const detail = await send({ method: 'GET', url: `/v1/tasks/${id}`, as: user });
      if (detail.status !== 404) continue;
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
  const evil = { host: 'evil.example' };
  const photo = multipart([{ ...picture(), name: 'photo' }]);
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

  const quota = await server();
  let accepted = 0;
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
  const good = multipart([picture(), { name: 'comment', value: 'x' }]);
  const bodies: [string, InjectOptions['payload'], string][] = [
    ['no boundary', good.payload, 'multipart/form-data'],
    ['wrong boundary', good.payload, 'multipart/form-data; boundary=other-boundary'],
    ['cut short', good.payload.subarray(0, good.payload.length - 40), good.headers['content-type']],
    ['cut inside the headers', good.payload.subarray(0, 30), good.headers['content-type']],
    ['garbage', Buffer.from('\u0000\u0001 not multipart at all'), good.headers['content-type']],
    ['empty', '', good.headers['content-type']],
  ];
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
  const keys = ['user_name', 'page', 'search', 'status', 'outlet', 'category', 'from_date', 'to_date', 'task_type', 'read_status', 'type', 'outlet_id', 'user_id', 'lat', 'format'];
  for (const route of routes.filter((entry) => entry.method === 'GET')) {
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
  const task = async (body: Record<string, unknown>) =>
    send({ method: 'POST', url: '/v1/tasks', as: 'manager', ...json({ assigned_user_id: 2, outlet_id: 1, priority: 0, due_date: '2099-01-01', description: 'Cek AC', ...body }) });
  const ticket = async (subject: string) => send({ method: 'POST', url: '/v1/support-tickets', as: 'manager', ...json({ subject, description: 'Layar gelap' }) });
  const emoji = '\u{1F600}';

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
    const sound = wanted === 'keep' ? res.status === 200 : res.status >= 400 && res.status < 500;
    tally('text', sound, `${name}: ${res.status}`);
  }
}

// Guessing passwords must get slower; a guess must not stall other clients.
async function guessing(): Promise<void> {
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
  for (let index = 0; index < 40; index += 1) {
    const res = await login(perAddress, `orang${index}`, 'salah', '10.3.0.1');
    limited ||= res.status === 429;
  }
  tally('signin', limited, 'one address, 40 user names');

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
  for (let index = 0; index < 5; index += 1) {
    unknown.push((await login(timing, `tidakada${index}`, 'salah', `10.4.0.${index}`)).ms);
    wrong.push((await login(timing, ['manager', 'staff2', 'direktur', 'pelapor', 'gantisandi'][index], 'salah', `10.5.0.${index}`)).ms);
  }
  const ratio = median(unknown) / median(wrong);
  tally('signin', ratio > 0.5 && ratio < 2, `unknown name costs ${ratio.toFixed(2)} of a wrong password`);

  const burst = await server();
  const started = performance.now();
  const guesses = Array.from({ length: 24 }, (_, index) => login(burst, USERS[index % USERS.length], `salah${index}`, `10.6.0.${index}`));
  // Health is asked 5 ms into the burst; a blocked server answers it late, however fast it is once reached.
  const health = new Promise((resolve) => setTimeout(resolve, 5)).then(() => burst.send({ method: 'GET', url: '/v1/health' })).then(() => performance.now() - started - 5);
  const [late] = await Promise.all([health, ...guesses]);
  tally('signin', late < 250, `health during a burst of 24 sign-ins: ${late.toFixed(0)} ms`);
}

// Bodies of the wrong shape: a careful server answers 4xx with a plain message.
async function junkBodies(): Promise<void> {
  const { send, routes } = await server();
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
      const internal = /is not a function|Cannot read|undefined|TypeError|at \w+ \(/.test(res.body);
      tally('errors', res.status < 500 && !internal, `${name} to ${route.method} ${url}: ${res.status} ${res.body.slice(0, 80)}`);
    }
  }
}

async function main(): Promise<void> {
  const classes = [visibility, hostHeader, size, brokenMultipart, repeatedKeys, texts, guessing, junkBodies];
  for (const run of classes) await run();
  let sent = 0;
  let unsound = 0;
  for (const [kind, entry] of tallies) {
    sent += entry.sent;
    unsound += entry.unsound;
    console.log(`${kind.padEnd(10)} ${String(entry.unsound).padStart(4)} unsound of ${entry.sent}${entry.examples.length ? `   e.g. ${entry.examples.join(' | ')}` : ''}`);
  }
  console.log(JSON.stringify({ sent, unsound, classes: Object.fromEntries([...tallies].map(([kind, entry]) => [kind, entry.unsound])) }));
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dist, { recursive: true, force: true }));
