/*
 * Tests the app's toasts from two sides. Some tests mount ToastHost and look at what is drawn, its
 * colours and its accessibility; others replace the library's Toast.show with a spy and look only
 * at the options handed to it. The drawn toasts run on fake timers, so their hiding happens only
 * when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { theme } from '@/core/theme';
import { toast, toastConfig, ToastHost } from '@/core/toast';

// Toast.show must be real again for tests that draw a toast, as a leftover spy would show nothing.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The message may come as a bare text or as a record with a message; the rows use both forms.
it.each([
  ['success', () => toast.success('Berhasil disimpan'), 'Berhasil disimpan', theme.successColor],
  ['warning', () => toast.warning({ message: 'Periksa lagi' }), 'Periksa lagi', theme.starColor],
  ['danger', () => toast.danger({ message: 'Gagal' }, 'top'), 'Gagal', theme.errorColor],
] as const)('a %s toast shows its text in the app layout on its colour', (kind, show, text, colour) => {
  jest.useFakeTimers();
  // The host has to be mounted before show is called, because the library displays the toast
  // through it.
  render(<ToastHost />);
  act(show);

  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId(`toast.${kind}`).props.style)).toMatchObject({
    backgroundColor: colour,
    width: '90%',
    borderRadius: 20,
  });
  expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
    fontFamily: 'Ubuntu-Medium',
    fontSize: 13,
    color: theme.textIcons,
  });
});

it('the Ok button closes the toast', () => {
  const hide = jest.fn();
  // Only the fields this test needs are given, hence the cast. Calling the layout directly leaves
  // out the host and its timers, so the press can be tied to this hide alone.
  const params = { text1: 'Gagal', isVisible: true, hide } as unknown as ToastConfigParams<unknown>;
  render(<>{toastConfig.danger(params)}</>);
  expect(StyleSheet.flatten(screen.getByText('Ok').props.style)).toMatchObject({ color: '#FFFFFF' });
  expect(StyleSheet.flatten(screen.getByTestId('toast.danger.ok').props.style)).toMatchObject({ backgroundColor: 'transparent' });
  fireEvent.press(screen.getByTestId('toast.danger.ok'));
  expect(hide).toHaveBeenCalledTimes(1);
});

it.each([
  ['success', 'bottom', () => toast.success('a')],
  ['warning', 'bottom', () => toast.warning('a')],
  ['danger asked for the top', 'top', () => toast.danger('a', 'top')],
  ['danger by default', 'bottom', () => toast.danger('a')],
] as const)('%s shows at the %s for 2000 ms', (_label, position, show) => {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  show();
  expect(spy).toHaveBeenCalledWith(expect.objectContaining({ position, visibilityTime: 2000, autoHide: true }));
});

it('a warning asked to stay until "Ok" does not hide itself', () => {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toast.warning('Alamat halaman tidak valid, halaman tidak dapat dibuka.', { untilOk: true });
  expect(spy).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', text1: 'Alamat halaman tidak valid, halaman tidak dapat dibuka.', position: 'bottom', autoHide: false }));
});

it('an empty or absent text still shows a toast with no words', () => {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toast.danger(undefined);
  toast.success({});
  // Absent words must arrive as an empty text, not as undefined, whether the whole argument or
  // just its message is lacking.
  expect(spy.mock.calls.map(([options]) => options.text1)).toEqual(['', '']);
});

it('between showings the toast is out of the tab order and of what a screen reader reads, and back in while it shows', () => {
  jest.useFakeTimers();
  render(<ToastHost />);
  // The button stays mounted while the toast is hidden, so the query must include hidden elements.
  // Being a function, it looks the button up afresh and sees its current props.
  const ok = () => screen.getByTestId('toast.success.ok', { includeHiddenElements: true });
  act(() => toast.success('Berhasil disimpan'));
  // Runs out the 2000 ms showing time, after which the toast is hidden but not unmounted.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  expect(screen.queryByTestId('toast.success')).toBeNull();
  expect(ok().props.tabIndex).toBe(-1);

  act(() => toast.success('Berhasil disimpan'));
  expect(screen.getByTestId('toast.success').props.role).toBe('alert');
  // Finding the button by role, without asking for hidden elements, proves it is exposed again,
  // and it is the same element that was hidden.
  expect(screen.getByRole('button', { name: 'Ok' })).toBe(ok());
  expect(ok().props.tabIndex).toBe(0);
});
