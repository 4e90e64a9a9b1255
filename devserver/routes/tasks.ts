// Tasks of the stand-in server: the paged list with its filters (and the
// generic "/v1/tasks?type=tasks" reload of the filter panels), the open
// tasks, the status, type and unread counts, read marks, one task, and the
// status changes: take on or revise ("on-progress"), finish or confirm
// ("done") and cancel. Every route is signed and needs the right
// "zoral.task"; each status change checks that the caller is the one who may
// take that step and refuses anyone else as a server would.
//
// Seed rows give their creation as days before today at a clock time (or as
// `created_at`, an ISO time, for tasks created while the server runs), so
// the demo always has tasks of today, yesterday and earlier months. Times are
// the organisation's wall clock in Asia/Jakarta. A row with `created_epoch`
// sends its creation time as seconds since the epoch, as some servers do.
//
// DEVSERVER_TASK_COUNT pads the seed with generated tasks up to that many
// (for the list measurement).
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import type { Db } from '../db';
import { httpError, intParam, paged } from '../replies';
import { registerVisibility } from '../visibility';
import { commentsFor, type StoredComment } from './comments';
import { attachmentsFor } from './media';
import { answerReadMark, directionCounts } from './recordLists';

export type TaskRow = {
  task_id: number;
  task_name: string;
  description: string;
  outlet_id: number;
  category_id: number | null;
  room_id: number | null;
  task_status_id: number;
  priority: string;
  create_user_id: number;
  assigned_user_id: number;
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  created_epoch?: boolean;
  due_days?: number;
  read_by: number[];
  ref_task_id: number | null;
  cancelled?: boolean;
  comments?: StoredComment[];
};

export type Person = { user_id: number; full_name: string; head_user_id: number | null };
type Query = Record<string, unknown>;

export const TASK_RIGHT = 'zoral.task';
const ZONE = 'Asia/Jakarta';
const PER_PAGE = 10;

export const STATUS = [
  { label: 'Belum Dikerjakan', colour: '#dc3545' },
  { label: 'Dikerjakan', colour: '#fc9803' },
  { label: 'Menunggu Review', colour: '#365fc6' },
  { label: 'Selesai', colour: '#1AB385' },
] as const;

// --- the organisation's wall clock -------------------------------------------

export type Wall = { year: number; month: number; day: number; hour: number; minute: number };

const wallFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export function wallOf(date: Date): Wall {
  const parts = Object.fromEntries(wallFormat.formatToParts(date).map((part) => [part.type, part.value]));
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day), hour: Number(parts.hour), minute: Number(parts.minute) };
}

// Jakarta keeps one offset all year.
const OFFSET_MS = 7 * 60 * 60 * 1000;

export function epochOf(wall: Wall): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute) - OFFSET_MS;
}

function shiftDays(wall: Wall, days: number): Wall {
  const shifted = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days, wall.hour, wall.minute));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate(), hour: wall.hour, minute: wall.minute };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayKey = (wall: Wall) => `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;
export const wallText = (wall: Wall) => `${pad(wall.day)}-${pad(wall.month)}-${wall.year} ${pad(wall.hour)}:${pad(wall.minute)}`;

export function createdWall(row: Pick<TaskRow, 'created_at' | 'created_clock' | 'created_days_ago'>, now: Date): Wall {
  if (row.created_at) return wallOf(new Date(row.created_at));
  const [hour, minute] = (row.created_clock ?? '08:00').split(':').map(Number);
  const today = wallOf(now);
  return shiftDays({ ...today, hour, minute }, -(row.created_days_ago ?? 0));
}

// --- people --------------------------------------------------------------------

export function people(db: Db): Person[] {
  const users = db.collection<UserRow>('users').map(({ user_id, full_name, head_user_id }) => ({ user_id, full_name, head_user_id }));
  return [...users, ...db.collection<Person>('staff')];
}

/** Everyone below `userId` in the hierarchy, however deep. */
export function subordinatesOf(all: Person[], userId: number): Set<number> {
  const below = new Set<number>();
  let frontier = [userId];
  while (frontier.length) {
    const next = all.filter((person) => person.head_user_id !== null && frontier.includes(person.head_user_id) && !below.has(person.user_id));
    next.forEach((person) => below.add(person.user_id));
    frontier = next.map((person) => person.user_id);
  }
  return below;
}

export type Direction = 'in' | 'out' | 'subordinate';

/** The task's direction for `viewer`, or null when the viewer may not see it. */
export function directionFor(row: TaskRow, viewer: number, below: Set<number>): Direction | null {
  if (row.assigned_user_id === viewer) return 'in';
  if (row.create_user_id === viewer) return 'out';
  if (below.has(row.create_user_id) || below.has(row.assigned_user_id)) return 'subordinate';
  return null;
}

/**
 * The one rule of who sees a task: its creator, its assignee and everyone
 * above either of them. A cancelled task is seen by no one.
 */
export function canSeeTask(db: Db, user: Pick<UserRow, 'user_id'>, id: number, below?: Set<number>): boolean {
  const row = db.findBy<TaskRow>('tasks', 'task_id', id);
  if (!row || row.cancelled) return false;
  return directionFor(row, user.user_id, below ?? subordinatesOf(people(db), user.user_id)) !== null;
}

// --- the list's filters ----------------------------------------------------------

// A repeated key arrives as a list; the first value counts.
export function first(value: unknown): string {
  if (Array.isArray(value)) return first(value[0]);
  return typeof value === 'string' ? value.trim() : '';
}

export function optionalId(value: unknown, name: string): number | null {
  const text = first(value);
  if (text === '') return null;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw httpError(400, `${name} tidak valid`);
  return Number(text);
}

export function optionalDay(value: unknown, name: string): string | null {
  const text = first(value);
  if (text === '') return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw httpError(400, `${name} tidak valid`);
  return text;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], name: string): T | '' {
  const text = first(value);
  if (text === '') return '';
  if (!(allowed as readonly string[]).includes(text)) throw httpError(400, `${name} tidak valid`);
  return text as T;
}

type Filters = {
  search: string;
  outlet: number | null;
  category: number | null;
  rooms: number[];
  from: string | null;
  to: string | null;
  statuses: number[] | null;
  status: string;
  read: '' | 'read' | 'unread';
  type: '' | Direction;
  priority: string | null;
};

const STATUS_GROUPS: Record<string, number[]> = { incomplete: [0, 1, 2], open: [0, 1, 2], done: [3], postpone: [] };

export function roomIds(value: unknown): number[] {
  const text = first(value);
  if (text === '') return [];
  const ids = text.split(',').map((part) => part.trim());
  if (ids.some((id) => !/^\d+$/.test(id))) throw httpError(400, 'room_ids tidak valid');
  return ids.map(Number);
}

/** The filters of the list's own query, or of the generic reload when it names a `type`. */
export function readFilters(query: Query): Filters {
  const generic = first(query.type) !== '';
  const status = oneOf(query.status, ['incomplete', 'done', 'open', 'postpone'] as const, 'status');
  const priority = generic ? oneOf(query.priority, ['0', '1'] as const, 'priority') : '';
  return {
    search: first(query.search).toLowerCase(),
    outlet: generic ? null : optionalId(query.outlet, 'outlet'),
    category: generic ? optionalId(query.categoryId, 'categoryId') : optionalId(query.category, 'category'),
    rooms: generic ? [] : roomIds(query.room_ids),
    from: optionalDay(generic && first(query.fd) !== '' ? query.fd : query.from_date, 'from_date'),
    to: optionalDay(generic && first(query.td) !== '' ? query.td : query.to_date, 'to_date'),
    statuses: status === '' ? null : STATUS_GROUPS[status],
    status,
    read: generic ? '' : oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
    type: generic ? '' : oneOf(query.task_type, ['in', 'out', 'subordinate'] as const, 'task_type'),
    priority: priority === '' ? null : priority === '1' ? 'Mendesak' : 'Tidak Mendesak',
  };
}

type Context = { db: Db; viewer: UserRow; now: Date; all: Person[]; below: Set<number> };

function contextOf(req: FastifyRequest): Context {
  const viewer = currentUser(req);
  if (!viewer.rights.includes(TASK_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  const all = people(req.server.db);
  return { db: req.server.db, viewer, now: req.server.now(), all, below: subordinatesOf(all, viewer.user_id) };
}

export function outletName(db: Db, outletId: number): string {
  return db.findBy<{ outlet_id: number; outlet_name: string }>('outlets', 'outlet_id', outletId)?.outlet_name ?? '';
}

/** The live tasks the viewer sees, newest first, each with its direction. */
function visible(ctx: Context): { row: TaskRow; direction: Direction; created: Wall }[] {
  return ctx.db
    .collection<TaskRow>('tasks')
    .filter((row) => !row.cancelled)
    .map((row) => ({ row, direction: directionFor(row, ctx.viewer.user_id, ctx.below), created: createdWall(row, ctx.now) }))
    .filter((entry): entry is { row: TaskRow; direction: Direction; created: Wall } => entry.direction !== null)
    .sort((a, b) => epochOf(b.created) - epochOf(a.created) || b.row.task_id - a.row.task_id);
}

function matches(ctx: Context, entry: { row: TaskRow; direction: Direction; created: Wall }, filters: Filters): boolean {
  const { row, direction, created } = entry;
  if (filters.type !== '' && direction !== filters.type) return false;
  if (filters.statuses !== null && !filters.statuses.includes(row.task_status_id)) return false;
  const isRead = row.read_by.includes(ctx.viewer.user_id);
  if (filters.read === 'read' && !isRead) return false;
  if (filters.read === 'unread' && isRead) return false;
  if (filters.outlet !== null && row.outlet_id !== filters.outlet) return false;
  if (filters.category !== null && row.category_id !== filters.category) return false;
  if (filters.rooms.length && (row.room_id === null || !filters.rooms.includes(row.room_id))) return false;
  if (filters.priority !== null && row.priority !== filters.priority) return false;
  const day = dayKey(created);
  if (filters.from !== null && day < filters.from) return false;
  if (filters.to !== null && day > filters.to) return false;
  if (filters.search !== '') {
    const names = [row.task_name, row.description, outletName(ctx.db, row.outlet_id), nameOf(ctx.all, row.create_user_id), nameOf(ctx.all, row.assigned_user_id)];
    if (!names.some((text) => text.toLowerCase().includes(filters.search))) return false;
  }
  return true;
}

export function nameOf(all: Person[], userId: number): string {
  return all.find((person) => person.user_id === userId)?.full_name ?? '';
}

// --- the record as the app reads it -----------------------------------------------

function statusOf(row: TaskRow) {
  return STATUS[row.task_status_id] ?? STATUS[0];
}

/** A task as the list rows carry it. */
export function toItem(ctx: Context, row: TaskRow) {
  const created = createdWall(row, ctx.now);
  const due = shiftDays({ ...created, hour: 0, minute: 0 }, row.due_days ?? 3);
  const status = statusOf(row);
  const children = ctx.db
    .filter<TaskRow>('tasks', (child) => child.ref_task_id === row.task_id && !child.cancelled)
    .map((child) => ({ task_id: child.task_id, assigned_user: nameOf(ctx.all, child.assigned_user_id), task_status: statusOf(child).label, bg_color: statusOf(child).colour }));
  const assigned = nameOf(ctx.all, row.assigned_user_id);
  return {
    task_id: row.task_id,
    task_name: row.task_name,
    description: row.description,
    outlet_id: row.outlet_id,
    outlet_name: outletName(ctx.db, row.outlet_id),
    category_id: row.category_id,
    room_id: row.room_id,
    task_status_id: row.task_status_id,
    task_status: status.label,
    bg_color: status.colour,
    priority: row.priority,
    task_date: wallText(created),
    due_date: wallText(due),
    created_time: row.created_epoch ? Math.floor(epochOf(created) / 1000) : wallText(created),
    create_user: nameOf(ctx.all, row.create_user_id),
    create_user_id: row.create_user_id,
    assigned_user: assigned,
    assigned_user_id: row.assigned_user_id,
    assigned_user_name: assigned,
    create_user_status: row.task_status_id === 3 ? 1 : 0,
    assigned_user_status: row.task_status_id >= 1 ? 1 : 0,
    children,
    ref_task_id: row.ref_task_id ?? '-',
    comments_length: Array.isArray(row.comments) ? row.comments.length : 0,
    read_status: { status: row.read_by.includes(ctx.viewer.user_id) ? 'read' : 'unread' },
  };
}

function findVisible(ctx: Context, rawId: string): TaskRow {
  if (!/^\d+$/.test(rawId) || Number(rawId) < 1) throw httpError(404, 'Data tidak ditemukan');
  if (!canSeeTask(ctx.db, ctx.viewer, Number(rawId), ctx.below)) throw httpError(404, 'Data tidak ditemukan');
  return ctx.db.findBy<TaskRow>('tasks', 'task_id', rawId) as TaskRow;
}

// --- generated tasks for the measurement --------------------------------------------

const GENERATED_NAMES = ['Cek kebersihan lobby', 'Perbaiki lampu koridor', 'Ganti seprai kamar', 'Periksa stok handuk', 'Laporan shift malam'];

export function padTasks(db: Db, count: number): void {
  const rows = db.collection<TaskRow>('tasks');
  for (let index = rows.length; index < count; index += 1) {
    const id = db.nextId('tasks', 'task_id');
    rows.push({
      task_id: id,
      task_name: `${GENERATED_NAMES[index % GENERATED_NAMES.length]} #${id}`,
      description: `Tugas rutin nomor ${id} untuk tim operasional.`,
      outlet_id: (index % 2) + 1,
      category_id: (index % 3) + 1,
      room_id: index % 2 === 0 ? 11 : 21,
      task_status_id: index % 2,
      priority: index % 5 === 0 ? 'Mendesak' : 'Tidak Mendesak',
      create_user_id: index % 3 === 0 ? 3 : 2,
      assigned_user_id: 1,
      created_days_ago: Math.floor(index / 7) % 180,
      created_clock: `${pad(7 + (index % 12))}:${pad((index * 7) % 60)}`,
      read_by: [],
      ref_task_id: null,
      comments: [],
    });
  }
}

// --- routes -----------------------------------------------------------------------------

const refuse = (message: string) => httpError(403, message);

function registerListRoutes(app: FastifyInstance): void {
  app.get('/tasks', async (req) => {
    const ctx = contextOf(req);
    const query = req.query as Query;
    const filters = readFilters(query);
    const rows = visible(ctx).filter((entry) => matches(ctx, entry, filters));
    const page = intParam(first(query.page), 1, 1);
    const body = paged(rows, page, PER_PAGE, {
      search: first(query.search),
      outlet_id: filters.outlet,
      category_id: filters.category,
      room_ids: filters.rooms,
      status: filters.status === '' ? null : filters.status,
      from_date: filters.from,
      to_date: filters.to,
      read_status: filters.read,
      task_type: filters.type,
    });
    return { ...body, data: body.data.map((entry) => toItem(ctx, entry.row)) };
  });

  app.get('/tasks/open', async (req) => {
    const ctx = contextOf(req);
    return visible(ctx)
      .filter((entry) => entry.direction === 'in' && entry.row.task_status_id <= 1)
      .map((entry) => toItem(ctx, entry.row));
  });

  app.get('/tasks/tasks-status-count', async (req) => {
    const ctx = contextOf(req);
    const rows = visible(ctx);
    return {
      incomplete_count: rows.filter((entry) => entry.row.task_status_id < 3).length,
      complete_count: rows.filter((entry) => entry.row.task_status_id === 3).length,
    };
  });

  app.get('/tasks/tasks-type-count', async (req) => {
    const ctx = contextOf(req);
    const open = visible(ctx).filter((entry) => entry.row.task_status_id < 3);
    return directionCounts(open);
  });

  app.get('/tasks/tasks-unread-count', async (req) => {
    const ctx = contextOf(req);
    const filters = { ...readFilters({ ...(req.query as Query), type: undefined }), read: 'unread' as const };
    return { unread_count: visible(ctx).filter((entry) => matches(ctx, entry, filters)).length };
  });

  app.post('/tasks/tasks-read-status', async (req, reply) => {
    const ctx = contextOf(req);
    return answerReadMark(req, reply, {
      idKey: 'task_id',
      viewer: ctx.viewer.user_id,
      all: () => visible(ctx).map((entry) => entry.row),
      one: (rawId) => findVisible(ctx, rawId),
      messages: { all: 'Semua tugas ditandai sudah dibaca', one: 'Tugas ditandai sudah dibaca' },
    });
  });
}

function registerRecordRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/tasks/:id', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    const attachments = attachmentsFor(req, 'tasks', row.task_id);
    return {
      ...toItem(ctx, row),
      comments: commentsFor(row, ctx.viewer, req),
      attachments,
      media: attachments.map((file) => ({ url: file.url })),
    };
  });

  app.put<{ Params: { id: string } }>('/tasks/:id/cancel', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    if (row.create_user_id !== ctx.viewer.user_id) throw refuse('Hanya pembuat tugas yang dapat membatalkan tugas ini');
    if (row.task_status_id === 3) throw refuse('Tugas yang sudah selesai tidak dapat dibatalkan');
    row.cancelled = true;
    return { response_code: 200, message: 'Tugas berhasil dibatalkan' };
  });

  // The assignee hands in the work for review; the creator confirms it.
  app.put<{ Params: { id: string } }>('/tasks/:id/done', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    const viewer = ctx.viewer.user_id;
    if (row.task_status_id === 1 && row.assigned_user_id === viewer) {
      row.task_status_id = 2;
      return { response_code: 200, message: 'Tugas dikirim untuk direview' };
    }
    if (row.task_status_id === 2 && row.create_user_id === viewer) {
      row.task_status_id = 3;
      return { response_code: 200, message: 'Tugas telah selesai' };
    }
    throw refuse('Anda tidak dapat menyelesaikan tugas ini');
  });

  // The assignee takes a new task on or reworks one under review; the
  // creator may send one under review back into work.
  app.put<{ Params: { id: string } }>('/tasks/:id/on-progress', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    const viewer = ctx.viewer.user_id;
    const assignee = row.assigned_user_id === viewer;
    if (row.task_status_id === 0 && assignee) {
      row.task_status_id = 1;
      return { response_code: 200, message: 'Tugas mulai dikerjakan' };
    }
    if (row.task_status_id === 2 && (assignee || row.create_user_id === viewer)) {
      row.task_status_id = 1;
      return { response_code: 200, message: 'Tugas dikerjakan kembali' };
    }
    throw refuse('Anda tidak dapat mengerjakan tugas ini');
  });
}

/**
 * Bodies and errors as the app expects them: a PUT without a body that still
 * carries the JSON content type reads as {}, and refusals and bad input
 * answer with a status code and {response_code, message}.
 */
export function answerAsTheAppReads(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}

const tasks: FastifyPluginAsync = async (app) => {
  answerAsTheAppReads(app);
  app.addHook('preHandler', requireUser);
  registerVisibility(app, ['tasks'], canSeeTask);
  const count = intParam(process.env.DEVSERVER_TASK_COUNT ?? '', 0, 0);
  if (count > 0) padTasks(app.db, count);

  registerListRoutes(app);
  registerRecordRoutes(app);
};

export default tasks;
