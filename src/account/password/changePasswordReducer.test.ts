import { validationErrorText } from './changePasswordReducer';

// The line under "Ubah Password" shows only while a stored validation error holds a text.
it.each<[unknown, string | null]>([
  [{ error: 'Password terlalu pendek' }, 'Password terlalu pendek'],
  [{ error: '' }, null],
  [{}, null],
  [[], null],
  [null, null],
])('a validation error %p gives the text %p', (validation, text) => {
  expect(validationErrorText(validation as never)).toBe(text);
});
