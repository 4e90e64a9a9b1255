// Once for the whole run: a web build that is fresh and that talks to the
// page's own origin, shared by every worker's stand-in servers (standIn.ts),
// and the foreign page server that the journeys of outside pages read.
import { startForeignForJourneys } from '../devserver/foreignListener';
import { withStandInSettings } from '../devserver/standInSettings';
import { defaultDistDir, ensureWebBuild, projectRoot } from '../devserver/webBuild';

export default async function globalSetup(): Promise<void> {
  // The time-mark camera and the live sales ask the stand-in's routes, never outside services.
  await ensureWebBuild(projectRoot, defaultDistDir, withStandInSettings({ ...process.env, EXPO_PUBLIC_BASE_URL: '' }));
  await startForeignForJourneys();
}
