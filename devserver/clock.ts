// The organisation's server sends its times without a zone, written in its
// own zone (Western Indonesia Time), whatever zone the machine that runs the
// stand-in is set to. See docs/time.md.
//
// Seed rows give their creation as days before today at a clock time (or as
// `created_at`, an ISO time, for rows created while the server runs), so the
// demo always has records of today, yesterday and earlier months. Seed times
// count back from the server's start: a row of its first day is never dated
// after it (settleSeedClocks).

const ZONE = 'Asia/Jakarta';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Western Indonesia Time keeps UTC+7 all year.
const OFFSET_MS = 7 * 60 * 60 * 1000;

export type Wall = { year: number; month: number; day: number; hour: number; minute: number };

/** The creation fields of a seed row or of one created while the server runs. */
export type Created = { created_at?: string; created_clock?: string; created_days_ago?: number };

export const pad = (n: number) => String(n).padStart(2, '0');

const wallFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

// A list dates each of its rows against the same "now", and the zone's
// formatter is by far the dearest step of that: the last instant's wall is kept.
let lastWall: { at: number; wall: Wall } | null = null;

export function wallOf(date: Date): Wall {
  const at = date.getTime();
  if (lastWall?.at !== at) {
    const parts = Object.fromEntries(wallFormat.formatToParts(date).map((part) => [part.type, part.value]));
    lastWall = { at, wall: { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day), hour: Number(parts.hour), minute: Number(parts.minute) } };
  }
  return { ...lastWall.wall };
}

export function epochOf(wall: Wall): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute) - OFFSET_MS;
}

export function shiftDays(wall: Wall, days: number): Wall {
  const shifted = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days, wall.hour, wall.minute));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate(), hour: wall.hour, minute: wall.minute };
}

/** "2024-08-05": the calendar day `days` after the wall's (day 0 of a month is the last of the one before). */
export function dayAfter(wall: Pick<Wall, 'year' | 'month' | 'day'>, days = 0): string {
  const day = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

export const dayKey = (wall: Wall) => `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;
export const wallText = (wall: Wall) => `${pad(wall.day)}-${pad(wall.month)}-${wall.year} ${pad(wall.hour)}:${pad(wall.minute)}`;

export function createdWall(row: Created, now: Date): Wall {
  if (row.created_at) return wallOf(new Date(row.created_at));
  const [hour, minute] = (row.created_clock ?? '08:00').split(':').map(Number);
  const today = wallOf(now);
  return shiftDays({ ...today, hour, minute }, -(row.created_days_ago ?? 0));
}

// The day and clock fields of seed rows, and the clock a row without one is read at.
const SEED_CLOCKS = [
  { days: 'created_days_ago', clock: 'created_clock', fallback: '08:00' },
  { days: 'days_ago', clock: 'clock', fallback: undefined },
] as const;

/**
 * Dates every seed row of the start's own day that a clock time would put
 * after the start at the start instead, so that no record is dated in the
 * future. Rows timed by the minute from the start, or created at an instant,
 * are left as they are.
 */
export function settleSeedClocks(collections: Iterable<Record<string, unknown>[]>, start: Date): void {
  const wall = wallOf(start);
  const startClock = `${pad(wall.hour)}:${pad(wall.minute)}:${pad(start.getUTCSeconds())}`;
  for (const rows of collections) {
    for (const row of rows) {
      if (row.created_at !== undefined || row.minutes_ago !== undefined) continue;
      for (const { days, clock, fallback } of SEED_CLOCKS) {
        const given = row[clock];
        const text = typeof given === 'string' ? given : days in row ? fallback : undefined;
        if (text === undefined || (row[days] ?? 0) !== 0) continue;
        const withSeconds = text.length === 5 ? `${text}:00` : text;
        if (withSeconds > startClock) row[clock] = text.length === 5 ? startClock.slice(0, 5) : startClock;
      }
    }
  }
}

/** The clock time of the `index`-th generated row, spread over the working day. */
export const generatedClock = (index: number) => `${pad(7 + (index % 12))}:${pad((index * 7) % 60)}`;

// The organisation's wall clock, read from the UTC fields of a shifted instant.
const clockOf = (date: Date) => new Date(date.getTime() + OFFSET_MS);

/** "05-Aug-2024 14:30": a comment's or a ticket's time. */
export function organisationTime(date: Date): string {
  const c = clockOf(date);
  return `${pad(c.getUTCDate())}-${MONTHS[c.getUTCMonth()]}-${c.getUTCFullYear()} ${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}`;
}

/** "2024-08-05": the organisation's calendar day, `daysBefore` days back. */
export function organisationDay(date: Date, daysBefore = 0): string {
  const c = clockOf(date);
  return dayAfter({ year: c.getUTCFullYear(), month: c.getUTCMonth() + 1, day: c.getUTCDate() }, -daysBefore);
}
