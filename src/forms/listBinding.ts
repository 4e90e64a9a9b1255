// The answer form list as the shared list pieces see it: its period panel,
// and the nested outlet list of the subordinate picker.
import { createSelector } from '@reduxjs/toolkit';

import { dayText, markOfPeriod, parseDay, type ListBinding, type ListPlaces, type PeriodMark } from '@/components/lists';
import { theme } from '@/core/theme';
import type { RootState } from '@/core/store';
import { filterChoosenActions, masterdataListPlaces, outletActions, subordinateUtilsActions } from '@/masterdata';

import { clearDateFilter, getAnswerList, setDateFilter } from './answerFilter';
import type { AnswerFormPage } from './types';

const noop = (what: string) => () => ({ type: `ANSWER_LIST_HAS_NO_${what}` });

/** The reload of the period panel: page 1 with the list's filters, in the panel's order. */
export function periodQuery(list: Partial<AnswerFormPage>, changes: { from_date?: string | null; to_date?: string | null; read_status?: string } = {}) {
  return {
    page: 1,
    search: list.search,
    outlet: list.outlet_id,
    status: list.status,
    from_date: 'from_date' in changes ? changes.from_date : list.from_date,
    to_date: 'to_date' in changes ? changes.to_date : list.to_date,
    addressed_to: list.addressed_to,
    sub_user_id: list.sub_user_id,
    read_status: changes.read_status ?? list.read_status,
  };
}

/**
 * The preset of a stored period, read from the stored values themselves: a
 * day the reply did not carry counts as today, while a null or unreadable
 * one matches no preset.
 */
export function answerPeriodMark(from: string | null | undefined, to: string | null | undefined, now: Date = new Date()): PeriodMark {
  const day = (value: string | null | undefined) => (value === undefined ? dayText(now) : typeof value === 'string' && parseDay(value) ? value : null);
  const start = day(from);
  const end = day(to);
  if (start === null || end === null) return 'custom';
  return markOfPeriod(start, end, now);
}

const answerList = (state: RootState) => state.answerFilterStore.list;

export const answerListBinding: ListBinding = {
  prefix: 'forms',
  colour: theme.primaryColor,
  panelColour: theme.primaryColor,
  periodBanner: 'Form periode: ',
  places: masterdataListPlaces,
  selectList: answerList,
  selectLoading: (state) => state.answerFilterStore.loading,
  rooms: false,
  periodMark: (from, to) => answerPeriodMark(from, to),
  actions: {
    setDateFilter,
    clearDateFilter,
    setOutletId: noop('OUTLET'),
    resetOutletFilter: noop('OUTLET'),
    selectedRoom: noop('ROOMS'),
    setCategoryId: noop('CATEGORY'),
    resetCategoryFilter: noop('CATEGORY'),
  },
  reloadPeriod: (from, to) => (dispatch, getState) => dispatch(getAnswerList(periodQuery(getState().answerFilterStore.list, { from_date: from, to_date: to }), false)),
  reloadQuick: (from, to) => (dispatch, getState) => dispatch(getAnswerList(periodQuery(getState().answerFilterStore.list, { from_date: from, to_date: to }), false)),
  reloadStored: () => (dispatch, getState) => dispatch(getAnswerList(periodQuery(getState().answerFilterStore.list), false)),
  // "Clear" keeps the filters held before it, and always asks for the unread forms.
  reloadCleared: (before) => getAnswerList(periodQuery(before as Partial<AnswerFormPage>, { from_date: null, to_date: null, read_status: 'unread' }), false),
};

// --- the subordinate picker's outlet step ------------------------------------------

// The outlets with activity in the list's period (on any day when the list has
// none). No outlet active there means no row: the picker never falls back to
// the user's own outlets.
const subordinatePlaces: ListPlaces = { ...masterdataListPlaces, loadOutlets: (from, to) => outletActions.getOutletActivity(from, to) };

// The outlet list marks the picker's outlet, under the list's period.
const pickerFilters = createSelector([answerList, (state: RootState) => state.outletUtilsStore.selected_outlet], (list, outlet) => ({
  from_date: list.from_date,
  to_date: list.to_date,
  outlet_id: (outlet as { outlet_id?: number | string }).outlet_id ?? null,
}));

export const subordinateOutletBinding: ListBinding = {
  ...answerListBinding,
  prefix: 'forms.subordinate',
  places: subordinatePlaces,
  selectList: pickerFilters,
  // The picker's rows are never locked.
  selectLoading: () => false,
  actions: { ...answerListBinding.actions, resetOutletFilter: outletActions.resetSelectedOutlet },
  // After a pick: the outlet's subordinates; after "Reset Filter Outlet": no
  // outlet chosen anywhere, and nothing asked without one.
  reloadStored: () => async (dispatch, getState) => {
    const outletId = (getState().outletUtilsStore.selected_outlet as { outlet_id?: unknown }).outlet_id;
    if (outletId !== undefined && outletId !== null && outletId !== '') void dispatch(subordinateUtilsActions.get(outletId));
    else dispatch(filterChoosenActions.receiveOutlet({} as never));
  },
};
