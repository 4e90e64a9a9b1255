// Requests of the stand-in server: the paged list with every filter (and the
// generic "/v1/requests?type=requests" reload), the open requests, the
// status, type and unread counts, read marks, one request, its creation and
// update, and its decision. Every route is signed and needs the right
// "zoral.request"; a user sees only the requests they sent or received and
// those of their subordinates. The approver approves or rejects a pending
// request and may undo the decision ({request_status: 0}) until 16 whole
// minutes have passed since it; the requester cancels a pending request and
// may edit a cancelled one, which is pending again.
//
// Seed rows give their creation as days before today at a clock time (or as
// `created_at`, an ISO time), and a decision as `decided_minutes_ago` (or
// `decided_at`), so the demo always has requests of today and just decided.
//
// DEVSERVER_REQUEST_COUNT pads the seed with generated requests up to that
// many (for the list measurement).
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import type { Db } from '../db';
import { checkLength, TEXT_LIMITS } from '../limits';
import { httpError, intParam, paged } from '../replies';
import { registerVisibility } from '../visibility';
import { commentsFor, type StoredComment } from './comments';
import { attachmentsFor } from './media';
import { answerReadMark, directionCounts, findVisibleRow, named, placeMatches, readBody, visibleRows, wholeNumber, type RecordKind } from './recordLists';
import {
  answerAsTheAppReads,
  createdWall,
  dayKey,
  first,
  nameOf,
  oneOf,
  optionalDay,
  optionalId,
  outletName,
  people,
  roomIds,
  subordinatesOf,
  wallOf,
  type Person,
  type TaskRow,
  type Wall,
} from './tasks';

export type RequestRow = {
  request_id: number;
  subject: string;
  description: string;
  outlet_id: number;
  category_id: number;
  room_id: number;
  equipment_id: number | null;
  /** 1 urgent, 0 not. */
  priority: number;
  /** 0 pending, 1 approved, 2 rejected, 3 cancelled. */
  status: number;
  from_user_id: number;
  to_user_id: number;
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  decided_minutes_ago?: number;
  decided_at?: string;
  read_by: number[];
  comments?: StoredComment[];
  /** Ids the detail leaves out, as some of the real server's replies do; the edit form looks them up by name. */
  detail_omits?: string[];
};

type Query = Record<string, unknown>;
export type RequestDirection = 'in' | 'out' | 'subordinate';

export const REQUEST_RIGHT = 'zoral.request';
const PER_PAGE = 10;
const UNDO_MINUTES = 16;

export const REQUEST_STATUS = [
  { label: 'Dalam Pengajuan', colour: '#fc9803' },
  { label: 'Disetujui', colour: '#1AB385' },
  { label: 'Ditolak', colour: '#dc3545' },
  { label: 'Dibatalkan', colour: '#757575' },
] as const;

const STATUS_GROUPS: Record<string, number[]> = { incomplete: [0], complete: [1, 2, 3], done: [1], postpone: [2], cancelled: [3] };

// --- who sees what ----------------------------------------------------------------

export function requestVisibility(row: RequestRow, viewer: number, below: Set<number>): RequestDirection | null {
  if (row.to_user_id === viewer) return 'in';
  if (row.from_user_id === viewer) return 'out';
  if (below.has(row.from_user_id) || below.has(row.to_user_id)) return 'subordinate';
  return null;
}

export function canSeeRequest(db: Db, user: Pick<UserRow, 'user_id'>, id: number): boolean {
  const row = db.findBy<RequestRow>('requests', 'request_id', id);
  return !!row && requestVisibility(row, user.user_id, subordinatesOf(people(db), user.user_id)) !== null;
}

type Context = { db: Db; viewer: UserRow; now: Date; all: Person[]; below: Set<number> };

function contextOf(req: FastifyRequest): Context {
  const viewer = currentUser(req);
  if (!viewer.rights.includes(REQUEST_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  const all = people(req.server.db);
  return { db: req.server.db, viewer, now: req.server.now(), all, below: subordinatesOf(all, viewer.user_id) };
}

type Entry = { row: RequestRow; direction: RequestDirection; created: Wall };

const pad = (n: number) => String(n).padStart(2, '0');
const wallText = (wall: Wall) => `${pad(wall.day)}-${pad(wall.month)}-${wall.year} ${pad(wall.hour)}:${pad(wall.minute)}`;
const createdOf = (row: RequestRow, now: Date) => createdWall(row as unknown as TaskRow, now);

function decidedAt(row: RequestRow, now: Date): Date | null {
  if (row.decided_at) return new Date(row.decided_at);
  if (typeof row.decided_minutes_ago === 'number') return new Date(now.getTime() - row.decided_minutes_ago * 60_000);
  return null;
}

function kindFor(ctx: Context): RecordKind<RequestRow, RequestDirection> {
  return { collection: 'requests', idKey: 'request_id', direction: (row) => requestVisibility(row, ctx.viewer.user_id, ctx.below), created: (row) => createdOf(row, ctx.now) };
}

const visible = (ctx: Context): Entry[] => visibleRows(ctx.db, kindFor(ctx));
const findVisible = (ctx: Context, rawId: string): RequestRow => findVisibleRow(ctx.db, kindFor(ctx), rawId);

// --- the list's filters ---------------------------------------------------------------

type Filters = {
  search: string;
  outlet: number | null;
  category: number | null;
  rooms: number[];
  from: string | null;
  to: string | null;
  statuses: number[] | null;
  read: '' | 'read' | 'unread';
  type: '' | RequestDirection;
};

const LIST_STATUSES = ['incomplete', 'complete', 'done', 'postpone', 'cancelled'] as const;

function readFilters(query: Query, statusGroups: Record<string, number[]> = STATUS_GROUPS): Filters {
  const generic = first(query.type) !== '';
  const status = oneOf(query.status, LIST_STATUSES, 'status');
  return {
    search: first(query.search).toLowerCase(),
    outlet: generic ? null : optionalId(query.outlet, 'outlet'),
    category: optionalId(query.category, 'category'),
    rooms: generic ? [] : roomIds(query.room_ids),
    from: optionalDay(query.from_date, 'from_date'),
    to: optionalDay(query.to_date, 'to_date'),
    statuses: status === '' ? null : statusGroups[status],
    read: generic ? '' : oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
    type: generic ? '' : oneOf(query.request_type, ['in', 'out', 'subordinate'] as const, 'request_type'),
  };
}

function matches(ctx: Context, entry: Entry, filters: Filters): boolean {
  const { row, direction, created } = entry;
  if (filters.type !== '' && direction !== filters.type) return false;
  if (filters.statuses && !filters.statuses.includes(row.status)) return false;
  const isRead = row.read_by.includes(ctx.viewer.user_id);
  if (filters.read === 'read' && !isRead) return false;
  if (filters.read === 'unread' && isRead) return false;
  return placeMatches(ctx.db, ctx.all, row, created, filters);
}

// --- the record as the app reads it ---------------------------------------------------------

function toRequestItem(ctx: Context, row: RequestRow) {
  const created = createdOf(row, ctx.now);
  const status = REQUEST_STATUS[row.status] ?? REQUEST_STATUS[0];
  const category = named<{ category_name: string }>(ctx.db, 'categories', 'category_id', row.category_id);
  const room = named<{ room_name: string }>(ctx.db, 'rooms', 'room_id', row.room_id);
  const equipment = named<{ equipment_name: string }>(ctx.db, 'equipment', 'equipment_id', row.equipment_id);
  return {
    request_id: row.request_id,
    subject: row.subject,
    outlet_name: outletName(ctx.db, row.outlet_id),
    category: category?.category_name ?? '',
    room: room ? { room_id: row.room_id, room_name: room.room_name } : null,
    equipment: equipment ? { equipment_id: row.equipment_id, equipment_name: equipment.equipment_name } : null,
    priority: row.priority === 1 ? 'Mendesak' : 'Tidak Mendesak',
    request_status: status.label,
    bg_color: status.colour,
    from_user: nameOf(ctx.all, row.from_user_id),
    from_user_id: row.from_user_id,
    to_user_id: row.to_user_id,
    created_time: wallText(created),
    request_date: dayKey(created),
    read_status: { status: row.read_by.includes(ctx.viewer.user_id) ? 'read' : 'unread' },
  };
}

function statusTime(row: RequestRow, now: Date): string | null {
  const at = decidedAt(row, now);
  if (!at) return null;
  const wall = wallOf(at);
  const seconds = pad(at.getUTCSeconds());
  return `${dayKey(wall)} ${pad(wall.hour)}:${pad(wall.minute)}:${seconds}`;
}

function toDetail(ctx: Context, req: FastifyRequest, row: RequestRow) {
  const item = toRequestItem(ctx, row);
  const detail: Record<string, unknown> = {
    ...item,
    description: row.description,
    category_name: item.category,
    request_status_id: row.status,
    user: nameOf(ctx.all, row.from_user_id),
    to_user: nameOf(ctx.all, row.to_user_id),
    to_user_status_time: statusTime(row, ctx.now),
    outlet_id: row.outlet_id,
    category_id: row.category_id,
    room_id: row.room_id,
    equipment_id: row.equipment_id,
    priority_id: row.priority,
    head_user_id: row.to_user_id,
    attachments: attachmentsFor(req, 'requests', row.request_id),
    comments: commentsFor(row, ctx.viewer, req),
  };
  for (const key of row.detail_omits ?? []) delete detail[key];
  return detail;
}

// --- generated requests for the measurement ------------------------------------------------------

const GENERATED_SUBJECTS = ['Pengadaan kursi', 'Tambah stok handuk', 'Servis AC', 'Pembelian lampu', 'Cat ulang dinding'];

export function padRequests(db: Db, count: number): void {
  const rows = db.collection<RequestRow>('requests');
  for (let index = rows.length; index < count; index += 1) {
    const id = db.nextId('requests', 'request_id');
    rows.push({
      request_id: id,
      subject: `${GENERATED_SUBJECTS[index % GENERATED_SUBJECTS.length]} #${id}`,
      description: `Permintaan rutin nomor ${id}.`,
      outlet_id: 1,
      category_id: 3,
      room_id: 11 + (index % 3),
      equipment_id: null,
      priority: index % 5 === 0 ? 1 : 0,
      status: index % 4,
      from_user_id: index % 3 === 0 ? 3 : 2,
      to_user_id: 1,
      created_days_ago: Math.floor(index / 7) % 180,
      created_clock: `${pad(7 + (index % 12))}:${pad((index * 7) % 60)}`,
      decided_minutes_ago: index % 4 === 0 ? undefined : 60 * 24,
      read_by: [],
      comments: [],
    });
  }
}

// --- routes ------------------------------------------------------------------------------------

const refuse = (message: string) => httpError(403, message);

function registerListRoutes(app: FastifyInstance): void {
  app.get('/requests', async (req) => {
    const ctx = contextOf(req);
    const query = req.query as Query;
    const filters = readFilters(query);
    const rows = visible(ctx).filter((entry) => matches(ctx, entry, filters));
    const body = paged(rows, intParam(first(query.page), 1, 1), PER_PAGE, {
      search: first(query.search),
      outlet_id: filters.outlet,
      category_id: filters.category,
      room_ids: filters.rooms,
      status: first(query.status) || null,
      from_date: filters.from,
      to_date: filters.to,
      read_status: filters.read,
      request_type: filters.type,
    });
    return { ...body, data: body.data.map((entry) => toRequestItem(ctx, entry.row)) };
  });

  app.get('/requests/open', async (req) => {
    const ctx = contextOf(req);
    return visible(ctx)
      .filter((entry) => entry.row.to_user_id === ctx.viewer.user_id && entry.row.status === 0)
      .map((entry) => {
        const item = toRequestItem(ctx, entry.row);
        return { request_id: item.request_id, subject: item.subject, outlet_name: item.outlet_name, priority: item.priority, request_date: item.request_date };
      });
  });

  app.get('/requests/requests-status-count', async (req) => {
    const rows = visible(contextOf(req));
    return { incomplete_count: rows.filter((entry) => entry.row.status === 0).length, complete_count: rows.filter((entry) => entry.row.status !== 0).length };
  });

  app.get('/requests/requests-type-count', async (req) => directionCounts(visible(contextOf(req)).filter((entry) => entry.row.status === 0)));

  // The list screens ask by tab: "done" is the whole done tab here.
  app.get('/requests/requests-unread-count', async (req) => {
    const ctx = contextOf(req);
    const filters = { ...readFilters({ ...(req.query as Query), type: undefined }, { ...STATUS_GROUPS, done: [1, 2, 3] }), read: 'unread' as const };
    return { unread_count: visible(ctx).filter((entry) => matches(ctx, entry, filters)).length };
  });

  app.post('/requests/requests-read-status', async (req, reply) => {
    const ctx = contextOf(req);
    return answerReadMark(req, reply, {
      idKey: 'request_id',
      viewer: ctx.viewer.user_id,
      all: () => visible(ctx).map((entry) => entry.row),
      one: (rawId) => findVisible(ctx, rawId),
      messages: { all: 'Semua permintaan ditandai sudah dibaca', one: 'Permintaan ditandai sudah dibaca' },
    });
  });
}

type CategoryPic = { outlet_id: number; category_id: number; user_id: number };

type Fields = Pick<RequestRow, 'subject' | 'description' | 'outlet_id' | 'category_id' | 'room_id' | 'equipment_id' | 'priority' | 'to_user_id'>;

/** The fields of a create or update body, or the message of a refusal. */
function readFields(ctx: Context, body: Record<string, unknown>): Fields | string {
  const subject = typeof body.subject === 'string' ? body.subject.trim() : '';
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (subject === '') return 'Subjek wajib diisi';
  checkLength(subject, TEXT_LIMITS.name, 'Subjek');
  checkLength(description, TEXT_LIMITS.description, 'Deskripsi');
  const [outletId, categoryId, roomId, headId] = [body.outlet_id, body.category_id, body.room_id, body.head_user_id].map(wholeNumber);
  if (outletId === null || categoryId === null || roomId === null) return 'Outlet, kategori dan lokasi wajib diisi';
  const room = ctx.db.findBy<{ room_id: number; outlet_id: number }>('rooms', 'room_id', roomId);
  if (!room || room.outlet_id !== outletId) return 'Lokasi tidak ada di outlet ini';
  const equipmentId = body.equipment_id === null || body.equipment_id === undefined || body.equipment_id === '' ? null : wholeNumber(body.equipment_id);
  const equipment = equipmentId === null ? undefined : ctx.db.findBy<{ equipment_id: number; room_id: number }>('equipment', 'equipment_id', equipmentId);
  if (equipmentId !== null && (!equipment || equipment.room_id !== roomId)) return 'Objek tidak ada di lokasi ini';
  const pic = ctx.db.find<CategoryPic>('category_pics', (row) => row.outlet_id === outletId && row.category_id === categoryId);
  if (!pic) return 'Penanggung jawab untuk kategori ini belum diatur';
  if (headId !== pic.user_id) return 'Penanggung jawab tidak sesuai dengan outlet dan kategori';
  return { subject, description, outlet_id: outletId, category_id: categoryId, room_id: roomId, equipment_id: equipmentId, priority: body.priority === 1 || body.priority === '1' ? 1 : 0, to_user_id: pic.user_id };
}

// A refused save is an ordinary reply whose response_code says why.
const notSaved = (message: string) => ({ response_code: 422, message });

function registerWriteRoutes(app: FastifyInstance): void {
  app.post('/requests', async (req) => {
    const ctx = contextOf(req);
    const fields = readFields(ctx, readBody(req));
    if (typeof fields === 'string') return notSaved(fields);
    const id = ctx.db.nextId('requests', 'request_id');
    ctx.db.insert<RequestRow>('requests', { request_id: id, ...fields, status: 0, from_user_id: ctx.viewer.user_id, created_at: ctx.now.toISOString(), read_by: [ctx.viewer.user_id], comments: [] });
    return { response_code: 200, id, message: 'Permintaan berhasil dibuat' };
  });

  // Only the requester edits, and only a cancelled request; it is pending again.
  app.put<{ Params: { id: string } }>('/requests/:id', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    if (row.from_user_id !== ctx.viewer.user_id) throw refuse('Hanya pengaju yang dapat mengubah permintaan');
    if (row.status !== 3) throw refuse('Hanya permintaan yang dibatalkan yang dapat diubah');
    const fields = readFields(ctx, readBody(req));
    if (typeof fields === 'string') return notSaved(fields);
    Object.assign(row, fields, { status: 0, decided_at: undefined, decided_minutes_ago: undefined, read_by: [ctx.viewer.user_id] });
    return { response_code: 200, id: row.request_id, message: 'Permintaan berhasil diperbarui' };
  });

  app.put<{ Params: { id: string } }>('/requests/:id/done', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    const decision = readBody(req).request_status;
    const viewer = ctx.viewer.user_id;
    const decide = (status: number, message: string) => {
      row.status = status;
      row.decided_at = status === 0 ? undefined : ctx.now.toISOString();
      row.decided_minutes_ago = undefined;
      return { response_code: 200, message };
    };
    if ((decision === 1 || decision === 2) && row.status === 0) {
      if (row.to_user_id !== viewer) throw refuse('Hanya penyetuju yang dapat memutuskan permintaan');
      return decide(decision, decision === 1 ? 'Permintaan disetujui' : 'Permintaan ditolak');
    }
    if (decision === 3 && row.status === 0) {
      if (row.from_user_id !== viewer) throw refuse('Hanya pengaju yang dapat membatalkan permintaan');
      return decide(3, 'Permintaan dibatalkan');
    }
    if (decision === 0 && (row.status === 1 || row.status === 2)) {
      if (row.to_user_id !== viewer) throw refuse('Hanya penyetuju yang dapat membatalkan keputusan');
      const at = decidedAt(row, ctx.now);
      const minutes = at ? Math.floor((ctx.now.getTime() - at.getTime()) / 60_000) : Infinity;
      if (minutes >= UNDO_MINUTES) throw refuse('Batas waktu pembatalan keputusan sudah lewat');
      return decide(0, 'Keputusan dibatalkan');
    }
    throw refuse('Permintaan ini tidak dapat diubah statusnya');
  });
}

const requests: FastifyPluginAsync = async (app) => {
  answerAsTheAppReads(app);
  app.addHook('preHandler', requireUser);
  registerVisibility(app, ['requests'], canSeeRequest);
  const count = intParam(process.env.DEVSERVER_REQUEST_COUNT ?? '', 0, 0);
  if (count > 0) padRequests(app.db, count);
  // A seed decision is fixed at the start, so its undo window runs out.
  const start = app.now().getTime();
  for (const row of app.db.collection<RequestRow>('requests')) {
    if (typeof row.decided_minutes_ago !== 'number') continue;
    row.decided_at = new Date(start - row.decided_minutes_ago * 60_000).toISOString();
    delete row.decided_minutes_ago;
  }

  registerListRoutes(app);
  registerWriteRoutes(app);

  app.get<{ Params: { id: string } }>('/requests/:id', async (req) => {
    const ctx = contextOf(req);
    return toDetail(ctx, req, findVisible(ctx, req.params.id));
  });
};

export default requests;
