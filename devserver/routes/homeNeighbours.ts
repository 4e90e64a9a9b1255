// Counts and open lists that the home tab asks of features whose own routes
// are not on this server yet. Each answers as the feature would with no
// records; a feature that serves the path itself (registered before this
// plugin) takes precedence, and the stand-in here steps aside.
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';

const STAND_INS: [string, () => unknown][] = [
  ['/answer_forms/answer-forms-unread-count', () => ({ unread_count: 0 })],
  ['/answer_forms/open', () => []],
  ['/daily-report-unread-count', () => ({ unread_count: 0 })],
  ['/daily-sales-report-unread-count', () => ({ unread_count: 0 })],
];

const homeNeighbours: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);
  for (const [path, answer] of STAND_INS) {
    if (!app.hasRoute({ method: 'GET', url: `${app.prefix}${path}` })) app.get(path, async () => answer());
  }
};

export default homeNeighbours;
