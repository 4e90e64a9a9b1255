// A paged list with 1,000 records in the stand-in, in Chromium on the
// journeys' phone-sized screen ("LIST TUGAS", "LIST PERMASALAHAN" with
// LIST=issues, "LIST PERMINTAAN" with LIST=requests, "LIST DAILY REPORT" with
// LIST=dayreports, "List FORM" with LIST=forms, "LIST INFORMASI" with
// LIST=info, "LIST LEAVE REQUEST" with LIST=leave, "LIST PUSTAKA" with
// LIST=libraries, whose one reply holds every document), opened two ways in each
// run, each in a fresh browser context, timed to what the user waits for:
// - by its address (a reload or a link: the app starts on the list, with the
//   home tab mounted under it): from the splash's end to its first rows on
//   screen, to the tenth page in the page (scrolling to the end as a user
//   would), and the page's JavaScript heap after the tenth page (after a
//   garbage collection);
// - from the home menu ("Jelajah"), once the home has shown its summary and
//   its calls are answered: from the tap to the first rows on screen, the
//   screen's code included.
// The ratio of the two first-rows times says what starting on the list costs
// beside opening it from a running app. Medians of five runs on stdout; the
// runs and the build log on stderr.
//
// LIST (tasks, issues, requests, dayreports, forms, info, leave or libraries,
// default tasks), the stand-in's record count setting of that kind
// (DEVSERVER_TASK_COUNT, DEVSERVER_ISSUE_COUNT, DEVSERVER_REQUEST_COUNT,
// DEVSERVER_REPORT_COUNT, DEVSERVER_FORM_COUNT, DEVSERVER_INFO_COUNT,
// DEVSERVER_LEAVE_COUNT or DEVSERVER_LIBRARY_COUNT; default 1000 records of
// the list's kind) and RUNS (default 5) change the
// list, the size and the count; BENCH_QUICK=1 is one run on 200 records.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, ensureWebBuild, followApiCalls, heapMiB, hideDailyPopup, median, phoneContext, runCount, signIn, sizeFrom, splashEnded, startStandIn, waitOnScreen, watchScreen } from './standInBench.mjs';

const RUNS = runCount();
const PAGES = 10;

// What differs between the lists: the record count setting of the stand-in,
// the address, the testIDs and the query of the first load.
const KINDS = {
  tasks: {
    label: 'task list',
    records: 'tasks',
    countSetting: 'DEVSERVER_TASK_COUNT',
    menu: 'home.browse.zoral.task',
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
    menu: 'home.browse.zoral.issue',
    path: '/SeeAllIssues',
    testId: 'issues.list',
    endpoint: '/v1/issues',
    idKey: 'issue_id',
    query: (page) =>
      `search=&page=${page}&category=&outlet=&status=incomplete&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&read_status=unread&issue_type=in`,
  },
  dayreports: {
    label: 'day report list',
    records: 'day reports',
    countSetting: 'DEVSERVER_REPORT_COUNT',
    menu: 'home.browse.zoral.dreport',
    path: '/SeeAllDayReport',
    testId: 'dreport.list',
    endpoint: '/v1/daily-report',
    idKey: 'day_report_id',
    query: (page) => `search=&page=${page}&outlet=&department=&status=unread&from_date=&to_date=&review=&not_only=&report_type=in`,
  },
  requests: {
    label: 'request list',
    records: 'requests',
    countSetting: 'DEVSERVER_REQUEST_COUNT',
    menu: 'home.browse.zoral.request',
    path: '/SeeAllRequests',
    testId: 'requests.list',
    endpoint: '/v1/requests',
    idKey: 'request_id',
    query: (page) => `search=&page=${page}&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=unread&request_type=in&initial_fetch=${page === 1 ? 1 : ''}`,
  },
  forms: {
    label: 'answer form list',
    records: 'answer forms',
    countSetting: 'DEVSERVER_FORM_COUNT',
    menu: 'home.browse.zoral.form',
    path: '/SeeAllForms',
    testId: 'forms.list',
    endpoint: '/v1/answer_forms',
    idKey: 'answer_id',
    query: (page) => `search=&page=${page}&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status=unread`,
  },
  info: {
    label: 'announcement list',
    records: 'announcements',
    countSetting: 'DEVSERVER_INFO_COUNT',
    menu: 'home.browse.zoral.info',
    path: '/SeeAllInfo',
    testId: 'info.list',
    endpoint: '/v1/info',
    idKey: 'info_id',
    query: (page) => `search=&page=${page}&from_date=&to_date=&status=unread&info_type=in`,
  },
  leave: {
    label: 'leave request list',
    records: 'leave requests',
    countSetting: 'DEVSERVER_LEAVE_COUNT',
    menu: 'home.browse.zoral.hris_leave_request',
    path: '/SeeAllHrisLeaveRequests',
    testId: 'leave.list',
    endpoint: '/v1/hris-leave-requests',
    idKey: 'leave_request_id',
    query: (page) => `search=&page=${page}&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=${page === 1 ? 1 : ''}`,
  },
  // The library comes in one reply: its last document, reached by scrolling,
  // stands where the others' tenth page does.
  libraries: {
    label: 'document library',
    records: 'documents',
    countSetting: 'DEVSERVER_LIBRARY_COUNT',
    menu: 'home.browse.zoral.library',
    path: '/SeeAllLibraries',
    testId: 'media.library',
    scrollId: 'media.library.scroll',
    endpoint: '/v1/libraries',
    unpaged: true,
  },
};
const KIND = KINDS[process.env.LIST ?? 'tasks'];
if (!KIND) {
  console.error(`bench/tasklist: LIST must be one of ${Object.keys(KINDS).join(', ')}`);
  process.exit(1);
}

const RECORDS = sizeFrom(KIND.countSetting, 1000, 200);
const LAST = KIND.unpaged ? 'the last row' : `page ${PAGES}`;

ensureWebBuild('bench/tasklist');

// The id of the last row of the tenth page of the list's first load (of the
// library, the place of its last document).
async function lastRowOfPage(origin, token, page) {
  const reply = await fetch(KIND.unpaged ? `${origin}${KIND.endpoint}` : `${origin}${KIND.endpoint}?${KIND.query(page)}`, { headers: { authorization: `Bearer ${token}` } });
  const body = await reply.json();
  if (KIND.unpaged) return body.length - 1;
  if (body.pages < PAGES) throw new Error(`the stand-in has only ${body.pages} pages of incoming ${KIND.records}`);
  return body.data.at(-1)[KIND.idKey];
}

// Marks, in the page's clock, when the last row of the tenth page is first in
// the document (window.__listBench.tenth).
function watchList({ lastSelector }) {
  const marks = { tenth: 0 };
  window.__listBench = marks;
  const look = () => {
    if (!marks.tenth && document.querySelector(lastSelector)) marks.tenth = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

async function openedContext(browser, origin, token, lastId) {
  const context = await phoneContext(browser, origin, token);
  // The daily popup of the home tab covers the menu; the list by its address must not meet it at all.
  await hideDailyPopup(context);
  await context.addInitScript(watchScreen);
  await context.addInitScript(watchList, { lastSelector: `[data-testid="${KIND.testId}.item.${lastId}"]` });
  return context;
}

const rowsOnScreen = (page) => page.evaluate(waitOnScreen, { selector: `[data-testid^="${KIND.testId}.item."]` });

async function byAddress(browser, origin, token, lastId) {
  const context = await openedContext(browser, origin, token, lastId);
  const page = await context.newPage();
  try {
    await page.goto(KIND.path);
    const ended = await page.evaluate(splashEnded);
    const first = await rowsOnScreen(page);
    const list = page.getByTestId(KIND.scrollId ?? KIND.testId);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 400; step += 1) {
      if (await page.evaluate(() => window.__listBench.tenth > 0)) break;
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    const tenth = await page.evaluate(() => window.__listBench.tenth);
    return { firstRows: first - ended, tenthPage: tenth ? tenth - ended : Number.NaN, heapMiB: await heapMiB(context, page) };
  } finally {
    await context.close();
  }
}

async function fromMenu(browser, origin, token, lastId) {
  const context = await openedContext(browser, origin, token, lastId);
  const page = await context.newPage();
  try {
    const calls = followApiCalls(page);
    await page.goto('/');
    // The home as a user finds it: its summary drawn, its calls answered.
    await page.getByTestId('home.summary.0.in').waitFor({ timeout: 60_000 });
    await calls.quiet();
    const tapped = await page.getByTestId(KIND.menu).evaluate((tile) => {
      const at = performance.now();
      tile.click();
      return at;
    });
    return { tapToRows: (await rowsOnScreen(page)) - tapped };
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn({ [KIND.countSetting]: String(RECORDS) });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const token = await signIn(origin);
  const lastId = await lastRowOfPage(origin, token, PAGES);
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    const address = await byAddress(browser, origin, token, lastId);
    const menu = await fromMenu(browser, origin, token, lastId);
    runs.push({ address, menu });
    console.error(
      `run ${index + 1}: by address, after the splash, first rows ${address.firstRows.toFixed(0)} ms, ${LAST} ${address.tenthPage.toFixed(0)} ms, heap ${address.heapMiB.toFixed(1)} MiB; ` +
        `from the menu, tap to first rows ${menu.tapToRows.toFixed(0)} ms`,
    );
  }
  const at = (pick) => median(runs.map(pick));
  const figures = checkFigures('bench/tasklist', {
    addressRows: at((r) => r.address.firstRows),
    tenthPage: at((r) => r.address.tenthPage),
    heap: at((r) => r.address.heapMiB),
    tapToRows: at((r) => r.menu.tapToRows),
  });
  const ratio = median(runs.map((r) => r.address.firstRows / r.menu.tapToRows));
  console.log(
    `${KIND.label}, ${RECORDS} ${KIND.records}, medians of ${RUNS}: by address, from the splash's end, first rows on screen ${figures.addressRows.toFixed(0)} ms, ` +
      `${LAST} shown ${figures.tenthPage.toFixed(0)} ms, JS heap after ${LAST} ${figures.heap.toFixed(1)} MiB; ` +
      `from the home menu, tap to first rows on screen ${figures.tapToRows.toFixed(0)} ms (goal at most 250); ` +
      `by address / from the menu ${ratio.toFixed(2)}`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
