// Slices of the category lists.
import * as T from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { CategoryRecord, OptionPair, OutletRecord } from '../types';
import { asList, refusedOf, type Err } from './shared';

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
  load_refused: boolean;
  errorMessage: Err;
}

export const setupCategoryInitialState: SetupCategoryState = {
  loading: false,
  list: [],
  listDropdown: [],
  category_activity_list: [],
  load_failed: false,
  load_refused: false,
  errorMessage: null,
};

// The two shapes of the category list live in two fields, so whichever
// reply lands last cannot hand a screen the shape it does not read.
export const setupCategoryStore = createSliceReducer<SetupCategoryState>(setupCategoryInitialState, {
  [T.FETCH_SETUP_CATEGORY]: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false }),
  [T.RECEIVE_SETUP_CATEGORY]: (state, p) => ({
    ...state,
    ...('list' in p ? { list: asList<CategoryRecord>(p.list) } : {}),
    ...('listDropdown' in p ? { listDropdown: asList<OptionPair>(p.listDropdown) } : {}),
    loading: false,
  }),
  [T.FAILED_SETUP_CATEGORY]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false, load_failed: true, load_refused: refusedOf(p) }),
  // The department panels show their loading view while the activity list loads.
  [T.FETCH_CATEGORIES_UTILS]: (state) => ({ ...state, loading: true }),
  [T.RECEIVE_CATEGORIES_UTILS]: (state, p) => ({ ...state, list: asList<CategoryRecord>(p.list), loading: false }),
  [T.RECEIVE_CATEGORY_ACTIVITY]: (state, p) => ({ ...state, category_activity_list: asList<CategoryRecord>(p.list), loading: false }),
  [T.FAILED_CATEGORIES_UTILS]: (state, p) => ({ ...state, errorMessage: errorText(p), loading: false }),
});
