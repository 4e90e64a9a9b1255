// Reading a task's creation time, and the date groups of the task list.
// Everything is local time; "today" is taken when asked, never at start-up.
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { CREATED_TIME_FORMAT, createdTimeText, dayjs, fromEpoch, type Dayjs } from '@/core/dates';

import type { TaskItem } from './types';

dayjs.extend(customParseFormat);

export { CREATED_TIME_FORMAT };


/** The creation moment as the card reads it: epoch numbers, or the text in the lenient mode. */
export function cardCreatedMoment(value: TaskItem['created_time']): Dayjs | null {
  if (typeof value === 'number') return fromEpoch(value);
  if (typeof value !== 'string' || value === '') return null;
  const moment = dayjs(value, CREATED_TIME_FORMAT);
  return moment.isValid() ? moment : null;
}

const STRICT = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/;

/**
 * The creation moment as the list groups it: an epoch number by the card's
 * rule, a text only in exactly the form "DD-MM-YYYY HH:mm" of a real day.
 */
export function listCreatedMoment(value: TaskItem['created_time']): Dayjs | null {
  if (typeof value === 'number') return fromEpoch(value);
  if (typeof value !== 'string') return null;
  const match = STRICT.exec(value);
  if (!match) return null;
  const [, day, month, year, hour, minute] = match.map(Number);
  if (hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute);
  // 31-02-2025 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
}

export type DateGroupKey = 'today' | 'yesterday' | 'this_month' | 'undated' | (string & {});

export interface DateGroup {
  key: DateGroupKey;
  label: string;
  data: TaskItem[];
}

export const UNDATED_GROUP_LABEL = 'Tanpa tanggal';

/**
 * The rows grouped by the day they were created: today, yesterday, the rest of
 * this month (and anything later), then one group per earlier month, newest
 * first. Rows keep the server's order inside their group. A row whose time
 * cannot be read is still a task the user must be able to reach, so it goes
 * into a last group instead of vanishing.
 */
export function groupTasksByDate(rows: readonly TaskItem[] | null | undefined, now: Date = new Date()): DateGroup[] {
  const startOfToday = dayjs(now).startOf('day');
  const startOfYesterday = startOfToday.subtract(1, 'day');
  const startOfMonth = startOfToday.startOf('month');

  const groups = new Map<string, DateGroup>();
  const undated: TaskItem[] = [];
  const add = (key: string, label: string, row: TaskItem) => {
    let group = groups.get(key);
    if (!group) {
      group = { key, label, data: [] };
      groups.set(key, group);
    }
    group.data.push(row);
  };

  for (const row of rows ?? []) {
    const moment = row ? listCreatedMoment(row.created_time) : null;
    if (!moment) {
      if (row) undated.push(row);
      continue;
    }
    if (moment.isSame(startOfToday, 'day')) add('today', 'Hari ini', row);
    else if (moment.isSame(startOfYesterday, 'day')) add('yesterday', 'Kemarin', row);
    else if (!moment.isBefore(startOfMonth)) add('this_month', 'Bulan ini', row);
    else add(moment.format('YYYY-MM'), moment.format('MMMM YYYY'), row);
  }

  const fixed = ['today', 'yesterday', 'this_month'].flatMap((key) => (groups.has(key) ? [groups.get(key) as DateGroup] : []));
  const months = [...groups.values()]
    .filter((group) => !['today', 'yesterday', 'this_month'].includes(group.key))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
  const last = undated.length ? [{ key: 'undated', label: UNDATED_GROUP_LABEL, data: undated }] : [];
  return [...fixed, ...months, ...last];
}

export type FlatRow =
  | { type: 'header'; label: string; groupIndex: number; open: boolean; key: string }
  | { type: 'item'; data: TaskItem; index: number; groupIndex: number; key: string };

/**
 * The rows the list shows: each group's header, then its tasks while it is
 * open. A task that a later page repeats (rows shift on the server while the
 * user pages) is shown once, where it first appeared.
 */
export function buildFlatData(groups: readonly DateGroup[], open: Readonly<Record<number, boolean>>): FlatRow[] {
  const rows: FlatRow[] = [];
  const seen = new Set<string>();
  groups.forEach((group, groupIndex) => {
    rows.push({ type: 'header', label: group.label, groupIndex, open: Boolean(open[groupIndex]), key: `header-${groupIndex}` });
    group.data.forEach((task, index) => {
      const key = `item-${task.task_id}`;
      if (seen.has(key)) return;
      seen.add(key);
      if (open[groupIndex]) rows.push({ type: 'item', data: task, index, groupIndex, key });
    });
  });
  return rows;
}

/** The same rows, with the open marks of the list. */
export const flattenGroupedTasks = buildFlatData;

export function allOpen(groups: readonly DateGroup[]): Record<number, boolean> {
  return Object.fromEntries(groups.map((_, index) => [index, true]));
}

/** Weekday ("SEN"), day ("05") and whether the moment is today or yesterday, as the card shows them. */
export function cardDateParts(value: TaskItem['created_time'], now: Date = new Date()) {
  const moment = cardCreatedMoment(value);
  if (!moment) return { valid: false, recent: false, weekday: '', day: '' };
  const today = dayjs(now);
  const recent = moment.isSame(today, 'day') || moment.isSame(today.subtract(1, 'day'), 'day');
  return { valid: true, recent, weekday: moment.format('ddd').toUpperCase(), day: moment.format('DD') };
}

export { createdTimeText };

/** A deadline at midnight reads as the end of that day. */
export function formatDueDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  return value.endsWith('00:00') ? `${value.slice(0, -5)}23:59` : value;
}
