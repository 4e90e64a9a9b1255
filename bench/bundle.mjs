// Size of the web bundle (dist/_expo/static/js/web/*.js), raw and gzip: the
// whole app on one line, then the first script (the one index.html loads,
// which every start waits for) and every chunk fetched later, largest first,
// so each change can see what it adds and where; then, in Chromium against
// the stand-in, what a phone that is not signed in fetches before the sign-in
// screen shows and by the end of its first five seconds on it with nothing
// typed: the scripts (gzip of their files) and, beside them, the fonts and
// pictures (as sent). Fails (exit 1) over the budgets: the first script at
// most 450 KiB gzip, the scripts fetched before the sign-in screen at most
// 600 KiB gzip, and those fetched by the end of its first five seconds at
// most 480 KiB gzip (what the sign-in needs; the screens of a signed-in user
// come after). Builds the web app first when dist is missing or older than
// the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { restOnSignIn, SIGN_IN_WINDOW_MS, startStandIn, watchScreen, watchSignIn } from './standInBench.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jsDir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');

const build = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/ensure-web-build.ts'], {
  cwd: root,
  // The build log goes to stderr so that stdout holds only the measurement.
  stdio: ['ignore', process.stderr, 'inherit'],
});
if (build.status !== 0) {
  console.error('bench/bundle: the web build failed');
  process.exit(1);
}

const files = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith('.js')) : [];
if (files.length === 0) {
  console.error(`bench/bundle: no bundle in ${path.relative(root, jsDir)}`);
  process.exit(1);
}

const html = readFileSync(path.join(root, 'dist', 'index.html'), 'utf8');
const sizes = files.map((name) => {
  const data = readFileSync(path.join(jsDir, name));
  return { name, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, first: new RegExp(`<script[^>]*src="[^"]*/js/web/${name}"`).test(html) };
});
const raw = sizes.reduce((sum, file) => sum + file.raw, 0);
const gzip = sizes.reduce((sum, file) => sum + file.gzip, 0);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (file) => `raw ${file.raw} B (${kib(file.raw)}), gzip ${file.gzip} B (${kib(file.gzip)})`;
console.log(`web bundle: ${files.length} file${files.length === 1 ? '' : 's'}, ${line({ raw, gzip })}`);
const first = sizes.filter((file) => file.first);
console.log(`first script: ${first.map((file) => file.name).join(', ') || '(none found in index.html)'}, ${line({
  raw: first.reduce((sum, file) => sum + file.raw, 0),
  gzip: first.reduce((sum, file) => sum + file.gzip, 0),
})}`);
for (const file of sizes.filter((file) => !file.first).sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  chunk ${file.name}: ${line(file)}`);
}

const firstGzip = first.reduce((sum, file) => sum + file.gzip, 0);

// What a phone on the sign-in screen downloads, read from the browser: a file
// named in index.html may be fetched later by the app, and one it never
// names may be fetched early.
async function signInScreen() {
  const { child, origin } = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    await context.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
    await context.addInitScript(watchScreen);
    await context.addInitScript(watchSignIn);
    const page = await context.newPage();
    await page.goto('/');
    return await restOnSignIn(page);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

const { before, window: rested } = await signInScreen();
const firstNames = new Set(first.map((file) => file.name));
const beyondFirst = (names) => names.filter((name) => !firstNames.has(name));
const listed = (names) => (names.length ? names.join(', ') : 'nothing');
console.log(
  `fetched before the sign-in screen shows: scripts ${before.scripts.kib.toFixed(1)} KiB gzip (${before.scripts.names.length}, beyond the first script: ${listed(beyondFirst(before.scripts.names))}); ` +
    `fonts and pictures ${before.others.kib.toFixed(1)} KiB`,
);
console.log(
  `fetched by the end of the sign-in screen's first ${SIGN_IN_WINDOW_MS / 1000} s, nothing typed: scripts ${rested.scripts.kib.toFixed(1)} KiB gzip (${rested.scripts.names.length}, beyond the first script: ${listed(beyondFirst(rested.scripts.names))}); ` +
    `fonts and pictures ${rested.others.kib.toFixed(1)} KiB; first script ${kib(firstGzip)} gzip`,
);

const BUDGETS = [
  ['the first script', firstGzip, 450 * 1024],
  ['the scripts fetched before the sign-in screen', before.scripts.kib * 1024, 600 * 1024],
  [`the scripts fetched by the end of the sign-in screen's first ${SIGN_IN_WINDOW_MS / 1000} s`, rested.scripts.kib * 1024, 480 * 1024],
];
for (const [what, size, budget] of BUDGETS) {
  if (size > budget) {
    console.error(`bench/bundle: ${what} is ${kib(size)} gzip, over its budget of ${kib(budget)}`);
    process.exitCode = 1;
  }
}
