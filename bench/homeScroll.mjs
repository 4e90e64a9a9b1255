// The home page with its statistic widgets shown, scrolled for five seconds in
// Chromium on the journeys' phone-sized screen: frames per second while it
// scrolls and the longest task the page ran. Five runs, each in a fresh
// browser context, signed in as the manager (who sees every widget), with the
// category widget expanded, so that some thirty bars turn their gradients at
// once. The medians are printed on stdout, the runs and the build log on
// stderr. Tasks are those the browser reports as long (over 50 ms). RUNS (default 5) and SECONDS (default 5) change the count and the time.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const RUNS = Number(process.env.RUNS ?? 5);
const SECONDS = Number(process.env.SECONDS ?? 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
if (build.status !== 0) {
  console.error('bench/homeScroll: the web build failed');
  process.exit(1);
}

function startStandIn() {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['devserver/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', EXPO_PUBLIC_BASE_URL: '' },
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

async function signIn(origin) {
  const reply = await fetch(`${origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'manager', password: 'manager123', fcm_token: '' }),
  });
  const { access_token: token } = await reply.json();
  return token;
}

async function run(browser, origin, token) {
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
    // The daily pending-work popup, hidden for today as a user would.
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    window.localStorage.setItem('homeDailyPendingPopupDate', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
    // Long tasks are collected from the start; only those of the scrolling count.
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration })))).observe({
      type: 'longtask',
      buffered: true,
    });
  }, token);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });
    await page.getByTestId('statistics.performance').waitFor({ timeout: 30_000 });
    await page.getByTestId('statistics.category.toggle').scrollIntoViewIfNeeded();
    await page.getByTestId('statistics.category.row.1').waitFor({ timeout: 30_000 });
    await page.getByTestId('statistics.category.toggle').click();
    await page.getByTestId('statistics.category.row.14').waitFor();
    const bars = await page.locator('[data-testid$=".bar.fill"], [data-testid*="statistics.performance.bar."][data-testid$=".fill"]').count();
    // The bars' fills run for a second after they are drawn; the scroll starts after.
    await page.waitForTimeout(1500);

    const box = page.viewportSize();
    await page.mouse.move(box.width / 2, box.height / 2);
    const started = await page.evaluate(() => {
      window.__frames = 0;
      window.__deepest = 0;
      const scroller = document.querySelector('[data-testid="home.scroll"]');
      const tick = () => {
        window.__frames += 1;
        window.__deepest = Math.max(window.__deepest, scroller?.scrollTop ?? 0);
        window.__frameLoop = requestAnimationFrame(tick);
      };
      window.__frameLoop = requestAnimationFrame(tick);
      return performance.now();
    });
    const end = Date.now() + SECONDS * 1000;
    let direction = 1;
    let travelled = 0;
    while (Date.now() < end) {
      await page.mouse.wheel(0, 120 * direction);
      travelled += 120;
      if (travelled >= 2400) {
        direction = -direction;
        travelled = 0;
      }
      await page.waitForTimeout(16);
    }
    return await page.evaluate((from) => {
      cancelAnimationFrame(window.__frameLoop);
      const elapsed = (performance.now() - from) / 1000;
      const tasks = window.__longTasks.filter((task) => task.start >= from);
      return { fps: window.__frames / elapsed, longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0), longTasks: tasks.length, deepest: window.__deepest };
    }, started).then((result) => ({ ...result, bars }));
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
try {
  const token = await signIn(origin);
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    const result = await run(browser, origin, token);
    runs.push(result);
    console.error(`run ${index + 1}: ${result.fps.toFixed(1)} fps, ${result.longTasks} tasks over 50 ms (longest ${result.longest.toFixed(0)} ms), ${result.bars} bars, scrolled to ${result.deepest.toFixed(0)} px`);
  }
  console.log(
    `home scroll with the statistic widgets (${runs[0].bars} bars), ${SECONDS} s, medians of ${RUNS}: ` +
      `${median(runs.map((r) => r.fps)).toFixed(1)} fps, ${median(runs.map((r) => r.longTasks))} tasks over 50 ms ` +
      `(the longest of them ${median(runs.map((r) => r.longest)).toFixed(0)} ms; 0 when there is none)`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
