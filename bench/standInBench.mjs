// What the browser measurements share: the web build brought up to date, a
// stand-in server of their own on a free port, a signed-in manager, a fresh
// phone-sized browser context already holding the sign-in, and medians.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds the web app when it is stale, so that no run waits for it; exits when the build fails. */
export function ensureWebBuild(name) {
  const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
  if (build.status !== 0) {
    console.error(`${name}: the web build failed`);
    process.exit(1);
  }
}

/** A stand-in server with `env` added to its settings; resolves to the child and its origin. */
export function startStandIn(env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['devserver/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', EXPO_PUBLIC_BASE_URL: '', ...env },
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

export async function signIn(origin, username = 'manager', password = 'manager123') {
  const reply = await fetch(`${origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, fcm_token: '' }),
  });
  const { access_token: token } = await reply.json();
  return token;
}

/** A fresh context on the journeys' phone screen, signed in with `token` and past the onboarding. */
export async function phoneContext(browser, origin, token) {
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
  }, token);
  return context;
}
