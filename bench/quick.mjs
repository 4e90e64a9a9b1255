// `npm run bench:quick`: every bench of this folder once in its quick mode
// (BENCH_QUICK=1: one run, small data, no time goals), a few at a time, so
// that a bench that no longer finishes fails the build. A bench fails when it
// exits non-zero, runs longer than its limit, or prints a figure that is not a
// number ("NaN", "undefined"). Every file here is a bench except the helpers
// named below, so a new bench is run without being listed.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { root } from './standInBench.mjs';

const HELPERS = new Set(['chromium.mjs', 'homeStandIn.ts', 'quick.mjs', 'standIn.ts', 'standInBench.mjs']);
const LIMIT_MS = Number(process.env.BENCH_QUICK_LIMIT_MS ?? 5 * 60_000);
const NOT_A_FIGURE = /\bNaN\b|\bundefined\b|-?Infinity/;

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const benches = readdirSync(path.join(root, 'bench'))
  .filter((name) => /\.(mjs|ts)$/.test(name) && !HELPERS.has(name))
  .sort();

// One build for all of them, before the first one starts its clock.
const build = spawnSync(tsx, ['devserver/ensure-web-build.ts'], { cwd: root, stdio: ['ignore', process.stderr, 'inherit'], env: { ...process.env, EXPO_PUBLIC_BASE_URL: '' } });
if (build.status !== 0) {
  console.error('bench/quick: the web build failed');
  process.exit(1);
}

function runOne(name) {
  const command = name.endsWith('.ts') ? tsx : process.execPath;
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, [path.join('bench', name)], { cwd: root, env: { ...process.env, BENCH_QUICK: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), LIMIT_MS);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const problem =
        signal === 'SIGKILL' ? `did not finish within ${LIMIT_MS / 1000} s` : code !== 0 ? `exited with ${code ?? signal}` : NOT_A_FIGURE.test(out) ? 'printed a figure that is not a number' : null;
      resolve({ name, seconds, out, err, problem });
    });
  });
}

const indented = (text) => (text.trim() ? `${text.trimEnd().replace(/^/gm, '    ')}\n` : '');

// A few benches at a time: each starts stand-ins of its own on free ports.
// Their reports print in the order of their names once all have ended.
const JOBS = Math.max(1, Number(process.env.BENCH_QUICK_JOBS) || Math.min(4, Math.ceil(availableParallelism() / 4)));
const results = [];
let nextBench = 0;
await Promise.all(
  Array.from({ length: Math.min(JOBS, benches.length) }, async () => {
    while (nextBench < benches.length) {
      const at = nextBench++;
      results[at] = await runOne(benches[at]);
    }
  }),
);

const failed = [];
for (const result of results) {
  const { name } = result;
  if (result.problem) {
    failed.push(name);
    console.log(`✗ ${name} (${result.seconds} s): ${result.problem}`);
    process.stdout.write(indented(result.out));
    process.stdout.write(indented(result.err.split('\n').slice(-30).join('\n')));
  } else {
    console.log(`✓ ${name} (${result.seconds} s)`);
    process.stdout.write(indented(result.out));
  }
}
console.log(failed.length ? `bench/quick: ${failed.length} of ${benches.length} benches failed: ${failed.join(', ')}` : `bench/quick: all ${benches.length} benches finished`);
process.exitCode = failed.length ? 1 : 0;
