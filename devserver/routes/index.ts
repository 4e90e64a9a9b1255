// Every feature's API routes, each a Fastify plugin mounted under "/v1".
// Add one line per feature; keep the feature's own code in its own file.
import type { FastifyPluginAsync } from 'fastify';

import health from './health';

export const routes: FastifyPluginAsync[] = [health];
