// `tsx devserver/ensure-web-build.ts`: builds the web app only when it is
// missing or stale (used by the bundle measurement).
import { withStandInSettings } from './standInSettings';
import { defaultDistDir, ensureWebBuild, projectRoot } from './webBuild';

ensureWebBuild(projectRoot, defaultDistDir, withStandInSettings(process.env)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
