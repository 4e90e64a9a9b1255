import {
  FAILED_DATA_REPORT,
  FETCH_DATA_REPORT,
  RECEIVE_DATA_REPORT,
  RECEIVE_DATA_REPORT_PARAMS,
  RESET_DATA_REPORT,
  SUCCESS_DATA_REPORT,
  UPDATE_STATE_DATA_REPORT,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

type Err = string | null;

// The report definitions of the module loaded last. `loadedFor` names that
// module (and `failed` its last load), so that a report list never shows
// another module's reports as its own.
export const reportInitialState = {
  loading: false,
  list: [] as any[],
  params: [] as any[],
  dataSet: [] as any[],
  currentItem: {} as Record<string, any>,
  loadedFor: null as number | null,
  failed: false,
  /** The last load was refused to the user (403). */
  refused: false,
  errorMessage: null as Err,
};
export type ReportState = typeof reportInitialState;

export const reportStore = createSliceReducer<ReportState>(reportInitialState, {
  [FETCH_DATA_REPORT]: (state, payload) => ({ ...state, loading: true, failed: false, refused: false, loadedFor: payload.id ?? state.loadedFor }),
  [RECEIVE_DATA_REPORT]: (state, payload) => ({ ...state, loading: false, list: Array.isArray(payload.list) ? payload.list : [] }),
  [RECEIVE_DATA_REPORT_PARAMS]: (state, payload) => ({ ...state, loading: false, params: Array.isArray(payload.params) ? payload.params : [] }),
  [SUCCESS_DATA_REPORT]: (state) => ({ ...state, loading: false }),
  [UPDATE_STATE_DATA_REPORT]: (state, payload) => ({ ...state, ...payload }),
  [RESET_DATA_REPORT]: (state) => ({ ...state, loading: false, list: [] }),
  [FAILED_DATA_REPORT]: (state, payload) => ({ ...state, loading: false, failed: true, refused: payload.refused === true, errorMessage: errorText(payload) }),
});
