// A scripted organisation server on 127.0.0.1 for the master-data tests: the
// request wrapper runs its real transport against it, and every request it
// received is kept, so a test can read the exact address that went out.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  status?: number;
  body?: unknown;
  /** Holds the reply back until the promise settles. */
  wait?: Promise<unknown>;
}

export type Handler = Reply | ((request: SeenRequest) => Reply);

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  authorization: string | undefined;
}

export interface FakeApi {
  /** Every request so far, oldest first. */
  requests: SeenRequest[];
  /** Answers "METHOD /path" (path without the query); later calls replace earlier ones. */
  on(route: string, handler: Handler): void;
  close(): Promise<void>;
}

const TOKEN = 'test-token';

function storageMocks() {
  const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
  const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
  return { kv, secure };
}

/** Starts the server and stores its address and a sign-in token as the app would. */
export async function startFakeApi(routes: Record<string, Handler> = {}): Promise<FakeApi> {
  const handlers = new Map<string, Handler>(Object.entries(routes));
  const requests: SeenRequest[] = [];

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '/';
    const parsed = new URL(url, 'http://127.0.0.1');
    const seen: SeenRequest = {
      method: req.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      authorization: req.headers.authorization,
    };
    requests.push(seen);
    const handler = handlers.get(`${seen.method} ${seen.path}`);
    const reply: Reply = typeof handler === 'function' ? handler(seen) : (handler ?? { status: 404, body: { message: 'Not Found' } });
    const send = () => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? null));
    };
    if (reply.wait) reply.wait.then(send, send);
    else send();
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const { kv, secure } = storageMocks();
  kv.__seed({ baseUrl: JSON.stringify(`http://127.0.0.1:${port}`) });
  secure.__seed({ userToken: JSON.stringify(TOKEN) });

  return {
    requests,
    on: (route, handler) => handlers.set(route, handler),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const BEARER = `Bearer ${TOKEN}`;

/** A promise with its resolve handle, to hold a reply back. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
