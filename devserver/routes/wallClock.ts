// The organisation's server sends its times without a zone, written in its
// own zone (Western Indonesia Time), whatever zone the machine that runs the
// stand-in is set to. See docs/time.md.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Western Indonesia Time keeps UTC+7 all year.
const OFFSET_MS = 7 * 60 * 60 * 1000;

// The organisation's wall clock, read from the UTC fields of a shifted instant.
const clockOf = (date: Date) => new Date(date.getTime() + OFFSET_MS);

const pad = (n: number) => String(n).padStart(2, '0');

/** "05-Aug-2024 14:30": a comment's or a ticket's time. */
export function organisationTime(date: Date): string {
  const c = clockOf(date);
  return `${pad(c.getUTCDate())}-${MONTHS[c.getUTCMonth()]}-${c.getUTCFullYear()} ${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}`;
}

/** "2024-08-05": the organisation's calendar day, `daysBefore` days back. */
export function organisationDay(date: Date, daysBefore = 0): string {
  const c = clockOf(date);
  const day = new Date(Date.UTC(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate() - daysBefore));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}
