import { act, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { renderWithProviders } from '@/testing';

import { Content } from './Notification';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

function replying(...bodies: unknown[]) {
  const spy = jest.spyOn(http, 'request');
  for (const body of bodies) spy.mockResolvedValueOnce({ success: true, status: 200, data: body } as never);
  return spy;
}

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
    expect(screen.getByText('Notifikasi diterima  ')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ url: '/v1/notif', method: 'get', auth: true }));
    act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Belum ada notifikasi saat ini.')).toBeTruthy();
  });

  it.each([[[]], [{ data: [] }]])('shows the empty state for a body of %p', async (body) => {
    replying(body);
    renderWithProviders(<Content />);
    expect(await screen.findByText('Belum ada notifikasi saat ini.')).toBeTruthy();
  });

  it('keeps the rows it had when a reload fails', async () => {
    const spy = replying([{ id: 1, notif_time: '', message: 'Tugas baru' }]);
    spy.mockResolvedValueOnce({ success: false, statusCode: 500, message: 'x' } as never);
    renderWithProviders(<Content />);
    await screen.findByText('Tugas baru');
    act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Tugas baru')).toBeTruthy();
  });
});
