/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { issueToken, type UserRow } from '../auth';
import type { Row } from '../db';
import { openKind } from '../testing';

const servers: FastifyInstance[] = [];
const dirs: string[] = [];

type Part = { name: string; filename: string; type: string; content: string };

/**
 * Writes the multipart body by hand. Each part opens with the boundary, a blank line separates its
 * headers from its content, and the boundary with two more dashes closes the body. With no parts
 * only that closing line is left, which is how the test of an upload without files makes its
 * request. The contents must not contain the boundary text.
 */
function multipart(parts: Part[]) {
  const boundary = '----media-test-boundary';
  const chunks = parts.map(
    (part) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n${part.content}\r\n`,
  );
  return { payload: `${chunks.join('')}--${boundary}--\r\n`, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Starts a server on an empty temporary folder and returns it with call, which signs and encodes
 * requests. Both the folder and the server are recorded at once for afterEach.
 */
async function server() {
  const dist = mkdtempSync(path.join(tmpdir(), 'media-dist-'));
  dirs.push(dist);
  const app = buildServer({ distDir: dist });
  servers.push(app);
  await app.ready();
  const tokenOf = (username: string) => {
    const user = app.db.find<UserRow>('users', (row) => row.username === username);
    if (!user) throw new Error(`no seed user ${username}`);
    return issueToken(app.db, user.user_id);
  };
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, options: { as?: string | null; json?: unknown; parts?: Part[] } = {}) => {
    // The default applies only when "as" is left out, so null stays null and sends no
    // authorization header. If both parts and json are given, parts win.
    const { as = 'manager', json, parts } = options;
    const headers: Record<string, string> = as ? { authorization: `Bearer ${tokenOf(as)}` } : {};
    let payload: string | undefined;
    if (parts) {
      const body = multipart(parts);
      payload = body.payload;
      headers['content-type'] = body.contentType;
    } else if (json !== undefined) {
      payload = JSON.stringify(json);
      headers['content-type'] = 'application/json';
    }
    const res = await app.inject({ method, url, payload, headers });
    // json is a function here, so a reply that is not JSON can still be checked by its status or
    // raw body.
    return { status: res.statusCode, headers: res.headers, body: res.body, json: () => res.json() };
  };
  return { app, call };
}

/**
 * The content carries the file name, so a served body shows which upload it came from.
 */
const photo = (filename: string): Part => ({ name: 'file', filename, type: 'image/jpeg', content: `jpeg bytes of ${filename}` });

afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('attachments', () => {
  it('saves every "file" part in order and lists them as the record media', async () => {
    const { app, call } = await server();
    // Record 40 is created by the test, so that the two uploads are its first files and get seq 1
    // and 2.
    app.db.insert<Row>('issues', { issue_id: 40, title: 'AC bocor' });
    openKind(app, ['issues'], 'issues', 'issue_id');

    const upload = await call('POST', '/v1/issues/40/attachment', { parts: [photo('a.jpg'), photo('b.jpg')] });
    expect(upload.status).toBe(200);
    expect(upload.json().data.map((row: { seq: number; filename: string }) => [row.seq, row.filename])).toEqual([
      [1, 'a.jpg'],
      [2, 'b.jpg'],
    ]);

    const media = await call('GET', '/v1/issues/40/media');
    const rows = media.json().data as { url: string }[];
    expect(rows).toHaveLength(2);
    // The media list gives full addresses, while inject needs only the path. Reading the second
    // file shows that order and content stay together.
    const served = await app.inject({ method: 'GET', url: new URL(rows[1].url).pathname });
    expect(served.body).toBe('jpeg bytes of b.jpg');
  });

  it('deletes by seq, only for the one who uploaded it', async () => {
    const { app, call } = await server();
    // Only the record is inserted; the test uploads nothing, so the files it deletes and lists
    // come from the seed.
    app.db.insert<Row>('issues', { issue_id: 1, title: 'AC bocor' });
    openKind(app, ['issues'], 'issues', 'issue_id');
    // The refusal comes first, while seq 1 still exists, so the 403 is about the user and not
    // about a missing file.
    const refused = await call('DELETE', '/v1/issues/1/attachment', { as: 'staff1', json: { seq: 1 } });
    expect(refused.status).toBe(403);

    const removed = await call('DELETE', '/v1/issues/1/attachment', { as: 'manager', json: { seq: 1 } });
    expect(removed.json()).toMatchObject({ response_code: 200 });
    const left = (await call('GET', '/v1/issues/1/media')).json().data as { url: string }[];
    // pathname keeps the percent-encoding, so the space in the second name is expected as %20.
    expect(left.map((row) => path.basename(new URL(row.url).pathname))).toEqual(['lobi-utama.png', 'kolam%20renang.png']);
  });

  it.each([
    ['no token', 'GET', '/v1/issues/1/media', { as: null }, 401],
    ['a user without the kind right', 'GET', '/v1/issues/1/media', { as: 'staff3' }, 403],
    ['an unknown record', 'POST', '/v1/tasks/999/attachment', { parts: [photo('x.jpg')] }, 404],
    ['an id that is no whole number', 'GET', '/v1/tasks/1.5/media', {}, 404],
    ['a kind without attachments', 'POST', '/v1/users/1/attachment', { parts: [photo('x.jpg')] }, 404],
    ['an upload without files', 'POST', '/v1/tasks/1/attachment', { parts: [] }, 422],
    ['an unknown seq', 'DELETE', '/v1/tasks/1/attachment', { json: { seq: 'abc' } }, 404],
  ] as const)('refuses %s', async (_case, method, url, options, status) => {
    const { call } = await server();
    // "as const" above makes the option objects readonly and gives them differing shapes; the cast
    // lets them through to call.
    expect((await call(method, url, options as never)).status).toBe(status);
  });
});

describe('documents', () => {
  it('lists the documents with full file addresses, and serves their files', async () => {
    const { app, call } = await server();
    const list = (await call('GET', '/v1/libraries')).json();
    expect(list[0].book_items[0].file_url).toMatch(/^http:\/\/.+\/v1\/media\/panduan-kebersihan-kamar\.pdf$/);
    // A document without a file address keeps an empty file_url and is not left out. Its file name
    // is still served by the media route, as the request below shows.
    expect(list[1].book_items[0]).toEqual({ file_url: '', filename: 'SOP Layanan Tamu.pdf' });

    const pdf = await app.inject({ method: 'GET', url: '/v1/media/SOP%20Layanan%20Tamu.pdf' });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // Looks at the first bytes as well, since the content type alone would not show that a PDF was
    // sent.
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
  });

  it('refuses the list to a user without the library right', async () => {
    const { call } = await server();
    expect((await call('GET', '/v1/libraries', { as: 'staff3' })).status).toBe(403);
  });

  it.each(['..%2Fusers.json', '%2E%2E%2Fseed%2Fusers.json', 'nothing.pdf'])('serves no file for %s', async (name) => {
    const { app } = await server();
    // %2E and %2F decode to a dot and a slash, so the first two names become paths leading out of
    // the media folder. Encoded, they reach the route as one segment and are not resolved as part
    // of the URL beforehand. They must end in the same 404 as a name that does not exist.
    expect((await app.inject({ method: 'GET', url: `/v1/media/${name}` })).statusCode).toBe(404);
  });
});

describe('reverse geocoding stand-in', () => {
  it('answers like Nominatim for a known place', async () => {
    const { app } = await server();
    const res = await app.inject({ method: 'GET', url: '/v1/geocode/reverse?format=json&lat=-8.7181&lon=115.1687&accept-language=id&addressdetails=1&zoom=16' });
    expect(res.json()).toMatchObject({
      display_name: 'Jalan Legian, Kuta, Badung, Bali, 80361, Indonesia',
      address: { road: 'Jalan Legian', suburb: 'Kuta', state: 'Bali' },
    });
  });

  // Valid coordinates without a known place are no request error: 0, 0 gets status 200 with an
  // error in the body, while letters get 400. The exponent form 1.151687e2 equals 115.1687 and
  // must find the same street.
  it.each([
    ['a place it does not know', 'format=json&lat=0&lon=0', 200, { error: 'Unable to geocode' }],
    ['a place given with an exponent', 'format=json&lat=-8.7181&lon=1.151687e2', 200, expect.objectContaining({ display_name: 'Jalan Legian, Kuta, Badung, Bali, 80361, Indonesia' })],
    ['bad coordinates', 'format=json&lat=abc&lon=1', 400, { error: expect.anything() }],
  ])('answers %s', async (_case, query, status, body) => {
    const { app } = await server();
    const res = await app.inject({ method: 'GET', url: `/v1/geocode/reverse?${query}` });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(body);
  });

  // An empty value is no coordinate, though a number parser reads it as 0.
  it.each([
    ['an empty latitude', 'format=json&lat=&lon=115.1687'],
    ['an empty longitude', 'format=json&lat=-8.7181&lon='],
    ['both empty', 'format=json&lat=&lon='],
    ['a latitude of spaces', 'format=json&lat=%20&lon=115.1687'],
    ['a latitude with a space before it', 'format=json&lat=%20-8.7181&lon=115.1687'],
    ['a hexadecimal longitude', 'format=json&lat=-8.7181&lon=0x73'],
    ['an endless latitude', 'format=json&lat=Infinity&lon=115.1687'],
    ['a latitude left out', 'format=json&lon=115.1687'],
  ])('refuses %s as it refuses letters', async (_case, query) => {
    const { app } = await server();
    const res = await app.inject({ method: 'GET', url: `/v1/geocode/reverse?${query}` });
    // JavaScript's Number() would accept most of these texts: an empty or blank one gives 0, 0x73
    // gives 7 × 16 + 3 = 115, and a leading space is ignored. The text itself must therefore be
    // checked before it is converted. Comparing status and body as one object shows both when a
    // case fails.
    expect({ status: res.statusCode, body: res.json() }).toEqual({ status: 400, body: { error: { code: 400, message: 'Parameter lat/lon/format tidak valid' } } });
  });
});
