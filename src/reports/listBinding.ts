// Each report list as the shared list pieces see it. Every reload a panel
// sends is page 1 with every filter the list keeps, changing only its own
// key; the direction falls back to "in".
import { dayText, markOfPeriod, type ListBinding, type StoredListFilters } from '@/components/lists';
import type { RootState } from '@/core/store';
import { masterdataListPlaces } from '@/masterdata';

import { DAILY_SALES_REPORT, DAY_REPORT, type ReportKind } from './kinds';
import { thunksOf } from './thunks';
import type { ReportListFilter, ReportListPage } from './types';

export const selectReportList = (kind: ReportKind) => (state: RootState) => state[kind.filterStore].list as ReportListPage;

const orNull = <T>(value: T | undefined | null | ''): T | null => (value === undefined || value === null || value === '' ? null : value);

/** Page 1 with the filters the list keeps, and the changes given. */
export function listQuery(list: Partial<ReportListPage>, changes: ReportListFilter = {}, page = 1): ReportListFilter {
  return {
    page,
    search: list.search ?? null,
    outlet: list.outlet_id ?? null,
    status: list.status ?? 'unread',
    from_date: orNull(list.from_date),
    to_date: orNull(list.to_date),
    department: list.department_id ?? null,
    report_type: list.report_type || 'in',
    ...changes,
  };
}

function makeBinding(kind: ReportKind): ListBinding {
  const thunks = thunksOf(kind);
  const select = selectReportList(kind);
  const reloadWith = (changes: ReportListFilter) => thunks.getList(changes, false);
  return {
    prefix: kind.prefix,
    colour: kind.colour,
    panelColour: kind.sheetColour,
    periodBanner: kind.periodBanner,
    places: masterdataListPlaces,
    selectList: (state) => select(state) as StoredListFilters,
    selectLoading: (state) => state[kind.filterStore].loading,
    actions: {
      setDateFilter: thunks.setDateFilter,
      clearDateFilter: thunks.clearDateFilter,
      setOutletId: thunks.setOutletId,
      resetOutletFilter: thunks.resetOutletFilter,
      selectedRoom: thunks.selectedRoom,
      setCategoryId: thunks.setDepartmentId,
      resetCategoryFilter: thunks.resetDepartmentFilter,
    },
    reloadPeriod: (from, to) => (dispatch, getState) => dispatch(reloadWith(listQuery(select(getState()), { from_date: from, to_date: to }))),
    reloadQuick: (from, to) => (dispatch, getState) => dispatch(reloadWith(listQuery(select(getState()), { from_date: from, to_date: to }))),
    reloadStored: (overrides) => (dispatch, getState) =>
      dispatch(reloadWith(listQuery(select(getState()), overrides && 'category' in overrides ? { department: overrides.category ?? null } : {}))),
    // "Clear" reloads without a period, with every other filter held before it.
    reloadCleared: (kept) => reloadWith(listQuery(kept as Partial<ReportListPage>, { from_date: null, to_date: null })),
    departmentKey: 'department_id',
    rooms: false,
    // The pickers start at today, so a list without a period marks "Hari ini".
    periodMark: (from, to) => markOfPeriod(from || dayText(new Date()), to || dayText(new Date())),
    freeRange: true,
    periodColour: kind.sheetColour,
    panelBand: true,
  };
}

export const dayReportListBinding = makeBinding(DAY_REPORT);
export const dailySalesReportListBinding = makeBinding(DAILY_SALES_REPORT);
export const bindingOf = (kind: ReportKind) => (kind.key === 'day' ? dayReportListBinding : dailySalesReportListBinding);
