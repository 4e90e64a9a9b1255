// `npm run test:native`: bundles the app for Android and for iOS into a
// temporary folder, so that an import only a device lacks (a module that
// exists only on the web, a .native/.web split that misses a side) fails the
// test run instead of the first device build. The folder is removed after.
// One export makes both bundles at once: the bundler starts once and works on
// the two platforms side by side.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot } from './webBuild';

const PLATFORMS = ['android', 'ios'];

const outDir = mkdtempSync(path.join(tmpdir(), 'native-export-'));
let failed = false;
try {
  const platformArgs = PLATFORMS.flatMap((platform) => ['-p', platform]);
  console.log(`Bundling for ${PLATFORMS.join(' and ')} (expo export ${platformArgs.join(' ')}) ...`);
  const run = spawnSync('npx', ['expo', 'export', ...platformArgs, '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error(`expo export ${platformArgs.join(' ')} failed (${run.signal ?? `exit code ${run.status}`})`);
    failed = true;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
