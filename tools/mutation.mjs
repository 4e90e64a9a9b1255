// `npm run test:mutation -- FILE...`: mutation testing of the named source
// files with the project's Jest set-up, in the time zone the tests assume.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The zone every Jest run takes (its global setup sets it too).
const { TEST_TIME_ZONE } = createRequire(import.meta.url)('../jest/timeZone.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Flags (`--concurrency 3`, `--ignoreStatic`) go to the mutation runner as they are.
const args = process.argv.slice(2);
const flagAt = args.findIndex((arg) => arg.startsWith('--'));
const files = flagAt === -1 ? args : args.slice(0, flagAt);
const flags = flagAt === -1 ? [] : args.slice(flagAt);
// `--tests GLOB,...` is ours, not the runner's: it narrows the tests (see stryker.config.mjs).
const testsAt = flags.indexOf('--tests');
const tests = testsAt === -1 ? '' : (flags.splice(testsAt, 2)[1] ?? '');
if (files.length === 0) {
  console.error('usage: npm run test:mutation -- src/some/module.ts [more files...] [--tests "src/core/**/*.test.ts"] [--concurrency N]');
  process.exit(2);
}
const missing = files.filter((file) => !existsSync(path.resolve(root, file)));
if (missing.length > 0) {
  console.error(`test:mutation: no such file: ${missing.join(', ')}`);
  process.exit(2);
}

const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const run = spawnSync(stryker, ['run', 'stryker.config.mjs', '--mutate', files.join(','), ...flags], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: TEST_TIME_ZONE, STRYKER_MUTATION: '1', MUTATION_TESTS: tests },
});
process.exit(run.status ?? 1);
