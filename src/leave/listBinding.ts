// The leave list as the shared list pieces see it: its slice, its filter
// actions, its colour and the reload each panel sends.
import { dayText, markOfPeriod, type ListBinding } from '@/components/lists';
import { masterdataOwnOutletPlaces } from '@/masterdata';

import { LEAVE_COLOUR } from './form/formActions';
import { panelQuery } from './listQueries';
import { clearDateFilter, getHrisLeaveRequestList, resetDepartmentFilter, resetOutletFilter, setDateFilter, setDepartmentId, setOutletId } from './thunks';
import type { RecordId } from './types';

export const leaveListBinding: ListBinding = {
  prefix: 'leave',
  colour: LEAVE_COLOUR,
  panelColour: LEAVE_COLOUR,
  periodBanner: 'Laporan periode: ',
  places: masterdataOwnOutletPlaces,
  selectList: (state) => state.hrisLeaveRequestFilterStore.list,
  selectLoading: (state) => state.hrisLeaveRequestFilterStore.loading,
  departmentKey: 'department_id',
  rooms: false,
  // With no period stored the panel holds today on both ends, so it opens on
  // "Hari ini"; the two pickers store their day as picked, in either order.
  periodMark: (from, to) => markOfPeriod(from || dayText(new Date()), to || dayText(new Date())),
  freeRange: true,
  periodColour: LEAVE_COLOUR,
  actions: {
    setDateFilter,
    clearDateFilter,
    setOutletId: (id) => setOutletId(id as RecordId | null),
    resetOutletFilter,
    // The leave list has no rooms.
    selectedRoom: () => ({ type: 'LEAVE_LIST_HAS_NO_ROOMS' }),
    setCategoryId: (id) => setDepartmentId(id as RecordId | null),
    resetCategoryFilter: resetDepartmentFilter,
  },
  reloadPeriod: (from, to) => (dispatch, getState) => dispatch(getHrisLeaveRequestList(panelQuery(getState().hrisLeaveRequestFilterStore.list, { from_date: from, to_date: to }), false)),
  reloadQuick: (from, to) => (dispatch, getState) => dispatch(getHrisLeaveRequestList(panelQuery(getState().hrisLeaveRequestFilterStore.list, { from_date: from, to_date: to }), false)),
  reloadCleared: (before) => getHrisLeaveRequestList(panelQuery(before as Parameters<typeof panelQuery>[0], { from_date: null, to_date: null }), false),
  reloadStored: (overrides = {}) => (dispatch, getState) => {
    const list = getState().hrisLeaveRequestFilterStore.list;
    const changes = 'category' in overrides ? { department: overrides.category ?? null } : {};
    return dispatch(getHrisLeaveRequestList(panelQuery(list, changes), false));
  },
};
