/**
 * @jest-environment ./jest/environments/node.js
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from './app';
import { deferSharedCode } from './webBuild';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'webserve-'));
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><div id="root"></div><!-- ${'.'.repeat(2000)} -->`);
  // The folder names matter: `cacheControlFor` gives the year-long header to paths holding
  // `_expo/static`, and `no-cache` to the rest.
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-0a1b2c.js'), SCRIPT);
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the web build as it is sent', () => {
  // The first row accepts both encodings and expects brotli to win; the second leaves gzip as the
  // one choice.
  it.each([
    ['br', 'br, gzip', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('is compressed with %s when the browser accepts %s', async (encoding, accepted, decompress) => {
    const app = buildServer({ distDir: dist });
    const res = await app.inject({ method: 'GET', url: '/_expo/static/js/web/index-0a1b2c.js', headers: { 'accept-encoding': accepted } });
    expect(res.headers['content-encoding']).toBe(encoding);
    // `rawPayload` keeps the bytes as sent; read as text, a compressed body would be damaged
    // before it could be unpacked.
    expect(decompress(res.rawPayload).toString()).toBe(SCRIPT);
    await app.close();
  });

  // No file in `dist` is called `SeeAllTasks`, so the 200 in the last row also proves that a
  // screen address is answered with the page instead of a 404.
  it.each([
    ['a hashed script', '/_expo/static/js/web/index-0a1b2c.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page under a screen address', '/SeeAllTasks', 'no-cache'],
  ])('caches %s as %j', async (_case, url, cacheControl) => {
    const app = buildServer({ distDir: dist });
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    await app.close();
  });
});

describe('the page of a build', () => {
  it('names the shared code for a later fetch, neither loading nor prefetching it, and keeps the other scripts', () => {
    const html =
      '<div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-bb.js" defer></script><script src="/_expo/static/js/web/index-cc.js" defer></script>';
    // The whole string is compared, so the tag must stand exactly where the `__common` script
    // stood, with its address moved to `content`, and the runtime and index scripts must keep
    // their order and `defer`.
    expect(deferSharedCode(html)).toBe(
      '<div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
        '<meta name="shared-code" content="/_expo/static/js/web/__common-bb.js" data-shared-code />' +
        '<script src="/_expo/static/js/web/index-cc.js" defer></script>',
    );
  });
});
