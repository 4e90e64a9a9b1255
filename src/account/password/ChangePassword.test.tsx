import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILED_CHANGE_PASSWORD, FETCH_CHANGE_PASSWORD, RECEIVE_ERROR_CHANGE_PASSWORD } from '@/core/actionTypes';
import { renderWithProviders } from '@/testing';

import { makeNavigation } from '@/testing/account';
import { ChangePassword } from './ChangePassword';
import { ForgotPsswd } from './ForgotPsswd';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

const input = (id: string) => screen.getByTestId(`account.changePassword.${id}.input`);
const button = () => screen.getByTestId('account.changePassword.submit');

describe('change-password screen', () => {
  it('keeps the button disabled until both fields hold text, and shows "Required" under a field left empty', () => {
    renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    expect(button()).toBeDisabled();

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
    const masked = () => [input('current').props.secureTextEntry, input('new').props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('account.changePassword.new.eye'));
    expect(masked()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('account.changePassword.current.eye'));
    expect(masked()).toEqual([true, true]);
  });

  it('reads "..." while a change runs and shows a stored validation error under the button', () => {
    const { store } = renderWithProviders(<ChangePassword navigation={makeNavigation()} />);
    act(() => {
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

    renderWithProviders(<ChangePassword navigation={makeNavigation()} />, { store: first.store });
    fireEvent.changeText(input('current'), 'lama');
    fireEvent.changeText(input('new'), 'baru');
    expect(button()).toBeDisabled();
    expect(screen.getByText('...')).toBeTruthy();

    act(() => {
      first.store.dispatch({ type: FAILED_CHANGE_PASSWORD, payload: { error: 'Gagal' } });
    });
    expect(button()).toBeEnabled();
    expect(screen.getByText('Ubah Password')).toBeTruthy();
  });
});

describe('forgotten-password screen', () => {
  it('asks for the user name and sends nothing once it is given', async () => {
    const { store } = renderWithProviders(<ForgotPsswd />);
    const before = store.getState();
    await act(async () => {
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
