// Calendar days of the period panels: written "YYYY-MM-DD" in local time,
// read back the same way so that a day never shifts by time zone.
import { dayjs } from '@/core/dates';

export const EARLIEST_DAY = new Date(2000, 0, 1);

export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export function parseDay(value: string | null | undefined): Date | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

export function daysBefore(now: Date, days: number): Date {
  return dayjs(now).subtract(days, 'day').toDate();
}

export function monthBounds(now: Date): { from: string; to: string } {
  const moment = dayjs(now);
  return { from: moment.startOf('month').format('YYYY-MM-DD'), to: moment.endOf('month').format('YYYY-MM-DD') };
}

export type PeriodMark = 'today' | 'yesterday' | 'thisMonth' | 'custom';

/** The preset a stored period equals, first match winning; any other period is custom. */
export function markOfPeriod(from: string | null | undefined, to: string | null | undefined, now: Date = new Date()): PeriodMark {
  const today = dayText(now);
  const yesterday = dayText(daysBefore(now, 1));
  const month = monthBounds(now);
  if (from === today && to === today) return 'today';
  if (from === yesterday && to === yesterday) return 'yesterday';
  if (from === month.from && to === month.to) return 'thisMonth';
  return 'custom';
}

export function isBeforeDay(a: Date, b: Date): boolean {
  return dayText(a) < dayText(b);
}
