// Leave requests of the stand-in server: the paged list with its filters, the
// status, type and unread counts, read marks, one request, a decision, a new
// request and the approver lookup. Every route is signed and needs the right
// "zoral.hris_leave_request". Who sees a request and how it reads:
// records/leave.ts. Approval and rejection come only from the first
// approver, cancellation only from the requester, and only while the request
// is pending.
//
// The approver of a new request is the requester's superior: the lookup names
// that user for one of the requester's own outlets, and a new request is
// taken only when it goes to that user. A period that overlaps one of the
// requester's pending or approved requests is refused.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import { dayKey, generatedClock, wallOf } from '../clock';
import type { Db } from '../db';
import { firstRaw, optionalId, readBody, type Query } from '../input';
import { checkLength, TEXT_LIMITS } from '../limits';
import { nameOf } from '../people';
import { attachmentsFor } from '../records/attachments';
import { commentsFor } from '../records/comments';
import { canSeeLeaveRequest, DONE, findVisible, INCOMPLETE, isRealDay, LEAVE_COLLECTION, LEAVE_FORM, leaveContext, matches, periodOf, readFilters, toItem, visible, type LeaveRow } from '../records/leave';
import { answerReadMark, directionCounts, type Context } from '../records/lists';
import { httpError, intParam, paged } from '../replies';
import { registerVisibility } from '../visibility';

// --- the approver ---------------------------------------------------------------------

function userOutlets(user: UserRow): number[] {
  // The user's main outlet is always in the result, put first when the list lacks it: main outlet
  // 1 with outlets 2 and 3 gives 1, 2, 3. Without a list, the main outlet stands alone.
  const ids = Array.isArray(user.outlets) ? user.outlets.map((outlet) => outlet.outlet_id) : [];
  return ids.includes(user.outlet_id) ? ids : [user.outlet_id, ...ids];
}

/** The approver of `user`'s leave at `outletId`, or the reason there is none. */
function approverFor(ctx: Context, outletId: number): { id: number; name: string } | { refusal: string } {
  // The outlet only decides whether there is an answer. The approver is the same superior for each
  // of the user's outlets. Callers tell the two results apart with `'refusal' in approver`.
  if (!userOutlets(ctx.viewer).includes(outletId)) return { refusal: 'Outlet bukan outlet Anda' };
  const head = ctx.viewer.head_user_id;
  if (head === null || head === undefined) return { refusal: 'Penyetuju cuti belum diatur untuk Anda' };
  return { id: head, name: nameOf(ctx.all, head) };
}

// --- routes ------------------------------------------------------------------------------

function text(value: unknown, label: string, limit: number): string {
  // Text of nothing but spaces counts as empty, but the value is passed on untrimmed, so spaces
  // around real text are not removed here.
  if (typeof value !== 'string' || value.trim() === '') throw httpError(422, `${label} wajib diisi`);
  return checkLength(value, limit, label);
}

function registerListRoutes(app: FastifyInstance): void {
  app.get('/hris-leave-requests', async (req) => {
    const ctx = leaveContext(req);
    const query = req.query as Query;
    const filters = readFilters(query);
    // Visibility comes first, then the filters, then the reply shape. The total that `paged` works
    // out from these rows therefore covers only requests the viewer may see.
    const rows = visible(ctx).filter((entry) => matches(ctx, entry, filters)).map((entry) => toItem(ctx, entry.row));
    // The filters as they were understood, not the raw query. Two names change on the way back:
    // `outlet` and `department` return as `outlet_id` and `department_id`.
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
    return paged(rows, firstRaw(query.page), 10, echo);
  });

  app.get('/hris-leave-requests/status-count', async (req) => {
    const rows = visible(leaveContext(req));
    return {
      incomplete_count: rows.filter((entry) => INCOMPLETE.includes(entry.row.approval_status_id)).length,
      complete_count: rows.filter((entry) => DONE.includes(entry.row.approval_status_id)).length,
    };
  });

  // The direction tabs sit on the pending tab, so they count pending requests.
  app.get('/hris-leave-requests/type-count', async (req) => {
    return directionCounts(visible(leaveContext(req)).filter((entry) => INCOMPLETE.includes(entry.row.approval_status_id)));
  });

  app.get('/hris-leave-requests/unread-count', async (req) => {
    const ctx = leaveContext(req);
    const query = req.query as Query;
    // Only the type and the status are taken from the query, so a search or date sent along has no
    // effect on the count. They pass through readFilters and get the same checks as in the list.
    // `read` comes last so that it replaces whatever readFilters set.
    const filters = {
      ...readFilters({ leave_request_type: query.leave_request_type, status: query.status }),
      read: 'unread' as const,
    };
    return { unread_count: visible(ctx).filter((entry) => matches(ctx, entry, filters)).length };
  });

  app.post('/hris-leave-requests/read-status', async (req, reply) => {
    const ctx = leaveContext(req);
    return answerReadMark(req, reply, {
      idKey: 'leave_request_id',
      // A body may carry the id under either name, and the longer one wins. A null under both
      // becomes undefined.
      idOf: (body) => body.hris_leave_request_id ?? body.leave_request_id ?? undefined,
      viewer: ctx.viewer.user_id,
      // "Mark all" reaches the viewer's visible requests only, whatever the list filters are at
      // that moment.
      all: () => visible(ctx).map((entry) => entry.row),
      // Looked up by the same rule as the detail route, so a user cannot mark a request they may
      // not see.
      one: (rawId) => findVisible(ctx, String(rawId)),
      messages: { all: 'Semua pengajuan cuti ditandai sudah dibaca', one: 'Pengajuan cuti ditandai sudah dibaca' },
    });
  });

  app.get('/setup/user/leave-request-approval', async (req) => {
    const ctx = leaveContext(req);
    // Without an outlet in the query, the user's main outlet is used, and the reply says which one
    // was taken.
    const asked = optionalId((req.query as Query).outlet_id, 'outlet_id') ?? ctx.viewer.outlet_id;
    const approver = approverFor(ctx, asked);
    // An ordinary reply with the reason inside. The same refusal on a new request is a real 422.
    if ('refusal' in approver) return { response_code: 404, message: approver.refusal };
    return { response_code: 200, approval_user_id: approver.id, approval_full_name: approver.name, outlet_id: asked };
  });
}

function registerRecordRoutes(app: FastifyInstance): void {
  app.post('/hris-leave-requests', async (req, reply) => {
    const ctx = leaveContext(req);
    const body = readBody(req);
    // The checks run from here down and the first failure is the one reported. Nothing is stored
    // until all have passed.
    const subject = text(body.subject, 'Judul pengajuan', TEXT_LIMITS.name);
    const leaveType = text(body.leave_type, 'Jenis cuti', TEXT_LIMITS.name);
    const reason = text(body.reason, 'Alasan cuti', TEXT_LIMITS.description);
    const start = typeof body.start_date === 'string' && isRealDay(body.start_date) ? body.start_date : null;
    const end = typeof body.end_date === 'string' && isRealDay(body.end_date) ? body.end_date : null;
    if (start === null || end === null) throw httpError(422, 'Tanggal cuti tidak valid');
    // Both are year-first dates of equal length, so comparing them as text gives the order of the
    // days. Equal dates pass as a leave of one day.
    if (end < start) throw httpError(422, 'Tanggal selesai tidak boleh sebelum tanggal mulai');
    // Today is taken from the request's clock through wallOf, so a leave may start today. With the
    // clock at 15 January, 14 January is refused.
    if (start < dayKey(wallOf(ctx.now))) throw httpError(422, 'Tanggal mulai tidak boleh sebelum hari ini');
    // Only a JSON number is accepted; the text "1" ends in the 422 below.
    const outletId = typeof body.outlet_id === 'number' && Number.isSafeInteger(body.outlet_id) ? body.outlet_id : null;
    if (outletId === null) throw httpError(422, 'Outlet tidak valid');
    const approver = approverFor(ctx, outletId);
    if ('refusal' in approver) throw httpError(422, approver.refusal);
    // Compared as text, so 1 and "1" both match approver 1, while a second approver, as in "1,3",
    // makes it fail.
    if (String(body.to_user_ids ?? '') !== String(approver.id)) throw httpError(422, 'Penyetuju tidak sesuai dengan penyetuju outlet');
    // Only the requester's own pending (0) and approved (1) requests block a period. A rejected or
    // cancelled one frees its days again.
    const overlapping = ctx.db
      .filter<LeaveRow>(LEAVE_COLLECTION, (row) => row.from_user_id === ctx.viewer.user_id && (row.approval_status_id === 0 || row.approval_status_id === 1))
      .some((row) => {
        // Stored requests may hold day offsets instead of dates, as the padded ones do, so the
        // period has to be worked out against the current time.
        const period = periodOf(row, ctx.now);
        // Both ends count. With 10 to 12 March stored, a request for 12 to 13 March collides,
        // since 10 is not after 13 and 12 is not after 12. One that starts on 13 March does not.
        return period.start <= end && start <= period.end;
      });
    if (overlapping) return reply.code(409).send({ response_code: 409, message: 'Periode cuti bertabrakan dengan pengajuan cuti lain' });
    // Nothing is awaited between taking the id and the insert, so another request cannot get the
    // same id in between. The requester is in `read_by` from the start, so their own request is
    // not unread to them.
    const row: LeaveRow = {
      leave_request_id: ctx.db.nextId(LEAVE_COLLECTION, 'leave_request_id'),
      subject,
      leave_type: leaveType,
      reason,
      outlet_id: outletId,
      // Users carry no department: a requester files under the one of their earlier requests.
      department_id: ctx.db.find<LeaveRow>(LEAVE_COLLECTION, (earlier) => earlier.from_user_id === ctx.viewer.user_id)?.department_id ?? null,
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
    ctx.db.insert(LEAVE_COLLECTION, row);
    // The id goes out under two names, and the read-mark route likewise accepts the longer one.
    return { response_code: 200, id: row.leave_request_id, hris_leave_request_id: row.leave_request_id, message: 'Pengajuan cuti berhasil dikirim' };
  });

  app.get<{ Params: { id: string } }>('/hris-leave-requests/:id', async (req) => {
    const ctx = leaveContext(req);
    // Throws when the request does not exist or is hidden from the viewer, so the code after it
    // can rely on having a row.
    const row = findVisible(ctx, req.params.id);
    return { ...toItem(ctx, row), comments: commentsFor(row, ctx.viewer, req), attachments: attachmentsFor(req, LEAVE_FORM, row.leave_request_id) };
  });

  app.put<{ Params: { id: string } }>('/hris-leave-requests/:id/approval', async (req, reply) => {
    const ctx = leaveContext(req);
    const row = findVisible(ctx, req.params.id);
    const decision = readBody(req).approval_status;
    // Strict comparison: "1" and 0 are refused. It also narrows the type to 1, 2 or 3, which lets
    // the message table below be indexed by the decision.
    if (decision !== 1 && decision !== 2 && decision !== 3) return reply.code(422).send({ response_code: 422, message: 'approval_status tidak valid' });
    const viewer = ctx.viewer.user_id;
    // Who may act is checked before whether the request is still pending. A person without a say
    // gets 403 even on a settled request, and 409 is left for the one who came too late.
    if (decision === 3 && row.from_user_id !== viewer) throw httpError(403, 'Hanya pengaju yang dapat membatalkan pengajuan cuti');
    // Only the first approver counts. With an empty list the first entry is undefined, so nobody
    // can approve or reject.
    if (decision !== 3 && row.to_user_ids[0] !== viewer) throw httpError(403, 'Hanya penyetuju yang dapat memutuskan pengajuan cuti');
    if (row.approval_status_id !== 0) return reply.code(409).send({ response_code: 409, message: 'Pengajuan cuti sudah tidak dalam pengajuan' });
    // `row` is the stored record itself, so this assignment is the save. It has to stay below all
    // the checks.
    row.approval_status_id = decision;
    const said = { 1: 'Pengajuan cuti disetujui', 2: 'Pengajuan cuti ditolak', 3: 'Pengajuan cuti dibatalkan' }[decision];
    return { response_code: 200, message: said };
  });
}

// Pending requests of staff1 to the manager, unread, for the list measurements.
function padLeaveRequests(db: Db, count: number): void {
  const kinds = ['Cuti Tahunan', 'Sakit', 'Izin'];
  // `count` is the wanted total, not the number to add: the loop starts at the present size and
  // does nothing if that is already reached.
  for (let n = db.collection(LEAVE_COLLECTION).length; n < count; n += 1) {
    // Everything varies with n, so each start gives the same rows. For n = 44 that is "Pengajuan
    // cuti 45", type "Izin", a start offset of 45, a length of 3 and 44 days since creation.
    // Offsets instead of dates keep the rows pending in the future whenever the server runs.
    db.insert<LeaveRow>(LEAVE_COLLECTION, {
      leave_request_id: db.nextId(LEAVE_COLLECTION, 'leave_request_id'),
      subject: `Pengajuan cuti ${n + 1}`,
      leave_type: kinds[n % kinds.length],
      reason: 'Mohon izin cuti.',
      outlet_id: 1,
      department_id: 1,
      from_user_id: 2,
      to_user_ids: [1],
      cc_user_ids: [],
      approval_status_id: 0,
      start_days: 1 + (n % 60),
      length_days: 1 + (n % 3),
      created_days_ago: n % 90,
      created_clock: generatedClock(n),
      read_by: [],
      comments: [],
    });
  }
}

const leave: FastifyPluginAsync = async (app) => {
  // Covers the routes of this plugin only, as Fastify keeps a hook within the plugin that adds it.
  app.addHook('preHandler', requireUser);
  // Read once while the plugin loads, so a new value needs a restart. Padding runs only for a
  // count above 0.
  const count = intParam(process.env.DEVSERVER_LEAVE_COUNT ?? '', 0, 0);
  if (count > 0) padLeaveRequests(app.db, count);
  // Registered under the same form name by which the detail route looks up attachments, so the
  // name and the visibility rule have to stay paired.
  registerVisibility(app, [LEAVE_FORM], canSeeLeaveRequest);
  registerListRoutes(app);
  registerRecordRoutes(app);
};

export default leave;
