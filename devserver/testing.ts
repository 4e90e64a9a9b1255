// Stand-in servers for route tests: each test gets a fresh server on its own
// seed copy, signed calls as any seed user, and everything is closed after it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { FastifyInstance, InjectOptions } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { buildServer, type ServerOptions } from './app';
import { issueToken, type UserRow } from './auth';
import type { Row } from './db';
import { registerVisibility } from './visibility';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** Registers the cleanup and returns a maker of servers fixed at `now`. */
export function routeTestServers(now: Date | (() => Date), options: Omit<ServerOptions, 'distDir' | 'now'> = {}) {
  const servers: FastifyInstance[] = [];
  const dirs: string[] = [];

  afterEach(async () => {
    await Promise.all(servers.splice(0).map((app) => app.close()));
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  return async function server() {
    const dist = mkdtempSync(path.join(tmpdir(), 'route-test-dist-'));
    dirs.push(dist);
    const app = buildServer({ ...options, distDir: dist, now: typeof now === 'function' ? now : () => now });
    servers.push(app);
    await app.ready();
    const as = (username: string) => {
      const user = app.db.find<UserRow>('users', (row) => row.username === username);
      if (!user) throw new Error(`no seed user ${username}`);
      const token = issueToken(app.db, user.user_id);
      const call = async (method: Method, url: string, payload?: object) => {
        const res = await app.inject({
          method,
          url,
          headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}) },
          payload: payload === undefined ? undefined : JSON.stringify(payload),
        });
        return { status: res.statusCode, body: res.json() };
      };
      const send = async (url: string, parts: FormPart[], headers: Record<string, string> = {}) => {
        const body = multipart(parts);
        const res = await app.inject({ method: 'POST', url, payload: body.payload, headers: { ...headers, ...body.headers, authorization: `Bearer ${token}` } });
        return { status: res.statusCode, body: res.json() };
      };
      return { user, token, call, get: (url: string) => call('GET', url), send, inject: (opts: InjectOptions) => app.inject({ ...opts, headers: { ...opts.headers, authorization: `Bearer ${token}` } }) };
    };
    return { app, as };
  };
}

/**
 * Opens a kind whose own rule is not written yet to everyone, for tests of
 * what every kind shares (comments, attachments): a record is seen when
 * `collection` holds it.
 */
export function openKind(app: FastifyInstance, forms: readonly string[], collection: string, idKey: string): void {
  registerVisibility(app, forms, (db, _user, id) => db.findBy<Row>(collection, idKey, id) !== undefined);
}

export type FormPart = { name: string; value: string } | { name: string; filename: string; type: string; content: string | Buffer };

/** A multipart/form-data body of `parts`, as a browser's form sends it. */
export function multipart(parts: FormPart[], boundary = '----route-test-boundary') {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`));
      chunks.push(Buffer.from(part.content), Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export type LiveConnection = { client: Socket; userId: number | string; heard: [string, any][]; outcome: string };

/**
 * Live chat connections to a listening stand-in, each with every event it
 * hears; every connection is closed after the test.
 */
export function liveConnections() {
  const clients: Socket[] = [];
  afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));
  return async function live(app: FastifyInstance, token: string, userId: number | string): Promise<LiveConnection> {
    if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const client = connect(origin, { transports: ['websocket'], query: { user_id: String(userId) }, auth: { token }, reconnection: false, forceNew: true });
    clients.push(client);
    const heard: [string, any][] = [];
    client.onAny((event, payload) => heard.push([event, payload]));
    const outcome = await new Promise<string>((resolve) => {
      client.on('connect', () => resolve('connected'));
      client.on('connect_error', (error) => resolve(error.message));
    });
    return { client, userId, heard, outcome };
  };
}

// How long a wait for the live channel goes on before it names what never
// came: a mark of a state that did not arrive, not a speed the test needs.
const WAIT_BOUND_MS = 5000;

/**
 * Sends an event on a live connection and waits until the server has taken
 * it: whatever it relays or changes has happened by then.
 */
export const taken = (connection: LiveConnection, event: string, payload: unknown) => connection.client.timeout(WAIT_BOUND_MS).emitWithAck(event, payload);

const MARK = 'test_caught_up';
let marks = 0;

/**
 * Waits until each connection has heard everything the server sent it so far:
 * a mark sent to its user now arrives after all of that. The marks are left
 * out of what the connections heard.
 */
export async function caughtUp(app: FastifyInstance, ...connections: LiveConnection[]): Promise<void> {
  const mark = (marks += 1);
  app.chat.toUsers([...new Set(connections.map((connection) => Number(connection.userId)))], MARK, mark);
  const end = performance.now() + WAIT_BOUND_MS;
  while (!connections.every((connection) => connection.heard.some(([event, payload]) => event === MARK && payload === mark))) {
    if (performance.now() > end) throw new Error('a live connection never caught up');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  for (const connection of connections) {
    const kept = connection.heard.filter(([event]) => event !== MARK);
    connection.heard.splice(0, connection.heard.length, ...kept);
  }
}

/**
 * Whether a connection is still open once the server is past what came before:
 * it was dropped, or a mark sent to its user now has reached it.
 */
export async function openOrDropped(app: FastifyInstance, connection: LiveConnection): Promise<'open' | 'dropped'> {
  const mark = (marks += 1);
  app.chat.toUsers([Number(connection.userId)], MARK, mark);
  const end = performance.now() + WAIT_BOUND_MS;
  for (;;) {
    if (!connection.client.connected) return 'dropped';
    if (connection.heard.some(([event, payload]) => event === MARK && payload === mark)) break;
    if (performance.now() > end) throw new Error('a live connection neither caught up nor was dropped');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const kept = connection.heard.filter(([event]) => event !== MARK);
  connection.heard.splice(0, connection.heard.length, ...kept);
  return 'open';
}
