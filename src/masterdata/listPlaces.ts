// The outlets, rooms and categories that the place panels of every list
// offer, from the master-data slices.
import type { ListPlaces } from '@/components/lists';
import { RECEIVE_DUPLICATE_OUTLET_ACTIVITY } from '@/core/actionTypes';
import type { AppThunk } from '@/core/store';

import { filterChoosenActions } from './actions';
import { categoryActivityActions, outletActions } from './thunks';
import type { OutletRecord } from './types';

export const masterdataListPlaces: ListPlaces = {
  selectOutletsLoading: (state) => state.outletUtilsStore.loading,
  selectShownOutlets: (state) => state.outletUtilsStore.list_outlet_activity,
  selectAllOutlets: (state) => state.outletUtilsStore.list_outlet_activity_duplicate,
  selectChosenOutlet: (state) => state.outletUtilsStore.selected_outlet as Partial<OutletRecord>,
  selectCategoriesLoading: (state) => state.setupCategoryStore.loading,
  selectCategories: (state) => state.setupCategoryStore.category_activity_list,
  loadOutlets: (from, to) => outletActions.getOutletActivity(from, to),
  // A search writes its narrowed rows through this; the full copy behind `selectAllOutlets` stays
  // as it was, so the next search can start from all outlets again.
  showOutlets: (outlets) => outletActions.receiveOutletActivity({ outlets: outlets as OutletRecord[] }),
  chooseOutlet: (row) => (dispatch) => {
    dispatch(filterChoosenActions.receiveOutlet({ selectId: row.outlet_id, selectName: row.outlet_name }));
    // A row without a role list writes an empty one, so the roles of an outlet chosen earlier do
    // not linger.
    dispatch(filterChoosenActions.receiveRoles(Array.isArray(row.roles) ? (row.roles as never[]) : []));
    // The whole row is kept as well, because `selectChosenOutlet` reads it from the outlet slice
    // and not from the filter's pick.
    dispatch(outletActions.selectedOutlet(row as OutletRecord));
  },
  loadCategories: () => categoryActivityActions.getCategoryActivity(),
};

/**
 * Takes the rows out of an `{outlets}` answer. Anything else, a bare array included, counts as no
 * outlets.
 */
const outletsOf = (value: unknown): unknown[] => {
  const rows = value && typeof value === 'object' && !Array.isArray(value) ? (value as { outlets?: unknown }).outlets : undefined;
  return Array.isArray(rows) ? rows : [];
};

/** The outlets active in the period, else (no whole period, or none active) the user's own outlets. */
export function activeOrOwnOutlets(from: string | null | undefined, to: string | null | undefined): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    if (from && to) {
      await dispatch(outletActions.getOutletActivity(from, to));
      // The state is read after the await, so it holds this load's result. With one active outlet
      // or more, the lists stay as loaded.
      if (outletsOf(getState().outletUtilsStore.list_outlet_activity).length > 0) return;
    }
    await dispatch(outletActions.get());
    const own = getState().outletUtilsStore.list;
    // The own outlets are wrapped as `{outlets}`, the shape that the activity answer has, so the
    // panels can read either one.
    const answer = { outlets: Array.isArray(own) ? own : [] };
    dispatch(outletActions.receiveOutletActivity(answer as never));
    // The full copy has to be replaced along with the shown one; otherwise a search would look
    // through the outlets of an earlier load.
    dispatch({ type: RECEIVE_DUPLICATE_OUTLET_ACTIVITY, payload: { list: answer } });
  };
}

/** The place lists of a panel whose outlets fall back to the user's own. */
export const masterdataOwnOutletPlaces: ListPlaces = { ...masterdataListPlaces, loadOutlets: activeOrOwnOutlets };
