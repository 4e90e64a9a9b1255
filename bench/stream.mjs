// The activity stream with 1,000 activities of today in the stand-in (the
// stream's first period holds them all), in Chromium on the journeys'
// phone-sized screen: the time from opening the "Stream" tab to its first
// cards shown, the time to the tenth page shown (scrolling to the end as a
// user would), the page's JavaScript heap after the tenth page (after a
// garbage collection), and then the long tasks (over 50 ms) while the list
// stands still for five seconds with its cards' turning gradients on screen. Five
// runs, each in a fresh browser context; the medians are printed on stdout,
// the runs and the build log on stderr.
//
// The stand-in's DEVSERVER_ACTIVITY_COUNT (default 1000) and RUNS (default 5)
// change the size and the count; BENCH_QUICK=1 is one run on 200 activities
// with one second at rest.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, ensureWebBuild, heapMiB, hideDailyPopup, median, phoneContext, QUICK, runCount, signIn, sizeFrom, startStandIn } from './standInBench.mjs';

const ACTIVITIES = sizeFrom('DEVSERVER_ACTIVITY_COUNT', 1000, 200);
const RUNS = runCount();
const PAGES = 10;
const STILL_MS = QUICK ? 1000 : 5000;

ensureWebBuild('bench/stream');

async function run(browser, origin, token) {
  const context = await phoneContext(browser, origin, token);
  await hideDailyPopup(context);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });

    // Each mark is taken in the page the moment its cards are in the document;
    // the tenth page's at the first change of the page after its reply (the
    // days of the period run on over pages, so no row of its own marks it).
    const firstCards = await page.evaluate(({ tenthPage }) => {
      const marks = { start: performance.now(), first: 0, tenth: 0 };
      window.__streamBench = marks;
      const tenthAnswered = () =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/v1/user-activity-hist') && new URL(entry.name).searchParams.get('page') === tenthPage && entry.responseEnd > 0);
      const observer = new MutationObserver(() => {
        if (!marks.first && document.querySelector('[data-testid$=".card.0"][data-testid^="stream.row."]')) marks.first = performance.now();
        if (marks.first && !marks.tenth && tenthAnswered()) {
          marks.tenth = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true });
      return new Promise((resolve) => {
        const check = () => (marks.first ? resolve(marks.first - marks.start) : requestAnimationFrame(check));
        document.querySelector('[data-testid="tab.Stream"]').click();
        check();
      });
    }, { tenthPage: String(PAGES) });

    const list = page.getByTestId('stream.list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 400; step += 1) {
      const done = await page.evaluate(() => window.__streamBench.tenth > 0);
      if (done) break;
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    const tenthPage = await page.evaluate(() => (window.__streamBench.tenth ? window.__streamBench.tenth - window.__streamBench.start : Number.NaN));

    const heap = await heapMiB(context, page);
    // Long tasks while the list stands still after the tenth page.
    const longTasks = await page.evaluate(
      (stillMs) =>
        new Promise((resolve) => {
          const seen = [];
          const observer = new PerformanceObserver((list) => seen.push(...list.getEntries().map((entry) => entry.duration)));
          observer.observe({ type: 'longtask' });
          setTimeout(() => {
            observer.disconnect();
            resolve(seen.length);
          }, stillMs);
        }),
      STILL_MS,
    );

    return { firstCards, tenthPage, heapMiB: heap, longTasks };
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn({ DEVSERVER_ACTIVITY_COUNT: String(ACTIVITIES) });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const token = await signIn(origin);
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    const result = await run(browser, origin, token);
    runs.push(result);
    console.error(
      `run ${index + 1}: first cards ${result.firstCards.toFixed(0)} ms, page ${PAGES} ${result.tenthPage.toFixed(0)} ms, heap ${result.heapMiB.toFixed(1)} MiB, long tasks at rest ${result.longTasks}`,
    );
  }
  const figures = checkFigures('bench/stream', {
    firstCards: median(runs.map((r) => r.firstCards)),
    tenthPage: median(runs.map((r) => r.tenthPage)),
    heap: median(runs.map((r) => r.heapMiB)),
    longTasks: median(runs.map((r) => r.longTasks)),
  });
  console.log(
    `stream, ${ACTIVITIES} activities, medians of ${RUNS}: first cards ${figures.firstCards.toFixed(0)} ms, ` +
      `page ${PAGES} shown ${figures.tenthPage.toFixed(0)} ms, JS heap after page ${PAGES} ${figures.heap.toFixed(1)} MiB, ` +
      `long tasks in ${STILL_MS / 1000} s at rest ${figures.longTasks}`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
