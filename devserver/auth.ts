// Bearer tokens and demo accounts of the stand-in server. Tokens are random
// and only their SHA-256 digest is kept; seed passwords are stored as scrypt
// hashes, so neither a dump of the store nor a log line holds a usable secret.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';

export type OutletRef = { outlet_id: number; outlet_name: string };
export type RoleRef = { role_id: number; role_name: string; global_access: number };

export type UserRow = {
  user_id: number;
  username: string;
  /** "scrypt$<salt hex>$<key hex>", see hashPassword. */
  password_hash: string;
  full_name: string;
  role_name: string;
  phone: string;
  photo: string;
  outlet_id: number;
  main_outlet: OutletRef;
  outlets: OutletRef[];
  roles: RoleRef[];
  rights: string[];
  /** The user's direct superior, or null at the top of the hierarchy. */
  head_user_id: number | null;
  /** Refused at sign-in. */
  suspended?: boolean;
  /** Signs in, and the app's own check then finds the account suspended. */
  suspended_after_sign_in?: boolean;
};

/** The signed-in user as the app sees it: everything but the password hash. */
export type PublicUser = Omit<UserRow, 'password_hash'>;

export type SessionRow = {
  token_hash: string;
  user_id: number;
  created_at: string;
  /** Digest of the key the session's web pages carry as a cookie (see pageKeyFor). */
  page_key_hash?: string;
};

declare module 'fastify' {
  interface FastifyInstance {
    /** Told the digests of sessions as they end, so that their live connections end with them. */
    sessionEndListeners: ((tokenHashes: string[]) => void)[];
  }
  interface FastifyRequest {
    /** Set by requireUser on signed routes. */
    user: UserRow | null;
    /** Digest of the bearer token that requireUser accepted (for sign-out). */
    tokenHash: string | null;
  }
}

const KEY_LENGTH = 32;

/** The SHA-256 digest under which a token's session is kept. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

function parseHash(passwordHash: string): { salt: Buffer; key: Buffer } | null {
  const [scheme, saltHex, keyHex] = passwordHash.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return null;
  const key = Buffer.from(keyHex, 'hex');
  return key.length === KEY_LENGTH ? { salt: Buffer.from(saltHex, 'hex'), key } : null;
}

export function verifyPassword(user: Pick<UserRow, 'password_hash'>, password: string): boolean {
  const parsed = parseHash(user.password_hash);
  return parsed !== null && timingSafeEqual(parsed.key, scryptSync(password, parsed.salt, KEY_LENGTH));
}

/** A hash no password matches, checked for an unknown user so that the answer takes as long as for a known one. */
const NOBODY = { password_hash: hashPassword(randomBytes(16).toString('hex')) };

/**
 * verifyPassword off the event loop, so that a burst of sign-ins does not
 * stall every other client. Without a user it still spends the same work
 * and answers false.
 */
export async function checkPassword(user: Pick<UserRow, 'password_hash'> | undefined, password: string): Promise<boolean> {
  const parsed = parseHash((user ?? NOBODY).password_hash) ?? parseHash(NOBODY.password_hash);
  if (!parsed) return false;
  const actual = await scryptAsync(password, parsed.salt, KEY_LENGTH);
  return user !== undefined && parseHash(user.password_hash) !== null && timingSafeEqual(parsed.key, actual);
}

export async function hashPasswordAsync(password: string, salt: Buffer = randomBytes(16)): Promise<string> {
  const key = await scryptAsync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function publicUser(user: UserRow): PublicUser {
  const { password_hash: _omitted, ...rest } = user;
  return rest;
}

/** Starts a session for `userId` and returns its bearer token. */
export function issueToken(db: Db, userId: number, now: Date = new Date()): string {
  const token = randomBytes(32).toString('hex');
  db.insert<SessionRow>('sessions', {
    token_hash: tokenDigest(token),
    user_id: userId,
    created_at: now.toISOString(),
  });
  return token;
}

/**
 * Ends every session that `match` picks and tells the listeners, so that
 * nothing the session opened outlives it; returns how many ended.
 */
export function endSessions(app: FastifyInstance, match: (row: SessionRow) => boolean): number {
  const ended = app.db.filter<SessionRow>('sessions', match).map((row) => row.token_hash);
  app.db.remove<SessionRow>('sessions', match);
  if (ended.length) app.sessionEndListeners.forEach((listener) => listener(ended));
  return ended.length;
}

/** Ends the session of `token`; true when there was one. */
export function revokeToken(app: FastifyInstance, token: string): boolean {
  const hash = tokenDigest(token);
  return endSessions(app, (row) => row.token_hash === hash) > 0;
}

/** Ends every session of a user (account deletion). */
export function revokeUserSessions(app: FastifyInstance, userId: number): number {
  return endSessions(app, (row) => row.user_id === userId);
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * A fresh key for the web pages of the session of `token`: a page reached by
 * a link carries no bearer, only cookies. The key is not the token, so a
 * page's cookie never opens the API, and it ends with its session.
 */
export function pageKeyFor(db: Db, token: string): string {
  const hash = tokenDigest(token);
  const session = db.find<SessionRow>('sessions', (row) => row.token_hash === hash);
  if (!session) throw new Error('A page key is handed out for a live session only');
  const key = randomBytes(32).toString('hex');
  session.page_key_hash = tokenDigest(key);
  return key;
}

/** The user whose session's pages carry `key`; none for a suspended account. */
export function userForPageKey(db: Db, key: string): UserRow | undefined {
  const hash = tokenDigest(key);
  const session = db.find<SessionRow>('sessions', (row) => row.page_key_hash === hash);
  const user = session && db.find<UserRow>('users', (row) => row.user_id === session.user_id);
  return user && !isSuspended(user) ? user : undefined;
}

export const isSuspended = (user: UserRow) => user.suspended === true || user.suspended_after_sign_in === true;

export const SUSPENDED = 'Akun Anda sedang ditangguhkan. Silakan hubungi administrator.';

/** The account whose live session carries `token`, suspended or not. */
export function accountForToken(db: Db, token: string): UserRow | undefined {
  const hash = tokenDigest(token);
  const session = db.find<SessionRow>('sessions', (row) => row.token_hash === hash);
  if (!session) return undefined;
  return db.find<UserRow>('users', (row) => row.user_id === session.user_id);
}

/** The user whose live session carries `token`, if any; a suspended account has none. */
export function userForToken(db: Db, token: string): UserRow | undefined {
  const user = accountForToken(db, token);
  return user && !isSuspended(user) ? user : undefined;
}

function signedAs(allowSuspended: boolean) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const token = bearerToken(req);
    const user = token ? accountForToken(req.server.db, token) : undefined;
    if (!token || !user) {
      // Returning the reply tells Fastify the answer is sent and the handler must not run.
      return reply.code(401).send({ message: 'Unauthenticated' });
    }
    if (!allowSuspended && isSuspended(user)) return reply.code(401).send({ message: SUSPENDED });
    req.user = user;
    req.tokenHash = tokenDigest(token);
  };
}

/**
 * preHandler of every signed route: answers 401 unless the bearer token
 * belongs to a live session of an existing user who is not suspended, and
 * attaches that user.
 */
export const requireUser = signedAs(false);

/**
 * For the few calls a suspended account still makes: the check that tells
 * the app of the suspension, and the sign-out that follows it.
 */
export const requireAccount = signedAs(true);

/** The user attached by requireUser; a route that forgot the hook fails loudly. */
export function currentUser(req: FastifyRequest): UserRow {
  if (!req.user) {
    throw new Error(`Route ${req.method} ${req.routeOptions.url} reads the user without requireUser`);
  }
  return req.user;
}
