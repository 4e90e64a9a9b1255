import type { FastifyPluginAsync } from 'fastify';

// Unsigned: lets scripts and the browser journeys see that the server is up.
const health: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};

export default health;
