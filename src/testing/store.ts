import type { RootState } from '@/core/store';
import { assembleApp } from '@/shell/assembly';
import { makeStore } from '@/shell/store';

// Tests meet the shared components wired to the features as in the app.
assembleApp();

/** A real store over the root reducer, optionally starting from some slices. */
export function makeTestStore(preloaded: Partial<RootState> = {}) {
  const initial = makeStore().getState();
  return makeStore({ ...initial, ...preloaded });
}

export type TestStore = ReturnType<typeof makeTestStore>;
