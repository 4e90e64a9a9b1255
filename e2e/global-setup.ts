// One stand-in server for the whole run, on a free port, serving a web build
// that is fresh and that talks to the page's own origin.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../devserver/app';
import { startForeignForJourneys } from '../devserver/foreignListener';
import { withStandInSettings } from '../devserver/standInSettings';
import { defaultDistDir, ensureWebBuild, projectRoot } from '../devserver/webBuild';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The time-mark camera and the live sales ask the stand-in's routes, never outside services.
  await ensureWebBuild(projectRoot, defaultDistDir, withStandInSettings({ ...process.env, EXPO_PUBLIC_BASE_URL: '' }));

  const app = buildServer({ distDir: defaultDistDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  await startForeignForJourneys();

  return async () => {
    await app.close();
  };
}
