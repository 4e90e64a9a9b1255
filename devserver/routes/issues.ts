// Issues of the stand-in server: the paged list with every filter (and the
// generic "/v1/issues?type=issues" reload), the open issues, the issues that
// wait for the reporter's review, the status, type and unread counts, read
// marks, one issue, its creation, and the handling steps: take on
// ("on-handling"), reason and solution, done and the reporter's confirming
// done. Every route is signed and needs the right "zoral.issue"; a user sees
// only the issues they sent, received or are copied on, and those of their
// subordinates, and each step checks that the caller is the one who may take
// it (the addressee handles, the reporter confirms).
//
// Seed rows give their creation as days before today at a clock time (or as
// `created_at`, an ISO time, for issues created while the server runs), so
// the demo always has issues of today and of earlier months.
//
// DEVSERVER_ISSUE_COUNT pads the seed with generated issues up to that many
// (for the list measurement).
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import type { Db } from '../db';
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
  type Person,
  type TaskRow,
  type Wall,
} from './tasks';

export type IssueRow = {
  issue_id: number;
  subject: string;
  description: string;
  outlet_id: number;
  category_id: number;
  room_id: number;
  equipment_id: number | null;
  /** 1 urgent, 0 not. */
  priority: number;
  /** 0 new, 1 being handled, 2 awaiting the reporter's review, 3 done. */
  status: number;
  from_user_id: number;
  to_user_id: number;
  cc_user_ids: number[];
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  read_by: number[];
  reason: string;
  solution: string;
  comments?: StoredComment[];
};

type Query = Record<string, unknown>;
export type IssueDirection = 'in' | 'out' | 'subordinate';

export const ISSUE_RIGHT = 'zoral.issue';
const PER_PAGE = 10;

export const ISSUE_STATUS = [
  { label: 'Belum Ditangani', colour: '#dc3545' },
  { label: 'Sedang Ditangani', colour: '#fc9803' },
  { label: 'Menunggu Review', colour: '#365fc6' },
  { label: 'Selesai', colour: '#1AB385' },
] as const;

const STATUS_GROUPS: Record<string, number[] | null> = { incomplete: [0, 1, 2], done: [3], open: [0], postpone: [1, 2], all: null };

// --- who sees what ----------------------------------------------------------------

/**
 * The issue's direction for `viewer`, or null when the viewer may not see
 * it: addressed to them is incoming, sent by them is outgoing, and one they
 * are copied on or that concerns one of their subordinates is listed with the
 * subordinates' (the app's cards tell the same three apart by the two ids).
 * Every issue route asks this before it shows or changes an issue.
 */
export function issueVisibility(row: IssueRow, viewer: number, below: Set<number>): IssueDirection | null {
  if (row.to_user_id === viewer) return 'in';
  if (row.from_user_id === viewer) return 'out';
  if (row.cc_user_ids.includes(viewer) || below.has(row.from_user_id) || below.has(row.to_user_id)) return 'subordinate';
  return null;
}

type Context = { db: Db; viewer: UserRow; now: Date; all: Person[]; below: Set<number> };

function contextOf(req: FastifyRequest): Context {
  const viewer = currentUser(req);
  if (!viewer.rights.includes(ISSUE_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  const all = people(req.server.db);
  return { db: req.server.db, viewer, now: req.server.now(), all, below: subordinatesOf(all, viewer.user_id) };
}

type Entry = { row: IssueRow; direction: IssueDirection; created: Wall };

const pad = (n: number) => String(n).padStart(2, '0');
const wallText = (wall: Wall) => `${pad(wall.day)}-${pad(wall.month)}-${wall.year} ${pad(wall.hour)}:${pad(wall.minute)}`;

// The creation fields are those of a task row; only they are read.
const createdOf = (row: IssueRow, now: Date) => createdWall(row as unknown as TaskRow, now);

/** The issues the viewer sees, newest first, each with its direction. */
function kindFor(ctx: Context): RecordKind<IssueRow, IssueDirection> {
  return { collection: 'issues', idKey: 'issue_id', direction: (row) => issueVisibility(row, ctx.viewer.user_id, ctx.below), created: (row) => createdOf(row, ctx.now) };
}

/** The rule comments, attachments and media of an issue ask: the detail's own. */
export function canSeeIssue(db: Db, user: UserRow, id: number): boolean {
  if (!user.rights.includes(ISSUE_RIGHT)) return false;
  const row = db.findBy<IssueRow>('issues', 'issue_id', id);
  return !!row && issueVisibility(row, user.user_id, subordinatesOf(people(db), user.user_id)) !== null;
}

const visible = (ctx: Context): Entry[] => visibleRows(ctx.db, kindFor(ctx));
const findVisible = (ctx: Context, rawId: string): IssueRow => findVisibleRow(ctx.db, kindFor(ctx), rawId);

// --- the list's filters ---------------------------------------------------------------

type Filters = {
  search: string;
  outlet: number | null;
  category: number | null;
  rooms: number[];
  from: string | null;
  to: string | null;
  status: string;
  read: '' | 'read' | 'unread';
  type: '' | IssueDirection;
  priority: number | null;
};

/** The filters of the list's own query, or of the generic reload when it names a `type`. */
export function readIssueFilters(query: Query): Filters {
  const generic = first(query.type) !== '';
  const priority = generic ? oneOf(query.priority, ['0', '1'] as const, 'priority') : '';
  return {
    search: first(query.search).toLowerCase(),
    outlet: generic ? null : optionalId(query.outlet, 'outlet'),
    category: generic ? optionalId(query.categoryId, 'categoryId') : optionalId(query.category, 'category'),
    rooms: generic ? [] : roomIds(query.room_ids),
    from: optionalDay(generic && first(query.fd) !== '' ? query.fd : query.from_date, 'from_date'),
    to: optionalDay(generic && first(query.td) !== '' ? query.td : query.to_date, 'to_date'),
    status: oneOf(query.status, ['incomplete', 'done', 'open', 'postpone', 'all'] as const, 'status'),
    read: generic ? '' : oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
    type: generic ? '' : oneOf(query.issue_type, ['in', 'out', 'subordinate'] as const, 'issue_type'),
    priority: priority === '' ? null : Number(priority),
  };
}

function matches(ctx: Context, entry: Entry, filters: Filters): boolean {
  const { row, direction, created } = entry;
  if (filters.type !== '' && direction !== filters.type) return false;
  const statuses = filters.status === '' ? null : STATUS_GROUPS[filters.status];
  if (statuses && !statuses.includes(row.status)) return false;
  const isRead = row.read_by.includes(ctx.viewer.user_id);
  if (filters.read === 'read' && !isRead) return false;
  if (filters.read === 'unread' && isRead) return false;
  if (filters.priority !== null && row.priority !== filters.priority) return false;
  return placeMatches(ctx.db, ctx.all, row, created, filters);
}

// --- the record as the app reads it ---------------------------------------------------------

function statusOf(row: IssueRow) {
  return ISSUE_STATUS[row.status] ?? ISSUE_STATUS[0];
}

/** An issue as the list rows carry it. */
export function toIssueItem(ctx: Context, row: IssueRow) {
  const created = createdOf(row, ctx.now);
  const status = statusOf(row);
  const category = named<{ category_name: string }>(ctx.db, 'categories', 'category_id', row.category_id);
  const room = named<{ room_name: string }>(ctx.db, 'rooms', 'room_id', row.room_id);
  const equipment = named<{ equipment_name: string }>(ctx.db, 'equipment', 'equipment_id', row.equipment_id);
  const reporter = nameOf(ctx.all, row.from_user_id);
  return {
    issue_id: row.issue_id,
    subject: row.subject,
    outlet_id: row.outlet_id,
    outlet_name: outletName(ctx.db, row.outlet_id),
    category_id: row.category_id,
    category_name: category?.category_name ?? '',
    room: room ? { room_id: row.room_id, room_name: room.room_name } : null,
    equipment: equipment ? { equipment_id: row.equipment_id, equipment_name: equipment.equipment_name } : null,
    priority: row.priority === 1 ? 'Mendesak' : 'Tidak Mendesak',
    issue_status: status.label,
    bg_color: status.colour,
    from_user: reporter,
    from_user_id: row.from_user_id,
    to_user_id: row.to_user_id,
    created_time: wallText(created),
    issue_date: dayKey(created),
    read_status: { status: row.read_by.includes(ctx.viewer.user_id) ? 'read' : 'unread' },
  };
}

function toDetail(ctx: Context, req: FastifyRequest, row: IssueRow) {
  return {
    ...toIssueItem(ctx, row),
    description: row.description,
    user: nameOf(ctx.all, row.from_user_id),
    to_user: nameOf(ctx.all, row.to_user_id),
    cc_users: row.cc_user_ids.map((id) => ({ user_id: id, full_name: nameOf(ctx.all, id) })),
    reason: row.reason,
    solution: row.solution,
    from_user_issue_status: row.status === 3 ? 'Selesai' : 'Belum Selesai',
    to_user_issue_status: row.status >= 2 ? 'Selesai' : 'Belum Selesai',
    attachments: attachmentsFor(req, 'issues', row.issue_id),
    comments: commentsFor(row, ctx.viewer, req),
  };
}

// --- generated issues for the measurement ------------------------------------------------------

const GENERATED_SUBJECTS = ['AC tidak dingin', 'Lampu kamar mati', 'Keran air bocor', 'Kunci kamar rusak', 'Wifi lambat'];

export function padIssues(db: Db, count: number): void {
  const rows = db.collection<IssueRow>('issues');
  for (let index = rows.length; index < count; index += 1) {
    const id = db.nextId('issues', 'issue_id');
    rows.push({
      issue_id: id,
      subject: `${GENERATED_SUBJECTS[index % GENERATED_SUBJECTS.length]} #${id}`,
      description: `Laporan rutin nomor ${id}.`,
      outlet_id: 1,
      category_id: 3,
      room_id: 11 + (index % 3),
      equipment_id: null,
      priority: index % 5 === 0 ? 1 : 0,
      status: index % 2,
      from_user_id: index % 3 === 0 ? 3 : 2,
      to_user_id: 1,
      cc_user_ids: [2],
      created_days_ago: Math.floor(index / 7) % 180,
      created_clock: `${pad(7 + (index % 12))}:${pad((index * 7) % 60)}`,
      read_by: [],
      reason: '',
      solution: '',
      comments: [],
    });
  }
}

// --- routes ------------------------------------------------------------------------------------

const refuse = (message: string) => httpError(403, message);

function registerListRoutes(app: FastifyInstance): void {
  app.get('/issues', async (req) => {
    const ctx = contextOf(req);
    const query = req.query as Query;
    const filters = readIssueFilters(query);
    const rows = visible(ctx).filter((entry) => matches(ctx, entry, filters));
    const body = paged(rows, intParam(first(query.page), 1, 1), PER_PAGE, {
      search: first(query.search),
      outlet_id: filters.outlet,
      category_id: filters.category,
      room_ids: filters.rooms,
      status: filters.status === '' ? null : filters.status,
      from_date: filters.from,
      to_date: filters.to,
      read_status: filters.read,
      issue_type: filters.type,
    });
    return { ...body, data: body.data.map((entry) => toIssueItem(ctx, entry.row)) };
  });

  app.get('/issues/open', async (req) => {
    const ctx = contextOf(req);
    return visible(ctx)
      .filter((entry) => entry.row.to_user_id === ctx.viewer.user_id && entry.row.status < 3)
      .map((entry) => {
        const item = toIssueItem(ctx, entry.row);
        return { issue_id: item.issue_id, subject: item.subject, outlet_name: item.outlet_name, priority: item.priority, issue_date: item.issue_date };
      });
  });

  app.get('/issues/to_review', async (req) => {
    const ctx = contextOf(req);
    return visible(ctx)
      .filter((entry) => entry.row.from_user_id === ctx.viewer.user_id && entry.row.status === 2)
      .map((entry) => ({
        issue_id: entry.row.issue_id,
        subject: entry.row.subject,
        outlet_name: outletName(ctx.db, entry.row.outlet_id),
        from_user: nameOf(ctx.all, entry.row.from_user_id),
        to_user: nameOf(ctx.all, entry.row.to_user_id),
        created_time: wallText(entry.created),
      }));
  });

  app.get('/issues/issues-status-count', async (req) => {
    const rows = visible(contextOf(req));
    return {
      incomplete_count: rows.filter((entry) => entry.row.status < 3).length,
      complete_count: rows.filter((entry) => entry.row.status === 3).length,
    };
  });

  app.get('/issues/issues-type-count', async (req) => {
    const open = visible(contextOf(req)).filter((entry) => entry.row.status < 3);
    return directionCounts(open);
  });

  app.get('/issues/issues-unread-count', async (req) => {
    const ctx = contextOf(req);
    const filters = { ...readIssueFilters({ ...(req.query as Query), type: undefined }), read: 'unread' as const };
    return { unread_count: visible(ctx).filter((entry) => matches(ctx, entry, filters)).length };
  });

  app.post('/issues/issues-read-status', async (req, reply) => {
    const ctx = contextOf(req);
    return answerReadMark(req, reply, {
      idKey: 'issue_id',
      viewer: ctx.viewer.user_id,
      all: () => visible(ctx).map((entry) => entry.row),
      one: (rawId) => findVisible(ctx, rawId),
      messages: { all: 'Semua permasalahan ditandai sudah dibaca', one: 'Permasalahan ditandai sudah dibaca' },
    });
  });
}

type CategoryPic = { outlet_id: number; category_id: number; user_id: number; cc_user_ids: number[] };

// A refused creation is an ordinary reply whose response_code says why.
const notCreated = (message: string) => ({ response_code: 422, message });

function registerCreateRoute(app: FastifyInstance): void {
  app.post('/issues', async (req) => {
    const ctx = contextOf(req);
    const body = readBody(req);
    const subject = typeof body.subject === 'string' ? body.subject.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    if (subject === '' || subject.length > 255) return notCreated('Subjek wajib diisi (maksimal 255 karakter)');
    const [outletId, categoryId, roomId, headId] = [body.outlet_id, body.category_id, body.room_id, body.head_user_id].map(wholeNumber);
    if (outletId === null || categoryId === null || roomId === null) return notCreated('Outlet, kategori dan lokasi wajib diisi');
    const room = ctx.db.findBy<{ room_id: number; outlet_id: number }>('rooms', 'room_id', roomId);
    if (!room || room.outlet_id !== outletId) return notCreated('Lokasi tidak ada di outlet ini');
    const equipmentId = body.equipment_id === null || body.equipment_id === undefined || body.equipment_id === '' ? null : wholeNumber(body.equipment_id);
    const equipment = equipmentId === null ? undefined : ctx.db.findBy<{ equipment_id: number; room_id: number }>('equipment', 'equipment_id', equipmentId);
    if (equipmentId !== null && (!equipment || equipment.room_id !== roomId)) return notCreated('Objek tidak ada di lokasi ini');
    const pic = ctx.db.find<CategoryPic>('category_pics', (row) => row.outlet_id === outletId && row.category_id === categoryId);
    if (!pic) return notCreated('Penanggung jawab untuk kategori ini belum diatur');
    if (headId !== pic.user_id) return notCreated('Penanggung jawab tidak sesuai dengan outlet dan kategori');
    const id = ctx.db.nextId('issues', 'issue_id');
    ctx.db.insert<IssueRow>('issues', {
      issue_id: id,
      subject,
      description,
      outlet_id: outletId,
      category_id: categoryId,
      room_id: roomId,
      equipment_id: equipmentId,
      priority: body.priority === 1 || body.priority === '1' ? 1 : 0,
      status: 0,
      from_user_id: ctx.viewer.user_id,
      to_user_id: pic.user_id,
      cc_user_ids: pic.cc_user_ids.filter((ccId) => ccId !== ctx.viewer.user_id),
      created_at: ctx.now.toISOString(),
      read_by: [ctx.viewer.user_id],
      reason: '',
      solution: '',
      comments: [],
    });
    return { response_code: 200, id, message: 'Permasalahan berhasil dibuat' };
  });
}

function registerRecordRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/issues/:id', async (req) => {
    const ctx = contextOf(req);
    return toDetail(ctx, req, findVisible(ctx, req.params.id));
  });

  // The addressee takes a new issue on, or takes one under review back.
  app.put<{ Params: { id: string } }>('/issues/:id/on-handling', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    if (row.to_user_id !== ctx.viewer.user_id) throw refuse('Hanya penerima permasalahan yang dapat menanganinya');
    if (row.status !== 0 && row.status !== 2) throw refuse('Permasalahan ini tidak dapat ditangani sekarang');
    row.status = 1;
    return { response_code: 200, message: 'Permasalahan sedang ditangani' };
  });

  app.put<{ Params: { id: string } }>('/issues/:id/solution', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    if (row.to_user_id !== ctx.viewer.user_id) throw refuse('Hanya penerima permasalahan yang dapat memberi solusi');
    if (row.status === 3) throw refuse('Permasalahan sudah selesai');
    const body = readBody(req);
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    const solution = typeof body.solution === 'string' ? body.solution.trim() : '';
    if (reason === '' || solution === '') throw httpError(422, 'Alasan dan solusi wajib diisi');
    row.reason = reason;
    row.solution = solution;
    return { response_code: 200, message: 'Alasan dan solusi tersimpan' };
  });

  // The addressee declares the handling done; the reporter confirms it.
  app.put<{ Params: { id: string } }>('/issues/:id/done', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    const viewer = ctx.viewer.user_id;
    if (row.status === 1 && row.to_user_id === viewer) {
      row.status = 2;
      return { response_code: 200, message: 'Permasalahan menunggu review pelapor' };
    }
    if (row.status === 2 && row.from_user_id === viewer) {
      row.status = 3;
      return { response_code: 200, message: 'Permasalahan telah selesai' };
    }
    throw refuse('Anda tidak dapat menyelesaikan permasalahan ini');
  });
}

const issues: FastifyPluginAsync = async (app) => {
  answerAsTheAppReads(app);
  app.addHook('preHandler', requireUser);
  registerVisibility(app, ['issues'], canSeeIssue);
  const count = intParam(process.env.DEVSERVER_ISSUE_COUNT ?? '', 0, 0);
  if (count > 0) padIssues(app.db, count);

  registerListRoutes(app);
  registerCreateRoute(app);
  registerRecordRoutes(app);
};

export default issues;
