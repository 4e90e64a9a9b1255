// A screen opened from outside (an address, a reload) is drawn only once the
// splash has gone, but its first call can go out while the splash still
// shows. Such a call is asked ahead: its reply waits here for the screen's
// own identical call (the same address, headers and token), which takes it
// instead of asking again. A reply that had already failed when it was taken,
// or one asked more than AHEAD_MS before, is not handed on: the taker asks the
// server itself. One that fails while the taker waits for it is as fresh as
// the taker's own would have been, and a second try would only double the
// wait on a call that timed out. The request wrapper keeps and takes the
// replies; screens only ever call askAhead.
export const AHEAD_MS = 10_000;

interface Reply {
  success: boolean;
}

interface AskedAhead {
  reply: Promise<Reply>;
  askedAt: number;
  settled: boolean;
}

const askedAhead = new Map<string, AskedAhead>();
let asking = 0;

/**
 * Runs `calls`, whose GET requests (those started before it returns) are
 * asked ahead rather than answered: `askAhead(() => apiTaskList({}, query))`.
 * Resolves once what `calls` returned has settled; never rejects.
 */
export async function askAhead(calls: () => unknown): Promise<void> {
  let started: unknown;
  asking += 1;
  try {
    started = calls();
  } catch {
    // Asking ahead is only ever a head start; the screen asks again.
  } finally {
    asking -= 1;
  }
  try {
    await started;
  } catch {
    // As above.
  }
}

/** Whether a call starting now, inside askAhead, is one to keep for its screen. */
export function isAskingAhead(): boolean {
  return asking > 0;
}

function dropStale(now: number): void {
  for (const [key, entry] of askedAhead) if (now - entry.askedAt > AHEAD_MS) askedAhead.delete(key);
}

/** The reply of the call `key` names: one already asked ahead and kept, else `send`'s, kept for its taker. */
export function keepAhead<R extends Reply>(key: string, send: () => Promise<R>): Promise<R> {
  const now = Date.now();
  dropStale(now);
  const kept = askedAhead.get(key);
  if (kept) return kept.reply as Promise<R>;
  const entry: AskedAhead = { reply: send(), askedAt: now, settled: false };
  void entry.reply.then(() => {
    entry.settled = true;
  });
  askedAhead.set(key, entry);
  return entry.reply as Promise<R>;
}

/** The kept reply of the call `key` names, taken once; null when there is none to hand on. */
export async function takeAhead<R extends Reply>(key: string): Promise<R | null> {
  dropStale(Date.now());
  const kept = askedAhead.get(key);
  if (!kept) return null;
  askedAhead.delete(key);
  const settledBefore = kept.settled;
  const reply = (await kept.reply) as R;
  return reply.success || !settledBefore ? reply : null;
}
