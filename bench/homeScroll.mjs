// The home page with its statistic widgets shown, scrolled for five seconds in
// Chromium on the journeys' phone-sized screen: frames per second while it
// scrolls and the longest task the page ran. Five runs, each in a fresh
// browser context, signed in as the manager (who sees every widget), with the
// category widget expanded, so that some thirty bars turn their gradients at
// once. The medians are printed on stdout, the runs and the build log on
// stderr. Tasks are those the browser reports as long (over 50 ms). RUNS (default 5) and SECONDS (default 5) change the count and the time;
// BENCH_QUICK=1 is one run of one second.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, ensureWebBuild, median, phoneContext, runCount, signIn, sizeFrom, startStandIn } from './standInBench.mjs';

const RUNS = runCount();
const SECONDS = sizeFrom('SECONDS', 5, 1);

ensureWebBuild('bench/homeScroll');

async function run(browser, origin, token) {
  const context = await phoneContext(browser, origin, token);
  await context.addInitScript(() => {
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
  });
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
  const figures = checkFigures('bench/homeScroll', {
    fps: median(runs.map((r) => r.fps)),
    longTasks: median(runs.map((r) => r.longTasks)),
    longest: median(runs.map((r) => r.longest)),
  });
  console.log(
    `home scroll with the statistic widgets (${runs[0].bars} bars), ${SECONDS} s, medians of ${RUNS}: ` +
      `${figures.fps.toFixed(1)} fps, ${figures.longTasks} tasks over 50 ms ` +
      `(the longest of them ${figures.longest.toFixed(0)} ms; 0 when there is none)`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
