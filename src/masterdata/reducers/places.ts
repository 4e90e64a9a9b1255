// Slices of the place lists: outlets (and the outlets active in a period),
// rooms, equipment and report types.
import * as T from '@/core/actionTypes';
import { createSliceReducer } from '@/core/store/slice';

import type { EquipmentRecord, OutletActivityList, OutletRecord, ReportTypeRecord, RoomRecord } from '../types';
import { asList, asRecord, refusedOf, startKeyedLoad, type Err, type LoadedFor } from './shared';

// --- outlets ---------------------------------------------------------------

export interface OutletUtilsState {
  /**
   * Shared by the plain outlet load and the activity load, as are the two failure flags.
   */
  loading: boolean;
  list: OutletRecord[];
  listDuplicate: OutletRecord[];
  /** The activity answer (`{outlets}`), or [] before the first one. */
  list_outlet_activity: OutletActivityList | [];
  /**
   * Filled by its own action, so the first copy can be replaced without changing this one. Both
   * are emptied together when an activity load starts.
   */
  list_outlet_activity_duplicate: OutletActivityList | [];
  /**
   * An empty object, not null, when nothing is selected, so each field may be missing and has to
   * be read as optional.
   */
  selected_outlet: Partial<OutletRecord>;
  load_failed: boolean;
  /** The last load failed because the server refused it to the user. */
  load_refused: boolean;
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
  load_refused: false,
  errorMessage: null,
};

/**
 * Tells the answer object from everything else: null, a primitive or a bare array all become [].
 * Readers can therefore use Array.isArray to see that there is no answer. The fields inside the
 * object are not checked.
 */
function activityAnswer(value: unknown): OutletActivityList | [] {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as OutletActivityList) : [];
}

/**
 * Two pairs of lists live here under one set of flags. A start with `activity` empties the
 * activity pair and keeps the plain outlets; a start without it keeps all four lists.
 */
export const outletUtilsStore = createSliceReducer<OutletUtilsState>(outletUtilsInitialState, {
  // An activity load is for one period: the outlets of another period go.
  [T.FETCH_OUTLET_UTILS]: (state, p) =>
    p.activity
      ? { ...state, loading: true, load_failed: false, load_refused: false, list_outlet_activity: [], list_outlet_activity_duplicate: [] }
      : { ...state, loading: true, load_failed: false, load_refused: false },
  [T.RECEIVE_OUTLET_UTILS]: (state, p) => ({ ...state, list: asList<OutletRecord>(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_OUTLET_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<OutletRecord>(p.listDuplicate), loading: false }),
  [T.RECEIVE_OUTLET_ACTIVITY]: (state, p) => ({ ...state, list_outlet_activity: activityAnswer(p.list), loading: false }),
  [T.RECEIVE_DUPLICATE_OUTLET_ACTIVITY]: (state, p) => ({ ...state, list_outlet_activity_duplicate: activityAnswer(p.list), loading: false }),
  // The payload itself is the outlet, not a field of it. It replaces the former selection whole,
  // so no field of the earlier outlet stays behind.
  [T.SELECTED_OUTLET_ACTIVITY]: (state, p) => ({ ...state, selected_outlet: asRecord<Partial<OutletRecord>>(p) }),
  [T.RESET_SELECTED_OUTLET]: (state) => ({ ...state, selected_outlet: {} }),
  // No list is touched. After a failed activity load the activity lists are still empty, because
  // its start emptied them, while the plain outlets stay usable.
  [T.FAILED_OUTLET_UTILS]: (state, p) => ({ ...state, errorMessage: null, loading: false, load_failed: true, load_refused: refusedOf(p) }),
});

// A second copy of the outlet list, kept for readers that want one.
// --- rooms, equipment, report types ------------------------------------------

export interface PickerListState<R> {
  loading: boolean;
  list: R[];
  listDuplicate: R[];
  /**
   * Optional because the initial states leave it out. Undefined never equals a key, so the first
   * load takes the emptying branch of startKeyedLoad.
   */
  loadedFor?: LoadedFor;
  load_failed?: boolean;
  load_refused?: boolean;
  errorMessage: Err;
}

/** The start of a load: the rows stay only when they were loaded for the same thing. */
function pickerListReducer<R>(initial: PickerListState<R>, types: { fetch: string; receive: string; duplicate: string; failed: string }) {
  // The handlers are stored under the action types passed in, so the four must differ: a repeated
  // key would silently replace the handler before it. Each call builds a separate reducer, and
  // lists made this way share code but no state.
  return createSliceReducer<PickerListState<R>>(initial, {
    [types.fetch]: startKeyedLoad,
    // Leaves `listDuplicate` alone. The equipment screen filters from that copy, and narrowing it
    // here would make the next search look only through the rows the last one found.
    [types.receive]: (state, p) => ({ ...state, list: asList<R>(p.list), loading: false }),
    [types.duplicate]: (state, p) => ({ ...state, listDuplicate: asList<R>(p.listDuplicate), loading: false }),
    // What remains on failure was settled at the start: the old rows for the same key, none for
    // another.
    [types.failed]: (state, p) => ({ ...state, errorMessage: null, loading: false, load_failed: true, load_refused: refusedOf(p) }),
  });
}

export const roomUtilsInitialState: PickerListState<RoomRecord> = { loading: false, list: [], listDuplicate: [], errorMessage: null };
/**
 * The row type comes from the initial state, so `list` is typed as RoomRecord[] without naming it
 * here.
 */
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
  /**
   * Empty object when no type is selected, as with the outlets.
   */
  selectedDReportType: Partial<ReportTypeRecord>;
  load_failed: boolean;
  load_refused: boolean;
  errorMessage: Err;
}

export const dReportTypeUtilsInitialState: DReportTypeUtilsState = {
  loading: false,
  list: [],
  listDuplicate: null,
  selectedDReportType: {},
  load_failed: false,
  load_refused: false,
  errorMessage: null,
};

/**
 * Report types depend on no id, so there is no `loadedFor` and a reload keeps the old rows until
 * the new ones arrive, even when it fails.
 */
export const dReportTypeUtilsStore = createSliceReducer<DReportTypeUtilsState>(dReportTypeUtilsInitialState, {
  [T.FETCH_DREPORT_TYPE_UTILS]: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false }),
  [T.RECEIVE_DREPORT_TYPE_UTILS]: (state, p) => ({ ...state, list: asList<ReportTypeRecord>(p.list), loading: false }),
  // Ends the null stage for good: a payload that is not an array gives [], and no handler here
  // sets null again.
  [T.RECEIVE_DUPLICATE_DREPORT_TYPE_UTILS]: (state, p) => ({ ...state, listDuplicate: asList<ReportTypeRecord>(p.listDuplicate), loading: false }),
  [T.FAILED_DREPORT_TYPE_UTILS]: (state, p) => ({ ...state, errorMessage: null, loading: false, load_failed: true, load_refused: refusedOf(p) }),
  [T.SELECTED_DREPORT_TYPE_ACTIVITY]: (state, p) => ({ ...state, selectedDReportType: asRecord<Partial<ReportTypeRecord>>(p) }),
  [T.RESET_SELECTED_DREPORT_TYPE_UTILS]: (state) => ({ ...state, selectedDReportType: {}, loading: false }),
});
