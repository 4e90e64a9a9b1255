/*
 * Runs the change-password thunk against two local servers. The account server knows real users
 * and passwords, so it shows that a change takes effect and that a refusal leaves things as they
 * were; the scripted one returns any status and body, which pins down what counts as done. Each
 * test checks the outcome together with its side effects: the step back, the wiped vault and the
 * slice. Both servers run for the whole file, while the vault is filled anew before each test.
 */
import { closedOrigin, startTestServer, type ScriptedReply, type TestServer } from '@/testing/testServer';
import { makeTestStore } from '@/testing';

import { canSignIn, makeNavigation, signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { CHANGE_PASSWORD_FAILED, reset, submit } from './changePasswordActions';

// Mocked so that a test can prove the thunk shows no toast of its own.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
/**
 * These mocks hold the device's stored values; seeding them decides which server a request goes to
 * and which token is at hand.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const vault = jest.requireMock<typeof import('@/platform/__mocks__/signInVault')>('@/platform/signInVault');

let server: AccountServer;
let scripted: TestServer;
beforeAll(async () => {
  server = await startAccountServer();
  scripted = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await scripted.close();
});
beforeEach(() => {
  jest.clearAllMocks();
  // Without this, a vault emptied by an earlier success would look like a wipe in the next test.
  vault.__seed(JSON.stringify({ username: 'staff1', password: 'staff123' }));
});

describe('change of password against the server', () => {
  it('refuses a wrong current password: warning with the server message, screen and stored values stay', async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    const store = makeTestStore();
    const navigation = makeNavigation();

    // The password is wrong on purpose, so the account on the server keeps its old one.
    const outcome = await store.dispatch(submit({ current_password: 'salah', new_password: 'baru123' }, navigation));

    expect(outcome).toEqual({ error: 'Password lama tidak sesuai' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(vault.__stored()).not.toBeNull();
    expect(store.getState().changePasswordStore).toEqual(expect.objectContaining({ loading: false, errorMessage: 'Password lama tidak sesuai' }));
  });

  it('changes the password with the right one: back, stored values wiped, then the server text; the new password signs in', async () => {
    // A different user from the refusal test: this change stays on the shared server, and staff1
    // must keep the password its own test signs in with.
    await signInOnDevice(server, 'staff2', 'staff123');
    const store = makeTestStore();
    const navigation = makeNavigation();
    // Collects events in the order they happen, since the end state alone would not show that the
    // step back came before the outcome.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));

    const outcome = await store.dispatch(submit({ current_password: 'staff123', new_password: 'rahasia-baru' }, navigation));
    // Runs once the thunk has resolved, so the entry says whether the wipe was finished by then.
    order.push(`outcome ${vault.__stored() === null ? 'after wipe' : 'before wipe'}`);

    expect(outcome).toEqual({ data: 'Password berhasil diubah' });
    expect(order).toEqual(['back', 'outcome after wipe']);
    expect(store.getState().changePasswordStore.loading).toBe(false);
    // Two sign-ins prove the change on the server itself: the new password has to work and the old
    // one has to stop working.
    expect(await canSignIn(server, 'staff2', 'rahasia-baru')).toBe(true);
    expect(await canSignIn(server, 'staff2', 'staff123')).toBe(false);
  });
});

describe('what counts as a done change', () => {
  // Stored values are kept as JSON text, so the plain strings are encoded before seeding.
  const useScripted = (reply: ScriptedReply) => {
    kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
    secure.__seed({ userToken: JSON.stringify('tok') });
    scripted.reply(() => reply);
  };

  // The code is compared as a number, so the text "500" refuses just like 500. A missing code
  // becomes NaN, which is not 500, and counts as done. With HTTP 422 the status alone refuses,
  // though the code is not 500. An empty record succeeds with an empty text, whereas an error
  // without a body falls back to the fixed one.
  it.each<[string, ScriptedReply, boolean, string]>([
    ['response_code 200 with HTTP 200', { status: 200, body: { response_code: 200, msg: 'Berhasil' } }, true, 'Berhasil'],
    ['response_code 500 with HTTP 200', { status: 200, body: { response_code: 500, msg: 'Ditolak' } }, false, 'Ditolak'],
    ['response_code "500" as text', { status: 200, body: { response_code: '500', msg: 'Ditolak' } }, false, 'Ditolak'],
    ['response_code 201 with HTTP 200', { status: 200, body: { response_code: 201, msg: 'Diproses' } }, true, 'Diproses'],
    ['an HTTP error whose code is not 500', { status: 422, body: { response_code: 422, msg: 'Password terlalu pendek' } }, false, 'Password terlalu pendek'],
    ['a body without response_code', { status: 200, body: { msg: 'Entah' } }, true, 'Entah'],
    ['an empty record', { status: 200, body: {} }, true, ''],
    ['an empty error reply', { status: 500 }, false, CHANGE_PASSWORD_FAILED],
  ])('%s', async (_case, reply, expected, text) => {
    useScripted(reply);
    const store = makeTestStore();
    const navigation = makeNavigation();

    expect(await store.dispatch(submit({ current_password: 'a', new_password: 'b' }, navigation))).toEqual(expected ? { data: text } : { error: text });

    expect(navigation.goBack).toHaveBeenCalledTimes(expected ? 1 : 0);
    // The vault was filled before the test, so null here means wiped; it has to go together with
    // success and with nothing else.
    expect(vault.__stored() === null).toBe(expected);
    // The screen tells it: the thunk shows nothing itself.
    expect([...toast.success.mock.calls, ...toast.warning.mock.calls]).toEqual([]);
    // The request must carry exactly these two fields. If no call arrived, the empty record makes
    // the comparison fail instead of the parsing.
    expect(JSON.parse(scripted.calls.at(-1)?.body ?? '{}')).toEqual({ current_password: 'a', new_password: 'b' });
  });

  it('tells a change that reached no server, and keeps everything', async () => {
    // Nothing answers at this address, so the request fails without any reply to read a text from.
    kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) });
    secure.__seed({ userToken: JSON.stringify('tok') });
    const store = makeTestStore();
    expect(await store.dispatch(submit({ current_password: 'a', new_password: 'b' }, makeNavigation()))).toEqual({ error: CHANGE_PASSWORD_FAILED });
    expect(vault.__stored()).not.toBeNull();
  });
});

it('reset empties a stored validation error', () => {
  // Starts with an error already in the slice, as a reset of an empty one would prove nothing.
  const store = makeTestStore({ changePasswordStore: { loading: false, list: [], validationError: { error: 'x' }, errorMessage: null } });
  store.dispatch(reset());
  // Empty means an empty list here, not null.
  expect(store.getState().changePasswordStore.validationError).toEqual([]);
});
