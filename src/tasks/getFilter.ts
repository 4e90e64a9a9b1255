// The task list reloaded through the generic list request, as the shared
// search-and-filter panel asks for it; the thunk lives with the others.
import type { AppThunk } from '@/core/store';

import { getFilter as loadFilter } from './thunks';
import type { TaskListOptions } from './types';

export function getFilter(query: Record<string, unknown> & { type?: unknown }, labels?: TaskListOptions | Record<string, unknown>): AppThunk<Promise<void>> {
  return (dispatch, getState, extra) => loadFilter(query, labels)(dispatch, getState, extra).then(() => undefined);
}
