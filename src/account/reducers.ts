/*
 * Holds the slices for sign-in, head users and the onboarding flag, and re-exports the other
 * account slices and the session's user slice, so they can be imported from one place. The
 * reducers share one pattern: a FETCH action turns loading on, and a result or failure turns it
 * off. Failures store their text through errorText and leave the data fields as they were. Missing
 * payload fields are replaced by empty values, so readers meet an empty list or object instead of
 * undefined.
 */
import {
  AUTHENTICATED,
  FAILED_AUTH_DELETE_ACC,
  FAILED_AUTH_LOGIN,
  FAILED_CHECK_SUSPENDED,
  FAILED_HEAD_USER,
  FAILED_IS_EDUCATION,
  FETCH_AUTH_LOGIN,
  FETCH_HEAD_USER,
  FETCH_IS_EDUCATION,
  RECEIVE_AUTH_LOGIN,
  RECEIVE_AUTH_USER_TOKEN_LOGIN,
  RECEIVE_HEAD_USER,
  RECEIVE_IS_EDUCATION,
  RESET_HEAD_USER,
  SUCCESS_AUTH_DELETE_ACC,
  SUCCESS_AUTH_LOGIN,
  SUCCESS_AUTH_LOGOUT,
  SUCCESS_CHECK_SUSPENDED,
  SUCCESS_HEAD_USER,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { AccessToken } from './types';

type Err = string | null;

/**
 * The casts widen the empty starting values, because AuthState is derived from this object:
 * without them errorMessage would be typed as null and could hold no text.
 */
export const authInitialState = {
  loading: false,
  accessToken: {} as AccessToken,
  authorized: false,
  userData: {} as Record<string, any>,
  suspended: false,
  errorMessage: null as Err,
};
export type AuthState = typeof authInitialState;

/**
 * Shared by the actions that only end a wait. SUCCESS_AUTH_LOGOUT is one of them, so authorized,
 * userData and accessToken keep their values through it.
 */
const loadingOff = (state: AuthState): AuthState => ({ ...state, loading: false });
/**
 * Touches neither authorized nor suspended: a failed suspension check keeps the last known answer.
 */
const failedAuth = (state: AuthState, payload: unknown): AuthState => ({ ...state, loading: false, errorMessage: errorText(payload) });

export const authStore = createSliceReducer(authInitialState, {
  [FETCH_AUTH_LOGIN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_AUTH_LOGIN]: loadingOff,
  // Only null and undefined turn into ''; a token object or an empty string is stored as it came.
  [RECEIVE_AUTH_USER_TOKEN_LOGIN]: (state, payload) => ({ ...state, loading: false, accessToken: payload.accessToken ?? '' }),
  // Leaves loading alone, so the wait ends with one of the other sign-in actions and not with this
  // one.
  [AUTHENTICATED]: (state, payload) => ({ ...state, authorized: true, userData: payload.data ?? {} }),
  // Only the boolean true counts as suspended; a missing field, 1 or the text 'true' all give
  // false.
  [SUCCESS_CHECK_SUSPENDED]: (state, payload) => ({ ...state, loading: false, suspended: payload.suspended === true }),
  [SUCCESS_AUTH_LOGIN]: loadingOff,
  [SUCCESS_AUTH_LOGOUT]: loadingOff,
  [SUCCESS_AUTH_DELETE_ACC]: loadingOff,
  [FAILED_AUTH_LOGIN]: failedAuth,
  [FAILED_CHECK_SUSPENDED]: failedAuth,
  [FAILED_AUTH_DELETE_ACC]: failedAuth,
});

export { changePasswordInitialState, changePasswordStore } from './password/changePasswordReducer';

// The signed-in user's slice lives with the session, below the features.
export { authInfoInitialState, authInfoStore, type AuthInfoState } from '@/core/session';

/**
 * No action below writes dataSet or outlets; each handler spreads the state and carries them along
 * unchanged.
 */
export const authHeadUserInitialState = { loading: false, list: [] as any[], dataSet: [] as any[], outlets: [] as any[], errorMessage: null as Err };

export const authHeadUserStore = createSliceReducer(authHeadUserInitialState, {
  [FETCH_HEAD_USER]: (state) => ({ ...state, loading: true }),
  [RECEIVE_HEAD_USER]: (state, payload) => ({ ...state, loading: false, list: payload.list ?? [] }),
  [SUCCESS_HEAD_USER]: (state) => ({ ...state, loading: false }),
  // Empties the list and also ends a wait, while an earlier errorMessage stays.
  [RESET_HEAD_USER]: (state) => ({ ...state, loading: false, list: [] }),
  [FAILED_HEAD_USER]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

// The onboarding flag: the stored text once the slides were finished, true
// after a sign-out, null while nothing is stored.
export const educationInitialState = { loading: false, isEducation: null as string | boolean | null, errorMessage: null as Err };

export const educationStore = createSliceReducer(educationInitialState, {
  [FETCH_IS_EDUCATION]: (state) => ({ ...state, loading: true }),
  // With ?? a stored false would survive; only an absent value becomes null, which stands for
  // nothing stored.
  [RECEIVE_IS_EDUCATION]: (state, payload) => ({ ...state, loading: false, isEducation: payload.isEducation ?? null }),
  [FAILED_IS_EDUCATION]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export { uploadAvatarInitialState, uploadAvatarStore } from './profile/uploadAvatarReducer';

export { ticketingInitialState, ticketingStore } from './tickets/ticketingReducer';
