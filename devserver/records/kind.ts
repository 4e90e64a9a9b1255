// One record kind of the task family (tasks, issues, requests) bound to the
// routes they all have: the paged list with its filters (and the generic
// "/v1/<kind>?type=<kind>" reload of the filter panels), the open records,
// the records waiting for the caller's review, the status, type and unread
// counts, read marks, one record, and its status steps. A kind gives what is
// its own (who takes part, how its rows read, its steps) and gets the rules
// they share: every route is signed and needs the kind's right; a user sees
// only the records addressed to them, sent by them or copied to them, and
// those of their subordinates, as if no other existed.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import { dayKey, type Created } from '../clock';
import type { Db } from '../db';
import { answerAsTheAppReads, first, oneOf, optionalDay, optionalId, readBody, roomIds, type Query } from '../input';
import { people, subordinatesOf } from '../people';
import { httpError, intParam, paged } from '../replies';
import { registerVisibility } from '../visibility';
import { recordActivity, type ActivityKind } from './activities';
import { answerReadMark, contextOf, directionCounts, findVisibleRow, isReadBy, visibleRows, type Context, type Direction, type Listed, type Seen } from './lists';

const PER_PAGE = 10;

export type KindRow = Created & { outlet_id: number; category_id: number | null; room_id: number | null; read_by: number[] };

/** Who takes part in a record: its addressee, its sender and those copied. */
export type Parties = { to: number; from: number; copied?: readonly number[] };

type StatusGroups = Record<string, readonly number[] | null>;

export interface KindSpec<R extends KindRow> {
  /** The collection, the form path and the routes' prefix ("tasks"). */
  path: string;
  /** How the activity stream names the kind ("task"). */
  activity: ActivityKind;
  idKey: keyof R & string;
  right: string;
  /** Whether the rule that comments, attachments and media ask wants the right too. */
  seeingNeedsRight?: boolean;
  parties(row: R): Parties;
  /** A record nobody sees any more (a cancelled task). */
  gone?(row: R): boolean;
  /** The field that holds the record's status, a number. */
  statusKey: keyof R & string;
  /** Not done yet: counted as incomplete and in the counts by direction. */
  open(row: R): boolean;
  /** Of those addressed to the viewer, the ones GET "…/open" lists. */
  awaiting(row: R): boolean;
  list: {
    /** The query key of the direction ("task_type"). */
    typeKey: string;
    /** The statuses of each `status` the list accepts; null for every status. */
    statusGroups: StatusGroups;
    /** Where the unread counts group the statuses as the screens' tabs do. */
    unreadGroups?: StatusGroups;
    /**
     * The generic reload of the filter panels reads the panel's own keys
     * (fd, td, categoryId, priority) in place of the list's; without this
     * the reload reads the list's keys.
     */
    panel?: { priority(row: R): unknown; wanted(flag: '0' | '1'): unknown };
    searchTexts(ctx: Context, row: R): string[];
  };
  item(ctx: Context, row: R): object;
  openItem(ctx: Context, row: R): object;
  detail(ctx: Context, req: FastifyRequest, row: R): object;
  /** GET "…/to_review": the records sent by the viewer that wait for their review. */
  review?: { waiting(row: R): boolean; item(ctx: Context, entry: Seen<R>): object };
  read: { all: string; one: string };
  /** DEVSERVER_… pads the seed with generated records up to that many (for the list measurements). */
  generated?: { env: string; make(index: number, id: number): R };
}

/**
 * One way a step moves a record: from where (`from`, which may read the
 * body), by whom, and what it changes. A move that starts where the record
 * is but whose caller is someone else is refused with its own `refusal`, or
 * passes to the next move; when no move is taken the step's refusal answers.
 */
export interface Move<R> {
  from?(row: R, body: Record<string, unknown>): boolean;
  by(row: R, viewer: number): boolean;
  refusal?: string;
  /** Refuses (throws) where the move may not be taken now. */
  check?(row: R, ctx: Context): void;
  /** Changes the record and says so. */
  apply(row: R, ctx: Context, body: Record<string, unknown>): string;
  /** What the activity stream says the caller did ("menyelesaikan tugas"); none for a move it does not show. */
  remark?: string | ((row: R, ctx: Context, body: Record<string, unknown>) => string);
}

export type Steps<R> = Record<string, { moves: Move<R>[]; refusal: string }>;

type Filters = {
  search: string;
  outlet: number | null;
  category: number | null;
  rooms: number[];
  from: string | null;
  to: string | null;
  statuses: readonly number[] | null;
  status: string;
  read: '' | 'read' | 'unread';
  type: '' | Direction;
  priority: unknown;
};

export const refuse = (message: string) => httpError(403, message);

export function recordKind<R extends KindRow>(spec: KindSpec<R>) {
  const { list } = spec;
  const statusOf = (row: R) => Number(row[spec.statusKey]);

  /** A move's change: the record takes `status`, and the reply says `message`. */
  const moveTo = (status: number, message: string) => (row: R) => {
    (row as Record<string, unknown>)[spec.statusKey] = status;
    return message;
  };

  function directionOf(row: R, viewer: number, below: Set<number>): Direction | null {
    if (spec.gone?.(row)) return null;
    const { to, from, copied = [] } = spec.parties(row);
    if (to === viewer) return 'in';
    if (from === viewer) return 'out';
    if (copied.includes(viewer) || below.has(from) || below.has(to)) return 'subordinate';
    return null;
  }

  const listed = (ctx: Context): Listed<R> => ({
    collection: spec.path,
    idKey: spec.idKey,
    direction: (row) => directionOf(row, ctx.viewer.user_id, ctx.below),
    now: ctx.now,
  });

  const visible = (ctx: Context): Seen<R>[] => visibleRows(ctx.db, listed(ctx));
  const findVisible = (ctx: Context, rawId: string): R => findVisibleRow(ctx.db, listed(ctx), rawId);
  const context = (req: FastifyRequest) => contextOf(req, spec.right);

  // The rows of the open list, the review list and the counts by direction,
  // one rule each, so that the home's figures count what these lists show.
  const openRows = (ctx: Context) => visible(ctx).filter((entry) => entry.direction === 'in' && spec.awaiting(entry.row));
  const reviewRows = (ctx: Context) => {
    const { review } = spec;
    return review ? visible(ctx).filter((entry) => spec.parties(entry.row).from === ctx.viewer.user_id && review.waiting(entry.row)) : [];
  };
  const typeCounts = (ctx: Context) => directionCounts(visible(ctx).filter((entry) => spec.open(entry.row)));

  /** The caller's figures of the kind as its lists count them, or null without the kind's right. */
  function tally(req: FastifyRequest) {
    if (!currentUser(req).rights.includes(spec.right)) return null;
    const ctx = context(req);
    return { ...typeCounts(ctx), open_count: openRows(ctx).length, review_count: reviewRows(ctx).length };
  }

  /** The one rule of who sees a record, which comments, attachments and media ask too. */
  function canSee(db: Db, user: UserRow, id: number, below?: Set<number>): boolean {
    if (spec.seeingNeedsRight && !user.rights.includes(spec.right)) return false;
    const row = db.findBy<R>(spec.path, spec.idKey, id);
    return !!row && directionOf(row, user.user_id, below ?? subordinatesOf(people(db), user.user_id)) !== null;
  }

  /** The filters of the list's own query, or of the generic reload when it names a `type`. */
  function readFilters(query: Query, groups: StatusGroups = list.statusGroups): Filters {
    const generic = first(query.type) !== '';
    const status = oneOf(query.status, Object.keys(groups), 'status');
    const panel = generic ? list.panel : undefined;
    const priority = panel ? oneOf(query.priority, ['0', '1'] as const, 'priority') : '';
    return {
      search: first(query.search).toLowerCase(),
      outlet: generic ? null : optionalId(query.outlet, 'outlet'),
      category: panel ? optionalId(query.categoryId, 'categoryId') : optionalId(query.category, 'category'),
      rooms: generic ? [] : roomIds(query.room_ids),
      from: optionalDay(panel && first(query.fd) !== '' ? query.fd : query.from_date, 'from_date'),
      to: optionalDay(panel && first(query.td) !== '' ? query.td : query.to_date, 'to_date'),
      statuses: status === '' ? null : groups[status],
      status,
      read: generic ? '' : oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
      type: generic ? '' : oneOf(query[list.typeKey], ['in', 'out', 'subordinate'] as const, list.typeKey),
      priority: priority === '' || !panel ? null : panel.wanted(priority),
    };
  }

  function matches(ctx: Context, { row, direction, created }: Seen<R>, filters: Filters): boolean {
    if (filters.type !== '' && direction !== filters.type) return false;
    if (filters.statuses !== null && !filters.statuses.includes(statusOf(row))) return false;
    const isRead = isReadBy(row, ctx.viewer.user_id);
    if (filters.read === 'read' && !isRead) return false;
    if (filters.read === 'unread' && isRead) return false;
    if (filters.priority !== null && list.panel?.priority(row) !== filters.priority) return false;
    if (filters.outlet !== null && row.outlet_id !== filters.outlet) return false;
    if (filters.category !== null && row.category_id !== filters.category) return false;
    if (filters.rooms.length && (row.room_id === null || !filters.rooms.includes(row.room_id))) return false;
    if (filters.from !== null && dayKey(created) < filters.from) return false;
    if (filters.to !== null && dayKey(created) > filters.to) return false;
    if (filters.search !== '' && !list.searchTexts(ctx, row).some((text) => text.toLowerCase().includes(filters.search))) return false;
    return true;
  }

  function registerListRoutes(app: FastifyInstance): void {
    const base = `/${spec.path}`;

    app.get(base, async (req) => {
      const ctx = context(req);
      const query = req.query as Query;
      const filters = readFilters(query);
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
        [list.typeKey]: filters.type,
      });
      return { ...body, data: body.data.map((entry) => spec.item(ctx, entry.row)) };
    });

    app.get(`${base}/open`, async (req) => {
      const ctx = context(req);
      return openRows(ctx).map((entry) => spec.openItem(ctx, entry.row));
    });

    const { review } = spec;
    if (review) {
      app.get(`${base}/to_review`, async (req) => {
        const ctx = context(req);
        return reviewRows(ctx).map((entry) => review.item(ctx, entry));
      });
    }

    app.get(`${base}/${spec.path}-status-count`, async (req) => {
      const rows = visible(context(req));
      return {
        incomplete_count: rows.filter((entry) => spec.open(entry.row)).length,
        complete_count: rows.filter((entry) => !spec.open(entry.row)).length,
      };
    });

    app.get(`${base}/${spec.path}-type-count`, async (req) => typeCounts(context(req)));

    app.get(`${base}/${spec.path}-unread-count`, async (req) => {
      const ctx = context(req);
      const filters = { ...readFilters({ ...(req.query as Query), type: undefined }, list.unreadGroups), read: 'unread' as const };
      return { unread_count: visible(ctx).filter((entry) => matches(ctx, entry, filters)).length };
    });

    app.post(`${base}/${spec.path}-read-status`, async (req, reply) => {
      const ctx = context(req);
      return answerReadMark(req, reply, {
        idKey: spec.idKey,
        viewer: ctx.viewer.user_id,
        all: () => visible(ctx).map((entry) => entry.row),
        one: (rawId) => findVisible(ctx, String(rawId)),
        messages: spec.read,
      });
    });
  }

  function registerRecordRoutes(app: FastifyInstance, steps: Steps<R>): void {
    app.get<{ Params: { id: string } }>(`/${spec.path}/:id`, async (req) => {
      const ctx = context(req);
      return spec.detail(ctx, req, findVisible(ctx, req.params.id));
    });

    for (const [name, step] of Object.entries(steps)) {
      app.put<{ Params: { id: string } }>(`/${spec.path}/:id/${name}`, async (req) => {
        const ctx = context(req);
        const row = findVisible(ctx, req.params.id);
        const body = readBody(req);
        const viewer = ctx.viewer.user_id;
        for (const move of step.moves) {
          if (move.from && !move.from(row, body)) continue;
          if (!move.by(row, viewer)) {
            if (move.refusal) throw refuse(move.refusal);
            continue;
          }
          move.check?.(row, ctx);
          const message = move.apply(row, ctx, body);
          const remark = typeof move.remark === 'function' ? move.remark(row, ctx, body) : move.remark;
          if (remark) recordActivity(ctx, spec.activity, Number(row[spec.idKey]), remark);
          return { response_code: 200, message };
        }
        throw refuse(step.refusal);
      });
    }
  }

  /** Mounts the kind's routes and its rule of who sees what; `steps` are its status changes ("PUT …/:id/<step>"). */
  function register(app: FastifyInstance, steps: Steps<R>): void {
    answerAsTheAppReads(app);
    app.addHook('preHandler', requireUser);
    registerVisibility(app, [spec.path], canSee);
    const { generated } = spec;
    const count = generated ? intParam(process.env[generated.env] ?? '', 0, 0) : 0;
    if (generated && count > 0) {
      const rows = app.db.collection<R>(spec.path);
      for (let index = rows.length; index < count; index += 1) rows.push(generated.make(index, app.db.nextId(spec.path, spec.idKey)));
    }
    registerListRoutes(app);
    registerRecordRoutes(app, steps);
  }

  return { spec, context, visible, findVisible, canSee, moveTo, tally, register };
}
