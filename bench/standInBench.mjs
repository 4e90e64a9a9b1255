// What the browser measurements share: the web build brought up to date, a
// stand-in server of their own on free ports, a signed-in manager, a fresh
// phone-sized browser context already holding the sign-in, medians, and the
// quick mode that CI runs every bench in.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * BENCH_QUICK=1: one run on small data and no time goals, only the proof that
 * every step still finishes (CI runs each bench so, and a bench that breaks
 * fails the build).
 */
export const QUICK = process.env.BENCH_QUICK === '1';

/** The count of runs: RUNS, else `runs`; one in the quick mode. */
export const runCount = (runs = 5) => (QUICK ? 1 : Number(process.env.RUNS ?? runs));

/** A data size from `name` in the environment, else `full`, or `quick` in the quick mode. */
export const sizeFrom = (name, full, quick) => Number(process.env[name] ?? (QUICK ? quick : full));

/**
 * Ends the bench with a non-zero exit when a figure is missing or not a number
 * (a step that never finished), naming the figures; hands them back otherwise.
 */
export function checkFigures(bench, figures) {
  const missing = Object.entries(figures).filter(([, value]) => typeof value !== 'number' || !Number.isFinite(value));
  if (missing.length > 0) {
    console.error(`${bench}: no figure for ${missing.map(([name]) => name).join(', ')}`);
    process.exitCode = 1;
  }
  return figures;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds the web app when it is stale, so that no run waits for it; exits when the build fails. */
export function ensureWebBuild(name) {
  const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
  if (build.status !== 0) {
    console.error(`${name}: the web build failed`);
    process.exit(1);
  }
}

/** A stand-in server with `env` added to its settings; resolves to the child and its origin. */
export function startStandIn(env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['devserver/start.ts'], {
      cwd: root,
      // Free ports for the API and for the foreign pages, so benches run side by side.
      env: { ...process.env, PORT: '0', FOREIGN_PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', EXPO_PUBLIC_BASE_URL: '', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Stand-in server at (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, origin: match[1].replace('localhost', '127.0.0.1') });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}

export async function signIn(origin, username = 'manager', password = 'manager123') {
  const reply = await fetch(`${origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, fcm_token: '' }),
  });
  const { access_token: token } = await reply.json();
  return token;
}

/** A fresh context on the journeys' phone screen, signed in with `token` and past the onboarding. */
export async function phoneContext(browser, origin, token) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  await context.addInitScript((value) => {
    window.localStorage.setItem('secure:userToken', JSON.stringify(value));
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
  }, token);
  return context;
}

/** Today as the daily pending-work popup stores it, so that it stays away (as a user who ticked its box). */
export async function hideDailyPopup(context) {
  await context.addInitScript(() => {
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    window.localStorage.setItem('homeDailyPendingPopupDate', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
  });
}

/**
 * Follows the page's calls to the stand-in's API; `quiet()` resolves once
 * none has been in flight for `quietMs`. Unlike the browser's own "network
 * idle", which is reached once and stays reached, it waits for calls that
 * start late (the home's second round) to be answered. Start it before the
 * page's first navigation.
 */
export function followApiCalls(page) {
  let inFlight = 0;
  let changed = Date.now();
  const isApi = (request) => new URL(request.url()).pathname.startsWith('/v1/');
  const started = (request) => {
    if (!isApi(request)) return;
    inFlight += 1;
    changed = Date.now();
  };
  const ended = (request) => {
    if (!isApi(request)) return;
    inFlight -= 1;
    changed = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs = 500, timeoutMs = 60_000) {
      const deadline = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - changed < quietMs) {
        if (Date.now() > deadline) throw new Error(`the page still had ${inFlight} calls in flight after ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
  };
}

/** The page's JavaScript heap after a garbage collection, in MiB. */
export async function heapMiB(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * An init script (context.addInitScript(watchScreen)) that gives the page
 * what the benches time by, in the page's own clock:
 * - `window.__onScreen(element)`: the element is drawn (a size, not hidden,
 *   not transparent), lies within the window, and is on top at its middle, so
 *   an element behind another screen, below the fold or not laid out yet
 *   does not count;
 * - `window.__splash`: when the app's splash screen was first seen and when it
 *   left the page (`ended`), the moment from which a start by address or a
 *   signed-in start shows the app;
 * - room for every resource timing of the run.
 */
export function watchScreen() {
  // Every call and file of a run is read back from the page's resource timings.
  performance.setResourceTimingBufferSize(100_000);
  window.__onScreen = (element) => {
    if (!element || !element.isConnected || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return !!top && (element === top || element.contains(top));
  };
  const splash = { seen: 0, ended: 0 };
  window.__splash = splash;
  const look = () => {
    const there = !!document.querySelector('[data-testid="splash.screen"]');
    if (there && !splash.seen) splash.seen = performance.now();
    if (!there && splash.seen && !splash.ended) splash.ended = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * Resolves, in the page, with the time (performance.now()) of the first frame
 * in which an element of `selector` is on screen (see watchScreen); with
 * `testId` (a regular expression's source) only elements whose testID it
 * matches whole count, with `count` only once that many are in the page, and
 * with `last` only the last of them in the page's order; with `reveal` the
 * first of them is scrolled into view once it is in the page, as a user
 * scrolls to what lies below the fold. Rejects after `timeoutMs`.
 * `page.evaluate(waitOnScreen, { selector, ... })`.
 */
export function waitOnScreen({ selector, testId, count = 1, last = false, reveal = false, timeoutMs = 60_000 }) {
  const pattern = testId ? new RegExp(`^(?:${testId})$`) : null;
  const find = () => {
    let found = [...document.querySelectorAll(selector)];
    if (pattern) found = found.filter((element) => pattern.test(element.getAttribute('data-testid') ?? ''));
    if (found.length < count) return [];
    return last ? found.slice(-1) : found.slice(0, 50);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${selector} not on screen within ${timeoutMs} ms`)), timeoutMs);
    const check = () => {
      const found = find();
      if (reveal && found.length > 0 && !window.__onScreen(found[0])) found[0].scrollIntoView({ block: 'center' });
      if (found.some((element) => window.__onScreen(element))) {
        clearTimeout(timer);
        resolve(performance.now());
      } else requestAnimationFrame(check);
    };
    check();
  });
}

/** Resolves in the page with the moment the splash left it (waiting for it when it is still up). */
export function splashEnded() {
  return new Promise((resolve) => {
    const check = () => (window.__splash.ended ? resolve(window.__splash.ended) : requestAnimationFrame(check));
    check();
  });
}

/**
 * What the page fetched up to `until` (performance.now() of the page), each
 * file once: scripts of the build by the gzip size of their file in `dist`
 * (as the bundle bench counts the first script), other files (fonts,
 * pictures) by the body the server sent. Resolves to `{ scripts, others }`,
 * each `{ names, kib }`.
 */
export async function fetchedUntil(page, until, dist = path.join(root, 'dist')) {
  const entries = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= end && new URL(entry.name).origin === window.location.origin)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
    until,
  );
  const seen = new Map();
  for (const entry of entries) if (!seen.has(entry.path) || entry.bytes > seen.get(entry.path)) seen.set(entry.path, entry.bytes);
  const scripts = [...seen.keys()].filter((name) => name.startsWith('/_expo/static/js/') && name.endsWith('.js'));
  const others = [...seen.keys()].filter((name) => !scripts.includes(name) && !name.startsWith('/v1/'));
  const gzipOf = (name) => gzipSync(readFileSync(path.join(dist, name)), { level: 9 }).length;
  return {
    scripts: { names: scripts.map((name) => path.basename(name)), kib: scripts.reduce((sum, name) => sum + gzipOf(name), 0) / 1024 },
    others: { names: others.map((name) => path.basename(name)), kib: others.reduce((sum, name) => sum + seen.get(name), 0) / 1024 },
  };
}

/** How long a phone may rest on the sign-in screen before what it fetched is counted. */
export const SIGN_IN_WINDOW_MS = 5000;

/**
 * An init script (with watchScreen) that records, in the page's clock, the
 * first frame in which the sign-in screen is on screen (window.__signInShown).
 */
export function watchSignIn() {
  const look = () => {
    const screen = document.querySelector('[data-testid="login.screen"]');
    if (screen && window.__onScreen?.(screen)) window.__signInShown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * In a page opened without a sign-in (context.addInitScript(watchScreen) and
 * watchSignIn first): waits for the sign-in screen, then SIGN_IN_WINDOW_MS
 * more on it with nothing typed, and resolves to when the screen first showed
 * (the page's clock) and what was fetched before it showed and by the end of
 * that window (see fetchedUntil).
 */
export async function restOnSignIn(page, dist) {
  const shown = await (await page.waitForFunction(() => window.__signInShown, null, { timeout: 60_000, polling: 50 })).jsonValue();
  await page.waitForFunction((end) => performance.now() >= end, shown + SIGN_IN_WINDOW_MS, { timeout: SIGN_IN_WINDOW_MS + 30_000, polling: 100 });
  return { shown, before: await fetchedUntil(page, shown, dist), window: await fetchedUntil(page, shown + SIGN_IN_WINDOW_MS, dist) };
}
