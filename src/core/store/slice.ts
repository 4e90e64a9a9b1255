import type { AppAction, SliceReducer } from './types';

/**
 * Reducer of a slice whose feature is not built yet: it answers with its initial
 * record and handles nothing, so the root state already has its final shape.
 */
export function placeholderReducer<S>(initialState: S): SliceReducer<S> {
  return (state: S | undefined = initialState) => state;
}

/**
 * Builds a slice reducer from a table of handlers. Unhandled types return the very
 * same record (bound screens rely on identity to skip refreshing); an absent
 * payload counts as an empty record so a bare FAILED action never throws.
 */
export function createSliceReducer<S>(
  initialState: S | (() => S),
  handlers: { [type: string]: (state: S, payload: any, action: AppAction) => S },
): SliceReducer<S> {
  const initial = typeof initialState === 'function' ? (initialState as () => S)() : initialState;
  return (state: S | undefined = initial, action: AppAction) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    if (!handler) return state;
    return handler(state, action.payload ?? {}, action);
  };
}

type TypedHandlers<S, A extends { type: string; payload?: unknown }> = {
  [K in A['type']]?: (state: S, payload: NonNullable<Extract<A, { type: K }>['payload']>) => S;
};

/** `createSliceReducer` bound to a slice's action union, so each handler sees the payload of its own type. */
export function typedSliceReducer<S, A extends { type: string; payload?: unknown }>(initial: S, handlers: TypedHandlers<S, A>) {
  return createSliceReducer<S>(initial, handlers as Record<string, (state: S, payload: any, action: AppAction) => S>);
}

/** `error` of a FAILED payload: the text itself, or the `message` of a record. */
export function errorText(payload: unknown): string | null {
  if (payload == null) return null;
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'object') {
    const error = (payload as { error?: unknown }).error;
    if (typeof error === 'string') return error;
    if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
      return (error as { message: string }).message;
    }
  }
  return null;
}

/** The empty page a list slice starts from and returns to on reset, with its default filters. */
export function emptyPage<F extends object>(filters: F) {
  return { data: [] as any[], total: 0, pages: 0, current_page: 0, per_page: 10, ...filters };
}

/** Today's local calendar day, computed when asked (never cached at start-up). */
export function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
