/*
 * Covers reading the token, the reducer on single actions, and `getUserInfo` from the request to
 * the stored user. The network is replaced by a spy on `request`, so each test decides what the
 * server answers and when. The thunk is dispatched on a test store, and both its resolved boolean
 * and the state it leaves are checked.
 */
import { FAILED_AUTH_INFO, FETCH_AUTH_INFO, RECEIVE_AUTH_INFO_ITEM, RECEIVE_AUTH_INFO_OUTLETS, RECEIVE_AUTH_INFO_RIGHTS } from '@/core/actionTypes';
import * as http from '@/core/http';
import { makeTestStore } from '@/testing';

import { authInfoInitialState, authInfoStore, getUserInfo, tokenOf } from './session';

// A token has to be a non-empty string inside a record; a bare text gives null just as a missing
// record does.
it.each<[unknown, string | null]>([
  [{ tokenNow: 'tok-1' }, 'tok-1'],
  [{ tokenNow: '' }, null],
  [{ tokenNow: null }, null],
  [{}, null],
  ['', null],
  [null, null],
])('the sign-in token of %p is %p', (accessToken, token) => {
  expect(tokenOf(accessToken as never)).toBe(token);
});

describe('authInfoStore', () => {
  const user = { user_id: 5, full_name: 'Dewi Lestari' };
  it.each<[string, { type: string; payload?: object }, object]>([
    ['FETCH_AUTH_INFO', { type: FETCH_AUTH_INFO }, { loading: true }],
    ['RECEIVE_AUTH_INFO_ITEM', { type: RECEIVE_AUTH_INFO_ITEM, payload: { currentItem: user } }, { loading: false, currentItem: user }],
    ['RECEIVE_AUTH_INFO_OUTLETS', { type: RECEIVE_AUTH_INFO_OUTLETS, payload: { outlets: [{ id: 1, value: 'Spa Anggrek' }] } }, { loading: false, outlets: [{ id: 1, value: 'Spa Anggrek' }] }],
    ['RECEIVE_AUTH_INFO_RIGHTS', { type: RECEIVE_AUTH_INFO_RIGHTS, payload: { rights: ['zoral.task'] } }, { loading: false, rights: ['zoral.task'] }],
    ['RECEIVE_AUTH_INFO_RIGHTS without a list', { type: RECEIVE_AUTH_INFO_RIGHTS, payload: { rights: 'zoral.task' } }, { loading: false, rights: [] }],
    ['FAILED_AUTH_INFO', { type: FAILED_AUTH_INFO, payload: { error: 'Something went wrong !' } }, { loading: false, errorMessage: 'Something went wrong !' }],
  ])('%s', (_case, action, changed) => {
    // Every action but the fetch starts from `loading: true`, so the switch to false is seen;
    // comparing with the whole previous state also shows that the other fields are left alone.
    const loading = { ...authInfoInitialState, loading: true };
    const before = action.type === FETCH_AUTH_INFO ? authInfoInitialState : loading;
    expect(authInfoStore(before, action as never)).toEqual({ ...before, ...changed });
  });
});

describe('getUserInfo', () => {
  const reply = (data: unknown, success = true) => ({ success, data, status: success ? 200 : 500, statusText: '', headers: {} });
  let sent: jest.SpyInstance;
  beforeEach(() => {
    sent = jest.spyOn(http, 'request');
  });
  afterEach(() => sent.mockRestore());

  it('asks GET "/v1/auth/info" signed and keeps the user with the rights', async () => {
    sent.mockResolvedValue(reply({ user_id: 5, full_name: 'Dewi Lestari', rights: ['zoral.task'] }));
    const store = makeTestStore();
    expect(await store.dispatch(getUserInfo())).toBe(true);
    expect(sent).toHaveBeenCalledWith({ url: '/v1/auth/info', method: 'get', auth: true });
    // The rights end up in two places: inside `currentItem`, which is the whole body, and in
    // `rights`, written by a second action.
    expect(store.getState().authInfoStore).toEqual(
      expect.objectContaining({ loading: false, currentItem: { user_id: 5, full_name: 'Dewi Lestari', rights: ['zoral.task'] }, rights: ['zoral.task'] }),
    );
  });

  // The first six replies succeed as calls but hold no usable `user_id`; the list has one only
  // inside its element. The last holds a valid id and is turned down for `success: false` alone.
  it.each<[string, ReturnType<typeof reply>]>([
    ['an empty record', reply({})],
    ['a list', reply([{ user_id: 5 }])],
    ['a text', reply('ok')],
    ['no reply body', reply(null)],
    ['a record with an empty id', reply({ user_id: '', full_name: 'X' })],
    ['a record with a null id', reply({ user_id: null, full_name: 'X' })],
    ['a refusal carrying a user', reply({ user_id: 9, full_name: 'Other' }, false)],
  ])('counts %s as a failed load and keeps the user shown so far', async (_case, answer) => {
    sent.mockResolvedValue(answer);
    // The store starts with a user, so a load that replaced or emptied `currentItem` would show.
    const store = makeTestStore({ authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 5, full_name: 'Dewi Lestari' } } });
    expect(await store.dispatch(getUserInfo())).toBe(false);
    expect(store.getState().authInfoStore).toEqual(expect.objectContaining({ loading: false, currentItem: { user_id: 5, full_name: 'Dewi Lestari' } }));
  });

  it('shares a load under way with a caller that joins it, and asks again for one that does not', async () => {
    let answer!: (value: unknown) => void;
    // Each request puts its own resolver in `answer`, so the first must be answered before the
    // second is sent, or its resolver is lost.
    sent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = makeTestStore();
    const first = store.dispatch(getUserInfo());
    const joined = store.dispatch(getUserInfo({ join: true }));
    expect(joined).toBe(first);
    expect(sent).toHaveBeenCalledTimes(1);
    answer(reply({ user_id: 5 }));
    expect(await first).toBe(true);
    await Promise.resolve();
    // The finished load has removed itself from the map of running ones, so `join` finds nothing
    // to share and a second request goes out.
    const after = store.dispatch(getUserInfo({ join: true }));
    expect(sent).toHaveBeenCalledTimes(2);
    answer(reply({ user_id: 5 }));
    expect(await after).toBe(true);
  });
});
