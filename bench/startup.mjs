// Start-up and sign-in times of the web build in headless Chromium, against
// the stand-in server: from navigation to the splash's first paint and to the
// sign-in screen (the splash's 2000 ms included, so the excess over it is
// printed too) with the gzip size of the scripts fetched before the sign-in
// screen and by the end of its first five seconds with nothing typed (then
// the user name and password are typed and "Login" pressed at once, the
// least time a download started by typing can have), from pressing "Login"
// to the home tab and to its summary's figures on screen, the same in a fresh
// context whose user types at TYPING_MS a key (150 ms), and from the first and
// the second tap of a tab and of a menu entry to what they open (a screen whose
// code is still to be fetched shows on the first tap only). A tap is timed in
// the page, from the click to the frame in which what it opens is on top of
// the screen (an element already in the document but hidden or covered, as a
// tab left behind, does not count). Medians of five runs (RUNS), each in a fresh browser context whose
// onboarding is already done and whose daily popup was put away for today;
// BENCH_QUICK=1 is one run.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, hideDailyPopup, median, restOnSignIn, runCount, SIGN_IN_WINDOW_MS, waitOnScreen, watchScreen, watchSignIn } from './standInBench.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = runCount();
const SPLASH_MS = 2000;
const TYPING_MS = Number(process.env.TYPING_MS ?? 150);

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

const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');

// Records, in the page's own clock, when the sign-in screen first appears;
// the first contentful paint is read from the page's paint timings.
function watchForSignIn(selector) {
  window.__marks = {};
  const look = () => {
    if (window.__marks.signIn === undefined && document.querySelector(selector)) window.__marks.signIn = performance.timeOrigin + performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

// Clicks `testId` in the page and resolves with the time until `selector` is
// visible on the screen, polled every frame.
function tapAndWait(page, testId, selector) {
  return page.evaluate(
    ({ tapped, wanted }) =>
      new Promise((resolve, reject) => {
        const visible = () => {
          const element = document.querySelector(wanted);
          if (!element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
          // On top at its middle (within the screen): a tab or a screen left behind stays in the document under the one in front.
          const box = element.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
          return box.width > 0 && box.height > 0 && element.contains(document.elementFromPoint(x, y));
        };
        const target = document.querySelector(`[data-testid="${tapped}"]`);
        if (!target) return reject(new Error(`nothing to tap at ${tapped}`));
        if (visible()) return reject(new Error(`${wanted} is already on the screen before ${tapped} is tapped`));
        const started = performance.now();
        window.__tappedAt = started;
        const timeout = setTimeout(() => reject(new Error(`${wanted} did not show within 30 s of tapping ${tapped}`)), 30_000);
        const check = () => {
          if (!visible()) return requestAnimationFrame(check);
          clearTimeout(timeout);
          return resolve(performance.now() - started);
        };
        target.click();
        check();
      }),
    { tapped: testId, wanted: selector },
  );
}

// Presses "Login" and resolves with the time to the home tab and to its summary's figures on screen.
async function login(page) {
  const home = await tapAndWait(page, 'login.submit', '[data-testid="tab.Beranda"]');
  const summaryAt = await page.evaluate(waitOnScreen, { selector: '[data-testid="home.summary.0.in"]', reveal: true });
  return { home, summary: summaryAt - (await page.evaluate(() => window.__tappedAt)) };
}

// A user who types the user name and password at TYPING_MS a key, then presses "Login".
async function typedSignIn(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
    await hideDailyPopup(context);
    await context.addInitScript(watchScreen);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    for (const [field, text] of [
      ['login.username.input', 'manager'],
      ['login.password.input', 'manager123'],
    ]) {
      const input = page.getByTestId(field);
      await input.click();
      await page.keyboard.type(text, { delay: TYPING_MS });
      // A key the page dropped (a busy moment right after the focus moved) is put right, as the user would.
      if ((await input.inputValue()) !== text) await input.fill(text);
    }
    return await login(page);
  } finally {
    await context.close();
  }
}

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
    await hideDailyPopup(context);
    const page = await context.newPage();
    await page.addInitScript(watchForSignIn, '[data-testid="login.screen"]');
    await page.addInitScript(watchScreen);
    await page.addInitScript(watchSignIn);
    await page.goto(origin);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    const { signIn, firstPaint, origin: pageStart } = await page.evaluate(() => ({
      signIn: window.__marks.signIn,
      origin: performance.timeOrigin,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    const { before, window: rested } = await restOnSignIn(page, dist);
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    const { home, summary: toSummary } = await login(page);
    await page.getByTestId('home').waitFor();
    // The first and the second tap of the account tab, and of its help-desk entry.
    const profile = '[data-testid="account.profile"]';
    const tickets = '[data-testid="account.tickets.history"]';
    const tabFirst = await tapAndWait(page, 'tab.Akun', profile);
    await tapAndWait(page, 'tab.Beranda', '[data-testid="home"]');
    const tabSecond = await tapAndWait(page, 'tab.Akun', profile);
    const entryFirst = await tapAndWait(page, 'account.menu.ticketing', tickets);
    await page.goBack();
    await page.getByTestId('account.profile').waitFor();
    const entrySecond = await tapAndWait(page, 'account.menu.ticketing', tickets);
    await context.close();
    const typed = await typedSignIn(browser, origin);
    return { firstPaint, toSignIn: signIn - pageStart, toHome: home, toSummary, typedHome: typed.home, typedSummary: typed.summary, tabFirst, tabSecond, entryFirst, entrySecond, earlyKiB: before.scripts.kib, restKiB: rested.scripts.kib };
  } finally {
    await context.close();
  }
}

const server = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, server.origin));
  const figures = checkFigures(
    'bench/startup',
    Object.fromEntries(Object.keys(runs[0]).map((key) => [key, Math.round(median(runs.map((run) => run[key])))])),
  );
  const at = (key) => figures[key];
  console.log(
    `startup: navigation to first paint (splash) ${at('firstPaint')} ms; ` +
      `to sign-in screen ${at('toSignIn')} ms (splash ${SPLASH_MS} ms + ${at('toSignIn') - SPLASH_MS} ms), scripts fetched before it ${at('earlyKiB')} KiB gzip, ` +
      `by the end of its first ${SIGN_IN_WINDOW_MS / 1000} s ${at('restKiB')} KiB gzip (budget 480); ` +
      `"Login" at once after typing to home tab ${at('toHome')} ms, to its summary's figures ${at('toSummary')} ms; ` +
      `typed at ${TYPING_MS} ms a key, "Login" to home tab ${at('typedHome')} ms, to its summary's figures ${at('typedSummary')} ms; ` +
      `account tab first tap ${at('tabFirst')} ms, second ${at('tabSecond')} ms; ` +
      `help-desk entry first tap ${at('entryFirst')} ms, second ${at('entrySecond')} ms; medians of ${RUNS} runs`,
  );
} finally {
  await browser.close();
  server.stop();
}
