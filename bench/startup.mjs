// Start-up and sign-in times of the web build in headless Chromium, against
// the stand-in server: from navigation to the sign-in screen (the splash's
// 2000 ms included, so the excess over it is printed too), and from pressing
// "Login" to the home tab. Medians of five runs, each in a fresh browser
// context whose onboarding is already done.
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
// ids first appears.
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

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, { signIn: '[data-testid="login.screen"]', home: '[data-testid="tab.Beranda"]' });
    const navigatedAt = Date.now();
    await page.goto(origin);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    const pressedAt = Date.now();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tab.Beranda').waitFor({ timeout: 30000 });
    const marks = await page.evaluate(() => window.__marks);
    return { toSignIn: marks.signIn - navigatedAt, toHome: marks.home - pressedAt };
  } finally {
    await context.close();
  }
}

const server = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, server.origin));
  const toSignIn = median(runs.map((run) => run.toSignIn));
  const toHome = median(runs.map((run) => run.toHome));
  console.log(
    `startup: navigation to sign-in screen ${Math.round(toSignIn)} ms (splash ${SPLASH_MS} ms + ${Math.round(toSignIn - SPLASH_MS)} ms); ` +
      `"Login" to home tab ${Math.round(toHome)} ms; medians of ${RUNS} runs`,
  );
} finally {
  await browser.close();
  server.stop();
}
