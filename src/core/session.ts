// The signed-in user, as every feature reads it: the record of GET
// "/v1/auth/info" with its rights and outlets, the token's shape, and the
// hooks that run when the user signs out. The account feature signs in and
// out on top of this; the shell fills the sign-out hooks with what other
// features must close, so that account names none of them.
import { FAILED_AUTH_INFO, FETCH_AUTH_INFO, RECEIVE_AUTH_INFO_ITEM, RECEIVE_AUTH_INFO_OUTLETS, RECEIVE_AUTH_INFO_RIGHTS } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { composeData, type OptionRecord } from '@/core/format';
import { request, type ApiResult } from '@/core/http';
import type { AppDispatch, AppThunk, RootState } from '@/core/store';
import { createSliceReducer, errorText } from '@/core/store/slice';

export interface OutletRef {
  outlet_id: number;
  outlet_name: string;
}

export interface RoleRef {
  role_id: number;
  role_name: string;
  global_access: number;
}

export interface UserInfo {
  user_id: number;
  full_name: string;
  role_name: string;
  photo: string;
  phone: string;
  outlet_id: number;
  main_outlet: OutletRef;
  outlets: OutletRef[];
  roles: RoleRef[];
  rights: string[];
  [field: string]: unknown;
}

/** `authStore.accessToken`: a record with the token, or the empty text after a sign-out. */
export type AccessToken = { tokenNow?: string | null } | '';

export function tokenOf(accessToken: AccessToken | null | undefined): string | null {
  if (!accessToken || typeof accessToken !== 'object') return null;
  return typeof accessToken.tokenNow === 'string' && accessToken.tokenNow !== '' ? accessToken.tokenNow : null;
}

export const authInfoInitialState = {
  loading: false,
  currentItem: {} as Partial<UserInfo>,
  outlets: [] as OptionRecord<number, string>[],
  rights: [] as string[],
  /** The last load was refused (403): the server will not tell this user who they are. */
  refused: false,
  errorMessage: null as string | null,
};
export type AuthInfoState = typeof authInfoInitialState;

export const authInfoStore = createSliceReducer(authInfoInitialState, {
  [FETCH_AUTH_INFO]: (state) => ({ ...state, loading: true }),
  [RECEIVE_AUTH_INFO_ITEM]: (state, payload) => ({ ...state, loading: false, refused: false, currentItem: payload.currentItem ?? {} }),
  [RECEIVE_AUTH_INFO_OUTLETS]: (state, payload) => ({ ...state, loading: false, outlets: payload.outlets ?? [] }),
  [RECEIVE_AUTH_INFO_RIGHTS]: (state, payload) => ({ ...state, loading: false, rights: Array.isArray(payload.rights) ? payload.rights : [] }),
  [FAILED_AUTH_INFO]: (state, payload) => ({ ...state, loading: false, refused: payload.refused === true, errorMessage: errorText(payload) }),
});

/** The signed-in user's record as last loaded; an empty record before the first load. */
export const selectCurrentUser = (state: RootState): Partial<UserInfo> => state.authInfoStore.currentItem;

/** The signed-in user's id; undefined before the first load. */
export const selectUserId = (state: RootState): number | undefined => state.authInfoStore.currentItem.user_id;

/** The rights of the signed-in user, as the menus read them. */
export const selectUserRights = (state: RootState): string[] => state.authInfoStore.rights;

export function apiAuthInfo(): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/auth/info`, method: 'get', auth: true });
}

// A reply that is not a user record (an empty record, a list, a text) is a
// failed load: the user shown so far stays.
function isUserInfo(body: unknown): body is UserInfo {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const id = (body as { user_id?: unknown }).user_id;
  return id !== undefined && id !== null && id !== '';
}

// The record's load under way per store, for the callers that may share it.
const loadsUnderWay = new WeakMap<object, Promise<boolean>>();

/**
 * Loads the signed-in user's record with its rights; nothing is shown to the
 * user either way. Resolves whether the record arrived, for the screens that
 * tell a failed load. With `join`, a load already under way is shared instead
 * of asked again: the sign-in and the home tab it mounts both want the record
 * at the same moment.
 */
export function getUserInfo({ join = false }: { join?: boolean } = {}): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    const running = loadsUnderWay.get(dispatch);
    if (join && running) return running;
    const load = loadUserInfo(dispatch);
    loadsUnderWay.set(dispatch, load);
    void load.finally(() => {
      if (loadsUnderWay.get(dispatch) === load) loadsUnderWay.delete(dispatch);
    });
    return load;
  };
}

async function loadUserInfo(dispatch: AppDispatch): Promise<boolean> {
  dispatch({ type: FETCH_AUTH_INFO });
  try {
    const result = await apiAuthInfo();
    if (result.success !== true || !isUserInfo(result.data)) {
      dispatch({ type: FAILED_AUTH_INFO, payload: { refused: isRefusal(result) } });
      return false;
    }
    const body = result.data;
    dispatch({ type: RECEIVE_AUTH_INFO_ITEM, payload: { currentItem: body } });
    dispatch({ type: RECEIVE_AUTH_INFO_RIGHTS, payload: { rights: body.rights } });
    return true;
  } catch {
    dispatch({ type: FAILED_AUTH_INFO, payload: { error: FALLBACK_MESSAGE } });
    return false;
  }
}

/** Loads the user's outlets as option records for the creation forms. */
export function getUserOutlets(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_AUTH_INFO });
    try {
      const result = await apiAuthInfo();
      if (result.success !== true) {
        dispatch({ type: FAILED_AUTH_INFO });
        return;
      }
      const outlets = (result.data as { outlets: OutletRef[] }).outlets.map((outlet) =>
        composeData(outlet.outlet_id, String(outlet.outlet_name)),
      );
      dispatch({ type: RECEIVE_AUTH_INFO_OUTLETS, payload: { outlets } });
    } catch {
      dispatch({ type: FAILED_AUTH_INFO, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

/** What must end with the session beyond the store (a live connection, files kept for the user). */
export type SignOutHook = () => void;

const signOutHooks = new Set<SignOutHook>();

/** Runs `hook` on every sign-out from now on; the returned function takes it back. */
export function onSignOut(hook: SignOutHook): () => void {
  signOutHooks.add(hook);
  return () => {
    signOutHooks.delete(hook);
  };
}

/**
 * Runs every sign-out hook, in the order they were added. One that throws
 * does not keep the others from running: the session ends either way.
 */
export function runSignOutHooks(): void {
  for (const hook of [...signOutHooks]) {
    try {
      hook();
    } catch {
      // The user is signed out on the device whatever a hook failed to close.
    }
  }
}
