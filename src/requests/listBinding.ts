// The request list as the shared list pieces see it: its slice, its filter
// actions, its texts and colours, and the reload each panel sends, always
// through the request query builder so the tab and done-status pill hold.
import type { ListBinding, StoredListFilters } from '@/components/lists';
import type { AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { masterdataListPlaces } from '@/masterdata';

import { clearDateFilter, resetCategoryFilter, resetOutletFilter, selectedRoom, setCategoryId, setDateFilter, setOutletId } from './actions';
import { buildRequestListQueryParams } from './listQueries';
import { REQUEST_COLOUR } from './records';
import { getRequestList, type ListLoadOutcome } from './thunks';
import type { RequestListPage, RequestListQuery } from './types';

function reloadFrom(list: Partial<RequestListPage>, overrides: Partial<RequestListQuery>): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => dispatch(getRequestList(buildRequestListQueryParams({ page: 1, list, active_tab: getState().requestFilterStore.active_tab, overrides }), false));
}

const reloadStored = (overrides: Partial<RequestListQuery> = {}): AppThunk<Promise<ListLoadOutcome>> => (dispatch, getState) =>
  dispatch(reloadFrom(getState().requestFilterStore.list, overrides));

// The period panel hands its dates in the list given to the builder, not as overrides.
const reloadPeriod = (from: string | null, to: string | null): AppThunk<Promise<ListLoadOutcome>> => (dispatch, getState) =>
  dispatch(reloadFrom({ ...getState().requestFilterStore.list, from_date: from, to_date: to }, {}));

export const requestListBinding: ListBinding = {
  prefix: 'requests',
  colour: REQUEST_COLOUR,
  panelColour: theme.primaryColor,
  periodBanner: 'Request periode: ',
  places: masterdataListPlaces,
  selectList: (state) => state.requestFilterStore.list,
  selectLoading: (state) => state.requestFilterStore.loading,
  actions: { setDateFilter, clearDateFilter, setOutletId, resetOutletFilter, selectedRoom, setCategoryId, resetCategoryFilter },
  reloadPeriod,
  reloadQuick: reloadPeriod,
  reloadStored: (overrides = {}) => reloadStored(overrides as Partial<RequestListQuery>),
  // "Clear" sends the filters as they stood when it was pressed, with no period.
  reloadCleared: (kept: StoredListFilters) => reloadFrom({ ...(kept as Partial<RequestListPage>), from_date: null, to_date: null }, {}),
};
