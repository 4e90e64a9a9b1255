// The home tab in Chromium on the journeys' phone-sized screen, two ways:
// - its calls: against a stand-in that holds every reply back by
//   BENCH_DELAY_MS (300 ms unless set), the time from pressing "Login" to the
//   summary "Ringkasan" showing its figures, the sign-in call itself, and the
//   rest counted in round trips (that time over the delay), so that calls
//   queued behind the browser's six connections per host show; with the calls
//   the home made and those it asked more than once;
// - its size: signed in, with the stand-in padded to DEVSERVER_TASK_COUNT
//   open tasks (1,000 and 10,000 unless set) and no delay, from navigation to
//   the first open-task card, then once the page is idle the cards drawn, the
//   page's elements, its JavaScript heap (after a garbage collection) and the
//   longest block of the main thread.
// Five runs (RUNS) each, each in a fresh browser context; medians on stdout,
// the runs on stderr (HOME_CALLS=1 adds every call of the first load with
// when it was made and answered). BENCH_QUICK=1 is one run of each, on 100
// tasks.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, heapMiB, hideDailyPopup, median, QUICK, root, runCount, signIn } from './standInBench.mjs';

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const RUNS = runCount();
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 300);
const SIZES = process.env.DEVSERVER_TASK_COUNT ? [Number(process.env.DEVSERVER_TASK_COUNT)] : QUICK ? [100] : [1000, 10000];
const CARD = '[data-testid^="home.open"][data-testid*=".item."]';

function startStandIn(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['bench/homeStandIn.ts'], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) resolve({ child, origin: JSON.parse(line).origin });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}

function newContext(browser, origin) {
  return browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
}

async function callsRun(browser, origin) {
  const context = await newContext(browser, origin);
  await context.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
  await hideDailyPopup(context);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.summary.0.in').waitFor({ timeout: 60_000 });
    const shown = await page.evaluate((pressed) => {
      const total = performance.now() - pressed;
      const login = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/v1/auth/login') && entry.startTime >= pressed - 50);
      return { total, login: login ? login.duration : Number.NaN, afterLogin: login ? performance.now() - login.responseEnd : Number.NaN };
    }, start);
    // Every call of the first load, once the page has gone quiet.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const entries = await page.evaluate(
      (pressed) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/v1/') && !entry.name.includes('/v1/auth/login') && entry.startTime >= pressed - 50)
          .map((entry) => ({ url: new URL(entry.name).pathname + new URL(entry.name).search, start: entry.startTime - pressed, end: entry.responseEnd - pressed })),
      start,
    );
    // HOME_CALLS=1 lists every call with when it was made and answered, in round trips after "Login".
    if (process.env.HOME_CALLS === '1') {
      for (const entry of entries) console.error(`  ${(entry.start / DELAY_MS).toFixed(2)} → ${(entry.end / DELAY_MS).toFixed(2)}  ${entry.url}`);
    }
    const urls = entries.map((entry) => entry.url);
    const seen = new Map();
    for (const url of urls) seen.set(url, (seen.get(url) ?? 0) + 1);
    const twice = [...seen].filter(([, count]) => count > 1).map(([url, count]) => `${url} ×${count}`);
    return { ...shown, roundTrips: shown.afterLogin / DELAY_MS, calls: urls.length, twice };
  } finally {
    await context.close();
  }
}

async function sizeRun(browser, origin, token) {
  const context = await newContext(browser, origin);
  await context.addInitScript((value) => {
    window.localStorage.setItem('secure:userToken', JSON.stringify(value));
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
    window.__blocks = [];
    new PerformanceObserver((list) => window.__blocks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
  }, token);
  await hideDailyPopup(context);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.waitForSelector(CARD, { timeout: 120_000, state: 'attached' });
    const firstCard = await page.evaluate(() => performance.now());
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const drawn = await page.evaluate((card) => ({ cards: document.querySelectorAll(card).length, elements: document.getElementsByTagName('*').length, longest: Math.max(0, ...window.__blocks) }), CARD);
    return { firstCard, ...drawn, heap: await heapMiB(context, page) };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  {
    const { child, origin } = await startStandIn({ BENCH_DELAY_MS: String(DELAY_MS) });
    try {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        const result = await callsRun(browser, origin);
        console.error(
          `calls run ${i + 1}: total ${result.total.toFixed(0)} ms, sign-in ${result.login.toFixed(0)} ms, ${result.roundTrips.toFixed(2)} round trips after it; ` +
            `${result.calls} calls${result.twice.length ? `, asked more than once: ${result.twice.join(', ')}` : ''}`,
        );
        runs.push(result);
      }
      const figures = checkFigures('bench/home', {
        total: median(runs.map((r) => r.total)),
        login: median(runs.map((r) => r.login)),
        roundTrips: median(runs.map((r) => r.roundTrips)),
        calls: median(runs.map((r) => r.calls)),
      });
      const twice = [...new Set(runs.flatMap((r) => r.twice))];
      console.log(
        `home calls, every reply held ${DELAY_MS} ms, medians of ${RUNS}: "Login" to "Ringkasan" figures ${figures.total.toFixed(0)} ms; sign-in call ${figures.login.toFixed(0)} ms; ` +
          `after it ${figures.roundTrips.toFixed(2)} round trips (goal at most 2.5); ${figures.calls} calls, asked more than once: ${twice.length ? twice.join(', ') : 'none'}`,
      );
    } finally {
      child.kill('SIGTERM');
    }
  }
  for (const tasks of SIZES) {
    const { child, origin } = await startStandIn({ BENCH_DELAY_MS: '0', DEVSERVER_TASK_COUNT: String(tasks) });
    try {
      const token = await signIn(origin);
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        const result = await sizeRun(browser, origin, token);
        console.error(
          `size run ${i + 1}, ${tasks} tasks: first card ${result.firstCard.toFixed(0)} ms, ${result.cards} cards, ${result.elements} elements, heap ${result.heap.toFixed(1)} MiB, longest block ${result.longest.toFixed(0)} ms`,
        );
        runs.push(result);
      }
      const at = (key) => median(runs.map((r) => r[key]));
      const figures = checkFigures('bench/home', { firstCard: at('firstCard'), cards: at('cards'), elements: at('elements'), heap: at('heap'), longest: at('longest') });
      console.log(
        `home with ${tasks} open tasks, medians of ${RUNS}: first card ${figures.firstCard.toFixed(0)} ms after navigation; ${figures.cards} cards drawn, ` +
          `${figures.elements} page elements, JS heap ${figures.heap.toFixed(1)} MiB, longest block ${figures.longest.toFixed(0)} ms`,
      );
    } finally {
      child.kill('SIGTERM');
    }
  }
} finally {
  await browser.close();
}
