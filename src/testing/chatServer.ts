// A chat server on 127.0.0.1 for the screen tests: scripted REST answers and
// a real Socket.IO server on the same origin, recording what each client
// sends. Not part of the app bundle.
import { createServer, type IncomingMessage, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { setTimeout as nodeSetTimeout } from 'node:timers';

import { outsideAct, WAIT_BOUND_MS } from '@/testing/network';

import { Server, type Socket } from 'socket.io';

export interface ChatTestServer {
  origin: string;
  /** REST calls as "METHOD /path?query". */
  calls: string[];
  /** Events the clients sent, in order. */
  received: [string, unknown][];
  sockets: Socket[];
  /** The answer of "METHOD /path"; a promise holds the reply back until it settles. */
  reply(route: string, answer: (req: IncomingMessage) => Answer | Promise<Answer>): void;
  emit(event: string, payload: unknown): void;
  close(): Promise<void>;
}

type Answer = { status?: number; body: unknown };

export async function startChatTestServer(): Promise<ChatTestServer> {
  const routes = new Map<string, (req: IncomingMessage) => Answer | Promise<Answer>>();
  const calls: string[] = [];
  const received: [string, unknown][] = [];
  const sockets: Socket[] = [];
  const http: HttpServer = createServer((req, res) => {
    req.resume();
    req.on('end', async () => {
      const key = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      calls.push(`${req.method} ${req.url}`);
      const answer = (await routes.get(key)?.(req)) ?? { status: 404, body: { message: 'Not Found' } };
      res.statusCode = answer.status ?? 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(answer.body));
    });
  });
  const io = new Server(http, { transports: ['websocket'] });
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.onAny((event, payload) => received.push([event, payload]));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    calls,
    received,
    sockets,
    reply: (route, answer) => routes.set(route, answer),
    emit: (event, payload) => io.emit(event, payload),
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
        // Kept-alive REST connections would hold the server, and the test worker, open.
        http.closeAllConnections();
      }),
  };
}

/**
 * For the screen tests driven by this server: its socket events and replies
 * arrive whenever the network delivers them, as in the app, so React
 * schedules their updates itself rather than inside a test's act scope.
 */
export function realServerUpdates(): void {
  const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown };
  let before: unknown;
  beforeAll(() => {
    before = flag.IS_REACT_ACT_ENVIRONMENT;
    flag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    flag.IS_REACT_ACT_ENVIRONMENT = before;
  });
}

// Looks are spaced on the real clock, so that a test may hold the app's own
// timers still (fake timers) while it waits for the server.
const look = () => new Promise<void>((resolve) => nodeSetTimeout(resolve, 25));

/**
 * Waits until `check` gives something or stops throwing. The bound is only
 * there to name what never came, the same as every wait of the suite has.
 */
export async function until(check: () => unknown, timeout = WAIT_BOUND_MS): Promise<void> {
  const end = performance.now() + timeout;
  await outsideAct(async () => {
    for (;;) {
      try {
        const outcome = check();
        if (outcome !== false && outcome !== null && outcome !== undefined) return;
      } catch (error) {
        if (performance.now() > end) throw error;
      }
      if (performance.now() > end) throw new Error('timed out');
      await look();
    }
  });
}

/**
 * Counts, by event, what the app's live connection hears from now on, so that
 * a test can wait until an event it sent has reached the app (and the app's
 * own handlers, which run in the same turn) before it looks at what the event
 * did, or did not, change.
 */
export function hearing(socket: { onAny(listener: (event: string) => void): unknown } | null): (event: string) => number {
  if (!socket) throw new Error('the app has no live connection to listen on');
  const heard = new Map<string, number>();
  socket.onAny((event) => heard.set(event, (heard.get(event) ?? 0) + 1));
  return (event) => heard.get(event) ?? 0;
}

/** `until` for a check made of expectations. */
export const waitFor = (check: () => void, timeout?: number) =>
  until(() => {
    check();
    return true;
  }, timeout);

/**
 * Records, in one list, the events the app's sockets start to listen to and
 * each call of the thunk `name` of `thunks` (written as `label`), so a test
 * can tell what came first. Restored with the test's other mocks.
 */
export function recordListenersAndCalls<T extends object>(thunks: T, name: keyof T & string, label: string): string[] {
  const { Socket } = jest.requireActual<typeof import('socket.io-client')>('socket.io-client');
  const order: string[] = [];
  const on = Socket.prototype.on;
  jest.spyOn(Socket.prototype, 'on').mockImplementation(function (this: InstanceType<typeof Socket>, event, handler) {
    order.push(String(event));
    return on.call(this, event, handler);
  });
  const original = thunks[name] as unknown as (...args: unknown[]) => unknown;
  jest.spyOn(thunks, name as never).mockImplementation(((...args: unknown[]) => {
    order.push(label);
    return original(...args);
  }) as never);
  return order;
}
