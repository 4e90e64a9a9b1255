// Number and date formatting shared by the screens. Dates are read and
// written in the device's local time; "today" is always taken at call time.
import { dayjs, type Dayjs } from '@/core/dates';

export const NOT_DEFINED = 'not define';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export type DateInput = Date | string | number | Dayjs | null | undefined;

export interface OptionRecord<I = unknown, V = unknown> {
  id: I;
  value: V;
}

export function composeData<I, V>(id: I, value: V): OptionRecord<I, V> {
  return { id, value };
}

// 1250 -> "1.3rb", 1234567 -> "1.2jt", 2500000000 -> "2.5M"; below 1000 the
// value comes back as it was given.
export function countFollower(value: number | string): number | string {
  const amount = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'string' && (value.trim() === '' || Number.isNaN(amount))) return value;
  const units: [number, string][] = [
    [1_000_000_000, 'M'],
    [1_000_000, 'jt'],
    [1_000, 'rb'],
  ];
  for (const [unit, suffix] of units) {
    if (amount >= unit) {
      // Counted in tenths of the unit so that a half rounds up without float drift.
      const tenths = Math.round(amount / (unit / 10));
      return `${tenths / 10}${suffix}`;
    }
  }
  return value;
}

// A badge shows at most its cap, then "+" (99+, or 999+ for the larger counts).
export function capCount(count: number, cap = 99): number | string {
  return count > cap ? `${cap}+` : count;
}

export function currencyFormatter(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '0';
  if (typeof value === 'number' && !Number.isFinite(value)) return '0';
  const text = String(value).trim();
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return text;
  const [, sign, integer, fraction] = match;
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction === undefined || fraction === '00' ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

// "YYYY-MM-DD" at the start of a text is read as that local calendar day,
// whatever follows it (a time, a zone), so a day never shifts by time zone.
function toDay(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
    if (match) {
      const [, year, month, day] = match.map(Number);
      const date = new Date(year, month - 1, day);
      return date.getMonth() === month - 1 ? dayjs(date) : null;
    }
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

// Like toDay, but keeps the time of a date-and-time text.
function toMoment(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

export function normalTime(value: DateInput): string {
  const day = toDay(value);
  return day ? day.format('YYYY-MM-DD') : NOT_DEFINED;
}

export function todayDate(): string {
  return dayjs().format('YYYY-MM-DD');
}

export function getTimeDiff(a: DateInput, b: DateInput): number {
  const first = toMoment(a);
  const second = toMoment(b);
  if (!first || !second) return 0;
  return Math.abs(first.diff(second, 'second'));
}

export function timeConverter(value: DateInput): string {
  const day = toMoment(value);
  if (!day) return NOT_DEFINED;
  return `${day.date()} ${SHORT_MONTHS[day.month()]} ${day.year()}`;
}

export function dateTimeToFull(value: DateInput): string {
  const day = toDay(value);
  return day ? day.format('DD MMMM YYYY') : NOT_DEFINED;
}

export function convertTimeStampToDate(value: DateInput): string {
  const day = toMoment(value);
  return day ? day.format('YYYY-MM-DD') : NOT_DEFINED;
}

export function convertDateToTimeStamp(text: string): Date {
  const day = toDay(text);
  return day ? day.toDate() : new Date(Number.NaN);
}

// "Today 09:05", "Yesterday 09:05", "Tommorow 09:05" for a moment of the
// current month that falls on today or next to it; otherwise "6 May 2024 09:05".
export function dateTimeConverter(value: DateInput): string {
  const moment = toMoment(value);
  if (!moment) return NOT_DEFINED;
  const now = dayjs();
  const time = moment.format('HH:mm');
  if (moment.year() === now.year() && moment.month() === now.month()) {
    const offset = moment.date() - now.date();
    if (offset === 0) return `Today ${time}`;
    if (offset === -1) return `Yesterday ${time}`;
    if (offset === 1) return `Tommorow ${time}`;
  }
  return `${moment.date()} ${LONG_MONTHS[moment.month()]} ${moment.year()} ${time}`;
}
