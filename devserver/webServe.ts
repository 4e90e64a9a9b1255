// The web build as a real server sends it: compressed (brotli or gzip, as the
// browser accepts), the content-hashed script files cached for a year, and
// the page itself never cached, so a new build is picked up at the next visit.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Files whose names carry a hash of their content change name when they change.
const HASHED = /[\\/]_expo[\\/]static[\\/]/;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  return HASHED.test(filePath) ? LONG_CACHE : NO_CACHE;
}

export function serveWebBuild(app: FastifyInstance, distDir: string): void {
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    // The header is this server's own, per file, below.
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('cache-control', cacheControlFor(filePath));
    },
  });
}
