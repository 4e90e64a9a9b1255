/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

const servers: FastifyInstance[] = [];
const dirs: string[] = [];

function multipart(field: string, filename: string, type: string, content = 'picture bytes') {
  const boundary = '----account-test-boundary';
  const payload = [`--${boundary}`, `Content-Disposition: form-data; name="${field}"; filename="${filename}"`, `Content-Type: ${type}`, '', content, `--${boundary}--`, ''].join('\r\n');
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function server() {
  const dist = mkdtempSync(path.join(tmpdir(), 'account-routes-dist-'));
  dirs.push(dist);
  const app = buildServer({ distDir: dist });
  servers.push(app);
  await app.ready();
  const call = async (method: 'GET' | 'POST', url: string, options: { token?: string; body?: object } = {}) => {
    const res = await app.inject({ method, url, headers: options.token ? { authorization: `Bearer ${options.token}` } : {}, payload: options.body });
    return { status: res.statusCode, body: res.json() as Record<string, any> };
  };
  const login = async (username: string, password: string) => (await call('POST', '/v1/auth/login', { body: { username, password } })).body.access_token as string | undefined;
  return { app, call, login };
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('change of password', () => {
  it('refuses a wrong current password with response_code 500 and keeps the old one', async () => {
    const { call, login } = await server();
    const token = await login('staff1', 'staff123');
    const refused = await call('POST', '/v1/auth/change_password', { token, body: { current_password: 'nope', new_password: 'baru123' } });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ response_code: 500, msg: 'Password lama tidak sesuai' });
    expect(await login('staff1', 'staff123')).toBeTruthy();
    expect(await login('staff1', 'baru123')).toBeUndefined();
  });

  it('changes the password, keeps the changing session and ends the others', async () => {
    const { call, login } = await server();
    const here = await login('staff1', 'staff123');
    const elsewhere = await login('staff1', 'staff123');
    const done = await call('POST', '/v1/auth/change_password', { token: here, body: { current_password: 'staff123', new_password: 'baru123' } });
    expect(done).toEqual({ status: 200, body: { response_code: 200, msg: 'Password berhasil diubah' } });
    expect(await login('staff1', 'staff123')).toBeUndefined();
    expect(await login('staff1', 'baru123')).toBeTruthy();
    expect((await call('GET', '/v1/auth/info', { token: here })).status).toBe(200);
    expect((await call('GET', '/v1/auth/info', { token: elsewhere })).status).toBe(401);
  });

  it.each([
    ['no token', undefined, { current_password: 'staff123', new_password: 'x' }, 401],
    ['an empty new password', 'sign in', { current_password: 'staff123', new_password: '' }, 422],
  ])('refuses %s', async (_case, signIn, body, status) => {
    const { call, login } = await server();
    const token = signIn ? await login('staff1', 'staff123') : undefined;
    expect((await call('POST', '/v1/auth/change_password', { token, body })).status).toBe(status);
  });
});

describe('deletion of the account', () => {
  it('keeps the account on a wrong password', async () => {
    const { call, login } = await server();
    const token = await login('staff2', 'staff123');
    const refused = await call('POST', '/v1/auth/delete-account', { token, body: { password: 'wrong' } });
    expect(refused).toEqual({ status: 422, body: { msg: 'Password yang Anda masukkan salah' } });
    expect((await call('GET', '/v1/auth/info', { token })).status).toBe(200);
  });

  it('removes the account: it no longer signs in and its tokens stop working', async () => {
    const { call, login } = await server();
    const token = await login('staff2', 'staff123');
    const other = await login('staff1', 'staff123');
    const done = await call('POST', '/v1/auth/delete-account', { token, body: { password: 'staff123' } });
    expect(done).toEqual({ status: 200, body: { msg: 'Akun Anda berhasil dihapus' } });
    expect(await login('staff2', 'staff123')).toBeUndefined();
    expect((await call('GET', '/v1/auth/info', { token })).status).toBe(401);
    expect((await call('GET', '/v1/auth/info', { token: other })).body.user_id).toBe(2);
  });
});

describe('profile photo', () => {
  it('stores the photo, serves it and hands its address out with the user record', async () => {
    const { app, call, login } = await server();
    const token = await login('staff1', 'staff123');
    const upload = multipart('photo', 'Foto_Saya.JPG', 'image/jpeg', 'jpeg bytes');
    const res = await app.inject({ method: 'POST', url: '/v1/user/update_photo_profile', headers: { ...upload.headers, authorization: `Bearer ${token}` }, payload: upload.payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(expect.objectContaining({ response_code: 200, message: 'Foto profil berhasil diubah' }));

    const photo = (await call('GET', '/v1/auth/info', { token })).body.photo as string;
    expect(photo).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]+-Foto_Saya\.JPG$/);
    const served = await app.inject({ method: 'GET', url: new URL(photo).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toBe('jpeg bytes');
    // Another user's record is untouched.
    const other = await login('staff2', 'staff123');
    expect((await call('GET', '/v1/auth/info', { token: other })).body.photo).toBe('');
  });

  it.each([
    ['a file that is not a picture', multipart('photo', 'page.html', 'text/html'), 415],
    ['a body without the "photo" part', multipart('file', 'a.jpg', 'image/jpeg'), 422],
  ])('refuses %s', async (_case, upload, status) => {
    const { app, call, login } = await server();
    const token = await login('staff1', 'staff123');
    const res = await app.inject({ method: 'POST', url: '/v1/user/update_photo_profile', headers: { ...upload.headers, authorization: `Bearer ${token}` }, payload: upload.payload });
    expect(res.statusCode).toBe(status);
    expect((await call('GET', '/v1/auth/info', { token })).body.photo).toBe('');
  });
});
