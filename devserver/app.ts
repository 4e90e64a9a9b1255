// The stand-in organisation server: the web build at "/", the REST API under
// "/v1". buildServer returns the instance without listening, so tests can
// drive it with inject() and the browser journeys can listen on a free port.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parse as parseQuery } from 'node:querystring';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { attachChatSocket } from './chatSocket';
import { loadDb, type Db } from './db';
import { settleSeedClocks } from './clock';
import { checkRequestSize, defaultLimits, type Limits } from './limits';
import { routes } from './routes';
import { Guesses } from './throttle';
import { afterAnswer, registerUploadRoutes, uploadLimits, type UploadStore } from './uploads';
import type { CanSee } from './visibility';
import { defaultDistDir } from './webBuild';
import { serveWebBuild } from './webServe';

export const API_PREFIX = '/v1';
export const defaultSeedDir = path.join(__dirname, 'seed');

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** The server's clock; tests pass a fixed one. */
    now: () => Date;
    uploads: UploadStore;
  }
}

export type ServerOptions = {
  seedDir?: string;
  distDir?: string;
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
  /** Tests lower the size limits to reach them with small bodies. */
  limits?: Partial<Limits>;
};

// A key sent twice ("user_name=a&user_name=b") counts with its first value,
// so no route ever meets a list where it reads a text.
function firstValues(text: string): Record<string, string> {
  const values: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(parseQuery(text))) {
    values[key] = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  }
  return values;
}

const SERVER_FAULT = 'Terjadi kesalahan pada server';

function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

// "/tasks/12" is a screen of the app; "/_expo/x.js" or "/logo.png" is a file that is not there.
function looksLikeFile(url: string): boolean {
  const pathname = url.split(/[?#]/)[0];
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last.includes('.');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const seedDir = options.seedDir ?? defaultSeedDir;
  const distDir = options.distDir ?? defaultDistDir;
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { querystringParser: firstValues } });

  app.decorate('db', loadDb(seedDir));
  app.decorate('now', options.now ?? (() => new Date()));
  app.decorate('uploads', new Map() as UploadStore);
  app.decorate('visibility', new Map<string, CanSee>());
  app.decorate('attachRules', new Map<string, CanSee>());
  app.decorate('limits', { ...defaultLimits, ...options.limits });
  app.decorate('storedBytes', new Map<number, number>());
  app.decorate('guesses', new Guesses(() => app.now()));
  app.decorate('sessionEndListeners', [] as FastifyInstance['sessionEndListeners']);

  app.addHook('onRequest', checkRequestSize);
  app.addHook('onResponse', async (req) => afterAnswer(req));
  // The server's pages open in the app's web view: only the app, served from
  // this same origin, may frame them.
  app.addHook('onSend', async (req, reply) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (isApiPath(req.url) && type.startsWith('text/html')) {
      reply.header('x-frame-options', 'SAMEORIGIN');
      reply.header('content-security-policy', "frame-ancestors 'self'");
    }
  });
  // Refusals and bad input answer with their status and message; anything
  // else is a fault of this server, logged here and told to the client
  // without its internals.
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const code = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (code === 500) req.log.error(error);
    return reply.code(code).send({ response_code: code, message: code === 500 ? SERVER_FAULT : error.message });
  });
  app.decorateRequest('user', null);
  app.decorateRequest('tokenHash', null);

  app.register(fastifyMultipart, { limits: { ...uploadLimits, fileSize: app.limits.fileBytes } });

  const hasWebBuild = existsSync(path.join(distDir, 'index.html'));
  if (hasWebBuild) {
    serveWebBuild(app, distDir);
  }

  registerUploadRoutes(app);
  attachChatSocket(app);
  for (const plugin of routes) {
    app.register(plugin, { prefix: API_PREFIX });
  }

  // Once every feature has added its rows (the padding of the measurements too).
  app.addHook('onReady', async () => settleSeedClocks(app.db.names().map((name) => app.db.collection(name)), app.now()));

  app.setNotFoundHandler((req, reply) => {
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    // Browsers ask for it on every page; a build without one must not show a 404 as a page error.
    if (isRead && req.url.split('?')[0] === '/favicon.ico') return reply.code(204).send();
    if (isApiPath(req.url) || !isRead || looksLikeFile(req.url)) {
      return reply.code(404).send({ message: 'Not Found' });
    }
    if (!hasWebBuild) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built yet: run `npm run build:web` (npm start does it for you).');
    }
    // Any other page address is a screen of the app: the app's router reads it.
    // Sent, not returned: Fastify waits on a returned reply as on a promise,
    // and under inject() that left extra listeners on the response.
    reply.type('text/html; charset=utf-8').sendFile('index.html', { maxAge: 0, immutable: false });
  });

  return app;
}
