/*
 * Configures the Redux store around the root reducer. Each makeStore call gives an independent
 * store; the one built on import is shared by its importers.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { AppAction, RootState } from '@/core/store';

import { rootReducer } from './rootReducer';

/** Builds a store over the root reducer with the thunk middleware only. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: AppAction) => RootState,
    preloadedState: preloadedState as RootState | undefined,
    // With these checks off, mutated state or non-serializable values pass without a warning.
    middleware: (getDefault) => getDefault({ thunk: true, serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
