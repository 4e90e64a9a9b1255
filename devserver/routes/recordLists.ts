// Pieces that the list routes of every record kind (tasks, issues, requests)
// share: the JSON body of a call, the counts by direction, the read marks,
// the place, period and text filters, and the ids of a body.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { httpError } from '../replies';

import type { Db } from '../db';
import { dayKey, nameOf, outletName, type Person, type Wall } from './tasks';

export function readBody(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The open records by their direction for the viewer. */
export function directionCounts(open: readonly { direction: string }[]) {
  return {
    in_count: open.filter((entry) => entry.direction === 'in').length,
    out_count: open.filter((entry) => entry.direction === 'out').length,
    subordinate_count: open.filter((entry) => entry.direction === 'subordinate').length,
  };
}

type Readable = { read_by: number[] };

export interface ReadMark<R extends Readable> {
  idKey: string;
  viewer: number;
  /** Every record the viewer sees. */
  all(): R[];
  /** The record of that id, or a 404 thrown when the viewer may not see it. */
  one(rawId: string): R;
  messages: { all: string; one: string };
}

/** POST "…-read-status": `{mark_all: true}` or `{<idKey>: id}`. */
export function answerReadMark<R extends Readable>(req: FastifyRequest, reply: FastifyReply, mark: ReadMark<R>) {
  const body = readBody(req);
  const markRead = (row: R) => {
    if (!row.read_by.includes(mark.viewer)) row.read_by.push(mark.viewer);
  };
  if (body.mark_all === true) {
    mark.all().forEach(markRead);
    return { response_code: 200, message: mark.messages.all };
  }
  if (body[mark.idKey] === undefined) return reply.code(422).send({ response_code: 422, message: `${mark.idKey} wajib diisi` });
  markRead(mark.one(String(body[mark.idKey])));
  return { response_code: 200, message: mark.messages.one };
}

export type PlaceFilters = { search: string; outlet: number | null; category: number | null; rooms: number[]; from: string | null; to: string | null };

type Placed = { outlet_id: number; category_id: number; room_id: number; subject: string; description: string; from_user_id: number; to_user_id: number };

/** The outlet, category, rooms, period (by the creation day) and search text of a list's query. */
export function placeMatches(db: Db, all: Person[], row: Placed, created: Wall, filters: PlaceFilters): boolean {
  if (filters.outlet !== null && row.outlet_id !== filters.outlet) return false;
  if (filters.category !== null && row.category_id !== filters.category) return false;
  if (filters.rooms.length && !filters.rooms.includes(row.room_id)) return false;
  const day = dayKey(created);
  if (filters.from !== null && day < filters.from) return false;
  if (filters.to !== null && day > filters.to) return false;
  if (filters.search !== '') {
    const texts = [row.subject, row.description, outletName(db, row.outlet_id), nameOf(all, row.from_user_id), nameOf(all, row.to_user_id)];
    if (!texts.some((text) => text.toLowerCase().includes(filters.search))) return false;
  }
  return true;
}

/** A positive whole number of a body, or null. */
export function wholeNumber(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The master-data row of an id, or nothing for none. */
export function named<T extends Record<string, unknown>>(db: Db, collection: string, key: string, id: number | null): T | undefined {
  return id === null ? undefined : db.findBy<T>(collection, key, id);
}

export type Seen<R, D> = { row: R; direction: D; created: Wall };

const pad = (n: number) => String(n).padStart(2, '0');
const sortKey = (wall: Wall) => `${dayKey(wall)} ${pad(wall.hour)}:${pad(wall.minute)}`;

export interface RecordKind<R extends object, D> {
  collection: string;
  idKey: keyof R & string;
  /** The viewer's side of the record, or null when they may not see it. */
  direction(row: R): D | null;
  created(row: R): Wall;
}

/** The records the viewer sees, newest first, each with its direction. */
export function visibleRows<R extends object, D>(db: Db, kind: RecordKind<R, D>): Seen<R, D>[] {
  const id = (row: R) => Number(row[kind.idKey]);
  return db
    .collection<R>(kind.collection)
    .map((row) => ({ row, direction: kind.direction(row), created: kind.created(row) }))
    .filter((entry): entry is Seen<R, D> => entry.direction !== null)
    .sort((a, b) => sortKey(b.created).localeCompare(sortKey(a.created)) || id(b.row) - id(a.row));
}

/** The record of a path id, or a 404 when there is none or the viewer may not see it. */
export function findVisibleRow<R extends object, D>(db: Db, kind: RecordKind<R, D>, rawId: string): R {
  if (!/^\d+$/.test(rawId) || Number(rawId) < 1) throw httpError(404, 'Data tidak ditemukan');
  const row = db.findBy<R & Record<string, unknown>>(kind.collection, kind.idKey, rawId);
  if (!row || kind.direction(row) === null) throw httpError(404, 'Data tidak ditemukan');
  return row;
}
