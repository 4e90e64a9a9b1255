// Stand-in servers for route tests: each test gets a fresh server on its own
// seed copy, signed calls as any seed user, and everything is closed after it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { issueToken, type UserRow } from './auth';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** Registers the cleanup and returns a maker of servers fixed at `now`. */
export function routeTestServers(now: Date) {
  const servers: FastifyInstance[] = [];
  const dirs: string[] = [];

  afterEach(async () => {
    await Promise.all(servers.splice(0).map((app) => app.close()));
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  return async function server() {
    const dist = mkdtempSync(path.join(tmpdir(), 'route-test-dist-'));
    dirs.push(dist);
    const app = buildServer({ distDir: dist, now: () => now });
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
      return { user, call, get: (url: string) => call('GET', url) };
    };
    return { app, as };
  };
}
