// Slices of the master-data lists, the pickers' chosen values, the person in
// charge and the user picker. Lists whose rows depend on an id or a period
// (rooms of an outlet, equipment of a room, subordinates of an outlet, users
// of a role, outlets active in a period) are emptied when a load for another
// one starts, so a failed or refused load never leaves the rows of another
// outlet, room or period on screen; a failed reload of the same one keeps
// them. `load_failed` marks the last load of a picker's list as failed, from
// the moment it failed until the next one starts.
import * as T from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { ChosenPeriod } from './actions';
import type {
  CategoryRecord,
  ChosenValue,
  EquipmentRecord,
  OptionPair,
  OutletActivityList,
  OutletRecord,
  PicTarget,
  ReportTypeRecord,
  RoleRecord,
  RoomRecord,
  SubordinateNode,
  SubordinateRecord,
  UserRecord,
} from './types';

type Err = string | null;

/** What a list's rows were loaded for: the outlet, room or filter of the load. */
type LoadedFor = string | null;

const forOf = (payload: Record<string, unknown>): LoadedFor => (typeof payload.of === 'string' ? payload.of : null);

function asList<R>(value: unknown): R[] {
  return Array.isArray(value) ? (value as R[]) : [];
}

function asRecord<R extends object>(value: unknown): R {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as R;
}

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

// --- outlets ---------------------------------------------------------------

export interface OutletUtilsState {
  loading: boolean;
  list: OutletRecord[];
  listDuplicate: OutletRecord[];
  /** The activity answer (`{outlets}`), or [] before the first one. */
  list_outlet_activity: OutletActivityList | [];
  list_outlet_activity_duplicate: OutletActivityList | [];
  selected_outlet: Partial<OutletRecord>;
  load_failed: boolean;
  errorMessage: Err;
}

export const outletUtilsInitialState: OutletUtilsState = {
  loading: false,
  list: [],
  listDuplicate: [],
  list_outlet_activity: [],
  list_outlet_activity_duplicate: [],
  selected_outlet: {},
  load_failed: false,
  errorMessage: null,
};

function activityAnswer(value: unknown): OutletActivityList | [] {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as OutletActivityList) : [];
}

export const outletUtilsStore = createSliceReducer<OutletUtilsState>(outletUtilsInitialState, {
  // An activity load is for one period: the outlets of another period go.
  [T.FETCH_OUTLET_UTILS]: (state, p) =>
    p.activity
      ? { ...state, loading: true, load_failed: false, list_outlet_activity: [], list_outlet_activity_duplicate: [] }
      : { ...state, loading: true, load_failed: false },
  [T.RECEIVE_OUTLET_UTILS]: (state, p) => ({ ...state, list: asList<OutletRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_OUTLET_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<OutletRecord>(p.listDuplicate), loading: false }),
  [T.RECEIVE_OUTLET_ACTIVITY]: (state, p) => ({ ...state, list_outlet_activity: activityAnswer(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_OUTLET_ACTIVITY]: (state, p) => ({ ...state, list_outlet_activity_duplicate: activityAnswer(p.list), loading: false }),
  [T.SELECTED_OUTLET_ACTIVITY]: (state, p) => ({ ...state, selected_outlet: asRecord<Partial<OutletRecord>>(p) }),
  [T.RESET_SELECTED_OUTLET]: (state) => ({ ...state, selected_outlet: {} }),
  [T.FAILED_OUTLET_UTILS]: (state) => ({ ...state, errorMessage: null, loading: false, load_failed: true }),
});

// A second copy of the outlet list, kept for readers that want one.
export interface CategoriesUtilsState {
  loading: boolean;
  list: OutletRecord[];
  listDuplicate: OutletRecord[];
}

export const categoriesUtilsInitialState: CategoriesUtilsState = { loading: false, list: [], listDuplicate: [] };

export const categoriesUtilsStore = createSliceReducer<CategoriesUtilsState>(categoriesUtilsInitialState, {
  [T.FETCH_OUTLET_UTILS]: (state, p) => (p.activity ? state : { ...state, loading: true }),
  [T.RECEIVE_OUTLET_UTILS]: (state, p) => ({ ...state, list: asList<OutletRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_OUTLET_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<OutletRecord>(p.listDuplicate), loading: false }),
  [T.FAILED_OUTLET_UTILS]: (state) => (state.loading ? { ...state, loading: false } : state),
});

// --- categories ------------------------------------------------------------

export interface SetupCategoryState {
  loading: boolean;
  /** Category rows (`category_id`, `category_name`), for the picker and the filter panel. */
  list: CategoryRecord[];
  /** The same categories as `{id, value}` pairs, for the list screens. */
  listDropdown: OptionPair[];
  category_activity_list: CategoryRecord[];
  load_failed: boolean;
  errorMessage: Err;
}

export const setupCategoryInitialState: SetupCategoryState = {
  loading: false,
  list: [],
  listDropdown: [],
  category_activity_list: [],
  load_failed: false,
  errorMessage: null,
};

// The two shapes of the category list live in two fields, so whichever
// reply lands last cannot hand a screen the shape it does not read.
export const setupCategoryStore = createSliceReducer<SetupCategoryState>(setupCategoryInitialState, {
  [T.FETCH_SETUP_CATEGORY]: (state) => ({ ...state, loading: true, load_failed: false }),
  [T.RECEIVE_SETUP_CATEGORY]: (state, p) => ({
    ...state,
    ...('list' in p ? { list: asList<CategoryRecord>(p.list) } : {}),
    ...('listDropdown' in p ? { listDropdown: asList<OptionPair>(p.listDropdown) } : {}),
    loading: false,
  }),
  [T.FAILED_SETUP_CATEGORY]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false, load_failed: true }),
  // The department panels show their loading view while the activity list loads.
  [T.FETCH_CATEGORIES_UTILS]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_CATEGORIES_UTILS]: (state, p) => ({ ...state, list: asList<CategoryRecord>(p.list), loading: false }),
  [T.RECEIVE_CATEGORY_ACTIVITY]: (state, p) => ({ ...state, category_activity_list: asList<CategoryRecord>(p.list), loading: false }),
  [T.FAILED_CATEGORIES_UTILS]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false }),
});

// --- rooms, equipment, report types ------------------------------------------

export interface PickerListState<R> {
  loading: boolean;
  list: R[];
  listDuplicate: R[];
  loadedFor?: LoadedFor;
  load_failed?: boolean;
  errorMessage: Err;
}

/** The start of a load: the rows stay only when they were loaded for the same thing. */
function startKeyedLoad<S extends { list: unknown[]; listDuplicate: unknown[]; loadedFor?: LoadedFor }>(state: S, payload: Record<string, unknown>): S {
  const loadedFor = forOf(payload);
  const same = loadedFor !== null && state.loadedFor === loadedFor;
  return same
    ? { ...state, loading: true, load_failed: false }
    : { ...state, loading: true, load_failed: false, list: [], listDuplicate: [], loadedFor };
}

function pickerListReducer<R>(initial: PickerListState<R>, types: { fetch: string; receive: string; duplicate: string; failed: string }) {
  return createSliceReducer<PickerListState<R>>(initial, {
    [types.fetch]: startKeyedLoad,
    [types.receive]: (state, p) => ({ ...state, list: asList<R>(p.list), loading: false }),
    [types.duplicate]: (state, p) => ({ ...state, listDuplicate: asList<R>(p.listDuplicate), loading: false }),
    [types.failed]: (state) => ({ ...state, errorMessage: null, loading: false, load_failed: true }),
  });
}

export const roomUtilsInitialState: PickerListState<RoomRecord> = { loading: false, list: [], listDuplicate: [], errorMessage: null };
export const roomUtilsStore = pickerListReducer(roomUtilsInitialState, {
  fetch: T.FETCH_ROOM_UTILS,
  receive: T.RECEIVE_ROOM_UTILS,
  duplicate: T.RECEIVE_DUPLICATE_ROOM_UTILS,
  failed: T.FAILED_ROOM_UTILS,
});

export const equipmentUtilsInitialState: PickerListState<EquipmentRecord> = { loading: false, list: [], listDuplicate: [], errorMessage: null };
export const equipmentUtilsStore = pickerListReducer(equipmentUtilsInitialState, {
  fetch: T.FETCH_EQUIPMENT_UTILS,
  receive: T.RECEIVE_EQUIPMENT_UTILS,
  duplicate: T.RECEIVE_DUPLICATE_EQUIPMENT_UTILS,
  failed: T.FAILED_EQUIPMENT_UTILS,
});

export interface DReportTypeUtilsState {
  loading: boolean;
  list: ReportTypeRecord[];
  /** null until the first load. */
  listDuplicate: ReportTypeRecord[] | null;
  selectedDReportType: Partial<ReportTypeRecord>;
  load_failed: boolean;
  errorMessage: Err;
}

export const dReportTypeUtilsInitialState: DReportTypeUtilsState = {
  loading: false,
  list: [],
  listDuplicate: null,
  selectedDReportType: {},
  load_failed: false,
  errorMessage: null,
};

export const dReportTypeUtilsStore = createSliceReducer<DReportTypeUtilsState>(dReportTypeUtilsInitialState, {
  [T.FETCH_DREPORT_TYPE_UTILS]: (state) => ({ ...state, loading: true, load_failed: false }),
  [T.RECEIVE_DREPORT_TYPE_UTILS]: (state, p) => ({ ...state, list: asList<ReportTypeRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_DREPORT_TYPE_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<ReportTypeRecord>(p.listDuplicate), loading: false }),
  [T.FAILED_DREPORT_TYPE_UTILS]: (state) => ({ ...state, errorMessage: null, loading: false, load_failed: true }),
  [T.SELECTED_DREPORT_TYPE_ACTIVITY]: (state, p) => ({ ...state, selectedDReportType: asRecord<Partial<ReportTypeRecord>>(p) }),
  [T.RESET_SELECTED_DREPORT_TYPE_UTILS]: (state) => ({ ...state, selectedDReportType: {}, loading: false }),
});

// --- subordinates ----------------------------------------------------------

export interface SubordinateUtilsState {
  loading: boolean;
  list: SubordinateRecord[];
  listDuplicate: SubordinateRecord[];
  loadedFor?: LoadedFor;
  load_failed?: boolean;
  errorMessage: Err;
}

export const subordinateUtilsInitialState: SubordinateUtilsState = { loading: false, list: [], listDuplicate: [], errorMessage: null };

export const subordinateUtilsStore = createSliceReducer<SubordinateUtilsState>(subordinateUtilsInitialState, {
  [T.FETCH_SUBORDINATE_UTILS]: startKeyedLoad,
  [T.RECEIVE_SUBORDINATE_UTILS]: (state, p) => ({ ...state, list: asList<SubordinateRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_SUBORDINATE_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<SubordinateRecord>(p.listDuplicate), loading: false }),
  [T.FAILED_SUBORDINATE_UTILS]: (state) => ({ ...state, errorMessage: null, loading: false, load_failed: true }),
});

export interface SubordinateState {
  loading: boolean;
  /** User rows, option pairs or tree nodes, as last loaded. */
  list: (SubordinateRecord | OptionPair | SubordinateNode)[];
  listOutlet: OptionPair[];
  userSubordinate: { has_subordinate?: unknown; [key: string]: unknown };
  choosenSubordinate: Record<string, unknown>;
  errorMessage: Err;
}

export const subordinateInitialState: SubordinateState = {
  loading: false,
  list: [],
  listOutlet: [],
  userSubordinate: {},
  choosenSubordinate: {},
  errorMessage: null,
};

export const subordinateStore = createSliceReducer<SubordinateState>(subordinateInitialState, {
  [T.FETCH_SETUP_SUBORDINATE]: (state) => ({ ...state, loading: true }),
  [T.FETCH_CHECK_SUBORDINATE]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_SETUP_SUBORDINATE]: (state, p) => ({ ...state, list: asList(p.list), loading: false }),
  [T.RECEIVE_SETUP_OUTLET_SUBORDINATE]: (state, p) => ({ ...state, listOutlet: asList<OptionPair>(p.listOutlet), loading: false }),
  [T.RECEIVE_CHECK_SUBORDINATE]: (state, p) => ({ ...state, userSubordinate: asRecord(p), loading: false }),
  [T.SELECT_SETUP_SUBORDINATE]: (state, p) => ({ ...state, choosenSubordinate: asRecord(p.choosenSubordinate), loading: false }),
  [T.RESET_SETUP_SUBORDINATE]: (state) => ({ ...state, choosenSubordinate: {}, loading: false }),
  [T.FAILED_SETUP_SUBORDINATE]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false }),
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
  errorMessage: null,
};

function ownerOf(payload: Record<string, unknown>): string | null {
  return typeof payload.owner === 'string' && payload.owner !== '' ? payload.owner : null;
}

export const userListStore = createSliceReducer<UserListState>(userListInitialState, {
  [T.FETCH_SETUP_USER]: (state) => ({ ...state, loading: true, load_failed: false, list: [], listDuplicate: [] }),
  [T.RECEIVE_SETUP_USER]: (state, p) => ({ ...state, list: asList<UserRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_USER]: (state, p) => ({ ...state, listDuplicate: asList<UserRecord>(p.listDuplicate), loading: false }),
  [T.RECEIVE_LEADER_ROLE]: (state, p) => ({ ...state, listLeaderRole: asList<RoleRecord>(p.list) }),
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
    const { [owner]: _dropped, ...rest } = state.choosenUserByOwner;
    return { ...state, choosenUserByOwner: rest, loading: false };
  },
  [T.FAILED_SETUP_USER]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false, load_failed: true }),
  [T.FAILED_LEADER_ROLE]: (state, p) => ({ ...state, errorMessage: errorText(p) }),
});
