/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { currentUser, issueToken, publicUser, requireUser, revokeToken, type UserRow } from './auth';
import { fileUrl, readMultipart, saveUpload } from './uploads';

/**
 * Filled by tempDir and server, and emptied after each test. A server or folder made without these
 * helpers would not be cleaned up.
 */
const tempDirs: string[] = [];
const servers: FastifyInstance[] = [];

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'devserver-'));
  tempDirs.push(dir);
  return dir;
}

/**
 * The smallest build the tests need: an index page with the root element that the page tests look
 * for, and one script under _expo to fetch as a file.
 */
function makeDist(): string {
  const dist = tempDir();
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log("bundle")');
  return dist;
}

/**
 * The options are spread last, so a test can replace distDir with a path of its own, as the
 * missing build test does. Servers made here are closed by afterEach.
 */
function server(options: Parameters<typeof buildServer>[0] = {}): FastifyInstance {
  const app = buildServer({ distDir: makeDist(), ...options });
  servers.push(app);
  return app;
}

/** A server with one signed route that answers who the caller is. */
async function serverWithWhoami(): Promise<FastifyInstance> {
  const app = server();
  // Fastify keeps a hook added inside a registered plugin to that plugin's scope, so requireUser
  // guards the whoami route and not the routes of the app around it.
  app.register(async (scope) => {
    scope.addHook('preHandler', requireUser);
    scope.get('/v1/whoami', async (req) => publicUser(currentUser(req)));
  });
  // Registration is deferred until the app gets ready; waiting here means the route exists, and a
  // plugin that fails to load fails at this point.
  await app.ready();
  return app;
}

/**
 * Throws instead of returning undefined, so a changed seed shows up as a missing name and not as a
 * confusing failure later in the test.
 */
function userId(app: FastifyInstance, username: string): number {
  const user = app.db.find<UserRow>('users', (row) => row.username === username);
  if (!user) throw new Error(`no seed user ${username}`);
  return user.user_id;
}

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none. The servers are closed before the folders they serve from are deleted.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('signed routes', () => {
  it.each([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'Bearer 0123456789abcdef'],
    ['a token without the Bearer scheme', (token: string) => token],
    ['another scheme', (token: string) => `Basic ${token}`],
  ])('answer 401 Unauthenticated for %s', async (_case, header) => {
    const app = await serverWithWhoami();
    // A valid token is issued in each case, even where the header ignores it. The last two cases
    // send this real token, so their 401 comes from the scheme and not from an unknown token.
    const token = issueToken(app.db, userId(app, 'staff1'));
    // undefined stands for sending no Authorization header at all, which the request below turns
    // into an empty headers object.
    const value = header(token);
    const res = await app.inject({
      method: 'GET',
      url: '/v1/whoami',
      headers: value === undefined ? {} : { authorization: value },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated' });
  });

  it('attach the token owner, without the password hash', async () => {
    const app = await serverWithWhoami();
    const token = issueToken(app.db, userId(app, 'staff2'));
    const res = await app.inject({ method: 'GET', url: '/v1/whoami', headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ username: 'staff2', user_id: userId(app, 'staff2') });
    expect(res.json()).not.toHaveProperty('password_hash');
  });

  it('refuse a token once its session is revoked or its user is gone', async () => {
    const app = await serverWithWhoami();
    const revoked = issueToken(app.db, userId(app, 'staff1'));
    // Issued while staff2 still exists, because userId throws once the row is removed.
    const orphan = issueToken(app.db, userId(app, 'staff2'));
    revokeToken(app, revoked);
    // Only the user row is removed here, with no call to revokeToken, so this token tests the
    // lookup of the owner and the other one tests the session.
    app.db.remove<UserRow>('users', (row) => row.username === 'staff2');
    for (const token of [revoked, orphan]) {
      const res = await app.inject({ method: 'GET', url: '/v1/whoami', headers: { authorization: `Bearer ${token}` } });
      expect(res.statusCode).toBe(401);
    }
  });

  it('keep only a digest of the token in the store', async () => {
    const app = await serverWithWhoami();
    const token = issueToken(app.db, userId(app, 'manager'));
    // The whole collection is searched as text, so the token would be found whichever field held
    // it.
    expect(JSON.stringify(app.db.collection('sessions'))).not.toContain(token);
  });
});

describe('page addresses', () => {
  // The cases cover the root, an address with a capital, a nested one, and one with a trailing
  // slash and a query; none is a file in the build, apart from the root's index page.
  it.each(['/', '/Tasks', '/tasks/detail/12', '/inbox/?tab=unread'])('GET %s loads the app', async (url) => {
    const app = server();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('<div id="root">');
  });

  it('serve the files of the build', async () => {
    const res = await server().inject({ method: 'GET', url: '/_expo/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log("bundle")');
  });

  // The limits of the fallback to the app: unknown API addresses, /v1 itself, a missing build
  // file, and a page address asked with POST. An HTML reply to a missing script would hide the
  // real error.
  it.each([
    ['GET', '/v1/no-such-route'],
    ['GET', '/v1'],
    ['GET', '/_expo/missing.js'],
    ['POST', '/tasks'],
  ])('%s %s is 404, not the app', async (method, url) => {
    const res = await server().inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not Found' });
  });

  it('answer the browser\'s favicon request without an error', async () => {
    const res = await server().inject({ method: 'GET', url: '/favicon.ico' });
    expect(res.statusCode).toBe(204);
  });

  it('say the app is not built instead of failing when dist is missing', async () => {
    // The parent folder is real but the child is never created, so the path is sure to be missing.
    const app = server({ distDir: path.join(tempDir(), 'nothing-here') });
    const res = await app.inject({ method: 'GET', url: '/tasks' });
    expect(res.statusCode).toBe(503);
    expect(res.body).toContain('npm run build:web');
    // The API has to keep answering without a build, so the 503 is limited to the pages.
    expect((await app.inject({ method: 'GET', url: '/v1/health' })).json()).toEqual({ status: 'ok' });
  });
});

describe('server instances', () => {
  it('each start from the seed, unaffected by what another one wrote', async () => {
    // Both servers exist before the first write, so the checks on the second one would reveal rows
    // shared between live instances.
    const first = server();
    const second = server();
    const staff1 = first.db.findBy<UserRow>('users', 'username', 'staff1');
    // This changes the array inside the stored row, so a seed copied only at the top level would
    // show two outlets in the second server instead of one.
    staff1?.outlets.push({ outlet_id: 99, outlet_name: 'Written by the first' });
    first.db.remove<UserRow>('users', (row) => row.username === 'manager');
    issueToken(first.db, 2);

    expect(second.db.findBy<UserRow>('users', 'username', 'staff1')?.outlets).toHaveLength(1);
    expect(second.db.findBy<UserRow>('users', 'username', 'manager')).toBeDefined();
    expect(second.db.collection('sessions')).toHaveLength(0);
    // A third server, built after the writes, catches a seed that was kept in memory and altered
    // there.
    expect(server().db.findBy<UserRow>('users', 'username', 'manager')).toBeDefined();
  });

  it('load every seed file of a given folder as a collection', () => {
    const seed = tempDir();
    writeFileSync(path.join(seed, 'users.json'), '[]');
    writeFileSync(path.join(seed, 'outlets.json'), '[{"outlet_id":7}]');
    writeFileSync(path.join(seed, 'README.txt'), 'not a collection');
    const app = server({ seedDir: seed });
    expect(app.db.names().sort()).toEqual(['outlets', 'users']);
    // The file holds the number 7 and the search passes the string '7', as an id taken from an
    // address would be. The row is found and its id stays a number.
    expect(app.db.findBy('outlets', 'outlet_id', '7')).toEqual({ outlet_id: 7 });
  });

  it('use the clock they are given', async () => {
    const app = server({ now: () => new Date('2025-01-03T08:00:00Z') });
    // The time is handed to issueToken explicitly, so the session's created_at shows that
    // app.now() follows the given clock.
    issueToken(app.db, 1, app.now());
    expect(app.db.collection('sessions')[0]).toMatchObject({ created_at: '2025-01-03T08:00:00.000Z' });
  });
});

describe('uploads', () => {
  // Writes the body by hand. A part without a filename becomes a text field; with one, it becomes
  // a file. The result is spread into the inject options, since the content-type header must name
  // the same boundary as the payload.
  function multipart(parts: { name: string; filename?: string; type?: string; content: string }[]) {
    const boundary = '----devserver-test';
    const body = parts
      .map((part) => {
        const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
        const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
        // The blank line between headers and content and the CRLF line ends belong to the
        // multipart format; without them the parser could not tell the parts apart.
        return `--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n${part.content}\r\n`;
      })
      .join('');
    return {
      payload: `${body}--${boundary}--\r\n`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    };
  }

  async function uploadServer(): Promise<FastifyInstance> {
    const app = server();
    // The route is added before ready(), because Fastify refuses new routes once the app has
    // started.
    app.post('/v1/test-upload', async (req) => {
      const body = await readMultipart(req);
      const saved = body.filesOf('file').map((file) => {
        const stored = saveUpload(app, file);
        return { ...stored, url: fileUrl(req, stored) };
      });
      // field returns one value and fieldAll a list, so the repeated ids[] parts 3 and 7 come back
      // as ['3', '7'], still strings.
      return { comment: body.field('comment'), ids: body.fieldAll('ids[]'), saved };
    });
    await app.ready();
    return app;
  }

  it('read text fields and files, and serve a saved image back', async () => {
    const app = await uploadServer();
    const res = await app.inject({
      method: 'POST',
      url: '/v1/test-upload',
      ...multipart([
        { name: 'comment', content: 'Lampu kamar 12 mati' },
        { name: 'ids[]', content: '3' },
        { name: 'ids[]', content: '7' },
        { name: 'file', filename: 'foto kamar.jpg', type: 'image/jpeg', content: 'JPEGDATA' },
      ]),
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ comment: 'Lampu kamar 12 mati', ids: ['3', '7'] });
    // The stored name is 16 hex digits, a hyphen and the given name with its space turned into an
    // underscore. The port is optional in the match.
    expect(body.saved[0].url).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{16}-foto_kamar\.jpg$/);

    const file = await app.inject({ method: 'GET', url: body.saved[0].path });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.body).toBe('JPEGDATA');
  });

  it('send a page or script upload as a download with a harmless name', async () => {
    const app = await uploadServer();
    const res = await app.inject({
      method: 'POST',
      url: '/v1/test-upload',
      ...multipart([{ name: 'file', filename: '../../evil.html', type: 'text/html', content: '<script>x()</script>' }]),
    });
    const [saved] = res.json().saved;
    // The name sent was ../../evil.html; the folder steps are gone, so the file cannot be written
    // outside the upload folder by its name.
    expect(saved.name).toMatch(/^[0-9a-f]{16}-evil\.html$/);
    const file = await app.inject({ method: 'GET', url: saved.path });
    // The part declared text/html, but the reply uses a generic type with attachment and nosniff,
    // so a browser downloads the file instead of running it as a page of this origin.
    expect(file.headers['content-type']).toBe('application/octet-stream');
    expect(file.headers['content-disposition']).toMatch(/^attachment;/);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuse a body that is not multipart', async () => {
    const app = await uploadServer();
    // inject sends an object payload as JSON, which gives the request a valid body of the wrong
    // content type.
    const res = await app.inject({ method: 'POST', url: '/v1/test-upload', payload: { comment: 'x' } });
    expect(res.statusCode).toBe(400);
  });

  it('answer 404 for a file that was never saved', async () => {
    const res = await server().inject({ method: 'GET', url: '/uploads/nope.jpg' });
    expect(res.statusCode).toBe(404);
  });
});
