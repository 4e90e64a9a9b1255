// The home tab in Chromium on the journeys' phone-sized screen, two ways:
// - its calls: against a stand-in that holds every reply back by
//   BENCH_DELAY_MS (300 ms unless set), the time from pressing "Login" to the
//   summary "Ringkasan" showing its figures and the sign-in call itself; then,
//   once no call has been in flight for half a second, every call the home
//   made after the sign-in, the calls asked more than once, and the round
//   trips: the waves of calls on the timeline (a call is one wave later than
//   the latest call that was answered before it went out, so calls queued
//   behind the browser's six connections per host count as a wave of their
//   own, while time spent computing does not), to the summary's figures and
//   to the last call;
// - its size: signed in, with the stand-in padded to DEVSERVER_TASK_COUNT
//   open tasks (1,000 and 10,000 unless set) and no delay, from the splash's
//   end to the first card of the open lists on screen and to the first
//   open-task card on screen (each scrolled to as soon as it is in the page,
//   as a user would), then once the calls are quiet the cards
//   drawn, the page's elements, its JavaScript heap (after a garbage
//   collection) and the longest block of the main thread.
// Five runs (RUNS) each, each in a fresh browser context; medians on stdout,
// the runs on stderr (HOME_CALLS=1 adds every call of the first load with
// its wave and when it was sent and answered). BENCH_QUICK=1 is one run of
// each, on 100 tasks.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, followApiCalls, heapMiB, hideDailyPopup, median, QUICK, root, runCount, signIn, splashEnded, waitOnScreen, watchScreen } from './standInBench.mjs';

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const RUNS = runCount();
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 300);
const SIZES = process.env.DEVSERVER_TASK_COUNT ? [Number(process.env.DEVSERVER_TASK_COUNT)] : QUICK ? [100] : [1000, 10000];
const CARD = '[data-testid^="home.open"][data-testid*=".item."]';
const TASK_CARD = '[data-testid^="home.openTasks.item."]';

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

// Each call's wave: one more than that of the latest call answered before it
// went out (the sign-in is the first wave).
function waves(calls) {
  const sorted = [...calls].sort((a, b) => a.sent - b.sent);
  for (const call of sorted) {
    call.wave = 1 + Math.max(0, ...sorted.filter((other) => other !== call && other.end <= call.sent && other.wave !== undefined).map((other) => other.wave));
  }
  return sorted;
}

async function callsRun(browser, origin) {
  const context = await newContext(browser, origin);
  await context.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
  await context.addInitScript(watchScreen);
  await hideDailyPopup(context);
  const page = await context.newPage();
  try {
    const calls = followApiCalls(page);
    await page.goto('/');
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.summary.0.in').waitFor({ timeout: 60_000 });
    const shownAt = await page.evaluate(() => performance.now());
    // Every call of the first load: those answered late count too.
    await calls.quiet();
    const entries = await page.evaluate(
      (pressed) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/v1/') && entry.startTime >= pressed - 50)
          .map((entry) => ({
            url: new URL(entry.name).pathname + new URL(entry.name).search,
            // When it went out: a call queued behind the connections in use waits for one.
            sent: (entry.requestStart > 0 ? entry.requestStart : entry.startTime) - pressed,
            end: entry.responseEnd - pressed,
            duration: entry.duration,
          })),
      start,
    );
    const timeline = waves(entries);
    const login = timeline.find((entry) => entry.url.startsWith('/v1/auth/login'));
    const rest = timeline.filter((entry) => entry !== login);
    const shown = shownAt - start;
    if (process.env.HOME_CALLS === '1') {
      for (const entry of timeline) console.error(`  wave ${entry.wave}: ${entry.sent.toFixed(0)} → ${entry.end.toFixed(0)} ms  ${entry.url}`);
    }
    const seen = new Map();
    for (const { url } of rest) seen.set(url, (seen.get(url) ?? 0) + 1);
    const twice = [...seen].filter(([, count]) => count > 1).map(([url, count]) => `${url} ×${count}`);
    const wavesBefore = (until) => Math.max(0, ...rest.filter((entry) => entry.end <= until).map((entry) => entry.wave - (login?.wave ?? 0)));
    return {
      total: shown,
      login: login ? login.duration : Number.NaN,
      toSummary: login ? wavesBefore(shown) : Number.NaN,
      toQuiet: login ? wavesBefore(Number.POSITIVE_INFINITY) : Number.NaN,
      calls: rest.length,
      twice,
    };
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
  await context.addInitScript(watchScreen);
  await hideDailyPopup(context);
  const page = await context.newPage();
  try {
    const calls = followApiCalls(page);
    await page.goto('/');
    const ended = await page.evaluate(splashEnded);
    const onScreen = await page.evaluate(waitOnScreen, { selector: CARD, reveal: true, timeoutMs: 120_000 });
    const taskOnScreen = await page.evaluate(waitOnScreen, { selector: TASK_CARD, reveal: true, timeoutMs: 120_000 });
    await calls.quiet();
    const drawn = await page.evaluate((card) => ({ cards: document.querySelectorAll(card).length, elements: document.getElementsByTagName('*').length, longest: Math.max(0, ...window.__blocks) }), CARD);
    return { firstCard: onScreen - ended, firstTaskCard: taskOnScreen - ended, ...drawn, heap: await heapMiB(context, page) };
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
          `calls run ${i + 1}: total ${result.total.toFixed(0)} ms, sign-in ${result.login.toFixed(0)} ms, after it ${result.toSummary} waves of calls to the summary, ${result.toQuiet} to the last call; ` +
            `${result.calls} calls${result.twice.length ? `, asked more than once: ${result.twice.join(', ')}` : ''}`,
        );
        runs.push(result);
      }
      const figures = checkFigures('bench/home', {
        total: median(runs.map((r) => r.total)),
        login: median(runs.map((r) => r.login)),
        toSummary: median(runs.map((r) => r.toSummary)),
        toQuiet: median(runs.map((r) => r.toQuiet)),
        calls: median(runs.map((r) => r.calls)),
      });
      const twice = [...new Set(runs.flatMap((r) => r.twice))];
      console.log(
        `home calls, every reply held ${DELAY_MS} ms, medians of ${RUNS}: "Login" to "Ringkasan" figures ${figures.total.toFixed(0)} ms; sign-in call ${figures.login.toFixed(0)} ms; ` +
          `after it ${figures.toSummary} round trips (waves of calls) to the figures (goal at most 2), ${figures.toQuiet} to the last call; ` +
          `${figures.calls} calls until the network is quiet, asked more than once: ${twice.length ? twice.join(', ') : 'none'}`,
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
          `size run ${i + 1}, ${tasks} tasks: first card ${result.firstCard.toFixed(0)} ms after the splash, first task card ${result.firstTaskCard.toFixed(0)} ms, ${result.cards} cards, ${result.elements} elements, heap ${result.heap.toFixed(1)} MiB, longest block ${result.longest.toFixed(0)} ms`,
        );
        runs.push(result);
      }
      const at = (key) => median(runs.map((r) => r[key]));
      const figures = checkFigures('bench/home', { firstCard: at('firstCard'), firstTaskCard: at('firstTaskCard'), cards: at('cards'), elements: at('elements'), heap: at('heap'), longest: at('longest') });
      console.log(
        `home with ${tasks} open tasks, medians of ${RUNS}: first card on screen ${figures.firstCard.toFixed(0)} ms after the splash (goal at most 1000), first open-task card ${figures.firstTaskCard.toFixed(0)} ms; ${figures.cards} cards drawn, ` +
          `${figures.elements} page elements, JS heap ${figures.heap.toFixed(1)} MiB, longest block ${figures.longest.toFixed(0)} ms`,
      );
    } finally {
      child.kill('SIGTERM');
    }
  }
} finally {
  await browser.close();
}
