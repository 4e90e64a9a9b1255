// The activity stream, the agenda and the outlets' activity counts of the
// stand-in server. Every route is signed.
//
// Seed rows (seed/activities.json) name the record they touched (a task,
// issue or request of the seed, or an answer form by its own id and name),
// the user who acted and when: today's rows minutes before the server's
// start (never before today's midnight), older rows days back at a clock
// time, in Asia/Jakarta. What people do to tasks, issues and requests while
// the server runs is added at its instant (records/activities.ts). A caller sees the activity of their own outlets
// only, and one user's activity only for themselves or those below them.
//
// One page holds ten activities, grouped by day and then by outlet, so a day
// with more than ten runs over two pages. DEVSERVER_ACTIVITY_COUNT pads the
// seed with generated activities of today up to that many (for the
// measurement).
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import { createdWall, dayKey, epochOf, wallOf, wallText, type Wall } from '../clock';
import type { Db } from '../db';
import { first, firstRaw, optionalId, requiredId, type Query } from '../input';
import { hasGlobalAccess, people, subordinatesOf, type Person } from '../people';
import type { IssueRow } from '../records/issues';
import type { RequestRow } from '../records/requests';
import type { TaskRow } from '../records/tasks';
import { httpError, intParam } from '../replies';
import { addressOf } from '../uploads';

type Kind = 'task' | 'issue' | 'request' | 'answerform';

/**
 * A row tells its time in one of three ways, which momentOf tries in this order: `at`, then
 * `minutes_ago`, then `days_ago` with `clock`. Answer forms carry their own `answer_id`,
 * `form_name` and `outlet_id`; the other kinds carry `record_id` and take title and outlet from
 * that record.
 */
type ActivityRow = {
  activity_id: number;
  kind: Kind;
  record_id?: number;
  answer_id?: number;
  form_name?: string;
  outlet_id?: number;
  user_id: number;
  remark: string;
  days_ago?: number;
  clock?: string;
  minutes_ago?: number;
  /** The instant of an activity done while the server runs. */
  at?: string;
};

type RoomRow = { room_id: number; room_name: string };
type EquipmentRow = { equipment_id: number; equipment_name: string };
type CategoryRow = { category_id: number; category_name: string };
type OutletRow = { outlet_id: number; outlet_name: string; roles: unknown[] };
type AttachmentRow = { form: string; record_id: number };
type Linked = { outlet_id: number; category_id: number | null; room_id: number | null; equipment_id?: number | null; comments?: unknown[] };

const PER_PAGE = 10;
/**
 * Checks the shape only, so "2025-99-99" passes. The zero-padded, year-first form is what lets the
 * filters below compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The plural names serve twice: as the query parameters that switch a kind on, and as the keys of
 * `activity_type` in the answer.
 */
const KIND_FLAGS: Record<Kind, string> = { task: 'tasks', issue: 'issues', request: 'requests', answerform: 'answerforms' };
/**
 * Tells where a kind's record lives: its collection, its id field, and the `form` value under
 * which its attachments are stored.
 */
const FORMS: Record<Exclude<Kind, 'answerform'>, { collection: string; key: string; form: string }> = {
  task: { collection: 'tasks', key: 'task_id', form: 'tasks' },
  issue: { collection: 'issues', key: 'issue_id', form: 'issues' },
  request: { collection: 'requests', key: 'request_id', form: 'requests' },
};


/**
 * An empty value means no bound on that side. `name` goes into the 400 message, so it should be a
 * word the user can read.
 */
function dayOrNull(value: string, name: string): string | null {
  if (value === '') return null;
  if (!DAY.test(value)) throw httpError(400, `${name} tidak valid`);
  return value;
}

/**
 * Gives undefined both for an answer form, which has no linked record, and for a record that can't
 * be found. Callers that must tell the two apart look at `kind` as well, as matches does.
 */
function linkedOf(db: Db, row: ActivityRow): Linked | undefined {
  if (row.kind === 'answerform') return undefined;
  const { collection, key } = FORMS[row.kind];
  return db.findBy<Linked & Record<string, unknown>>(collection, key, row.record_id);
}

/**
 * For tasks, issues and requests the outlet is read from the record at the time of the call, not
 * stored with the activity, so the activity follows its record if that outlet changes.
 */
function outletOf(db: Db, row: ActivityRow): number | undefined {
  return row.kind === 'answerform' ? row.outlet_id : linkedOf(db, row)?.outlet_id;
}

/** When the activity happened, as an instant. */
function momentOf(row: ActivityRow, now: Date): number {
  if (row.at !== undefined) return Date.parse(row.at);
  if (row.minutes_ago !== undefined) {
    // Keeps "minutes ago" inside today. With now at 00:05 in Jakarta, a row of 30 minutes ago
    // would fall at 23:35 yesterday; the larger of the two instants moves it to 00:00 today.
    const midnight = epochOf({ ...wallOf(now), hour: 0, minute: 0 });
    return Math.max(midnight, now.getTime() - row.minutes_ago * 60_000);
  }
  // createdWall reads the field names of the record collections, so the activity's `days_ago` and
  // `clock` are handed over under those names.
  return epochOf(createdWall({ created_days_ago: row.days_ago, created_clock: row.clock }, now));
}

/**
 * Null, an empty string or an empty list means the filter is not set. The history route also
 * echoes these values in its answer.
 */
interface Filters {
  search: string;
  outlet: number | null;
  category: number | null;
  status: string;
  from: string | null;
  to: string | null;
  rooms: number[];
  kinds: Record<string, boolean>;
  user: number | null;
}

function readFilters(query: Query): Filters {
  // Empty parts are dropped before the ids are read: "3,,5" gives rooms 3 and 5, and an empty
  // parameter gives no rooms, which matches takes as no room filter.
  const rooms = firstRaw(query.room_ids)
    .split(',')
    .filter((part) => part !== '')
    .map((part) => requiredId(part, 'Ruangan'));
  const rawUser = firstRaw(query.user_id_param);
  // Every kind gets an entry, and only the exact text "true" switches one on; a missing flag or
  // "1" counts as false.
  const kinds = Object.fromEntries(Object.values(KIND_FLAGS).map((flag) => [flag, first(query[flag]) === 'true']));
  return {
    search: typeof query.search === 'string' ? query.search : first(query.search),
    outlet: optionalId(query.outlet, 'Outlet'),
    category: optionalId(query.category, 'Kategori'),
    status: first(query.status),
    from: dayOrNull(first(query.from_date), 'Tanggal'),
    to: dayOrNull(first(query.to_date), 'Tanggal'),
    rooms,
    kinds,
    // The app sends the text "undefined" when it asks for everyone.
    user: rawUser === 'undefined' ? null : optionalId(rawUser, 'Pengguna'),
  };
}

/**
 * What the helpers need for one request. `now` is taken once, so that all rows of an answer are
 * dated against the same instant.
 */
interface Context {
  req: FastifyRequest;
  db: Db;
  now: Date;
  viewer: UserRow;
  all: Person[];
}

/**
 * Tasks are named by `task_name`, issues and requests by `subject`. The fallback to an empty
 * string lets the search lower-case the result without a check.
 */
function titleOf(db: Db, row: ActivityRow): string {
  if (row.kind === 'answerform') return row.form_name ?? '';
  const linked = linkedOf(db, row) as (Linked & { task_name?: string; subject?: string }) | undefined;
  return (row.kind === 'task' ? linked?.task_name : linked?.subject) ?? '';
}

/**
 * All filters that are set must hold together. `day` is the Jakarta day worked out in
 * visibleActivities, so the period is compared on the same calendar the page is grouped by.
 */
function matches(ctx: Context, row: ActivityRow, filters: Filters, day: string): boolean {
  const { db } = ctx;
  const linked = linkedOf(db, row);
  // Drops activities whose record is gone. linkedRecord casts its lookup without checking and
  // relies on this having run first.
  if (row.kind !== 'answerform' && !linked) return false;
  if (filters.outlet !== null && outletOf(db, row) !== filters.outlet) return false;
  // An answer form has no linked record and so no category, which means that setting a category
  // leaves all answer forms out.
  if (filters.category !== null && linked?.category_id !== filters.category) return false;
  // Answer forms and records without a room are compared as room -1, so a room filter on real ids
  // leaves them out.
  if (filters.rooms.length > 0 && !filters.rooms.includes(linked?.room_id ?? -1)) return false;
  // Both bounds are inclusive: the same day in `from` and `to` selects exactly that day.
  if (filters.from !== null && day < filters.from) return false;
  if (filters.to !== null && day > filters.to) return false;
  // With no flag on, every kind passes. As soon as one is on, just the flagged kinds do:
  // `tasks=true` alone hides issues, requests and answer forms.
  if (Object.values(filters.kinds).some(Boolean) && !filters.kinds[KIND_FLAGS[row.kind]]) return false;
  if (filters.user !== null && row.user_id !== filters.user) return false;
  // Trimmed and lower-cased here rather than in readFilters, because the route sends the search
  // text back as it was typed. Text of blanks alone filters nothing.
  const needle = filters.search.trim().toLowerCase();
  if (needle !== '') {
    const actor = ctx.all.find((person) => person.user_id === row.user_id)?.full_name ?? '';
    if (![titleOf(db, row), row.remark, actor].some((text) => text.toLowerCase().includes(needle))) return false;
  }
  return true;
}

/**
 * Builds the part of an entry that depends on the kind; entryOf spreads it into the entry, so the
 * keys chosen here end up at its top level.
 */
function linkedRecord(ctx: Context, row: ActivityRow) {
  const { db } = ctx;
  if (row.kind === 'answerform') return { answerform: { answer_id: row.answer_id, form_name: row.form_name ?? '' } };
  const { key, form } = FORMS[row.kind];
  const linked = linkedOf(db, row) as Linked & Record<string, unknown>;
  const room = db.findBy<RoomRow>('rooms', 'room_id', linked.room_id);
  const equipment = db.findBy<EquipmentRow>('equipment', 'equipment_id', linked.equipment_id);
  const category = db.findBy<CategoryRow>('categories', 'category_id', linked.category_id);
  // Both conditions are needed: a task and an issue can have the same number, and `form` tells
  // their attachments apart.
  const attachments = db.filter<AttachmentRow>('attachments', (file) => file.form === form && file.record_id === linked[key]);
  // Comments and attachments become lists of empty objects: their number reaches the caller, their
  // content does not.
  const record = {
    [key]: linked[key],
    room: room ? { room_name: room.room_name } : null,
    equipment: equipment ? { equipment_name: equipment.equipment_name } : null,
    category_name: category?.category_name ?? '',
    comments: (Array.isArray(linked.comments) ? linked.comments : []).map(() => ({})),
    attachments: attachments.map(() => ({})),
    ...(row.kind === 'task' ? { task_name: linked.task_name } : { subject: linked.subject }),
  };
  // The detail screens read the record's id at the top of the entry.
  return { [row.kind]: record, [key]: linked[key] };
}

/**
 * `at` is passed in rather than worked out again, so the entry shows the instant it was sorted by.
 * Its date is in UTC while the day group's is Jakarta's: 2025-01-14T18:00Z stands under
 * 2025-01-15.
 */
function entryOf(ctx: Context, row: ActivityRow, at: number) {
  const actor = ctx.all.find((person) => person.user_id === row.user_id) as (Person & { photo?: string }) | undefined;
  return {
    activity_id: row.activity_id,
    activity_date: new Date(at).toISOString(),
    remark: row.remark,
    user: { full_name: actor?.full_name ?? '', photo: actor?.photo ? addressOf(ctx.req, actor.photo) : '' },
    ...linkedRecord(ctx, row),
  };
}

/** One page of activities, in days and outlets, newest first. */
function historyPage(ctx: Context, rows: { row: ActivityRow; at: number; day: string }[], page: number) {
  // Pages count from 1: page 2 starts at index 10 and takes rows 10 to 19. A page past the end
  // slices to nothing and gives no days.
  const start = (page - 1) * PER_PAGE;
  const days: { activity_date: string; outlet_groups: { outlet_id: number; outlet_name: string; activities: unknown[] }[] }[] = [];
  for (const { row, at, day } of rows.slice(start, start + PER_PAGE)) {
    // Comparing with the last day alone is enough because the rows arrive sorted by time, which
    // keeps the rows of one day together. Unsorted rows would open the same day twice.
    let current = days[days.length - 1];
    if (!current || current.activity_date !== day) {
      current = { activity_date: day, outlet_groups: [] };
      days.push(current);
    }
    // The cast holds because visibleActivities has already dropped rows without an outlet.
    const outletId = outletOf(ctx.db, row) as number;
    // Outlets may alternate within a day, so all groups of the day are searched, not just the
    // last. Groups therefore stand in the order of their newest activity on this page.
    let group = current.outlet_groups.find((candidate) => candidate.outlet_id === outletId);
    if (!group) {
      group = { outlet_id: outletId, outlet_name: ctx.db.findBy<OutletRow>('outlets', 'outlet_id', outletId)?.outlet_name ?? '', activities: [] };
      current.outlet_groups.push(group);
    }
    group.activities.push(entryOf(ctx, row, at));
  }
  return days;
}

function contextOf(req: FastifyRequest): Context {
  const { db } = req.server;
  return { req, db, now: req.server.now(), viewer: currentUser(req), all: people(db) };
}

/** The activities the caller may see, with their instant and Jakarta day, newest first. */
function visibleActivities(ctx: Context) {
  // The caller's own outlets are the limit of what any activity route shows. A row whose outlet
  // can't be found is looked up as -1.
  const outlets = new Set(ctx.viewer.outlets.map((outlet) => outlet.outlet_id));
  // The filter hands the sort a new array, so the collection itself is not reordered. At equal
  // instants, such as two rows both moved up to midnight, the higher id comes first, which keeps
  // the order the same from page to page.
  return ctx.db
    .collection<ActivityRow>('activities')
    .filter((row) => outlets.has(outletOf(ctx.db, row) ?? -1))
    .map((row) => {
      const at = momentOf(row, ctx.now);
      return { row, at, day: dayKey(wallOf(new Date(at))) };
    })
    .sort((a, b) => b.at - a.at || b.row.activity_id - a.row.activity_id);
}

// --- the agenda ------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts a wall date as whole days since 1970, as if it were UTC, so that dates can be added and
 * compared as integers: 15 January 2025 is 20103. Date.UTC carries out-of-range months and days
 * over, which the month's end below relies on.
 */
const dayNumber = (wall: Wall) => Math.floor(Date.UTC(wall.year, wall.month - 1, wall.day) / DAY_MS);

function agendaOf(ctx: Context) {
  const today = wallOf(ctx.now);
  const todayNo = dayNumber(today);
  // The week runs Monday to Sunday.
  const weekday = (new Date(todayNo * DAY_MS).getUTCDay() + 6) % 7;
  // On Wednesday 15 January 2025 `weekday` is 2, so the week ends four days later, on Sunday the
  // 19th. On a Sunday it is 6 and the week ends the same day.
  const weekEnd = todayNo + (6 - weekday);
  // Day 0 of the next month is the last day of this one: from January 2025 it gives the 31st. In
  // December month 13 rolls over and gives 31 December.
  const monthEnd = dayNumber({ ...today, month: today.month + 1, day: 0 });
  // The order matters, since the loop below picks a group by its position.
  const groups: { period: string; agenda: unknown[] }[] = ['today', 'tomorrow', 'week', 'month'].map((period) => ({ period, agenda: [] }));
  // Open work means assigned to the caller, not cancelled and with a status below 3.
  const open = ctx.db.filter<TaskRow>('tasks', (row) => row.assigned_user_id === ctx.viewer.user_id && !row.cancelled && row.task_status_id < 3);
  const items = open
    .map((row) => {
      const created = createdWall(row, ctx.now);
      // A task without `due_days` is due three days after its creation day: created on the 13th,
      // due on the 16th. A value of 0 is kept and means due the same day.
      const dueNo = dayNumber(created) + (row.due_days ?? 3);
      // Turns the day number back into a calendar date. The UTC getters mirror dayNumber; local
      // ones could shift the day with the machine's time zone.
      const dueDate = new Date(dueNo * DAY_MS);
      const due: Wall = { year: dueDate.getUTCFullYear(), month: dueDate.getUTCMonth() + 1, day: dueDate.getUTCDate(), hour: 0, minute: 0 };
      const asker = ctx.all.find((person) => person.user_id === row.create_user_id)?.full_name ?? '';
      return { dueNo, item: { task_id: row.task_id, task_name: row.task_name, date: wallText(created), due_date: wallText(due), description: row.task_name, asked_by: asker } };
    })
    .sort((a, b) => a.dueNo - b.dueNo || a.item.task_id - b.item.task_id);
  // Each task lands in the first period that fits, so nothing is listed twice. On a Sunday,
  // tomorrow lies past the week's end, and "week" stays empty.
  for (const { dueNo, item } of items) {
    // Work past its due date that is still open belongs to today.
    const index = dueNo <= todayNo ? 0 : dueNo === todayNo + 1 ? 1 : dueNo <= weekEnd ? 2 : dueNo <= monthEnd ? 3 : -1;
    // Tasks due after tomorrow and beyond both the week's and the month's end have index -1 and
    // are left out.
    if (index >= 0) groups[index].agenda.push(item);
  }
  return groups;
}

// --- generated activities for the measurement -------------------------------------

const REMARKS: Record<Kind, string> = { task: 'mengerjakan tugas', issue: 'menangani permasalahan', request: 'mengajukan permintaan', answerform: 'mengisi form' };

export function padActivities(db: Db, count: number): void {
  const rows = db.collection<ActivityRow>('activities');
  const kinds: Kind[] = ['task', 'issue', 'request', 'answerform'];
  // Only records of outlets 1 and 2 are used, the same two outlets the generated answer forms
  // alternate between.
  const records = {
    task: db.filter<TaskRow>('tasks', (row) => row.outlet_id <= 2).map((row) => row.task_id),
    issue: db.filter<IssueRow>('issues', (row) => row.outlet_id <= 2).map((row) => row.issue_id),
    request: db.filter<RequestRow>('requests', (row) => row.outlet_id <= 2).map((row) => row.request_id),
  };
  // Starts at the present number of rows, so `count` is the total and not an addition: 40 rows and
  // a count of 100 add 60. A count at or below the present number adds none.
  for (let index = rows.length; index < count; index += 1) {
    // Kind and user both turn with the index modulo 4, so generated tasks all belong to user 1,
    // issues to 2, requests to 3 and answer forms to 4.
    const kind = kinds[index % kinds.length];
    const id = db.nextId('activities', 'activity_id');
    // Today, so that the stream's first period holds them all.
    const base = { activity_id: id, kind, user_id: [1, 2, 3, 4][index % 4], remark: REMARKS[kind], days_ago: 0, minutes_ago: 1 + (index % 600) };
    if (kind === 'answerform') rows.push({ ...base, answer_id: 1000 + id, form_name: `Checklist Harian #${id}`, outlet_id: (index % 2) + 1 });
    else rows.push({ ...base, record_id: records[kind][index % records[kind].length] });
  }
}

// --- routes --------------------------------------------------------------------------

function registerRoutes(app: FastifyInstance): void {
  app.get('/user-activity-hist', async (req) => {
    const ctx = contextOf(req);
    const query = req.query as Query;
    const filters = readFilters(query);
    // A manager with global access follows anyone a statistic names.
    const mayFollow = (user: number) => user === ctx.viewer.user_id || hasGlobalAccess(ctx.viewer) || subordinatesOf(ctx.all, ctx.viewer.user_id).has(user);
    // Refused before any activity is read. Without a user filter no check is needed, since the
    // rows are limited to the caller's outlets anyway.
    if (filters.user !== null && !mayFollow(filters.user)) {
      throw httpError(403, 'Anda tidak dapat melihat aktivitas pengguna ini');
    }
    // Visibility comes first and the filters narrow what is left, so no filter can widen what the
    // caller sees. `total` and `pages` count this list, before it is cut into a page.
    const rows = visibleActivities(ctx).filter(({ row, day }) => matches(ctx, row, filters, day));
    const page = intParam(first(query.page), 1, 1);
    return {
      search: filters.search,
      outlet_id: filters.outlet,
      category_id: filters.category,
      status: filters.status === '' ? null : filters.status,
      from_date: filters.from ?? '',
      to_date: filters.to ?? '',
      room_ids: filters.rooms,
      activity_type: filters.kinds,
      user_id_param: filters.user,
      data: historyPage(ctx, rows, page),
      total: rows.length,
      pages: Math.ceil(rows.length / PER_PAGE),
      current_page: page,
      per_page: PER_PAGE,
    };
  });

  app.get('/agenda', async (req) => agendaOf(contextOf(req)));

  // The outlets with activity in the period, for the list filters' outlet panels.
  app.get('/outlet-activity', async (req) => {
    const { from_date, to_date } = req.query as Record<string, string | undefined>;
    // No period at all asks for the outlets with any activity.
    const anyDay = from_date === undefined && to_date === undefined;
    // Once either date is given, both must be there and well shaped. An empty `from_date=` is not
    // the same as leaving it out and is refused with 400.
    if (!anyDay && (!from_date || !to_date || !DAY.test(from_date) || !DAY.test(to_date))) throw httpError(400, 'Periode tidak valid');
    const ctx = contextOf(req);
    // The check above has made sure that both dates are set whenever `anyDay` is false, which is
    // what the non-null marks rest on.
    const counted = visibleActivities(ctx).filter(({ day }) => anyDay || (day >= from_date! && day <= to_date!));
    // Starts from the caller's outlets rather than from the activities, so the answer keeps the
    // order of that list. Outlets without activity in the period are dropped at the end.
    return {
      outlets: ctx.viewer.outlets
        .map(({ outlet_id }) => ctx.db.findBy<OutletRow>('outlets', 'outlet_id', outlet_id))
        .filter((outlet): outlet is OutletRow => outlet !== undefined)
        .map((outlet) => ({
          ...outlet,
          activity_count: counted.filter(({ row }) => outletOf(ctx.db, row) === outlet.outlet_id).length,
          roomlist: ctx.db.filter<RoomRow & { outlet_id: number }>('rooms', (room) => room.outlet_id === outlet.outlet_id).map(({ room_id, room_name }) => ({ room_id, room_name })),
        }))
        .filter((outlet) => outlet.activity_count > 0),
    };
  });
}

const activity: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);
  const count = intParam(process.env.DEVSERVER_ACTIVITY_COUNT ?? '', 0, 0);
  // Padding runs once, while the plugin loads; a count of 0 leaves the seed as it is.
  if (count > 0) padActivities(app.db, count);
  registerRoutes(app);
};

export default activity;
