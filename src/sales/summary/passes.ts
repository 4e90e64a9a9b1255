// Summaries are asked for one row at a time with a pause after each reply,
// so that the outlets' own servers are not all woken at once. Every merged
// reply starts a further pass over the rows not yet taken; the taken set
// keeps each application to one request per load.
import type { AppId, SalesApplicationRecord } from './types';

export const PASS_PAUSE_MS = 500;

export interface PassOptions {
  // Asks for one row's summary; resolves when the request has ended.
  request: (appId: AppId, generation: number) => Promise<unknown>;
  // Whether `generation` is still the table's newest load.
  isCurrent: (generation: number) => boolean;
  // Told whenever a pass starts or ends.
  onChange?: () => void;
  pause?: (ms: number) => Promise<void>;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createPasses({ request, isCurrent, onChange, pause = delay }: PassOptions) {
  let generation = -1;
  let taken = new Set<AppId>();
  const running = new Map<number, number>();

  const adjust = (of: number, by: number) => {
    const count = (running.get(of) ?? 0) + by;
    if (count > 0) running.set(of, count);
    else running.delete(of);
    onChange?.();
  };

  // The taken set belongs to one load; a newer load starts an empty one.
  const takenOf = (of: number) => {
    if (of !== generation) {
      generation = of;
      taken = new Set();
    }
    return taken;
  };

  return {
    /** Whether a pass of the newest load is running. */
    busy(of: number): boolean {
      return isCurrent(of) && (running.get(of) ?? 0) > 0;
    },
    /** Whether the row's summary has been asked for in load `of`. */
    isTaken(of: number, appId: AppId): boolean {
      return of === generation && taken.has(appId);
    },
    /** Forgets the rows taken so far, so that every row is asked for again. */
    reset(): void {
      taken = new Set();
    },
    async run(rows: readonly SalesApplicationRecord[] | null | undefined, of: number): Promise<void> {
      if (!isCurrent(of)) return;
      adjust(of, 1);
      try {
        for (const row of rows ?? []) {
          if (!isCurrent(of)) break;
          const set = takenOf(of);
          if (set.has(row.app_id)) continue;
          set.add(row.app_id);
          try {
            await request(row.app_id, of);
          } catch {
            continue;
          }
          await pause(PASS_PAUSE_MS);
        }
      } finally {
        adjust(of, -1);
      }
    },
  };
}

export type Passes = ReturnType<typeof createPasses>;
