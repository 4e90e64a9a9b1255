// Issues as the stand-in keeps and sends them. A user sees the issues they
// sent, received or are copied on, and those of their subordinates (the
// app's cards tell the three apart by the two ids).
import { createdWall, dayKey, wallText } from '../clock';
import { nameOf, outletName } from '../people';
import { attachmentsFor } from './attachments';
import { commentsFor, type StoredComment } from './comments';
import { recordKind } from './kind';
import type { Context } from './lists';
import { categoryName, generatedPlaced, placedItem, placedSearchTexts, priorityText, type PlacedRow } from './placed';

export type IssueRow = PlacedRow & {
  issue_id: number;
  /** 0 new, 1 being handled, 2 awaiting the reporter's review, 3 done. */
  status: number;
  /**
   * Users copied on the issue. `parties` hands them on beside sender and addressee, and the detail
   * resolves each id to a name.
   */
  cc_user_ids: number[];
  reason: string;
  solution: string;
  comments?: StoredComment[];
};

export const ISSUE_RIGHT = 'zoral.issue';

/**
 * The position is the `status` number of a row, so the order must not change.
 */
export const ISSUE_STATUS = [
  { label: 'Belum Ditangani', colour: '#dc3545' },
  { label: 'Sedang Ditangani', colour: '#fc9803' },
  { label: 'Menunggu Review', colour: '#365fc6' },
  { label: 'Selesai', colour: '#1AB385' },
] as const;

/** An issue as the list rows carry it. */
export function toIssueItem(ctx: Context, row: IssueRow) {
  // A status outside 0 to 3 shows as the first entry: 7 would read "Belum Ditangani".
  const status = ISSUE_STATUS[row.status] ?? ISSUE_STATUS[0];
  return placedItem(ctx, row, { status: 'issue_status', date: 'issue_date' }, status, {
    issue_id: row.issue_id,
    subject: row.subject,
    outlet_id: row.outlet_id,
    outlet_name: outletName(ctx.db, row.outlet_id),
    category_id: row.category_id,
    category_name: categoryName(ctx.db, row.category_id),
  });
}

const GENERATED_SUBJECTS = ['AC tidak dingin', 'Lampu kamar mati', 'Keran air bocor', 'Kunci kamar rusak', 'Wifi lambat'];

/**
 * What sets issues apart, handed to `recordKind`. List rows and detail both build on
 * `toIssueItem`, so a field added there appears in both.
 */
export const issueKind = recordKind<IssueRow>({
  path: 'issues',
  activity: 'issue',
  idKey: 'issue_id',
  right: ISSUE_RIGHT,
  seeingNeedsRight: true,
  parties: (row) => ({ to: row.to_user_id, from: row.from_user_id, copied: row.cc_user_ids }),
  statusKey: 'status',
  // Statuses 0, 1 and 2, the same as the `incomplete` group of the list below; a new status must
  // be placed in both.
  open: (row) => row.status < 3,
  // An issue at status 2 still counts here, although its addressee has finished with it.
  awaiting: (row) => row.status < 3,
  list: {
    typeKey: 'issue_type',
    statusGroups: { incomplete: [0, 1, 2], done: [3], open: [0], postpone: [1, 2], all: null },
    panel: { priority: (row) => row.priority, wanted: Number },
    searchTexts: placedSearchTexts,
  },
  item: toIssueItem,
  openItem: (ctx, row) => ({ issue_id: row.issue_id, subject: row.subject, outlet_name: outletName(ctx.db, row.outlet_id), priority: priorityText(row), issue_date: dayKey(createdWall(row, ctx.now)) }),
  // The two sides finish separately: at status 2 `to_user_issue_status` already reads "Selesai"
  // while `from_user_issue_status` reads "Belum Selesai"; at 3 both read "Selesai". Comments
  // depend on the viewer, since `commentsFor` marks their own with "R".
  detail: (ctx, req, row) => ({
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
  }),
  // Handled by their addressee, waiting for the reporter's confirmation.
  review: {
    // Status 2 alone: below it the addressee is still at work, and 3 is already done.
    waiting: (row) => row.status === 2,
    item: (ctx, { row, created }) => ({
      issue_id: row.issue_id,
      subject: row.subject,
      outlet_name: outletName(ctx.db, row.outlet_id),
      from_user: nameOf(ctx.all, row.from_user_id),
      to_user: nameOf(ctx.all, row.to_user_id),
      created_time: wallText(created),
    }),
  },
  read: { all: 'Semua permasalahan ditandai sudah dibaca', one: 'Permasalahan ditandai sudah dibaca' },
  generated: {
    env: 'DEVSERVER_ISSUE_COUNT',
    // `index % 2` alternates between new and being handled, so generated issues are never up for
    // review or done, which fits their empty reason and solution. User 2 is copied on each of
    // them.
    make: (index, id) => ({
      issue_id: id,
      ...generatedPlaced(index, id, GENERATED_SUBJECTS, `Laporan rutin nomor ${id}.`),
      status: index % 2,
      cc_user_ids: [2],
      reason: '',
      solution: '',
      comments: [],
    }),
  },
});
