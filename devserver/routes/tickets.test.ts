/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

/**
 * Filled by `server()` and emptied by the `afterEach` below. `splice(0)` takes the entries out as
 * it hands them over, so a later test's cleanup doesn't close the same server twice.
 */
const servers: FastifyInstance[] = [];
const dirs: string[] = [];

/**
 * Writes the multipart body by hand. The empty entry after the headers makes the blank line that
 * separates them from the content, and the last empty entry ends the closing boundary with a line
 * break. The default name has no extension on purpose: the first test expects "layar" of type
 * image/png to come back as "layar.png".
 */
function screenshot(filename = 'layar', type = 'image/png') {
  const boundary = '----ticket-test-boundary';
  const payload = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${filename}"`, `Content-Type: ${type}`, '', 'png bytes', `--${boundary}--`, ''].join('\r\n');
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Months count from zero, so the default start is 15 June 2026, 10:30. `now` gives the same
 * instant on every call, which lets the tests compare ticket numbers and dates exactly.
 */
async function server(now = new Date(2026, 5, 15, 10, 30)) {
  const dist = mkdtempSync(path.join(tmpdir(), 'ticket-routes-dist-'));
  dirs.push(dist);
  const app = buildServer({ distDir: dist, now: () => now });
  servers.push(app);
  await app.ready();
  // Parses every answer as JSON, so it suits only routes that answer with JSON, refusals included.
  const call = async (method: 'GET' | 'POST', url: string, token: string, body?: object) => {
    const res = await app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, payload: body });
    return { status: res.statusCode, body: res.json() as any };
  };
  const login = async (username: string) =>
    (await app.inject({ method: 'POST', url: '/v1/auth/login', payload: { username, password: 'staff123' } })).json().access_token as string;
  // Gives back the raw response, so callers read `statusCode` rather than `status`. The file's own
  // headers must go along: they carry the boundary by which the server splits the body.
  const attach = (id: number | string, token: string, file = screenshot()) =>
    app.inject({ method: 'POST', url: `/v1/support-tickets/${id}/attachment`, headers: { ...file.headers, authorization: `Bearer ${token}` }, payload: file.payload });
  return { app, call, login, attach };
}

// Servers close before their directories go, so none is still running on a directory that is being
// removed.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('support tickets', () => {
  it('creates a ticket, takes its screenshot and lists and shows it to its sender', async () => {
    const { call, login, attach } = await server();
    const token = await login('staff1');
    const created = await call('POST', '/v1/support-tickets', token, { subject: 'Aplikasi lambat', description: 'Daftar tugas lama terbuka' });
    expect(created).toEqual({ status: 200, body: { response_code: 200, id: expect.any(Number), msg: 'Tiket berhasil dikirim' } });
    const id = created.body.id as number;

    const uploaded = await attach(id, token);
    expect(uploaded.statusCode).toBe(200);

    const list = await call('GET', '/v1/support-tickets', token);
    // `toEqual` compares whole rows here, so a description, attachments or owner slipping into the
    // list would fail the test. An id of 7 would give "CS-20260615-0007".
    expect(list.body).toEqual([{ ticket_id: id, ticket_no: `CS-20260615-${String(id).padStart(4, '0')}`, subject: 'Aplikasi lambat', ticket_date: '15-Jun-2026 10:30' }]);
    const detail = await call('GET', `/v1/support-tickets/${id}`, token);
    expect(detail.body).toEqual(
      expect.objectContaining({
        ticket_id: id,
        description: 'Daftar tugas lama terbuka',
        attachments: [{ seq: 1, url: expect.stringMatching(/\/uploads\/[0-9a-f]+-layar\.png$/), filename: 'layar.png' }],
      }),
    );
    // Needs a check of its own, because `objectContaining` above lets extra keys pass.
    expect(detail.body).not.toHaveProperty('user_id');
  });

  it('dates a ticket by the organisation\'s clock (Western Indonesia Time)', async () => {
      // 17:38 UTC is 00:38 of the next day in Jakarta.
      const { call, login } = await server(new Date('2026-06-15T17:38:00Z'));
      const token = await login('staff1');
      const { id } = (await call('POST', '/v1/support-tickets', token, { subject: 'Jam', description: 'Waktu tiket' })).body;
      const list = await call('GET', '/v1/support-tickets', token);
      // Number and date come from two different clock functions in the route, so both are checked
      // for the step to 16 June.
      expect(list.body).toEqual([expect.objectContaining({ ticket_no: `CS-20260616-${String(id).padStart(4, '0')}`, ticket_date: '16-Jun-2026 00:38' })]);
  });

  it("keeps every ticket to its sender: another user neither lists, reads nor attaches to it", async () => {
    const { call, login, attach } = await server();
    const owner = await login('staff1');
    const other = await login('staff2');
    const { id } = (await call('POST', '/v1/support-tickets', owner, { subject: 'S', description: 'D' })).body;

    expect((await call('GET', '/v1/support-tickets', other)).body).toEqual([]);
    expect((await call('GET', `/v1/support-tickets/${id}`, other)).status).toBe(404);
    expect((await attach(id, other)).statusCode).toBe(404);
    // Read back as the owner: the refused upload must have left nothing on the ticket, not merely
    // answered 404.
    expect((await call('GET', `/v1/support-tickets/${id}`, owner)).body.attachments).toEqual([]);
  });

  // The subject is one space, not an empty string, so blank text must count as empty too. The 256
  // characters are one more than the limit of 255.
  it.each([
    ['an empty subject', { subject: ' ', description: 'D' }],
    ['a description over 255 characters', { subject: 'S', description: 'x'.repeat(256) }],
  ])('refuses %s', async (_case, body) => {
    const { call, login } = await server();
    const token = await login('staff1');
    const refused = await call('POST', '/v1/support-tickets', token, body);
    expect(refused.status).toBe(422);
    expect(refused.body.response_code).not.toBe(200);
    // A refused ticket must not be stored either, so the sender's list is still empty.
    expect((await call('GET', '/v1/support-tickets', token)).body).toEqual([]);
  });

  // These rows are built before any ticket exists, so "x" stands for the id of the ticket made
  // inside the test, while "abc" is sent as it is.
  it.each([
    ['a file that is not a picture', 'x', screenshot('run.html', 'text/html'), 415],
    ['an id that is not a number', 'abc', screenshot(), 404],
  ])('refuses an attachment of %s', async (_case, rawId, file, status) => {
    const { call, login, attach } = await server();
    const token = await login('staff1');
    const { id } = (await call('POST', '/v1/support-tickets', token, { subject: 'S', description: 'D' })).body;
    expect((await attach(rawId === 'x' ? id : rawId, token, file)).statusCode).toBe(status);
  });
});
