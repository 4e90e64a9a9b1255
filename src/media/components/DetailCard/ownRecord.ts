// A detail screen shows, marks and acts on the record of its route only: the
// id comes from the route's `data` as a positive whole number, and a load
// counts only when the slice then holds a fresh copy of that very record.
import type { AppThunk, RootState } from '@/core/store';
import { toPositiveId } from '@/core/url';

/** The id a route's `data` names under `key`, or null when it names none that could exist. */
export function routeRecordId(params: { data?: unknown } | null | undefined, key: string): number | null {
  const data = params?.data;
  if (data === null || typeof data !== 'object') return null;
  return toPositiveId((data as Record<string, unknown>)[key]);
}

export function isRecordOf(item: unknown, key: string, id: number | null): boolean {
  return id !== null && item !== null && typeof item === 'object' && toPositiveId((item as Record<string, unknown>)[key]) === id;
}

/**
 * Loads one record; resolves true when the slice holds a fresh copy of it. A
 * failed or superseded load leaves the slice as it was, which is not a load
 * of this record even when the slice happened to hold it before.
 */
export function loadOwnRecord(id: number, key: string, load: (id: number) => AppThunk<Promise<void>>, select: (state: RootState) => unknown): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const before = select(getState());
    await dispatch(load(id));
    const after = select(getState());
    return after !== before && isRecordOf(after, key, id);
  };
}
