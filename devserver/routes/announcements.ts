// Announcements ("info") of the stand-in server: the paged list by direction,
// read state, text and period; one announcement with its forwarded tasks,
// attachments and comments; creation; read marks and the unread count. Every
// route is signed and needs the right "zoral.info". An announcement is seen
// by its creator, its recipients and everyone above either of them; only its
// creator adds attachments to it.
//
// Seed rows give their creation as days before today at a clock time (or as
// `created_at` for those created while the server runs), on the
// organisation's wall clock in Asia/Jakarta.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import { createdWall, dayKey, generatedClock, wallText } from '../clock';
import type { Db } from '../db';
import { first, oneOf, optionalDay, readBody, strictId, type Query } from '../input';
import { checkLength, TEXT_LIMITS } from '../limits';
import { nameOf, people, subordinatesOf } from '../people';
import { attachmentsFor } from '../records/attachments';
import { commentsFor, type StoredComment } from '../records/comments';
import { answerReadMark, contextOf, visibleRows, type Context, type Direction, type Seen } from '../records/lists';
import { taskSummary, type TaskRow } from '../records/tasks';
import { httpError, intParam, paged } from '../replies';
import { registerAttachRule, registerVisibility } from '../visibility';

/**
 * The creation time is either `created_days_ago` with `created_clock` or `created_at`. `read_by`
 * holds the ids of users who have read it, and `child_task_ids` points into the tasks collection.
 */
export type InfoRow = {
  info_id: number;
  title: string;
  content: string;
  user_id: number;
  recipient_ids: number[];
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  read_by: number[];
  child_task_ids: number[];
  comments?: StoredComment[];
};

export const INFO_RIGHT = 'zoral.info';
const PER_PAGE = 10;
const NOT_FOUND = 'Data tidak ditemukan';

/** "in" addressed to the viewer, "out" the viewer's own, "subordinate" by or for someone below; null when not seen. */
export function infoDirection(row: InfoRow, viewer: number, below: Set<number>): Direction | null {
  // The order decides when several cases fit, so each announcement has one direction per viewer. A
  // manager who receives a notice from a subordinate gets "in", not "subordinate", and someone who
  // writes to themselves also gets "in".
  if (row.recipient_ids.includes(viewer)) return 'in';
  if (row.user_id === viewer) return 'out';
  // Being above one side is enough: the creator or any single recipient.
  if (below.has(row.user_id) || row.recipient_ids.some((id) => below.has(id))) return 'subordinate';
  return null;
}

/**
 * Applies the same rule as the list, but works out the people below the user itself, because
 * registerVisibility calls it without a request's context. An unknown id gives false, just like
 * one the user may not see.
 */
export function canSeeInfo(db: Db, user: Pick<UserRow, 'user_id'>, id: number): boolean {
  const row = db.findBy<InfoRow>('info', 'info_id', id);
  return !!row && infoDirection(row, user.user_id, subordinatesOf(people(db), user.user_id)) !== null;
}

const info = (req: FastifyRequest) => contextOf(req, INFO_RIGHT);

/**
 * An unknown id gives undefined, which equals no user id, so nobody counts as its creator.
 */
const isCreator = (db: Db, user: Pick<UserRow, 'user_id'>, id: number) => db.findBy<InfoRow>('info', 'info_id', id)?.user_id === user.user_id;

/**
 * The list, the unread count and marking everything as read all start from this set, so they agree
 * on what the viewer sees.
 */
function visible(ctx: Context): Seen<InfoRow>[] {
  return visibleRows(ctx.db, { collection: 'info', idKey: 'info_id', direction: (row) => infoDirection(row, ctx.viewer.user_id, ctx.below), now: ctx.now });
}

/**
 * Read state belongs to the viewer, not to the announcement. Creation leaves `read_by` empty, so
 * creators too see their own announcement as unread until they mark it.
 */
const isRead = (ctx: Context, row: InfoRow) => row.read_by.includes(ctx.viewer.user_id);

/**
 * The short form for the list, which the detail route extends. The preview is the first line of
 * the content, cut at 80 characters; a text that begins with a line break has an empty preview.
 */
function toItem(ctx: Context, row: InfoRow) {
  const created = createdWall(row, ctx.now);
  const creator = nameOf(ctx.all, row.user_id);
  return {
    info_id: row.info_id,
    title: row.title,
    content_preview: row.content.split('\n')[0].slice(0, 80),
    info_date_flat: wallText(created).slice(0, 10),
    created_time: wallText(created),
    user_id: row.user_id,
    user: creator,
    create_user: creator,
    user_recipients: row.recipient_ids.map((id) => ({ user_id: id, full_name: nameOf(ctx.all, id) })),
    read_status: { status: isRead(ctx, row) ? 'read' : 'unread' },
    comments_length: row.comments?.length ?? 0,
  };
}

function findVisible(ctx: Context, rawId: string): InfoRow {
  const id = strictId(rawId);
  // A malformed id, an unknown one and one the viewer may not see all get the same 404, so the
  // answer does not tell whether the announcement exists.
  if (id === null || !canSeeInfo(ctx.db, ctx.viewer, id)) throw httpError(404, NOT_FOUND);
  return ctx.db.findBy<InfoRow>('info', 'info_id', id) as InfoRow;
}

function registerRoutes(app: FastifyInstance): void {
  app.get('/info', async (req) => {
    const ctx = info(req);
    const query = req.query as Query;
    const search = first(query.search);
    const from = optionalDay(query.from_date, 'from_date');
    const to = optionalDay(query.to_date, 'to_date');
    const status = oneOf(query.status, ['read', 'unread'] as const, 'status');
    const type = oneOf(query.info_type, ['in', 'out', 'subordinate'] as const, 'info_type');
    // Lower-cased for comparing only; the answer echoes `search` as it was sent.
    const needle = search.toLowerCase();
    const rows = visible(ctx).filter(({ row, direction, created }) => {
      if (type !== '' && direction !== type) return false;
      if (status === 'read' && !isRead(ctx, row)) return false;
      if (status === 'unread' && isRead(ctx, row)) return false;
      if (from !== null && dayKey(created) < from) return false;
      if (to !== null && dayKey(created) > to) return false;
      // The search looks at the whole content, not the preview, and at the creator's name, but not
      // at the recipients' names.
      return needle === '' || [row.title, row.content, nameOf(ctx.all, row.user_id)].some((text) => text.toLowerCase().includes(needle));
    });
    const body = paged(rows, intParam(first(query.page), 1, 1), PER_PAGE, { search, from_date: from, to_date: to, status, info_type: type });
    // Just the rows of the requested page are turned into items, after paging.
    return { ...body, data: body.data.map((entry) => toItem(ctx, entry.row)) };
  });

  // The router prefers a fixed path to one with a parameter, so this is not taken for `/info/:id`
  // with "info-unread-count" as the id.
  app.get('/info/info-unread-count', async (req) => {
    const ctx = info(req);
    const type = oneOf((req.query as Query).info_type, ['in', 'out', 'subordinate'] as const, 'info_type');
    return { unread_count: visible(ctx).filter((entry) => (type === '' || entry.direction === type) && !isRead(ctx, entry.row)).length };
  });

  app.post('/info/info-read-status', async (req, reply) => {
    const ctx = info(req);
    return answerReadMark(req, reply, {
      idKey: 'info_id',
      viewer: ctx.viewer.user_id,
      // Marking everything covers all directions the viewer sees, whatever filter the list was
      // showing.
      all: () => visible(ctx).map((entry) => entry.row),
      // The id comes from the request body and may be a number, while findVisible checks text.
      one: (rawId) => findVisible(ctx, String(rawId)),
      messages: { all: 'Semua info ditandai sudah dibaca', one: 'Info ditandai sudah dibaca' },
    });
  });

  app.get<{ Params: { id: string } }>('/info/:id', async (req) => {
    const ctx = info(req);
    const row = findVisible(ctx, req.params.id);
    // Forwarded tasks that no longer exist or were cancelled are left out without an error, so the
    // list can be shorter than `child_task_ids`.
    const children = row.child_task_ids
      .map((id) => ctx.db.findBy<TaskRow>('tasks', 'task_id', id))
      .filter((task): task is TaskRow => !!task && !task.cancelled)
      .map((task) => taskSummary(ctx.all, task));
    return { ...toItem(ctx, row), content: row.content, children, attachments: attachmentsFor(req, 'info', row.info_id), comments: commentsFor(row, ctx.viewer, req) };
  });

  app.post('/info', async (req, reply) => {
    const ctx = info(req);
    const body = readBody(req);
    const title = typeof body.title === 'string' ? body.title : '';
    // Trimming serves this check only: a title of blanks is refused, but an accepted one is stored
    // as typed.
    if (title.trim() === '') return reply.code(422).send({ response_code: 422, message: 'Judul Informasi wajib diisi' });
    checkLength(title, TEXT_LIMITS.name, 'Judul Informasi');
    const content = typeof body.content === 'string' ? checkLength(body.content, TEXT_LIMITS.description, 'Rincian Informasi') : '';
    // Empty parts are dropped, so "2,,3" names two recipients. A value that is not text counts as
    // no recipients and is refused below.
    const ids = (typeof body.recipient_user_ids === 'string' ? body.recipient_user_ids : '').split(',').filter((part) => part !== '');
    const known = new Set(ctx.all.map((person) => person.user_id));
    // An id that can't be read is looked up as 0, so it fails like an unknown person. One bad id
    // refuses the request as a whole.
    if (ids.length === 0 || ids.some((id) => !known.has(strictId(id) ?? 0))) {
      return reply.code(422).send({ response_code: 422, message: 'Penerima informasi tidak valid' });
    }
    // The id is taken after all checks, so a refused request uses no number and stores nothing.
    const id = ctx.db.nextId('info', 'info_id');
    // Repeated recipients are stored once: "2,2,3" becomes 2 and 3. `created_at` holds an instant,
    // unlike the seed rows with their days and clock time.
    ctx.db.insert<InfoRow>('info', {
      info_id: id,
      title,
      content,
      user_id: ctx.viewer.user_id,
      recipient_ids: [...new Set(ids.map(Number))],
      created_at: ctx.now.toISOString(),
      read_by: [],
      child_task_ids: [],
      comments: [],
    });
    return { response_code: 200, message: 'Berhasil membuat info', id };
  });
}

// Announcements of staff1 to the manager, unread, for the list measurements.
function padInfo(db: Db, count: number): void {
  // `count` is the total including the seed's rows. The days back repeat after 90, so row 95 lies
  // 5 days back and the rows spread over about three months.
  for (let n = db.collection('info').length; n < count; n += 1) {
    db.insert<InfoRow>('info', {
      info_id: db.nextId('info', 'info_id'),
      title: `Informasi ${n + 1}`,
      content: 'Mohon diperhatikan oleh seluruh tim.',
      user_id: 2,
      recipient_ids: [1],
      created_days_ago: n % 90,
      created_clock: generatedClock(n),
      read_by: [],
      child_task_ids: [],
      comments: [],
    });
  }
}

const announcements: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);
  const count = intParam(process.env.DEVSERVER_INFO_COUNT ?? '', 0, 0);
  if (count > 0) padInfo(app.db, count);
  // Hands the rules for "info" to the shared checks: canSeeInfo for who may reach an announcement,
  // isCreator for who may attach to it. A recipient thus passes the first and fails the second.
  registerVisibility(app, ['info'], canSeeInfo);
  registerAttachRule(app, ['info'], isCreator);
  registerRoutes(app);
};

export default announcements;
