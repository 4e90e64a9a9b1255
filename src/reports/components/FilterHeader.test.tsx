/*
 * Runs the filter bar and its three sheets against a test server and a real store, once for each
 * report kind. Each case seeds the store with a list, opens a sheet by pressing its button, and
 * then checks two things: the exact list URLs requested and the filters the store holds
 * afterwards. The seeded row and the served row have different ids, so a reload can be told from
 * an untouched list. Cases that depend on today fix the date first, before the bar is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestStore, onDay, renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/taskServer';
import { taskReplies as replies } from '@/testing/tasks';

import { DAILY_SALES_REPORT, DAY_REPORT } from '../kinds';
import { FilterHeader } from './FilterHeader';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
// Keeps a faked clock in one case from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * What differs between the kinds: the list path, the extra empty parameters that only the daily
 * report sends before report_type, and the colour expected on the outlet sheet.
 */
const KINDS = [
  { kind: DAY_REPORT, path: '/v1/daily-report', tail: '&review=&not_only=', sheet: '#365fc6' },
  { kind: DAILY_SALES_REPORT, path: '/v1/daily-sales-report', tail: '', sheet: '#065f46' },
] as const;

const OUTLETS = [
  { outlet_id: 4, outlet_name: 'Hotel Melati Bandung', roles: [] },
  { outlet_id: 5, outlet_name: 'Spa Anggrek Jakarta', roles: [] },
];
/**
 * Two rows share department 9, so a choice of that department has to mark both of them.
 */
const DEPARTMENTS = [
  { department_id: 9, category_name: 'Housekeeping' },
  { department_id: 9, category_name: 'Housekeeping Lantai 2' },
  { department_id: 10, category_name: 'Engineering' },
];

// Every filter the list can keep, in the outgoing tab.
const KEPT = { search: 'AC', outlet_id: 4, status: 'read', department_id: 9, report_type: 'out' };

// The kind's prefix starts the test ids, so the same cases find the elements of either kind.
describe.each(KINDS)('the $kind.title filter sheets', ({ kind, path, tail, sheet }) => {
  const p = kind.prefix;

  // Renders the bar over a stored list. The values passed in are spread last, so they replace the
  // null dates. The store starts with row 11 while the server answers with row 30, which shows
  // whether a reload took place.
  function open(stored: Record<string, unknown>) {
    const api = replies(server, {
      [`GET ${path}`]: { body: { data: [{ day_report_id: 30 }], total: 1, pages: 1, current_page: 1, per_page: 10 } },
      'GET /v1/outlet-activity': { body: { outlets: OUTLETS } },
      'GET /v1/user-activity-category': { body: DEPARTMENTS },
    });
    const store = makeTestStore();
    store.dispatch({ type: kind.types.receiveList, payload: { list: { data: [{ day_report_id: 11 }], total: 1, pages: 1, current_page: 1, per_page: 10, from_date: null, to_date: null, ...stored } } });
    renderWithProviders(<FilterHeader kind={kind} />, { store });
    // Keeps only calls to the list path, so the outlet and department requests the sheets make do
    // not count as list reloads.
    const lists = () => api.calls().filter((call) => call.path === path).map((call) => call.url);
    return { api, store, lists };
  }
  // Builds the whole URL as a string, so parameter order and empty parameters are checked too. The
  // page is fixed at 1, since a changed filter starts the list over. With only status unread, the
  // sales kind expects search, outlet, department and both dates empty, then report_type=in.
  const query = (q: { search?: string; outlet?: string; department?: string; status?: string; from?: string; to?: string; type?: string }) =>
    `${path}?search=${q.search ?? ''}&page=1&outlet=${q.outlet ?? ''}&department=${q.department ?? ''}&status=${q.status ?? ''}&from_date=${q.from ?? ''}&to_date=${q.to ?? ''}${tail}&report_type=${q.type ?? 'in'}`;

  it('a list without a period opens "Periode" on "Hari ini", without the custom pane, loading nothing', async () => {
    // The month is counted from 1 here, unlike in new Date: 12 is December.
    onDay(2026, 12, 10);
    const { lists } = open({});
    fireEvent.press(screen.getByTestId(`${p}.filter.period`));
    expect(screen.getByTestId(`${p}.dateFilter.today`)).toBeSelected();
    expect(screen.queryByTestId(`${p}.dateFilter.customSection`)).toBeNull();
    act(() => void undefined);
    await settle();
    // Opening the sheet must not reload the list by itself.
    expect(lists()).toEqual([]);
  });

  // With today at 10 December 2026, a named button is marked only when both stored days match its
  // period. The rows that match on one side only, such as 1 to 7 December, must fall back to the
  // custom button.
  it.each([
    ['the first to the last day of the month', '2026-12-01', '2026-12-31', 'thisMonth'],
    ['yesterday to yesterday', '2026-12-09', '2026-12-09', 'yesterday'],
    ['any other pair', '2026-12-03', '2026-12-07', 'custom'],
    ['the first of the month to another day', '2026-12-01', '2026-12-07', 'custom'],
    ['the day before the first to the last of the month', '2026-11-30', '2026-12-31', 'custom'],
    ['yesterday to today', '2026-12-09', '2026-12-10', 'custom'],
    ['another day to yesterday', '2026-12-05', '2026-12-09', 'custom'],
    ['today to an earlier day', '2026-12-10', '2026-12-05', 'custom'],
  ])('a stored period of %s opens with its button', (_case, from, to, mark) => {
    onDay(2026, 12, 10);
    open({ from_date: from, to_date: to });
    fireEvent.press(screen.getByTestId(`${p}.filter.period`));
    expect(screen.getByTestId(`${p}.dateFilter.${mark}`)).toBeSelected();
  });

  it('the custom pane shows the two stored days', () => {
    onDay(2026, 12, 10);
    open({ from_date: '2026-12-03', to_date: '2026-12-07' });
    fireEvent.press(screen.getByTestId(`${p}.filter.period`));
    expect(screen.getByTestId(`${p}.dateFilter.start`)).toHaveTextContent('03 Desember 2026');
    expect(screen.getByTestId(`${p}.dateFilter.end`)).toHaveTextContent('07 Desember 2026');
  });

  // The third column is today as year, month and day. 2026 is not a leap year, so February ends on
  // the 28th, and yesterday seen from 1 March is 28 February.
  it.each([
    ['"Bulan ini", whose last day lies after today', 'thisMonth', [2026, 12, 10], '2026-12-01', '2026-12-31'],
    ['"Bulan ini" in a short month', 'thisMonth', [2026, 2, 3], '2026-02-01', '2026-02-28'],
    ['"Kemarin" on the first of a month', 'yesterday', [2026, 3, 1], '2026-02-28', '2026-02-28'],
    ['"Hari ini" on a one-digit day', 'today', [2026, 3, 5], '2026-03-05', '2026-03-05'],
  ])('%s sends its period with every kept filter, then closes', async (_case, mark, [y, m, d], from, to) => {
    onDay(y, m, d);
    const { store, lists } = open(KEPT);
    fireEvent.press(screen.getByTestId(`${p}.filter.period`));
    fireEvent.press(screen.getByTestId(`${p}.dateFilter.${mark}`));
    await settle();
    expect(screen.queryByTestId(`${p}.dateFilter`)).toBeNull();
    // Comparing the whole array also proves that exactly one list request went out.
    expect(lists()).toEqual([query({ search: 'AC', outlet: '4', department: '9', status: 'read', from, to, type: 'out' })]);
    // Row 30 comes from the server, so the reply has reached the store along with the new period.
    expect(store.getState()[kind.filterStore].list).toMatchObject({ ...KEPT, from_date: from, to_date: to, data: [{ day_report_id: 30 }] });
  });

  it('a start picked after the end is stored and sent as it is; the pickers offer 1 January 2000 to today', async () => {
    onDay(2026, 12, 10);
    const { store, lists } = open({});
    fireEvent.press(screen.getByTestId(`${p}.filter.period`));
    fireEvent.press(screen.getByTestId(`${p}.dateFilter.custom`));
    fireEvent.press(screen.getByTestId(`${p}.dateFilter.start`));
    const picker = screen.getByTestId(`${p}.dateFilter.picker`);
    expect(picker.props.minimumDate).toEqual(new Date(2000, 0, 1));
    // Compared by calendar day, because the maximum may carry a time of day.
    expect(picker.props.maximumDate.toDateString()).toBe(new Date(2026, 11, 10).toDateString());
    // No end stored: the end picker's day (today) goes with the start.
    fireEvent(picker, 'confirm', new Date(2026, 11, 20));
    // The confirm event is fired straight at the picker element, so 20 December gets through
    // although the picker offers days up to the 10th.
    expect(store.getState()[kind.filterStore].list).toMatchObject({ from_date: '2026-12-20', to_date: '2026-12-10' });
    fireEvent.press(screen.getByTestId(`${p}.dateFilter.end`));
    expect(screen.getByTestId(`${p}.dateFilter.picker`).props.minimumDate).toEqual(new Date(2000, 0, 1));
    fireEvent(screen.getByTestId(`${p}.dateFilter.picker`), 'confirm', new Date(2026, 11, 2));
    // The second pick changes the end and leaves the start, even though the period now runs
    // backwards.
    expect(store.getState()[kind.filterStore].list).toMatchObject({ from_date: '2026-12-20', to_date: '2026-12-02' });
    // Picking days only writes to the store; the request waits for the apply button.
    expect(lists()).toEqual([]);
    fireEvent.press(screen.getByTestId(`${p}.dateFilter.apply`));
    // The list was seeded without a status, and the request is expected to ask for unread reports.
    await waitFor(() => expect(lists()).toEqual([query({ status: 'unread', from: '2026-12-20', to: '2026-12-02' })]));
  });

  it('"Clear" reloads page 1 with the outlet, department, status, search and outgoing tab, and no period', async () => {
    onDay(2026, 12, 10);
    const { store, lists } = open({ ...KEPT, from_date: '2026-12-03', to_date: '2026-12-07' });
    fireEvent.press(screen.getByTestId(`${p}.filter.period`));
    fireEvent.press(screen.getByTestId(`${p}.dateFilter.clear`));
    await settle();
    expect(screen.queryByTestId(`${p}.dateFilter`)).toBeNull();
    // No from or to is given, so both date parameters must be present but empty.
    expect(lists()).toEqual([query({ search: 'AC', outlet: '4', department: '9', status: 'read', type: 'out' })]);
    expect(store.getState()[kind.filterStore].list).toMatchObject({ ...KEPT, from_date: null, to_date: null });
  });

  it('a department row carries the period and every other filter; rows of one department are marked together', async () => {
    const { store, lists } = open({ ...KEPT, department_id: 10, from_date: '2026-12-03', to_date: '2026-12-07' });
    fireEvent.press(screen.getByTestId(`${p}.filter.department`));
    // The rows come from a request, so the case waits for them before pressing one.
    expect(await screen.findByText('Housekeeping Lantai 2')).toBeTruthy();
    // Presses the second of the two rows that carry id 9.
    fireEvent.press(screen.getAllByTestId(`${p}.departmentList.row.9`)[1]);
    await settle();
    expect(screen.queryByTestId(`${p}.departmentList`)).toBeNull();
    expect(lists()).toEqual([query({ search: 'AC', outlet: '4', department: '9', status: 'read', from: '2026-12-03', to: '2026-12-07', type: 'out' })]);
    // Page 1 replaces the rows.
    expect(store.getState()[kind.filterStore]).toMatchObject({ is_department_filter: true, list: { department_id: 9, data: [{ day_report_id: 30 }] } });
    // The bar's button follows the is_department_filter flag checked just above.
    expect(screen.getByTestId(`${p}.filter.department`)).toBeSelected();
    fireEvent.press(screen.getByTestId(`${p}.filter.department`));
    await screen.findByText('Housekeeping Lantai 2');
    // The sheet is opened again, now with department 9 stored, and both of its rows must report as
    // selected.
    expect(screen.getAllByTestId(`${p}.departmentList.row.9`).map((row) => row.props.accessibilityState.selected)).toEqual([true, true]);
  });

  it('"Reset Filter Department" on a list without a department still reloads page 1 and closes', async () => {
    const { lists } = open({ status: 'unread' });
    fireEvent.press(screen.getByTestId(`${p}.filter.department`));
    await screen.findByText('Engineering');
    fireEvent.press(screen.getByTestId(`${p}.departmentList.reset`));
    await settle();
    expect(screen.queryByTestId(`${p}.departmentList`)).toBeNull();
    // The reset sends a request even though no filter value changes.
    expect(lists()).toEqual([query({ status: 'unread' })]);
  });

  it('while the list loads, an outlet row and "Reset Filter Outlet" do nothing', async () => {
    const { store, lists } = open({ ...KEPT });
    // Puts the list into its loading state through the store alone; no request is made that could
    // end it.
    store.dispatch({ type: kind.types.fetchList, payload: { pageOne: true } });
    fireEvent.press(screen.getByTestId(`${p}.filter.outlet`));
    await screen.findByText('Spa Anggrek Jakarta');
    fireEvent.press(screen.getByTestId(`${p}.outletList.row.5`));
    fireEvent.press(screen.getByTestId(`${p}.outletList.reset`));
    await settle();
    expect(lists()).toEqual([]);
    expect(store.getState()[kind.filterStore].list.outlet_id).toBe(4);
    // An ignored press leaves the sheet open, whereas an accepted one closes it.
    expect(screen.getByTestId(`${p}.outletList`)).toBeTruthy();
  });

  // The two targets belong to different parts: the close mark to the panel, the backdrop to the
  // modal around it.
  it.each([
    ['its close mark', 'outletList.close'],
    ['a tap outside', 'outletModal.backdrop'],
  ])('closing the outlet sheet by %s changes no filter and reloads nothing', async (_case, target) => {
    const { store, lists } = open({ ...KEPT });
    fireEvent.press(screen.getByTestId(`${p}.filter.outlet`));
    await screen.findByText('Spa Anggrek Jakarta');
    fireEvent.press(screen.getByTestId(`${p}.${target}`));
    await settle();
    expect(screen.queryByTestId(`${p}.outletList`)).toBeNull();
    expect(lists()).toEqual([]);
    expect(store.getState()[kind.filterStore].list).toMatchObject(KEPT);
  });

  it('heads the outlet sheet with a band in the sheet colour: white title tab, white search field, period line white on the colour', async () => {
    open({ ...KEPT, from_date: '2026-12-01', to_date: '2026-12-09' });
    fireEvent.press(screen.getByTestId(`${p}.filter.outlet`));
    expect(await screen.findByText('Spa Anggrek Jakarta')).toBeTruthy();
    // Merges a style array into one object, so a colour can be read whichever entry sets it.
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat(`${p}.outletList.head`).backgroundColor).toBe(sheet);
    expect(flat(`${p}.outletList.title`).color).toBe(sheet);
    expect(flat(`${p}.outletList.period`)).toMatchObject({ color: '#ffffff', backgroundColor: sheet });
    expect(screen.getByTestId(`${p}.outletList.period`).props.children).toBe('Laporan periode: 2026-12-01 - 2026-12-09');
  });

  it('without a period the outlet banner is "Laporan periode:  - " and the outlets are asked without dates; a chosen outlet keeps every other filter', async () => {
    const { api, store, lists } = open({ ...KEPT, outlet_id: null });
    fireEvent.press(screen.getByTestId(`${p}.filter.outlet`));
    expect(await screen.findByText('Spa Anggrek Jakarta')).toBeTruthy();
    // Two spaces stand before the dash because the missing start day leaves nothing between the
    // label's space and the dash's own.
    expect(screen.getByTestId(`${p}.outletList.period`).props.children).toBe('Laporan periode:  - ');
    // The first call of all is the outlet request, and it must have no query string.
    expect(api.calls()[0].url).toBe('/v1/outlet-activity');
    // Mixed case on purpose of the check: the search has to find "Spa Anggrek Jakarta" regardless
    // of case and hide the other outlet.
    fireEvent.changeText(screen.getByTestId(`${p}.outletList.search`), 'aNGGrek');
    expect(screen.queryByText('Hotel Melati Bandung')).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${p}.outletList.search`), '');
    expect(screen.getByText('Hotel Melati Bandung')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${p}.outletList.row.5`));
    await settle();
    expect(screen.queryByTestId(`${p}.outletList`)).toBeNull();
    expect(lists()).toEqual([query({ search: 'AC', outlet: '5', department: '9', status: 'read', type: 'out' })]);
    expect(store.getState()[kind.filterStore]).toMatchObject({ is_outlet_filter: true, list: { outlet_id: 5 } });
    expect(screen.getByTestId(`${p}.filter.outlet`)).toBeSelected();
    // The stored list does have department 9, but the seeding did not turn its flag on, and the
    // button goes by the flag.
    expect(screen.getByTestId(`${p}.filter.department`)).not.toBeSelected();
  });
});
