// The stand-in server of one journey: started in the worker that runs the
// journey, fresh from the seed, on a free port, serving the web build that the
// global setup made. A journey that changes data never meets another's
// changes, whichever worker ran what before, so journeys of one file can run
// side by side and a retry starts from the seed again.
import type { AddressInfo } from 'node:net';

import type { APIRequestContext } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../devserver/app';
import { issueToken, tokenDigest, type SessionRow, type UserRow } from '../devserver/auth';
import { defaultDistDir } from '../devserver/webBuild';

export interface StandIn {
  origin: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

const running = new Map<string, FastifyInstance>();

export async function startStandIn(): Promise<StandIn> {
  const app = buildServer({ distDir: defaultDistDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  running.set(origin, app);
  return {
    origin,
    app,
    async close() {
      running.delete(origin);
      await app.close();
    },
  };
}

/** The stand-in of this worker that serves `origin`, if it is one of ours. */
export function standInAt(origin: string): FastifyInstance | undefined {
  try {
    return running.get(new URL(origin).origin);
  } catch {
    return undefined;
  }
}

// Accounts whose password this worker has had checked by a real sign-in.
const checked = new Map<string, { userId: number; passwordHash: string }>();

/**
 * A session token of `username` on the stand-in at `origin`. The first
 * sign-in of an account in this worker goes through the stand-in's own login;
 * later ones, on the fresh stand-ins of later journeys, start the session
 * straight away as that login would (the password's hash is the dear part),
 * as long as the account still has the password that was checked and is not
 * suspended. A server that is not one of ours is always asked.
 */
export async function sessionToken(request: APIRequestContext, origin: string, username: string, password: string): Promise<string> {
  const app = standInAt(origin);
  const key = JSON.stringify([username, password]);
  const known = checked.get(key);
  const user = known && app?.db.find<UserRow>('users', (row) => row.user_id === known.userId);
  if (app && user && user.password_hash === known.passwordHash && !user.suspended) return issueToken(app.db, user.user_id, app.now());

  const res = await request.post(`${origin}/v1/auth/login`, { data: { username, password, fcm_token: '' } });
  if (!res.ok()) throw new Error(`Sign-in of ${username} failed: ${res.status()}`);
  const { access_token: token } = (await res.json()) as { access_token: string };
  const session = app?.db.find<SessionRow>('sessions', (row) => row.token_hash === tokenDigest(token));
  const owner = session && app?.db.find<UserRow>('users', (row) => row.user_id === session.user_id);
  if (owner) checked.set(key, { userId: owner.user_id, passwordHash: owner.password_hash });
  return token;
}
