/*
 * Feeds single actions to three account reducers and compares the whole resulting slice. Each
 * table row gives the action type, its payload and just the fields that should change; the
 * expected state is the seed with those fields laid over it. A field that changes without being
 * named in the row therefore fails the test.
 */
import { FAILED_CHECK_SUSPENDED, SUCCESS_CHECK_SUSPENDED } from '@/core/actionTypes';

import { authHeadUserStore, authStore, educationStore } from './reducers';

// Each slice starts busy and holding something, so a transition that should
// leave a field alone shows it.
const auth = () => ({
  loading: true,
  accessToken: { tokenNow: 'old' },
  authorized: false,
  userData: { old: 1 },
  suspended: true,
  errorMessage: 'old',
});

describe('authStore', () => {
  // Most types are written as plain strings, so the rows also hold the action constants to those
  // values: a renamed SUCCESS_AUTH_LOGIN would leave loading true and fail.
  it.each<[string, object | undefined, object]>([
    ['FETCH_AUTH_LOGIN', undefined, { loading: true }],
    ['RECEIVE_AUTH_LOGIN', undefined, { loading: false }],
    ['RECEIVE_AUTH_USER_TOKEN_LOGIN', { accessToken: { tokenNow: 'new' } }, { loading: false, accessToken: { tokenNow: 'new' } }],
    ['RECEIVE_AUTH_USER_TOKEN_LOGIN', { accessToken: '' }, { loading: false, accessToken: '' }],
    ['AUTHENTICATED', { data: { access_token: 't' } }, { authorized: true, userData: { access_token: 't' } }],
    [SUCCESS_CHECK_SUSPENDED, { suspended: false }, { loading: false, suspended: false }],
    ['SUCCESS_AUTH_LOGIN', undefined, { loading: false }],
    ['SUCCESS_AUTH_LOGOUT', undefined, { loading: false }],
    ['SUCCESS_AUTH_DELETE_ACC', undefined, { loading: false }],
    ['FAILED_AUTH_LOGIN', { error: 'a' }, { loading: false, errorMessage: 'a' }],
    [FAILED_CHECK_SUSPENDED, { error: 'b' }, { loading: false, errorMessage: 'b' }],
    ['FAILED_AUTH_DELETE_ACC', { error: 'c' }, { loading: false, errorMessage: 'c' }],
  ])('%s %j', (type, payload, change) => {
    // The seed is built anew for the input and for the expectation, so a reducer that changed its
    // input in place couldn't alter both.
    expect(authStore(auth(), { type, payload } as never)).toEqual({ ...auth(), ...change });
  });

  it('keeps the very record on any other action', () => {
    const state = auth();
    // Checked by identity: returning an equal copy would make selectors on this slice see a change
    // where there was none.
    expect(authStore(state, { type: 'FETCH_AUTH_INFO' } as never)).toBe(state);
  });
});

describe('authHeadUserStore', () => {
  // dataSet and outlets are filled so that the reset row shows it empties list alone.
  const heads = () => ({ loading: true, list: [{ id: 1 }], dataSet: [{ d: 1 }], outlets: [{ o: 1 }], errorMessage: null });
  it.each<[string, object | undefined, object]>([
    ['FETCH_HEAD_USER', undefined, { loading: true }],
    ['RECEIVE_HEAD_USER', { list: [{ id: 2 }] }, { loading: false, list: [{ id: 2 }] }],
    ['SUCCESS_HEAD_USER', undefined, { loading: false }],
    ['RESET_HEAD_USER', undefined, { loading: false, list: [] }],
    ['FAILED_HEAD_USER', { error: 'x' }, { loading: false, errorMessage: 'x' }],
  ])('%s %j', (type, payload, change) => {
    expect(authHeadUserStore(heads(), { type, payload } as never)).toEqual({ ...heads(), ...change });
  });
});

describe('educationStore', () => {
  // Seeded with the stored text, so the null row proves that an explicit null replaces it and
  // doesn't keep the old value.
  const flag = () => ({ loading: true, isEducation: 'Education Done !' as string | boolean | null, errorMessage: null });
  it.each<[string, object | undefined, object]>([
    ['FETCH_IS_EDUCATION', undefined, { loading: true }],
    ['RECEIVE_IS_EDUCATION', { isEducation: true }, { loading: false, isEducation: true }],
    ['RECEIVE_IS_EDUCATION', { isEducation: null }, { loading: false, isEducation: null }],
    ['FAILED_IS_EDUCATION', { error: 'y' }, { loading: false, errorMessage: 'y' }],
  ])('%s %j', (type, payload, change) => {
    expect(educationStore(flag(), { type, payload } as never)).toEqual({ ...flag(), ...change });
  });
});
