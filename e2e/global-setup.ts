// One stand-in server for the whole run, on a free port, serving a web build
// that is fresh and that talks to the page's own origin.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../devserver/app';
import { defaultDistDir, ensureWebBuild, projectRoot } from '../devserver/webBuild';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The time-mark camera asks the stand-in's geocoding route, never the public service.
  await ensureWebBuild(projectRoot, defaultDistDir, {
    ...process.env,
    EXPO_PUBLIC_BASE_URL: '',
    EXPO_PUBLIC_GEOCODE_URL: '/v1/geocode/reverse',
  });

  const app = buildServer({ distDir: defaultDistDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;

  return async () => {
    await app.close();
  };
}
