// Requests as the stand-in keeps and sends them. A user sees the requests
// they sent or received and those of their subordinates. A decision is kept
// as `decided_at` (seed rows give it as `decided_minutes_ago`).
import type { FastifyRequest } from 'fastify';

import { createdWall, dayKey, pad, wallOf } from '../clock';
import { nameOf, outletName } from '../people';
import { attachmentsFor } from './attachments';
import { commentsFor, type StoredComment } from './comments';
import { recordKind } from './kind';
import type { Context } from './lists';
import { categoryName, generatedPlaced, placedItem, placedSearchTexts, priorityText, type PlacedRow } from './placed';

export type RequestRow = PlacedRow & {
  request_id: number;
  /** 0 pending, 1 approved, 2 rejected, 3 cancelled. */
  status: number;
  decided_minutes_ago?: number;
  decided_at?: string;
  comments?: StoredComment[];
  /** Ids the detail leaves out, as some of the real server's replies do; the edit form looks them up by name. */
  detail_omits?: string[];
};

export const REQUEST_RIGHT = 'zoral.request';

export const REQUEST_STATUS = [
  { label: 'Dalam Pengajuan', colour: '#fc9803' },
  { label: 'Disetujui', colour: '#1AB385' },
  { label: 'Ditolak', colour: '#dc3545' },
  { label: 'Dibatalkan', colour: '#757575' },
] as const;

const STATUS_GROUPS = { incomplete: [0], complete: [1, 2, 3], done: [1], postpone: [2], cancelled: [3] };

export function decidedAt(row: RequestRow, now: Date): Date | null {
  if (row.decided_at) return new Date(row.decided_at);
  if (typeof row.decided_minutes_ago === 'number') return new Date(now.getTime() - row.decided_minutes_ago * 60_000);
  return null;
}

function statusTime(row: RequestRow, now: Date): string | null {
  const at = decidedAt(row, now);
  if (!at) return null;
  const wall = wallOf(at);
  const seconds = pad(at.getUTCSeconds());
  return `${dayKey(wall)} ${pad(wall.hour)}:${pad(wall.minute)}:${seconds}`;
}

function toRequestItem(ctx: Context, row: RequestRow) {
  const status = REQUEST_STATUS[row.status] ?? REQUEST_STATUS[0];
  return placedItem(ctx, row, { status: 'request_status', date: 'request_date' }, status, {
    request_id: row.request_id,
    subject: row.subject,
    outlet_name: outletName(ctx.db, row.outlet_id),
    category: categoryName(ctx.db, row.category_id),
  });
}

function toDetail(ctx: Context, req: FastifyRequest, row: RequestRow) {
  const item = toRequestItem(ctx, row);
  const detail: Record<string, unknown> = {
    ...item,
    description: row.description,
    category_name: item.category,
    request_status_id: row.status,
    user: nameOf(ctx.all, row.from_user_id),
    to_user: nameOf(ctx.all, row.to_user_id),
    to_user_status_time: statusTime(row, ctx.now),
    outlet_id: row.outlet_id,
    category_id: row.category_id,
    room_id: row.room_id,
    equipment_id: row.equipment_id,
    priority_id: row.priority,
    head_user_id: row.to_user_id,
    attachments: attachmentsFor(req, 'requests', row.request_id),
    comments: commentsFor(row, ctx.viewer, req),
  };
  for (const key of row.detail_omits ?? []) delete detail[key];
  return detail;
}

const GENERATED_SUBJECTS = ['Pengadaan kursi', 'Tambah stok handuk', 'Servis AC', 'Pembelian lampu', 'Cat ulang dinding'];

export const requestKind = recordKind<RequestRow>({
  path: 'requests',
  activity: 'request',
  idKey: 'request_id',
  right: REQUEST_RIGHT,
  parties: (row) => ({ to: row.to_user_id, from: row.from_user_id }),
  statusKey: 'status',
  open: (row) => row.status === 0,
  awaiting: (row) => row.status === 0,
  list: {
    typeKey: 'request_type',
    statusGroups: STATUS_GROUPS,
    // The list screens ask by tab: "done" is the whole done tab here.
    unreadGroups: { ...STATUS_GROUPS, done: [1, 2, 3] },
    searchTexts: placedSearchTexts,
  },
  item: toRequestItem,
  openItem: (ctx, row) => ({ request_id: row.request_id, subject: row.subject, outlet_name: outletName(ctx.db, row.outlet_id), priority: priorityText(row), request_date: dayKey(createdWall(row, ctx.now)) }),
  detail: toDetail,
  read: { all: 'Semua permintaan ditandai sudah dibaca', one: 'Permintaan ditandai sudah dibaca' },
  generated: {
    env: 'DEVSERVER_REQUEST_COUNT',
    make: (index, id) => ({
      request_id: id,
      ...generatedPlaced(index, id, GENERATED_SUBJECTS, `Permintaan rutin nomor ${id}.`),
      status: index % 4,
      decided_minutes_ago: index % 4 === 0 ? undefined : 60 * 24,
      comments: [],
    }),
  },
});
