// `npm run test:native`: bundles the app for Android and for iOS into a
// temporary folder, so that an import only a device lacks (a module that
// exists only on the web, a .native/.web split that misses a side) fails the
// test run instead of the first device build. The folder is removed after.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot } from './webBuild';

const outDir = mkdtempSync(path.join(tmpdir(), 'native-export-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    console.log(`Bundling for ${platform} (expo export -p ${platform}) ...`);
    const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', path.join(outDir, platform)], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
      stdio: 'inherit',
    });
    if (run.status !== 0) {
      console.error(`expo export -p ${platform} failed (${run.signal ?? `exit code ${run.status}`})`);
      failed = true;
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
