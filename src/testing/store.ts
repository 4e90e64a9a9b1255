import { makeStore, type RootState } from '@/core/store';

/** A real store over the root reducer, optionally starting from some slices. */
export function makeTestStore(preloaded: Partial<RootState> = {}) {
  const initial = makeStore().getState();
  return makeStore({ ...initial, ...preloaded });
}

export type TestStore = ReturnType<typeof makeTestStore>;
