// Pieces that the lists of every record kind share: who is asking (the
// viewer, their right and the people below them), the records the viewer
// sees newest first, one record by its path id, the counts by direction and
// the read marks.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser, type UserRow } from '../auth';
import { createdWall, dayKey, pad, wallOf, type Created, type Wall } from '../clock';
import type { Db } from '../db';
import { readBody, strictId } from '../input';
import { people, subordinatesOf, type Person } from '../people';
import { httpError } from '../replies';

/** The viewer's side of a record: addressed to them, sent by them, or by or for someone below them. */
export type Direction = 'in' | 'out' | 'subordinate';

export type Context = { db: Db; viewer: UserRow; now: Date; all: Person[]; below: Set<number> };

/** The caller, refused with 403 without the kind's right. */
export function contextOf(req: FastifyRequest, right: string): Context {
  const viewer = currentUser(req);
  if (!viewer.rights.includes(right)) throw httpError(403, 'Anda tidak memiliki akses');
  const all = people(req.server.db);
  return { db: req.server.db, viewer, now: req.server.now(), all, below: subordinatesOf(all, viewer.user_id) };
}

export const isReadBy = (row: { read_by: number[] }, viewer: number) => row.read_by.includes(viewer);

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
  /** The body key of one record's id, as the refusal of a body without it names it. */
  idKey: string;
  /** The id the body names, or undefined for none; `body[idKey]` unless told. */
  idOf?(body: Record<string, unknown>): unknown;
  viewer: number;
  /** Every record the viewer sees. */
  all(): R[];
  /** The record of that id, or a 404 thrown when the viewer may not see it. */
  one(rawId: unknown): R;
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
  const id = mark.idOf ? mark.idOf(body) : body[mark.idKey];
  if (id === undefined) return reply.code(422).send({ response_code: 422, message: `${mark.idKey} wajib diisi` });
  markRead(mark.one(id));
  return { response_code: 200, message: mark.messages.one };
}

export type Seen<R, D = Direction> = { row: R; direction: D; created: Wall };

const sortKey = (wall: Wall) => `${dayKey(wall)} ${pad(wall.hour)}:${pad(wall.minute)}`;

export interface Listed<R extends object, D = Direction> {
  collection: string;
  idKey: keyof R & string;
  /** The viewer's side of the record, or null when they may not see it. */
  direction(row: R): D | null;
  /** The server's clock, which dates the rows created some days ago. */
  now: Date;
}

type Dated<R> = { row: R; created: Wall };

/**
 * A collection newest first, as a server's index on the creation time keeps
 * it: sorted once, and again only when rows came or went or the day turned
 * (which moves the rows dated in days ago against those with a time of their
 * own). The rows' other fields are read live, so a change of status or of a
 * read mark needs no new sort.
 */
type NewestFirst<R> = { today: string; members: R[]; sorted: Dated<R>[] };

const indexes = new WeakMap<object[], NewestFirst<object>>();

const sameMembers = (kept: readonly object[], rows: readonly object[]) => kept.length === rows.length && kept.every((row, at) => row === rows[at]);

function newestFirst<R extends object>(db: Db, collection: string, idKey: keyof R & string, now: Date): Dated<R>[] {
  const rows = db.collection<R>(collection);
  const today = dayKey(wallOf(now));
  const kept = indexes.get(rows) as NewestFirst<R> | undefined;
  if (kept && kept.today === today && sameMembers(kept.members, rows)) return kept.sorted;
  const id = (row: R) => Number(row[idKey]);
  const keyed = rows.map((row) => {
    const created = Object.freeze(createdWall(row as Created, now));
    return { row, created, key: sortKey(created) };
  });
  keyed.sort((a, b) => b.key.localeCompare(a.key) || id(b.row) - id(a.row));
  const sorted = keyed.map(({ row, created }) => ({ row, created }));
  indexes.set(rows, { today, members: [...rows], sorted });
  return sorted;
}

/** The records the viewer sees, newest first, each with its direction. */
export function visibleRows<R extends object, D>(db: Db, kind: Listed<R, D>): Seen<R, D>[] {
  const seen: Seen<R, D>[] = [];
  for (const { row, created } of newestFirst<R>(db, kind.collection, kind.idKey, kind.now)) {
    const direction = kind.direction(row);
    if (direction !== null) seen.push({ row, direction, created });
  }
  return seen;
}

/** The record of a path id, or a 404 when there is none or the viewer may not see it. */
export function findVisibleRow<R extends object, D>(db: Db, kind: Listed<R, D>, rawId: string): R {
  const id = strictId(rawId);
  const row = id === null ? undefined : db.findBy<R & Record<string, unknown>>(kind.collection, kind.idKey, id);
  if (!row || kind.direction(row) === null) throw httpError(404, 'Data tidak ditemukan');
  return row;
}
