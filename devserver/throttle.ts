// Password guessing is slowed per account and per address: the first few
// failures cost nothing, then every further failure locks the key out for a
// doubling while (15 s, 30 s, ... up to 15 minutes). A locked key is refused
// before its password is even checked. A sign-in that succeeds clears its
// account; an address keeps its count until it has been quiet for an hour,
// so one's own account cannot be used to wipe the trail of guesses at others.
import type { FastifyReply, FastifyRequest } from 'fastify';

type Entry = { failures: number; lockedUntil: number; lastFailure: number };

export type GuessKeys = { account: string; address: string; keys: string[] };

export type Attempt = { ok: boolean } | { waitSeconds: number };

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
  /** Checks under way per key: guesses sent all at once count before their answers are known. */
  private readonly pending = new Map<string, number>();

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
  private waitSeconds(keys: readonly string[]): number {
    const at = this.now().getTime();
    const until = Math.max(0, ...keys.map((key) => this.live(key, at)?.lockedUntil ?? 0));
    return until > at ? Math.ceil((until - at) / 1000) : 0;
  }

  /**
   * Runs the password check `check` unless the keys must wait; a failure
   * counts against the account and the address, a success clears the account.
   */
  async attempt(guess: GuessKeys, check: () => Promise<boolean>): Promise<Attempt> {
    const wait = this.waitSeconds(guess.keys);
    if (wait > 0) return { waitSeconds: wait };
    // Guesses fired together must not all slip in before the first one has failed.
    if (this.crowded(guess)) return { waitSeconds: 1 };
    guess.keys.forEach((key) => this.pending.set(key, (this.pending.get(key) ?? 0) + 1));
    try {
      const ok = await check();
      if (ok) this.succeeded(guess.account);
      else this.failed(guess.account, guess.address);
      return { ok };
    } finally {
      guess.keys.forEach((key) => {
        const left = (this.pending.get(key) ?? 1) - 1;
        if (left > 0) this.pending.set(key, left);
        else this.pending.delete(key);
      });
    }
  }

  private crowded(guess: GuessKeys): boolean {
    const at = this.now().getTime();
    const over = (key: string, rule: ThrottleRule) => {
      const pending = this.pending.get(key) ?? 0;
      return pending > 0 && (this.live(key, at)?.failures ?? 0) + pending >= rule.free;
    };
    return over(guess.keys[0], RULES.account) || over(guess.keys[1], RULES.address);
  }

  private failed(account: string, address: string): void {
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

  private succeeded(account: string): void {
    this.entries.delete(`account:${account}`);
  }
}

/** The keys of a password check: the account's name as typed (any case) and the caller's address. */
export function guessKeys(req: FastifyRequest, username: string): GuessKeys {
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
