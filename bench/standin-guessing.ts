// What password guessing costs the stand-in server: how late health answers
// while a burst of wrong sign-ins is under way, and what an unknown user name
// costs next to a wrong password. Medians of five runs; each run has its own
// server and addresses, so no run is slowed by the lock-outs of another.
// Run with `npx tsx bench/standin-guessing.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../devserver/app';

const dist = mkdtempSync(path.join(tmpdir(), 'guessing-dist-'));
const NAMES = ['manager', 'staff1', 'staff2', 'staff3', 'direktur', 'pelapor', 'gantisandi', 'hapusakun'];
// One run with BENCH_QUICK=1 (CI's pass over every bench).
const RUNS = process.env.BENCH_QUICK === '1' ? 1 : Number(process.env.RUNS ?? 5);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function fresh() {
  const app = buildServer({ distDir: dist });
  await app.ready();
  const login = async (username: string, remoteAddress: string) => {
    const started = performance.now();
    await app.inject({ method: 'POST', url: '/v1/auth/login', remoteAddress, headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ username, password: 'salah' }) });
    return performance.now() - started;
  };
  return { app, login };
}

async function healthDuringBurst(run: number): Promise<number> {
  const { app, login } = await fresh();
  const started = performance.now();
  const burst = Array.from({ length: 24 }, (_, index) => login(NAMES[index % NAMES.length], `10.${run}.0.${index}`));
  const health = new Promise((resolve) => setTimeout(resolve, 5))
    .then(() => app.inject({ method: 'GET', url: '/v1/health' }))
    .then(() => performance.now() - started - 5);
  const [late] = await Promise.all([health, ...burst]);
  await app.close();
  return late;
}

async function unknownAgainstWrong(run: number): Promise<{ unknown: number; wrong: number }> {
  const { app, login } = await fresh();
  const unknown: number[] = [];
  const wrong: number[] = [];
  for (let index = 0; index < 5; index += 1) {
    unknown.push(await login(`tidakada${index}`, `10.${run}.1.${index}`));
    wrong.push(await login(NAMES[index], `10.${run}.2.${index}`));
  }
  await app.close();
  return { unknown: median(unknown), wrong: median(wrong) };
}

async function main(): Promise<void> {
  const late: number[] = [];
  const unknown: number[] = [];
  const wrong: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    late.push(await healthDuringBurst(run));
    const costs = await unknownAgainstWrong(run);
    unknown.push(costs.unknown);
    wrong.push(costs.wrong);
  }
  const result = {
    health_during_burst_ms: Math.round(median(late)),
    unknown_name_ms: Number(median(unknown).toFixed(1)),
    wrong_password_ms: Number(median(wrong).toFixed(1)),
    unknown_to_wrong_ratio: Number((median(unknown) / median(wrong)).toFixed(2)),
  };
  console.log(JSON.stringify(result));
  if (!Object.values(result).every(Number.isFinite)) {
    console.error('bench/standin-guessing: a figure is missing');
    process.exitCode = 1;
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dist, { recursive: true, force: true }));
