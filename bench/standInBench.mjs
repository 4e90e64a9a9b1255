// What the browser measurements share: the web build brought up to date, a
// stand-in server of their own on free ports, a signed-in manager, a fresh
// phone-sized browser context already holding the sign-in, medians, and the
// quick mode that CI runs every bench in.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
