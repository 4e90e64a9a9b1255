import { HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME, FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN, RECEIVE_HRIS_LEAVE_REQUEST_LIST_ITEM } from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText, placeholderReducer } from '@/core/store/slice';

type Err = string | null;

export const hrisLeaveRequestFormInitialState = { loading: false, errorMessage: null as Err };
export const hrisLeaveRequestFormStore = placeholderReducer(hrisLeaveRequestFormInitialState);

export const hrisLeaveRequestFilterInitialState = {
  loading: false,
  list: emptyPage({ from_date: '', to_date: '', outlet_id: '', department_id: '', status: '', search: '', read_status: 'unread', leave_request_type: 'in' }),
  is_outlet_filter: false,
  is_department_filter: false,
  options: {} as Record<string, any>,
  dataSet: [] as any[],
  active_tab: 'incomplete',
  unread_count: 0,
  unread_count_home: 0,
  type_count: {} as Record<string, any>,
  approval_user_loading: false,
  approval_user: null as Record<string, any> | null,
  approval_user_error: null as Err,
  errorMessage: null as Err,
};
export const hrisLeaveRequestFilterStore = createSliceReducer(hrisLeaveRequestFilterInitialState, {
  [HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME]: (state, payload) => ({ ...state, unread_count_home: payload.unread_count ?? 0 }),
});

export const hrisLeaveRequestOpenInitialState = { loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err };
// Detail loading, as the comment thread's reload needs it; the rest of this slice's types come with the feature.
export const hrisLeaveRequestOpenStore = createSliceReducer(hrisLeaveRequestOpenInitialState, {
  [FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_HRIS_LEAVE_REQUEST_LIST_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
