// The app's date library, with the Indonesian locale set for everything that
// formats a date from the moment any formatter is loaded.
import dayjs from 'dayjs';
import 'dayjs/locale/id';

dayjs.locale('id');

export { dayjs };
export type { Dayjs } from 'dayjs';

/** How the server writes a task's creation time, and how an epoch is shown in its place. */
export const CREATED_TIME_FORMAT = 'DD-MM-YYYY HH:mm';

// Ten digits are seconds since the epoch (they cover 2001 to 2286); any other
// number is milliseconds.
export function fromEpoch(value: number): dayjs.Dayjs | null {
  if (!Number.isFinite(value)) return null;
  const digits = String(Math.trunc(Math.abs(value))).length;
  const moment = dayjs(digits === 10 ? value * 1000 : value);
  return moment.isValid() ? moment : null;
}

/**
 * A record's creation time as every screen writes it: a text as the server
 * sent it, an epoch number as "DD-MM-YYYY HH:mm" in local time.
 */
export function createdTimeText(value: unknown): string {
  if (typeof value === 'number') return fromEpoch(value)?.format(CREATED_TIME_FORMAT) ?? '';
  return value === null || value === undefined ? '' : String(value);
}
