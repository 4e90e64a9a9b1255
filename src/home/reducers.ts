/*
 * Holds the home's state in five separate slices: the dashboard counts, the daily popup, the
 * notifications, the menu with its jobdesk data, and the inbox. In each, a fetch action raises a
 * loading flag, and the matching receive or failed action lowers it. Failed loads leave the stored
 * lists alone, so a screen can go on showing older rows beside the error. Handlers return a new
 * object spread from the old state, and whatever they don't name carries over unchanged.
 */
import {
  CLOSE_HOME_DAILY_POPUP_DETAIL,
  CLOSE_HOME_DAILY_POPUP_SESSION,
  COUNT_INBOX,
  FAILED_INBOX,
  FETCH_INBOX,
  FETCH_MORE_INBOX,
  FETCH_UPDATE_INBOX,
  FOLLOW_UP_INBOX,
  RECEIVE_INBOX,
  UPDATE_INBOX,
  FAILED_HOME_DAILY_POPUP,
  FAILED_NOTIFICATION,
  FETCH_NOTIFICATION,
  RECEIVE_NOTIFICATION,
  FETCH_HOME_DAILY_POPUP,
  OPEN_HOME_DAILY_POPUP_DETAIL,
  RECEIVE_HOME_DAILY_POPUP,
  FAILED_AVAILABLE_JOBDESK_UTILS,
  FAILED_DASHBOARD_INFO,
  FAILED_USER_ROLE_MENU_LIST_UTILS,
  FETCH_AVAILABLE_JOBDESK_UTILS,
  FETCH_DASHBOARD_INFO,
  FETCH_USER_ROLE_MENU_LIST_UTILS,
  RECEIVE_AVAILABLE_JOBDESK_UTILS,
  RECEIVE_DASHBOARD_INFO,
  RECEIVE_DASHBOARD_REVIEW_INFO,
  RECEIVE_USER_ROLE_MENU_LIST_UTILS,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

type Err = string | null;

// A reply may lack either list; the home treats an absent list as empty.
// `load_failed`: the last load failed, and the counts shown are older ones.
// `load_refused`: the server refused the counts to the user, so the block is left out quietly.
export const dashboardInitialState = { loading: false, list: [] as any[] | undefined, reviewCounts: [] as any[] | undefined, errorMessage: null as Err, load_failed: false, load_refused: false };
/**
 * The list and the review counts arrive in separate actions but share one `loading` flag, so
 * whichever comes first lowers it.
 */
export const dashboardStore = createSliceReducer(dashboardInitialState, {
  [FETCH_DASHBOARD_INFO]: (state) => ({ ...state, loading: true }),
  [RECEIVE_DASHBOARD_INFO]: (state, payload) => ({ ...state, loading: false, list: payload.list, load_failed: false, load_refused: false }),
  // Leaves the failure flags as they are: only the arrival of the list clears them.
  [RECEIVE_DASHBOARD_REVIEW_INFO]: (state, payload) => ({ ...state, loading: false, reviewCounts: payload.reviewCounts }),
  // Compared with `true`, so a failure sent without `refused` counts as an ordinary fault.
  [FAILED_DASHBOARD_INFO]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload), load_failed: true, load_refused: payload.refused === true }),
});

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
/**
 * `checked` turns true on success and on failure alike, so it tells "not asked yet" apart from
 * "asked, and nothing to show".
 */
export const homeDailyPopupStore = createSliceReducer(homeDailyPopupInitialState, {
  [FETCH_HOME_DAILY_POPUP]: (state) => ({ ...state, loading: true, errorMessage: null }),
  // Only a literal `true` sets either flag, and a missing date is stored as null. `detailOpen` is
  // not touched, so a reply arriving while the detail is open doesn't close it.
  [RECEIVE_HOME_DAILY_POPUP]: (state, payload) => ({
    ...state,
    loading: false,
    checked: true,
    shouldShow: payload.shouldShow === true,
    sessionClosed: payload.sessionClosed === true,
    lastShownDate: payload.lastShownDate ?? null,
    today: payload.today ?? null,
    errorMessage: null,
  }),
  // A failed check counts as done with the session closed, so the state never says to show the
  // popup on an unknown answer. The two dates keep their earlier values.
  [FAILED_HOME_DAILY_POPUP]: (state, payload) => ({ ...state, loading: false, checked: true, shouldShow: false, sessionClosed: true, errorMessage: errorText(payload) }),
  // `shouldShow` stays as the reply set it, so a reader has to look at both flags.
  [CLOSE_HOME_DAILY_POPUP_SESSION]: (state) => ({ ...state, sessionClosed: true }),
  [OPEN_HOME_DAILY_POPUP_DETAIL]: (state) => ({ ...state, detailOpen: true }),
  [CLOSE_HOME_DAILY_POPUP_DETAIL]: (state) => ({ ...state, detailOpen: false }),
});

// A failed load keeps the rows shown before it and says so (`load_failed`).
export const notificationInitialState = { loading: false, list: [] as unknown, errorMessage: null as Err, load_failed: false, load_refused: false };
export const notificationStore = createSliceReducer(notificationInitialState, {
  // `load_failed` keeps its value while a reload runs; only the outcome changes it.
  [FETCH_NOTIFICATION]: (state) => ({ ...state, loading: true }),
  // The thunk sends this only for a body that is an array. `errorMessage` is not cleared here, so
  // `load_failed` and not the text tells whether the last load failed.
  [RECEIVE_NOTIFICATION]: (state, payload) => ({ ...state, loading: false, list: payload.list, load_failed: false, load_refused: false }),
  // A request that throws is reported without `refused`, which gives `load_refused: false`; a
  // refusal from an earlier load is thereby overwritten too.
  [FAILED_NOTIFICATION]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload), load_failed: true, load_refused: payload.refused === true }),
});

export const menuListInitialState = { loading: false, list: [] as any[], jobdeskLoading: false, jobdeskAvailable: null as unknown, errorMessage: null as Err, jobdesk_failed: false, jobdesk_refused: false };
/**
 * Two independent loads live here, each with its own loading flag, so one finishing doesn't end
 * the other. They share `errorMessage`, where the later failure replaces the earlier text.
 */
export const menuListStore = createSliceReducer(menuListInitialState, {
  [FETCH_USER_ROLE_MENU_LIST_UTILS]: (state) => ({ ...state, loading: true }),
  [RECEIVE_USER_ROLE_MENU_LIST_UTILS]: (state, payload) => ({ ...state, loading: false, list: payload.list }),
  // Records only the text; the `jobdesk_` flags belong to the other load.
  [FAILED_USER_ROLE_MENU_LIST_UTILS]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  [FETCH_AVAILABLE_JOBDESK_UTILS]: (state) => ({ ...state, jobdeskLoading: true }),
  [RECEIVE_AVAILABLE_JOBDESK_UTILS]: (state, payload) => ({ ...state, jobdeskLoading: false, jobdeskAvailable: payload.data, jobdesk_failed: false, jobdesk_refused: false }),
  [FAILED_AVAILABLE_JOBDESK_UTILS]: (state, payload) => ({ ...state, jobdeskLoading: false, errorMessage: errorText(payload), jobdesk_failed: true, jobdesk_refused: payload.refused === true }),
});

export const inboxInitialState = {
  loading: false,
  loadingMore: false,
  loadingUpdate: false,
  // The read mark's own flag: it must not end the list's loader or paging guard.
  loadingRead: false,
  // Page 1 failed: the list shows its error state with a way to try again,
  // or, refused to the user, the refusal without one.
  load_failed: false,
  load_refused: false,
  list: [] as any[],
  pagination: { page: 1, per_page: 20, total: 0, total_pages: 1, has_next: false, has_prev: false },
  count: 0,
  successMessage: null as string | null,
  errorMessage: null as Err,
};
// A failure of the count or of the read mark ends only its own work (`part`).
export const inboxStore = createSliceReducer(inboxInitialState, {
  // A read mark raises only `loadingRead`. Any other fetch is a list load and drops the old error
  // state at once, before its reply.
  [FETCH_INBOX]: (state, payload) => (payload.part === 'read' ? { ...state, loadingRead: true } : { ...state, loading: true, load_failed: false, load_refused: false }),
  [FETCH_MORE_INBOX]: (state) => ({ ...state, loadingMore: true }),
  // With `append` the new rows go after the old ones: 20 held and 20 received make 40. Without it
  // they replace the list. An absent list counts as empty, and absent pagination keeps the
  // previous one. An appended page leaves the failure flags alone, since those speak for page 1.
  [RECEIVE_INBOX]: (state, payload) => ({
    ...state,
    loading: false,
    loadingMore: false,
    load_failed: payload.append === true ? state.load_failed : false,
    load_refused: payload.append === true ? state.load_refused : false,
    list: payload.append === true ? [...state.list, ...(payload.list ?? [])] : (payload.list ?? []),
    pagination: payload.pagination ?? state.pagination,
  }),
  [UPDATE_INBOX]: (state, payload) => ({ ...state, loadingRead: false, successMessage: payload.message ?? null }),
  [COUNT_INBOX]: (state, payload) => ({ ...state, count: typeof payload.count === 'number' ? payload.count : 0 }),
  // The order matters: the count and the read mark return early, so what follows is reached only
  // by failures that may end the list's own loaders.
  [FAILED_INBOX]: (state, payload) => {
    const errorMessage = errorText(payload);
    if (payload.part === 'count') return { ...state, errorMessage };
    if (payload.part === 'read') return { ...state, loadingRead: false, errorMessage };
    const pageOne = payload.pageOne === true;
    // If page 3 fails after page 1 loaded, `load_failed` stays false and the rows remain, with
    // only the loaders ended. A page 1 failure sets it and takes `load_refused` afresh from this
    // reply.
    return { ...state, loading: false, loadingMore: false, loadingUpdate: false, load_failed: pageOne || state.load_failed, load_refused: pageOne ? payload.refused === true : state.load_refused, errorMessage };
  },
  [FETCH_UPDATE_INBOX]: (state) => ({ ...state, loadingUpdate: true }),
  // Ends the update and stores its message, but the rows stay as they were until a list is
  // received again.
  [FOLLOW_UP_INBOX]: (state, payload) => ({ ...state, loadingUpdate: false, successMessage: payload.message ?? null }),
});
