import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Store } from 'redux';

import { LOGOUT } from '@/core/actionTypes';

import type { AppAction, AppDispatchOf, AppThunkOf, RootState } from './types';

// The store itself is assembled with every feature's slices in src/shell/store.ts;
// features type their thunks, hooks and selectors from here.
export type { AppAction, RootState } from './types';

export type AppDispatch = AppDispatchOf<RootState>;
export type AppThunk<R = unknown> = AppThunkOf<RootState, R>;
export type GetState = () => RootState;
/** The store as a screen reaches it through `useStore`, for reading state inside a callback. */
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The action every way of signing out ends with, once the token is gone. */
export const signedOut = (): AppAction<typeof LOGOUT> => ({ type: LOGOUT });
