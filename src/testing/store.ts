import type { RootState } from '@/core/store';
import { makeStore } from '@/shell/store';

/** A real store over the root reducer, optionally starting from some slices. */
export function makeTestStore(preloaded: Partial<RootState> = {}) {
  const initial = makeStore().getState();
  return makeStore({ ...initial, ...preloaded });
}

export type TestStore = ReturnType<typeof makeTestStore>;
