/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

/**
 * Everything server() creates is noted here and in dirs, so the cleanup also happens when a test
 * fails halfway.
 */
const servers: FastifyInstance[] = [];
const dirs: string[] = [];

/**
 * Starts a separate app with its own temporary, empty dist directory. Requests go through inject,
 * so no port is opened.
 */
async function server() {
  const dist = mkdtempSync(path.join(tmpdir(), 'auth-dist-'));
  dirs.push(dist);
  const app = buildServer({ distDir: dist });
  servers.push(app);
  // Waits until the plugins have loaded, because tests also reach into app.db directly.
  await app.ready();
  const call = async (method: 'GET' | 'POST', url: string, options: { token?: string; body?: object } = {}) => {
    const res = await app.inject({
      method,
      url,
      headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      payload: options.body,
    });
    // Parses every reply as JSON, so an error answered in plain text would fail here before the
    // status is compared.
    return { status: res.statusCode, body: res.json() as Record<string, any> };
  };
  const login = (username: string, password: string) => call('POST', '/v1/auth/login', { body: { username, password, fcm_token: '' } });
  return { app, call, login };
}

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // The apps are closed before their directories are removed.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('auth routes', () => {
  it('sign a user in with a token that opens the profile, and out again', async () => {
    const { call, login } = await server();
    const signIn = await login('manager', 'manager123');
    expect(signIn.status).toBe(200);
    const token = signIn.body.access_token as string;
    // 64 lowercase hex digits, which is 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    const info = await call('GET', '/v1/auth/info', { token });
    expect(info.status).toBe(200);
    expect(info.body).toEqual(expect.objectContaining({ user_id: 1, full_name: 'Dewi Lestari', phone: '081200000001', rights: expect.arrayContaining(['zoral.task']) }));
    expect(info.body).not.toHaveProperty('password_hash');

    expect((await call('GET', '/v1/auth/check-suspended', { token })).body).toEqual({ suspended: false, msg: 'Akun aktif' });
    expect((await call('POST', '/v1/auth/logout', { token })).status).toBe(200);
    // The same token worked above, so the 401 shows that signing out ends it on the server.
    expect((await call('GET', '/v1/auth/info', { token })).status).toBe(401);
  });

  // An unknown name and a wrong password must give the same status and message, so a reply does
  // not tell which names exist. The suspended row uses that account's correct password: suspension
  // is looked at after the password, and a wrong one would give 401.
  it.each([
    ['manager', 'wrong', 401, 'Username atau password salah'],
    ['nobody', 'manager123', 401, 'Username atau password salah'],
    ['', '', 422, 'Username dan password wajib diisi'],
    ['suspended', 'suspend123', 403, 'Akun Anda sedang ditangguhkan. Silakan hubungi administrator.'],
  ])('refuse %j / %j with %i and a message, without a token', async (username, password, status, msg) => {
    const { login } = await server();
    const reply = await login(username, password);
    expect(reply.status).toBe(status);
    // Exact equality, not a partial match, so an access_token slipping into a refusal would fail
    // the test.
    expect(reply.body).toEqual({ msg });
  });

  it.each([
    ['GET', '/v1/auth/info'],
    ['GET', '/v1/auth/check-suspended'],
    ['POST', '/v1/auth/logout'],
  ] as const)('%s %s needs a live token', async (method, url) => {
    const { call } = await server();
    expect((await call(method, url)).status).toBe(401);
    // Has the shape of a real token but was never issued, so the refusal comes from the lookup and
    // not from the format.
    expect((await call(method, url, { token: 'f'.repeat(64) })).status).toBe(401);
  });

  it('report a suspension that happened after sign-in', async () => {
    const { app, call, login } = await server();
    const token = (await login('staff1', 'staff123')).body.access_token as string;
    // Sets the flag in the database after the token was issued; user 2 is staff1. The check must
    // still accept that token, since otherwise the app could not learn why the account stopped
    // working.
    app.db.update<{ user_id: number; suspended?: boolean }>('users', (row) => row.user_id === 2, { suspended: true });
    expect((await call('GET', '/v1/auth/check-suspended', { token })).body).toEqual(expect.objectContaining({ suspended: true }));
  });
});

it('accepts a sign-out posted with the JSON content type and no body', async () => {
  const { app, login } = await server();
  const token = (await login('staff1', 'staff123')).body.access_token as string;
  // Goes to inject directly because call sets no content type when there is no body, and that
  // combination is what is tested here.
  const res = await app.inject({
    method: 'POST',
    url: '/v1/auth/logout',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  expect(res.statusCode).toBe(200);
});
