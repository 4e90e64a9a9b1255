// How many journeys run at once: as wide as the machine allows, one core left
// to the runner and to the servers' bursts, and no more workers than the free
// memory holds (each runs a Chromium with a page of the app beside the
// stand-ins of its journeys). E2E_WORKERS sets the number instead.
import { availableParallelism, freemem } from 'node:os';

// What one worker was seen to hold at its peak, with room to spare.
const WORKER_BYTES = 1.5 * 1024 ** 3;

export function workersFor(cores: number, freeBytes: number, setting?: string): number {
  const asked = Number(setting);
  if (setting && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(cores - 1, Math.floor(freeBytes / WORKER_BYTES)));
}

export const journeyWorkers = workersFor(availableParallelism(), freemem(), process.env.E2E_WORKERS);
