// What a stream card shows and opens, as plain rules over one entry.
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';

import type { ActivityEntry, LinkedRecord } from './types';

export type ActivityKind = 'task' | 'issue' | 'request' | 'answerform';

export interface KindLook {
  label: string;
  iconName: string;
  iosIcon: string;
  colour: string;
}

export const KIND_LOOKS: Record<ActivityKind, KindLook> = {
  task: { label: 'Penugasan', iconName: 'briefcase-plus', iosIcon: 'file-signature', colour: theme.successColor },
  issue: { label: 'Permasalahan', iconName: 'briefcase-remove', iosIcon: 'file-invoice', colour: theme.errorColor },
  request: { label: 'Permintaan', iconName: 'briefcase-upload', iosIcon: 'file-medical', colour: '#fc9803' },
  answerform: { label: 'Form', iconName: 'briefcase-edit', iosIcon: 'file-contract', colour: theme.primaryColor },
};

const present = (value: unknown) => value !== null && value !== undefined && typeof value === 'object';
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The badges of an entry: one per linked record, task first. */
export function kindsOf(entry: ActivityEntry): ActivityKind[] {
  return (['task', 'issue', 'request', 'answerform'] as const).filter((kind) => present(entry[kind]));
}

// Place, counters and department come from the first of issue, request and task that has them.
const places = (entry: ActivityEntry): LinkedRecord[] => [entry.issue, entry.request, entry.task].filter((record): record is LinkedRecord => present(record));

export function titleOf(entry: ActivityEntry): string {
  const title = [entry.issue?.subject, entry.request?.subject, entry.task?.task_name, entry.answerform?.form_name].find(filled);
  return (title ?? '').toUpperCase();
}

export function placeOf(entry: ActivityEntry): string {
  const room = places(entry).map((record) => record.room?.room_name).find(filled);
  const equipment = places(entry).map((record) => record.equipment?.equipment_name).find(filled);
  return [room, equipment].filter(filled).join(', ');
}

/** "(3)", or "()" when no linked record has any. */
export function countOf(entry: ActivityEntry, list: 'comments' | 'attachments'): string {
  const found = places(entry)
    .map((record) => record[list])
    .find((items) => Array.isArray(items) && items.length > 0);
  return `(${found ? found.length : ''})`;
}

export function categoryOf(entry: ActivityEntry): string {
  return places(entry).map((record) => record.category_name).find(filled) ?? '';
}

export type CardTarget =
  | { kind: 'task' | 'issue' | 'request'; id: number; route: 'DetailTask' | 'DetailIssue' | 'DetailRequest'; title: string; data: ActivityEntry }
  | { kind: 'answerform'; id: number; route: 'AnswerForm'; data: { answer_id: number } };

/**
 * What a tap opens: the first linked record of issue, task, request and
 * answer form. The detail screens read the record's id at the top of
 * `data`, so it is put there; without a positive whole id nothing opens.
 */
export function targetOf(entry: ActivityEntry): CardTarget | null {
  if (present(entry.issue)) {
    const id = toPositiveId(entry.issue?.issue_id);
    return id === null ? null : { kind: 'issue', id, route: 'DetailIssue', title: 'Permasalahan', data: { ...entry, issue_id: id } };
  }
  if (present(entry.task)) {
    const id = toPositiveId(entry.task?.task_id);
    return id === null ? null : { kind: 'task', id, route: 'DetailTask', title: 'Penugasan', data: { ...entry, task_id: id } };
  }
  if (present(entry.request)) {
    const id = toPositiveId(entry.request?.request_id);
    return id === null ? null : { kind: 'request', id, route: 'DetailRequest', title: 'Permintaan', data: { ...entry, request_id: id } };
  }
  if (present(entry.answerform)) {
    const id = toPositiveId(entry.answerform?.answer_id);
    return id === null ? null : { kind: 'answerform', id, route: 'AnswerForm', data: { answer_id: id } };
  }
  return null;
}

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The card's date line, "Jumat, 3 Jan 2025": the day on the device's calendar, as the day badges count it. */
export function formatActivityDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value !== 'string' || !ISO.test(value)) return String(value);
  const dateOnly = DATE_ONLY.exec(value);
  const date = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(value.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return value;
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The day badge of a row: "Hari ini", "Kemarin" or the day as "DD-MM-YYYY", on the device's calendar. */
export function getLabelForDate(value: unknown, now: Date = new Date()): string {
  if (typeof value !== 'string' || value === '') return '';
  const dateOnly = DATE_ONLY.exec(value.slice(0, 10));
  const moment = value.length > 10 ? new Date(value) : dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(Number.NaN);
  if (Number.isNaN(moment.getTime())) return value;
  const startOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const days = Math.round((startOf(now) - startOf(moment)) / 86_400_000);
  if (days === 0) return 'Hari ini';
  if (days === 1) return 'Kemarin';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(moment.getDate())}-${pad(moment.getMonth() + 1)}-${moment.getFullYear()}`;
}

/** A row shows its day's badge unless the row before it is the same day (a day split over two pages). */
export function showsBadge(rows: readonly { activity_date?: string | null }[], index: number): boolean {
  return index === 0 || rows[index].activity_date !== rows[index - 1].activity_date;
}
