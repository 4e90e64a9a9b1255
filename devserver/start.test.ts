/**
 * @jest-environment ./jest/environments/node.js
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot } from './webBuild';

// Processes of this machine whose environment carries `marker`: everything
// the demo started, however deep, inherits it.
function processesMarked(marker: string): number[] {
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(`DEMO_STOP_MARK=${marker}`)) found.push(Number(entry));
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

async function waitFor<T>(read: () => T, done: (value: T) => boolean, ms: number): Promise<T> {
  const end = Date.now() + ms;
  let value = read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = read();
  }
  return value;
}

let fakeBin: string;
beforeAll(() => {
  // A web build that never ends and starts a child of its own, in place of
  // the bundler: the demo reaches it whenever its web build is stale.
  fakeBin = mkdtempSync(path.join(tmpdir(), 'demo-stop-'));
  writeFileSync(path.join(fakeBin, 'npx'), '#!/bin/sh\nsleep 600 &\nsleep 600\n');
  chmodSync(path.join(fakeBin, 'npx'), 0o755);
});
afterAll(() => rmSync(fakeBin, { recursive: true, force: true }));

describe('npm start', () => {
  let marker = '';
  afterEach(() => {
    // A stop that failed must not leave the test's processes behind.
    for (const pid of processesMarked(marker)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });

  it.each([
    ['a TERM to npm', (pid: number) => process.kill(pid, 'SIGTERM')],
    ['Ctrl-C in its terminal', (pid: number) => process.kill(-pid, 'SIGINT')],
  ])('stops with every process it started on %s', async (_case, stop) => {
    marker = randomUUID();
    const child = spawn('npm', ['start'], {
      cwd: projectRoot,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_STOP_MARK: marker, PATH: `${fakeBin}:${process.env.PATH}` },
      // Its own group, as a terminal gives it.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', () => undefined);
    const exited = new Promise((resolve) => child.on('exit', resolve));

    // Either building (the fake bundler) or serving, and then stopped.
    await waitFor(
      () => output,
      (text) => /Stand-in server at|Building the web app/.test(text),
      20000,
    );
    await waitFor(() => processesMarked(marker).length, (count) => count >= 3, 5000);
    stop(child.pid as number);
    await exited;
    expect(await waitFor(() => processesMarked(marker), (left) => left.length === 0, 5000)).toEqual([]);
  });
});
