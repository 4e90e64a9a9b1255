// A web server of someone else, on a port of its own: its page logs what
// each request carried (the Authorization header and the query) and posts an
// approval message as the organisation's menu pages do. The app must send it
// neither token nor user name and must not act on its message; GET /log
// answers what it received.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { addressToOpen } from './listenAddress';

export interface ForeignRequest {
  path: string;
  query: Record<string, string>;
  authorization: string | null;
}

export interface ForeignListener {
  origin: string;
  received: ForeignRequest[];
  close: () => Promise<void>;
  unref: () => void;
}

/** The port of FOREIGN_PORT (default 8081); 0 takes a free one. */
export function foreignPortFromEnv(value: string | undefined, fallback = 8081): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`FOREIGN_PORT must be a number from 0 to 65535, not "${value}"`);
  return port;
}

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Halaman luar</title></head>
<body><h1 id="foreign">Halaman luar</h1>
<script>
var text = JSON.stringify({ form: 'PMTR', trans_id: 15 });
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else window.parent.postMessage(text, '*');
</script></body></html>`;

const authorizationOf = (headers: IncomingHttpHeaders) => (typeof headers.authorization === 'string' ? headers.authorization : null);

export function startForeignListener(port: number, host = '127.0.0.1'): Promise<ForeignListener> {
  const received: ForeignRequest[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://foreign.invalid');
    if (url.pathname === '/log') {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify(received));
      return;
    }
    if (url.pathname === '/favicon.ico') {
      res.writeHead(404).end();
      return;
    }
    received.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), authorization: authorizationOf(req.headers) });
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(PAGE);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        origin: addressToOpen(host, actual),
        received,
        close: () => new Promise((done) => server.close(() => done())),
        unref: () => void server.unref(),
      });
    });
  });
}

/**
 * For the browser journeys: a listener on a free port whose address is put in
 * E2E_FOREIGN_URL. It holds no process open, so it ends with the run.
 */
export async function startForeignForJourneys(): Promise<ForeignListener> {
  const listener = await startForeignListener(0);
  listener.unref();
  process.env.E2E_FOREIGN_URL = listener.origin;
  return listener;
}
