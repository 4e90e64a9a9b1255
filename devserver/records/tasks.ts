// Tasks as the stand-in keeps and sends them. A task is seen by its creator,
// its assignee and everyone above either of them; a cancelled task is seen by
// no one. Times are the organisation's wall clock in Asia/Jakarta; a row with
// `created_epoch` sends its creation time as seconds since the epoch, as some
// servers do.
import { createdWall, epochOf, generatedClock, shiftDays, wallText } from '../clock';
import { nameOf, outletName, type Person } from '../people';
import { attachmentsFor } from './attachments';
import { commentsFor, type StoredComment } from './comments';
import { recordKind } from './kind';
import type { Context } from './lists';

export type TaskRow = {
  task_id: number;
  task_name: string;
  description: string;
  outlet_id: number;
  category_id: number | null;
  room_id: number | null;
  task_status_id: number;
  priority: string;
  create_user_id: number;
  assigned_user_id: number;
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  created_epoch?: boolean;
  due_days?: number;
  read_by: number[];
  ref_task_id: number | null;
  cancelled?: boolean;
  comments?: StoredComment[];
};

export const TASK_RIGHT = 'zoral.task';

export const STATUS = [
  { label: 'Belum Dikerjakan', colour: '#dc3545' },
  { label: 'Dikerjakan', colour: '#fc9803' },
  { label: 'Menunggu Review', colour: '#365fc6' },
  { label: 'Selesai', colour: '#1AB385' },
] as const;

function statusOf(row: TaskRow) {
  return STATUS[row.task_status_id] ?? STATUS[0];
}

/** A task as the records that list it (its parent, an announcement) name it. */
export function taskSummary(all: Person[], row: TaskRow) {
  const status = statusOf(row);
  return { task_id: row.task_id, assigned_user: nameOf(all, row.assigned_user_id), task_status: status.label, bg_color: status.colour };
}

// The tasks passed on from each task, in the order they were given, read once
// per request: a list of thousands would otherwise read every task for each.
const passedOnIn = new WeakMap<Context, Map<number, TaskRow[]>>();

function passedOn(ctx: Context, taskId: number): TaskRow[] {
  let byParent = passedOnIn.get(ctx);
  if (!byParent) {
    byParent = new Map();
    for (const child of ctx.db.collection<TaskRow>('tasks')) {
      if (child.ref_task_id === null || child.cancelled) continue;
      const siblings = byParent.get(child.ref_task_id);
      if (siblings) siblings.push(child);
      else byParent.set(child.ref_task_id, [child]);
    }
    passedOnIn.set(ctx, byParent);
  }
  return byParent.get(taskId) ?? [];
}

/** A task as the list rows carry it. */
export function toItem(ctx: Context, row: TaskRow) {
  const created = createdWall(row, ctx.now);
  const due = shiftDays({ ...created, hour: 0, minute: 0 }, row.due_days ?? 3);
  const status = statusOf(row);
  const children = passedOn(ctx, row.task_id).map((child) => taskSummary(ctx.all, child));
  const assigned = nameOf(ctx.all, row.assigned_user_id);
  return {
    task_id: row.task_id,
    task_name: row.task_name,
    description: row.description,
    outlet_id: row.outlet_id,
    outlet_name: outletName(ctx.db, row.outlet_id),
    category_id: row.category_id,
    room_id: row.room_id,
    task_status_id: row.task_status_id,
    task_status: status.label,
    bg_color: status.colour,
    priority: row.priority,
    task_date: wallText(created),
    due_date: wallText(due),
    created_time: row.created_epoch ? Math.floor(epochOf(created) / 1000) : wallText(created),
    create_user: nameOf(ctx.all, row.create_user_id),
    create_user_id: row.create_user_id,
    assigned_user: assigned,
    assigned_user_id: row.assigned_user_id,
    assigned_user_name: assigned,
    create_user_status: row.task_status_id === 3 ? 1 : 0,
    assigned_user_status: row.task_status_id >= 1 ? 1 : 0,
    children,
    ref_task_id: row.ref_task_id ?? '-',
    comments_length: Array.isArray(row.comments) ? row.comments.length : 0,
    read_status: { status: row.read_by.includes(ctx.viewer.user_id) ? 'read' : 'unread' },
  };
}

const GENERATED_NAMES = ['Cek kebersihan lobby', 'Perbaiki lampu koridor', 'Ganti seprai kamar', 'Periksa stok handuk', 'Laporan shift malam'];

export const taskKind = recordKind<TaskRow>({
  path: 'tasks',
  activity: 'task',
  idKey: 'task_id',
  right: TASK_RIGHT,
  parties: (row) => ({ to: row.assigned_user_id, from: row.create_user_id }),
  gone: (row) => row.cancelled === true,
  statusKey: 'task_status_id',
  open: (row) => row.task_status_id < 3,
  awaiting: (row) => row.task_status_id <= 1,
  list: {
    typeKey: 'task_type',
    statusGroups: { incomplete: [0, 1, 2], open: [0, 1, 2], done: [3], postpone: [] },
    panel: { priority: (row) => row.priority, wanted: (flag) => (flag === '1' ? 'Mendesak' : 'Tidak Mendesak') },
    searchTexts: (ctx, row) => [row.task_name, row.description, outletName(ctx.db, row.outlet_id), nameOf(ctx.all, row.create_user_id), nameOf(ctx.all, row.assigned_user_id)],
  },
  item: toItem,
  openItem: toItem,
  detail: (ctx, req, row) => {
    const attachments = attachmentsFor(req, 'tasks', row.task_id);
    return { ...toItem(ctx, row), comments: commentsFor(row, ctx.viewer, req), attachments, media: attachments.map((file) => ({ url: file.url })) };
  },
  // Finished by their assignee, waiting for their creator's confirmation.
  review: { waiting: (row) => row.task_status_id === 2, item: (ctx, entry) => toItem(ctx, entry.row) },
  read: { all: 'Semua tugas ditandai sudah dibaca', one: 'Tugas ditandai sudah dibaca' },
  generated: {
    env: 'DEVSERVER_TASK_COUNT',
    make: (index, id) => ({
      task_id: id,
      task_name: `${GENERATED_NAMES[index % GENERATED_NAMES.length]} #${id}`,
      description: `Tugas rutin nomor ${id} untuk tim operasional.`,
      outlet_id: (index % 2) + 1,
      category_id: (index % 3) + 1,
      room_id: index % 2 === 0 ? 11 : 21,
      task_status_id: index % 2,
      priority: index % 5 === 0 ? 'Mendesak' : 'Tidak Mendesak',
      create_user_id: index % 3 === 0 ? 3 : 2,
      assigned_user_id: 1,
      created_days_ago: Math.floor(index / 7) % 180,
      created_clock: generatedClock(index),
      read_by: [],
      ref_task_id: null,
      comments: [],
    }),
  },
});
