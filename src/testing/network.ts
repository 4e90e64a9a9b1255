// What the app has asked of the network in a test, seen at the HTTP transport
// (jest.setup.ts routes every axios client through `trackRequest`), so that a
// test waits for the app's requests to be answered and handled instead of
// sleeping a while and hoping they were.
import { setTimeout as nodeSetTimeout } from 'node:timers';

/**
 * How long a wait for a state goes on before it gives up and names what it was
 * waiting for. It marks a state that never came, not a speed the test needs:
 * on a busy machine a screen may take seconds to settle, which is no failure.
 */
export const WAIT_BOUND_MS = 5000;

interface Transport {
  next: number;
  /** Requests sent and not yet answered, by number. */
  open: Map<number, string>;
  /** "METHOD url" of every request sent since the test began. */
  sent: string[];
  idle: (() => void)[];
}

// Kept on the test file's global object, so that a module registry made anew
// (jest.resetModules) still counts into the same place.
function transport(): Transport {
  const holder = globalThis as { __appTransport?: Transport };
  holder.__appTransport ??= { next: 0, open: new Map(), sent: [], idle: [] };
  return holder.__appTransport;
}

/** Counts a request from the moment it leaves the app until its answer (or failure) is back. */
export function trackRequest<T>(label: string, send: () => Promise<T>): Promise<T> {
  const state = transport();
  const id = (state.next += 1);
  state.open.set(id, label);
  state.sent.push(label);
  // Every answer wakes the waiters, which count again for themselves.
  const done = () => {
    state.open.delete(id);
    for (const wake of state.idle.splice(0)) wake();
  };
  return send().finally(done);
}

interface RequestConfig {
  method?: string;
  url?: string;
  timeout?: number;
  timeoutErrorMessage?: string;
  transitional?: { clarifyTimeoutError?: boolean };
  signal?: AbortSignal;
}

interface AxiosBuild {
  getAdapter(name: 'http'): (config: RequestConfig) => Promise<unknown>;
  AxiosError: new (message: string, code: string, config: RequestConfig) => Error;
}

// Axios's own time limit runs on the socket's clock, which fake timers do not
// move. Here the limit runs on the test's own timers, failing the request as
// axios does, so that a test can pass a limit of seconds in no time at all.
function withinLimit(build: AxiosBuild, send: (config: RequestConfig) => Promise<unknown>, config: RequestConfig): Promise<unknown> {
  const limit = Number(config.timeout) || 0;
  if (limit <= 0) return send(config);
  const controller = new AbortController();
  const outer = config.signal;
  const passOn = () => controller.abort(outer?.reason);
  if (outer?.aborted) passOn();
  else outer?.addEventListener('abort', passOn, { once: true });
  return new Promise((resolve, reject) => {
    const timer = globalThis.setTimeout(() => {
      reject(new build.AxiosError(config.timeoutErrorMessage ?? `timeout of ${limit}ms exceeded`, config.transitional?.clarifyTimeoutError ? 'ETIMEDOUT' : 'ECONNABORTED', config));
      controller.abort();
    }, limit);
    send({ ...config, timeout: 0, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => {
        globalThis.clearTimeout(timer);
        outer?.removeEventListener('abort', passOn);
      });
  });
}

/** The transport of every axios client in tests: axios's own, counted, its time limit on the test's clock. */
export function testTransport(build: AxiosBuild): (config: RequestConfig) => Promise<unknown> {
  const send = build.getAdapter('http');
  return (config) => trackRequest(`${String(config.method).toUpperCase()} ${config.url}`, () => withinLimit(build, send, config));
}

/** Forgets the requests of the test before. */
export function resetRequests(): void {
  transport().sent.length = 0;
}

/** "METHOD url" of every request the app sent in this test, oldest first. */
export function requestsSent(): string[] {
  return [...transport().sent];
}

/** "METHOD url" of the requests still waiting for their answer. */
export function requestsOpen(): string[] {
  return [...transport().open.values()];
}

// One turn of the event loop on the real clock, whatever the test's timers are.
const turn = () => new Promise<void>((resolve) => nodeSetTimeout(resolve, 0));

// Turns with nothing open before the app counts as done: an answer is handled
// over a few promise steps, a render and its effects (which may ask again),
// and for the query cache one timer of its own.
const QUIET_TURNS = 5;

async function quiet(held: number, until: number): Promise<boolean> {
  const state = transport();
  for (let calm = 0; calm < QUIET_TURNS; ) {
    if (state.open.size > held) {
      if (Date.now() > until) return false;
      await Promise.race([new Promise<void>((resolve) => state.idle.push(resolve)), new Promise<void>((resolve) => nodeSetTimeout(resolve, 100))]);
      calm = 0;
    }
    await turn();
    calm = state.open.size <= held ? calm + 1 : 0;
  }
  return true;
}

// While it waits, the screen draws what arrives as it would on a phone, as it
// does during the testing library's waitFor: not inside act, and with act's
// warnings off for the wait.
/** Runs a wait as the testing library's own waits do: the screen draws what lands meanwhile by itself. */
export async function outsideAct<T>(wait: () => Promise<T>): Promise<T> {
  const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = flag.IS_REACT_ACT_ENVIRONMENT;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

/**
 * Waits until every request the app sent is answered and handled, what the
 * answers drew is on the screen, and the app has asked nothing new meanwhile;
 * `held` requests may stay open, those whose answers the test itself holds
 * back. Not inside act: the screen must draw to ask what comes next.
 */
export async function settle(held = 0): Promise<void> {
  await outsideAct(() => quiet(held, Infinity));
}

/**
 * The end of a test: as settle, but a request a failed test left held is not
 * waited for past `patienceMs`; the screen is unmounted without its answer.
 */
export async function settleAtEnd(patienceMs: number): Promise<void> {
  await outsideAct(() => quiet(0, Date.now() + patienceMs));
}
