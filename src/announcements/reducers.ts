import { FAILED_INFO_LIST_OPEN, FETCH_INFO_LIST_OPEN, INFO_UNREAD_COUNT, RECEIVE_INFO_LIST_OPEN_ITEM } from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText, placeholderReducer, today } from '@/core/store/slice';

type Err = string | null;

export const infoFormInitialState = { loading: false, errorMessage: null as Err };
export const infoFormStore = placeholderReducer(infoFormInitialState);

export const infoFilterInitialState = () => ({
  loading: false,
  list: emptyPage({ from_date: today(), to_date: today(), search: '', status: 'unread', info_type: 'in' }),
  last_date_before: null as string | null,
  last_date_after: null as string | null,
  options: {} as Record<string, any>,
  listDuplicate: [] as any[],
  dataSet: [] as any[],
  unread_count: 0,
  errorMessage: null as Err,
});
export const infoFilterStore = createSliceReducer(infoFilterInitialState, {
  [INFO_UNREAD_COUNT]: (state, payload) => ({ ...state, unread_count: payload.unread_count ?? 0 }),
});

export const infoOpenInitialState = { loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err };
// Detail loading, as the comment thread's reload needs it; the rest of this slice's types come with the feature.
export const infoOpenStore = createSliceReducer(infoOpenInitialState, {
  [FETCH_INFO_LIST_OPEN]: (state) => ({ ...state, loading: true, currentItem: {} }),
  [RECEIVE_INFO_LIST_OPEN_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [FAILED_INFO_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
