// The day report list with 1,000 reports in the stand-in, in Chromium on the
// journeys' phone-sized screen: the time from opening "LIST DAILY REPORT" to
// its first cards, to the tenth page shown (scrolling as a user would), the
// page's JavaScript heap after the first and the tenth page (after a garbage
// collection), and the time from tapping the 200th card to its card on
// screen in the detail's carousel against opening that same report by its
// address in a fresh page (a link or a reload: from the splash's end to the
// card on screen). Five runs, each in fresh browser contexts; the medians are
// printed on stdout, the runs and the build log on stderr.
//
// The stand-in's DEVSERVER_REPORT_COUNT (default 1000) and RUNS (default 5)
// change the size and the count; BENCH_QUICK=1 is one run on 400 reports.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, ensureWebBuild, heapMiB, hideDailyPopup, median, phoneContext, runCount, signIn, sizeFrom, splashEnded, startStandIn, waitOnScreen, watchScreen } from './standInBench.mjs';

const REPORTS = sizeFrom('DEVSERVER_REPORT_COUNT', 1000, 400);
const RUNS = runCount();
const TENTH = 10;
const TWENTIETH = 20;
const ITEM = 'dreport.list.item.';
const query = (page) => `search=&page=${page}&outlet=&department=&status=unread&from_date=&to_date=&review=&not_only=&report_type=in`;

ensureWebBuild('bench/reportlist');

async function lastRowOfPage(origin, token, page) {
  const reply = await fetch(`${origin}/v1/daily-report?${query(page)}`, { headers: { authorization: `Bearer ${token}` } });
  const body = await reply.json();
  if (body.pages < page) throw new Error(`the stand-in has only ${body.pages} pages of incoming unread day reports`);
  return body.data.at(-1).day_report_id;
}

// Opens an address the way the app opens a screen by its address, without a
// reload, and resolves with the time until `selector` is in the document.
function openAndTime(page, address, selector) {
  return page.evaluate(
    ({ address: to, selector: wanted }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const check = () => (document.querySelector(wanted) ? resolve(performance.now() - start) : requestAnimationFrame(check));
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate'));
        check();
      }),
    { address, selector },
  );
}

async function scrollUntil(page, selector) {
  const list = page.getByTestId('dreport.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  for (let step = 0; step < 600; step += 1) {
    if (await page.locator(selector).count()) break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  return (await page.evaluate(() => performance.now())) - start;
}

async function run(browser, origin, token, ids) {
  const context = await phoneContext(browser, origin, token);
  // The home tab's daily reminder would cover the list.
  await hideDailyPopup(context);
  await context.addInitScript(watchScreen);
  const page = await context.newPage();
  const card = `[data-testid="dreport.detail.${ids.twentieth}.card"]`;
  let inApp;
  try {
    await page.goto('/');
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });
    const firstCards = await openAndTime(page, '/SeeAllDayReport', `[data-testid^="${ITEM}"]`);
    const heapFirst = await heapMiB(context, page);
    const tenthPage = firstCards + (await scrollUntil(page, `[data-testid="${ITEM}${ids.tenth}"]`));
    const heapTenth = await heapMiB(context, page);
    await scrollUntil(page, `[data-testid="${ITEM}${ids.twentieth}"]`);

    // The 200th card into the carousel.
    await page.locator(`[data-testid="${ITEM}${ids.twentieth}"]`).scrollIntoViewIfNeeded();
    const tapped = await page.locator(`[data-testid="${ITEM}${ids.twentieth}"]`).evaluate((item) => {
      const at = performance.now();
      item.click();
      return at;
    });
    const intoCarousel = (await page.evaluate(waitOnScreen, { selector: card })) - tapped;
    if (!(await page.getByTestId('dreport.detail.carousel').count())) throw new Error('the 200th card did not open in the carousel');
    inApp = { firstCards, tenthPage, heapFirst, heapTenth, intoCarousel };
  } finally {
    await context.close();
  }

  // The same report by its address, in a page of its own.
  const fresh = await phoneContext(browser, origin, token);
  await hideDailyPopup(fresh);
  await fresh.addInitScript(watchScreen);
  try {
    const single = await fresh.newPage();
    await single.goto(`/DetailDayReport?data=${encodeURIComponent(JSON.stringify({ day_report_id: ids.twentieth }))}`);
    const ended = await single.evaluate(splashEnded);
    const byAddress = (await single.evaluate(waitOnScreen, { selector: card })) - ended;
    return { ...inApp, byAddress };
  } finally {
    await fresh.close();
  }
}

const { child, origin } = await startStandIn({ DEVSERVER_REPORT_COUNT: String(REPORTS) });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const token = await signIn(origin);
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    // Opening a report marks it read, so each run looks its rows up afresh.
    const ids = { tenth: await lastRowOfPage(origin, token, TENTH), twentieth: await lastRowOfPage(origin, token, TWENTIETH) };
    const r = await run(browser, origin, token, ids);
    runs.push(r);
    console.error(
      `run ${index + 1}: first cards ${r.firstCards.toFixed(0)} ms, page ${TENTH} ${r.tenthPage.toFixed(0)} ms, heap ${r.heapFirst.toFixed(1)} → ${r.heapTenth.toFixed(1)} MiB, ` +
        `200th card to carousel ${r.intoCarousel.toFixed(0)} ms, by address ${r.byAddress.toFixed(0)} ms`,
    );
  }
  const at = (key) => median(runs.map((r) => r[key]));
  const figures = checkFigures('bench/reportlist', { firstCards: at('firstCards'), tenthPage: at('tenthPage'), heapFirst: at('heapFirst'), heapTenth: at('heapTenth'), carousel: at('intoCarousel'), single: at('byAddress') });
  const { carousel, single } = figures;
  console.log(
    `day report list, ${REPORTS} reports, medians of ${RUNS}: first cards ${figures.firstCards.toFixed(0)} ms, page ${TENTH} shown ${figures.tenthPage.toFixed(0)} ms, ` +
      `JS heap ${figures.heapFirst.toFixed(1)} MiB after page 1, ${figures.heapTenth.toFixed(1)} MiB after page ${TENTH}; ` +
      `200th card to its carousel card on screen ${carousel.toFixed(0)} ms, the same report by address in a fresh page ${single.toFixed(0)} ms after the splash (ratio ${(carousel / single).toFixed(2)})`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
