// Loads of the master-data lists. No thunk here shows a message: a failure
// (a refused call, no connection, or a reply that is not of the expected
// shape) clears `loading` and marks the list's load as failed, for its
// picker to tell from an empty list; the failed action says whether the
// server refused the user (`refused`), for the picker to tell as a refusal. When a newer load of the same list has
// started, the reply to the older one is dropped.
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';

import { wasRefused } from '../api';

export type Thunk<R = void> = AppThunk<Promise<R>>;

// --- newest load wins ------------------------------------------------------

const generations = new Map<string, number>();

/** Marks a new load of `key`; the returned check says whether it is still the newest. */
export function startLoad(key: string): () => boolean {
  const mine = (generations.get(key) ?? 0) + 1;
  generations.set(key, mine);
  return () => generations.get(key) === mine;
}

export function rowsOf<R>(result: ApiResult): R[] {
  return result.success && Array.isArray(result.data) ? (result.data as R[]) : [];
}

/** A list reply: anything else (a page, `{}`, null, text) is a failed load. */
export function isRows(body: unknown): body is unknown[] {
  return Array.isArray(body);
}

/** What a load is for, so that a reload for the same keeps its rows while it runs and after it fails. */
export function keyOf(...ids: unknown[]): string {
  return JSON.stringify(ids.map((id) => (id === undefined || id === null ? '' : String(id))));
}

// Replies that only screens outside the pickers read, each in its own way.
export const anyReply = () => true;

/**
 * The common shape of a list load: FETCH, call, then RECEIVE and its
 * duplicate, or FAILED when the call fails or its reply is not what
 * `accepts` expects. Resolves once the last action is dispatched.
 */
export function listLoad(options: {
  key: string;
  fetch: { type: string; payload?: Record<string, unknown> };
  call: () => Promise<ApiResult>;
  accepts: (body: unknown) => boolean;
  receive: (body: unknown) => { type: string; payload?: unknown }[];
  failed: (error?: string) => { type: string; payload?: unknown };
}): Thunk<boolean> {
  const failedAction = (refused: boolean, error?: string) => {
    const action = options.failed(error);
    if (!refused) return action;
    const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
    return { ...action, payload: { ...payload, refused: true } };
  };
  return async (dispatch) => {
    const isCurrent = startLoad(options.key);
    dispatch(options.fetch);
    try {
      const result = await options.call();
      if (!isCurrent()) return false;
      // Nothing to ask for yet (no outlet or room picked): there are no rows, and no load failed.
      if (wasRefused(result)) {
        for (const action of options.receive([])) dispatch(action);
        return true;
      }
      if (!result.success || !options.accepts(result.data)) {
        dispatch(failedAction(isRefusal(result)));
        return true;
      }
      for (const action of options.receive(result.data)) dispatch(action);
    } catch {
      if (!isCurrent()) return false;
      dispatch(failedAction(false, FALLBACK_MESSAGE));
    }
    return true;
  };
}
