// Chat in Chromium on the journeys' phone-sized screen, against the stand-in
// and its live channel:
// - 200 messages between two browser contexts (the manager and staff1, in
//   turn) in one room: from the press of the send button to the message shown
//   on the other side; median and 95th percentile;
// - a room of 2,000 messages: from opening it to its newest rows shown, then
//   scrolled back to its oldest message; the longest main-thread task of the
//   whole visit and the page's JavaScript heap at the oldest message (after a
//   garbage collection). Five runs, each in a fresh browser context.
// Medians go to stdout, the single runs and the build log to stderr.
//
// MESSAGES (default 200), ROOM_MESSAGES (default 2000) and RUNS (default 5)
// change the sizes and the count.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const MESSAGES = Number(process.env.MESSAGES ?? 200);
const ROOM_MESSAGES = Number(process.env.ROOM_MESSAGES ?? 2000);
const RUNS = Number(process.env.RUNS ?? 5);
// A run that has not reached the oldest message by then says how far it got.
const SCROLL_LIMIT_MS = Number(process.env.SCROLL_LIMIT_MS ?? 180_000);
const LIVE_ROOM = 1;
const LONG_ROOM = 4;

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

const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
if (build.status !== 0) {
  console.error('bench/chat: the web build failed');
  process.exit(1);
}

function startStandIn() {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['devserver/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', DEVSERVER_CHAT_MESSAGES: String(ROOM_MESSAGES), EXPO_PUBLIC_BASE_URL: '' },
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

async function signIn(origin, username, password) {
  const reply = await fetch(`${origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, fcm_token: '' }),
  });
  return (await reply.json()).access_token;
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
    // Marks of the measurement, taken in the page: the press of the send
    // button, each message text the moment it is in the document, long tasks.
    window.__chat = { pressed: {}, shown: {}, longest: 0 };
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
      for (const entry of list.getEntries()) window.__chat.longest = Math.max(window.__chat.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  const page = await context.newPage();
  return { context, page };
}

async function openRoom(page, roomId, newestText) {
  await page.goto('/');
  await page.getByTestId('tab.Beranda').waitFor({ timeout: 30_000 });
  return page.evaluate(
    ({ roomId, newestText }) =>
      new Promise((resolve) => {
        const start = performance.now();
        // Long tasks count from here: the app's own start-up is not chat's.
        window.__chat.longest = 0;
        const check = () => {
          const found = [...document.querySelectorAll('[data-testid$=".text"]')].some((node) => node.textContent === newestText);
          if (found) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        window.history.pushState({}, '', `/DetailChat?data=${encodeURIComponent(JSON.stringify({ chat_room_id: roomId }))}`);
        window.dispatchEvent(new PopStateEvent('popstate'));
        check();
      }),
    { roomId, newestText },
  );
}

async function liveMessages(browser, origin, tokens) {
  const manager = await openContext(browser, origin, tokens.manager);
  const staff = await openContext(browser, origin, tokens.staff1);
  try {
    await openRoom(manager.page, LIVE_ROOM, 'Laporan kamar sudah saya kirim lewat Laporan Harian.');
    await openRoom(staff.page, LIVE_ROOM, 'Laporan kamar sudah saya kirim lewat Laporan Harian.');
    const delays = [];
    for (let n = 0; n < MESSAGES; n += 1) {
      const [from, to] = n % 2 === 0 ? [manager.page, staff.page] : [staff.page, manager.page];
      const text = `bench ${n + 1}`;
      await from.getByTestId('chat.composer.input').fill(text);
      await from.getByTestId('chat.composer.send').click();
      await to.waitForFunction((value) => !!window.__chat.shown[value], text, { timeout: 10_000 });
      const pressed = await from.evaluate((value) => window.__chat.pressed[value], text);
      const shown = await to.evaluate((value) => window.__chat.shown[value], text);
      delays.push(shown - pressed);
      await from.waitForFunction(() => document.querySelector('[data-testid="chat.composer.input"]').value === '');
    }
    return delays;
  } finally {
    await manager.context.close();
    await staff.context.close();
  }
}

async function longRoom(browser, origin, token) {
  const { context, page } = await openContext(browser, origin, token);
  try {
    const newest = await openRoom(page, LONG_ROOM, `Catatan operasional nomor ${ROOM_MESSAGES}`);
    const list = page.getByTestId('chat.detail.list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const start = Date.now();
    const oldest = page.getByText('Dewi Lestari membuat grup Arsip Operasional');
    while (Date.now() - start < SCROLL_LIMIT_MS && !(await oldest.isVisible())) {
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(20);
    }
    const reached = await oldest.isVisible();
    const toOldest = reached ? Date.now() - start : Number.NaN;
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid$=".text"]').length);
    const longest = await page.evaluate(() => window.__chat.longest);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { newest, toOldest, rows, longest, heapMiB: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const tokens = { manager: await signIn(origin, 'manager', 'manager123'), staff1: await signIn(origin, 'staff1', 'staff123') };
  const delays = await liveMessages(browser, origin, tokens);
  console.error(`live: ${delays.length} messages, min ${Math.min(...delays)} ms, max ${Math.max(...delays)} ms`);
  console.log(`chat, ${MESSAGES} messages between two contexts: send to shown median ${median(delays).toFixed(0)} ms, p95 ${percentile(delays, 0.95).toFixed(0)} ms`);
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    const result = await longRoom(browser, origin, tokens.manager);
    runs.push(result);
    console.error(`run ${index + 1}: newest rows ${result.newest.toFixed(0)} ms, to the oldest ${Number.isNaN(result.toOldest) ? `not reached in ${SCROLL_LIMIT_MS} ms (${result.rows} rows drawn)` : `${result.toOldest} ms`}, longest task ${result.longest.toFixed(0)} ms, heap ${result.heapMiB.toFixed(1)} MiB`);
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(
    `chat, room of ${ROOM_MESSAGES} messages, medians of ${RUNS}: newest rows ${ms(median(runs.map((r) => r.newest)))}, ` +
      `scrolled to the oldest ${ms(median(runs.map((r) => r.toOldest)))}, longest task ${ms(median(runs.map((r) => r.longest)))}, ` +
      `JS heap at the oldest ${median(runs.map((r) => r.heapMiB)).toFixed(1)} MiB`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
