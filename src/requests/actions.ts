// Plain actions of the request list: the shared list actions with the request
// types, and the done-status filter that only requests have.
import { REQUEST_DONE_STATUS_FILTER, SUCCESS_DONE_REQUEST_LIST_OPEN } from '@/core/actionTypes';
import { listFilterActions } from '@/components/lists/records/listSlice';

import { REQUEST_LIST_TYPES } from './reducers';
import type { DoneStatusFilterValue, RecordId } from './types';

/**
 * Called once when the module loads, so the creators exported below are one shared set, built for
 * REQUEST_LIST_TYPES.
 */
const list = listFilterActions<RecordId>(REQUEST_LIST_TYPES);

export const requestActiveTab = list.activeTab;
export const setDateFilter = list.setDateFilter;
export const clearDateFilter = list.clearDateFilter;
export const setOutletId = list.setOutletId;
export const selectedRoom = list.selectedRoom;
export const resetOutletFilter = list.resetOutletFilter;
export const setCategoryId = list.setCategoryId;
export const resetCategoryFilter = list.resetCategoryFilter;
export const resetAllFilterRequest = list.resetAll;
export const receiveRequestFilter = list.receive;
export const appendRequestFilter = list.append;
export const failedRequestListLoad = list.failedLoad;
/**
 * Only carries the chosen value and starts no load. DoneStatusFilter dispatches it first and then
 * requests page 1 itself, so another caller has to follow it with its own reload.
 */
export const setRequestDoneStatusFilter = (value: DoneStatusFilterValue | string) => ({ type: REQUEST_DONE_STATUS_FILTER, payload: value });
export const successDoneRequest = () => ({ type: SUCCESS_DONE_REQUEST_LIST_OPEN });

/**
 * The object leaves out receiveRequestFilter, appendRequestFilter, failedRequestListLoad and
 * successDoneRequest; code that needs those has to import them by name.
 */
export const requestFilterActions = {
  requestActiveTab,
  setRequestDoneStatusFilter,
  setDateFilter,
  clearDateFilter,
  setOutletId,
  selectedRoom,
  resetOutletFilter,
  setCategoryId,
  resetCategoryFilter,
  resetAllFilterRequest,
};
