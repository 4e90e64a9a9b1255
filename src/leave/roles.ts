// Who a leave request is to, and how the signed-in user stands to it. The
// list counts every approver the row names; the detail only lets the first
// approver decide, so the two rules are kept side by side here.
import { hexToRgb } from '@/components/records/detail/colour';

import type { LeaveRequestItem, RecordId } from './types';

/**
 * The keys are tried in order and the first one that is neither null nor undefined wins, so {
 * hris_leave_request_id: 7, id: 2 } gives 7. An id of 0 counts as found.
 */
export function getHrisLeaveRequestId(record: LeaveRequestItem | null | undefined): RecordId | undefined {
  if (!record) return undefined;
  for (const key of ['leave_request_id', 'hris_leave_request_id', 'id'] as const) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function parseUserId(value: unknown): number | null {
  // The empty string must be caught before Number, which would turn it into user 0.
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isNaN(id) ? null : id;
}

/**
 * Gathers ids from three places in a fixed order and skips repeats. With to_user_id 3, to_user_ids
 * '3, 5' and a to_user entry for '8' the result is [3, 5, 8]. A null record gives an empty array.
 */
export function getHrisLeaveRequestApproverIds(record: LeaveRequestItem | null | undefined): number[] {
  const ids: number[] = [];
  const add = (value: unknown) => {
    const id = parseUserId(value);
    if (id !== null && !ids.includes(id)) ids.push(id);
  };
  if (!record) return ids;
  add(record.to_user_id);
  const many = record.to_user_ids;
  if (typeof many === 'string') {
    // Trimming turns a blank piece into an empty string, which parseUserId refuses; an untrimmed
    // space would be read as 0.
    if (many.trim() !== '') many.split(',').forEach((piece) => add(piece.trim()));
  } else if (Array.isArray(many)) {
    many.forEach(add);
  }
  if (Array.isArray(record.to_user)) record.to_user.forEach((entry) => add(entry?.user_id));
  return ids;
}

export function isHrisLeaveRequestApprover(record: LeaveRequestItem | null | undefined, userId: unknown): boolean {
  const id = parseUserId(userId);
  return id !== null && getHrisLeaveRequestApproverIds(record).includes(id);
}

/**
 * Being an approver wins over the rest. Both flags are false for the requester of a request to
 * others, and also when no user id can be read.
 */
export function resolveHrisLeaveRequestListRole(record: LeaveRequestItem | null | undefined, user: { user_id?: unknown } | null | undefined) {
  const userId = parseUserId(user?.user_id);
  const fromId = parseUserId(record?.from_user_id);
  const isIn = userId !== null && getHrisLeaveRequestApproverIds(record).includes(userId);
  const isSubordinate = userId !== null && userId !== fromId && !isIn;
  return { isIn, isSubordinate };
}

/**
 * Two false flags read as the user's own outgoing request.
 */
export function listRibbon(role: { isIn: boolean; isSubordinate: boolean }): string {
  if (role.isSubordinate) return 'Leave Subordinate';
  return role.isIn ? 'Leave Masuk' : 'Leave Keluar';
}

const STATUS_LABELS: Record<number, string> = { 0: 'Dalam Pengajuan', 1: 'Disetujui', 2: 'Ditolak', 3: 'Dibatalkan' };

/**
 * A status sent as '0' becomes 0, so the strict comparison with pending holds for texts too.
 */
export function getApprovalStatusId(record: LeaveRequestItem | null | undefined): number | null {
  const value = record?.approval_status_id;
  if (value === undefined || value === null || value === '') return null;
  return Number(value);
}

export function getApprovalStatusLabel(record: LeaveRequestItem | null | undefined): string {
  const id = getApprovalStatusId(record);
  // An id outside 0 to 3, NaN included, has no label here and falls through to the record's own
  // text, then to '-'.
  if (id !== null && Object.prototype.hasOwnProperty.call(STATUS_LABELS, id)) return STATUS_LABELS[id];
  return record?.approval_status || record?.status || '-';
}

/** The detail's rule: only the first `to_user` decides, only the requester cancels, both only while pending. */
export function resolveLeaveRequestRole(record: LeaveRequestItem | null | undefined, userId: unknown) {
  const user = parseUserId(userId);
  const from = parseUserId(record?.from_user_id);
  // Just the first entry counts, whoever follows it. An empty to_user or an entry without a
  // readable user_id gives null, and then nobody is the approver.
  const first = Array.isArray(record?.to_user) ? parseUserId(record?.to_user[0]?.user_id) : null;
  const approvalStatusId = getApprovalStatusId(record);
  // The null checks matter: without them a missing user and a missing approver would compare equal
  // and grant the role.
  const isApprover = user !== null && first !== null && user === first;
  const isRequester = user !== null && from !== null && user === from;
  // A record without a status gives null, not 0, so it is not pending and can be neither decided
  // nor cancelled.
  const pending = approvalStatusId === 0;
  return {
    isApprover,
    isRequester,
    isViewOnly: !isApprover && !isRequester,
    canApproveReject: isApprover && pending,
    canCancel: isRequester && pending,
    approvalStatusId,
    statusLabel: getApprovalStatusLabel(record),
  };
}

/** A missing or unreadable colour reads as black, so the fold stays visible. */
export function darkenColor(hex: string | null | undefined, percent: number): string {
  const { r, g, b } = hexToRgb(hex) ?? { r: 0, g: 0, b: 0 };
  // Each channel keeps the share left after percent: 200 at 20 percent becomes 160. The range is
  // 0, which leaves the colour, to 100, which gives black; nothing clamps values beyond it.
  const [dr, dg, db] = [r, g, b].map((c) => Math.round(c * (1 - percent / 100)));
  return `rgb(${dr}, ${dg}, ${db})`;
}
