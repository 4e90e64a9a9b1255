// The activity stream with 1,000 activities of today in the stand-in (the
// stream's first period holds them all), in Chromium on the journeys'
// phone-sized screen: the time from opening the "Stream" tab to its first
// cards on screen, the time to the tenth page's cards on screen (scrolling to
// the end as a user would: every activity of the first ten pages is drawn and
// the last of them is on screen), the page's JavaScript heap after the tenth page (after a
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
import { checkFigures, ensureWebBuild, heapMiB, hideDailyPopup, median, phoneContext, QUICK, runCount, signIn, sizeFrom, startStandIn, waitOnScreen, watchScreen } from './standInBench.mjs';

const ACTIVITIES = sizeFrom('DEVSERVER_ACTIVITY_COUNT', 1000, 200);
const RUNS = runCount();
const PAGES = 10;
const STILL_MS = QUICK ? 1000 : 5000;

ensureWebBuild('bench/stream');

// How many activities the first `pages` pages of the stream hold, asked as
// the app asked its first page.
async function activitiesThrough(firstPage, token, pages) {
  let count = 0;
  for (let page = 1; page <= pages; page += 1) {
    const address = new URL(firstPage);
    address.searchParams.set('page', String(page));
    const body = await (await fetch(address, { headers: { authorization: `Bearer ${token}` } })).json();
    if (!Array.isArray(body.data) || body.pages < pages) throw new Error(`the stand-in has only ${body.pages} pages of activities`);
    for (const day of body.data) for (const group of day.outlet_groups ?? []) count += (group.activities ?? []).length;
  }
  return count;
}

// A card of the stream, not one of its parts.
const CARD_ID = String.raw`stream\.row\.\d+\.outlet\.\d+\.card\.\d+`;
const ROW = '[data-testid^="stream.row."]';

async function run(browser, origin, token) {
  const context = await phoneContext(browser, origin, token);
  await hideDailyPopup(context);
  await context.addInitScript(watchScreen);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });

    const firstAsked = page.waitForRequest((request) => request.url().includes('/v1/user-activity-hist'), { timeout: 30_000 });
    const start = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('[data-testid="tab.Stream"]').click();
      return at;
    });
    const firstCards = (await page.evaluate(waitOnScreen, { selector: ROW, testId: CARD_ID })) - start;
    const cards = await activitiesThrough((await firstAsked).url(), token, PAGES);

    // The tenth page is on screen once every card of the first ten pages is
    // in the page and the last of them is in view.
    let shown = false;
    const tenthShown = page.evaluate(waitOnScreen, { selector: ROW, testId: CARD_ID, count: cards, last: true, timeoutMs: 120_000 }).finally(() => {
      shown = true;
    });
    const list = page.getByTestId('stream.list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 400 && !shown; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    const tenthPage = (await tenthShown.catch(() => Number.NaN)) - start;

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
