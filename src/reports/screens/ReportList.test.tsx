/*
 * Runs one set of tests over the daily and the sales report list, with a table supplying what
 * differs between them: screen, paths, test ids and texts. A test starts a scripted server,
 * renders the list and checks the cards on screen together with the exact requests sent, as the
 * order of list and count calls is part of the behaviour. `open` covers the usual start and waits
 * for card 3, so the answers it is used with must contain that row. Tests about a pending or
 * failing first page render the screen themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authInfoInitialState } from '@/core/session';
import { screenTestSetup } from '@/testing/screenTestSetup';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, renderWithProviders } from '@/testing';
import { ahead } from '../ahead';
import { DAILY_SALES_REPORT, DAY_REPORT } from '../kinds';

import { SeeAllDailySalesReport, SeeAllDayReport } from './ReportList';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TaskTestServer;
const setup = screenTestSetup();

/**
 * A card written by user 2, who is not the signed-in user 1, and therefore an incoming one. The
 * overrides are spread last, so they win, and an explicit `undefined` outlet stays undefined.
 */
const row = (id: number, outlet: string | undefined, overrides: Record<string, unknown> = {}) => ({
  day_report_id: id,
  user_id: 2,
  user: 'Budi Santoso',
  subject: `Report ${id}`,
  outlet,
  department: 'Housekeeping',
  report_date: '28-12-2026',
  report_content: '<p>abcdefghijklmnopqrst</p>',
  read_status: { status: 'unread' },
  ...overrides,
});
/**
 * Describes a single full page, so the list has nothing further to ask for unless a test raises
 * `pages`.
 */
const page = (data: object[]) => ({ data, total: data.length, pages: 1, current_page: 1, per_page: 10 });

/**
 * `tail` holds the extra query parameters that the daily list sends and the sales list does not.
 * `receive` is the action type that puts a list into the store of that kind.
 */
const KINDS = [
  { name: 'day', Screen: SeeAllDayReport, route: 'SeeAllDayReport', path: '/v1/daily-report', prefix: 'dreport', detail: 'DetailDayReport', title: 'Daily Report', tail: '&review=&not_only=', form: 'DailyReport', receive: DAY_REPORT.types.receiveList, refused: 'Anda tidak memiliki akses ke daftar laporan harian.' },
  {
    name: 'sales',
    Screen: SeeAllDailySalesReport,
    route: 'SeeAllDailySalesReport',
    path: '/v1/daily-sales-report',
    prefix: 'dsreport',
    detail: 'DetailDailySalesReport',
    title: 'Daily Sales Report',
    tail: '',
    form: 'DailySalesReport',
    receive: DAILY_SALES_REPORT.types.receiveList,
    refused: 'Anda tidak memiliki akses ke daftar laporan penjualan harian.',
  },
] as const;

/**
 * Signs in user 1 beforehand, then waits for card 3 and for the requests to settle, so a test
 * starts from a list that is fully drawn.
 */
async function open(kind: (typeof KINDS)[number]) {
  const nav = fakeNavigation('SeeAllDayReport', { getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'List' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  const view = renderWithProviders(<kind.Screen navigation={nav} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 1, full_name: 'Dewi Lestari' } } } });
  await screen.findByTestId(`${kind.prefix}.list.item.3`);
  await settle();
  return { ...view, nav };
}

describe.each(KINDS)('the $name list', (kind) => {
  // A function, so each test gets fresh answers and can replace one by spreading its own entry
  // after these. Row 2 has no outlet and no text and is already read; row 3 belongs to the
  // signed-in user.
  const routes = () => ({
    'GET /v1/auth/info': { body: { user_id: 1, full_name: 'Dewi Lestari' } },
    [`GET ${kind.path}`]: { body: page([row(1, 'Spa Anggrek Jakarta'), row(2, undefined, { read_status: { status: 'read' }, report_content: '<p></p>' }), row(3, 'Hotel Melati Bandung', { user_id: 1 })]) },
    [`GET ${kind.path}-unread-count`]: { body: { unread_count: 150 } },
    [`POST ${kind.path}-read-status`]: { body: { response_code: 200 } },
  });

  it('opens on "Masuk" and "Unread", groups by outlet and opens a card with its place in the group', async () => {
    server = await setup.start(routes());
    const { nav } = await open(kind);
    // The question mark keeps the unread count out of the result, because its path begins with the
    // list's path too.
    const lists = server.calls.filter((call) => call.url.startsWith(`${kind.path}?`)).map((call) => call.url);
    expect(lists[0]).toBe(`${kind.path}?search=&page=1&outlet=&department=&status=unread&from_date=&to_date=${kind.tail}&report_type=in`);
    expect(screen.getByTestId(`${kind.prefix}.list.unreadCount`)).toHaveTextContent('150');
    expect(StyleSheet.flatten(screen.getByTestId(`${kind.prefix}.list.unreadCount`).props.style)).toMatchObject({ backgroundColor: '#dc3545', borderRadius: 9 });
    // The ids are read in render order, so the next assertion checks the sorting as well as the
    // names.
    const groups = screen.getAllByTestId(new RegExp(`^${kind.prefix}\\.list\\.group\\.`)).map((node) => node.props.testID);
    // Sorted by name: the server sends Spa Anggrek first, yet it comes last here. The row without
    // an outlet falls under "Outlet Tidak Diketahui" and takes its place in the same order.
    expect(groups).toEqual([`${kind.prefix}.list.group.Hotel Melati Bandung`, `${kind.prefix}.list.group.Outlet Tidak Diketahui`, `${kind.prefix}.list.group.Spa Anggrek Jakarta`]);
    // The content has exactly 20 letters and all of them appear, followed by the dots. An empty
    // content leaves just the dots.
    expect(screen.getByTestId(`${kind.prefix}.list.item.1.excerpt`)).toHaveTextContent('abcdefghijklmnopqrst...');
    expect(screen.getByTestId(`${kind.prefix}.list.item.2.excerpt`)).toHaveTextContent('...');
    // The direction follows from the author: row 1 is by user 2 and came in, row 3 is by the
    // signed-in user 1 and went out.
    expect(screen.getByTestId(`${kind.prefix}.list.item.1.direction`)).toHaveTextContent('Report Masuk');
    expect(screen.getByTestId(`${kind.prefix}.list.item.3.direction`)).toHaveTextContent('Report Keluar');
    fireEvent.press(screen.getByTestId(`${kind.prefix}.list.item.1`));
    expect(nav.navigate).toHaveBeenCalledWith(kind.detail, { title: kind.title, data: expect.objectContaining({ day_report_id: 1 }), indexItem: 0 });
  });

  it('opened by its address, draws the first page asked while the splash showed, without asking it again', async () => {
    server = await setup.start(routes());
    // Starts the first page request before anything is rendered, as happens during the splash. The
    // single list call counted below shows that the screen took over that answer.
    ahead[kind.route]?.(undefined);
    await open(kind);
    expect(server.calls.filter((call) => call.url.startsWith(`${kind.path}?`))).toHaveLength(1);
  });

  it('"Keluar", "All" and a further page each carry every stored filter; a second fling while a page loads asks nothing more', async () => {
    server = await setup.start({
      ...routes(),
      // Answers by the page in the URL: card 3 on page 1 and card 5 on page 2, so it is visible
      // which page was drawn.
      [`GET ${kind.path}`]: (call) => {
        const second = call.url.includes('page=2');
        return { body: { data: [row(second ? 5 : 3, 'Hotel Melati Bandung')], total: 2, pages: 2, current_page: second ? 2 : 1, per_page: 1 } };
      },
    });
    const { store } = await open(kind);
    const filters = { search: 'AC', outlet_id: 4, department_id: 9, from_date: '2026-12-01', to_date: '2026-12-31', status: 'unread', report_type: 'in' };
    await act(async () => {
      // Stores the filters together with a received list, without going through a filter screen.
      // From here on the requests have to repeat them.
      store.dispatch({ type: kind.receive, payload: { list: { ...page([row(3, 'Hotel Melati Bandung')]), pages: 2, ...filters } } });
    });
    const asked = () => server.calls.map((call) => call.url).filter((url) => url.startsWith(kind.path));
    // Marks where the opening requests end, so the comparison below covers what the presses cause.
    const before = asked().length;
    fireEvent.press(screen.getByTestId(`${kind.prefix}.list.segment.out`));
    await settle();
    fireEvent.press(screen.getByTestId(`${kind.prefix}.list.pill.all`));
    await settle();
    fireEvent(screen.getByTestId(`${kind.prefix}.list`), 'onEndReached');
    // Fired with no wait after the first one, so page 2 is still loading and this second call must
    // be ignored.
    fireEvent(screen.getByTestId(`${kind.prefix}.list`), 'onEndReached');
    await settle();
    expect(screen.getByTestId(`${kind.prefix}.list.item.5`)).toBeTruthy();
    // Adding page 2 must keep the card of page 1 and not draw it twice.
    expect(screen.getAllByTestId(`${kind.prefix}.list.item.3`)).toHaveLength(1);
    act(() => {
      // Calls the handler of the refresh control directly in place of a pull gesture.
      screen.getByTestId(`${kind.prefix}.list`).props.refreshControl.props.onRefresh();
    });
    await settle();
    const query = (status: string, pageNo: number, type: string) => `${kind.path}?search=AC&page=${pageNo}&outlet=4&department=9&status=${status}&from_date=2026-12-01&to_date=2026-12-31${kind.tail}&report_type=${type}`;
    // Each load of page 1 is followed by a count for the same direction, while page 2 brings none.
    // The refresh goes back to page 1 and keeps the empty status set by "All".
    expect(asked().slice(before)).toEqual([
      query('unread', 1, 'out'),
      `${kind.path}-unread-count?report_type=out`,
      query('', 1, 'out'),
      `${kind.path}-unread-count?report_type=out`,
      query('', 2, 'out'),
      query('', 1, 'out'),
      `${kind.path}-unread-count?report_type=out`,
    ]);
  });

  it('"+" hands the form the signed-in user; a card without a time reads "Jam Report : -"; a count of 0 shows no badge', async () => {
    // Placed after the spread so that it replaces the count of 150.
    server = await setup.start({ ...routes(), [`GET ${kind.path}-unread-count`]: { body: { unread_count: 0 } } });
    const { nav } = await open(kind);
    expect(screen.queryByTestId(`${kind.prefix}.list.unreadCount`)).toBeNull();
    // The rows carry a date but no time, which is the case this text is for.
    expect(screen.getAllByText('Jam Report : -').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`${kind.prefix}.header.add`));
    expect(nav.navigate).toHaveBeenCalledWith(kind.form, { data: { user_id: 1, full_name: 'Dewi Lestari' } });
  });

  it('folds an outlet\'s group and keeps it folded across a reload', async () => {
    server = await setup.start(routes());
    await open(kind);
    fireEvent.press(screen.getByTestId(`${kind.prefix}.list.group.Spa Anggrek Jakarta`));
    expect(screen.queryByTestId(`${kind.prefix}.list.item.1`)).toBeNull();
    // Switching to "All" loads the list again, so the cards are replaced while the fold has to
    // last.
    fireEvent.press(screen.getByTestId(`${kind.prefix}.list.pill.all`));
    await settle();
    expect(screen.queryByTestId(`${kind.prefix}.list.item.1`)).toBeNull();
    // Shows that the reload did bring cards, so card 1 is missing because of the fold and not
    // because the list is empty.
    expect(screen.getByTestId(`${kind.prefix}.list.item.3`)).toBeTruthy();
  });

  it('marks all as read after asking, then reloads page 1 and the count', async () => {
    server = await setup.start(routes());
    await open(kind);
    fireEvent.press(screen.getByTestId(`${kind.prefix}.list.markAllRead`));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua report sebagai sudah dibaca?' });
    // Taken while the dialog is still open, so the first call after it is the one that the
    // confirmation causes.
    const before = server.calls.length;
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    await waitFor(() => expect(server.calls.slice(before).map((call) => `${call.method} ${call.url.split('?')[0]}`)).toEqual([`POST ${kind.path}-read-status`, `GET ${kind.path}`, `GET ${kind.path}-unread-count`]));
    // The index `before` points at the first call after the confirmation, which the comparison
    // above has shown to be the POST.
    expect(JSON.parse(server.calls[before].body)).toEqual({ mark_all: true });
  });

  it('asks the unread count only once the first page has answered', async () => {
    // Filled in by the next line: a promise runs its executor at once, so `answer` already
    // releases the page when the test calls it.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const listed = routes()[`GET ${kind.path}`];
    server = await setup.start({
      ...routes(),
      [`GET ${kind.path}`]: async () => {
        await held;
        return listed;
      },
    });
    const nav = fakeNavigation('SeeAllDayReport', { getState: () => ({ routes: [] }) });
    // Rendered without `open`, which would wait for card 3 while the page is held back. No user is
    // preloaded either, so the profile is requested beside the page.
    const { store } = renderWithProviders(<kind.Screen navigation={nav} />);
    const asked = () => server.calls.map((call) => call.url.split('?')[0]).filter((path) => path.startsWith(kind.path));
    // The user, asked beside the page, has come back; the count has not gone out.
    await waitFor(() => expect(store.getState().authInfoStore.currentItem).toMatchObject({ user_id: 1 }));
    // The profile has been answered by now, so a count sent alongside the page would already show
    // up in this list.
    expect(asked()).toEqual([kind.path]);

    answer();
    expect(await screen.findByTestId(`${kind.prefix}.list.item.3`)).toBeOnTheScreen();
    expect(await screen.findByTestId(`${kind.prefix}.list.unreadCount`)).toHaveTextContent('150');
    expect(asked()).toEqual([kind.path, `${kind.path}-unread-count`]);
  });

  // A 403 will not change by asking again, so it gets the text about access and no button. A 500
  // may pass, so the general message comes with a way to reload.
  it('a refused first page says so and offers no retry; a failed one offers "Muat Ulang"', async () => {
    server = await setup.start({ ...routes(), [`GET ${kind.path}`]: { status: 403, body: { message: 'no' } } });
    const nav = fakeNavigation('SeeAllDayReport', { getState: () => ({ routes: [] }) });
    const view = renderWithProviders(<kind.Screen navigation={nav} />);
    expect(await screen.findByText(kind.refused)).toBeTruthy();
    expect(screen.queryByText('Muat Ulang')).toBeNull();
    // Removed before the second render, so the queries below find the new list alone.
    view.unmount();
    // Replaces the 403 on the running server; the second render then meets the 500.
    server.on(`GET ${kind.path}`, { status: 500, body: { message: 'no' } });
    renderWithProviders(<kind.Screen navigation={nav} />);
    expect(await screen.findByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.getByText('Muat Ulang')).toBeTruthy();
    // Lets the requests still under way finish inside the test.
    await settle();
  });
});
