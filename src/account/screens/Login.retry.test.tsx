/*
 * Runs the real sign-in form against local HTTP servers and checks what becomes of the typed
 * password when the sign-in fails. A shared helper seeds the server address, types the
 * credentials, presses the button and waits until the form is back on screen. The tests then look
 * at the password field: it keeps its text when the server broke down or did not answer, and is
 * emptied when the server refused the account with a message. The first group scripts the replies
 * itself, while the last test uses a server with accounts of its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSelector } from 'react-redux';

import { closedOrigin, startTestServer, type ScriptedReply, type TestServer } from '@/testing/testServer';
import type { RootState } from '@/core/store';
import { renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { startAccountServer, type AccountServer } from '@/testing/account';

import { Login } from './Login';

// The toasts become bare mocks, so nothing is drawn and the helper below can wait for a call to
// danger as the sign that the sign-in has ended.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

/**
 * Typed as the mock modules so that their helpers, such as __seed and __dump, can be called.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const { toast } = jest.requireMock<{ toast: Record<string, jest.Mock> }>('@/core/toast');

/**
 * One server serves the whole file. A test that uses it sets its reply before signing in, so no
 * test relies on the reply of the one before.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each sign-in below waits for its own toast.
beforeEach(() => jest.clearAllMocks());

const navigation = { getState: () => ({ routeNames: ['AuthApp'] }), reset: jest.fn() };

// As in the app, the splash takes the sign-in screen's place while the call runs.
function SignInStack() {
  // While loading is true the form is unmounted, and it mounts anew afterwards. Text held in the
  // component's own state would be lost here, which is what makes the checks on the kept password
  // meaningful.
  const loading = useSelector((state: RootState) => state.authStore.loading);
  return loading ? null : <Login navigation={navigation} />;
}

/**
 * Returns once a danger toast was shown and the form is mounted again, so it suits failing
 * sign-ins only. A successful one would run into the waitFor timeout.
 */
async function signInAgainst(origin: string, username = 'manager', password = 'rahasia-9') {
  // The address is stored as JSON text, the push token as a plain string.
  kv.__seed({ baseUrl: JSON.stringify(origin), fcmToken: 'tok' });
  renderWithProviders(<SignInStack />);
  // Typing has to wait until the field holds its initial value, or a late initial fill could
  // overwrite the typed name.
  await waitFor(() => expect(screen.getByTestId('login.username.input').props.value).toBe(''));
  fireEvent.changeText(screen.getByTestId('login.username.input'), username);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await waitFor(() => expect(toast.danger).toHaveBeenCalled());
  // The toast can come while the form is still away. getByTestId throws until the field exists,
  // and waitFor retries until it shows the typed name again.
  await waitFor(() => expect(screen.getByTestId('login.username.input').props.value).toBe(username));
  await settle();
}

describe('sign-in that does not go through', () => {
  // The 429 row carries a msg and still keeps the password, so a message from the server is not by
  // itself a reason to empty the field.
  it.each<[string, ScriptedReply]>([
    ['a 500 with JSON', { status: 500, body: { message: 'Server Error' } }],
    ['a 500 with a page', { status: 500, body: '<html><body>Bad Gateway</body></html>' }],
    ['garbage', { body: 'x{<not json' }],
    ['an empty record', { body: {} }],
    ['too many tries', { status: 429, body: { msg: 'Terlalu banyak percobaan' } }],
  ])('keeps the typed password after %s', async (_name, reply) => {
    server.reply(() => reply);
    await signInAgainst(server.origin);
    expect(screen.getByTestId('login.password.input').props.value).toBe('rahasia-9');
  });

  // Without an HTTP answer there is no status to show, and the expected text carries 600 in its
  // place.
  it('keeps the typed password when no server answers', async () => {
    await signInAgainst(await closedOrigin());
    expect(toast.danger).toHaveBeenCalledWith('Login Gagal, Terjadi kesalaan dengan response 600');
    expect(screen.getByTestId('login.password.input').props.value).toBe('rahasia-9');
  });

  // The second row has no error status: a reply with a msg but no token counts as a refusal as
  // well.
  it.each<[string, ScriptedReply]>([
    ['a wrong password', { status: 401, body: { msg: 'Username atau password salah' } }],
    ['a reply with a message and no token', { body: { msg: 'Akun Anda sedang ditangguhkan' } }],
  ])('empties the password after %s, which the server refused with its message', async (_name, reply) => {
    server.reply(() => reply);
    await signInAgainst(server.origin);
    expect(toast.danger).toHaveBeenCalledWith((reply.body as { msg: string }).msg);
    // The field may be emptied a moment after the toast, so this check waits instead of reading
    // once.
    await waitFor(() => expect(screen.getByTestId('login.password.input').props.value).toBe(''));
  });
});

describe('sign-in refused by the stand-in', () => {
  let standIn: AccountServer;
  beforeAll(async () => {
    standIn = await startAccountServer();
  });
  afterAll(() => standIn.close());

  // Besides the message, this checks that the form is still there and that secure storage holds no
  // userToken entry after the refusal.
  it('tells the suspended account the server message on the sign-in screen and stores no token', async () => {
    await signInAgainst(standIn.origin, 'suspended', 'suspend123');
    expect(toast.danger).toHaveBeenCalledWith('Akun Anda sedang ditangguhkan. Silakan hubungi administrator.');
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(secure.__dump()).not.toHaveProperty('userToken');
  });
});
