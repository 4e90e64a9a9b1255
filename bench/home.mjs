// The home tab after sign-in, in Chromium on the journeys' phone-sized screen,
// against a stand-in whose every reply is held back by BENCH_DELAY_MS (300 ms
// unless set): the time from pressing "Login" to the summary "Ringkasan"
// showing its figures, the sign-in call itself and the slowest call the home
// made meanwhile. Five runs (RUNS), each in a fresh browser context; medians
// on stdout. The home asks everything side by side, so the total less the
// sign-in should stay near one call, not the sum of its chain.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const RUNS = Number(process.env.RUNS ?? 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function startStandIn() {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['bench/homeStandIn.ts'], { cwd: root, env: { ...process.env }, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) resolve({ child, origin: JSON.parse(line).origin });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}

async function run(browser, origin) {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  await context.addInitScript(() => {
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    window.localStorage.setItem('homeDailyPendingPopupDate', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
  });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.summary.0.in').waitFor({ timeout: 60_000 });
    return await page.evaluate((pressed) => {
      const total = performance.now() - pressed;
      const calls = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/v1/') && entry.startTime >= pressed - 50);
      const login = calls.find((entry) => entry.name.includes('/v1/auth/login'));
      const home = calls.filter((entry) => entry !== login && entry.startTime >= (login?.responseEnd ?? 0));
      return { total, login: login ? login.duration : 0, slowest: Math.max(...home.map((entry) => entry.duration)) };
    }, start);
  } finally {
    await context.close();
  }
}

const { child, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const result = await run(browser, origin);
    console.error(`run ${i + 1}: total ${result.total.toFixed(0)} ms, sign-in ${result.login.toFixed(0)} ms, slowest home call ${result.slowest.toFixed(0)} ms`);
    runs.push(result);
  }
  const total = median(runs.map((r) => r.total));
  const login = median(runs.map((r) => r.login));
  const slowest = median(runs.map((r) => r.slowest));
  const ratio = median(runs.map((r) => (r.total - r.login) / r.slowest));
  console.log(`"Login" to "Ringkasan" figures: median ${total.toFixed(0)} ms; sign-in call ${login.toFixed(0)} ms; slowest home call ${slowest.toFixed(0)} ms`);
  console.log(`(total - sign-in) / slowest call: median ${ratio.toFixed(2)} (goal at most 1.3)`);
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
