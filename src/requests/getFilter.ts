// The request list reloaded through the generic list request, as the shared
// search-and-filter panel asks for it; the thunk lives with the other list
// loads, which share its count of requests, so an older reply is dropped.
import type { AppThunk } from '@/core/store';

import { getFilter as loadFilter } from './thunks';

export function getFilter(query: Record<string, unknown> & { type?: unknown }, labels?: Record<string, unknown>): AppThunk<Promise<void>> {
  return (dispatch, getState, extra) => loadFilter(query, labels)(dispatch, getState, extra).then(() => undefined);
}
