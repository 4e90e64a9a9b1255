// Chat in Chromium on the journeys' phone-sized screen, against the stand-in
// and its live channel:
// - a room of ROOM_MESSAGES messages (default 2,000): from opening it to its
//   newest message shown and to its first page asked, then paged back by
//   scrolling until its oldest message (by time, as the stand-in's own pages
//   tell it) is shown: the time to reach it, the longest main-thread block and
//   the sum of the blocks of the whole visit, and the page's JavaScript heap
//   after a garbage collection at the newest and at the oldest message, with
//   the messages the stand-in handed the page by then;
// - the heap after a garbage collection as the same room is paged back in a
//   context of its own, at HEAP_SIZES messages held (default 20, 500, 1000,
//   1500 and all of the room), with the growth per 1,000 messages between
//   each two sizes, so that its growth with the messages held is shown rather
//   than assumed. The first reading has one page drawn and the last, at the
//   oldest message, the list's window of drawn rows on its newer side only;
//   the readings between them have the window full, and the straight line
//   through them is the growth per message held;
// - send to shown between two browser contexts (the manager and staff1, in
//   turn): from the press of the send button to the message shown on the other
//   side, median and 95th percentile, in a small seed room and in the long
//   room once both sides hold all of it.
// Medians of RUNS runs (default 5, each in a fresh browser context) go to
// stdout, the single runs and the build log to stderr. A step that does not
// finish says so, and the bench then ends with exit code 1; no figure is
// printed that was not measured.
//
// MESSAGES (default 200, sent in the small room), ROOM_MESSAGES, LONG_ROOM_SENDS
// (default 100, sent in the long room) and RUNS change the sizes and the count;
// SCROLL_LIMIT_MS (default 180 s) bounds one paging back to the oldest;
// CHAT_DELAY_MS (default 0) holds every reply of the stand-in back by that
// long, as a phone's network would, so that paging that waits on round trips
// shows.
// BENCH_QUICK=1: one run over small data (10 and 10 messages, a room of 200),
// budgets not judged, the heap read only at the newest and at the oldest
// message; a step that does not finish or a missing figure still ends with
// exit code 1.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const QUICK = process.env.BENCH_QUICK === '1';
const setting = (name, normal, quick) => Number(process.env[name] ?? (QUICK ? quick : normal));
const MESSAGES = setting('MESSAGES', 200, 10);
const LONG_ROOM_SENDS = setting('LONG_ROOM_SENDS', 100, 10);
const ROOM_MESSAGES = setting('ROOM_MESSAGES', 2000, 200);
const RUNS = setting('RUNS', 5, 1);
const SCROLL_LIMIT_MS = setting('SCROLL_LIMIT_MS', 180_000, 180_000);
const DELAY_MS = setting('CHAT_DELAY_MS', 0, 0);
const HEAP_SIZES = QUICK ? [] : (process.env.HEAP_SIZES ?? '20,500,1000,1500').split(',').map(Number).filter((size) => size > 0);
const LIVE_ROOM = 1;
const LONG_ROOM = 4;
// The budgets of the long room; judged only outside the quick mode.
const BUDGETS = { newestMs: 150, blockMs: 50, toOldestMs: 10_000, sendMedianMs: 60, sendP95Ms: 120 };

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const list = sorted(values);
  const middle = Math.floor(list.length / 2);
  return list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
};
const percentile = (values, share) => {
  const list = sorted(values);
  return list[Math.min(list.length - 1, Math.ceil(share * list.length) - 1)];
};

// Steps that did not finish and figures that could not be taken.
const failures = [];
const fail = (what) => {
  failures.push(what);
  console.error(`bench/chat: ${what}`);
};
const ms = (value) => `${value.toFixed(0)} ms`;
const mib = (value) => `${value.toFixed(1)} MiB`;
// A figure over the finished runs only; a step no run finished reports that.
function figure(name, values, show) {
  const taken = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (taken.length === 0) {
    fail(`${name}: no run measured it`);
    return { text: `${name} not measured`, value: null };
  }
  const value = median(taken);
  const missing = values.length - taken.length;
  return { text: `${name} ${show(value)}${missing ? ` (${missing} of ${values.length} runs did not finish)` : ''}`, value };
}
const judged = [];
function judge(name, value, budget) {
  if (QUICK || value === null) return;
  judged.push(`${name} ${value.toFixed(0)} (budget ${budget}): ${value <= budget ? 'met' : 'MISSED'}`);
}

const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
if (build.status !== 0) {
  console.error('bench/chat: the web build failed');
  process.exit(1);
}

function startStandIn() {
  return new Promise((resolve, reject) => {
    // With a delay, the home bench's stand-in: every API reply held back.
    const delayed = DELAY_MS > 0;
    const child = spawn(tsx, [delayed ? 'bench/homeStandIn.ts' : 'devserver/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', DEVSERVER_CHAT_MESSAGES: String(ROOM_MESSAGES), EXPO_PUBLIC_BASE_URL: '', BENCH_DELAY_MS: String(DELAY_MS) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = delayed ? /"origin":"(http:\/\/[^"]+)"/.exec(output) : /Stand-in server at (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, origin: match[1].replace('localhost', '127.0.0.1') });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}

async function signIn(origin, username, password) {
  const reply = await fetch(`${origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, fcm_token: '' }),
  });
  return (await reply.json()).access_token;
}

// How many messages each page of a measured room holds ("room/page"), so
// that what a page was handed is counted from the pages it asked: a reply's
// body may no longer be there to read once several came at once.
const PAGE_SIZES = new Map();

// Every message of a room through the stand-in's own pages, whatever order
// they come in: the newest and the oldest by time, and how many there are.
async function roomEnds(origin, token, roomId) {
  const all = new Map();
  for (let page = 1; page <= 10_000; page += 1) {
    const reply = await fetch(`${origin}/v1/chat-room-detail/${roomId}?page=${page}`, { headers: { authorization: `Bearer ${token}` } });
    const messages = (await reply.json()).messages ?? [];
    PAGE_SIZES.set(`${roomId}/${page}`, messages.length);
    if (messages.length === 0) break;
    for (const message of messages) all.set(message.message_id, message);
  }
  const byTime = [...all.values()].filter((message) => message.message_text).sort((a, b) => Date.parse(a.sent_time) - Date.parse(b.sent_time) || a.message_id - b.message_id);
  return { count: all.size, newest: byTime.at(-1)?.message_text, oldest: byTime[0]?.message_text };
}

async function openContext(browser, origin, token) {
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
    // The home tab's daily popup of pending work would lie over the room.
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    window.localStorage.setItem('homeDailyPendingPopupDate', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
    // Marks of the measurement, taken in the page: the press of the send
    // button, each message text the moment it is in the document, long tasks.
    window.__chat = { pressed: {}, shown: {}, blocks: [] };
    document.addEventListener(
      'pointerdown',
      (event) => {
        const button = event.target instanceof Element ? event.target.closest('[data-testid="chat.composer.send"]') : null;
        const input = document.querySelector('[data-testid="chat.composer.input"]');
        if (button && input) window.__chat.pressed[input.value] = Date.now();
      },
      true,
    );
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid$=".text"]')) {
        const text = node.textContent;
        if (text && text.startsWith('bench ') && !window.__chat.shown[text]) window.__chat.shown[text] = Date.now();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__chat.blocks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  const page = await context.newPage();
  // The messages the stand-in handed this page, page by page (each page once).
  const held = { messages: 0 };
  const handed = new Set();
  page.on('requestfinished', (request) => {
    const match = /\/v1\/chat-room-detail\/(\d+)\?page=(\d+)/.exec(request.url());
    const key = match && `${match[1]}/${match[2]}`;
    if (!key || handed.has(key) || !PAGE_SIZES.has(key)) return;
    handed.add(key);
    held.messages += PAGE_SIZES.get(key);
  });
  return { context, page, held };
}

// Opens the room from the room list, as a user does, and waits for
// `newestText`; resolves to the time to it and the time to the first page
// asked, both from the press on the room's row.
async function openRoom(page, roomId, newestText) {
  await page.goto('/Chat');
  const row = page.getByTestId(`chat.room.${roomId}`);
  await row.waitFor({ timeout: 30_000 });
  await page.evaluate(
    ({ roomId, newestText }) => {
      const mark = { start: null, newest: null, firstPage: null };
      window.__chat.open = mark;
      const check = () => {
        const found = [...document.querySelectorAll('[data-testid$=".text"]')].some((node) => node.textContent === newestText);
        if (found) {
          mark.newest = performance.now() - mark.start;
          const asked = performance.getEntriesByType('resource').find((entry) => entry.name.includes(`/v1/chat-room-detail/${roomId}`) && entry.startTime >= mark.start);
          mark.firstPage = asked ? asked.startTime - mark.start : null;
        } else requestAnimationFrame(check);
      };
      document.addEventListener(
        'pointerdown',
        () => {
          mark.start = performance.now();
          // Blocks count from here: the app's own start-up is not chat's.
          window.__chat.blocks = [];
          check();
        },
        { capture: true, once: true },
      );
    },
    { roomId, newestText },
  );
  await row.click();
  try {
    await page.waitForFunction(() => window.__chat.open.newest !== null, null, { timeout: 30_000 });
  } catch {
    return { newest: null, firstPage: null };
  }
  return page.evaluate(() => ({ newest: window.__chat.open.newest, firstPage: window.__chat.open.firstPage }));
}

// Scrolls back until `oldestText` is shown (or `enough()` holds); resolves to
// the time it took, or null when neither came within the limit.
async function pageBack(page, oldestText, enough = () => false) {
  const list = page.getByTestId('chat.detail.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = Date.now();
  const oldest = list.getByText(oldestText, { exact: true });
  while (Date.now() - start < SCROLL_LIMIT_MS && !enough() && !(await oldest.isVisible())) {
    await page.mouse.wheel(0, -2500);
    await page.waitForTimeout(20);
  }
  return enough() || (await oldest.isVisible()) ? Date.now() - start : null;
}

async function heapMiB(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

async function sendInTurn(pages, count) {
  const delays = [];
  for (let n = 0; n < count; n += 1) {
    const [from, to] = n % 2 === 0 ? pages : [pages[1], pages[0]];
    const text = `bench ${n + 1}`;
    await from.getByTestId('chat.composer.input').fill(text);
    await from.getByTestId('chat.composer.send').click();
    try {
      await to.waitForFunction((value) => !!window.__chat.shown[value], text, { timeout: 10_000 });
    } catch {
      fail(`"${text}" was not shown on the other side within 10 s`);
      return delays;
    }
    const pressed = await from.evaluate((value) => window.__chat.pressed[value], text);
    const shown = await to.evaluate((value) => window.__chat.shown[value], text);
    delays.push(shown - pressed);
    await from.waitForFunction(() => document.querySelector('[data-testid="chat.composer.input"]').value === '');
  }
  return delays;
}

async function liveMessages(browser, origin, tokens, roomId, newestText, count, oldestText) {
  const manager = await openContext(browser, origin, tokens.manager);
  const staff = await openContext(browser, origin, tokens.staff1);
  try {
    for (const side of [manager, staff]) {
      const opened = await openRoom(side.page, roomId, newestText);
      if (opened.newest === null) {
        fail(`room ${roomId} did not show its newest message within 30 s`);
        return [];
      }
    }
    if (oldestText) {
      // Both sides hold the whole room, then read at its newest end again.
      const reached = await Promise.all([manager, staff].map((side) => pageBack(side.page, oldestText)));
      if (reached.includes(null)) {
        fail(`room ${roomId}: the oldest message was not reached within ${SCROLL_LIMIT_MS} ms before sending`);
        return [];
      }
      for (const side of [manager, staff]) {
        await side.page.getByTestId('chat.detail.toNewest').click();
        await side.page.getByTestId('chat.detail.toNewest').waitFor({ state: 'detached', timeout: 30_000 });
      }
      console.error(`room ${roomId}: both sides hold ${manager.held.messages} and ${staff.held.messages} messages`);
    }
    return await sendInTurn([manager.page, staff.page], count);
  } finally {
    await manager.context.close();
    await staff.context.close();
  }
}

async function longRoom(browser, origin, token, ends) {
  const { context, page, held } = await openContext(browser, origin, token);
  try {
    const opened = await openRoom(page, LONG_ROOM, ends.newest);
    if (opened.newest === null) return { ...opened, toOldest: null, blocks: [], heapNewest: null, heapOldest: null, held: held.messages };
    // The garbage collection of the heap figure is a block of the bench's own:
    // the blocks while it ran are left out.
    const now = () => page.evaluate(() => performance.now());
    const gcFrom = await now();
    const heapNewest = await heapMiB(context, page);
    const gcTo = await now();
    const heldNewest = held.messages;
    const toOldest = await pageBack(page, ends.oldest);
    const blocks = (await page.evaluate(() => window.__chat.blocks.slice())).filter((block) => block.start < gcFrom || block.start > gcTo).map((block) => block.duration);
    const heapOldest = toOldest === null ? null : await heapMiB(context, page);
    return { ...opened, toOldest, blocks, heapNewest, heldNewest, heapOldest, held: held.messages };
  } finally {
    await context.close();
  }
}

// The heap after a garbage collection at each of HEAP_SIZES messages held and
// at the whole room, paging back as the timed runs do; the rows are given a
// moment to settle before each reading.
async function heapBySize(browser, origin, token, ends) {
  const { context, page, held } = await openContext(browser, origin, token);
  try {
    const opened = await openRoom(page, LONG_ROOM, ends.newest);
    if (opened.newest === null) return null;
    const points = [];
    for (const size of [...HEAP_SIZES.filter((wanted) => wanted < ends.count), ends.count]) {
      const reached = await pageBack(page, ends.oldest, () => size < ends.count && held.messages >= size);
      if (reached === null) return null;
      await page.waitForTimeout(500);
      points.push({ held: held.messages, heap: await heapMiB(context, page) });
    }
    return points;
  } finally {
    await context.close();
  }
}

// The least-squares line through the points, and how far the farthest point
// lies from it.
function straightLine(points) {
  const n = points.length;
  const meanX = points.reduce((sum, point) => sum + point.held, 0) / n;
  const meanY = points.reduce((sum, point) => sum + point.heap, 0) / n;
  const slope = points.reduce((sum, point) => sum + (point.held - meanX) * (point.heap - meanY), 0) / points.reduce((sum, point) => sum + (point.held - meanX) ** 2, 0);
  const off = Math.max(...points.map((point) => Math.abs(meanY + slope * (point.held - meanX) - point.heap)));
  return { perThousand: slope * 1000, off };
}

const { child, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const tokens = { manager: await signIn(origin, 'manager', 'manager123'), staff1: await signIn(origin, 'staff1', 'staff123') };
  const ends = await roomEnds(origin, tokens.manager, LONG_ROOM);
  if (!ends.newest || !ends.oldest) throw new Error(`room ${LONG_ROOM} has no messages to measure`);
  console.error(`room ${LONG_ROOM}: ${ends.count} messages, newest "${ends.newest}", oldest by time "${ends.oldest}"`);

  const small = await liveMessages(browser, origin, tokens, LIVE_ROOM, 'Laporan kamar sudah saya kirim lewat Laporan Harian.', MESSAGES);
  if (small.length) console.error(`live, small room: ${small.length} messages, min ${Math.min(...small)} ms, max ${Math.max(...small)} ms`);

  const runs = [];
  const heapRuns = [];
  for (let index = 0; index < RUNS; index += 1) {
    const run = await longRoom(browser, origin, tokens.manager, ends);
    runs.push(run);
    if (HEAP_SIZES.length) {
      const points = await heapBySize(browser, origin, tokens.manager, ends);
      if (points === null) fail(`run ${index + 1}: the heap by messages held was not measured (the room did not open or page back)`);
      else {
        heapRuns.push(points);
        console.error(`run ${index + 1}: heap after GC by messages held: ${points.map((point) => `${point.held}: ${mib(point.heap)}`).join(', ')}`);
      }
    }
    if (run.newest === null) fail(`run ${index + 1}: the newest message was not shown within 30 s`);
    else if (run.toOldest === null) fail(`run ${index + 1}: the oldest message was not reached in ${SCROLL_LIMIT_MS} ms (${run.held} messages handed to the page)`);
    const longest = run.blocks.length ? Math.max(...run.blocks) : 0;
    const sum = run.blocks.reduce((total, value) => total + value, 0);
    console.error(
      `run ${index + 1}: newest shown ${run.newest === null ? 'never' : ms(run.newest)}, first page asked ${run.firstPage === null ? 'never' : ms(run.firstPage)}, ` +
        `to the oldest ${run.toOldest === null ? 'not reached' : ms(run.toOldest)}, ${run.blocks.length} blocks, longest ${ms(longest)}, sum ${ms(sum)}, ` +
        `heap ${run.heapNewest === null ? '-' : mib(run.heapNewest)} with ${run.heldNewest ?? '-'} messages, ${run.heapOldest === null ? '-' : mib(run.heapOldest)} with ${run.held}`,
    );
  }

  // The long room last: its sends add to it.
  const large = await liveMessages(browser, origin, tokens, LONG_ROOM, ends.newest, LONG_ROOM_SENDS, ends.oldest);
  if (large.length) console.error(`live, long room: ${large.length} messages, min ${Math.min(...large)} ms, max ${Math.max(...large)} ms`);

  const finishedLong = runs.filter((run) => run.toOldest !== null);
  const longest = figure('longest block', finishedLong.map((run) => (run.blocks.length ? Math.max(...run.blocks) : 0)), ms);
  const blockSum = figure('blocks summed', finishedLong.map((run) => run.blocks.reduce((total, value) => total + value, 0)), ms);
  const newest = figure('newest shown', runs.map((run) => run.newest), ms);
  const firstPage = figure('first page asked', runs.map((run) => run.firstPage), ms);
  const toOldest = figure('paged back to the oldest', runs.map((run) => run.toOldest), ms);
  const heapNewest = figure('JS heap at the newest', runs.map((run) => run.heapNewest), mib);
  const heapOldest = figure('at the oldest', runs.map((run) => run.heapOldest), mib);
  const heldNewest = median(runs.map((run) => run.heldNewest ?? 0));
  const heldOldest = finishedLong.length ? median(finishedLong.map((run) => run.held)) : 0;
  const perThousand = heapNewest.value !== null && heapOldest.value !== null && heldOldest > heldNewest ? ((heapOldest.value - heapNewest.value) / (heldOldest - heldNewest)) * 1000 : null;

  const sends = (name, delays, wanted) => {
    if (delays.length < wanted) fail(`${name}: ${delays.length} of ${wanted} messages shown`);
    if (delays.length === 0) return `${name}: not measured`;
    return `${name}: send to shown median ${ms(median(delays))}, p95 ${ms(percentile(delays, 0.95))} over ${delays.length} messages`;
  };
  console.log(`chat, ${sends(`small room, ${MESSAGES} messages between two contexts`, small, MESSAGES)}`);
  console.log(`chat, ${sends(`room of ${ends.count}, ${LONG_ROOM_SENDS} messages once both hold it all`, large, LONG_ROOM_SENDS)}`);
  console.log(
    `chat, room of ${ends.count} messages${DELAY_MS ? `, every reply held ${DELAY_MS} ms` : ''}, medians of ${RUNS}: ${newest.text}, ${firstPage.text}, ${toOldest.text}, ` +
      `${longest.text}, ${blockSum.text}, ${heapNewest.text} (${heldNewest} messages), ${heapOldest.text} (${heldOldest} messages)` +
      `${perThousand === null ? '' : `, ${perThousand.toFixed(2)} MiB per 1,000 messages held`}`,
  );
  if (heapRuns.length) {
    // Medians per reading over the runs (a run may have taken one page more
    // before its reading).
    const points = heapRuns[0].map((_, at) => ({ held: median(heapRuns.map((run) => run[at].held)), heap: median(heapRuns.map((run) => run[at].heap)) }));
    // Two readings at the same count (pages that came in after the stop reached the whole room) give no growth.
    const steps = points.slice(1).map((point, at) => (point.held === points[at].held ? null : ((point.heap - points[at].heap) / (point.held - points[at].held)) * 1000));
    const full = points.slice(1, -1);
    const line = new Set(full.map((point) => point.held)).size >= 2 ? straightLine(full) : null;
    console.log(
      `chat, JS heap after GC by messages held, medians of ${heapRuns.length}: ${points.map((point) => `${point.held}: ${mib(point.heap)}`).join(', ')}; ` +
        `per 1,000 messages between them: ${steps.map((step) => (step === null ? '- (same count)' : mib(step))).join(', ')}` +
        `${line ? `; with the list's window full (${full[0].held} to ${full.at(-1).held} held): ${mib(line.perThousand)} per 1,000 messages, each reading within ${mib(line.off)} of that line` : ''}`,
    );
  }
  judge('newest shown, ms', newest.value, BUDGETS.newestMs);
  judge('longest block, ms', longest.value, BUDGETS.blockMs);
  judge('paged back to the oldest, ms', toOldest.value, BUDGETS.toOldestMs);
  if (large.length) {
    judge('send to shown in the long room, median ms', median(large), BUDGETS.sendMedianMs);
    judge('send to shown in the long room, p95 ms', percentile(large, 0.95), BUDGETS.sendP95Ms);
  }
  if (judged.length) console.log(`chat, budgets: ${judged.join('; ')}`);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
if (failures.length) {
  console.log(`chat: FAILED, ${failures.length} step(s) did not finish: ${failures.join('; ')}`);
  process.exit(1);
}
