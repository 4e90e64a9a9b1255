/*
 * Runs the account deletion screen against a test server and checks both what the user sees and
 * what is left afterwards. Each test signs in on the device, opens the modal, types a password and
 * answers the alert through the dialog mock. The result is then read from the toast mock, the
 * secure storage mock and a fresh sign-in attempt at the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { canSignIn, makeNavigation, signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { DeleteAcoount } from './DeleteAcoount';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

let server: AccountServer;
beforeEach(async () => {
  // Clears recorded toast calls, so that an expectation cannot be met by an earlier test.
  jest.clearAllMocks();
  server = await startAccountServer();
});
afterEach(() => {
  // The last test switches to fake timers and could fail before switching back. Returning the
  // promise of close makes Jest wait for the server to stop.
  jest.useRealTimers();
  return server.close();
});

const hapus = () => screen.getByTestId('account.deleteAccount.confirm');

/**
 * Leaves the alert open and unanswered, so each test picks its own button. On the way it checks
 * that the confirm button is disabled without a password and enabled with one.
 */
async function openModalAndType(password: string) {
  fireEvent.press(screen.getByTestId('account.deleteAccount.open'));
  expect(hapus()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('account.deleteAccount.password.input'), password);
  expect(hapus()).toBeEnabled();
  fireEvent.press(hapus());
  await settle();
}

describe('account deletion screen', () => {
  it('asks once more; "Batal" in the alert keeps the modal and the typed password', async () => {
    await signInOnDevice(server, 'staff2', 'staff123');
    renderWithProviders(<DeleteAcoount navigation={makeNavigation()} />);
    await openModalAndType('staff123');

    expect(dialog.__current()).toEqual(
      expect.objectContaining({ title: 'Konfirmasi Penghapusan', message: 'Apakah Anda yakin ingin menghapus akun Anda? Tindakan ini tidak dapat dibatalkan.' }),
    );
    act(() => dialog.__press('Batal'));

    expect(screen.getByTestId('account.deleteAccount.modal')).toBeVisible();
    expect(screen.getByTestId('account.deleteAccount.password.input').props.value).toBe('staff123');
    // Asks the server itself, since an unchanged screen would not prove that the account still
    // exists.
    expect(await canSignIn(server, 'staff2', 'staff123')).toBe(true);
  });

  it('keeps the account and the session on a wrong password, with the amber toast', async () => {
    await signInOnDevice(server, 'staff2', 'staff123');
    renderWithProviders(<DeleteAcoount navigation={makeNavigation()} />);
    await openModalAndType('salah');
    act(() => dialog.__press('Hapus Akun'));
    // While the server answers, "Hapus" cannot start a second deletion.
    expect(hapus()).toBeDisabled();

    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith('Password yang Anda masukkan salah'));
    expect(screen.queryByTestId('account.deleteAccount.modal')).toBeNull();
    // The token still being stored shows that a wrong password does not sign the user out.
    expect(secure.__dump()).toHaveProperty('userToken');
    expect(await canSignIn(server, 'staff2', 'staff123')).toBe(true);
  });

  it('deletes the account and signs out 1000 ms after the green toast, leaving nothing of the user', async () => {
    await signInOnDevice(server, 'staff2', 'staff123');
    const { store } = renderWithProviders(<DeleteAcoount navigation={makeNavigation()} />);
    await openModalAndType('staff123');
    // The app's own timers stand still from here and move only when the test moves them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    act(() => void dialog.__press('Hapus Akun'));
    // The immediates and microtasks excluded from the fake timers let the server's answer arrive
    // here while timeouts stand still.
    await settle();
    expect(toast.success).toHaveBeenCalledWith('Akun Anda berhasil dihapus');
    expect(screen.queryByTestId('account.deleteAccount.modal')).toBeNull();
    // Stopping at 999 and then adding 1 fixes the delay from both sides: the token must still be
    // there just before 1000 ms and the sign-out must start at that point.
    act(() => jest.advanceTimersByTime(999));
    expect(secure.__dump()).toHaveProperty('userToken');
    act(() => jest.advanceTimersByTime(1));
    // Real timers come back before settling, so that the sign-out started by the timeout can run
    // to its end.
    jest.useRealTimers();
    await settle();
    expect(secure.__dump()).not.toHaveProperty('userToken');

    // The user's data must be gone from the store in memory as well as from the device.
    expect(store.getState().authInfoStore.currentItem).toEqual({});
    expect(await canSignIn(server, 'staff2', 'staff123')).toBe(false);
  });
});
