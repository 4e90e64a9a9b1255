// What each load of the stream asks for, built from the stored filters or
// from a drill-down of statistics at the moment of the load.
import { today } from '@/core/store/slice';
import { toPositiveId } from '@/core/url';

import type { ActivityHistList, ActivityHistParams, ActivityTypeFlags, DrillDownParams, RecordId } from './types';
import { ACTIVITY_KINDS } from './types';

/** The stored filters with a period nobody chose read as today. */
export function withToday<L extends Pick<ActivityHistList, 'from_date' | 'to_date'>>(list: L, day: string = today()): L {
  if (list.from_date == null && list.to_date == null) return { ...list, from_date: day, to_date: day };
  return list;
}

/**
 * A filter modal's page 1: the stored filters with what the modal changes.
 * The kinds go only with the search that sets them; the server echoes their
 * absence, so another modal's load ends the kinds filter.
 */
export function storedParams(list: ActivityHistList, overrides: Partial<ActivityHistParams> = {}): ActivityHistParams {
  const period = withToday(list);
  return {
    page: 1,
    search: list.search,
    outlet: list.outlet_id,
    status: list.status,
    from_date: period.from_date,
    to_date: period.to_date,
    category: list.category_id,
    room_ids: list.room_ids,
    ...overrides,
  };
}

/** The tab's own loads: a drill-down's values while one is held, else the stored filters. */
export function screenParams(list: ActivityHistList, drill: DrillDownParams | null, page: number): ActivityHistParams {
  if (drill) {
    return {
      page,
      outlet: drill.outlet_id,
      from_date: drill.from_date,
      to_date: drill.to_date,
      category: drill.category_id,
      user_id_param: drill.user_id_param,
      activity_type: drill.activity_type,
    };
  }
  const period = withToday(list);
  return {
    page,
    outlet: list.outlet_id,
    from_date: period.from_date,
    to_date: period.to_date,
    category: list.category_id,
    activity_type: list.activity_type,
    search: list.search,
    status: list.status,
    room_ids: list.room_ids,
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function optionalId(value: unknown): { ok: boolean; id: number | null } {
  if (value === undefined || value === null || value === '') return { ok: true, id: null };
  const id = toPositiveId(value);
  return { ok: id !== null, id };
}

function optionalDay(value: unknown): { ok: boolean; day: string | null } {
  if (value === undefined || value === null || value === '') return { ok: true, day: null };
  return typeof value === 'string' && DAY.test(value) ? { ok: true, day: value } : { ok: false, day: null };
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The drill-down record of the tab's route, read as outside input (it may
 * come from a typed address): a positive whole user id, outlet and
 * department ids, days "YYYY-MM-DD" and true or false kinds, or nothing.
 */
export function readDrillDown(raw: unknown): DrillDownParams | null {
  const value = parseJson(raw);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const user = toPositiveId(source.user_id_param);
  const outlet = optionalId(source.outlet_id);
  const category = optionalId(source.category_id);
  const from = optionalDay(source.from_date);
  const to = optionalDay(source.to_date);
  if (user === null || !outlet.ok || !category.ok || !from.ok || !to.ok) return null;
  const kinds: ActivityTypeFlags = {};
  const rawKinds = source.activity_type;
  if (rawKinds !== undefined && rawKinds !== null) {
    if (typeof rawKinds !== 'object' || Array.isArray(rawKinds)) return null;
    for (const [key, flag] of Object.entries(rawKinds as Record<string, unknown>)) {
      if (!(ACTIVITY_KINDS as readonly string[]).includes(key) || typeof flag !== 'boolean') return null;
      kinds[key as keyof ActivityTypeFlags] = flag;
    }
  }
  return { user_id_param: user, outlet_id: outlet.id, from_date: from.day, to_date: to.day, category_id: category.id, activity_type: kinds };
}

export type { RecordId };
