/*
 * Replaces the http request function with promises that the test resolves by hand, then checks
 * which calls each home refresh sends, in which round, and with what data. A test installs the
 * held replies first, builds a store with or without a known user, and starts a refresh without
 * awaiting it, as it cannot finish while replies are held. It then reads the list of calls in
 * flight, answers one of them, and reads the list again to see what that reply released. The last
 * tests follow the chain further, into the suspension check, the sign-out and the emptied state.
 */
import { waitFor } from '@testing-library/react-native';

import { COUNT_INBOX, RECEIVE_DASHBOARD_INFO, RECEIVE_NOTIFICATION } from '@/core/actionTypes';
import * as http from '@/core/http';
import { queryClient } from '@/core/query';
import { getUserInfo } from '@/core/session';
import { makeTestStore, makeUserInfo } from '@/testing';

import { dashboardInitialState, inboxInitialState, notificationInitialState } from './reducers';

import { firstRefresh, focusRefresh, fullRefresh } from './refresh';

// Replies handed out by the test, so that what is in flight before any reply can be seen.
function heldReplies() {
  // Entries stay here after they are answered, in the order asked, so a later round is read by
  // slicing off the earlier ones.
  const pending: { url: string; params: unknown; data: unknown; answer: (result: http.ApiResult) => void }[] = [];
  // A promise's executor runs at once, so a call is listed before request returns. That is what
  // lets a test read the list straight after starting a refresh, with no await between.
  jest.spyOn(http, 'request').mockImplementation(
    (call: { url: string; params?: unknown; data?: unknown }) =>
      new Promise((resolve) => pending.push({ url: call.url, params: call.params, data: call.data, answer: resolve })) as never,
  );
  const ok = (data: unknown): http.ApiResult => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
  // The query string is cut off, so '/v1/tasks/open?page=1' would be listed as '/v1/tasks/open'.
  const urls = () => pending.map((call) => call.url.split('?')[0]);
  // Resolves the earliest call to this address. As answered entries stay listed, a second call to
  // the same address cannot be answered through here.
  const answer = async (url: string, data: unknown) => {
    const call = pending.find((entry) => entry.url.split('?')[0] === url);
    // Fails with the address at once, where a call that was never sent would otherwise show only
    // as a later expectation that does not hold.
    if (!call) throw new Error(`nothing asked ${url}`);
    call.answer(ok(data));
    // Gives the code awaiting the reply a few microtask turns to send its next call. Chains that
    // need more turns are awaited with waitFor in the tests.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { pending, urls, answer };
}

afterEach(() => jest.restoreAllMocks());

const navigation = { navigate: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };

// The eight unread counts of a full refresh.
const UNREAD_COUNTS = [
  '/v1/daily-report-unread-count',
  '/v1/daily-sales-report-unread-count',
  '/v1/issues/issues-unread-count',
  '/v1/requests/requests-unread-count',
  '/v1/tasks/tasks-unread-count',
  '/v1/info/info-unread-count',
  '/v1/answer_forms/answer-forms-unread-count',
  '/v1/hris-leave-requests/unread-count',
];

/**
 * One right for each of the eight unread counts; the task, issue, request and form rights also
 * decide the open lists.
 */
const ALL_RIGHTS = ['zoral.task', 'zoral.issue', 'zoral.request', 'zoral.form', 'zoral.dreport', 'zoral.dreport_sales', 'zoral.info', 'zoral.hris_leave_request'];

/**
 * The user record must carry a user_id: the refresh takes the user as known only then, and would
 * otherwise hold the calls bound to rights until the auth reply.
 */
function signedInStore(rights: string[] = ALL_RIGHTS) {
  const base = makeTestStore().getState();
  return makeTestStore({ authInfoStore: { ...base.authInfoStore, currentItem: makeUserInfo({ rights }), rights } } as never);
}

describe('the home refresh', () => {
  // Nothing is awaited between the start and the expectation, so a call moved behind any await
  // would be missing here. The 16 calls are the user record, the dashboard, 8 unread counts, 4
  // open lists and 2 menu calls; the inbox count is not among them, as it needs the phone from the
  // user record.
  it('has every call of the full refresh in flight before the first reply', () => {
    const replies = heldReplies();
    const store = signedInStore();
    void fullRefresh(store.dispatch, store.getState, navigation as never);
    // Both sides are sorted because the order of sending is not part of the rule, while a call
    // sent twice still fails the comparison.
    expect(replies.urls().sort()).toEqual(
      [
        '/v1/auth/info',
        '/v1/dashboard/info',
        ...UNREAD_COUNTS,
        '/v1/answer_forms/open',
        '/v1/tasks/open',
        '/v1/issues/open',
        '/v1/requests/open',
        '/v1/user-role-menu-list',
        '/v1/available-jobdesk',
      ].sort(),
    );
  });

  it('first asks what the first screen waits for, sharing the user record that the sign-in is loading, then the rest, each once', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    // Started before the refresh so that there is a load to join; a second '/v1/auth/info' in the
    // next expectation would mean it was repeated.
    const signIn = store.dispatch(getUserInfo());
    void firstRefresh(store.dispatch, store.getState, navigation as never);
    expect(replies.urls().sort()).toEqual(['/v1/auth/info', '/v1/dashboard/info']);
    await replies.answer('/v1/dashboard/info', { module_count: [], review_count: [] });
    // The dashboard reply alone releases nothing, as the first round also waits for the user
    // record.
    expect(replies.urls()).toHaveLength(2);
    await replies.answer('/v1/auth/info', {
      user_id: 1,
      phone: '081200000001',
      rights: ALL_RIGHTS,
    });
    await signIn;
    // The open lists wait for the rights that say whether to ask them.
    await waitFor(() => expect(replies.urls()).toHaveLength(4));
    expect(replies.urls().slice(2).sort()).toEqual(['/v1/issues/open', '/v1/requests/open']);
    await replies.answer('/v1/issues/open', []);
    await replies.answer('/v1/requests/open', []);
    // The 13 are the inbox count, 8 unread counts, 2 open lists and 2 menu calls, on top of the 4
    // already asked.
    await waitFor(() => expect(replies.urls()).toHaveLength(4 + 13));
    expect(replies.urls().slice(4).sort()).toEqual(
      [
        '/v1/unread-inbox-count',
        ...UNREAD_COUNTS,
        '/v1/answer_forms/open',
        '/v1/tasks/open',
        '/v1/user-role-menu-list',
        '/v1/available-jobdesk',
      ].sort(),
    );
    expect(replies.pending.find((call) => call.url === '/v1/unread-inbox-count')?.data).toEqual({ phone: '081200000001' });
  });

  // With no load to join, the refresh starts one itself, and its open lists join that same load,
  // so the record is still asked once.
  it('on a start without a sign-in loads the user record in its first round', () => {
    const replies = heldReplies();
    const store = makeTestStore();
    void firstRefresh(store.dispatch, store.getState, navigation as never);
    expect(replies.urls().sort()).toEqual(['/v1/auth/info', '/v1/dashboard/info']);
  });

  it.each([
    ['the first', firstRefresh],
    ['the full', fullRefresh],
  ])('%s refresh asks no open list of a kind whose right the signed-in user lacks', async (_case, refresh) => {
    const replies = heldReplies();
    const store = signedInStore(['zoral.task', 'zoral.info']);
    void refresh(store.dispatch, store.getState, navigation as never);
    await replies.answer('/v1/dashboard/info', { module_count: [], review_count: [] });
    await replies.answer('/v1/auth/info', { user_id: 1, phone: '', rights: ['zoral.task', 'zoral.info'] });
    // Both refreshes dispatch the jobdesk call last, so once it is listed the open lists have had
    // their turn and a missing one was left out by rights.
    await waitFor(() => expect(replies.urls()).toContain('/v1/available-jobdesk'));
    expect(replies.urls().filter((url) => url.endsWith('/open'))).toEqual(['/v1/tasks/open']);
  });

  it('asks no unread count of a tile whose right the signed-in user lacks, on the full refresh and on focus', () => {
    const replies = heldReplies();
    const store = signedInStore(['zoral.task', 'zoral.info']);
    void fullRefresh(store.dispatch, store.getState, navigation as never);
    const unread = () => replies.urls().filter((url) => url.includes('unread-count') && url !== '/v1/unread-inbox-count').sort();
    expect(unread()).toEqual(['/v1/info/info-unread-count', '/v1/tasks/tasks-unread-count']);
    // Emptied in place, because the helpers read this same array; the focus refresh then starts
    // from an empty list.
    replies.pending.length = 0;
    void focusRefresh(store.dispatch, store.getState, navigation as never);
    // The info count belongs to the full refresh only, so holding its right adds nothing on focus.
    expect(unread()).toEqual(['/v1/tasks/tasks-unread-count']);
  });

  // The phone is sent as text whatever its type in the record: 81200000002 becomes '81200000002',
  // and null or a missing phone becomes ''.
  it.each([
    ['a number', 81200000002, '81200000002'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('asks the inbox count with a phone given as %s as the text %p', async (_case, phone, sent) => {
    const replies = heldReplies();
    const store = makeTestStore();
    void fullRefresh(store.dispatch, store.getState, navigation as never);
    await replies.answer('/v1/auth/info', { user_id: 1, phone, rights: [] });
    expect(replies.pending.find((call) => call.url === '/v1/unread-inbox-count')?.data).toEqual({ phone: sent });
  });

  it('asks the inbox count with the phone of the fresh user record, then checks suspension', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    void fullRefresh(store.dispatch, store.getState, navigation as never);
    expect(replies.urls()).not.toContain('/v1/unread-inbox-count');
    await replies.answer('/v1/auth/info', { user_id: 1, phone: '081200000001', rights: [] });
    const inbox = replies.pending.find((call) => call.url === '/v1/unread-inbox-count');
    expect(inbox?.data).toEqual({ phone: '081200000001' });
    // The suspension check is sent after the inbox count has answered, not beside it.
    expect(replies.urls()).not.toContain('/v1/auth/check-suspended');
    await replies.answer('/v1/unread-inbox-count', { count: 3 });
    expect(replies.urls()).toContain('/v1/auth/check-suspended');
    expect(store.getState().inboxStore.count).toBe(3);
  });

  it.each([
    ['the full refresh', fullRefresh],
    ['a focus', focusRefresh],
  ])('on %s before the user record is known, asks the counts once it has come, by its rights', async (_case, refresh) => {
    const replies = heldReplies();
    const store = makeTestStore();
    void refresh(store.dispatch, store.getState, navigation as never);
    const unread = () => replies.urls().filter((url) => url.includes('unread-count') && url !== '/v1/unread-inbox-count');
    expect(unread()).toEqual([]);
    // The refresh and its calls bound to rights each need the user record, yet share one load.
    expect(replies.urls().filter((url) => url === '/v1/auth/info')).toHaveLength(1);
    // Both rights belong to counts that the focus and the full refresh have in common, so one
    // expected list serves both cases.
    await replies.answer('/v1/auth/info', { user_id: 1, phone: '', rights: ['zoral.issue', 'zoral.hris_leave_request'] });
    await waitFor(() => expect(unread().sort()).toEqual(['/v1/hris-leave-requests/unread-count', '/v1/issues/issues-unread-count']));
  });

  it('on focus sends the inbox count and six unread counts at once, and the suspension check after the inbox count', async () => {
    const replies = heldReplies();
    const store = signedInStore();
    void focusRefresh(store.dispatch, store.getState, navigation as never);
    expect(replies.urls().sort()).toEqual(
      [
        '/v1/unread-inbox-count',
        '/v1/tasks/tasks-unread-count',
        '/v1/issues/issues-unread-count',
        '/v1/requests/requests-unread-count',
        '/v1/daily-report-unread-count',
        '/v1/daily-sales-report-unread-count',
        '/v1/hris-leave-requests/unread-count',
      ].sort(),
    );
    // A count of 0 is a reply like any other and still leads on to the check.
    await replies.answer('/v1/unread-inbox-count', { count: 0 });
    expect(replies.urls()).toContain('/v1/auth/check-suspended');
  });

  it('signs a suspended account out', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    // The user is unknown here, but the inbox count does not wait for the user record, so the
    // chain to the suspension check runs all the same.
    void focusRefresh(store.dispatch, store.getState, navigation as never);
    await replies.answer('/v1/unread-inbox-count', { count: 2 });
    await replies.answer('/v1/auth/check-suspended', { suspended: true, msg: 'Akun dibekukan' });
    expect(replies.urls()).toContain('/v1/auth/logout');
  });

  it('leaves nothing of the home behind after a suspension sign-out', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    // Each slice is filled first; left at its initial state, it would pass the comparisons below
    // without having been cleared.
    store.dispatch({ type: COUNT_INBOX, payload: { count: 4 } });
    store.dispatch({ type: RECEIVE_NOTIFICATION, payload: { list: [{ id: 1, message: 'x' }] } });
    store.dispatch({ type: RECEIVE_DASHBOARD_INFO, payload: { list: [{ label: 'Tugas' }] } });
    // The chat count lives in the shared query cache, outside the store, so resetting the store
    // would not remove it.
    queryClient.setQueryData(['unread-chat-count'], { total_unread: 3 });
    void focusRefresh(store.dispatch, store.getState, navigation as never);
    await replies.answer('/v1/unread-inbox-count', { count: 2 });
    await replies.answer('/v1/auth/check-suspended', { suspended: true, msg: 'Akun dibekukan' });
    await replies.answer('/v1/auth/logout', {});
    await waitFor(() => expect(store.getState().inboxStore).toEqual(inboxInitialState));
    expect(store.getState().notificationStore).toEqual(notificationInitialState);
    expect(store.getState().dashboardStore).toEqual(dashboardInitialState);
    expect(queryClient.getQueryData(['unread-chat-count'])).toBeUndefined();
  });
});
