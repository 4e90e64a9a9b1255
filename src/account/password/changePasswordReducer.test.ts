/*
 * Checks how the password-change state reacts to its actions and which stored errors turn into a
 * visible text. Both functions are called directly, so no screen or store is needed.
 */
import { FETCH_CHANGE_PASSWORD, RECEIVE_ERROR_CHANGE_PASSWORD, RESET_ERROR_CHANGE_PASSWORD } from '@/core/actionTypes';

import { changePasswordStore, validationErrorText } from './changePasswordReducer';

// The line under "Ubah Password" shows only while a stored validation error holds a text.
it.each<[unknown, string | null]>([
  [{ error: 'Password terlalu pendek' }, 'Password terlalu pendek'],
  [{ error: '' }, null],
  [{}, null],
  [[], null],
  [null, null],
])('a validation error %p gives the text %p', (validation, text) => {
  // The cast lets the table pass null, which the parameter type excludes but the function still
  // answers with null.
  expect(validationErrorText(validation as never)).toBe(text);
});

it('ends the busy state when a validation error arrives, and clears the error on reset', () => {
  // An undefined state makes the reducer begin from its initial state.
  let state = changePasswordStore(undefined, { type: FETCH_CHANGE_PASSWORD });
  expect(state.loading).toBe(true);
  state = changePasswordStore(state, { type: RECEIVE_ERROR_CHANGE_PASSWORD, payload: { validationError: { error: 'Password terlalu pendek' } } });
  expect(state).toEqual(expect.objectContaining({ loading: false, validationError: { error: 'Password terlalu pendek' } }));
  expect(changePasswordStore(state, { type: RESET_ERROR_CHANGE_PASSWORD }).validationError).toEqual([]);
});
