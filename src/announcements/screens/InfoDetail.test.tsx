import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { settle, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { screenTestSetup } from '@/testing/screenTestSetup';

import { InfoDetail, routeInfoId } from './InfoDetail';

let server: TaskTestServer;
const setup = screenTestSetup();
beforeEach(() => {
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
});

const notice = (overrides: Record<string, unknown> = {}) => ({
  info_id: 5,
  title: 'Rapat koordinasi',
  info_date_flat: '14-01-2025',
  user: 'Dewi Lestari',
  create_user: '',
  user_recipients: [{ full_name: 'Budi Santoso' }, { full_name: 'Sari Wulandari' }],
  content: '',
  attachments: [],
  comments: [],
  children: [{ task_id: 8, assigned_user: 'Sari Wulandari', task_status: 'Dikerjakan' }],
  ...overrides,
});

function open(data: unknown) {
  const nav = fakeNavigation('DetailInfo', { getState: () => ({ routes: [{ name: 'SeeAllInfo' }, { name: 'DetailInfo' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  renderWithProviders(<InfoDetail navigation={nav} route={addressRoute('DetailInfo', { title: 'Information', data })} />);
  return nav;
}

const routes = (extra: Record<string, object> = {}) => ({
  'GET /v1/info/5': { body: notice() },
  'POST /v1/info/info-read-status': { body: { response_code: 200 } },
  ...extra,
});

describe('the announcement detail', () => {
  it('shows the loader, then the announcement, and marks it read after it was shown', async () => {
    server = await setup.start(routes());
    open({ info_id: 5, title: 'row of the list' });
    expect(screen.getByTestId('info.detail.loader')).toBeTruthy();
    expect(await screen.findByText('RAPAT KOORDINASI')).toBeTruthy();
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(screen.getByTestId('info.detail.creator').props.children).toBe(' : Dewi Lestari');
    expect(screen.getByTestId('info.detail.recipients').props.children).toBe(' : Budi Santoso, Sari Wulandari');
    expect(screen.getByTestId('info.detail.child.8').findByProps({ children: 'Dikerjakan' }).parent?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#dc3545' }]));
    expect(screen.queryByTestId('info.detail.description')).toBeNull();
    expect(screen.getByText('Tidak ada gambar disertakan !')).toBeTruthy();
    expect(screen.getByText('Belum ada komentar')).toBeTruthy();
    await waitFor(() => expect(server.seen()).toEqual(['GET /v1/info/5', 'POST /v1/info/info-read-status']));
    expect(JSON.parse(server.calls[1].body)).toEqual({ info_id: 5 });
  });

  it('opens a forwarded task as a new task detail on top', async () => {
    server = await setup.start(routes());
    const nav = open({ info_id: 5 });
    fireEvent.press(await screen.findByTestId('info.detail.child.8'));
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'DetailTask', params: { title: 'Penugasan', data: notice().children[0] } } }));
  });

  it('shows the failed state with no thread and sends no read mark when the load fails', async () => {
    server = await setup.start(routes({ 'GET /v1/info/5': { status: 404, body: { message: 'Data tidak ditemukan' } } }));
    open({ info_id: 5 });
    expect(await screen.findByText('Rincian informasi tidak dapat dimuat.')).toBeTruthy();
    expect(screen.getByText('Muat Ulang')).toBeTruthy();
    expect(screen.queryByTestId('info.detail.comments')).toBeNull();
    await act(() => settle());
    expect(server.seen()).toEqual(['GET /v1/info/5']);
  });

  it('keeps a refused comment for another try', async () => {
    server = await setup.start(routes({ 'POST /v1/info/5/comments': { status: 500, body: { message: 'Terjadi kesalahan pada server' } } }));
    open({ info_id: 5 });
    fireEvent.changeText(await screen.findByTestId('info.detail.comments.input'), 'Siap');
    fireEvent.press(screen.getByTestId('info.detail.comments.send'));
    await waitFor(() => expect(setup.warning()).toHaveBeenCalledWith('Terjadi kesalahan pada server'));
    expect(screen.getByTestId('info.detail.comments.input').props.value).toBe('Siap');
  });
});

describe('the id of a route', () => {
  it.each([
    ['a list row', { info_id: 12, title: 'x', user_id: 3 }, 12],
    ['the id alone', { info_id: 12 }, 12],
    ['the id as text', { info_id: '12' }, 12],
    ['letters', { info_id: 'abc' }, null],
    ['a negative id', { info_id: -1 }, null],
    ['no id', {}, null],
    ['no data', undefined, null],
  ])('%s gives %p', (_case, data, id) => {
    expect(routeInfoId({ data })).toBe(id);
  });

  it('loads nothing for a route without a valid id', async () => {
    server = await setup.start(routes());
    open({ info_id: '1/../2' });
    expect(await screen.findByTestId('info.detail.failed')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });
});
