/*
 * Renders the four shared list panels one at a time with the leave binding, against a test store
 * and canned replies, and checks what a press stores, which URL it sends and when the panel
 * closes. The helpers show, showPeriod and showOutlets seed the leave filters by dispatching the
 * receive action before the render, since a panel takes its starting state from the store. The
 * tests then press or type by testID and read the requests recorded by taskReplies. Many URLs are
 * compared whole, so an added parameter or a changed order breaks them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as T from '@/core/actionTypes';
import { DepartmentPanel, OutletPanel, PeriodPanel, SearchPanel } from '@/components/lists';
import { taskReplies } from '@/testing/tasks';
import { settle } from '@/testing/network';
import { makeTestStore, onDay, renderWithProviders, setupSignedTestServer } from '@/testing';

import { defaultLeavePage } from '../reducers';
import { leaveListBinding } from '../listBinding';
import { getHrisLeaveRequestList, hrisLeaveRequestActiveTab } from '../thunks';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
// Several tests fix the day with onDay; this hands the real clock back so that no fixed day
// reaches the next test.
afterEach(() => jest.useRealTimers());
/**
 * An empty page is enough, as the tests look at the request and the stored filters, not at rows.
 */
const page = { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } };

/**
 * The one category has category_id 8 and department_id 3. The two differ so that the department
 * tests can tell which of them names the row and goes into the query.
 */
function serve() {
  return taskReplies(server, {
    'GET /v1/outlet-activity': { body: { outlets: [{ outlet_id: 1, outlet_name: 'Hotel Melati', roles: [] }, { outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [] }] } },
    'GET /v1/user-activity-category': { body: [{ category_id: 8, department_id: 3, category_name: 'Front Office' }] },
    'GET /v1/hris-leave-requests': page,
  });
}

// A list on the done tab that holds no direction, a search, a period and a read state.
function show(panel: 'outlet' | 'department' | 'search' | 'period') {
  const store = makeTestStore();
  // The null direction and the 'read' state are there to be changed: the full URLs below carry
  // leave_request_type=in and an empty read_status, while search and status pass through as
  // stored.
  store.dispatch({ type: T.RECEIVE_HRIS_LEAVE_REQUEST_FILTER, payload: { list: { ...defaultLeavePage(), search: 'cuti', status: 'done', from_date: '2025-03-01', to_date: '2025-03-31', leave_request_type: null, read_status: 'read' } } });
  store.dispatch(hrisLeaveRequestActiveTab('done'));
  const onClose = jest.fn();
  // The panel is drawn without its modal, so it stays on screen after calling the onClose mock.
  // The search panel gets a local thunk that sends page, text and status, not the one used by the
  // screen.
  const ui =
    panel === 'outlet' ? (
      <OutletPanel binding={leaveListBinding} onClose={onClose} />
    ) : panel === 'period' ? (
      <PeriodPanel binding={leaveListBinding} onClose={onClose} />
    ) : panel === 'department' ? (
      <DepartmentPanel binding={leaveListBinding} onClose={onClose} />
    ) : (
      <SearchPanel binding={leaveListBinding} reloadSearch={(text) => (dispatch, getState) => dispatch(getHrisLeaveRequestList({ page: 1, search: text, status: getState().hrisLeaveRequestFilterStore.list.status }, false))} submitOnEnter={false} onClose={onClose} />
    );
  renderWithProviders(ui, { store });
  return { store, onClose };
}

/**
 * Looks at list requests alone, since panels also fetch outlets or categories. With none sent yet
 * it gives undefined, which the search test relies on.
 */
const lastList = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.path === '/v1/hris-leave-requests').at(-1)?.url;

describe('the leave list panels', () => {
  it('an outlet pick reloads page 1 at once with the stored filters, "in" and no read state, then closes', async () => {
    const api = serve();
    const { store, onClose } = show('outlet');
    fireEvent.press(await screen.findByTestId('leave.outletList.row.2'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=cuti&page=1&outlet=2&department=&status=done&from_date=2025-03-01&to_date=2025-03-31&leave_request_type=in&read_status=&initial_fetch=');
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ is_outlet_filter: true, list: { outlet_id: 2 } });
    expect(screen.queryByTestId('leave.roomModal.all')).toBeNull();
  });

  it('a department pick filters by the department of the row', async () => {
    const api = serve();
    const { store, onClose } = show('department');
    // Row 3 is named after department_id; with category_id it would have been row 8.
    fireEvent.press(await screen.findByTestId('leave.departmentList.row.3'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=cuti&page=1&outlet=&department=3&status=done&from_date=2025-03-01&to_date=2025-03-31&leave_request_type=in&read_status=&initial_fetch=');
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ is_department_filter: true, list: { department_id: 3 } });
  });

  it('"Reset Filter Department" without a department still reloads page 1 with none and closes', async () => {
    const api = serve();
    const { store, onClose } = show('department');
    await screen.findByTestId('leave.departmentList.row.3');
    fireEvent.press(screen.getByTestId('leave.departmentList.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=cuti&page=1&outlet=&department=&status=done&from_date=2025-03-01&to_date=2025-03-31&leave_request_type=in&read_status=&initial_fetch=');
    expect(store.getState().hrisLeaveRequestFilterStore.is_department_filter).toBe(false);
  });

  it('the search sends the text as typed only from "Filter"', async () => {
    const api = serve();
    const { onClose } = show('search');
    expect(screen.getByTestId('leave.search.input').props.value).toBe('cuti');
    // Blanks on both ends show that the text isn't trimmed: two before and one after come out as
    // %20%20izin%20.
    fireEvent.changeText(screen.getByTestId('leave.search.input'), '  izin ');
    // submitOnEnter is false, so the Enter key sends nothing and the next line finds no list
    // request.
    fireEvent(screen.getByTestId('leave.search.input'), 'submitEditing');
    expect(lastList(api)).toBeUndefined();
    fireEvent.press(screen.getByTestId('leave.search.submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toContain('search=%20%20izin%20&page=1');
  });

  it('"Clear" drops the period and reloads with the filters held before it, then closes', async () => {
    const api = serve();
    const { store, onClose } = show('period');
    fireEvent.press(screen.getByTestId('leave.dateFilter.clear'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=cuti&page=1&outlet=&department=&status=done&from_date=&to_date=&leave_request_type=in&read_status=&initial_fetch=');
    expect(store.getState().hrisLeaveRequestFilterStore.list).toMatchObject({ from_date: null, to_date: null });
  });
});

describe('the leave period panel', () => {
  // The list as the incoming tab holds it, with every filter but the period.
  function showPeriod(stored: Record<string, unknown> = {}) {
    // Unlike show, this seeds the direction 'out', which a reload keeps; a null one turns into
    // 'in'. The stored argument is spread last, so a case can add a period or override a filter.
    const api = serve();
    const store = makeTestStore();
    store.dispatch({
      type: T.RECEIVE_HRIS_LEAVE_REQUEST_FILTER,
      payload: { list: { ...defaultLeavePage(), search: 'sakit', outlet_id: 4, department_id: 6, status: 'incomplete', leave_request_type: 'out', read_status: 'read', ...stored } },
    });
    const onClose = jest.fn();
    renderWithProviders(<PeriodPanel binding={leaveListBinding} onClose={onClose} />, { store });
    return { api, store, onClose };
  }
  // Builds the whole expected URL from the seeds, with the two dates as the variable part.
  // read_status is empty although 'read' was seeded.
  const sent = (from: string, to: string) =>
    `/v1/hris-leave-requests?search=sakit&page=1&outlet=4&department=6&status=incomplete&from_date=${from}&to_date=${to}&leave_request_type=out&read_status=&initial_fetch=`;

  // Today is 5 March 2026 in each case. The month has to match in full: 1 to 31 March is the month
  // button, while 1 to 5 March is custom. Without an end, a start of today still counts as today,
  // and so does no period at all.
  it.each([
    ['no period', {}, 'today'],
    ['today', { from_date: '2026-03-05', to_date: '2026-03-05' }, 'today'],
    ['yesterday', { from_date: '2026-03-04', to_date: '2026-03-04' }, 'yesterday'],
    ['the whole month', { from_date: '2026-03-01', to_date: '2026-03-31' }, 'thisMonth'],
    ['the month up to today', { from_date: '2026-03-01', to_date: '2026-03-05' }, 'custom'],
    ['only a start of today', { from_date: '2026-03-05' }, 'today'],
    ['another range', { from_date: '2026-02-03', to_date: '2026-02-09' }, 'custom'],
  ])('a stored period of %s opens on its button', (_case, stored, mark) => {
    // Set before the render, as the panel compares the stored days with the clock. onDay counts
    // months from 1, unlike the Date constructor further down, where 2 is March.
    onDay(2026, 3, 5);
    showPeriod(stored);
    expect(screen.getByTestId(`leave.dateFilter.${mark}`)).toBeSelected();
    expect(screen.getByTestId('leave.dateFilter.title')).toHaveTextContent('Periode');
  });

  it('a custom period shows its days as "DD MMMM YYYY" in the leave colour', () => {
    onDay(2026, 3, 5);
    showPeriod({ from_date: '2026-02-03', to_date: '2026-02-09' });
    expect(screen.getByTestId('leave.dateFilter.start')).toHaveTextContent('03 Februari 2026');
    expect(screen.getByTestId('leave.dateFilter.end')).toHaveTextContent('09 Februari 2026');
    expect(StyleSheet.flatten(screen.getByTestId('leave.dateFilter.custom').props.style).backgroundColor).toBe('#155e75');
    expect(StyleSheet.flatten(screen.getByTestId('leave.dateFilter.apply').props.style).backgroundColor).toBe('#155e75');
  });

  // The days are picked for their edges: 5 needs a leading zero, the day before 1 March 2026 is 28
  // February, and December must run to the 31st though today is the 10th.
  it.each([
    ['"Hari ini" on a one-digit day', 'today', [2026, 3, 5], '2026-03-05', '2026-03-05'],
    ['"Kemarin" on the first of a month', 'yesterday', [2026, 3, 1], '2026-02-28', '2026-02-28'],
    ['"Bulan ini", whose last day lies after today', 'thisMonth', [2026, 12, 10], '2026-12-01', '2026-12-31'],
  ])('%s stores and sends its period with the other filters and no read state, then closes', async (_case, mark, [y, m, d], from, to) => {
    onDay(y, m, d);
    // The stored period of 2020 matches no preset, so the pressed button isn't already in force.
    const { api, store, onClose } = showPeriod({ from_date: '2020-01-01', to_date: '2020-01-02' });
    fireEvent.press(screen.getByTestId(`leave.dateFilter.${mark}`));
    // Checked without waiting: the period is stored during the press, before the reply. Until then
    // the pressed preset is locked and the panel stays open.
    expect(store.getState().hrisLeaveRequestFilterStore.list).toMatchObject({ from_date: from, to_date: to });
    expect(screen.getByTestId(`leave.dateFilter.${mark}`)).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The whole list of calls is compared, so a second request for the same press would fail the
    // test.
    expect(api.calls().map((call) => call.url)).toEqual([sent(from, to)]);
  });

  it('"Custom" then "Filter" with no period stored reloads without dates', async () => {
    onDay(2026, 3, 5);
    const { api, onClose } = showPeriod();
    fireEvent.press(screen.getByTestId('leave.dateFilter.custom'));
    // Today is displayed as the start though nothing is stored. The request below has both dates
    // empty, which proves the shown day is a display default that "Filter" does not send.
    expect(screen.getByTestId('leave.dateFilter.start')).toHaveTextContent('05 Maret 2026');
    expect(api.calls()).toEqual([]);
    fireEvent.press(screen.getByTestId('leave.dateFilter.apply'));
    await settle();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(api.calls().map((call) => call.url)).toEqual([sent('', '')]);
  });

  it('"Done" on the start with no end stores today as the end; an end before the start is stored and sent as chosen', async () => {
    onDay(2026, 3, 5);
    const { api, store, onClose } = showPeriod();
    fireEvent.press(screen.getByTestId('leave.dateFilter.custom'));
    fireEvent.press(screen.getByTestId('leave.dateFilter.start'));
    const picker = screen.getByTestId('leave.dateFilter.picker');
    expect(picker.props.minimumDate).toEqual(new Date(2000, 0, 1));
    // Compared by calendar day, because the maximum may carry a time of day.
    expect(picker.props.maximumDate.toDateString()).toBe(new Date(2026, 2, 5).toDateString());
    fireEvent(picker, 'confirm', new Date(2026, 1, 20));
    expect(store.getState().hrisLeaveRequestFilterStore.list).toMatchObject({ from_date: '2026-02-20', to_date: '2026-03-05' });
    fireEvent.press(screen.getByTestId('leave.dateFilter.end'));
    // The lower bound of the end is still 2000 and not the chosen start, which is what lets 10
    // February follow 20 February. The pair is neither swapped nor refused.
    expect(screen.getByTestId('leave.dateFilter.picker').props.minimumDate).toEqual(new Date(2000, 0, 1));
    fireEvent(screen.getByTestId('leave.dateFilter.picker'), 'confirm', new Date(2026, 1, 10));
    expect(store.getState().hrisLeaveRequestFilterStore.list).toMatchObject({ from_date: '2026-02-20', to_date: '2026-02-10' });
    expect(api.calls()).toEqual([]);
    fireEvent.press(screen.getByTestId('leave.dateFilter.apply'));
    await settle();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(api.calls().map((call) => call.url)).toEqual([sent('2026-02-20', '2026-02-10')]);
  });

  it('"Done" to a range equal to a preset lights that preset and hides the custom rows', () => {
    onDay(2026, 3, 5);
    // The end lies before the start, so this opens as custom with its rows visible. Moving the end
    // to 4 March makes both days yesterday, seen from the 5th.
    const { store } = showPeriod({ from_date: '2026-03-04', to_date: '2026-03-02' });
    fireEvent.press(screen.getByTestId('leave.dateFilter.end'));
    fireEvent(screen.getByTestId('leave.dateFilter.picker'), 'confirm', new Date(2026, 2, 4));
    expect(store.getState().hrisLeaveRequestFilterStore.list).toMatchObject({ from_date: '2026-03-04', to_date: '2026-03-04' });
    expect(screen.getByTestId('leave.dateFilter.yesterday')).toBeSelected();
    expect(screen.queryByTestId('leave.dateFilter.customSection')).toBeNull();
  });

  it('while the list loads "Filter" is grey and disabled, "Clear" is not', () => {
    onDay(2026, 3, 5);
    const { store } = showPeriod({ from_date: '2026-02-03', to_date: '2026-02-09' });
    // A dispatch from outside an event needs act, so that the panel has drawn the loading state
    // before it is checked.
    act(() => void store.dispatch({ type: T.FETCH_HRIS_LEAVE_REQUEST_FILTER, payload: { listLoad: true } }));
    expect(screen.getByTestId('leave.dateFilter.apply')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('leave.dateFilter.apply').props.style).backgroundColor).toBe('#d4d4d4');
    expect(screen.getByTestId('leave.dateFilter.clear')).not.toBeDisabled();
  });
});

describe('the leave outlet panel', () => {
  // Ids 7 and 9 don't occur in the activity replies, so a row shows which of the two sources
  // filled the list.
  const OWN = [{ outlet_id: 7, outlet_name: 'Hotel Kenanga Bali', roles: [{ role_id: 1 }] }, { outlet_id: 9, outlet_name: 'Spa Cempaka', roles: [] }];
  // No activity is the default, which leads to the own outlets; the last argument replaces the
  // list reply, for the failure test. The empty direction seeded here is sent as 'in'.
  function showOutlets(stored: Record<string, unknown>, active: unknown[] = [], list: { status?: number; body?: unknown } = page) {
    const api = taskReplies(server, {
      'GET /v1/outlet-activity': { body: { outlets: active } },
      'GET /v1/auth/outlet_and_roles': { body: OWN },
      'GET /v1/hris-leave-requests': list,
    });
    const store = makeTestStore();
    store.dispatch({
      type: T.RECEIVE_HRIS_LEAVE_REQUEST_FILTER,
      payload: { list: { ...defaultLeavePage(), search: 'sakit', department_id: 6, status: 'incomplete', leave_request_type: '', read_status: 'read', ...stored } },
    });
    const onClose = jest.fn();
    renderWithProviders(<OutletPanel binding={leaveListBinding} onClose={onClose} />, { store });
    const paths = () => api.calls().map((call) => call.path);
    return { api, store, onClose, paths };
  }

  // A period needs both ends before activity is asked for; the banner still shows the one that is
  // set.
  it.each([
    ['no period', {}, ' - '],
    ['only a start', { from_date: '2026-03-01' }, '2026-03-01 - '],
    ['only an end', { to_date: '2026-03-31' }, ' - 2026-03-31'],
  ])('with %s it lists the user\'s own outlets and asks no activity', async (_case, stored, banner) => {
    const { paths } = showOutlets(stored);
    expect(await screen.findByText('Hotel Kenanga Bali')).toBeTruthy();
    // Reads the raw string, so the blanks around the dash count too.
    expect(screen.getByTestId('leave.outletList.period').props.children).toBe(`Laporan periode: ${banner}`);
    expect(paths()).toEqual(['/v1/auth/outlet_and_roles']);
  });

  it('a period without activity falls back to the own outlets; a search in capitals narrows them without a request', async () => {
    const { paths } = showOutlets({ from_date: '2026-03-01', to_date: '2026-03-31' });
    expect(await screen.findByText('Spa Cempaka')).toBeTruthy();
    // The order matters: own outlets are asked for once the activity came back empty.
    expect(paths()).toEqual(['/v1/outlet-activity', '/v1/auth/outlet_and_roles']);
    fireEvent.changeText(screen.getByTestId('leave.outletList.search'), 'KENANGA');
    expect(screen.queryByText('Spa Cempaka')).toBeNull();
    expect(screen.getByText('Hotel Kenanga Bali')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('leave.outletList.search'), '');
    expect(screen.getByText('Spa Cempaka')).toBeTruthy();
    // Still the two requests from opening: typing and clearing filter the rows already held.
    expect(paths()).toHaveLength(2);
  });

  it('a period with activity lists those outlets only', async () => {
    const { paths } = showOutlets({ from_date: '2026-03-01', to_date: '2026-03-31' }, [{ outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [] }]);
    expect(await screen.findByText('Spa Anggrek')).toBeTruthy();
    expect(screen.queryByText('Spa Cempaka')).toBeNull();
    expect(paths()).toEqual(['/v1/outlet-activity']);
  });

  it('a pick locks the rows and the reset and spins on the picked row until the reply, then closes with the outlet lit', async () => {
    const { api, store, onClose } = showOutlets({});
    fireEvent.press(await screen.findByTestId('leave.outletList.row.7'));
    expect(screen.getByTestId('leave.outletList.row.9')).toBeDisabled();
    expect(screen.getByTestId('leave.outletList.reset')).toBeDisabled();
    expect(screen.getByTestId('leave.outletList.row.7')).toBeSelected();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=sakit&page=1&outlet=7&department=6&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=&initial_fetch=');
    // One pick is written to three stores: the leave filters, the selected outlet and the chosen
    // filter with its name.
    expect(store.getState()).toMatchObject({
      hrisLeaveRequestFilterStore: { is_outlet_filter: true, list: { outlet_id: 7 } },
      outletUtilsStore: { selected_outlet: { outlet_id: 7 } },
      filterChoosenStore: { choosenOutlet: { selectId: 7, selectName: 'Hotel Kenanga Bali' } },
    });
  });

  it('a failed reload closes the panel and leaves the outlet filter set', async () => {
    // The list answers 500, yet the panel closes as after a success and the picked outlet stays in
    // the filters rather than being rolled back.
    const { store, onClose } = showOutlets({}, [], { status: 500, body: { message: 'down' } });
    fireEvent.press(await screen.findByTestId('leave.outletList.row.9'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ is_outlet_filter: true, list: { outlet_id: 9 } });
  });

  it('the outlet in force is marked; a reset unmarks it, reloads without an outlet and closes', async () => {
    const { api, store, onClose } = showOutlets({ outlet_id: 9 });
    expect(await screen.findByTestId('leave.outletList.row.9')).toBeSelected();
    fireEvent.press(screen.getByTestId('leave.outletList.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastList(api)).toContain('search=sakit&page=1&outlet=&department=6');
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ is_outlet_filter: false, list: { outlet_id: null } });
    // The mock leaves the panel mounted after closing, so the row can still be looked up without
    // its mark.
    expect(screen.getByTestId('leave.outletList.row.9')).not.toBeSelected();
  });
});

