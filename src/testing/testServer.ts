// A real HTTP server on 127.0.0.1 for the tests of the services and screens: it
// records every call (multipart bodies parsed into their parts) and answers
// with whatever the test scripts. Not part of the app bundle.
import Busboy, { type BusboyHeaders } from '@fastify/busboy';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedPart {
  name: string;
  filename?: string;
  mimeType: string;
  content: string;
}

export interface ReceivedCall {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  parts: ReceivedPart[] | null;
}

export interface ScriptedReply {
  status?: number;
  statusMessage?: string;
  // A record or list is sent as JSON, a text as it is, undefined as no body.
  body?: unknown;
}

export interface TestServer {
  origin: string;
  calls: ReceivedCall[];
  /** A reply may be a promise, so a test can hold it while it looks at the busy screen. */
  reply(handler: (call: ReceivedCall) => ScriptedReply | Promise<ScriptedReply>): void;
  close(): Promise<void>;
}

function readParts(req: http.IncomingMessage, raw: Buffer): Promise<ReceivedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: ReceivedPart[] = [];
    const parser = Busboy({ headers: req.headers as BusboyHeaders });
    parser.on('file', (name, stream, filename, _encoding, mimeType) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => parts.push({ name, filename, mimeType, content: Buffer.concat(chunks).toString() }));
    });
    parser.on('field', (name, value, _nameTruncated, _valueTruncated, _encoding, mimeType) => {
      parts.push({ name, mimeType, content: value });
    });
    parser.on('finish', () => resolve(parts));
    parser.on('error', reject);
    parser.end(raw);
  });
}

export async function startTestServer(): Promise<TestServer> {
  const calls: ReceivedCall[] = [];
  let handler: (call: ReceivedCall) => ScriptedReply | Promise<ScriptedReply> = () => ({ body: { ok: true } });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
      const call: ReceivedCall = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: raw.toString(),
        parts: multipart ? await readParts(req, raw).catch(() => null) : null,
      };
      calls.push(call);
      const { status = 200, statusMessage, body } = await handler(call);
      res.statusCode = status;
      if (statusMessage !== undefined) res.statusMessage = statusMessage;
      if (body === undefined) {
        res.end();
      } else if (typeof body === 'string') {
        res.setHeader('Content-Type', 'text/plain');
        res.end(body);
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(body));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    calls,
    reply(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An address where nothing listens: a port that was just given up.
export async function closedOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}
