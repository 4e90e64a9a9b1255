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
import { commentsFor } from '../records/comments';
import { COMMENT_TARGETS, type CommentForm } from './comments';

/**
 * Both lists are filled by server() and emptied by afterEach, so a test may start several servers
 * without closing any itself.
 */
const servers: FastifyInstance[] = [];
const dirs: string[] = [];

/**
 * The presence of `filename` tells the two shapes apart; multipart() branches on it, so a plain
 * text part must not carry that key.
 */
type Part = { name: string; value: string } | { name: string; filename: string; type: string; content: string };

/**
 * Builds the request body by hand, as inject() is given a finished payload. Each part opens with
 * "--" and the boundary, and the last line adds a closing "--". Names and values go in unescaped,
 * so they must hold neither quotes nor the boundary.
 */
function multipart(parts: Part[]) {
  const boundary = '----comment-test-boundary';
  const chunks = parts.map((part) =>
    'filename' in part
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n${part.content}\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
  );
  return { payload: `${chunks.join('')}--${boundary}--\r\n`, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Month 7 is August, since Date counts months from 0, and the parts are read in the time zone of
 * the test process. Each call has its own upload folder and a clock that stands still.
 */
async function server(username = 'manager', now = new Date(2024, 7, 5, 14, 30)) {
  const dist = mkdtempSync(path.join(tmpdir(), 'comments-dist-'));
  dirs.push(dist);
  const app = buildServer({ distDir: dist, now: () => now });
  servers.push(app);
  await app.ready();
  const user = app.db.find<UserRow>('users', (row) => row.username === username);
  // Stops with the missing name at once, and lets the code below use `user` without a check for
  // undefined.
  if (!user) throw new Error(`no seed user ${username}`);
  // The token is issued straight from the database, so these tests do not depend on the sign-in
  // route.
  const token = issueToken(app.db, user.user_id);
  // With `auth` false the header is left out altogether, which is how the 401 case is made. The
  // content type must come from the same multipart() call, as it names the boundary the parser
  // splits on.
  const post = async (url: string, parts: Part[], auth = true) => {
    const body = multipart(parts);
    const res = await app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { 'content-type': body.contentType, ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    });
    return { status: res.statusCode, body: res.json() };
  };
  return { app, post, user };
}

/**
 * Puts a record where the route for `form` will look for it. The tests read the returned row again
 * after a post, so it has to be the stored object itself and not a copy.
 */
function addRecord(app: FastifyInstance, form: CommentForm, id: number): Row {
  const { collection, idKey } = COMMENT_TARGETS[form];
  // The seed may already hold a record of that id; the test's own replaces it.
  app.db.remove<Row>(collection, (row) => String(row[idKey]) === String(id));
  // A task is the caller's own; other kinds are seen by everyone with the right.
  if (form === 'tasks') return app.db.insert<Row>(collection, { [idKey]: id, title: 'Kran bocor', create_user_id: 1, assigned_user_id: 1, read_by: [] });
  openKind(app, [form], collection, idKey);
  return app.db.insert<Row>(collection, { [idKey]: id, title: 'Kran bocor' });
}

// splice(0) hands over the entries and empties the list in one step, so nothing is closed twice
// after the next test. Servers close before their folders are deleted, as they may still be using
// them.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('POST /v1/{form}/{id}/comments', () => {
  // The cases come from the route's own table, so a form added there is tested here without a
  // change.
  it.each(Object.keys(COMMENT_TARGETS) as CommentForm[])('keeps a text comment on a record of %s', async (form) => {
    const { app, post, user } = await server();
    const record = addRecord(app, form, 3);
    const res = await post(`/v1/${form}/3/comments`, [{ name: 'comment', value: 'Sudah dicek' }]);
    expect(res.status).toBe(200);
    expect(res.body.response_code).toBe(200);
    // The exact match also fixes the defaults: an empty attachment_url for plain text, and id 1 as
    // the first comment of a new server. `pos` is "R" because the viewer wrote the comment.
    expect(commentsFor(record, user)).toEqual([
      { id: 1, user_name: user.full_name, photo: user.photo, comment: 'Sudah dicek', comment_time: '05-Aug-2024 14:30', attachment_url: '', pos: 'R' },
    ]);
    // Adding 100 gives a viewer who is not the writer, and the same stored comment moves to "L".
    expect(commentsFor(record, { user_id: user.user_id + 100 })[0].pos).toBe('L');
  });

  it("writes the comment's time by the organisation's clock (Western Indonesia Time)", async () => {
      // 04:38 UTC plus seven hours is 11:38 on the same day. The instant is given in UTC, so the
      // input does not shift with the machine's time zone.
      const { app, post, user } = await server('manager', new Date('2026-12-28T04:38:00Z'));
      const record = addRecord(app, 'tasks', 3);
      expect((await post('/v1/tasks/3/comments', [{ name: 'comment', value: 'Jam berapa?' }])).status).toBe(200);
      expect(commentsFor(record, user)[0].comment_time).toBe('28-Dec-2026 11:38');
  });

  it('keeps each file as a picture it serves, the text on the first', async () => {
    const { app, post } = await server();
    addRecord(app, 'tasks', 3);
    // An empty comment is accepted here because files come with it. The first name has no
    // extension, so the one for its content type must be added.
    const res = await post('/v1/tasks/3/comments', [
      { name: 'file', filename: '3f2a-9c1b', type: 'image/jpeg', content: 'jpeg bytes' },
      { name: 'file', filename: 'IMG_2.png', type: 'image/png', content: 'png bytes' },
      { name: 'comment', value: '' },
    ]);
    expect(res.status).toBe(200);
    const thread = res.body.data as { attachment_url: string; comment: string }[];
    expect(thread).toHaveLength(2);
    // The hexadecimal prefix is put on when saving, and "image/jpeg" becomes ".jpg".
    expect(thread[0].attachment_url).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]+-3f2a-9c1b\.jpg$/);
    // The end of the pattern also rules out a doubled "IMG_2.png.png".
    expect(thread[1].attachment_url).toMatch(/IMG_2\.png$/);

    // Only the path is requested, and no token is sent: a saved picture is served unsigned.
    const served = await app.inject({ method: 'GET', url: new URL(thread[0].attachment_url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toBe('jpeg bytes');
  });

  it.each([
    ['an unknown form', '/v1/users/3/comments', 404],
    ['a path-shaped form', '/v1/..%2Fauth/3/comments', 404],
    ['a record that does not exist', '/v1/tasks/999/comments', 404],
    ['an id that is not a whole number', '/v1/tasks/3.5/comments', 404],
  ])('answers %s with its status', async (_case, url, status) => {
    const { app, post } = await server();
    // Record 3 is there in every case, so "3.5" would find it if the id were cut down to 3.
    addRecord(app, 'tasks', 3);
    expect((await post(url, [{ name: 'comment', value: 'x' }])).status).toBe(status);
  });

  it('refuses a call without a token, a user without the right, and an empty comment', async () => {
    const signedOut = await server();
    addRecord(signedOut.app, 'issues', 3);
    // The token check runs before the handler, so the existing record makes no difference.
    expect((await signedOut.post('/v1/issues/3/comments', [{ name: 'comment', value: 'x' }], false)).status).toBe(401);

    // staff3 may see tasks and announcements only.
    const limited = await server('staff3');
    // addRecord opens issues for viewing, which leaves the missing right as the reason for the
    // 403.
    const record = addRecord(limited.app, 'issues', 3);
    expect((await limited.post('/v1/issues/3/comments', [{ name: 'comment', value: 'x' }])).status).toBe(403);
    expect(record.comments).toBeUndefined();

    const empty = await server();
    addRecord(empty.app, 'tasks', 3);
    // Three spaces are trimmed to an empty text, and with no file there is nothing to keep.
    const res = await empty.post('/v1/tasks/3/comments', [{ name: 'comment', value: '   ' }]);
    expect(res.status).toBe(422);
    expect(res.body.response_code).toBe(422);
  });
});
