// The first load of the announcement list, from its route parameters alone, so
// that the list and the call asked ahead of it at start ask the same page.
import { isRecord } from '@/core/guards';

import type { InfoListFilter } from './types';

type Preset = { status?: unknown; from_date?: unknown; to_date?: unknown };

// A drill-down (from the statistics) hands its filters as `paramData`; they
// reach the app from an address too, so each is read as outside input.
function presetOf(params: unknown): Preset | null {
  const data = params !== null && typeof params === 'object' ? (params as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== 'object') return null;
  const preset = (data as { paramData?: unknown }).paramData;
  return isRecord(preset) ? (preset as Preset) : null;
}

const dayOrNull = (value: unknown) => (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null);

/** Page 1 as the list first asks it: incoming unread announcements, or a drill-down's own filters. */
export function firstInfoQuery(params: unknown): InfoListFilter {
  const preset = presetOf(params);
  if (!preset) return { page: 1, search: '', status: 'unread', from_date: null, to_date: null, info_type: 'in' };
  const status = typeof preset.status === 'string' && preset.status !== '' ? preset.status : null;
  return { page: 1, search: '', status, from_date: dayOrNull(preset.from_date), to_date: dayOrNull(preset.to_date) };
}
