// Leave requests as the stand-in keeps and sends them.
//
// Who takes part: the requester, the approvers (`to_user_ids`, the first of
// them decides), the users in copy and everyone above the requester in the
// hierarchy. Nobody else sees the request, as if it did not exist.
//
// Seed rows give their days relative to today (`start_days`, `length_days`,
// `created_days_ago` at `created_clock`), on the organisation's wall clock in
// Asia/Jakarta, so the demo always has current requests.
import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../auth';
import { dayAfter, wallOf, wallText } from '../clock';
import type { Db } from '../db';
import { firstRaw, oneOf, optionalDay, optionalId, strictId, type Query } from '../input';
import { departmentName, nameOf, outletName, people, type Person } from '../people';
import { httpError } from '../replies';
import type { StoredComment } from './comments';
import { contextOf, type Context, type Direction } from './lists';

/**
 * The days of a row come either from the seed offsets, worked out anew from the current day at
 * each read, or from the stored dates. `periodOf` and `createdText` prefer the stored ones, so a
 * row that has both ignores its offsets.
 */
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
export const LEAVE_COLLECTION = 'hris_leave_requests';
export const LEAVE_FORM = 'hris-leave-requests';

/**
 * `approval_status_id` is the position in this array, so reordering or inserting an entry relabels
 * every stored request. INCOMPLETE and DONE below name the same positions and must change with it.
 */
const STATUS = [
  { label: 'Dalam Pengajuan', colour: '#f6a73d' },
  { label: 'Disetujui', colour: '#1AB385' },
  { label: 'Ditolak', colour: '#dc3545' },
  { label: 'Dibatalkan', colour: '#6c757d' },
] as const;

export const INCOMPLETE = [0];
export const DONE = [1, 2, 3];

// --- days -------------------------------------------------------------------------

export function periodOf(row: LeaveRow, now: Date): { start: string; end: string } {
  // Both dates must be present; a row with just one of them falls through to the offsets.
  if (row.start_date && row.end_date) return { start: row.start_date, end: row.end_date };
  const today = wallOf(now);
  const start = row.start_days ?? 0;
  // The length counts the first day, hence the minus one: `start_days` 2 with `length_days` 3 runs
  // from today+2 to today+4. A missing, zero or negative length still gives a single day, so the
  // end never falls before the start.
  return { start: dayAfter(today, start), end: dayAfter(today, start + Math.max(0, (row.length_days ?? 1) - 1)) };
}

function createdText(row: LeaveRow, now: Date): string {
  if (row.created_at) return wallText(wallOf(new Date(row.created_at)));
  // With today at 2024-03-10, `created_days_ago` 3 and no clock, the result reads "07-03-2024
  // 08:00".
  const [y, m, d] = dayAfter(wallOf(now), -(row.created_days_ago ?? 0)).split('-');
  return `${d}-${m}-${y} ${row.created_clock ?? '08:00'}`;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
export const isRealDay = (text: string) => DAY.test(text) && new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;

function daysBetween(start: string, end: string): number {
  // Both ends count, so a leave that starts and ends on one day gives 1, and 2024-02-28 to
  // 2024-03-01 gives 3. Reading both as UTC midnights keeps each day at exactly 86400000 ms.
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86400000) + 1;
}

// --- who takes part -------------------------------------------------------------------------

/** The requester's superiors, however far up. */
function superiorsOf(all: Person[], userId: number): number[] {
  const above: number[] = [];
  let current = all.find((person) => person.user_id === userId);
  // Climbs one head at a time, nearest first. The `includes` test ends the climb when the heads
  // form a loop; without it two people heading each other would never let it finish.
  while (current && current.head_user_id !== null && !above.includes(current.head_user_id)) {
    above.push(current.head_user_id);
    // A head with no person record stays in the list but ends the climb.
    current = all.find((person) => person.user_id === current?.head_user_id);
  }
  return above;
}

/**
 * The order decides for someone with several roles: an approver who also filed the request gets
 * 'in', and a requester in copy gets 'out'. People in copy and superiors share 'subordinate'.
 */
function directionFor(all: Person[], row: LeaveRow, viewer: number): Direction | null {
  if (row.to_user_ids.includes(viewer)) return 'in';
  if (row.from_user_id === viewer) return 'out';
  if (row.cc_user_ids.includes(viewer) || superiorsOf(all, row.from_user_id).includes(viewer)) return 'subordinate';
  return null;
}

/**
 * Asks only whether the user takes part; the right itself is checked in `leaveContext`.
 */
export function canSeeLeaveRequest(db: Db, user: Pick<UserRow, 'user_id'>, id: number): boolean {
  const row = db.findBy<LeaveRow>(LEAVE_COLLECTION, 'leave_request_id', id);
  return row !== undefined && directionFor(people(db), row, user.user_id) !== null;
}

// --- filters -------------------------------------------------------------------------

export function readFilters(query: Query) {
  return {
    search: firstRaw(query.search),
    outlet: optionalId(query.outlet, 'outlet'),
    department: optionalId(query.department, 'department'),
    status: oneOf(query.status, ['incomplete', 'done'] as const, 'status'),
    from: optionalDay(query.from_date, 'from_date', isRealDay),
    to: optionalDay(query.to_date, 'to_date', isRealDay),
    type: oneOf(query.leave_request_type, ['in', 'out', 'subordinate'] as const, 'leave_request_type'),
    read: oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
  };
}

type Filters = ReturnType<typeof readFilters>;
type Entry = { row: LeaveRow; direction: Direction };

export const leaveContext = (req: FastifyRequest) => contextOf(req, LEAVE_RIGHT);

export function visible(ctx: Context): Entry[] {
  // `map` and `filter` build new arrays, so the sort leaves the stored collection in its own
  // order. The highest id comes first, whatever the creation times say.
  return ctx.db
    .collection<LeaveRow>(LEAVE_COLLECTION)
    .map((row) => ({ row, direction: directionFor(ctx.all, row, ctx.viewer.user_id) }))
    .filter((entry): entry is Entry => entry.direction !== null)
    .sort((a, b) => b.row.leave_request_id - a.row.leave_request_id);
}

export function matches(ctx: Context, { row, direction }: Entry, filters: Filters): boolean {
  // An empty string or null means that filter is not set; a row must pass all those that are.
  if (filters.type !== '' && direction !== filters.type) return false;
  if (filters.status === 'incomplete' && !INCOMPLETE.includes(row.approval_status_id)) return false;
  if (filters.status === 'done' && !DONE.includes(row.approval_status_id)) return false;
  const isRead = row.read_by.includes(ctx.viewer.user_id);
  if (filters.read === 'read' && !isRead) return false;
  if (filters.read === 'unread' && isRead) return false;
  if (filters.outlet !== null && row.outlet_id !== filters.outlet) return false;
  // A request without a department drops out as soon as a department is asked for.
  if (filters.department !== null && row.department_id !== filters.department) return false;
  // A period keeps the requests whose leave overlaps it.
  const { start, end } = periodOf(row, ctx.now);
  // Days are compared as text, which works because year-month-day with padded digits sorts like
  // the calendar. A leave from the 10th to the 14th passes a `from` of the 12th, but fails a `to`
  // of the 9th.
  if (filters.from !== null && end < filters.from) return false;
  if (filters.to !== null && start > filters.to) return false;
  // A search of blanks alone trims to nothing and filters nothing out.
  const needle = filters.search.trim().toLowerCase();
  if (needle !== '') {
    const texts = [row.subject, row.leave_type, row.reason, nameOf(ctx.all, row.from_user_id)];
    if (!texts.some((text) => text.toLowerCase().includes(needle))) return false;
  }
  return true;
}

export function toItem(ctx: Context, row: LeaveRow) {
  const { start, end } = periodOf(row, ctx.now);
  // An id outside STATUS borrows the first entry's label and colour, while `approval_status_id`
  // below is still sent as stored.
  const status = STATUS[row.approval_status_id] ?? STATUS[0];
  const from = nameOf(ctx.all, row.from_user_id);
  // The shapes differ on purpose of the reply's readers: approver ids go out as one comma-joined
  // string as well as a list with names, and an empty copy list goes out as null rather than [].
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

export function findVisible(ctx: Context, rawId: string): LeaveRow {
  const id = strictId(rawId);
  // A malformed id, an unknown one and a request the viewer has no part in all get the same 404,
  // so the reply does not reveal that a hidden request exists.
  if (id === null || !canSeeLeaveRequest(ctx.db, ctx.viewer, id)) throw httpError(404, 'Data tidak ditemukan');
  // The cast holds because `canSeeLeaveRequest` has just found a row under this id.
  return ctx.db.findBy<LeaveRow>(LEAVE_COLLECTION, 'leave_request_id', id) as LeaveRow;
}
