import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

/**
 * Every action the slices see: a registry type and, for most types, a payload.
 * Features narrow this to their own discriminated unions; the root reducer only
 * needs the common shape.
 */
export interface AppAction<T extends string = string, P = any> {
  type: T;
  payload?: P;
}

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

// RootState is declared in rootReducer.ts; these helpers are generic over it so
// feature files can type thunks without importing the store instance.
export type AppThunkOf<S, R = unknown> = ThunkAction<R, S, unknown, AppAction>;
export type AppDispatchOf<S> = ThunkDispatch<S, unknown, AppAction>;

/**
 * The whole state of the app. Core knows none of the features: the shell,
 * which assembles the root reducer, fills this in (declaration merging).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}
