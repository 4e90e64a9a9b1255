// The outlets, rooms and categories that the place panels of every list
// offer, from the master-data slices.
import type { ListPlaces } from '@/components/lists';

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
  showOutlets: (outlets) => outletActions.receiveOutletActivity({ outlets: outlets as OutletRecord[] }),
  chooseOutlet: (row) => (dispatch) => {
    dispatch(filterChoosenActions.receiveOutlet({ selectId: row.outlet_id, selectName: row.outlet_name }));
    dispatch(filterChoosenActions.receiveRoles(Array.isArray(row.roles) ? (row.roles as never[]) : []));
    dispatch(outletActions.selectedOutlet(row as OutletRecord));
  },
  loadCategories: () => categoryActivityActions.getCategoryActivity(),
};
