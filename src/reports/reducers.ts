import { DAILY_REPORT_UNREAD_COUNT_HOME, DAILY_SALES_REPORT_UNREAD_COUNT_HOME, FAILED_DAILY_SALES_REPORT_LIST_OPEN, FAILED_DREPORT_LIST_OPEN, FETCH_DAILY_SALES_REPORT_LIST_OPEN, FETCH_DREPORT_LIST_OPEN, RECEIVE_DAILY_SALES_REPORT_LIST_OPEN_ITEM, RECEIVE_DREPORT_LIST_OPEN_ITEM } from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText, placeholderReducer } from '@/core/store/slice';

type Err = string | null;
const openState = () => ({ loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err });
const formState = () => ({ loading: false, errorMessage: null as Err });
const listState = <F extends object>(filters: F) => ({
  loading: false,
  list: emptyPage(filters),
  is_outlet_filter: false,
  is_category_filter: false,
  is_department_filter: false,
  options: {} as Record<string, any>,
  dataSet: [] as any[],
  listDuplicate: [] as any[],
  unread_count: 0,
  unread_count_home: 0,
  errorMessage: null as Err,
});

export const dReportFormInitialState = formState();
export const dReportFormStore = placeholderReducer(dReportFormInitialState);
export const dReportOpenInitialState = openState();
// Detail loading, as the comment thread's reload needs it; the rest of this slice's types come with the feature.
export const dReportOpenStore = createSliceReducer(dReportOpenInitialState, {
  [FETCH_DREPORT_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_DREPORT_LIST_OPEN_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [FAILED_DREPORT_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
export const dReportFilterInitialState = listState({ from_date: null as string | null, to_date: null as string | null, outlet_id: '', room_ids: [] as any[], department_id: '', status: 'unread', search: '', report_type: 'in' });
export const dReportFilterStore = createSliceReducer(dReportFilterInitialState, {
  [DAILY_REPORT_UNREAD_COUNT_HOME]: (state, payload) => ({ ...state, unread_count_home: payload.unread_count ?? 0 }),
});

export const dailySalesReportFormInitialState = formState();
export const dailySalesReportFormStore = placeholderReducer(dailySalesReportFormInitialState);
export const dailySalesReportOpenInitialState = openState();
// Detail loading, as the comment thread's reload needs it; the rest of this slice's types come with the feature.
export const dailySalesReportOpenStore = createSliceReducer(dailySalesReportOpenInitialState, {
  [FETCH_DAILY_SALES_REPORT_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_DAILY_SALES_REPORT_LIST_OPEN_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [FAILED_DAILY_SALES_REPORT_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
export const dailySalesReportFilterInitialState = {
  ...listState({ from_date: null as string | null, to_date: null as string | null, outlet_id: '', department_id: '', status: 'unread', search: '', report_type: 'in' }),
  type_count: {} as Record<string, any>,
};
export const dailySalesReportFilterStore = createSliceReducer(dailySalesReportFilterInitialState, {
  [DAILY_SALES_REPORT_UNREAD_COUNT_HOME]: (state, payload) => ({ ...state, unread_count_home: payload.unread_count ?? 0 }),
});
