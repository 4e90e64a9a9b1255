import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, fakeRoute, renderWithProviders } from '@/testing';

import { screenTestSetup } from '@/testing/screenTestSetup';

import { commentBadge } from '../components/InfoCard';
import { SeeAllInfo } from './SeeAllInfo';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TaskTestServer;
const setup = screenTestSetup();

const row = (info_id: number, user_id: number, overrides: Record<string, unknown> = {}) => ({
  info_id,
  user_id,
  title: `Info ${info_id}`,
  user: 'Dewi Lestari',
  user_recipients: [{ full_name: 'Budi Santoso' }],
  read_status: { status: 'unread' },
  comments_length: 0,
  ...overrides,
});
const page = (data: object[], extra: Record<string, unknown> = {}) => ({ data, total: data.length, pages: 1, current_page: 1, per_page: 10, ...extra });

function routes(extra: Record<string, object> = {}) {
  return {
    'GET /v1/auth/info': { body: { user_id: 2, full_name: 'Budi Santoso' } },
    'GET /v1/info': (call: { url: string }) => {
      const query = new URL(call.url, 'http://127.0.0.1').searchParams;
      return { body: page([row(7, 1), row(8, 2)], { search: query.get('search'), from_date: query.get('from_date') || null, to_date: query.get('to_date') || null }) };
    },
    'GET /v1/info/info-unread-count': { body: { unread_count: 150 } },
    ...extra,
  };
}

async function open() {
  const nav = fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'SeeAllInfo' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  const view = renderWithProviders(<SeeAllInfo navigation={nav} route={fakeRoute('SeeAllInfo', { data: { title: 'Information', type: 'sales' } })} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 2, full_name: 'Budi Santoso' } } },
  });
  await screen.findByTestId('info.list.item.7');
  // The count and the list's own later renders land inside act.
  await act(() => settle());
  return { ...view, nav };
}

const infoCalls = () => server.calls.filter((call) => call.method === 'GET' && call.url.startsWith('/v1/info')).map((call) => call.url);

describe('the announcement list', () => {
  it('opens on "Masuk" and "Unread", with the count of the incoming ones on the chip', async () => {
    server = await setup.start(routes());
    await open();
    expect(infoCalls()).toEqual(['/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in', '/v1/info/info-unread-count?info_type=in']);
    expect(screen.getByTestId('info.list.item.7.direction').findByProps({ children: 'Info Masuk' })).toBeTruthy();
    expect(screen.getByTestId('info.list.item.8.direction').findByProps({ children: 'Info Keluar' })).toBeTruthy();
    expect(await screen.findByText('150')).toBeTruthy();
    expect(screen.getByTestId('info.list.segment.in')).toBeSelected();
    expect(screen.getByTestId('info.list.pill.unread')).toBeSelected();
  });

  it('switches the direction keeping the read state, and the read state keeping the direction', async () => {
    server = await setup.start(routes());
    await open();
    server.calls.length = 0;
    fireEvent.press(screen.getByTestId('info.list.pill.all'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('info.list.segment.out'));
    await act(() => settle());
    expect(infoCalls()).toEqual([
      '/v1/info?search=&page=1&from_date=&to_date=&status=&info_type=in',
      '/v1/info/info-unread-count?info_type=in',
      '/v1/info?search=&page=1&from_date=&to_date=&status=&info_type=out',
      '/v1/info/info-unread-count?info_type=out',
    ]);
  });

  it('opens a row as the detail with the whole row', async () => {
    server = await setup.start(routes());
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('info.list.item.7'));
    expect(nav.navigate).toHaveBeenCalledWith('DetailInfo', { title: 'Information', data: row(7, 1) });
  });

  it('comments on the row whose button was pressed, and keeps a refused comment', async () => {
    server = await setup.start(routes({ 'GET /v1/info/8': { body: row(8, 2, { comments: [] }) }, 'POST /v1/info/8/comments': { status: 500, body: { message: 'Terjadi kesalahan pada server' } } }));
    await open();
    fireEvent.press(screen.getByTestId('info.list.item.8.comment'));
    await waitFor(() => expect(infoCalls()).toContain('/v1/info/8'));
    fireEvent.changeText(screen.getByTestId('info.commentSheet.input'), 'Oke');
    fireEvent.press(screen.getByTestId('info.commentSheet.send'));
    await waitFor(() => expect(setup.warning()).toHaveBeenCalledWith('Terjadi kesalahan pada server'));
    expect(server.calls.some((call) => call.method === 'POST' && call.url === '/v1/info/8/comments')).toBe(true);
    expect(screen.getByTestId('info.commentSheet.input').props.value).toBe('Oke');
  });

  it('marks all as read after asking, then reloads the list and the count', async () => {
    server = await setup.start(routes({ 'POST /v1/info/info-read-status': { body: { response_code: 200 } } }));
    await open();
    server.calls.length = 0;
    fireEvent.press(screen.getByTestId('info.list.markAllRead'));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua Info sebagai sudah dibaca?' });
    await act(async () => dialog.__press('Ya'));
    await act(() => settle());
    expect(JSON.parse(server.calls[0].body)).toEqual({ mark_all: true });
    expect(infoCalls()).toEqual(['/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in', '/v1/info/info-unread-count?info_type=in']);
  });

  it('shows the error state when the list cannot be loaded, and loads again from it', async () => {
    server = await setup.start(routes({ 'GET /v1/info': { status: 500, body: { message: 'down' } } }));
    renderWithProviders(<SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', {})} />);
    expect(await screen.findByTestId('info.list.error')).toBeTruthy();
    expect(screen.queryByText('No data found !')).toBeNull();
    fireEvent.press(screen.getByTestId('info.list.error.retry'));
    await waitFor(() => expect(infoCalls().filter((url) => url.startsWith('/v1/info?')).length).toBe(2));
  });

  it('searches with the kept filters, and "Clear" of the period keeps that search', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
    server = await setup.start(routes());
    await open();
    server.calls.length = 0;
    fireEvent.changeText(screen.getByTestId('info.search.input'), 'rapat & #1');
    fireEvent(screen.getByTestId('info.search.input'), 'submitEditing');
    await act(() => settle());
    fireEvent.press(screen.getByTestId('info.period'));
    fireEvent.press(await screen.findByTestId('info.dateFilter.thisMonth'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('info.period'));
    fireEvent.press(await screen.findByTestId('info.dateFilter.custom'));
    fireEvent.press(screen.getByTestId('info.dateFilter.clear'));
    await act(() => settle());
    expect(infoCalls()).toEqual([
      '/v1/info?search=rapat%20%26%20%231&page=1&from_date=&to_date=&status=unread&info_type=in',
      '/v1/info?search=rapat%20%26%20%231&page=1&from_date=2026-12-01&to_date=2026-12-31&status=unread&info_type=in',
      '/v1/info?search=rapat%20%26%20%231&page=1&from_date=&to_date=&status=unread&info_type=in',
    ]);
  });
});

it.each([
  [0, null],
  [99, '99'],
  [100, '99+'],
])('a row with %i comments shows %p on its comment button', (count, shown) => {
  expect(commentBadge(count)).toBe(shown);
});
