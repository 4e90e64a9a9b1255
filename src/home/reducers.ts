import { COUNT_INBOX } from '@/core/actionTypes';
import { createSliceReducer, placeholderReducer } from '@/core/store/slice';

type Err = string | null;

export const dashboardInitialState = { loading: false, list: {} as Record<string, any>, reviewCounts: {} as Record<string, any>, errorMessage: null as Err };
export const dashboardStore = placeholderReducer(dashboardInitialState);

export const homeDailyPopupInitialState = {
  loading: false,
  checked: false,
  shouldShow: false,
  sessionClosed: false,
  detailOpen: false,
  lastShownDate: null as string | null,
  today: null as string | null,
  errorMessage: null as Err,
};
export const homeDailyPopupStore = placeholderReducer(homeDailyPopupInitialState);

export const notificationInitialState = { loading: false, list: [] as any[], errorMessage: null as Err };
export const notificationStore = placeholderReducer(notificationInitialState);

export const menuListInitialState = { loading: false, list: [] as any[], jobdeskLoading: false, jobdeskAvailable: null as unknown, errorMessage: null as Err };
export const menuListStore = placeholderReducer(menuListInitialState);

export const inboxInitialState = {
  loading: false,
  loadingMore: false,
  loadingUpdate: false,
  list: [] as any[],
  pagination: { page: 1, per_page: 20, total: 0, total_pages: 1, has_next: false, has_prev: false },
  count: 0,
  successMessage: null as string | null,
  errorMessage: null as Err,
};
export const inboxStore = createSliceReducer(inboxInitialState, {
  [COUNT_INBOX]: (state, payload) => ({ ...state, count: typeof payload.count === 'number' ? payload.count : 0 }),
});
