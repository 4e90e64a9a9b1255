import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';

import { makeTestStore, renderWithProviders } from '@/testing';
import { setupSignedTestServer } from '@/testing/device';

import { get } from './agendaActions';
import { Agenda } from './screens/Agenda';

const server = setupSignedTestServer();

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

const item = (task_id: number, description: string) => ({ task_id, date: '03-01-2025 08:00', due_date: '06-01-2025 00:00', description, asked_by: 'Sari Wulandari' });
const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }] }), addListener: jest.fn(() => () => undefined) };

describe('the agenda', () => {
  it('shows today\'s cards in order and opens a task from one', async () => {
    server.reply(() => ({ body: [{ agenda: [item(5, 'Cek AC'), item(9, 'Ganti lampu')] }, { agenda: [] }] }));
    renderWithProviders(<Agenda navigation={navigation as never} />);
    await waitFor(() => expect(screen.getByTestId('agenda.today.item.1')).toBeTruthy());
    expect(screen.getByTestId('agenda.today.item.0')).toHaveTextContent('⏰ 03-01-2025 08:00 - 06-01-2025 00:00Cek ACDari: Sari Wulandari');
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/agenda']);
    expect(server.calls[0].headers.authorization).toBe('Bearer tok');
    fireEvent.press(screen.getByTestId('agenda.today.item.1'));
    expect(mockNavigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: item(9, 'Ganti lampu') });
  });

  it('shows an error, not "no agenda", when nothing could be loaded', async () => {
    server.reply(() => ({ status: 500, body: { message: 'x' } }));
    renderWithProviders(<Agenda navigation={navigation as never} />);
    await waitFor(() => expect(screen.getByText('Something went wrong !')).toBeTruthy());
    expect(screen.queryByText('Belum ada agenda untuk hari ini')).toBeNull();
  });

  it('keeps the agenda held when a reload fails, and stores a short reply as it came', async () => {
    const store = makeTestStore();
    server.reply(() => ({ body: [{ agenda: [item(1, 'a')] }, { agenda: [] }] }));
    await store.dispatch(get());
    server.reply(() => ({ status: 500, body: {} }));
    await store.dispatch(get());
    expect(store.getState().agendaStore).toMatchObject({ loading: false, load_failed: true, list: [{ agenda: [item(1, 'a')] }, { agenda: [] }] });
  });

  it('shows the loader, not "no agenda", while the first load is on its way', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const spy = jest.spyOn(http, 'request').mockImplementationOnce(async () => {
      await held;
      return { success: true, status: 200, statusText: 'OK', headers: {}, data: [{ agenda: [item(5, 'Cek AC')] }] };
    });
    renderWithProviders(<Agenda navigation={navigation as never} />);
    expect(await screen.findByTestId('agenda.today.loading')).toBeTruthy();
    expect(screen.queryByText('Belum ada agenda untuk hari ini')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByTestId('agenda.today.item.0')).toBeTruthy();
    expect(screen.queryByTestId('agenda.today.loading')).toBeNull();
    spy.mockRestore();
  });

  it('tells a failed reload below the cards it keeps', async () => {
    server.reply(() => ({ body: [{ agenda: [item(1, 'Cek AC')] }] }));
    const store = makeTestStore();
    await store.dispatch(get());
    server.reply(() => ({ status: 500, body: {} }));
    renderWithProviders(<Agenda navigation={navigation as never} />, { store });
    await waitFor(() => expect(screen.getByTestId('agenda.today.error')).toBeTruthy());
    expect(screen.getByTestId('agenda.today.item.0')).toBeTruthy();
  });
});
