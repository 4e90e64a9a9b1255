import { combineReducers } from '@reduxjs/toolkit';

import * as comments from '@/components/comments/reducers';
import * as recordFiles from '@/components/records/files/reducers';
import { LOGOUT } from '@/core/actionTypes';
import { formReducer } from '@/core/form/reducer';

import type { AppAction } from '@/core/store';

import { features, type Feature } from './features';

// What a union of records gives as one: the slices of every feature at once.
type Every<U> = (U extends unknown ? (whole: U) => void : never) extends (whole: infer I) => void ? I : never;

// The app's state is assembled here, at its edge: one entry per slice key,
// the form state first, then the shared layers' slices, then each feature's,
// which it owns and hands over in its record.
const shared = {
  form: formReducer,
  commentStore: comments.commentStore,
  utilsStore: comments.utilsStore,
  attachmentStore: recordFiles.attachmentStore,
  imagePickerStore: recordFiles.imagePickerStore,
};

type Slices = typeof shared & Every<Feature['reducers']>;

function assembleSlices(): Slices {
  const slices: Record<string, unknown> = { ...shared };
  for (const feature of features) {
    for (const [key, reducer] of Object.entries(feature.reducers)) {
      // Two owners of one key would have one silently drop the other's state.
      if (key in slices) throw new Error(`The slice ${key} is named twice`);
      slices[key] = reducer;
    }
  }
  return slices as Slices;
}

const slices = assembleSlices();

export const SLICE_KEYS = Object.keys(slices) as (keyof typeof slices)[];

/** Slices that describe the device rather than the signed-in user survive a sign-out. */
export const DEVICE_SCOPED_KEYS = features.flatMap((feature) => feature.deviceSlices ?? []) as readonly (keyof typeof slices)[];

const combined = combineReducers(slices);

type AssembledState = ReturnType<typeof combined>;

// The state that features read through @/core/store is the one assembled here.
declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AssembledState {}
}

type RootState = AssembledState;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === LOGOUT && state) {
    // Nothing of the previous user may stay behind for the next one: every
    // user-scoped slice starts over from its initial record.
    const kept: Partial<RootState> = {};
    for (const key of DEVICE_SCOPED_KEYS) (kept as Record<string, unknown>)[key] = state[key];
    return combined(kept as RootState, action);
  }
  return combined(state, action as any);
}
