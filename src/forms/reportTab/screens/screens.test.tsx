/*
 * Runs the report screens against a test task server and a mocked web view, from the menu down to
 * the page itself. The tests follow the path a user takes: a menu label navigates with a module
 * and id, the list loads definitions for that id, a row opens the filter, and the filter's picks
 * become the page's params. Each test renders one screen alone, so the handover between two
 * screens is checked through the params given to navigate. The server is shared through one
 * variable, which is closed and emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInitialState } from '@/account/reducers';
import { filterChoosenInitialState } from '@/masterdata/reducers';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import type { MainRouteName } from '@/components/navigation/routeNames';
import { fakeNavigation, fakeRoute, renderWithProviders } from '@/testing';

import { reportInitialState } from '../reducers';
import { Filter } from './Filter';
import { Laporan } from './Laporan';
import { LaporanItem } from './LaporanItem';
import { Result } from './Result';

/**
 * The typed mock gives the tests its own helpers: __current() tells which page is mounted and with
 * what source, and __post() plays a message coming from that page.
 */
const web = jest.requireMock<typeof import('@/platform/__mocks__/webView')>('@/platform/webView');

/**
 * Null between tests, because the menu and filter tests start no server. Emptying it after the
 * close keeps a later test without a server from closing the same one twice.
 */
let server: TaskTestServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

/**
 * Makes fresh mocks on each call, so calls counted in one test do not carry over to the next. The
 * state holds two routes, as if the screen had been opened on top of MainApp.
 */
const navigation = <N extends MainRouteName>(name: N) =>
  fakeNavigation(name, { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'X' }] }) });

/**
 * The params text names the fields a report takes, separated by commas. Row 0 takes an outlet and
 * a period, row 1 a period only.
 */
const definitions = [
  { report_name: 'Laporan Permasalahan Outlet', report_url: 'http://ops.test/r/issue', params: 'outlet,period' },
  { report_name: 'Rekap Permasalahan', report_url: 'http://ops.test/r/rekap', params: 'period' },
];

describe('the report menu', () => {
  // The ids do not follow the order of the labels: "Permasalahan" is 1 and "Tugas" is 2. A change
  // that derived the id from the position in the menu would fail here.
  it.each([
    ['Tugas', 'Task', 2],
    ['Form', 'Form', 4],
    ['Permasalahan', 'Issue', 1],
    ['Permintaan', 'Request', 3],
    ['Analisa', 'Analyze', 5],
  ])('"%s" opens the reports of %s (%i)', (label, module, id) => {
    const nav = navigation('MainApp');
    renderWithProviders(<Laporan navigation={nav as never} />);
    fireEvent.press(screen.getByText(label));
    expect(nav.navigate).toHaveBeenCalledWith('LaporanItem', { module, id });
  });
});

describe('the report list', () => {
  // An empty array is a valid reply, so the list itself must appear and not the error state.
  it('asks the definitions of "Analisa" by its id in the path and the query', async () => {
    server = await startTaskServer({ 'GET /v1/report_list/5': { body: [] } });
    renderWithProviders(<LaporanItem navigation={navigation('LaporanItem')} route={fakeRoute('LaporanItem', { module: 'Analyze', id: 5 })} />);
    await waitFor(() => expect(server!.seen()).toEqual(['GET /v1/report_list/5?id=5&module=Analyze']));
    await waitFor(() => expect(screen.getByTestId('report.list')).toBeTruthy());
  });

  // Starts with an outlet already picked, which must be gone once a row is pressed. Otherwise the
  // pick made for one report would slip into the filter of the next.
  it('asks for the module it was opened for and opens the filter of a row with emptied picks', async () => {
    server = await startTaskServer({ 'GET /v1/report_list/1': { body: definitions } });
    const nav = navigation('LaporanItem');
    const { store } = renderWithProviders(<LaporanItem navigation={nav} route={fakeRoute('LaporanItem', { module: 'Issue', id: 1 })} />, {
      preloadedState: { filterChoosenStore: { ...filterChoosenInitialState, choosenOutlet: { selectId: 1, selectName: 'Hotel Melati Bandung' } } },
    });
    // Checked right after rendering, with no wait, since the loading state is there only until the
    // reply comes.
    expect(screen.getByTestId('report.list.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Rekap Permasalahan')).toBeTruthy());
    expect(server.seen()).toEqual(['GET /v1/report_list/1?id=1&module=Issue']);
    expect(screen.getByTestId('report.list.header.title')).toHaveTextContent(/Laporan Issue/i);

    fireEvent.press(screen.getByTestId('report.list.item.0'));
    expect(store.getState().filterChoosenStore.choosenOutlet).toEqual({});
    expect(nav.navigate).toHaveBeenCalledWith('LaporanFilter', { module: 'Issue', currentData: definitions[0], paramNow: 'outlet,period' });
  });

  // The store starts with the rows of module 1 while the screen opens for 5. Both replies must end
  // in the error state with those old rows hidden; the second one wraps the rows in an object, and
  // only a bare array counts as a list.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Server error' } }],
    ['a reply that is no list', { body: { data: definitions } }],
  ])('shows the error state on %s, never the module loaded before', async (_case, reply) => {
    server = await startTaskServer({ 'GET /v1/report_list/5': reply });
    renderWithProviders(<LaporanItem navigation={navigation('LaporanItem')} route={fakeRoute('LaporanItem', { module: 'Analyze', id: 5 })} />, {
      preloadedState: { reportStore: { ...reportInitialState, list: definitions, loadedFor: 1 } },
    });
    await waitFor(() => expect(screen.getByTestId('report.list.error')).toBeTruthy());
    expect(screen.queryByText('Rekap Permasalahan')).toBeNull();
  });
});

describe('the report filter', () => {
  // Puts the same params text in the definition and in paramNow, as a pressed row does, and lays
  // the given picks over the empty filter state.
  const open = (paramNow: string, slots = {}) => {
    const nav = navigation('LaporanFilter');
    renderWithProviders(<Filter navigation={nav} route={fakeRoute('LaporanFilter', { module: 'Task', currentData: { ...definitions[0], params: paramNow }, paramNow })} />, {
      preloadedState: { filterChoosenStore: { ...filterChoosenInitialState, ...slots } },
    });
    return nav;
  };

  // An outlet not chosen travels as undefined, but a day not chosen travels as the text 'not
  // define', which the page test below turns into an empty td.
  it('with nothing chosen opens the report without ids and with undefined days', () => {
    const nav = open('outlet,period');
    expect(screen.getByText('Silahkan Pilih Outlet')).toBeTruthy();
    expect(screen.queryByTestId('report.filter.subordinate')).toBeNull();
    expect(screen.getByText('Masukkan tanggal awal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.filter.show'));
    expect(nav.navigate).toHaveBeenCalledWith('LaporanResult', {
      url: 'http://ops.test/r/issue',
      module: 'Task',
      outletId: undefined,
      subordId: undefined,
      fromDate: 'not define',
      toDate: 'not define',
    });
  });

  // Months count from zero in Date, so (2024, 0, 31) is 31 January. These are local midnights:
  // taking the day in UTC would give 2023-12-31 for the first one in a zone east of Greenwich.
  it('passes the outlet a subordinate pick filled, though the outlet field is not shown, and the chosen days', () => {
    const nav = open('subord,period', { choosenSubordinate: { selectId: 42, selectName: 'Budi Santoso' }, choosenOutlet: { selectId: 7, selectName: 'Hotel Melati Bandung' } });
    expect(screen.queryByTestId('report.filter.outlet')).toBeNull();
    expect(screen.getByTestId('report.filter.subordinate')).toHaveTextContent(/Budi Santoso/);
    fireEvent.press(screen.getByTestId('report.filter.from'));
    fireEvent(screen.getByTestId('report.filter.fromPicker'), 'confirm', new Date(2024, 0, 1));
    fireEvent.press(screen.getByTestId('report.filter.to'));
    fireEvent(screen.getByTestId('report.filter.toPicker'), 'confirm', new Date(2024, 0, 31));
    expect(screen.getByTestId('report.filter.from')).toHaveTextContent(/2024-01-01/);
    fireEvent.press(screen.getByTestId('report.filter.show'));
    expect(nav.navigate).toHaveBeenCalledWith('LaporanResult', expect.objectContaining({ outletId: 7, subordId: 42, fromDate: '2024-01-01', toDate: '2024-01-31' }));
  });
});

describe('the report page', () => {
  const signed = { preloadedState: { authStore: { ...authInitialState, accessToken: { tokenNow: 'user-tok' } } } };

  // The three posts differ in one thing at a time: a good id from another origin, a text that is
  // no id from the right origin, then both right. Only the last may navigate.
  it('loads a page of the server with the user\'s token and opens the record it posts, and nothing for others', async () => {
    server = await startTaskServer();
    const nav = navigation('LaporanResult');
    const url = `${server.origin}/r/task`;
    renderWithProviders(<Result navigation={nav} route={fakeRoute('LaporanResult', { url, module: 'Task', outletId: 7, fromDate: '2024-01-01', toDate: 'not define' })} />, signed);
    // The loading state comes first because the server's address is read asynchronously, and no
    // source is built before it is known.
    expect(screen.getByTestId('report.result.loading')).toBeTruthy();
    await settle();
    // The whole source is compared. The day 'not define' and the missing subordId both become
    // empty values, while their keys td and subord stay in the query.
    expect(web.__current()?.source).toEqual({ uri: `${url}?outlet_id=7&fd=2024-01-01&td=&subord=`, headers: { Authorization: 'Bearer user-tok' } });

    act(() => web.__post({ data: '123', origin: 'http://elsewhere.test' }));
    act(() => web.__post({ data: 'abc', origin: server!.origin }));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => web.__post({ data: '123', origin: server!.origin }));
    expect(nav.navigate).toHaveBeenCalledWith('DetailTask', { data: { task_id: 123 }, title: 'Penugasan' });
  });

  // The user is signed in here as well, so the missing Authorization header comes from the page's
  // origin and not from a missing token.
  it('loads a page of another server bare', async () => {
    server = await startTaskServer();
    renderWithProviders(<Result navigation={navigation('LaporanResult')} route={fakeRoute('LaporanResult', { url: 'http://elsewhere.test/r/task', module: 'Task' })} />, signed);
    await settle();
    expect(web.__current()?.source).toEqual({ uri: 'http://elsewhere.test/r/task?outlet_id=&fd=&td=&subord=' });
  });

  // An address with a scheme other than the web's leaves no page mounted at all, which the null
  // from __current() proves.
  it('shows an empty state for a report without a web address', async () => {
    renderWithProviders(<Result navigation={navigation('LaporanResult')} route={fakeRoute('LaporanResult', { url: 'javascript:alert(1)', module: 'Task' })} />);
    await settle();
    expect(screen.getByTestId('report.result.empty')).toBeTruthy();
    expect(web.__current()).toBeNull();
  });
});
