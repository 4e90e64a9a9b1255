// Slices of the subordinates and the user picker.
import * as T from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { ChosenValue, OptionPair, RoleRecord, SubordinateNode, SubordinateRecord, UserRecord } from '../types';
import { asList, asRecord, refusedOf, startKeyedLoad, type Err, type LoadedFor } from './shared';

// --- subordinates ----------------------------------------------------------

export interface SubordinateUtilsState {
  /**
   * Shared by the load of `list` and that of `listDuplicate`: whichever answer comes first turns
   * it off.
   */
  loading: boolean;
  list: SubordinateRecord[];
  listDuplicate: SubordinateRecord[];
  /**
   * Written by startKeyedLoad when a load starts, not when its rows arrive. It is undefined before
   * the first load and null for a load that names no key, and neither counts as the same key, so
   * both kinds of load start with empty rows.
   */
  loadedFor?: LoadedFor;
  load_failed?: boolean;
  load_refused?: boolean;
  errorMessage: Err;
}

export const subordinateUtilsInitialState: SubordinateUtilsState = { loading: false, list: [], listDuplicate: [], errorMessage: null };

/**
 * A load for 'B' after one for 'A' empties both lists at its start, while a second load for 'B'
 * keeps them until its answer replaces them. Receiving does not touch `loadedFor`, so the key is
 * that of the last load started.
 */
export const subordinateUtilsStore = createSliceReducer<SubordinateUtilsState>(subordinateUtilsInitialState, {
  [T.FETCH_SUBORDINATE_UTILS]: startKeyedLoad,
  [T.RECEIVE_SUBORDINATE_UTILS]: (state, p) => ({ ...state, list: asList<SubordinateRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_SUBORDINATE_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<SubordinateRecord>(p.listDuplicate), loading: false }),
  // The failure is told by the two flags alone, hence the null message. The rows stay as the start
  // of the load left them.
  [T.FAILED_SUBORDINATE_UTILS]: (state, p) => ({ ...state, errorMessage: null, loading: false, load_failed: true, load_refused: refusedOf(p) }),
});

export interface SubordinateState {
  /**
   * One flag for the list load and the subordinate check; an answer, a pick, a reset or a failure
   * turns it off.
   */
  loading: boolean;
  /** User rows, option pairs or tree nodes, as last loaded. */
  list: (SubordinateRecord | OptionPair | SubordinateNode)[];
  listOutlet: OptionPair[];
  /**
   * The whole payload of the check, not one field of it, which is why other keys are allowed. It
   * is {} until a check has answered.
   */
  userSubordinate: { has_subordinate?: unknown; [key: string]: unknown };
  choosenSubordinate: Record<string, unknown>;
  /** The last load failed (`load_refused`: the server refused it), for the hierarchy to tell. */
  load_failed: boolean;
  load_refused: boolean;
  errorMessage: Err;
}

export const subordinateInitialState: SubordinateState = {
  loading: false,
  list: [],
  listOutlet: [],
  userSubordinate: {},
  choosenSubordinate: {},
  load_failed: false,
  load_refused: false,
  errorMessage: null,
};

export const subordinateStore = createSliceReducer<SubordinateState>(subordinateInitialState, {
  // Keeps the old rows but clears both failure flags, so that a retry does not start with the
  // previous error still set.
  [T.FETCH_SETUP_SUBORDINATE]: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false }),
  // The check leaves the failure flags alone: they tell about the list, which this request does
  // not load.
  [T.FETCH_CHECK_SUBORDINATE]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_SETUP_SUBORDINATE]: (state, p) => ({ ...state, list: asList(p.list), loading: false, load_failed: false, load_refused: false }),
  [T.RECEIVE_SETUP_OUTLET_SUBORDINATE]: (state, p) => ({ ...state, listOutlet: asList<OptionPair>(p.listOutlet), loading: false }),
  [T.RECEIVE_CHECK_SUBORDINATE]: (state, p) => ({ ...state, userSubordinate: asRecord(p), loading: false }),
  [T.SELECT_SETUP_SUBORDINATE]: (state, p) => ({ ...state, choosenSubordinate: asRecord(p.choosenSubordinate), loading: false }),
  [T.RESET_SETUP_SUBORDINATE]: (state) => ({ ...state, choosenSubordinate: {}, loading: false }),
  // `list` is kept, so a reader has to look at `load_failed` before it shows the rows as the
  // answer to the last load.
  [T.FAILED_SETUP_SUBORDINATE]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false, load_failed: true, load_refused: refusedOf(p) }),
});

// --- users -----------------------------------------------------------------

export interface UserListState {
  loading: boolean;
  list: UserRecord[];
  listDuplicate: UserRecord[];
  listLeaderRole: RoleRecord[];
  /** The picks of whoever opens a picker without naming itself (the chat contact sheet). */
  choosenUser: ChosenValue[];
  /** The picks of each form that names itself, so that one form's unfinished
   * recipients survive another picker being opened and emptied. */
  choosenUserByOwner: Record<string, ChosenValue[]>;
  load_failed: boolean;
  load_refused: boolean;
  errorMessage: Err;
}

export const userListInitialState: UserListState = {
  loading: false,
  list: [],
  listDuplicate: [],
  listLeaderRole: [],
  choosenUser: [],
  choosenUserByOwner: {},
  load_failed: false,
  load_refused: false,
  errorMessage: null,
};

/**
 * Null stands for the shared picks. SELECT_SETUP_USER and RESET_SETUP_USER both decide through
 * this, so a pick and its reset reach the same place for the same payload.
 */
function ownerOf(payload: Record<string, unknown>): string | null {
  return typeof payload.owner === 'string' && payload.owner !== '' ? payload.owner : null;
}

export const userListStore = createSliceReducer<UserListState>(userListInitialState, {
  // Empties the rows on each start without comparing keys, so even a reload for the same role
  // begins with none, unlike the lists that go through startKeyedLoad.
  [T.FETCH_SETUP_USER]: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false, list: [], listDuplicate: [] }),
  [T.RECEIVE_SETUP_USER]: (state, p) => ({ ...state, list: asList<UserRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_USER]: (state, p) => ({ ...state, listDuplicate: asList<UserRecord>(p.listDuplicate), loading: false }),
  // Does not touch `loading`, which here belongs to the user rows: the roles may arrive while
  // those are still on their way.
  [T.RECEIVE_LEADER_ROLE]: (state, p) => ({ ...state, listLeaderRole: asList<RoleRecord>(p.list) }),
  // The new picks replace the old ones of that owner instead of adding to them. With owner 'a' and
  // { a: [1], b: [2] } stored, picking [3] gives { a: [3], b: [2] } and leaves `choosenUser` as it
  // was.
  [T.SELECT_SETUP_USER]: (state, p) => {
    const owner = ownerOf(p);
    const picks = asList<ChosenValue>(p.choosenUser);
    return owner
      ? { ...state, choosenUserByOwner: { ...state.choosenUserByOwner, [owner]: picks }, loading: false }
      : { ...state, choosenUser: picks, loading: false };
  },
  [T.RESET_SETUP_USER]: (state, p) => {
    const owner = ownerOf(p);
    if (!owner) return { ...state, choosenUser: [], loading: false };
    // Takes the owner's key out in a copy, as the state itself must not be changed. Resetting 'a'
    // in { a: [1], b: [2] } leaves { b: [2] }, so reading 'a' afterwards gives undefined, not an
    // empty list.
    const { [owner]: _dropped, ...rest } = state.choosenUserByOwner;
    return { ...state, choosenUserByOwner: rest, loading: false };
  },
  [T.FAILED_SETUP_USER]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false, load_failed: true, load_refused: refusedOf(p) }),
  // Keeps the message only. Setting `load_failed` here would mark the user list as failed although
  // its own load may have gone well.
  [T.FAILED_LEADER_ROLE]: (state, p) => ({ ...state, errorMessage: errorText(p) }),
});
