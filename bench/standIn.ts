// The stand-in server for the startup measurement: builds the web app when it
// is stale (into BENCH_DIST, or dist/ as `npm start` does), listens on a free
// port of 127.0.0.1 and prints its address as one JSON line.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../devserver/app';
import { withStandInSettings } from '../devserver/standInSettings';
import { defaultDistDir, ensureWebBuild, projectRoot } from '../devserver/webBuild';

async function main(): Promise<void> {
  const distDir = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : defaultDistDir;
  await ensureWebBuild(projectRoot, distDir, withStandInSettings({ ...process.env, EXPO_PUBLIC_BASE_URL: '' }));
  const app = buildServer({ distDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  console.log(JSON.stringify({ origin: `http://127.0.0.1:${port}` }));
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
