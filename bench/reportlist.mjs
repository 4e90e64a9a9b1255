// The day report list with 1,000 reports in the stand-in, in Chromium on the
// journeys' phone-sized screen: the time from opening "LIST DAILY REPORT" to
// its first cards, to the tenth page shown (scrolling as a user would), the
// page's JavaScript heap after the first and the tenth page (after a garbage
// collection), and the time from tapping the 200th card to its card in the
// detail's carousel against opening that same report by its address. Five
// runs, each in a fresh browser context; the medians are printed on stdout,
// the runs and the build log on stderr.
//
// REPORTS (default 1000) and RUNS (default 5) change the size and the count.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const REPORTS = Number(process.env.REPORTS ?? 1000);
const RUNS = Number(process.env.RUNS ?? 5);
const TENTH = 10;
const TWENTIETH = 20;
const ITEM = 'dreport.list.item.';
const query = (page) => `search=&page=${page}&outlet=&department=&status=unread&from_date=&to_date=&review=&not_only=&report_type=in`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
if (build.status !== 0) {
  console.error('bench/reportlist: the web build failed');
  process.exit(1);
}

function startStandIn() {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['devserver/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', DEVSERVER_REPORT_COUNT: String(REPORTS), EXPO_PUBLIC_BASE_URL: '' },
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
  return (await reply.json()).access_token;
}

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

async function heapMiB(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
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
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  await context.addInitScript((value) => {
    window.localStorage.setItem('secure:userToken', JSON.stringify(value));
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
    // The home tab's daily reminder would cover the list.
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    window.localStorage.setItem('homeDailyPendingPopupDate', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
  }, token);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });
    const firstCards = await openAndTime(page, '/SeeAllDayReport', `[data-testid^="${ITEM}"]`);
    const heapFirst = await heapMiB(context, page);
    const tenthPage = firstCards + (await scrollUntil(page, `[data-testid="${ITEM}${ids.tenth}"]`));
    const heapTenth = await heapMiB(context, page);
    await scrollUntil(page, `[data-testid="${ITEM}${ids.twentieth}"]`);

    // The 200th card into the carousel, then the same report by its address.
    const card = `[data-testid="dreport.detail.${ids.twentieth}.card"]`;
    await page.locator(`[data-testid="${ITEM}${ids.twentieth}"]`).scrollIntoViewIfNeeded();
    const intoCarousel = await page.evaluate(
      ({ item, wanted }) =>
        new Promise((resolve) => {
          const start = performance.now();
          const check = () => (document.querySelector(wanted) ? resolve(performance.now() - start) : requestAnimationFrame(check));
          document.querySelector(item).click();
          check();
        }),
      { item: `[data-testid="${ITEM}${ids.twentieth}"]`, wanted: card },
    );
    if (!(await page.getByTestId('dreport.detail.carousel').count())) throw new Error('the 200th card did not open in the carousel');
    await page.goBack();
    await page.getByTestId('dreport.list').waitFor();
    const byAddress = await openAndTime(page, `/DetailDayReport?data=${encodeURIComponent(JSON.stringify({ day_report_id: ids.twentieth }))}`, card);
    return { firstCards, tenthPage, heapFirst, heapTenth, intoCarousel, byAddress };
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn();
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
  const ms = (values) => `${median(values).toFixed(0)} ms`;
  const carousel = median(runs.map((r) => r.intoCarousel));
  const single = median(runs.map((r) => r.byAddress));
  console.log(
    `day report list, ${REPORTS} reports, medians of ${RUNS}: first cards ${ms(runs.map((r) => r.firstCards))}, page ${TENTH} shown ${ms(runs.map((r) => r.tenthPage))}, ` +
      `JS heap ${median(runs.map((r) => r.heapFirst)).toFixed(1)} MiB after page 1, ${median(runs.map((r) => r.heapTenth)).toFixed(1)} MiB after page ${TENTH}; ` +
      `200th card to its carousel card ${carousel.toFixed(0)} ms, the same report by address ${single.toFixed(0)} ms (ratio ${(carousel / single).toFixed(2)})`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
