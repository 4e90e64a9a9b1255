// A detail screen shows, marks read and acts on the record its route names
// (a positive whole number in the route's `data`), never on whatever else the
// shared open-record slot happens to hold: while its record loads the screen
// shows the skeleton, when it cannot be loaded the screen says so (and leaves
// it unread: the user has not seen it), and when
// another record lands in the slot (another detail opened on top, an upload
// reloading the record it went to) the screen fetches its own again.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/components/navigation/screenTypes';
import type { LoadFailure } from '@/core/errors';
import type { AppThunk, RootState } from '@/core/store';
import { toPositiveId } from '@/core/url';

import { useReturn } from './useReturn';

export type OwnRecordNavigation = Partial<Pick<AppNavigation, 'addListener' | 'isFocused'>>;

/** The id a route's `data` names under `idKey`, or null when it names none that could exist. */
export function routeRecordId(data: unknown, idKey: string): number | null {
  if (data === null || typeof data !== 'object') return null;
  return toPositiveId((data as Record<string, unknown>)[idKey]);
}

/** The slot's record when it is the one with `id`, else null. */
export function recordOf<T extends object>(current: unknown, idKey: string, id: number | null): T | null {
  if (id === null || current === null || typeof current !== 'object') return null;
  return toPositiveId((current as Record<string, unknown>)[idKey]) === id ? (current as T) : null;
}

export function isRecordOf(current: unknown, idKey: string, id: number | null): boolean {
  return recordOf(current, idKey, id) !== null;
}

export interface OwnRecordOptions<T extends object> {
  id: number | null;
  idKey: string;
  /** The shared slot's record as the store holds it now. */
  current: unknown;
  loading: boolean;
  /** Loads the record; resolves null when the slot holds a fresh copy of it, else how the load failed. */
  load: (id: number) => Promise<LoadFailure | null>;
  /** Sent once a load has brought the record in. */
  markRead: (id: number) => void;
  navigation: OwnRecordNavigation;
  /** Recognises the record (the default compares `idKey`). */
  pick?: (current: unknown, id: number | null) => T | null;
}

export function useOwnRecord<T extends object>({ id, idKey, current, loading, load, markRead, navigation, pick }: OwnRecordOptions<T>) {
  const record = pick ? pick(current, id) : recordOf<T>(current, idKey, id);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const failed = failure !== null;
  const settled = useRef(false);

  const fetchOwn = useCallback(async () => {
    if (id === null) {
      setFailure('failed');
      return;
    }
    const ended = await load(id);
    settled.current = true;
    setFailure(ended);
    if (ended === null) markRead(id);
  }, [id, load, markRead]);

  const latest = useRef(fetchOwn);
  useEffect(() => {
    latest.current = fetchOwn;
  });

  // Back from a screen that loaded another record into the slot.
  useReturn(navigation, () => {
    if (record === null) void fetchOwn();
  });

  // Another record landed while this screen stays in front.
  useEffect(() => {
    const focused = navigation.isFocused?.() ?? true;
    if (settled.current && record === null && !loading && !failed && focused) void latest.current();
  }, [record, loading, failed, navigation]);

  return { record: failed ? null : record, failed, refused: failure === 'refused', fetchOwn };
}

/**
 * One record's load into its kind's open-record slot: resolves to how it
 * failed when it was the newest load and failed, else null.
 */
export type DetailLoad = AppThunk<Promise<LoadFailure | null>>;

/**
 * Runs `detail(id)` and resolves null when the slot then holds a fresh copy
 * of that record, else how the load failed (a refusal, or a fault). A failed
 * or superseded load leaves the slot as it was, which is not a load of this
 * record even when the slot held it before.
 */
export function loadFresh(detail: (id: number) => DetailLoad, select: (state: RootState) => unknown, idKey: string, id: number): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch, getState) => {
    const before = select(getState());
    const failure = await dispatch(detail(id));
    const after = select(getState());
    return after !== before && recordOf(after, idKey, id) !== null ? null : (failure ?? 'failed');
  };
}
