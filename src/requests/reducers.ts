import { FAILED_REQUEST_LIST_OPEN, FETCH_REQUEST_LIST_OPEN, RECEIVE_REQUEST_LIST_ITEM, RECEIVE_REQUEST_LIST_OPEN, REQUEST_UNREAD_COUNT_HOME } from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText, placeholderReducer } from '@/core/store/slice';

type Err = string | null;

export const requestOpenInitialState = { loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err };
// Detail loading, as the comment thread's reload needs it; the rest of this slice's types come with the feature.
export const requestOpenStore = createSliceReducer(requestOpenInitialState, {
  [FETCH_REQUEST_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_REQUEST_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, list: Array.isArray(payload.list) ? payload.list : state.list }),
  [RECEIVE_REQUEST_LIST_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [FAILED_REQUEST_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export const requestFilterInitialState = {
  loading: false,
  list: emptyPage({ from_date: '', to_date: '', outlet_id: '', room_ids: [] as any[], category_id: '', status: '', search: '', read_status: 'unread', request_type: 'in', done_status_filter: 'all' }),
  is_outlet_filter: false,
  is_category_filter: false,
  options: {} as Record<string, any>,
  dataSet: [] as any[],
  listDuplicate: [] as any[],
  active_tab: 'incomplete',
  unread_count: 0,
  unread_count_home: 0,
  last_date_after: null as string | null,
  last_date_before: null as string | null,
  errorMessage: null as Err,
};
export const requestFilterStore = createSliceReducer(requestFilterInitialState, {
  [REQUEST_UNREAD_COUNT_HOME]: (state, payload) => ({ ...state, unread_count_home: payload.unread_count ?? 0 }),
});

export const requestFormInitialState = { loading: false, errorMessage: null as Err };
export const requestFormStore = placeholderReducer(requestFormInitialState);
