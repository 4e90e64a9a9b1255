// `npm test`: every check of the project, in stages. The steps of a stage run
// side by side; the next stage starts when all of them have passed.
//   1. the type check, the linter, the device bundles and the web build that
//      the journeys and the benches share: none needs another's result;
//   2. the Jest tests, with the machine to themselves (many suites drive real
//      servers and timers);
//   3. the browser journeys, as wide as the machine allows (e2e/workers.ts);
//   4. every bench once in its quick mode.
// A step of a stage with others prints its output once it ends, so that the
// outputs do not mix; a stage of one step prints as it goes. The run ends with
// each step's time.
import { spawn } from 'node:child_process';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const npmRun = (script) => ({ command: 'npm', args: ['run', '--silent', script] });

const STAGES = [
  [
    { name: 'typecheck', ...npmRun('typecheck') },
    { name: 'lint', ...npmRun('lint') },
    { name: 'device bundles', ...npmRun('test:native') },
    // The settings of the journeys' and the benches' build (e2e/global-setup.ts, bench/quick.mjs), which then find it fresh.
    { name: 'web build', command: tsx, args: ['devserver/ensure-web-build.ts'], env: { EXPO_PUBLIC_BASE_URL: '' } },
  ],
  [{ name: 'jest', ...npmRun('test:unit') }],
  [{ name: 'journeys', ...npmRun('test:e2e') }],
  [{ name: 'benches', ...npmRun('bench:quick') }],
];

const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

function run(step, alone) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(step.command, step.args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    if (!alone) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const finish = (code, cause) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      if (!alone) process.stdout.write(`\n── ${step.name} ──\n${output.trimEnd()}\n`);
      console.log(`── ${step.name}: ${code === 0 ? 'passed' : `failed (${cause})`} in ${seconds} s, load ${load()}`);
      resolve({ name: step.name, ok: code === 0, seconds });
    };
    child.once('error', (error) => finish(1, error.message));
    child.once('exit', (code, signal) => finish(code, signal ?? `exit code ${code}`));
  });
}

const results = [];
const startedAt = Date.now();
for (const stage of STAGES) {
  console.log(`── ${stage.map((step) => step.name).join(', ')} (load ${load()})`);
  const done = await Promise.all(stage.map((step) => run(step, stage.length === 1)));
  results.push(...done);
  if (done.some((result) => !result.ok)) break;
}

const failed = results.filter((result) => !result.ok).map((result) => result.name);
console.log(`\n${results.map((result) => `${result.name.padEnd(16)} ${String(result.seconds).padStart(5)} s${result.ok ? '' : '  failed'}`).join('\n')}`);
console.log(`${'all'.padEnd(16)} ${String(Math.round((Date.now() - startedAt) / 1000)).padStart(5)} s`);
if (failed.length) console.log(`npm test: failed: ${failed.join(', ')}`);
process.exitCode = failed.length ? 1 : 0;
