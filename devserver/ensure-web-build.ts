// `tsx devserver/ensure-web-build.ts`: builds the web app only when it is
// missing or stale (used by the bundle measurement).
import { ensureWebBuild } from './webBuild';

ensureWebBuild().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
