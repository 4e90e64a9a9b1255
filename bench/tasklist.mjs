// A paged list with 1,000 records in the stand-in, in Chromium on the
// journeys' phone-sized screen: the time from opening the list ("LIST TUGAS",
// "LIST PERMASALAHAN" with LIST=issues, "LIST PERMINTAAN" with LIST=requests) to its first rows shown, the time to the tenth page shown (scrolling to the end
// as a user would), and the page's JavaScript heap after the tenth page
// (after a garbage collection). Five runs, each in a fresh browser context;
// the medians are printed on stdout, the runs and the build log on stderr.
//
// LIST (tasks, issues or requests, default tasks), TASKS (default 1000) and RUNS
// (default 5) change the list, the size and the count.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { ensureWebBuild, median, phoneContext, signIn, startStandIn } from './standInBench.mjs';

const TASKS = Number(process.env.TASKS ?? 1000);
const RUNS = Number(process.env.RUNS ?? 5);
const PAGES = 10;

// What differs between the lists: the record count setting of the stand-in,
// the address, the testIDs and the query of the first load.
const KINDS = {
  tasks: {
    label: 'task list',
    records: 'tasks',
    countSetting: 'DEVSERVER_TASK_COUNT',
    path: '/SeeAllTasks',
    testId: 'tasks.list',
    endpoint: '/v1/tasks',
    idKey: 'task_id',
    query: (page) => `search=&page=${page}&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=unread&task_type=in&initial_fetch=`,
  },
  issues: {
    label: 'issue list',
    records: 'issues',
    countSetting: 'DEVSERVER_ISSUE_COUNT',
    path: '/SeeAllIssues',
    testId: 'issues.list',
    endpoint: '/v1/issues',
    idKey: 'issue_id',
    query: (page) =>
      `search=&page=${page}&category=&outlet=&status=incomplete&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&read_status=unread&issue_type=in`,
  },
  requests: {
    label: 'request list',
    records: 'requests',
    countSetting: 'DEVSERVER_REQUEST_COUNT',
    path: '/SeeAllRequests',
    testId: 'requests.list',
    endpoint: '/v1/requests',
    idKey: 'request_id',
    query: (page) => `search=&page=${page}&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=unread&request_type=in&initial_fetch=${page === 1 ? 1 : ''}`,
  },
};
const KIND = KINDS[process.env.LIST ?? 'tasks'];
if (!KIND) {
  console.error(`bench/tasklist: LIST must be one of ${Object.keys(KINDS).join(', ')}`);
  process.exit(1);
}

ensureWebBuild('bench/tasklist');

// The id of the last row of the tenth page of the list's first load.
async function lastRowOfPage(origin, token, page) {
  const reply = await fetch(`${origin}${KIND.endpoint}?${KIND.query(page)}`, { headers: { authorization: `Bearer ${token}` } });
  const body = await reply.json();
  if (body.pages < PAGES) throw new Error(`the stand-in has only ${body.pages} pages of incoming ${KIND.records}`);
  return body.data.at(-1)[KIND.idKey];
}

async function run(browser, origin, token, lastId) {
  const context = await phoneContext(browser, origin, token);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });

    // Opened the way the app opens a screen by its address, without a reload;
    // each mark is taken in the page the moment its rows are in the document.
    const firstRows = await page.evaluate(({ lastSelector, itemSelector, path: address }) => {
      const marks = { start: performance.now(), first: 0, tenth: 0 };
      window.__taskBench = marks;
      const observer = new MutationObserver(() => {
        if (!marks.first && document.querySelector(itemSelector)) marks.first = performance.now();
        if (!marks.tenth && document.querySelector(lastSelector)) {
          marks.tenth = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true });
      return new Promise((resolve) => {
        const check = () => (marks.first ? resolve(marks.first - marks.start) : requestAnimationFrame(check));
        window.history.pushState({}, '', address);
        window.dispatchEvent(new PopStateEvent('popstate'));
        check();
      });
    }, { lastSelector: `[data-testid="${KIND.testId}.item.${lastId}"]`, itemSelector: `[data-testid^="${KIND.testId}.item."]`, path: KIND.path });

    const list = page.getByTestId(KIND.testId);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 400; step += 1) {
      const done = await page.evaluate(() => window.__taskBench.tenth > 0);
      if (done) break;
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    const tenthPage = await page.evaluate(() => (window.__taskBench.tenth ? window.__taskBench.tenth - window.__taskBench.start : Number.NaN));

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstRows, tenthPage, heapMiB: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn({ [KIND.countSetting]: String(TASKS) });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const token = await signIn(origin);
  const lastId = await lastRowOfPage(origin, token, PAGES);
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    const result = await run(browser, origin, token, lastId);
    runs.push(result);
    console.error(`run ${index + 1}: first rows ${result.firstRows.toFixed(0)} ms, page ${PAGES} ${result.tenthPage.toFixed(0)} ms, heap ${result.heapMiB.toFixed(1)} MiB`);
  }
  const ms = (values) => `${median(values).toFixed(0)} ms`;
  console.log(
    `${KIND.label}, ${TASKS} ${KIND.records}, medians of ${RUNS}: first rows ${ms(runs.map((r) => r.firstRows))}, ` +
      `page ${PAGES} shown ${ms(runs.map((r) => r.tenthPage))}, JS heap after page ${PAGES} ${median(runs.map((r) => r.heapMiB)).toFixed(1)} MiB`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
