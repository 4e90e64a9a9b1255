// Pieces every master-data slice reads its payloads with.
export type Err = string | null;

/** What a list's rows were loaded for: the outlet, room or filter of the load. */
export type LoadedFor = string | null;

export const forOf = (payload: Record<string, unknown>): LoadedFor => (typeof payload.of === 'string' ? payload.of : null);

export function asList<R>(value: unknown): R[] {
  return Array.isArray(value) ? (value as R[]) : [];
}

export function asRecord<R extends object>(value: unknown): R {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as R;
}

/** Whether a failed load's action says the server refused it to the user. */
export const refusedOf = (payload: Record<string, unknown>): boolean => payload.refused === true;

export function startKeyedLoad<S extends { list: unknown[]; listDuplicate: unknown[]; loadedFor?: LoadedFor }>(state: S, payload: Record<string, unknown>): S {
  const loadedFor = forOf(payload);
  const same = loadedFor !== null && state.loadedFor === loadedFor;
  return same
    ? { ...state, loading: true, load_failed: false, load_refused: false }
    : { ...state, loading: true, load_failed: false, load_refused: false, list: [], listDuplicate: [], loadedFor };
}
