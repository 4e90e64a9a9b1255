// The stand-in for the home measurement: every API reply is held back by
// BENCH_DELAY_MS (default 300), so that calls made one after another and calls
// made side by side differ plainly. Prints its address as one JSON line.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../devserver/app';
import { withStandInSettings } from '../devserver/standInSettings';
import { defaultDistDir, ensureWebBuild, projectRoot } from '../devserver/webBuild';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 300);

async function main(): Promise<void> {
  await ensureWebBuild(projectRoot, defaultDistDir, withStandInSettings({ ...process.env, EXPO_PUBLIC_BASE_URL: '' }));
  const app = buildServer({ distDir: defaultDistDir });
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/v1/')) await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  console.log(JSON.stringify({ origin: `http://127.0.0.1:${port}` }));
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
