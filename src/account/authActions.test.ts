/*
 * Runs the account thunks against real HTTP: a development server holds genuine accounts and
 * sessions, and a scripted server gives replies chosen by a test. Which of the two a request
 * reaches depends on the base URL seeded into the mocked key-value storage, so a test can sign in
 * on one and then be switched to the other. Results are read from three places: the thunk's
 * resolved value, the Redux store, and the mocked device storage. Both servers live for the whole
 * run, so whatever a test changes on them has to be undone or reset before the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { waitFor } from '@testing-library/react-native';

import { onSessionEnded } from '@/core/http';
import { queryClient } from '@/core/query';
import { apiAuthInfo, getUserInfo, getUserOutlets as get } from '@/core/session';
import { closedOrigin, startTestServer, type TestServer } from '@/testing/testServer';
import { makeTestStore, makeUserInfo } from '@/testing';
import { openSessionConnection } from '@/testing/account';

import { buildServer } from '../../devserver/app';
import { checkingSuspend, deletingAccount, logout, sessionEnded, submit, watchEndedSessions } from './authActions';

// Jest hoists this call above the imports, so the thunks load this toast and not the real one. Its
// functions show nothing and only record their calls.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
/**
 * requireMock hands back the same module instances the code under test uses, so what a test seeds
 * here is what the thunks read, and what they write shows up in the dumps.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const vault = jest.requireMock<typeof import('@/platform/__mocks__/signInVault')>('@/platform/signInVault');

let devserver: FastifyInstance;
let devserverOrigin: string;
let scripted: TestServer;
/**
 * An empty temporary folder is enough for the server's distDir; afterAll removes it.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'auth-app-dist-'));

beforeAll(async () => {
  devserver = buildServer({ distDir: dist });
  // Port 0 lets the system pick a free port, so parallel workers don't collide. The real number
  // exists only after listen has resolved, hence the origin is built afterwards.
  await devserver.listen({ port: 0, host: '127.0.0.1' });
  devserverOrigin = `http://127.0.0.1:${(devserver.server.address() as AddressInfo).port}`;
  scripted = await startTestServer();
});

afterAll(async () => {
  await devserver.close();
  await scripted.close();
  rmSync(dist, { recursive: true, force: true });
});

// clearAllMocks forgets recorded calls but keeps mock implementations. The base URL is pointed
// back at the development server, since an earlier test may have moved it, and the shared scripted
// call list is emptied in place.
beforeEach(() => {
  jest.clearAllMocks();
  kv.__seed({ baseUrl: JSON.stringify(devserverOrigin), companyName: JSON.stringify('ZIRU'), isEducationSkipp: 'Education Done !' });
  scripted.calls.length = 0;
});

/**
 * Call this after any sign-in that needs a real account: from here on, requests go to the scripted
 * server, which knows no users and answers with the given reply function.
 */
const useScriptedServer = (reply: Parameters<TestServer['reply']>[0]) => {
  kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
  scripted.reply(reply);
};

/**
 * Gives the raw stored text, which is the token as JSON: a token abc is held as "abc" with its
 * quotes. Comparisons therefore stringify the token, and calls that send it parse first. Undefined
 * means no token is stored.
 */
const storedToken = () => secure.__dump().userToken;

/**
 * Performs a complete sign-in over HTTP, so the base URL must still be the development server's
 * when it is called.
 */
async function signedInStore() {
  const store = makeTestStore();
  await store.dispatch(submit({ username: 'manager', password: 'manager123', fcm_token: 'fcm-1' }));
  return store;
}

describe('sign-in', () => {
  it('stores the token before the main stack can mount, then loads the user', async () => {
    const store = makeTestStore();
    const tokenStoredWhenSwitched: (string | undefined)[] = [];
    // Records what storage held at the first store change that carries a token; the length check
    // ignores later changes. If submit dispatched the token before awaiting the storage write, the
    // list would hold undefined instead of the JSON text.
    store.subscribe(() => {
      const access = store.getState().authStore.accessToken;
      if (typeof access === 'object' && access.tokenNow && tokenStoredWhenSwitched.length === 0) tokenStoredWhenSwitched.push(storedToken());
    });

    const outcome = await store.dispatch(submit({ username: 'manager', password: 'manager123', fcm_token: 'fcm-1' }));

    expect(outcome).toEqual({ data: 'signedIn' });
    const state = store.getState();
    const token = (state.authStore.accessToken as { tokenNow: string }).tokenNow;
    expect(storedToken()).toBe(JSON.stringify(token));
    expect(tokenStoredWhenSwitched).toEqual([JSON.stringify(token)]);
    expect(JSON.parse(vault.__stored() ?? '')).toEqual({ username: 'manager', password: 'manager123', fcm_token: 'fcm-1' });
    expect(kv.__dump()).not.toHaveProperty('infoUser');
    expect(state.authStore).toEqual(expect.objectContaining({ loading: false, authorized: true }));
    // The reply body of the sign-in, kept whole.
    expect(state.authStore.userData).toEqual(expect.objectContaining({ access_token: token }));
    // Can be checked at once because submit awaits the user record before it resolves.
    expect(state.authInfoStore.currentItem).toEqual(expect.objectContaining({ user_id: 1, full_name: 'Dewi Lestari' }));
    expect(state.authInfoStore.rights).toContain('zoral.task');
    // The sign-in screen tells it.
    expect(toast.success).not.toHaveBeenCalled();
  });

  // In both cases the server sends its own text, so the outcome carries it with refused true. The
  // thunk leaves before any storage write, which is why neither a token nor sign-in values may be
  // found.
  it.each([
    ['a wrong password', 'manager', 'salah', 'Username atau password salah'],
    ['a suspended account', 'suspended', 'suspend123', 'Akun Anda sedang ditangguhkan. Silakan hubungi administrator.'],
  ])('refuses %s with the server message and stores nothing', async (_case, username, password, msg) => {
    const store = makeTestStore();
    expect(await store.dispatch(submit({ username, password, fcm_token: '' }))).toEqual({ error: msg, refused: true });
    expect(toast.danger).not.toHaveBeenCalled();
    expect(store.getState().authStore).toEqual(expect.objectContaining({ loading: false, errorMessage: msg, accessToken: {} }));
    expect(storedToken()).toBeUndefined();
    expect(vault.__stored()).toBeNull();
  });

  // Text and refused are decided separately. The text is msg when there is one, otherwise the
  // fallback with the status. Refused also needs a msg, but only counts below 500 and not for 429:
  // a 200 with msg gives true, while a 429 with msg shows the server's words and still gives
  // false.
  it.each([
    ['a 200 reply with msg but no token', () => ({ body: { msg: 'Akun belum aktif' } }), 'Akun belum aktif', true],
    ['a 200 reply with neither', () => ({ body: {} }), 'Login Gagal, Terjadi kesalaan dengan response 200', false],
    ['a 500 without msg', () => ({ status: 500, body: { message: 'boom' } }), 'Login Gagal, Terjadi kesalaan dengan response 500', false],
    ['a 500 with msg', () => ({ status: 500, body: { msg: 'Server sibuk' } }), 'Server sibuk', false],
    ['too many tries', () => ({ status: 429, body: { msg: 'Terlalu banyak percobaan' } }), 'Terlalu banyak percobaan', false],
  ])('refuses %s', async (_case, reply, text, refused) => {
    useScriptedServer(reply);
    const store = makeTestStore();
    expect(await store.dispatch(submit({ username: 'a', password: 'b' }))).toEqual({ error: text, refused });
    expect(storedToken()).toBeUndefined();
  });

  // With nothing listening at the origin there is no HTTP status, and the request layer reports
  // 600, which ends up in the fallback text. The reset belongs to the branch for a reply without a
  // token.
  it('reports status 600 when no server answers, and resets a navigation that still has the sign-in screen', async () => {
    kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) });
    const navigation = { getState: () => ({ routeNames: ['AuthApp', 'ForgotPassword'] }), reset: jest.fn() };
    expect(await makeTestStore().dispatch(submit({ username: 'a', password: 'b' }, navigation))).toEqual({
      error: 'Login Gagal, Terjadi kesalaan dengan response 600',
      refused: false,
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthApp' }] });
  });

  // Here the server did accept the values and the exception comes from saving them on the device.
  // That lands in the catch block, which takes the text from the error and has no navigation
  // reset, unlike a reply without a token.
  it('hands back the exception of a device that could not keep the sign-in values, and does not reset the navigation', async () => {
    vault.__failNextSave(new Error('Penyimpanan terlindungi menolak'));
    const navigation = { getState: () => ({ routeNames: ['AuthApp', 'ForgotPassword'] }), reset: jest.fn() };
    const store = makeTestStore();
    expect(await store.dispatch(submit({ username: 'manager', password: 'manager123', fcm_token: 'fcm-1' }, navigation))).toEqual({
      error: 'Penyimpanan terlindungi menolak',
      refused: false,
    });
    expect(store.getState().authStore).toEqual(expect.objectContaining({ loading: false, errorMessage: 'Penyimpanan terlindungi menolak' }));
    expect(vault.__stored()).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('ends the session on the server and leaves nothing of the user on the device', async () => {
    const store = await signedInStore();
    // Read before signing out, because the stored copy is gone afterwards and the last check still
    // needs it.
    const token = JSON.parse(storedToken() ?? '""') as string;
    const connection = openSessionConnection();
    // Puts a user-scoped entry in the query cache so that its disappearance can be observed.
    queryClient.setQueryData(['task-status-count'], { open: 3 });

    const navigation = { getState: () => ({ routeNames: ['AuthApp'] }), navigate: jest.fn() };
    await store.dispatch(logout(navigation));

    expect(navigation.navigate).toHaveBeenCalledWith('AuthApp');
    const state = store.getState();
    expect(storedToken()).toBeUndefined();
    // Sign-in values and device settings outlive a sign-out; only what belongs to the session
    // goes.
    expect(vault.__stored()).not.toBeNull();
    expect(kv.__dump()).toEqual(expect.objectContaining({ baseUrl: expect.any(String), companyName: '"ZIRU"', isEducationSkipp: 'Education Done !' }));
    expect(state.authStore.accessToken).toEqual({});
    expect(state.authInfoStore.currentItem).toEqual({});
    expect(state.educationStore.isEducation).toBe(true);
    expect(queryClient.getQueryData(['task-status-count'])).toBeUndefined();
    expect(connection.close).toHaveBeenCalled();
    expect(connection.isOpen()).toBe(false);
    connection.release();
    expect(jest.requireMock<typeof import('@/platform/__mocks__/webView')>('@/platform/webView').clearWebData).toHaveBeenCalledTimes(1);
    expect(toast.danger).toHaveBeenCalledWith('Berhasil logout !');
    // Shows that the logout call really reached the server: the old token is now refused there,
    // not merely forgotten on the device.
    const after = await devserver.inject({ method: 'GET', url: '/v1/auth/info', headers: { authorization: `Bearer ${token}` } });
    expect(after.statusCode).toBe(401);
  });

  // The server is broken only after the sign-in, which needs it working. One breaker is
  // synchronous and the other asynchronous; awaiting covers both.
  it.each([
    ['refuses', () => useScriptedServer(() => ({ status: 500, body: { msg: 'Server sibuk' } }))],
    ['cannot be reached', async () => kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) })],
  ])('signs out on the device even when the server %s', async (_case, breakServer) => {
    const store = await signedInStore();
    await breakServer();
    await store.dispatch(logout());
    expect(storedToken()).toBeUndefined();
    expect(store.getState().authStore).toEqual(expect.objectContaining({ loading: false, accessToken: {} }));
    expect(store.getState().authInfoStore.currentItem).toEqual({});
  });
});

describe('a session the server has ended', () => {
  // The handler is registered outside the store and would otherwise stay bound to this test's
  // dispatch during later tests.
  afterEach(() => onSessionEnded(null));

  // Injected straight into the server, bypassing the app's request layer, so the device does not
  // notice that its session is over.
  const endOnServer = (token: string) =>
    devserver.inject({ method: 'POST', url: '/v1/auth/logout', headers: { authorization: `Bearer ${token}` } });

  it('a burst of 401s signs out on the device once, with one message, as a sign-out does', async () => {
    const store = await signedInStore();
    watchEndedSessions(store.dispatch);
    const token = JSON.parse(storedToken() ?? '""') as string;
    const connection = openSessionConnection();
    queryClient.setQueryData(['task-status-count'], { open: 3 });
    await endOnServer(token);
    // Drops the calls made during sign-in, so the counts below start with the ended session.
    jest.clearAllMocks();

    const replies = await Promise.all([apiAuthInfo(), apiAuthInfo(), apiAuthInfo()]);
    expect(replies.map((reply) => !reply.success && reply.statusCode)).toEqual([401, 401, 401]);
    // The handler starts the sign-out without anyone awaiting it, so the replies may return first.
    // Once the slice is reset, the cache is cleared in the same synchronous run, so the checks
    // below need no further waiting.
    await waitFor(() => expect(store.getState().authStore.accessToken).toEqual({}));

    expect(storedToken()).toBeUndefined();
    expect(store.getState().authInfoStore.currentItem).toEqual({});
    expect(queryClient.getQueryData(['task-status-count'])).toBeUndefined();
    expect(connection.isOpen()).toBe(false);
    connection.release();
    expect(jest.requireMock<typeof import('@/platform/__mocks__/webView')>('@/platform/webView').clearWebData).toHaveBeenCalledTimes(1);
    expect(toast.danger).toHaveBeenCalledTimes(1);
    expect(toast.danger).toHaveBeenCalledWith('Sesi Anda telah berakhir, silakan masuk kembali.');
    // A reply that comes back after the sign-out ends nothing more.
    await apiAuthInfo();
    expect(toast.danger).toHaveBeenCalledTimes(1);
  });

  // The thunk compares the refused token with the one in the store and resolves without touching
  // the device when they differ.
  it('a 401 for a token other than the one signed in (a late reply of an earlier session) ends nothing', async () => {
    const store = await signedInStore();
    await store.dispatch(sessionEnded('an-earlier-token'));
    expect(store.getState().authStore.accessToken).toEqual({ tokenNow: expect.any(String) });
    expect(storedToken()).toBeDefined();
    expect(toast.danger).not.toHaveBeenCalled();
  });

  // While logout awaits its reply, the store still holds the matching token, so the token
  // comparison alone would let the 401 start a second sign-out. The one-at-a-time guard, already
  // taken by logout, stops it, and only the sign-out message appears.
  it('a logout answered 401 (the session already ended elsewhere) signs out once, as a sign-out', async () => {
    const store = await signedInStore();
    watchEndedSessions(store.dispatch);
    await endOnServer(JSON.parse(storedToken() ?? '""') as string);
    jest.clearAllMocks();
    await store.dispatch(logout());
    expect(store.getState().authStore.accessToken).toEqual({});
    expect(toast.danger).toHaveBeenCalledTimes(1);
    expect(toast.danger).toHaveBeenCalledWith('Berhasil logout !');
  });
});

describe('suspension check', () => {
  it('signs a suspended user out and leaves an active one alone', async () => {
    const store = await signedInStore();
    await store.dispatch(checkingSuspend({}));
    expect(store.getState().authStore.suspended).toBe(false);
    expect(storedToken()).toBeDefined();

    // Changes the account directly in the server's data. The finally block restores it even when
    // the check throws, because other tests sign in as this same user.
    devserver.db.update<{ user_id: number; suspended?: boolean }>('users', (row) => row.user_id === 1, { suspended: true });
    try {
      await store.dispatch(checkingSuspend({}));
    } finally {
      devserver.db.update<{ user_id: number; suspended?: boolean }>('users', (row) => row.user_id === 1, { suspended: false });
    }
    expect(storedToken()).toBeUndefined();
    expect(toast.danger).toHaveBeenCalledWith('Berhasil logout !');
  });

  // Only an exact 200 counts as an answer. The 201 row says suspended: true and is still recorded
  // as a failed check, so suspended stays false and the token remains.
  it.each([
    [{ status: 503, body: {} }, 'Cek suspend gagal !'],
    [{ status: 500, body: { msg: 'Layanan sibuk' } }, 'Layanan sibuk'],
    [{ status: 201, body: { suspended: true } }, 'Cek suspend gagal !'],
  ])('records a failed check without a toast (%j)', async (reply, text) => {
    useScriptedServer(() => reply);
    secure.__seed({ userToken: JSON.stringify('t') });
    const store = makeTestStore();
    await store.dispatch(checkingSuspend({}));
    expect(store.getState().authStore.errorMessage).toBe(text);
    expect(store.getState().authStore.suspended).toBe(false);
    expect(toast.danger).not.toHaveBeenCalled();
    expect(storedToken()).toBeDefined();
  });
});

describe('account deletion', () => {
  it("hands back the server's message and signs out 1000 ms later", async () => {
    useScriptedServer((call) => (call.url.includes('delete-account') ? { body: { msg: 'Akun dihapus' } } : { body: {} }));
    secure.__seed({ userToken: JSON.stringify('t') });
    // Builds a signed-in state by hand, as the scripted server issues no token: storage and store
    // hold the same value.
    const store = makeTestStore({ authStore: { ...makeTestStore().getState().authStore, accessToken: { tokenNow: 't' } } });
    // Faked before the dispatch so that the delayed sign-out is scheduled on the fake clock. The
    // three exceptions stay real because the HTTP exchange with the local server depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect(await store.dispatch(deletingAccount({ password: 'x' }))).toEqual({ data: 'Akun dihapus' });
      expect(toast.success).not.toHaveBeenCalled();
      expect(storedToken()).toBeDefined();
      // Fires the timer that starts logout, but its promise is not awaited by anyone. Real timers
      // return in the finally block, and waitFor then polls until the token is gone.
      jest.advanceTimersByTime(1000);
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(storedToken()).toBeUndefined());
    expect(JSON.parse(scripted.calls.find((call) => call.url.endsWith('delete-account'))?.body ?? '{}')).toEqual({ password: 'x' });
  });

  it.each([
    ['refuses with its message', { status: 422, body: { msg: 'Password salah' } }, 'Password salah'],
    ['fails without one', { status: 500, body: {} }, 'Hapus akun gagal !'],
    ['answers 201', { status: 201, body: {} }, 'Hapus akun gagal !'],
  ])('keeps the user signed in when the server %s', async (_case, reply, text) => {
    useScriptedServer(() => reply);
    secure.__seed({ userToken: JSON.stringify('t') });
    const store = makeTestStore();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect(await store.dispatch(deletingAccount({ password: 'x' }))).toEqual({ error: text });
      // Twice the 1000 ms delay, so a sign-out scheduled by mistake would have fired by now.
      jest.advanceTimersByTime(2000);
    } finally {
      jest.useRealTimers();
    }
    expect(toast.warning).not.toHaveBeenCalled();
    expect(store.getState().authStore.errorMessage).toBe(text);
    expect(storedToken()).toBeDefined();
  });
});

describe('user record', () => {
  it('keeps the previous record when a reload fails, and turns outlets into option records', async () => {
    const previous = makeUserInfo();
    useScriptedServer(() => ({ status: 500, body: {} }));
    secure.__seed({ userToken: JSON.stringify('t') });
    const store = makeTestStore({ authInfoStore: { loading: false, currentItem: previous, outlets: [], rights: [], refused: false, errorMessage: null } });
    await store.dispatch(getUserInfo());
    // toBe checks identity: the failed reload must leave the very same object, not an equal copy.
    expect(store.getState().authInfoStore.currentItem).toBe(previous);

    // The second outlet's name is the number 1204 and must come out as the text '1204', since
    // option records hold text values.
    scripted.reply(() => ({ body: { outlets: [{ outlet_id: 3, outlet_name: 'Lobby' }, { outlet_id: 7, outlet_name: 1204 }] } }));
    await store.dispatch(get());
    expect(store.getState().authInfoStore.outlets).toEqual([
      { id: 3, value: 'Lobby' },
      { id: 7, value: '1204' },
    ]);
    expect(store.getState().authInfoStore.currentItem).toBe(previous);

    // An empty list is a valid answer and replaces the two earlier outlets, whereas the next
    // reply, with no list at all, is recorded as an error.
    scripted.reply(() => ({ body: { outlets: [] } }));
    await store.dispatch(get());
    expect(store.getState().authInfoStore.outlets).toEqual([]);

    scripted.reply(() => ({ body: {} }));
    await store.dispatch(get());
    expect(store.getState().authInfoStore.errorMessage).toBe('Something went wrong !');
  });
});
