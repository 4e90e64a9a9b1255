// In-memory data of the stand-in server. Every server instance parses the seed
// files again, so a test (or a browser journey run) never sees rows that
// another instance has written.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Row = Record<string, unknown>;

export class Db {
  private readonly collections = new Map<string, Row[]>();
  private readonly counters = new Map<string, number>();

  constructor(initial: Record<string, Row[]> = {}) {
    for (const [name, rows] of Object.entries(initial)) {
      this.collections.set(name, structuredClone(rows));
    }
  }

  /** The live array of a collection (created empty on first use). */
  collection<T extends object = Row>(name: string): T[] {
    let rows = this.collections.get(name);
    if (!rows) {
      rows = [];
      this.collections.set(name, rows);
    }
    return rows as T[];
  }

  names(): string[] {
    return [...this.collections.keys()];
  }

  /**
   * A fresh id for `name`, never handed out before by this instance even when
   * rows were deleted meanwhile (ids of deleted records must not come back).
   */
  nextId(name: string, idKey = 'id'): number {
    let highest = this.counters.get(name) ?? 0;
    for (const row of this.collection(name)) {
      const id = Number(row[idKey]);
      if (Number.isFinite(id) && id > highest) highest = id;
    }
    const next = highest + 1;
    this.counters.set(name, next);
    return next;
  }

  find<T extends object = Row>(name: string, match: (row: T) => boolean): T | undefined {
    return this.collection<T>(name).find(match);
  }

  /** The row whose `key` equals `value`; ids from a URL arrive as text, so both sides are compared as text. */
  findBy<T extends object = Row>(name: string, key: keyof T & string, value: unknown): T | undefined {
    return this.collection<T>(name).find((row) => String(row[key]) === String(value));
  }

  filter<T extends object = Row>(name: string, match: (row: T) => boolean): T[] {
    return this.collection<T>(name).filter(match);
  }

  insert<T extends object>(name: string, row: T): T {
    this.collection<T>(name).push(row);
    return row;
  }

  /** Applies `patch` to every matching row; returns the rows changed. */
  update<T extends object>(name: string, match: (row: T) => boolean, patch: Partial<T>): T[] {
    const changed = this.collection<T>(name).filter(match);
    for (const row of changed) Object.assign(row, patch);
    return changed;
  }

  /** Removes every matching row; returns how many went. */
  remove<T extends object>(name: string, match: (row: T) => boolean): number {
    const rows = this.collection<T>(name);
    const kept = rows.filter((row) => !match(row));
    const removed = rows.length - kept.length;
    rows.splice(0, rows.length, ...kept);
    return removed;
  }
}

/**
 * Loads every `<collection>.json` of `seedDir`; each file holds one array of
 * rows and its base name is the collection's name.
 */
export function loadDb(seedDir: string): Db {
  const initial: Record<string, Row[]> = {};
  const files = readdirSync(seedDir)
    .filter((file) => file.endsWith('.json'))
    .sort();
  for (const file of files) {
    const full = path.join(seedDir, file);
    const parsed: unknown = JSON.parse(readFileSync(full, 'utf8'));
    if (!Array.isArray(parsed)) {
      throw new Error(`Seed file ${full} must hold a JSON array of rows`);
    }
    initial[path.basename(file, '.json')] = parsed as Row[];
  }
  return new Db(initial);
}
