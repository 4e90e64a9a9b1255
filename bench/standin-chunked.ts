// What a comment of many large text fields sent without its length costs the
// stand-in: its answer, how much of the body it took before answering, and
// how far its memory grew meanwhile (the peak of the process's resident
// memory over the request, sampled every 5 ms, above the level before it).
// Medians of five runs, each on a fresh server. Run with
// `npx tsx bench/standin-chunked.ts`; FIELDS sets the count of 1,000,000-byte
// fields (60 by default, 8 in the quick mode, where the server's limit is
// lowered to 4 MiB to be passed all the same).
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../devserver/app';
import { issueToken, type UserRow } from '../devserver/auth';
import { postChunked } from '../devserver/chunkedPost';

const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = QUICK ? 1 : Number(process.env.RUNS ?? 5);
const FIELDS = Number(process.env.FIELDS ?? (QUICK ? 8 : 60));
const FIELD_BYTES = 1_000_000;
const MiB = 1024 * 1024;
const BOUNDARY = '----bench-boundary';

const dist = mkdtempSync(path.join(tmpdir(), 'chunked-dist-'));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function* parts(): Generator<Buffer> {
  const value = Buffer.alloc(FIELD_BYTES, 'k');
  yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="comment"\r\n\r\nSudah dicek\r\n`);
  for (let n = 0; n < FIELDS; n += 1) {
    yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="catatan${n}"\r\n\r\n`);
    yield value;
    yield Buffer.from('\r\n');
  }
  yield Buffer.from(`--${BOUNDARY}--\r\n`);
}

async function once(): Promise<{ status: number; takenMiB: number; grownMiB: number }> {
  const app = buildServer({ distDir: dist, ...(QUICK ? { limits: { requestBytes: 4 * MiB } } : {}) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const manager = app.db.find<UserRow>('users', (row) => row.username === 'manager');
  if (!manager) throw new Error('no seed manager');
  const token = issueToken(app.db, manager.user_id);
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const answer = await postChunked(port, '/v1/tasks/1/comments', token, BOUNDARY, parts());
  clearInterval(sampler);
  await app.close();
  return { status: answer.status, takenMiB: answer.sent / MiB, grownMiB: (peak - base) / MiB };
}

async function main(): Promise<void> {
  const runs: Awaited<ReturnType<typeof once>>[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await once());
  rmSync(dist, { recursive: true, force: true });
  const statuses = [...new Set(runs.map((run) => run.status))].join(',');
  console.log(`${FIELDS} text fields of ${FIELD_BYTES} bytes, chunked: answered ${statuses}`);
  console.log(`body taken before the answer: median ${median(runs.map((run) => run.takenMiB)).toFixed(1)} MiB`);
  console.log(`memory grown over the request: median ${median(runs.map((run) => run.grownMiB)).toFixed(1)} MiB (runs: ${runs.map((run) => run.grownMiB.toFixed(0)).join(', ')})`);
  if (runs.some((run) => run.status !== 413)) process.exitCode = 1;
}

void main();
