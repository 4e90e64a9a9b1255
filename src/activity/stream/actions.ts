// Plain actions of the stream's slice, one union so that a handler or a
// dispatch with the wrong payload does not compile.
import {
  APPEND_ACTIVITY_HIST_UTILS,
  CLEAR_DATE_FILTER,
  FAILED_ACTIVITY_HIST_UTILS,
  FETCH_ACTIVITY_HIST_UTILS,
  RECEIVE_ACTIVITY_HIST_UTILS,
  RESET_CATEGORY_ID,
  RESET_OUTLET_ID,
  SELECTED_ROOM_ACTIVITY,
  SET_ACTIVITY_DRILL_DOWN,
  SET_CATEGORY_ID,
  SET_DATE_FILTER,
  SET_OUTLET_ID,
} from '@/core/actionTypes';

import type { ActivityHistList, DrillDownParams, RecordId } from './types';

/** A page as the server sent it; `autoPeriod` when the load used today for a period nobody chose. */
export interface PagePayload {
  list: ActivityHistList;
  autoPeriod?: boolean;
}

export const fetch = () => ({ type: FETCH_ACTIVITY_HIST_UTILS });
export const receive = (list: ActivityHistList, autoPeriod = false) => ({ type: RECEIVE_ACTIVITY_HIST_UTILS, payload: { list, autoPeriod } as PagePayload });
export const append = (list: ActivityHistList, autoPeriod = false) => ({ type: APPEND_ACTIVITY_HIST_UTILS, payload: { list, autoPeriod } as PagePayload });
/** `firstPage` false for a further page, which leaves the list out of its error state. */
export const failed = (error: unknown = null, firstPage = true, refused = false) => ({ type: FAILED_ACTIVITY_HIST_UTILS, payload: { error, firstPage, refused } });
export const setDateFilter = (from_date: string | null, to_date: string | null) => ({ type: SET_DATE_FILTER, payload: { from_date, to_date } });
export const clearDateFilter = () => ({ type: CLEAR_DATE_FILTER });
export const setOutletId = (payload: RecordId | null) => ({ type: SET_OUTLET_ID, payload });
export const setCategoryId = (payload: RecordId | null) => ({ type: SET_CATEGORY_ID, payload });
export const resetOutletFilter = () => ({ type: RESET_OUTLET_ID });
export const resetCategoryFilter = () => ({ type: RESET_CATEGORY_ID });
export const selectedRoom = (payload: RecordId[]) => ({ type: SELECTED_ROOM_ACTIVITY, payload });
/** The drill-down the stream tab holds, or null when it shows everyone. */
export const setDrillDown = (payload: DrillDownParams | null) => ({ type: SET_ACTIVITY_DRILL_DOWN, payload });

export type ActivityHistAction =
  | ReturnType<typeof fetch>
  | ReturnType<typeof receive>
  | ReturnType<typeof append>
  | ReturnType<typeof failed>
  | ReturnType<typeof setDateFilter>
  | ReturnType<typeof clearDateFilter>
  | ReturnType<typeof setOutletId>
  | ReturnType<typeof setCategoryId>
  | ReturnType<typeof resetOutletFilter>
  | ReturnType<typeof resetCategoryFilter>
  | ReturnType<typeof selectedRoom>
  | ReturnType<typeof setDrillDown>;
