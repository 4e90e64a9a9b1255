// Sign-in, sign-out, account deletion and the suspension check.
import {
  AUTHENTICATED,
  FAILED_AUTH_DELETE_ACC,
  FAILED_AUTH_LOGIN,
  FAILED_CHECK_SUSPENDED,
  FETCH_AUTH_LOGIN,
  RECEIVE_AUTH_LOGIN,
  RECEIVE_AUTH_USER_TOKEN_LOGIN,
  SUCCESS_AUTH_DELETE_ACC,
  SUCCESS_AUTH_LOGIN,
  SUCCESS_AUTH_LOGOUT,
  SUCCESS_CHECK_SUSPENDED,
} from '@/core/actionTypes';
import { failed, messageOf, succeeded, type Outcome } from '@/core/errors';
import { onSessionEnded, type ApiResult } from '@/core/http';
import { queryClient } from '@/core/query';
import { getUserInfo, runSignOutHooks, tokenOf } from '@/core/session';
import { appStorage, DEVICE_SETTING_KEYS, STORAGE_KEYS } from '@/core/storage';
import { signedOut, type AppThunk } from '@/core/store';
import { toast } from '@/core/toast';
import { saveSignInValues } from '@/platform/signInVault';
import { clearWebData } from '@/platform/webData';

import { apiCheckSuspend, apiDeleteAccount, apiLogin, apiLogout } from './authApi';
import { receiveEducation } from './educationActions';
import { navigateTo, resetTo, type NavigationLike } from './navigation';
import type { AccessToken, LoginValues } from './types';

export const SIGN_OUT_DELAY_AFTER_DELETION_MS = 1000;

export const SIGNED_OUT = 'Berhasil logout !';
export const SESSION_ENDED = 'Sesi Anda telah berakhir, silakan masuk kembali.';

export const receiveToken = (accessToken: AccessToken) => ({ type: RECEIVE_AUTH_USER_TOKEN_LOGIN, payload: { accessToken } });

type Body = Record<string, unknown>;

function bodyOf(result: ApiResult | null | undefined): Body | null {
  const data = result?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Body) : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function statusOf(result: ApiResult): number | string {
  if (result.success) return result.status;
  return result.statusCode ?? 401;
}

export const SIGNED_IN = 'Berhasil Login !';

/**
 * How a sign-in ended: signed in; or failed with the text that tells why,
 * `refused` when the server read the values and said why, not when no answer
 * on them came (no connection, a server fault, a reply that is not one) and
 * what was typed is worth keeping.
 */
export type SignInOutcome = { data: 'signedIn' } | { error: string; refused: boolean };

// A refusal is the server's own word on the values: a reply it chose to
// send, with its message, short of a fault on its side. Too many tries (429)
// says nothing against the password.
function refusedBy(result: ApiResult, body: Body | null): boolean {
  if (nonEmptyText(body?.msg) === null) return false;
  const status = result.success ? result.status : result.statusCode;
  return typeof status === 'number' && status < 500 && status !== 429;
}

export function submit(values: LoginValues, navigation?: NavigationLike | null): AppThunk<Promise<SignInOutcome>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_AUTH_LOGIN });
    try {
      const result = await apiLogin(values);
      const body = bodyOf(result);
      const token = nonEmptyText(body?.access_token);
      if (!token) {
        resetTo(navigation, 'AuthApp');
        const text = nonEmptyText(body?.msg) ?? `Login Gagal, Terjadi kesalaan dengan response ${statusOf(result)}`;
        dispatch({ type: FAILED_AUTH_LOGIN, payload: { error: text } });
        return { error: text, refused: refusedBy(result, body) };
      }
      // Stored before the token reaches the store: the main stack mounts on
      // that dispatch, and the home tab's first signed calls read the token
      // from storage.
      await appStorage.set(STORAGE_KEYS.userToken, JSON.stringify(token));
      dispatch(receiveToken({ tokenNow: token }));
      // A device that cannot keep them (no protected storage, biometrics
      // refused) fails the sign-in as any exception does: the user is told.
      await saveSignInValues(JSON.stringify(values));
      dispatch({ type: SUCCESS_AUTH_LOGIN });
      // The home tab that the line above mounts asks for the record too: one call serves both.
      await dispatch(getUserInfo({ join: true }));
      dispatch({ type: AUTHENTICATED, payload: { data: body } });
      return succeeded('signedIn' as const);
    } catch (error) {
      const text = messageOf(error);
      dispatch({ type: FAILED_AUTH_LOGIN, payload: { error: text } });
      return { error: text, refused: false };
    }
  };
}

/**
 * Ends the session on the device whatever the server answered: the token is
 * removed, the sign-out hooks run (the chat connection and its downloads, as
 * the shell registers them), every user-scoped slice reset and the query
 * cache emptied, and what web pages left behind forgotten. Device settings
 * and the stored sign-in values stay.
 */
async function signOutOnDevice(dispatch: Parameters<AppThunk>[0], navigation: NavigationLike | null | undefined, told: string): Promise<void> {
  await appStorage.remove(STORAGE_KEYS.userToken);
  await clearWebData(DEVICE_SETTING_KEYS);
  runSignOutHooks();
  dispatch({ type: RECEIVE_AUTH_LOGIN });
  dispatch(receiveToken(''));
  dispatch(receiveEducation(true));
  toast.danger(told);
  dispatch({ type: SUCCESS_AUTH_LOGOUT });
  dispatch(signedOut());
  queryClient.clear();
  navigateTo(navigation, 'AuthApp');
}

// One sign-out at a time per store: the logout call itself may be answered
// 401, and a screen's calls that were on their way when the session ended
// come back 401 one after another; none of them may start a second sign-out.
const signingOut = new WeakSet<object>();

async function signOutOnce(dispatch: Parameters<AppThunk>[0], run: () => Promise<void>): Promise<void> {
  if (signingOut.has(dispatch)) return;
  signingOut.add(dispatch);
  try {
    await run();
  } finally {
    signingOut.delete(dispatch);
  }
}

export function logout(navigation?: NavigationLike | null): AppThunk<Promise<void>> {
  return (dispatch) =>
    signOutOnce(dispatch, async () => {
      dispatch({ type: FETCH_AUTH_LOGIN });
      try {
        await apiLogout();
      } catch {
        // The server's answer does not decide whether the device signs out.
      }
      try {
        await signOutOnDevice(dispatch, navigation, SIGNED_OUT);
      } catch (error) {
        toast.danger(messageOf(error));
        dispatch({ type: FAILED_AUTH_LOGIN, payload: { error: messageOf(error) } });
      }
    });
}

/**
 * The server refused `token` as ended. Signs out on the device, as a
 * sign-out does, when it is the token of the session still shown: a late
 * reply to a call of a session that is already over (or that another sign-in
 * has replaced) ends nothing.
 */
export function sessionEnded(token: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (tokenOf(getState().authStore.accessToken) !== token) return Promise.resolve();
    return signOutOnce(dispatch, async () => {
      try {
        await signOutOnDevice(dispatch, null, SESSION_ENDED);
      } catch (error) {
        dispatch({ type: FAILED_AUTH_LOGIN, payload: { error: messageOf(error) } });
      }
    });
  };
}

/** From now on every signed call answered 401 ends the session it was made for. */
export function watchEndedSessions(dispatch: Parameters<AppThunk>[0]): void {
  onSessionEnded((token) => {
    void dispatch(sessionEnded(token));
  });
}

/**
 * Deletes the account and signs out a moment later, so that the screen's
 * toast of the server's text is read first. Resolves with that text, or with
 * the text of the refusal.
 */
export function deletingAccount(values: { password: string }, navigation?: NavigationLike | null): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    try {
      const result = await apiDeleteAccount(values);
      const body = bodyOf(result);
      if (!result.success || result.status !== 200 || !body) {
        const text = nonEmptyText(body?.msg) ?? 'Hapus akun gagal !';
        dispatch({ type: FAILED_AUTH_DELETE_ACC, payload: { error: text } });
        return failed(text);
      }
      dispatch({ type: SUCCESS_AUTH_DELETE_ACC });
      setTimeout(() => {
        dispatch(logout(navigation));
      }, SIGN_OUT_DELAY_AFTER_DELETION_MS);
      return succeeded(nonEmptyText(body.msg) ?? '');
    } catch (error) {
      const text = messageOf(error);
      dispatch({ type: FAILED_AUTH_DELETE_ACC, payload: { error: text } });
      return failed(text);
    }
  };
}

export function checkingSuspend(options: { navigation?: NavigationLike | null } = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await apiCheckSuspend();
      const body = bodyOf(result);
      if (!result.success || result.status !== 200 || !body) {
        dispatch({ type: FAILED_CHECK_SUSPENDED, payload: { error: nonEmptyText(body?.msg) ?? 'Cek suspend gagal !' } });
        return;
      }
      const suspended = body.suspended === true;
      dispatch({ type: SUCCESS_CHECK_SUSPENDED, payload: { suspended } });
      if (suspended) await dispatch(logout(options.navigation));
    } catch (error) {
      dispatch({ type: FAILED_CHECK_SUSPENDED, payload: { error: messageOf(error) } });
    }
  };
}
