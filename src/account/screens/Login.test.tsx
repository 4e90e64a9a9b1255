/*
 * Tests the sign-in screen together with its form, with the sign-in action itself replaced by a
 * mock that succeeds. Storage, push, biometrics, the password vault, dialogs and device settings
 * are mock modules whose helpers set up a device state and report what was asked of them. A test
 * seeds that state, renders through a helper that waits for the form to fill, presses buttons, and
 * then reads the arguments given to the sign-in action or the calls the mocks recorded. The first
 * group covers typed sign-ins, the second the biometric ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, TextInput } from 'react-native';

import { renderWithProviders } from '@/testing';

import { validateLogin } from '../components/LoginForm';
import { Login } from './Login';

// The rest of the module stays real, and submit alone is replaced. It keeps the shape of a thunk:
// the outer call records the credentials and navigation, and the function it returns resolves with
// a success when dispatched.
jest.mock('../authActions', () => ({
  ...jest.requireActual('../authActions'),
  submit: jest.fn(() => async () => ({ data: 'signedIn' })),
}));
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

/**
 * This is the same mock the screen calls, so its recorded calls are those of the form.
 */
const { submit } = jest.requireMock<{ submit: jest.Mock }>('../authActions');
const { toast } = jest.requireMock<{ toast: Record<string, jest.Mock> }>('@/core/toast');
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const push = jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
const vault = jest.requireMock<typeof import('@/platform/__mocks__/signInVault')>('@/platform/signInVault');
const biometrics = jest.requireMock<typeof import('@/platform/__mocks__/biometrics')>('@/platform/biometrics');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const settings = jest.requireMock<typeof import('@/platform/__mocks__/systemSettings')>('@/platform/systemSettings');

/**
 * The tests compare this object with the second argument of submit, which shows that the screen
 * passes its navigation through.
 */
const navigation = { getState: () => ({ routeNames: ['AuthApp'] }) };

/**
 * Seed storage and the vault before calling this, because the form reads the stored values while
 * it mounts.
 */
async function renderLogin() {
  const rendered = renderWithProviders(<Login navigation={navigation} />);
  // The form is ready once the stored user name has been put in.
  await waitFor(() => expect(rendered.store.getState().form.LoginForm?.values).toHaveProperty('username'));
  // An empty async act lets promises that are already under way finish and their state updates be
  // applied, so the test does not start on a half-filled form.
  await act(async () => undefined);
  return rendered;
}

/**
 * The async act covers the press and what its handler starts at once; the second one lets
 * follow-up work settle. Without them an assertion could run before submit was called.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => undefined);
}

// Clears the recorded calls but leaves the implementations, so submit still succeeds in the next
// test.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('sign-in screen', () => {
  // Nothing is seeded here, so the test sees the fallbacks of a device without a stored
  // organisation or stored credentials.
  it('shows "-" for a missing organisation name, no biometric button on a new device, and the version line', async () => {
    await renderLogin();
    expect(screen.getByTestId('login.company.input').props.placeholder).toBe('-');
    expect(screen.getByTestId('login.company.input').props.editable).toBe(false);
    expect(screen.queryByTestId('login.biometric')).toBeNull();
    expect(screen.getByTestId('login.version').props.children).toBe('Version 1.0.0 - 20260615');
  });

  it('offers the organisation name and the user name typed last', async () => {
    // Both values are stored as JSON text, quotes included, and the form has to show them without
    // the quotes.
    kv.__seed({ companyName: JSON.stringify('Hotel Melati Group'), loginID: JSON.stringify('budi') });
    await renderLogin();
    expect(screen.getByTestId('login.company.input').props.placeholder).toBe('Hotel Melati Group');
    expect(screen.getByTestId('login.username.input').props.value).toBe('budi');
  });

  // Validation comes before any side effect: neither the sign-in action nor the stored user name
  // is touched.
  it('refuses empty fields and sends nothing', async () => {
    await renderLogin();
    await press('login.submit');
    expect(screen.getByText('Username / Email Required')).toBeTruthy();
    expect(screen.getByText('Password Required')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
    expect(kv.__dump()).not.toHaveProperty('loginID');
  });

  // The limit is inclusive: 255 characters pass and 256 do not. A single space counts as filled
  // in, since the values are not trimmed.
  it.each([
    [{ username: '', password: '' }, { username: 'Username / Email Required', password: 'Password Required' }],
    [{ username: 'a'.repeat(255), password: 'x' }, {}],
    [{ username: 'a'.repeat(256), password: 'x' }, { username: 'Username max 255 character' }],
    [{ username: ' ', password: ' ' }, {}],
  ])('validates %j', (values, errors) => {
    expect(validateLogin(values)).toEqual(errors);
  });

  // The button is pressed twice on purpose. The first sign-in asks for the device token and stores
  // it, the second takes it from storage, so getDeviceToken is recorded once.
  it('keeps the user name, fetches the push token once and signs in with it', async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login.username.input'), 'manager');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'manager123');
    await press('login.submit');
    await press('login.submit');

    // The user name is stored as JSON, hence the inner quotes, while the token is stored as it is.
    expect(kv.__dump()).toEqual(expect.objectContaining({ loginID: '"manager"', fcmToken: 'device-token-1' }));
    expect(push.__calls.filter((call) => call === 'getDeviceToken')).toHaveLength(1);
    expect(submit).toHaveBeenCalledWith({ username: 'manager', password: 'manager123', fcm_token: 'device-token-1' }, navigation);
    expect(toast.success).toHaveBeenCalledWith('Berhasil Login !');
  });

  // A failing push service must not block the sign-in: the token is sent as an empty string
  // instead.
  it('signs in with an empty push token when none can be had', async () => {
    push.__setToken(new Error('no service'));
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login.username.input'), 'staff1');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'staff123');
    await press('login.submit');
    expect(submit).toHaveBeenCalledWith({ username: 'staff1', password: 'staff123', fcm_token: '' }, navigation);
  });

  it('hides the password until the eye is pressed, and swallows the back key', async () => {
    // The spy has to be in place before rendering, because the back-key listener is added while
    // the screen mounts.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderLogin();
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
    await press('login.password.toggle');
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(false);
    // Other code may listen to BackHandler too, so the handler is looked up by its event name.
    // Returning true tells React Native that the key was dealt with, and the app is not left.
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1] as (() => boolean) | undefined;
    expect(handler?.()).toBe(true);
  });

  it('the return key of the account field moves to the password, and the password\'s signs in as "Login" does', async () => {
    // Jest's text field stand-in records each focus on the field it was asked of.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    await renderLogin();
    // Drops any focus recorded during mounting, so what is counted below comes from the return
    // key.
    focus.mockClear();
    fireEvent.changeText(screen.getByTestId('login.username.input'), 'manager');
    fireEvent(screen.getByTestId('login.username.input'), 'submitEditing');
    // The contexts list holds the this value of each focus call, here the field itself. Reading
    // its testID proves both which field got the focus and that it happened once.
    expect(focus.mock.contexts.map((field: { props: { testID?: string } }) => field.props.testID)).toEqual(['login.password.input']);
    expect(submit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login.password.input'), 'manager123');
    await act(async () => {
      fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    });
    await act(async () => undefined);
    expect(submit).toHaveBeenCalledWith({ username: 'manager', password: 'manager123', fcm_token: 'device-token-1' }, navigation);
    expect(toast.success).toHaveBeenCalledWith('Berhasil Login !');
  });

  it('disables "Login" while a sign-in runs', async () => {
    const { store } = await renderLogin();
    act(() => {
      // Dispatching the start action by hand leaves the store in the running state, without a
      // sign-in that would finish and enable the button again.
      store.dispatch({ type: 'FETCH_AUTH_LOGIN' });
    });
    expect(screen.getByTestId('login.submit').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });
});

describe('biometric sign-in', () => {
  // The stored record holds a push token as well. The tests expect it to be left out, so the
  // sign-in must pick the two credentials rather than pass the record on.
  const STORED = JSON.stringify({ username: 'manager', password: 'manager123', fcm_token: 'x' });

  it('after a recognised finger signs in with the stored user name and password only', async () => {
    vault.__seed(STORED);
    await renderLogin();
    await press('login.biometric');
    // The order matters: availability is checked before the prompt is shown.
    expect(biometrics.__calls).toEqual([{ op: 'check' }, { op: 'prompt', prompt: { title: 'Biometric', subtitle: 'Masukkan sidik jari / Face ID' } }]);
    expect(submit).toHaveBeenCalledWith({ username: 'manager', password: 'manager123' }, navigation);
    expect(toast.success).toHaveBeenCalledWith('Berhasil Login !');
    // A biometric sign-in leaves the remembered user name alone; that entry belongs to typed
    // sign-ins.
    expect(kv.__dump()).not.toHaveProperty('loginID');
  });

  // The vault is seeded, so a password could be read. That no read is recorded shows that the
  // prompt guards it.
  it('reads no password when the prompt fails, and says so', async () => {
    vault.__seed(STORED);
    biometrics.__setPromptResult('BIOMETRICS_USER_CANCEL');
    await renderLogin();
    await press('login.biometric');
    expect(vault.__calls).not.toContain('read');
    expect(toast.warning).toHaveBeenCalledWith('Autentikasi gagal');
    expect(submit).not.toHaveBeenCalled();
  });

  // The first two answers share one dialog. An answer the form does not know, such as WEIRD, ends
  // in the error dialog with the raw code in its text.
  it.each([
    ['NOT_ENROLLED', 'Biometrik belum aktif', 'Silakan daftarkan sidik jari / Face ID terlebih dahulu'],
    ['TO_DISABLE_USE_BIOMETRICS', 'Biometrik belum aktif', 'Silakan daftarkan sidik jari / Face ID terlebih dahulu'],
    ['NOT_AVAILABLE', 'Tidak Didukung', 'Perangkat Anda tidak mendukung biometric'],
    ['LOCKED', 'Terkunci', 'Biometrik terkunci karena terlalu banyak percobaan gagal'],
    ['WEIRD', 'Error', 'Status biometric tidak dikenal: WEIRD'],
  ])('answers %s with the dialog %j', async (answer, title, message) => {
    vault.__seed(STORED);
    biometrics.__setAvailability(answer);
    await renderLogin();
    await press('login.biometric');
    expect(dialog.__current()).toEqual(expect.objectContaining({ title, message }));
    expect(vault.__calls).not.toContain('read');
  });

  it('"Ke Pengaturan" opens the device settings', async () => {
    vault.__seed(STORED);
    biometrics.__setAvailability('NOT_ENROLLED');
    await renderLogin();
    await press('login.biometric');
    // Compares text and style in order, so swapping the two buttons or losing the cancel style
    // fails the test.
    expect(dialog.__current()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Ke Pengaturan', undefined],
      ['Batal', 'cancel'],
    ]);
    // The press runs in act because it may change state, and one recorded opening shows that the
    // button leads to the settings.
    act(() => dialog.__press('Ke Pengaturan'));
    expect(settings.__opened).toHaveLength(1);
  });
});
