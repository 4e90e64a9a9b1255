// The statistics of the home tab and their detail screens: issues per outlet
// and per category, active users per outlet, and each user's performance.
// Every figure is counted from the stored records with the period applied
// here, on the organisation's calendar (Sunday to Saturday weeks); the text
// "undefined" that the app sends for a missing value counts as not given.
// Only a user whose first role has global access sees the issue statistics.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import { createdWall, dayAfter, dayKey, pad, wallOf, type Created, type Wall } from '../clock';
import type { Db } from '../db';
import { first, firstRaw, optionalId, strictId, type Query } from '../input';
import { hasGlobalAccess, people, subordinatesOf } from '../people';
import type { IssueRow } from '../records/issues';
import type { TaskRow } from '../records/tasks';
import { httpError } from '../replies';
/**
 * The shape shared by the three collections that everyone joins. A person without an outlet_id is
 * counted at no outlet.
 */
type Person = { user_id: number; full_name: string; role_name?: string; photo?: string; outlet_id?: number };

// The records the statistics count: the issues of the issue list, and those
// seeded for the statistics alone (kept apart so that the lists' own
// journeys see the same rows as before).
const ISSUE_COLLECTIONS = ['issues', 'statistic_issues'];

const PERIODS = ['all', 'today', 'this_week', 'this_month', 'this_year', 'custom'] as const;
/**
 * The status codes behind each filter word; null means that no status is filtered out.
 * "on_progress" covers two codes.
 */
const STATUSES: Record<string, number[] | null> = { all: null, pending: [0], on_progress: [1, 2], completed: [3] };

/** A query value, "" for one not given ("undefined" included). */
function given(value: unknown): string {
  const text = first(value);
  return text === 'undefined' ? '' : text;
}

/**
 * The fixed width matters: inPeriod compares days as text, which follows the calendar only when
 * year, month and day are zero-padded.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The first and last day of the period, or null for every day. */
export function periodBounds(query: Query, now: Date): { from: string; to: string } | null {
  // A filter that is missing or sent as "undefined" means every day; other unknown words are
  // refused on the next line.
  const filter = given(query.filter) || 'all';
  if (!(PERIODS as readonly string[]).includes(filter)) throw httpError(400, 'filter tidak valid');
  const today = wallOf(now);
  switch (filter) {
    case 'today':
      return { from: dayKey(today), to: dayKey(today) };
    case 'this_week': {
      // The weekday is 0 for Sunday, so going back that many days reaches the week's first day.
      // Thursday 31 December 2026 has weekday 4: the week runs from 4 days back, 27 December, to 6
      // - 4 = 2 days ahead, 2 January 2027.
      const weekday = new Date(Date.UTC(today.year, today.month - 1, today.day)).getUTCDay();
      return { from: dayAfter(today, -weekday), to: dayAfter(today, 6 - weekday) };
    }
    case 'this_month':
      // Day 0 of the following month is the last day of this one, so no month lengths are needed.
      // In December this asks for month 13, day 0, which gives 31 December.
      return { from: `${today.year}-${pad(today.month)}-01`, to: dayAfter({ year: today.year, month: today.month + 1, day: 0 }) };
    case 'this_year':
      return { from: `${today.year}-01-01`, to: `${today.year}-12-31` };
    case 'custom': {
      const from = given(query.from_date);
      const to = given(query.to_date);
      if (!DAY.test(from) || !DAY.test(to)) throw httpError(400, 'from_date dan to_date wajib diisi untuk periode custom');
      return { from, to };
    }
    // Only "all" arrives here, since unknown filters were refused before the switch.
    default:
      return null;
  }
}

function statusesOf(query: Query): number[] | null {
  const status = given(query.status) || 'all';
  // The own-property test keeps inherited names such as "toString" from passing as a status.
  if (!Object.prototype.hasOwnProperty.call(STATUSES, status)) throw httpError(400, 'status tidak valid');
  return STATUSES[status];
}

/**
 * Gives the id in the path or refuses with a 400 that carries the given field name, so that a
 * malformed id is not answered like an outlet or category without issues.
 */
function pathId(value: unknown, name: string): number {
  const text = typeof value === 'string' ? value : '';
  const id = strictId(text);
  if (id === null) throw httpError(400, `${name} tidak valid`);
  return id;
}

/**
 * Both end days belong to the period, and null bounds let every day through.
 */
const inPeriod = (bounds: { from: string; to: string } | null, created: Wall) => {
  if (bounds === null) return true;
  const day = dayKey(created);
  return day >= bounds.from && day <= bounds.to;
};

type Counted = IssueRow & { day: Wall };

/**
 * Joins both issue collections and dates each row on the organisation's calendar before filtering.
 * The day is added to a copy, so the stored issues stay as they are. Null for the bounds or the
 * statuses switches that filter off.
 */
function issuesIn(db: Db, now: Date, bounds: { from: string; to: string } | null, statuses: number[] | null): Counted[] {
  return ISSUE_COLLECTIONS.flatMap((name) => db.collection<IssueRow>(name))
    .map((row) => ({ ...row, day: createdWall(row, now) }))
    .filter((row) => inPeriod(bounds, row.day) && (statuses === null || statuses.includes(row.status)));
}

type Outlet = { outlet_id: number; outlet_name: string };
type Category = { category_id: number; category_name: string };

const outletsOf = (db: Db) => db.collection<Outlet>('outlets');
/**
 * Issues seeded for the statistics may use categories of the second collection; without it they
 * would be missing from the category counts.
 */
const categoriesOf = (db: Db) => [...db.collection<Category>('categories'), ...db.collection<Category>('statistic_categories')];

/**
 * Users are cut down to the fields of Person. The ids need to be distinct across the three
 * collections, because activeAt would list and count a repeated person twice.
 */
function everyone(db: Db): Person[] {
  const users = db.collection<UserRow>('users').map(({ user_id, full_name, role_name, photo, outlet_id }) => ({ user_id, full_name, role_name, photo, outlet_id }));
  return [...users, ...db.collection<Person>('staff'), ...db.collection<Person>('statistic_people')];
}

/** The person in charge of a category at an outlet, where one is set. */
const picOf = (db: Db, outlet: number, category: number) =>
  db.find<{ outlet_id: number; category_id: number; user_id: number }>('category_pics', (pic) => pic.outlet_id === outlet && pic.category_id === category)?.user_id;

type ActivityCounts = { issue_count: number; task_count: number; request_count: number; answerform_count: number };

/**
 * Counts per user what he created in the period. A user gets an entry with his first counted
 * record, so being in the map is what "active" means to activeAt. Someone with two issues and one
 * task has 2, 1, 0 and 0.
 */
function activityOf(db: Db, now: Date, bounds: { from: string; to: string } | null): Map<number, ActivityCounts> {
  const counts = new Map<number, ActivityCounts>();
  const add = (user: unknown, field: keyof ActivityCounts) => {
    // A record that names no user is left out rather than counted under an undefined key.
    if (typeof user !== 'number') return;
    const entry = counts.get(user) ?? { issue_count: 0, task_count: 0, request_count: 0, answerform_count: 0 };
    entry[field] += 1;
    counts.set(user, entry);
  };
  // Issues are filtered by date inside issuesIn; the other three collections need this check.
  const dated = (row: Created) => inPeriod(bounds, createdWall(row, now));
  issuesIn(db, now, bounds, null).forEach((row) => add(row.from_user_id, 'issue_count'));
  db.collection<TaskRow>('tasks').filter(dated).forEach((row) => add(row.create_user_id, 'task_count'));
  db.collection<Created & { from_user_id: number }>('requests').filter(dated).forEach((row) => add(row.from_user_id, 'request_count'));
  // An answer form names its author in user_id or, failing that, in from_user_id.
  db.collection<Created & { user_id?: number; from_user_id?: number }>('answer_forms').filter(dated).forEach((row) => add(row.user_id ?? row.from_user_id, 'answerform_count'));
  return counts;
}

/**
 * The outlet is the person's own, not the one a record belongs to: work recorded for another
 * outlet still counts where the person is based.
 */
const activeAt = (db: Db, activity: Map<number, ActivityCounts>, outlet: number) => everyone(db).filter((person) => person.outlet_id === outlet && activity.has(person.user_id));

// --- performance ------------------------------------------------------------------

const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);

/**
 * Covers all time, with no period. Each share is rounded to one decimal, so 1 of 3 gives 33.3, and
 * a user without records gets 0 instead of a division by zero. A kind other than tasks and
 * requests is counted as issues.
 */
function percentages(db: Db, kind: string, user: number, now: Date) {
  if (kind === 'tasks') {
    // Cancelled tasks leave both the part and the whole, so they do not lower the shares.
    const rows = db.collection<TaskRow>('tasks').filter((row) => row.assigned_user_id === user && !row.cancelled);
    // An unfinished task is overdue once its age exceeds due_days: with due_days 2 it is not
    // overdue at 2 days but is at 3. A task without due_days never is, and a missing age counts as
    // 0.
    const overdue = rows.filter((row) => row.task_status_id < 3 && row.due_days !== undefined && (row.created_days_ago ?? 0) > row.due_days);
    const handled = rows.filter((row) => row.task_status_id > 0);
    return {
      total_activity_percentage: share(handled.length, rows.length),
      completed_percentage: share(rows.filter((row) => row.task_status_id === 3).length, rows.length),
      not_handled_percentage: share(rows.filter((row) => row.task_status_id === 0).length, rows.length),
      on_progress_percentage: share(rows.filter((row) => row.task_status_id === 1 || row.task_status_id === 2).length, rows.length),
      overdue_percentage: share(overdue.length, rows.length),
    };
  }
  if (kind === 'requests') {
    // Counts the requests addressed to the user, who is the one to decide them. Cancelled ones
    // (status 3) stay in the whole: of one approved, one rejected, one pending and one cancelled,
    // 50 percent are completed and 25 percent not handled.
    const rows = db.collection<{ to_user_id: number; status: number }>('requests').filter((row) => row.to_user_id === user);
    const decided = rows.filter((row) => row.status === 1 || row.status === 2);
    return {
      total_activity_percentage: share(decided.length, rows.length),
      approved_percentage: share(rows.filter((row) => row.status === 1).length, rows.length),
      rejected_percentage: share(rows.filter((row) => row.status === 2).length, rows.length),
      completed_percentage: share(decided.length, rows.length),
      not_handled_percentage: share(rows.filter((row) => row.status === 0).length, rows.length),
      on_progress_percentage: 0,
    };
  }
  const rows = issuesIn(db, now, null, null).filter((row) => row.to_user_id === user);
  // Anything past status 0 counts as handled, finished issues included. Statuses 0, 1, 2 and 3,
  // one issue each, give 75 handled, 25 completed, 25 not handled and 50 in progress.
  const handled = rows.filter((row) => row.status > 0);
  return {
    total_activity_percentage: share(handled.length, rows.length),
    completed_percentage: share(rows.filter((row) => row.status === 3).length, rows.length),
    response_points_percentage: share(handled.length, rows.length),
    not_handled_percentage: share(rows.filter((row) => row.status === 0).length, rows.length),
    on_progress_percentage: share(rows.filter((row) => row.status === 1 || row.status === 2).length, rows.length),
  };
}

function statisticViewer(req: FastifyRequest): UserRow {
  const viewer = currentUser(req);
  if (!hasGlobalAccess(viewer)) throw httpError(403, 'Anda tidak memiliki akses');
  return viewer;
}

/** Whose performance is asked: oneself, a subordinate, or anyone for global access. */
function performer(req: FastifyRequest, query: Query): number {
  const viewer = currentUser(req);
  const asked = firstRaw(query.user_id);
  // The text "undefined" has to be caught before optionalId sees it, so that it means the viewer
  // himself, like a missing id.
  const id = asked === 'undefined' ? null : optionalId(asked, 'user_id');
  if (id === null) return viewer.user_id;
  // The tree of subordinates is worked out only when the two cheaper tests have failed.
  if (id === viewer.user_id || hasGlobalAccess(viewer) || subordinatesOf(people(req.server.db), viewer.user_id).has(id)) return id;
  throw httpError(403, 'Anda tidak memiliki akses');
}

const statistics: FastifyPluginAsync = async (app) => {
  // Has to run before the handlers, which take the viewer from currentUser.
  app.addHook('preHandler', requireUser);

  // The viewer is checked before the query is read, so a user without global access gets the 403
  // even when his filter is invalid too.
  const counted = (req: FastifyRequest, withStatus: boolean) => {
    statisticViewer(req);
    const query = req.query as Query;
    return issuesIn(app.db, app.now(), periodBounds(query, app.now()), withStatus ? statusesOf(query) : null);
  };

  app.get('/issues/statistic-outlet', async (req) => {
    const rows = counted(req, true);
    // Outlets without issues stay in the list with 0, unlike in the detail routes, which drop
    // empty rows.
    return outletsOf(app.db).map((outlet) => ({ ...outlet, total_issues: rows.filter((row) => row.outlet_id === outlet.outlet_id).length }));
  });

  app.get('/issues/statistic-category', async (req) => {
    const rows = counted(req, true);
    return categoriesOf(app.db).map(({ category_id, category_name }) => ({ category_id, category_name, total_issues: rows.filter((row) => row.category_id === category_id).length }));
  });

  app.get<{ Params: { id: string } }>('/issues/statistic-outlet/detail/:id', async (req) => {
    const outlet = pathId(req.params.id, 'outlet_id');
    const rows = counted(req, true).filter((row) => row.outlet_id === outlet);
    return categoriesOf(app.db)
      .map(({ category_id, category_name }) => ({ category_id, category_name, total_issues: rows.filter((row) => row.category_id === category_id).length, user_id: picOf(app.db, outlet, category_id) }))
      .filter((row) => row.total_issues > 0);
  });

  app.get<{ Params: { id: string } }>('/issues/statistic-category/detail/:id', async (req) => {
    const category = pathId(req.params.id, 'category_id');
    // Narrowing to the category first means the counts per outlet below need to compare only the
    // outlet.
    const rows = counted(req, true).filter((row) => row.category_id === category);
    return outletsOf(app.db)
      .map(({ outlet_id, outlet_name }) => ({ outlet_id, outlet_name, total_issues: rows.filter((row) => row.outlet_id === outlet_id).length, user_id: picOf(app.db, outlet_id, category) }))
      .filter((row) => row.total_issues > 0);
  });

  app.get('/issues/statistic-user-activity', async (req) => {
    statisticViewer(req);
    // No status is read here: every issue created in the period counts as activity, whatever
    // became of it.
    const activity = activityOf(app.db, app.now(), periodBounds(req.query as Query, app.now()));
    return outletsOf(app.db).map(({ outlet_id, outlet_name }) => ({ outlet_id, outlet_name, total_active_users: activeAt(app.db, activity, outlet_id).length }));
  });

  app.get<{ Params: { id: string } }>('/issues/statistic-user-activity/detail/:id', async (req) => {
    statisticViewer(req);
    const outlet = pathId(req.params.id, 'outlet_id');
    const activity = activityOf(app.db, app.now(), periodBounds(req.query as Query, app.now()));
    // Each person kept by activeAt has an entry in the map, so the spread always adds all four
    // counts.
    return activeAt(app.db, activity, outlet).map((person) => ({
      user_id: person.user_id,
      full_name: person.full_name,
      role_name: person.role_name ?? '',
      photo: person.photo ?? '',
      ...activity.get(person.user_id),
    }));
  });

  // These routes skip statisticViewer: performer decides whose figures may be read, so each user
  // can reach his own.
  for (const kind of ['issues', 'tasks', 'requests']) {
    app.get(`/${kind}/percentage`, async (req) => percentages(app.db, kind, performer(req, req.query as Query), app.now()));
  }
};

export default statistics;
