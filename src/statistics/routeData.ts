// The params of a statistic detail screen. They may come from a web address,
// so each value is taken only when it is of its kind: a positive whole id, a
// known period or status key, a "YYYY-MM-DD" day. Without a valid id the
// screen opens nothing.
import { toPositiveId } from '@/core/url';

import type { StatisticKind } from './kinds';
import { isPeriod, isStatus, type StatisticPeriod, type StatisticQuery, type StatisticStatus } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface DetailRoute {
  title: string;
  id: number;
  period: StatisticPeriod;
  status: StatisticStatus;
  // The first load: the widget's period, status and range as handed over.
  first: StatisticQuery;
}

const day = (value: unknown) => (typeof value === 'string' && DAY.test(value) ? value : undefined);

export function detailRoute(kind: StatisticKind, params: unknown): DetailRoute | null {
  if (params === null || typeof params !== 'object') return null;
  const { title, data } = params as { title?: unknown; data?: unknown };
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const id = toPositiveId(record[kind.detail.id]);
  if (id === null) return null;
  const period = isPeriod(record.filter) ? record.filter : 'today';
  const status = isStatus(record.status) ? record.status : 'all';
  const from_date = day(record.from_date);
  const to_date = day(record.to_date);
  const first: StatisticQuery = {
    [kind.detail.id]: id,
    filter: period,
    ...(kind.hasStatus ? { status } : {}),
    ...(from_date === undefined ? {} : { from_date }),
    ...(to_date === undefined ? {} : { to_date }),
  };
  return { title: typeof title === 'string' || typeof title === 'number' ? String(title) : '', id, period, status, first };
}
