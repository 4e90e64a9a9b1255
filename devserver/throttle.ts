// Password guessing is slowed per account and per address: the first few
// failures cost nothing, then every further failure locks the key out for a
// doubling while (15 s, 30 s, ... up to 15 minutes). A locked key is refused
// before its password is even checked. A sign-in that succeeds clears its
// account; an address keeps its count until it has been quiet for an hour,
// so one's own account cannot be used to wipe the trail of guesses at others.
import type { FastifyReply, FastifyRequest } from 'fastify';

type Entry = { failures: number; lockedUntil: number; lastFailure: number };

export type ThrottleRule = { free: number };

const RULES = {
  account: { free: 5 },
  address: { free: 20 },
} as const satisfies Record<string, ThrottleRule>;

const FIRST_LOCK_MS = 15_000;
const LONGEST_LOCK_MS = 15 * 60_000;
const FORGET_AFTER_MS = 60 * 60_000;

declare module 'fastify' {
  interface FastifyInstance {
    guesses: Guesses;
  }
}

export class Guesses {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => Date) {}

  private live(key: string, at: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && at - entry.lastFailure > FORGET_AFTER_MS && at >= entry.lockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Seconds to wait before `keys` may try again; 0 when they may now. */
  waitSeconds(keys: readonly string[]): number {
    const at = this.now().getTime();
    const until = Math.max(0, ...keys.map((key) => this.live(key, at)?.lockedUntil ?? 0));
    return until > at ? Math.ceil((until - at) / 1000) : 0;
  }

  failed(account: string, address: string): void {
    const at = this.now().getTime();
    for (const [key, rule] of [
      [`account:${account}`, RULES.account],
      [`address:${address}`, RULES.address],
    ] as const) {
      const entry = this.live(key, at) ?? { failures: 0, lockedUntil: 0, lastFailure: at };
      entry.failures += 1;
      entry.lastFailure = at;
      const over = entry.failures - rule.free;
      if (over >= 0) entry.lockedUntil = at + Math.min(FIRST_LOCK_MS * 2 ** over, LONGEST_LOCK_MS);
      this.entries.set(key, entry);
    }
  }

  succeeded(account: string): void {
    this.entries.delete(`account:${account}`);
  }
}

/** The keys of a password check: the account's name as typed (any case) and the caller's address. */
export function guessKeys(req: FastifyRequest, username: string) {
  const account = username.trim().toLowerCase();
  return { account, address: req.ip, keys: [`account:${account}`, `address:${req.ip}`] };
}

export function tooManyGuessesMessage(seconds: number): string {
  return `Terlalu banyak percobaan. Coba lagi dalam ${seconds} detik.`;
}

/** Sends the 429 of a locked key with `body` built around the message; the route keeps its own reply shape. */
export function refuseGuess(reply: FastifyReply, seconds: number, body: (message: string) => object): FastifyReply {
  return reply.code(429).header('Retry-After', String(seconds)).send(body(tooManyGuessesMessage(seconds)));
}
