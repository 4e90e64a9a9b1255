// The filter a statistics detail hands to the issue list or the stream,
// built from the tabs selected when the row is tapped. The week runs Sunday
// to Saturday on the device's calendar, whatever the date library's locale.
import type { StatisticPeriod, StatisticStatus } from './types';

export interface DrillDownParams {
  user_id_param?: number;
  outlet_id?: number | string;
  category_id?: number | string;
  from_date: string;
  to_date: string;
  status?: string;
  activity_type?: { issues: boolean };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The range of a period, "YYYY-MM-DD" on the device's calendar at `now`.
 * "all" has none: both ends are empty, so the list applies no period.
 */
export function periodRange(period: StatisticPeriod | null, stored: { from_date: string; to_date: string }, now = new Date()): { from_date: string; to_date: string } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (period) {
    case 'today':
      return { from_date: dayText(now), to_date: dayText(now) };
    case 'this_week': {
      const weekday = now.getDay();
      return { from_date: dayText(new Date(y, m, d - weekday)), to_date: dayText(new Date(y, m, d + 6 - weekday)) };
    }
    case 'this_month':
      return { from_date: dayText(new Date(y, m, 1)), to_date: dayText(new Date(y, m + 1, 0)) };
    case 'this_year':
      return { from_date: `${y}-01-01`, to_date: `${y}-12-31` };
    case 'custom':
      return { ...stored };
    default:
      return { from_date: '', to_date: '' };
  }
}

const LIST_STATUS: Record<StatisticStatus, string> = { completed: 'done', pending: 'open', on_progress: 'postpone', all: 'all' };

export const listStatus = (status: StatisticStatus) => LIST_STATUS[status];

interface IssueDrill {
  row: { user_id?: unknown; outlet_id?: unknown; category_id?: unknown };
  outlet_id?: number | string;
  category_id?: number | string;
  period: StatisticPeriod | null;
  status: StatisticStatus;
  stored: { from_date: string; to_date: string };
  now?: Date;
}

const whole = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined);

/** The issue-list form: the screen's own id and the row's other one. */
export function issueDrillDown({ row, outlet_id, category_id, period, status, stored, now }: IssueDrill): DrillDownParams {
  const user = whole(row.user_id);
  return {
    ...(user === undefined ? {} : { user_id_param: user }),
    outlet_id: outlet_id ?? (row.outlet_id as number),
    category_id: category_id ?? (row.category_id as number),
    ...periodRange(period, stored, now),
    status: listStatus(status),
  };
}

/** The stream form: the row's user at the screen's outlet, no type filter. */
export function streamDrillDown(input: { row: { user_id?: unknown }; outlet_id: number | string; period: StatisticPeriod | null; stored: { from_date: string; to_date: string }; now?: Date }): DrillDownParams {
  const user = whole(input.row.user_id);
  return {
    ...(user === undefined ? {} : { user_id_param: user }),
    outlet_id: input.outlet_id,
    ...periodRange(input.period, input.stored, input.now),
    activity_type: { issues: false },
  };
}
