// The pickers' chosen values and the person in charge of a pair.
import * as T from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { ChosenPeriod } from '../actions';
import type { ChosenValue, PicTarget, RoleRecord } from '../types';
import { asList, asRecord, type Err } from './shared';

// --- chosen values ---------------------------------------------------------

export interface FilterChoosenState {
  loading: boolean;
  choosenOutlet: ChosenValue;
  choosenRoom: ChosenValue;
  choosenEquipment: ChosenValue;
  choosenSubordinate: ChosenValue;
  choosenCategories: ChosenValue;
  choosenItemRole: ChosenValue;
  /** Absent until the first write or reset. */
  choosenDreportType?: ChosenValue;
  choosenRoles: RoleRecord[];
  choosenFdtd: ChosenPeriod | Record<string, never>;
  errorMessage: Err;
}

export const filterChoosenInitialState: FilterChoosenState = {
  loading: false,
  choosenOutlet: {},
  choosenRoom: {},
  choosenEquipment: {},
  choosenSubordinate: {},
  choosenCategories: {},
  choosenItemRole: {},
  choosenRoles: [],
  choosenFdtd: '',
  errorMessage: null,
};

type ChosenSlot = 'choosenOutlet' | 'choosenRoom' | 'choosenEquipment' | 'choosenSubordinate' | 'choosenCategories' | 'choosenItemRole' | 'choosenDreportType';

const writeSlot =
  (slot: ChosenSlot) =>
  (state: FilterChoosenState, payload: Record<string, unknown>): FilterChoosenState => ({
    ...state,
    [slot]: { ...asRecord<ChosenValue>(payload[slot]) },
    loading: false,
  });

export const filterChoosenStore = createSliceReducer<FilterChoosenState>(filterChoosenInitialState, {
  [T.FETCH_FILTER_CHOOSEN]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_FILTER_CHOOSEN_OUTLET]: writeSlot('choosenOutlet'),
  [T.RECEIVE_FILTER_CHOOSEN_ROOM]: writeSlot('choosenRoom'),
  [T.RECEIVE_FILTER_CHOOSEN_EQUIPMENT]: writeSlot('choosenEquipment'),
  [T.RECEIVE_FILTER_CHOOSEN_SUBORDINATE]: writeSlot('choosenSubordinate'),
  [T.RECEIVE_FILTER_CHOOSEN_CATEGORY]: writeSlot('choosenCategories'),
  [T.RECEIVE_FILTER_ITEM_CHOOSEN_ROLE]: writeSlot('choosenItemRole'),
  [T.RECEIVE_FILTER_CHOOSEN_DREPORT_TYPE]: writeSlot('choosenDreportType'),
  // Readers map over the roles, so anything but a list becomes an empty one.
  [T.RECEIVE_FILTER_CHOOSEN_ROLE]: (state, p) => ({ ...state, choosenRoles: asList<RoleRecord>(p.choosenRoles), loading: false }),
  [T.RECEIVE_FILTER_CHOOSEN_FDTD]: (state, p) => ({ ...state, choosenFdtd: p.choosenFdtd ?? '', loading: false }),
  [T.RESET_FILTER_CHOOSEN]: (state) => ({
    ...state,
    choosenOutlet: {},
    choosenRoom: {},
    choosenEquipment: {},
    choosenSubordinate: {},
    choosenCategories: {},
    choosenItemRole: {},
    choosenDreportType: {},
    choosenRoles: [],
    choosenFdtd: {},
    loading: false,
  }),
  [T.RESET_FILTER_CHOOSEN_ROOM_TYPE_EQUIPMENT]: (state) => ({ ...state, choosenEquipment: {}, loading: false }),
  [T.RESET_FILTER_CHOOSEN_SUBORDINATE]: (state) => ({ ...state, choosenSubordinate: {}, loading: false }),
  [T.FAILED_FILTER_CHOOSEN]: (state, p) => ({ ...state, errorMessage: (p.error ?? null) as Err, loading: false }),
});

// --- person in charge ------------------------------------------------------

export interface PicUserState {
  loading: boolean;
  /** The copy users, or the server's message when the pair has no person in charge. */
  list: { full_name: string; [key: string]: unknown }[] | string;
  toUser: PicTarget;
  errorMessage: Err;
}

export const picUserInitialState: PicUserState = { loading: false, list: [], toUser: {}, errorMessage: null };

// A lookup is about one pair: the moment it starts, and whenever it ends
// without a person in charge, nothing of an earlier pair may stay for a form
// to send.
export const picUserStore = createSliceReducer<PicUserState>(picUserInitialState, {
  [T.FETCH_PIC_UTILS]: (state) => ({ ...state, loading: true, list: [], toUser: {} }),
  [T.RECEIVE_PIC_UTILS]: (state, p) => ({
    ...state,
    list: typeof p.list === 'string' ? p.list : asList(p.list),
    loading: false,
  }),
  [T.RECEIVE_PIC_TARGET_UTILS]: (state, p) => ({ ...state, toUser: { ...asRecord<PicTarget>(p.toUser) }, loading: false }),
  [T.RESET_PIC_UTILS]: (state) => ({ ...state, list: [], toUser: {}, loading: false }),
  [T.FAILED_PIC_UTILS]: (state, p) => ({ ...state, list: [], toUser: {}, errorMessage: errorText(p), loading: false }),
});
