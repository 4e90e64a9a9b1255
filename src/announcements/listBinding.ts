// The announcement list as the shared list pieces see it. The list has only
// a period panel: it keeps no outlet, room or department, so those actions
// change nothing.
import { markOfPeriod, type ListBinding } from '@/components/lists';
import { UPDATE_STATE_INFO_FILTER } from '@/core/actionTypes';
import type { RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { masterdataListPlaces } from '@/masterdata';

import { clearDateFilter, getInfoList, setDateFilter } from './thunks';
import type { InfoListFilter, InfoListPage } from './types';

const noPlaces = () => ({ type: UPDATE_STATE_INFO_FILTER });

export const selectInfoList = (state: RootState) => state.infoFilterStore.list as InfoListPage;

/** Page 1 with the filters the list keeps, the direction "in" when none is kept, and the changes given. */
export function keptQuery(list: Partial<InfoListPage>, changes: InfoListFilter = {}, page = 1): InfoListFilter {
  return {
    page,
    search: list.search ?? '',
    // Kept as stored: a list loaded with no read state (a preset without one) keeps no chip active.
    status: list.status,
    from_date: list.from_date ?? null,
    to_date: list.to_date ?? null,
    info_type: list.info_type || 'in',
    ...changes,
  };
}

export const infoListBinding: ListBinding = {
  prefix: 'info',
  colour: theme.primaryColor,
  panelColour: theme.primaryColor,
  periodBanner: 'Informasi periode: ',
  places: masterdataListPlaces,
  selectList: selectInfoList,
  selectLoading: (state) => state.infoFilterStore.loading,
  // The custom rows open on today where no day is stored, and keep the days as picked.
  periodMark: (from, to) => markOfPeriod(from, to),
  freeRange: true,
  actions: {
    setDateFilter,
    clearDateFilter,
    setOutletId: noPlaces,
    resetOutletFilter: noPlaces,
    selectedRoom: noPlaces,
    setCategoryId: noPlaces,
    resetCategoryFilter: noPlaces,
  },
  reloadPeriod: (from, to) => (dispatch, getState) => dispatch(getInfoList(keptQuery(selectInfoList(getState()), { from_date: from, to_date: to }))),
  reloadQuick: (from, to) => (dispatch, getState) => dispatch(getInfoList(keptQuery(selectInfoList(getState()), { from_date: from, to_date: to }))),
  reloadStored: () => (dispatch, getState) => dispatch(getInfoList(keptQuery(selectInfoList(getState())))),
  // "Clear" reloads without a period, with the search, read state and direction held before it.
  reloadCleared: (kept) => getInfoList(keptQuery(kept as Partial<InfoListPage>, { from_date: null, to_date: null })),
};
