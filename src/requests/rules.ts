// How a request stands and who may do what with it. The server sends the
// status as an id, as a label or both; the id wins when present. Sides are
// told by comparing user ids as numbers (a text "15" is the user 15), unlike
// the list cards, which compare them as they stand.
import type { RequestItem } from './types';

export const REQUEST_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: 'Dalam Pengajuan',
  1: 'Disetujui',
  2: 'Ditolak',
  3: 'Dibatalkan',
};

export const REQUEST_STATUS_BY_NAME: Readonly<Record<string, number>> = {
  'Dalam Pengajuan': 0,
  'Menunggu Persetujuan': 0,
  Menunggu: 0,
  Disetujui: 1,
  Ditolak: 2,
  Dibatalkan: 3,
  Batal: 3,
};

type StatusSource = Pick<RequestItem, 'request_status' | 'request_status_id'> | null | undefined;
type RoleSource = (StatusSource & Pick<RequestItem, 'from_user_id' | 'to_user_id'>) | null | undefined;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function getRequestStatusId(request: StatusSource): number | null {
  if (!request) return null;
  const byId = (request as Record<string, unknown>).request_status_id;
  const value = byId === undefined || byId === null ? request.request_status : byId;
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string') return null;
  if (has(REQUEST_STATUS_BY_NAME, value)) return REQUEST_STATUS_BY_NAME[value];
  if (value.trim() === '') return null;
  const spelled = Number(value.trim());
  return Number.isNaN(spelled) ? null : spelled;
}

function rawLabel(request: StatusSource): string {
  const value = request?.request_status;
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

export function getRequestStatusLabel(request: StatusSource): string {
  const id = getRequestStatusId(request);
  if (id !== null && has(REQUEST_STATUS_LABELS, String(id))) return REQUEST_STATUS_LABELS[id];
  return rawLabel(request);
}

/**
 * A user id as a number; absent or null is none. Only a number or a text
 * that spells one is an id: anything else (a blank text, true, [15]) never
 * matches, so an odd value cannot pass for the user 1 or 15.
 */
function idOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const same = (a: number | null, b: number | null) => a !== null && b !== null && a === b;

export interface RequestRole {
  isApprover: boolean;
  isRequester: boolean;
  isViewOnly: boolean;
  canApproveReject: boolean;
  canCancel: boolean;
  canEdit: boolean;
  statusId: number | null;
  statusLabel: string;
}

export function resolveRequestRole(request: RoleSource, userId: unknown): RequestRole {
  const user = idOf(userId);
  const isApprover = same(user, idOf(request?.to_user_id));
  const isRequester = same(user, idOf(request?.from_user_id));
  const statusId = getRequestStatusId(request);
  const pending = statusId === 0;
  return {
    isApprover,
    isRequester,
    isViewOnly: !isApprover && !isRequester,
    canApproveReject: isApprover && pending,
    canCancel: isRequester && pending,
    canEdit: isRequester && statusId === 3,
    statusId,
    statusLabel: getRequestStatusLabel(request),
  };
}

export type RequestSection = 'decision' | 'undo' | 'cancel' | 'edit' | 'status';

/** The card's action sections, in the order they are drawn; the status alone when no other applies. */
export function requestSections(role: RequestRole): RequestSection[] {
  const canUndoDecision = role.isApprover && (role.statusId === 1 || role.statusId === 2);
  const sections: RequestSection[] = [];
  if (role.canApproveReject) sections.push('decision');
  if (canUndoDecision) sections.push('undo');
  if (role.canCancel) sections.push('cancel');
  if (role.canEdit) sections.push('edit');
  return sections.length ? sections : ['status'];
}

export const UNDO_MINUTES = 15;

export interface UndoWindow {
  /** The decision time plus 15 minutes, "HH:mm", or null when there is no readable time. */
  deadline: string | null;
  open: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

// "2026-12-28 09:15:00", "2026-12-28T09:15:00" or with an offset; a time
// without one is the device's local time.
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

export function parseDecisionTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = text.trim();
  const local = LOCAL_TIME.exec(value);
  const at = local
    ? new Date(Number(local[1]), Number(local[2]) - 1, Number(local[3]), Number(local[4]), Number(local[5]), Number(local[6] ?? 0))
    : /^\d{4}-\d{2}-\d{2}T/.test(value)
      ? new Date(value)
      : null;
  return at && !Number.isNaN(at.getTime()) ? at : null;
}

/**
 * The approver's undo window: open until 16 whole minutes have passed since
 * the decision (a decision in the future keeps it open). A time that cannot
 * be read closes it, since the server would refuse the undo anyway.
 */
export function undoWindow(decidedAt: unknown, now: Date): UndoWindow {
  const at = parseDecisionTime(decidedAt);
  if (!at) return { deadline: null, open: false };
  const minutes = Math.floor((now.getTime() - at.getTime()) / 60_000);
  const end = new Date(at.getTime() + UNDO_MINUTES * 60_000);
  return { deadline: `${pad(end.getHours())}:${pad(end.getMinutes())}`, open: minutes <= UNDO_MINUTES };
}
