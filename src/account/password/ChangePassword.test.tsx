/*
 * Drives the two password screens through their test IDs. The first group sets the change-password
 * slice by dispatching its actions by hand, so the screen's loading and error states need no
 * request. The second group presses the real button and lets the thunk talk to a scripted local
 * server, with the toasts and the vault mocked so that text and timing can be checked. The last
 * group shows that a valid press on the forgotten-password screen leaves the sign-in slice alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILED_CHANGE_PASSWORD, FETCH_CHANGE_PASSWORD, RECEIVE_ERROR_CHANGE_PASSWORD } from '@/core/actionTypes';
import { startTestServer, type ScriptedReply, type TestServer } from '@/testing/testServer';
import { renderWithProviders, seedSignedDevice } from '@/testing';
import { makeNavigation } from '@/testing/account';

import { ChangePassword } from './ChangePassword';
import { ForgotPsswd } from './ForgotPsswd';

// Jest lifts these mock calls above the imports, so a factory has to load what it needs itself
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
/**
 * The mocked vault adds __seed and __stored, which let a test fill it and read what is left after
 * a change.
 */
const vault = jest.requireMock<typeof import('@/platform/__mocks__/signInVault')>('@/platform/signInVault');

/**
 * Both helpers look the element up on every call, so an expectation after a re-render sees the
 * current props and not an old node.
 */
const input = (id: string) => screen.getByTestId(`account.changePassword.${id}.input`);
const button = () => screen.getByTestId('account.changePassword.submit');

describe('change-password screen', () => {
  it('keeps the button disabled until both fields hold text, and shows "Required" under a field left empty', () => {
    renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    expect(button()).toBeDisabled();

    // Leaving the empty field is what brings the message up; before the blur only the disabled
    // button shows that something is missing.
    fireEvent(input('current'), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.changeText(input('current'), 'lama');
    expect(button()).toBeDisabled();
    fireEvent.changeText(input('new'), 'baru');
    expect(button()).toBeEnabled();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('unmasks and masks both fields with one tap on either eye', () => {
    renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    // Read anew for each expectation, in the order current, new.
    const masked = () => [input('current').props.secureTextEntry, input('new').props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    // Both fields share one flag: the eye of the new password unmasks the pair, and the eye of the
    // current one masks it again.
    fireEvent.press(screen.getByTestId('account.changePassword.new.eye'));
    expect(masked()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('account.changePassword.current.eye'));
    expect(masked()).toEqual([true, true]);
  });

  it('reads "..." while a change runs and shows a stored validation error under the button', () => {
    const { store } = renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    act(() => {
      // The error is stored before the fetch begins, so the expectation below also shows that
      // starting a change leaves an earlier validation error in place.
      store.dispatch({ type: RECEIVE_ERROR_CHANGE_PASSWORD, payload: { validationError: { error: 'Password terlalu pendek' } } });
      store.dispatch({ type: FETCH_CHANGE_PASSWORD });
    });
    expect(screen.getByText('* Password terlalu pendek')).toBeTruthy();
    fireEvent.changeText(input('current'), 'a');
    fireEvent.changeText(input('new'), 'b');
    expect(screen.queryByText('Ubah Password')).toBeNull();
    expect(screen.getByText('...')).toBeTruthy();
  });

  it('keeps "Ubah Password" disabled for a change that began before the screen was opened again, until it ends', () => {
    const first = renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    fireEvent.changeText(input('current'), 'lama');
    fireEvent.changeText(input('new'), 'baru');
    act(() => {
      first.store.dispatch({ type: FETCH_CHANGE_PASSWORD });
    });
    expect(button()).toBeDisabled();
    first.unmount();

    // The second render gets the first one's store, so its loading flag is still set although the
    // screen itself is new.
    renderWithProviders(<ChangePassword navigation={makeNavigation()} />, { store: first.store });
    // Both fields are filled again so that an empty one cannot be the reason for the disabled
    // button; only the running change is left.
    fireEvent.changeText(input('current'), 'lama');
    fireEvent.changeText(input('new'), 'baru');
    expect(button()).toBeDisabled();
    expect(screen.getByText('...')).toBeTruthy();

    // Ending the change in the store is enough to enable the button, as the typed values are still
    // there.
    act(() => {
      first.store.dispatch({ type: FAILED_CHANGE_PASSWORD, payload: { error: 'Gagal' } });
    });
    expect(button()).toBeEnabled();
    expect(screen.getByText('Ubah Password')).toBeTruthy();
  });
});

describe('telling a change', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.clearAllMocks();
    seedSignedDevice(server.origin);
    // Filled before each case, so an empty vault later on can only come from the wipe.
    vault.__seed(JSON.stringify({ username: 'staff1', password: 'staff123' }));
  });

  // The last case sends no body, so the text has to come from the thunk's own fallback and not
  // from the server.
  it.each<[string, ScriptedReply, 'success' | 'warning', string]>([
    ['a done change in green, once the stored values are wiped', { body: { response_code: 200, msg: 'Password berhasil diubah' } }, 'success', 'Password berhasil diubah'],
    ["a refusal as a warning with the server's text", { status: 422, body: { response_code: 422, msg: 'Password lama tidak sesuai' } }, 'warning', 'Password lama tidak sesuai'],
    ['an empty error reply as a warning', { status: 500 }, 'warning', 'Ubah password gagal !'],
  ])('tells %s', async (_case, reply, kind, text) => {
    server.reply(() => reply);
    const wipedWhenTold: boolean[] = [];
    // Looks at the vault at the very moment the toast is called. A success has to record true, as
    // the wipe comes first; a refusal has to record false, as its values stay.
    toast[kind].mockImplementationOnce(() => wipedWhenTold.push(vault.__stored() === null));
    renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    fireEvent.changeText(input('current'), 'lama');
    fireEvent.changeText(input('new'), 'baru');

    await act(async () => {
      fireEvent.press(button());
    });

    // The toast follows a round trip to the server, which may still be running when the press
    // returns.
    await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
    expect(wipedWhenTold).toEqual([kind === 'success']);
    expect(toast[kind === 'success' ? 'warning' : 'success']).not.toHaveBeenCalled();
  });
});

describe('forgotten-password screen', () => {
  it('asks for the user name and sends nothing once it is given', async () => {
    const { store } = renderWithProviders(<ForgotPsswd />);
    // Kept for an identity check at the end: toBe fails if any action made the sign-in slice a new
    // object, even one with equal contents.
    const before = store.getState();
    await act(async () => {
      // Pressed while the field is empty; the button takes the press, and the check on submit
      // brings up the message.
      fireEvent.press(screen.getByTestId('account.forgotPassword.submit'));
    });
    expect(screen.getByText('username or email Required')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('account.forgotPassword.username.input'), 'budi@contoh.test');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account.forgotPassword.submit'));
    });
    expect(screen.queryByText('username or email Required')).toBeNull();
    expect(store.getState().authStore).toBe(before.authStore);
  });
});
