/*
 * Draws the notification tab's `Content` with its real thunk and replaces only `http.request`, so
 * a queued reply travels through the reducer to the text on screen. Replies are used up in the
 * order they were queued, which makes the order of mounting, pulling and refocusing part of each
 * test. The cases cover the received line, the empty state, failed loads and the rule for asking
 * again on focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { renderWithProviders } from '@/testing';

import { Content } from './Notification';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * Queues one successful reply per body. Once the queue is empty the spy falls through to the real
 * `request`, so a test must queue as many replies as it causes loads.
 */
function replying(...bodies: unknown[]) {
  const spy = jest.spyOn(http, 'request');
  for (const body of bodies) spy.mockResolvedValueOnce({ success: true, status: 200, data: body } as never);
  return spy;
}

// Without this, `spyOn` would hand the next test the same spy, with its earlier calls still
// counted by `toHaveBeenCalledTimes`.
afterEach(() => jest.restoreAllMocks());

describe('the notification tab', () => {
  it('writes the received line with and without a time, and loads again on a pull', async () => {
    const spy = replying(
      [
        { id: 1, notif_time: '2026-12-01 09:00:00', message: 'Tugas baru' },
        { id: 2, notif_time: '', message: 'Pengumuman' },
      ],
      [],
    );
    renderWithProviders(<Content />);
    expect(await screen.findByText('Notifikasi diterima | 2026-12-01 09:00:00')).toBeTruthy();
    // An empty time leaves two spaces at the end: one from the template and one from the fallback
    // that stands where `| time` would be.
    expect(screen.getByText('Notifikasi diterima  ')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ url: '/v1/notif', method: 'get', auth: true }));
    // Calls the handler straight from the `refreshControl` prop, in place of a pull gesture. The
    // second queued body, an empty list, then replaces both rows.
    act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Belum ada notifikasi saat ini.')).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    replying([]);
    renderWithProviders(<Content />);
    expect(await screen.findByText('Belum ada notifikasi saat ini.')).toBeTruthy();
    expect(screen.queryByTestId('notification.error')).toBeNull();
  });

  // The first two cases fail on `success`; the others succeed but carry a body that is not an
  // array. Even `{ data: [] }` fails, because the list must be the body itself.
  it.each([
    ['a server fault', { success: false, statusCode: 500, message: 'Server Error', data: {} }],
    ['no connection', { success: false, statusCode: 600, message: 'Network Error', detail: '' }],
    ['{}', { success: true, status: 200, data: {} }],
    ['{ data: [] }', { success: true, status: 200, data: { data: [] } }],
    ['null', { success: true, status: 200, data: null }],
    ['an empty body', { success: true, status: 200, data: '' }],
    ['garbage', { success: true, status: 200, data: '\u0000x{<not json' }],
  ])('tells a load answered with %s as failed, never as no notifications, and "Muat Ulang" asks again', async (_label, result) => {
    const spy = jest.spyOn(http, 'request').mockResolvedValueOnce(result as never);
    spy.mockResolvedValueOnce({ success: true, status: 200, data: [{ id: 3, notif_time: '', message: 'Rapat pagi' }] } as never);
    renderWithProviders(<Content />);
    expect(await screen.findByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Belum ada notifikasi saat ini.')).toBeNull();
    // The retry takes the second queued reply; receiving it clears `load_failed`, which removes
    // the error.
    fireEvent.press(screen.getByTestId('notification.error.retry'));
    expect(await screen.findByText('Rapat pagi')).toBeTruthy();
    expect(screen.queryByTestId('notification.error')).toBeNull();
  });

  it('shows the stored list when the tab comes back, and asks again then only after a failed load', async () => {
    const spy = replying([{ id: 1, notif_time: '', message: 'Tugas baru' }]);
    spy.mockResolvedValueOnce({ success: false, statusCode: 500, message: 'x' } as never);
    spy.mockResolvedValueOnce({ success: true, status: 200, data: [{ id: 2, notif_time: '', message: 'Info baru' }] } as never);
    const listeners: Record<string, () => void> = {};
    // Keeps the callback under its event name so the test can fire focus and blur by hand, and
    // returns an unsubscribe function that does nothing.
    const navigation = { addListener: jest.fn((event: string, callback: () => void) => ((listeners[event] = callback), () => undefined)) };
    renderWithProviders(<Content navigation={navigation} />);
    await screen.findByText('Tugas baru');
    // This focus comes before any blur and is ignored. The one after the blur does reach the
    // check, but the last load succeeded, so the count of requests stays at 1.
    act(() => listeners.focus());
    act(() => listeners.blur());
    act(() => listeners.focus());
    expect(screen.getByText('Tugas baru')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);

    act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
    // Waiting for the error also ensures that the failure has been drawn and noted by the
    // component before the next focus reads it.
    expect(await screen.findByTestId('notification.error')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(2);
    act(() => listeners.blur());
    act(() => listeners.focus());
    expect(await screen.findByText('Info baru')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('keeps the rows it had when a reload fails, and says so below them', async () => {
    const spy = replying([{ id: 1, notif_time: '', message: 'Tugas baru' }]);
    spy.mockResolvedValueOnce({ success: false, statusCode: 500, message: 'x' } as never);
    renderWithProviders(<Content />);
    await screen.findByText('Tugas baru');
    act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    // The loader takes the place of the rows during the reload, so the row has to be awaited
    // again.
    expect(await screen.findByText('Tugas baru')).toBeTruthy();
    expect(screen.getByTestId('notification.error')).toBeTruthy();
  });
});
