// A multipart post sent with `Transfer-Encoding: chunked`, as fast as the
// server takes it: how the stand-in's body limit is checked against a client
// that never says how long its body is (the limits test and the bench).
import { request as httpRequest } from 'node:http';

export interface ChunkedAnswer {
  status: number;
  /** The answer's body as sent. */
  body: Buffer;
  /** Bytes of the body written when the answer came. */
  sent: number;
}

export function postChunked(port: number, url: string, token: string, boundary: string, parts: Iterable<Buffer>): Promise<ChunkedAnswer> {
  return new Promise<ChunkedAnswer>((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: url,
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'transfer-encoding': 'chunked' },
    });
    req.on('response', (res) => {
      answered = true;
      const taken = sent;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Answered before the body was all sent: the rest is not sent.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), sent: taken });
      });
    });
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const write = async () => {
      for (const part of parts) {
        if (answered || req.destroyed) return;
        sent += part.length;
        if (!req.write(part)) {
          await new Promise<void>((resume) => {
            // Whichever comes first; the other listener goes with it, so none pile up over the parts.
            const done = () => {
              req.off('drain', done);
              req.off('close', done);
              resume();
            };
            req.once('drain', done);
            req.once('close', done);
          });
        }
      }
      req.end();
    };
    void write();
  });
}
