// One stand-in server per journey worker, each on a free port with data of its
// own, serving a web build that is fresh and that talks to the page's own origin.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../devserver/app';
import { withStandInSettings } from '../devserver/standInSettings';
import { defaultDistDir, ensureWebBuild, projectRoot } from '../devserver/webBuild';

import { journeyWorkers } from './workers';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The time-mark camera and the live sales ask the stand-in's routes, never outside services.
  await ensureWebBuild(projectRoot, defaultDistDir, withStandInSettings({ ...process.env, EXPO_PUBLIC_BASE_URL: '' }));

  const servers = Array.from({ length: journeyWorkers }, () => buildServer({ distDir: defaultDistDir }));
  const urls: string[] = [];
  for (const app of servers) {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    urls.push(`http://127.0.0.1:${port}`);
  }
  process.env.E2E_BASE_URLS = urls.join(',');

  return async () => {
    await Promise.all(servers.map((app) => app.close()));
  };
}
