// Leave requests of the stand-in server: the paged list with its filters, the
// status, type and unread counts, read marks, one request, a decision, a new
// request and the approver lookup. Every route is signed and needs the right
// "zoral.hris_leave_request".
//
// Who takes part: the requester, the approvers (`to_user_ids`, the first of
// them decides), the users in copy and everyone above the requester in the
// hierarchy. Nobody else sees the request, as if it did not exist. Approval
// and rejection come only from the first approver, cancellation only from
// the requester, and only while the request is pending.
//
// The approver of a new request is the requester's superior: the lookup names
// that user for one of the requester's own outlets, and a new request is
// taken only when it goes to that user. A period that overlaps one of the
// requester's pending or approved requests is refused.
//
// Seed rows give their days relative to today (`start_days`, `length_days`,
// `created_days_ago` at `created_clock`), on the organisation's wall clock in
// Asia/Jakarta, so the demo always has current requests.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import type { Db } from '../db';
import { checkLength, TEXT_LIMITS } from '../limits';
import { httpError, paged } from '../replies';
import { registerVisibility } from '../visibility';
import { commentsFor, type StoredComment } from './comments';
import { attachmentsFor } from './media';
import { dayKey, wallOf, type Wall } from './tasks';

export type LeaveRow = {
  leave_request_id: number;
  subject: string;
  leave_type: string;
  reason: string;
  outlet_id: number;
  department_id: number | null;
  from_user_id: number;
  to_user_ids: number[];
  cc_user_ids: number[];
  approval_status_id: number;
  /** Seed rows: days relative to today. */
  start_days?: number;
  length_days?: number;
  created_days_ago?: number;
  created_clock?: string;
  /** Rows filed while the server runs. */
  start_date?: string;
  end_date?: string;
  created_at?: string;
  read_by: number[];
  comments?: StoredComment[];
};

export const LEAVE_RIGHT = 'zoral.hris_leave_request';
const COLLECTION = 'hris_leave_requests';
const FORM = 'hris-leave-requests';

const STATUS = [
  { label: 'Dalam Pengajuan', colour: '#f6a73d' },
  { label: 'Disetujui', colour: '#1AB385' },
  { label: 'Ditolak', colour: '#dc3545' },
  { label: 'Dibatalkan', colour: '#6c757d' },
] as const;

const INCOMPLETE = [0];
const DONE = [1, 2, 3];

type Direction = 'in' | 'out' | 'subordinate';
type Query = Record<string, unknown>;
type Person = { user_id: number; full_name: string; head_user_id: number | null };

// --- days -------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

function shiftDay(wall: Wall, days: number): string {
  const day = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

function periodOf(row: LeaveRow, now: Date): { start: string; end: string } {
  if (row.start_date && row.end_date) return { start: row.start_date, end: row.end_date };
  const today = wallOf(now);
  const start = row.start_days ?? 0;
  return { start: shiftDay(today, start), end: shiftDay(today, start + Math.max(0, (row.length_days ?? 1) - 1)) };
}

function createdText(row: LeaveRow, now: Date): string {
  if (row.created_at) {
    const wall = wallOf(new Date(row.created_at));
    return `${pad(wall.day)}-${pad(wall.month)}-${wall.year} ${pad(wall.hour)}:${pad(wall.minute)}`;
  }
  const [y, m, d] = shiftDay(wallOf(now), -(row.created_days_ago ?? 0)).split('-');
  return `${d}-${m}-${y} ${row.created_clock ?? '08:00'}`;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isRealDay = (text: string) => DAY.test(text) && new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;

function daysBetween(start: string, end: string): number {
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86400000) + 1;
}

// --- people -------------------------------------------------------------------------

function people(db: Db): Person[] {
  const users = db.collection<UserRow>('users').map(({ user_id, full_name, head_user_id }) => ({ user_id, full_name, head_user_id }));
  return [...users, ...db.collection<Person>('staff')];
}

/** The requester's superiors, however far up. */
function superiorsOf(all: Person[], userId: number): number[] {
  const above: number[] = [];
  let current = all.find((person) => person.user_id === userId);
  while (current && current.head_user_id !== null && !above.includes(current.head_user_id)) {
    above.push(current.head_user_id);
    current = all.find((person) => person.user_id === current?.head_user_id);
  }
  return above;
}

const nameOf = (all: Person[], userId: number) => all.find((person) => person.user_id === userId)?.full_name ?? '';

function directionFor(all: Person[], row: LeaveRow, viewer: number): Direction | null {
  if (row.to_user_ids.includes(viewer)) return 'in';
  if (row.from_user_id === viewer) return 'out';
  if (row.cc_user_ids.includes(viewer) || superiorsOf(all, row.from_user_id).includes(viewer)) return 'subordinate';
  return null;
}

export function canSeeLeaveRequest(db: Db, user: Pick<UserRow, 'user_id'>, id: number): boolean {
  const row = db.findBy<LeaveRow>(COLLECTION, 'leave_request_id', id);
  return row !== undefined && directionFor(people(db), row, user.user_id) !== null;
}

// --- filters -------------------------------------------------------------------------

const first = (value: unknown): string => (Array.isArray(value) ? first(value[0]) : typeof value === 'string' ? value : '');

function optionalId(value: unknown, name: string): number | null {
  const text = first(value).trim();
  if (text === '') return null;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw httpError(400, `${name} tidak valid`);
  return Number(text);
}

function optionalDay(value: unknown, name: string): string | null {
  const text = first(value).trim();
  if (text === '') return null;
  if (!isRealDay(text)) throw httpError(400, `${name} tidak valid`);
  return text;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], name: string): T | '' {
  const text = first(value).trim();
  if (text === '') return '';
  if (!(allowed as readonly string[]).includes(text)) throw httpError(400, `${name} tidak valid`);
  return text as T;
}

function readFilters(query: Query) {
  return {
    search: first(query.search),
    outlet: optionalId(query.outlet, 'outlet'),
    department: optionalId(query.department, 'department'),
    status: oneOf(query.status, ['incomplete', 'done'] as const, 'status'),
    from: optionalDay(query.from_date, 'from_date'),
    to: optionalDay(query.to_date, 'to_date'),
    type: oneOf(query.leave_request_type, ['in', 'out', 'subordinate'] as const, 'leave_request_type'),
    read: oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
  };
}

type Filters = ReturnType<typeof readFilters>;
type Context = { db: Db; viewer: UserRow; now: Date; all: Person[] };
type Entry = { row: LeaveRow; direction: Direction };

function contextOf(req: FastifyRequest): Context {
  const viewer = currentUser(req);
  if (!viewer.rights.includes(LEAVE_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  return { db: req.server.db, viewer, now: req.server.now(), all: people(req.server.db) };
}

function visible(ctx: Context): Entry[] {
  return ctx.db
    .collection<LeaveRow>(COLLECTION)
    .map((row) => ({ row, direction: directionFor(ctx.all, row, ctx.viewer.user_id) }))
    .filter((entry): entry is Entry => entry.direction !== null)
    .sort((a, b) => b.row.leave_request_id - a.row.leave_request_id);
}

const outletName = (db: Db, id: number) => db.findBy<{ outlet_id: number; outlet_name: string }>('outlets', 'outlet_id', id)?.outlet_name ?? '';
const departmentName = (db: Db, id: number | null) => (id === null ? '' : (db.findBy<{ department_id: number; department_name: string }>('departments', 'department_id', id)?.department_name ?? ''));

function matches(ctx: Context, { row, direction }: Entry, filters: Filters): boolean {
  if (filters.type !== '' && direction !== filters.type) return false;
  if (filters.status === 'incomplete' && !INCOMPLETE.includes(row.approval_status_id)) return false;
  if (filters.status === 'done' && !DONE.includes(row.approval_status_id)) return false;
  const isRead = row.read_by.includes(ctx.viewer.user_id);
  if (filters.read === 'read' && !isRead) return false;
  if (filters.read === 'unread' && isRead) return false;
  if (filters.outlet !== null && row.outlet_id !== filters.outlet) return false;
  if (filters.department !== null && row.department_id !== filters.department) return false;
  // A period keeps the requests whose leave overlaps it.
  const { start, end } = periodOf(row, ctx.now);
  if (filters.from !== null && end < filters.from) return false;
  if (filters.to !== null && start > filters.to) return false;
  const needle = filters.search.trim().toLowerCase();
  if (needle !== '') {
    const texts = [row.subject, row.leave_type, row.reason, nameOf(ctx.all, row.from_user_id)];
    if (!texts.some((text) => text.toLowerCase().includes(needle))) return false;
  }
  return true;
}

function toItem(ctx: Context, row: LeaveRow) {
  const { start, end } = periodOf(row, ctx.now);
  const status = STATUS[row.approval_status_id] ?? STATUS[0];
  const from = nameOf(ctx.all, row.from_user_id);
  return {
    leave_request_id: row.leave_request_id,
    subject: row.subject,
    leave_type: row.leave_type,
    start_date: start,
    end_date: end,
    total_days: daysBetween(start, end),
    reason: row.reason,
    outlet_id: row.outlet_id,
    outlet_name: outletName(ctx.db, row.outlet_id),
    department_id: row.department_id,
    department_name: departmentName(ctx.db, row.department_id),
    from_user: from,
    created_by: from,
    from_user_id: row.from_user_id,
    to_user_ids: row.to_user_ids.join(','),
    to_user: row.to_user_ids.map((user_id) => ({ user_id, full_name: nameOf(ctx.all, user_id) })),
    cc_users: row.cc_user_ids.length ? row.cc_user_ids.map((user_id) => ({ full_name: nameOf(ctx.all, user_id) })) : null,
    approval_status_id: row.approval_status_id,
    approval_status: status.label,
    bg_color: status.colour,
    created_time: createdText(row, ctx.now),
    read_status: { status: row.read_by.includes(ctx.viewer.user_id) ? 'read' : 'unread' },
  };
}

function findVisible(ctx: Context, rawId: string): LeaveRow {
  if (!/^\d+$/.test(rawId) || Number(rawId) < 1 || !canSeeLeaveRequest(ctx.db, ctx.viewer, Number(rawId))) {
    throw httpError(404, 'Data tidak ditemukan');
  }
  return ctx.db.findBy<LeaveRow>(COLLECTION, 'leave_request_id', rawId) as LeaveRow;
}

function readBody(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

// --- the approver ---------------------------------------------------------------------

function userOutlets(user: UserRow): number[] {
  const ids = Array.isArray(user.outlets) ? user.outlets.map((outlet) => outlet.outlet_id) : [];
  return ids.includes(user.outlet_id) ? ids : [user.outlet_id, ...ids];
}

/** The approver of `user`'s leave at `outletId`, or the reason there is none. */
function approverFor(ctx: Context, outletId: number): { id: number; name: string } | { refusal: string } {
  if (!userOutlets(ctx.viewer).includes(outletId)) return { refusal: 'Outlet bukan outlet Anda' };
  const head = ctx.viewer.head_user_id;
  if (head === null || head === undefined) return { refusal: 'Penyetuju cuti belum diatur untuk Anda' };
  return { id: head, name: nameOf(ctx.all, head) };
}

// --- routes ------------------------------------------------------------------------------

function text(value: unknown, label: string, limit: number): string {
  if (typeof value !== 'string' || value.trim() === '') throw httpError(422, `${label} wajib diisi`);
  return checkLength(value, limit, label);
}

function registerListRoutes(app: FastifyInstance): void {
  app.get('/hris-leave-requests', async (req) => {
    const ctx = contextOf(req);
    const query = req.query as Query;
    const filters = readFilters(query);
    const rows = visible(ctx).filter((entry) => matches(ctx, entry, filters)).map((entry) => toItem(ctx, entry.row));
    const echo = {
      read_status: filters.read,
      leave_request_type: filters.type,
      status: filters.status,
      from_date: filters.from,
      to_date: filters.to,
      outlet_id: filters.outlet,
      department_id: filters.department,
      search: filters.search,
    };
    return paged(rows, first(query.page), 10, echo);
  });

  app.get('/hris-leave-requests/status-count', async (req) => {
    const rows = visible(contextOf(req));
    return {
      incomplete_count: rows.filter((entry) => INCOMPLETE.includes(entry.row.approval_status_id)).length,
      complete_count: rows.filter((entry) => DONE.includes(entry.row.approval_status_id)).length,
    };
  });

  // The direction tabs sit on the pending tab, so they count pending requests.
  app.get('/hris-leave-requests/type-count', async (req) => {
    const pending = visible(contextOf(req)).filter((entry) => INCOMPLETE.includes(entry.row.approval_status_id));
    const count = (direction: Direction) => pending.filter((entry) => entry.direction === direction).length;
    return { in_count: count('in'), out_count: count('out'), subordinate_count: count('subordinate') };
  });

  app.get('/hris-leave-requests/unread-count', async (req) => {
    const ctx = contextOf(req);
    const query = req.query as Query;
    const filters = {
      ...readFilters({ leave_request_type: query.leave_request_type, status: query.status }),
      read: 'unread' as const,
    };
    return { unread_count: visible(ctx).filter((entry) => matches(ctx, entry, filters)).length };
  });

  app.post('/hris-leave-requests/read-status', async (req, reply) => {
    const ctx = contextOf(req);
    const body = readBody(req);
    const viewer = ctx.viewer.user_id;
    const markRead = (row: LeaveRow) => {
      if (!row.read_by.includes(viewer)) row.read_by.push(viewer);
    };
    if (body.mark_all === true) {
      visible(ctx).forEach((entry) => markRead(entry.row));
      return { response_code: 200, message: 'Semua pengajuan cuti ditandai sudah dibaca' };
    }
    const id = body.hris_leave_request_id ?? body.leave_request_id;
    if (id === undefined || id === null) return reply.code(422).send({ response_code: 422, message: 'leave_request_id wajib diisi' });
    markRead(findVisible(ctx, String(id)));
    return { response_code: 200, message: 'Pengajuan cuti ditandai sudah dibaca' };
  });

  app.get('/setup/user/leave-request-approval', async (req) => {
    const ctx = contextOf(req);
    const asked = optionalId((req.query as Query).outlet_id, 'outlet_id') ?? ctx.viewer.outlet_id;
    const approver = approverFor(ctx, asked);
    if ('refusal' in approver) return { response_code: 404, message: approver.refusal };
    return { response_code: 200, approval_user_id: approver.id, approval_full_name: approver.name, outlet_id: asked };
  });
}

function registerRecordRoutes(app: FastifyInstance): void {
  app.post('/hris-leave-requests', async (req, reply) => {
    const ctx = contextOf(req);
    const body = readBody(req);
    const subject = text(body.subject, 'Judul pengajuan', TEXT_LIMITS.name);
    const leaveType = text(body.leave_type, 'Jenis cuti', TEXT_LIMITS.name);
    const reason = text(body.reason, 'Alasan cuti', TEXT_LIMITS.description);
    const start = typeof body.start_date === 'string' && isRealDay(body.start_date) ? body.start_date : null;
    const end = typeof body.end_date === 'string' && isRealDay(body.end_date) ? body.end_date : null;
    if (start === null || end === null) throw httpError(422, 'Tanggal cuti tidak valid');
    if (end < start) throw httpError(422, 'Tanggal selesai tidak boleh sebelum tanggal mulai');
    if (start < dayKey(wallOf(ctx.now))) throw httpError(422, 'Tanggal mulai tidak boleh sebelum hari ini');
    const outletId = typeof body.outlet_id === 'number' && Number.isSafeInteger(body.outlet_id) ? body.outlet_id : null;
    if (outletId === null) throw httpError(422, 'Outlet tidak valid');
    const approver = approverFor(ctx, outletId);
    if ('refusal' in approver) throw httpError(422, approver.refusal);
    if (String(body.to_user_ids ?? '') !== String(approver.id)) throw httpError(422, 'Penyetuju tidak sesuai dengan penyetuju outlet');
    const overlapping = ctx.db
      .filter<LeaveRow>(COLLECTION, (row) => row.from_user_id === ctx.viewer.user_id && (row.approval_status_id === 0 || row.approval_status_id === 1))
      .some((row) => {
        const period = periodOf(row, ctx.now);
        return period.start <= end && start <= period.end;
      });
    if (overlapping) return reply.code(409).send({ response_code: 409, message: 'Periode cuti bertabrakan dengan pengajuan cuti lain' });
    const row: LeaveRow = {
      leave_request_id: ctx.db.nextId(COLLECTION, 'leave_request_id'),
      subject,
      leave_type: leaveType,
      reason,
      outlet_id: outletId,
      // Users carry no department: a requester files under the one of their earlier requests.
      department_id: ctx.db.find<LeaveRow>(COLLECTION, (earlier) => earlier.from_user_id === ctx.viewer.user_id)?.department_id ?? null,
      from_user_id: ctx.viewer.user_id,
      to_user_ids: [approver.id],
      cc_user_ids: [],
      approval_status_id: 0,
      start_date: start,
      end_date: end,
      created_at: ctx.now.toISOString(),
      read_by: [ctx.viewer.user_id],
      comments: [],
    };
    ctx.db.insert(COLLECTION, row);
    return { response_code: 200, id: row.leave_request_id, hris_leave_request_id: row.leave_request_id, message: 'Pengajuan cuti berhasil dikirim' };
  });

  app.get<{ Params: { id: string } }>('/hris-leave-requests/:id', async (req) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    return { ...toItem(ctx, row), comments: commentsFor(row, ctx.viewer, req), attachments: attachmentsFor(req, FORM, row.leave_request_id) };
  });

  app.put<{ Params: { id: string } }>('/hris-leave-requests/:id/approval', async (req, reply) => {
    const ctx = contextOf(req);
    const row = findVisible(ctx, req.params.id);
    const decision = readBody(req).approval_status;
    if (decision !== 1 && decision !== 2 && decision !== 3) return reply.code(422).send({ response_code: 422, message: 'approval_status tidak valid' });
    const viewer = ctx.viewer.user_id;
    if (decision === 3 && row.from_user_id !== viewer) throw httpError(403, 'Hanya pengaju yang dapat membatalkan pengajuan cuti');
    if (decision !== 3 && row.to_user_ids[0] !== viewer) throw httpError(403, 'Hanya penyetuju yang dapat memutuskan pengajuan cuti');
    if (row.approval_status_id !== 0) return reply.code(409).send({ response_code: 409, message: 'Pengajuan cuti sudah tidak dalam pengajuan' });
    row.approval_status_id = decision;
    const said = { 1: 'Pengajuan cuti disetujui', 2: 'Pengajuan cuti ditolak', 3: 'Pengajuan cuti dibatalkan' }[decision];
    return { response_code: 200, message: said };
  });
}

const leave: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);
  registerVisibility(app, [FORM], canSeeLeaveRequest);
  registerListRoutes(app);
  registerRecordRoutes(app);
};

export default leave;
