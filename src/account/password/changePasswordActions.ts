// The change of the account's password. The server says no with
// response_code 500; any other code in a reply it sent as a success (none
// included) is a done change. A reply with an HTTP error status is a refusal
// whatever its code, so that a failure is never told as a success. A refusal
// keeps the screen, the typed values and the stored sign-in values. The
// screen tells the outcome.
import { FAILED_CHANGE_PASSWORD, FETCH_CHANGE_PASSWORD, RESET_ERROR_CHANGE_PASSWORD, SUCCESS_CHANGE_PASSWORD } from '@/core/actionTypes';
import { failed as failure, succeeded as success, type Outcome } from '@/core/errors';
import type { AppThunk } from '@/core/store';
import { clearSignInValues } from '@/platform/signInVault';

import { apiChangePassword } from '../authApi';
import { goBackFrom, replyText, type BackNavigation } from '../filePart';

export interface ChangePasswordValues {
  current_password: string;
  new_password: string;
}

export const CHANGE_PASSWORD_FAILED = 'Ubah password gagal !';

const fetching = () => ({ type: FETCH_CHANGE_PASSWORD });

function failureText(error: string | { message?: unknown }): string {
  return typeof error === 'string' ? error : typeof error?.message === 'string' && error.message ? error.message : CHANGE_PASSWORD_FAILED;
}

export const reset = () => ({ type: RESET_ERROR_CHANGE_PASSWORD });

/** Resolves with the server's success text, or with the text that tells why the change failed. */
export function submit(values: ChangePasswordValues, navigation?: BackNavigation | null): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    const refused = (error: string | { message?: unknown }) => {
      const text = failureText(error);
      dispatch({ type: FAILED_CHANGE_PASSWORD, payload: { error: text } });
      return failure(text);
    };
    dispatch(fetching());
    try {
      const result = await apiChangePassword({ current_password: values.current_password, new_password: values.new_password });
      const body = result.data as Record<string, unknown> | undefined;
      const code = body && typeof body === 'object' ? body.response_code : undefined;
      if (!result.success || !body || typeof body !== 'object' || Number(code) === 500) {
        return refused(replyText(body, 'msg', 'message') ?? CHANGE_PASSWORD_FAILED);
      }
      goBackFrom(navigation);
      try {
        await clearSignInValues();
      } catch {
        // The password has changed on the server; values that could not be
        // wiped only hold the old password, which no longer signs in.
      }
      dispatch({ type: SUCCESS_CHANGE_PASSWORD });
      return success(replyText(body, 'msg') ?? '');
    } catch (error) {
      return refused(error instanceof Error ? error : CHANGE_PASSWORD_FAILED);
    }
  };
}

export const changePasswordActions = { submit, reset };
