// Start-up and sign-in times of the web build in headless Chromium, against
// the stand-in server: from navigation to the splash's first paint and to the
// sign-in screen (the splash's 2000 ms included, so the excess over it is
// printed too), from pressing "Login" to the home tab, and from the first and
// the second tap of a tab and of a menu entry to what they open (a screen whose
// code is still to be fetched shows on the first tap only). Medians of five
// runs, each in a fresh browser context whose onboarding is already done.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
const SPLASH_MS = 2000;

function startStandIn() {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['bench/standIn.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      try {
        const { origin } = JSON.parse(line);
        if (origin) resolve({ origin, stop: () => child.kill('SIGTERM') });
      } catch {
        // a build log line goes to stderr
        process.stderr.write(`${line}\n`);
      }
    });
    child.on('exit', (code) => reject(new Error(`bench/startup: the stand-in server stopped (exit code ${code})`)));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records, in the page's own clock, when an element with one of these test
// ids first appears (window.__marks is emptied between taps); the first
// contentful paint is read from the page's paint timings.
function watchFor(marks) {
  window.__marks = {};
  const look = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (window.__marks[name] === undefined && document.querySelector(selector)) {
        window.__marks[name] = performance.timeOrigin + performance.now();
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  try {
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
  } catch {
    // a blank page has no storage
  }
}

// From the tap (in this process's clock, the page's is the same machine's) to
// the mark's element appearing.
async function tapAndWait(page, testId, mark) {
  await page.evaluate((name) => delete window.__marks[name], mark);
  const pressedAt = Date.now();
  await page.getByTestId(testId).click();
  await page.waitForFunction((name) => window.__marks[name] !== undefined, mark, { timeout: 30000 });
  return (await page.evaluate((name) => window.__marks[name], mark)) - pressedAt;
}

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, {
      signIn: '[data-testid="login.screen"]',
      home: '[data-testid="tab.Beranda"]',
      profile: '[data-testid="account.profile"]',
      tickets: '[data-testid="account.tickets.history"]',
    });
    await page.goto(origin);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    const { signIn, firstPaint, origin: pageStart } = await page.evaluate(() => ({
      signIn: window.__marks.signIn,
      origin: performance.timeOrigin,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    const home = await tapAndWait(page, 'login.submit', 'home');
    // The first and the second tap of the account tab, and of its help-desk entry.
    const tabFirst = await tapAndWait(page, 'tab.Akun', 'profile');
    await page.getByTestId('tab.Beranda').click();
    const tabSecond = await tapAndWait(page, 'tab.Akun', 'profile');
    const entryFirst = await tapAndWait(page, 'account.menu.ticketing', 'tickets');
    await page.goBack();
    await page.getByTestId('account.profile').waitFor();
    const entrySecond = await tapAndWait(page, 'account.menu.ticketing', 'tickets');
    return { firstPaint, toSignIn: signIn - pageStart, toHome: home, tabFirst, tabSecond, entryFirst, entrySecond };
  } finally {
    await context.close();
  }
}

const server = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, server.origin));
  const at = (key) => Math.round(median(runs.map((run) => run[key])));
  console.log(
    `startup: navigation to first paint (splash) ${at('firstPaint')} ms; ` +
      `to sign-in screen ${at('toSignIn')} ms (splash ${SPLASH_MS} ms + ${at('toSignIn') - SPLASH_MS} ms); ` +
      `"Login" to home tab ${at('toHome')} ms; ` +
      `account tab first tap ${at('tabFirst')} ms, second ${at('tabSecond')} ms; ` +
      `help-desk entry first tap ${at('entryFirst')} ms, second ${at('entrySecond')} ms; medians of ${RUNS} runs`,
  );
} finally {
  await browser.close();
  server.stop();
}
