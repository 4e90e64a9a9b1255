// Day reports and daily sales reports of the stand-in server: the paged lists
// by direction, read state, text, outlet, department and period; one report
// with its attachments and comments; creation; read marks and unread counts.
// The two kinds share every rule and differ only in their paths, right,
// collection and a few reply shapes (a sales detail comes as {data: [record]},
// a sales create answers with `daily_sales_report_id`, and some sales rows
// carry only `daily_sales_report_id`).
//
// A report is seen by its author and its recipients only: a new report goes
// to the author's superior. Reports are written for the author's own outlets,
// and only the author adds attachments to one.
//
// Seed rows give their time as days before today at a clock time (or as
// `created_at` for those created while the server runs), on the
// organisation's wall clock in Asia/Jakarta. DEVSERVER_REPORT_COUNT pads each
// kind with generated reports up to that many.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import { createdWall, dayKey, generatedClock, pad } from '../clock';
import type { Db } from '../db';
import { first, oneOf, optionalDay, optionalId, readBody, wholeNumber, type Query } from '../input';
import { checkLength, TEXT_LIMITS } from '../limits';
import { departmentName, nameOf, outletName } from '../people';
import { attachmentsFor, type AttachmentRow } from '../records/attachments';
import { commentsFor, type StoredComment } from '../records/comments';
import { answerReadMark, contextOf, visibleRows, type Context, type Seen } from '../records/lists';
import { httpError, intParam, paged } from '../replies';
import { registerAttachRule, registerVisibility } from '../visibility';

export type ReportRow = {
  subject: string;
  user_id: number;
  outlet_id: number;
  department_id: number | null;
  report_content: string;
  recipient_ids: number[];
  read_by: number[];
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  comments?: StoredComment[];
  /** Seed pictures and videos of devserver/seed/media, attached when the server starts. */
  seed_media?: string[];
} & Record<string, unknown>;

export interface ReportKind {
  path: string;
  right: string;
  collection: string;
  idKey: 'day_report_id' | 'daily_sales_report_id';
  /** Form paths that name the kind (attachments, comments). */
  forms: readonly string[];
  attachForm: string;
  label: string;
}

export const DAY_REPORT: ReportKind = {
  path: 'daily-report',
  right: 'zoral.dreport',
  collection: 'day_reports',
  idKey: 'day_report_id',
  forms: ['daily-report', 'day_reports'],
  attachForm: 'daily-report',
  label: 'Daily Report',
};

export const DAILY_SALES_REPORT: ReportKind = {
  path: 'daily-sales-report',
  right: 'zoral.dreport_sales',
  collection: 'daily_sales_reports',
  idKey: 'daily_sales_report_id',
  forms: ['daily-sales-report', 'daily_sales_reports'],
  attachForm: 'daily-sales-report',
  label: 'Daily Sales Report',
};

const PER_PAGE = 10;
const NOT_FOUND = 'Data tidak ditemukan';
// The body is HTML, whose tags count too: room for a long report with its markup.
const CONTENT_LIMIT = 20000;

type Direction = 'in' | 'out';

const idOf = (kind: ReportKind, row: ReportRow) => row[kind.idKey] as number;

export function reportDirection(row: ReportRow, viewer: number): Direction | null {
  if (row.recipient_ids.includes(viewer)) return 'in';
  if (row.user_id === viewer) return 'out';
  return null;
}

function canSeeReport(kind: ReportKind) {
  return (db: Db, user: Pick<UserRow, 'user_id'>, id: number) => {
    const row = db.findBy<ReportRow>(kind.collection, kind.idKey, id);
    return !!row && reportDirection(row, user.user_id) !== null;
  };
}

const isAuthor = (kind: ReportKind) => (db: Db, user: Pick<UserRow, 'user_id'>, id: number) =>
  db.findBy<ReportRow>(kind.collection, kind.idKey, id)?.user_id === user.user_id;

function visible(ctx: Context, kind: ReportKind): Seen<ReportRow, Direction>[] {
  return visibleRows(ctx.db, { collection: kind.collection, idKey: kind.idKey, direction: (row) => reportDirection(row, ctx.viewer.user_id), now: ctx.now });
}

const isRead = (ctx: Context, row: ReportRow) => row.read_by.includes(ctx.viewer.user_id);

// Some daily sales rows name themselves only by their own key, as the
// organisation's server does for reports written before the two kinds met.
function idFields(kind: ReportKind, row: ReportRow): Record<string, number> {
  const id = idOf(kind, row);
  if (kind === DAY_REPORT) return { day_report_id: id };
  return id % 3 === 0 ? { daily_sales_report_id: id } : { day_report_id: id, daily_sales_report_id: id };
}

function toRow(req: FastifyRequest, ctx: Context, kind: ReportKind, row: ReportRow) {
  const created = createdWall(row, ctx.now);
  return {
    ...idFields(kind, row),
    subject: row.subject,
    user_id: row.user_id,
    user: nameOf(ctx.all, row.user_id),
    outlet_id: row.outlet_id,
    outlet: outletName(ctx.db, row.outlet_id),
    department_id: row.department_id,
    department: departmentName(ctx.db, row.department_id),
    report_date: `${pad(created.day)}-${pad(created.month)}-${created.year}`,
    report_time: `${pad(created.hour)}:${pad(created.minute)}`,
    report_content: row.report_content,
    read_status: { status: isRead(ctx, row) ? 'read' : 'unread' },
    recipients: row.recipient_ids.map((id) => ({ user_id: id, full_name: nameOf(ctx.all, id) })),
    attachments: attachmentsFor(req, kind.attachForm, idOf(kind, row)),
    comments: commentsFor(row, ctx.viewer, req),
  };
}

function toDetail(req: FastifyRequest, ctx: Context, kind: ReportKind, row: ReportRow) {
  const item = toRow(req, ctx, kind, row);
  return {
    ...item,
    user: { user_id: row.user_id, full_name: item.user },
    outlet: { outlet_id: row.outlet_id, outlet_name: item.outlet },
    department: row.department_id === null ? null : { department_id: row.department_id, department_name: item.department },
  };
}

function findVisible(ctx: Context, kind: ReportKind, rawId: unknown): ReportRow {
  const id = wholeNumber(rawId);
  if (id === null || !canSeeReport(kind)(ctx.db, ctx.viewer, id)) throw httpError(404, NOT_FOUND);
  return ctx.db.findBy<ReportRow>(kind.collection, kind.idKey, id) as ReportRow;
}

// The author's department, as the organisation's staff records give it: the
// one their latest report was written under.
function departmentOfAuthor(db: Db, userId: number): number | null {
  for (const kind of [DAY_REPORT, DAILY_SALES_REPORT]) {
    const own = db.filter<ReportRow>(kind.collection, (row) => row.user_id === userId && row.department_id !== null);
    if (own.length) return own[own.length - 1].department_id;
  }
  return null;
}

function registerKind(app: FastifyInstance, kind: ReportKind): void {
  const base = `/${kind.path}`;

  app.get(base, async (req) => {
    const ctx = contextOf(req, kind.right);
    const query = req.query as Query;
    const search = first(query.search);
    const outlet = optionalId(query.outlet, 'outlet');
    const department = optionalId(query.department, 'department');
    const from = optionalDay(query.from_date, 'from_date');
    const to = optionalDay(query.to_date, 'to_date');
    const status = oneOf(query.status, ['read', 'unread'] as const, 'status');
    const type = oneOf(query.report_type, ['in', 'out'] as const, 'report_type');
    const needle = search.toLowerCase();
    const rows = visible(ctx, kind).filter(({ row, direction, created }) => {
      if (type !== '' && direction !== type) return false;
      if (status === 'read' && !isRead(ctx, row)) return false;
      if (status === 'unread' && isRead(ctx, row)) return false;
      if (outlet !== null && row.outlet_id !== outlet) return false;
      if (department !== null && row.department_id !== department) return false;
      if (from !== null && dayKey(created) < from) return false;
      if (to !== null && dayKey(created) > to) return false;
      return needle === '' || [row.subject, row.report_content, nameOf(ctx.all, row.user_id)].some((text) => text.toLowerCase().includes(needle));
    });
    const echo = { search, status, report_type: type, outlet_id: outlet, department_id: department, from_date: from, to_date: to };
    const body = paged(rows, intParam(first(query.page), 1, 1), PER_PAGE, echo);
    return { ...body, data: body.data.map((entry) => toRow(req, ctx, kind, entry.row)) };
  });

  app.get(`${base}-unread-count`, async (req) => {
    const ctx = contextOf(req, kind.right);
    const type = oneOf((req.query as Query).report_type, ['in', 'out'] as const, 'report_type');
    return { unread_count: visible(ctx, kind).filter((entry) => (type === '' || entry.direction === type) && !isRead(ctx, entry.row)).length };
  });

  app.post(`${base}-read-status`, async (req, reply) => {
    const ctx = contextOf(req, kind.right);
    return answerReadMark(req, reply, {
      idKey: kind.idKey,
      idOf: (body) => body[kind.idKey] ?? body.day_report_id ?? body.id ?? undefined,
      viewer: ctx.viewer.user_id,
      all: () => visible(ctx, kind).map((entry) => entry.row),
      one: (rawId) => findVisible(ctx, kind, rawId),
      messages: { all: 'Semua report ditandai sudah dibaca', one: 'Report ditandai sudah dibaca' },
    });
  });

  app.get<{ Params: { id: string } }>(`${base}/:id`, async (req) => {
    const ctx = contextOf(req, kind.right);
    const detail = toDetail(req, ctx, kind, findVisible(ctx, kind, req.params.id));
    return kind === DAY_REPORT ? detail : { data: [detail] };
  });

  app.post(base, async (req, reply) => {
    const ctx = contextOf(req, kind.right);
    const body = readBody(req);
    const subject = typeof body.subject === 'string' ? body.subject : '';
    if (subject.trim() === '') return reply.code(422).send({ response_code: 422, message: 'Subjek Laporan wajib diisi' });
    checkLength(subject, TEXT_LIMITS.name, 'Subjek Laporan');
    const content = typeof body.report_content === 'string' ? body.report_content : '';
    if (content.trim() === '') return reply.code(422).send({ response_code: 422, message: 'Deskripsi Laporan wajib diisi' });
    checkLength(content, CONTENT_LIMIT, 'Deskripsi Laporan');
    const outletId = typeof body.outlet_id === 'number' ? body.outlet_id : Number.NaN;
    const own = ctx.viewer.outlets ?? [];
    if (!own.some((outlet) => outlet.outlet_id === outletId)) {
      return reply.code(422).send({ response_code: 422, message: 'Outlet tidak valid' });
    }
    const superior = ctx.all.find((person) => person.user_id === ctx.viewer.user_id)?.head_user_id ?? null;
    if (superior === null) return reply.code(422).send({ response_code: 422, message: 'Atasan belum diatur' });
    const id = ctx.db.nextId(kind.collection, kind.idKey);
    ctx.db.insert<ReportRow>(kind.collection, {
      [kind.idKey]: id,
      subject,
      user_id: ctx.viewer.user_id,
      outlet_id: outletId,
      department_id: departmentOfAuthor(ctx.db, ctx.viewer.user_id),
      report_content: content,
      recipient_ids: [superior],
      read_by: [],
      created_at: ctx.now.toISOString(),
      comments: [],
    });
    const saved = { response_code: 200, message: `Berhasil membuat ${kind.label}` };
    return kind === DAY_REPORT ? { ...saved, id } : { ...saved, daily_sales_report_id: id };
  });
}

// The seed's pictures and videos become attachments of their reports, by the author.
function attachSeedMedia(db: Db, kind: ReportKind): void {
  for (const row of db.collection<ReportRow>(kind.collection)) {
    (row.seed_media ?? []).forEach((name, index) => {
      db.insert<AttachmentRow>('attachments', {
        id: db.nextId('attachments'),
        form: kind.attachForm,
        record_id: idOf(kind, row),
        seq: index + 1,
        path: `/v1/media/${encodeURIComponent(name)}`,
        filename: name,
        user_id: row.user_id,
      });
    });
  }
}

const PAD_CONTENT = [
  '<p>Operasional berjalan <b>normal</b>, tamu check-in sesuai jadwal.</p>',
  '<p>Pengecekan kamar selesai.</p><ul><li>Lantai 1 bersih</li><li>Lantai 2 perlu perbaikan AC</li></ul>',
  '<p>Penjualan harian tercapai. Rincian di <a href="https://example.com/laporan">laporan</a>.</p>',
];

/** Generated reports after the seed, up to `count` of the kind, spread over authors, outlets and days. */
export function padReports(db: Db, kind: ReportKind, count: number): void {
  const authors = [
    { user_id: 2, recipient: 1, outlet_id: 1, department_id: 2 },
    { user_id: 3, recipient: 1, outlet_id: 1, department_id: 3 },
    { user_id: 1, recipient: 6, outlet_id: 2, department_id: 1 },
  ];
  for (let n = db.collection(kind.collection).length; n < count; n += 1) {
    const author = authors[n % authors.length];
    db.insert<ReportRow>(kind.collection, {
      [kind.idKey]: db.nextId(kind.collection, kind.idKey),
      subject: `${kind.label} ${n + 1}`,
      user_id: author.user_id,
      outlet_id: author.outlet_id,
      department_id: author.department_id,
      report_content: PAD_CONTENT[n % PAD_CONTENT.length],
      recipient_ids: [author.recipient],
      read_by: n % 4 === 0 ? [author.recipient] : [],
      created_days_ago: n % 90,
      created_clock: generatedClock(n),
      comments: [],
    });
  }
}

const reports: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);
  const count = intParam(process.env.DEVSERVER_REPORT_COUNT ?? '', 0, 0);
  for (const kind of [DAY_REPORT, DAILY_SALES_REPORT]) {
    registerVisibility(app, kind.forms, canSeeReport(kind));
    registerAttachRule(app, kind.forms, isAuthor(kind));
    attachSeedMedia(app.db, kind);
    if (count > 0) padReports(app.db, kind, count);
    registerKind(app, kind);
  }
};

export default reports;
