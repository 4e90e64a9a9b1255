// The task list as the shared list pieces see it: its slice, its filter
// actions, its texts and colours, and the reload each panel sends.
import type { ListBinding } from '@/components/lists';
import { theme } from '@/core/theme';
import { masterdataListPlaces } from '@/masterdata';

import { clearDateFilter, resetCategoryFilter, resetOutletFilter, selectedRoom, setCategoryId, setDateFilter, setOutletId } from './actions';
import { panelQuery } from './listQueries';
import { getFilter, getTaskList, reloadWithStoredFilters } from './thunks';

export const taskListBinding: ListBinding = {
  prefix: 'tasks',
  colour: theme.successColor,
  panelColour: theme.primaryColor,
  periodBanner: 'Tugas periode: ',
  places: masterdataListPlaces,
  selectList: (state) => state.taskFilterStore.list,
  selectLoading: (state) => state.taskFilterStore.loading,
  actions: { setDateFilter, clearDateFilter, setOutletId, resetOutletFilter, selectedRoom, setCategoryId, resetCategoryFilter },
  reloadPeriod: (from, to) => (dispatch, getState) => dispatch(getTaskList(panelQuery(getState().taskFilterStore.list, { from_date: from, to_date: to }), false)),
  // The quick panel reloads through the generic list request, which knows
  // this list as "tasks".
  reloadQuick: (from, to, tab) => getFilter({ type: 'tasks', status: tab, from_date: from, to_date: to }, {}),
  reloadStored: (overrides = {}) => reloadWithStoredFilters(overrides),
};
