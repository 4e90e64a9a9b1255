// `npm start`: builds the web app when it is stale, then serves it and the
// stand-in API. HOST defaults to every interface so a phone on the same
// network can reach the API; set HOST=127.0.0.1 to keep it on this machine.
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { foreignPortFromEnv, startForeignListener, type ForeignListener } from './foreignListener';
import { listeningLine } from './listenAddress';
import { withStandInSettings } from './standInSettings';
import { ensureWebBuild, stopBuilds } from './webBuild';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, not "${value}"`);
  }
  return port;
}

let server: FastifyInstance | null = null;
let foreign: ForeignListener | null = null;

// Ctrl-C or a TERM ends the demo whatever it is doing: a web build under way
// is stopped with every process it started, a listening server is closed.
function stop(): void {
  stopBuilds();
  if (!server) process.exit(0);
  Promise.all([server.close(), foreign?.close()]).then(
    () => process.exit(0),
    () => process.exit(1),
  );
}

async function main(): Promise<void> {
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const port = portFromEnv(process.env.PORT);
  const host = process.env.HOST || '0.0.0.0';
  // The demo's photos and live sales come from the stand-in, not from outside services.
  Object.assign(process.env, withStandInSettings(process.env));
  await ensureWebBuild(undefined, undefined, undefined, { ownProcessGroup: true });

  const app = buildServer({ logger: { level: process.env.LOG_LEVEL || 'warn' } });
  server = app;
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(listeningLine('Stand-in server', host, actualPort));
  // The demo goes on without the foreign pages when their port is taken.
  try {
    foreign = await startForeignListener(foreignPortFromEnv(process.env.FOREIGN_PORT), host);
    console.log(`Foreign page server at ${foreign.origin}`);
  } catch (error: unknown) {
    console.error(`Foreign page server not started: ${error instanceof Error ? error.message : String(error)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
