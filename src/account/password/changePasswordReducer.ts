/*
 * Keeps the state of a password change: a busy flag, a list, a validation error and a failure
 * message. The fetch action raises the busy flag and each of the four outcome actions lowers it,
 * while the reset touches the validation error alone. The text function then reduces the stored
 * validation error to something a screen can print.
 */
import {
  FAILED_CHANGE_PASSWORD,
  FETCH_CHANGE_PASSWORD,
  RECEIVE_CHANGE_PASSWORD,
  RECEIVE_ERROR_CHANGE_PASSWORD,
  RESET_ERROR_CHANGE_PASSWORD,
  SUCCESS_CHANGE_PASSWORD,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

/** An empty list until an `{error}` record has been received. */
export type ChangePasswordValidation = unknown[] | { error?: string | null };

export const changePasswordInitialState = {
  loading: false,
  list: [] as unknown[],
  validationError: [] as ChangePasswordValidation,
  errorMessage: null as string | null,
};

export type ChangePasswordState = typeof changePasswordInitialState;

export const changePasswordStore = createSliceReducer(changePasswordInitialState, {
  [FETCH_CHANGE_PASSWORD]: (state) => ({ ...state, loading: true }),
  [RECEIVE_CHANGE_PASSWORD]: (state, payload) => ({ ...state, loading: false, list: Array.isArray(payload.list) ? payload.list : [] }),
  // A payload without a validation error falls back to the empty list, which validationErrorText
  // reads as no text.
  [RECEIVE_ERROR_CHANGE_PASSWORD]: (state, payload) => ({ ...state, loading: false, validationError: payload.validationError ?? [] }),
  [RESET_ERROR_CHANGE_PASSWORD]: (state) => ({ ...state, validationError: [] }),
  [SUCCESS_CHANGE_PASSWORD]: (state) => ({ ...state, loading: false }),
  [FAILED_CHANGE_PASSWORD]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

/** The text shown under the button, when a validation error holds one. */
export function validationErrorText(validation: ChangePasswordValidation): string | null {
  // Null must be ruled out before the property access below, which would throw on it.
  if (!validation || Array.isArray(validation)) return null;
  return typeof validation.error === 'string' && validation.error !== '' ? validation.error : null;
}
