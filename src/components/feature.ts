// What a feature hands the shell through its door: its slices of the store,
// its screens with the first calls they ask during the splash, and what it
// answers in the shared layers' registries. The shell assembles the app from
// these records alone, so a new feature adds one line there. A record is
// written `{ ... } satisfies FeatureRecord`, which keeps its slices' types for
// the state of the store.
//
// The shell is in the first script, and so is every record: a record names
// light modules only (reducers, route tables of lazy screens, thunks), and
// anything heavy it registers is a lazy wrapper.
import type { Reducer } from '@reduxjs/toolkit';

import type { FeatureScreens } from '@/components/navigation/screenTypes';

export type SliceReducers = Record<string, Reducer<any, any>>;

export interface FeatureRecord<S extends SliceReducers = SliceReducers> {
  /** The feature's slices, by slice key. */
  reducers: S;
  /** Slices that describe the device rather than the signed-in user: a sign-out keeps them. */
  deviceSlices?: readonly (keyof S & string)[];
  /** The feature's screens by route name, with their first calls (`ahead`). */
  screens: FeatureScreens;
  /**
   * Names what the feature answers in the shared layers' registries (a list's
   * filter reload, a kind's detail reload, a slot's component ...). Called
   * once, when the shell assembles the app; each entry calls through to the
   * feature's own module rather than holding it.
   */
  register?: () => void;
}
