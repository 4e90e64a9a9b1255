import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { rootReducer, type RootState } from './rootReducer';
import type { AppAction, AppDispatchOf, AppThunkOf } from './types';

export type { AppAction } from './types';
export { rootReducer, signedOut, SLICE_KEYS, type RootState } from './rootReducer';

/** Builds a store over the root reducer with the thunk middleware only. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: AppAction) => RootState,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ thunk: true, serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppDispatchOf<RootState>;
export type AppThunk<R = unknown> = AppThunkOf<RootState, R>;
export type GetState = () => RootState;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
