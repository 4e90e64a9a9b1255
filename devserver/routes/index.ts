// Every feature's API routes, each a Fastify plugin mounted under "/v1".
// Add one line per feature; keep the feature's own code in its own file.
import type { FastifyPluginAsync } from 'fastify';

import auth from './auth';
import comments from './comments';
import health from './health';
import masterdata from './masterdata';
import media from './media';
import tasks from './tasks';

export const routes: FastifyPluginAsync[] = [health, auth, masterdata, comments, media, tasks];
