// The stream's slice: the loaded days with the filters the last reply echoed,
// and whether the outlet and department buttons show their filter as on.
//
// A period nobody chose is held as null and read as today whenever it is
// used, so a stream left open overnight shows the new day.
import { mergeFurtherPage } from '@/core/paging';
import { emptyPage, typedSliceReducer } from '@/core/store/slice';

import type { ActivityHistAction, PagePayload } from './actions';
import type { ActivityHistList, ActivityItem, ActivityOutletGroup, DrillDownParams } from './types';

export function startList(): ActivityHistList {
  return emptyPage({ from_date: null, to_date: null, outlet_id: null, room_ids: [], category_id: null, status: null, search: '', activity_type: {}, user_id_param: null });
}

export interface UserActivityHistState {
  loading: boolean;
  list: ActivityHistList;
  is_outlet_filter: boolean;
  is_category_filter: boolean;
  /** Page 1 failed: the list shows its error state, never its empty text; `load_refused`: the server refused it. */
  load_failed: boolean;
  load_refused: boolean;
  drill_down: DrillDownParams | null;
  errorMessage: unknown;
}

export const userActivityHistInitialState = (): UserActivityHistState => ({
  loading: false,
  list: startList(),
  is_outlet_filter: false,
  is_category_filter: false,
  load_failed: false,
  load_refused: false,
  drill_down: null,
  errorMessage: null,
});

function withPeriod(list: ActivityHistList, { autoPeriod }: PagePayload): ActivityHistList {
  return autoPeriod ? { ...list, from_date: null, to_date: null } : list;
}

const sameOutlet = (a: ActivityOutletGroup, b: ActivityOutletGroup) =>
  a.outlet_id !== undefined && a.outlet_id !== null ? a.outlet_id === b.outlet_id : a.outlet_name === b.outlet_name;

/**
 * The server pages activities, not days: a busy day runs over two pages and
 * comes back as the last row of one and the first row of the next. Shown as
 * two rows it would repeat the day and its outlets' headings, so the day's
 * second half joins the first, each outlet's activities under its heading.
 */
function joinDayAcrossPages(loaded: ActivityItem[], page: ActivityItem[]): ActivityItem[] {
  const last = loaded[loaded.length - 1];
  const [head, ...rest] = page;
  if (!last || !head || !last.activity_date || last.activity_date !== head.activity_date) return [...loaded, ...page];
  const groups = [...(last.outlet_groups ?? [])];
  for (const group of head.outlet_groups ?? []) {
    const at = groups.findIndex((candidate) => sameOutlet(candidate, group));
    if (at < 0) groups.push(group);
    else groups[at] = { ...groups[at], activities: [...(groups[at].activities ?? []), ...(group.activities ?? [])] };
  }
  return [...loaded.slice(0, -1), { ...last, outlet_groups: groups }, ...rest];
}

const ECHOED = ['outlet_id', 'room_ids', 'category_id', 'status', 'search', 'activity_type', 'user_id_param'] as const;

export const userActivityHistStore = typedSliceReducer<UserActivityHistState, ActivityHistAction>(userActivityHistInitialState(), {
  FETCH_ACTIVITY_HIST_UTILS: (state) => ({ ...state, loading: true, load_failed: false, load_refused: false }),
  RECEIVE_ACTIVITY_HIST_UTILS: (state, payload) => ({ ...state, loading: false, load_failed: false, load_refused: false, list: withPeriod(payload.list, payload) }),
  APPEND_ACTIVITY_HIST_UTILS: (state, payload) => {
    const further = mergeFurtherPage(state.list, payload.list, ECHOED, []);
    const merged = Array.isArray(payload.list.data) ? { ...further, data: joinDayAcrossPages(Array.isArray(state.list.data) ? state.list.data : [], payload.list.data) } : further;
    return { ...state, loading: false, list: payload.autoPeriod ? { ...merged, from_date: state.list.from_date, to_date: state.list.to_date } : merged };
  },
  FAILED_ACTIVITY_HIST_UTILS: (state, payload) => ({
    ...state,
    loading: false,
    load_failed: payload.firstPage ? true : state.load_failed,
    load_refused: payload.firstPage ? payload.refused === true : state.load_refused,
    errorMessage: payload.error,
  }),
  SET_DATE_FILTER: (state, payload) => ({ ...state, list: { ...state.list, from_date: payload.from_date, to_date: payload.to_date } }),
  // The outlet mark, the rooms and the kinds outlive a clear: they are
  // dropped only by their own modals.
  CLEAR_DATE_FILTER: (state) => ({
    ...state,
    list: { ...state.list, from_date: null, to_date: null, search: '', category_id: null, outlet_id: null, status: null },
  }),
  SET_OUTLET_ID: (state, payload) => ({ ...state, is_outlet_filter: true, list: { ...state.list, outlet_id: payload } }),
  SELECTED_ROOM_ACTIVITY: (state, payload) => ({ ...state, list: { ...state.list, room_ids: payload } }),
  RESET_OUTLET_ID: (state) => ({ ...state, is_outlet_filter: false, list: { ...state.list, outlet_id: null, room_ids: null } }),
  SET_CATEGORY_ID: (state, payload) => ({ ...state, is_category_filter: true, list: { ...state.list, category_id: payload } }),
  RESET_CATEGORY_ID: (state) => ({ ...state, is_category_filter: false, list: { ...state.list, category_id: null } }),
  SET_ACTIVITY_DRILL_DOWN: (state, payload) => ({ ...state, drill_down: payload }),
});
