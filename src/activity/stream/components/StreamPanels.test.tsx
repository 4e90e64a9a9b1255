/*
 * Tests the outlet, department and period panels on their own, joined to the stream through
 * `streamBinding` and without the bar or its modals. Each test seeds the store with stored
 * filters, renders one panel with a mock `onClose`, and acts on it by test ID. The results are
 * read in three places: the queries the stub server recorded, the filters and flags in the store,
 * and whether `onClose` was called. A filter can be stored without being sent, so many tests check
 * the store and the queries separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { DepartmentPanel, OutletPanel, PeriodPanel } from '@/components/lists';
import { makeTestStore, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { setupSignedTestServer } from '@/testing/device';
import { onDay } from '@/testing/screens';
import { taskReplies } from '@/testing/tasks';

import { fetch, receive } from '../actions';
import { streamBinding } from '../binding';
import type { ActivityHistList } from '../types';

const server = setupSignedTestServer();

/**
 * The first outlet has two rooms so that "some" and "all" of its rooms are different cases; with
 * one room the select-all label could not tell them apart.
 */
const OUTLETS = [
  { outlet_id: 1, outlet_name: 'Hotel Melati', roles: [], roomlist: [{ room_id: 11, room_name: 'Lobby' }, { room_id: 12, room_name: 'Kolam' }] },
  { outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [], roomlist: [{ room_id: 21, room_name: 'Sauna' }] },
];

/**
 * Overrides come last and win; a filter that is not passed is absent from the page.
 */
const page = (overrides: Partial<ActivityHistList> = {}): ActivityHistList => ({ data: [], total: 0, pages: 0, current_page: 1, per_page: 10, ...overrides });

// The server echoes the period it was asked for, as the real one does.
const echoPeriod = (call: { query: URLSearchParams }) => ({ body: page({ from_date: call.query.get('from_date'), to_date: call.query.get('to_date') }) });

/**
 * The history reply is either fixed or worked out from the call. The echo is the default because a
 * reply is stored as the new page, and so must carry the period that the test expects to find
 * there afterwards.
 */
function serve(hist: { status?: number; body: unknown } | typeof echoPeriod = echoPeriod) {
  return taskReplies(server, {
    'GET /v1/outlet-activity': { body: { outlets: OUTLETS } },
    'GET /v1/user-activity-category': { body: [{ category_id: 2, category_name: 'Engineering' }, { category_id: 3, category_name: 'Housekeeping' }] },
    'GET /v1/user-activity-hist': hist,
  });
}

// The stored filters every reload must carry; the kinds must not go with them.
const STORED: Partial<ActivityHistList> = { search: 'ac', outlet_id: 1, status: '3', category_id: 2, room_ids: [11], from_date: '2025-01-01', to_date: '2025-01-31', activity_type: { issues: true } };

/**
 * `panel` is a function so that the same mock `onClose` reaches both the component and the test.
 * `stored` replaces the default filters as a whole, which is why tests that change one field
 * spread STORED first.
 */
function show(panel: (onClose: () => void) => ReactElement, stored: Partial<ActivityHistList> = STORED) {
  const store = makeTestStore();
  store.dispatch(receive(page(stored)));
  const onClose = jest.fn();
  renderWithProviders(panel(onClose), { store });
  return { store, onClose };
}

/**
 * The values come back as text and in call order. Comparing the result with a full array therefore
 * checks the number of requests as well as their contents.
 */
const queriesOf = (api: ReturnType<typeof serve>, path: string) =>
  api
    .calls()
    .filter((call) => call.path === path)
    .map((call) => Object.fromEntries(call.query));
const histQueries = (api: ReturnType<typeof serve>) => queriesOf(api, '/v1/user-activity-hist');
/**
 * The double negation turns a missing `disabled` into false, so results can be compared with plain
 * booleans.
 */
const busy = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState.disabled;

// A default day for each test. A test that needs another one calls `onDay` again before it
// renders.
beforeEach(() => onDay(2025, 1, 15));
afterEach(() => jest.useRealTimers());

describe("the stream's outlet and room-type modal", () => {
  const outletPanel = (onClose: () => void) => <OutletPanel binding={streamBinding} onClose={onClose} />;

  // The label depends on the stored rooms measured against the chosen outlet's room list: 11 and
  // 12 out of 11 and 12 reads "Unselect all", 11 alone reads "Select all". The third outlet has no
  // list to compare with, and also reads "Select all".
  it.each([
    ['all rooms of the chosen outlet', 'Unselect all', OUTLETS[0], [11, 12]],
    ['some of its rooms', 'Select all', OUTLETS[0], [11]],
    ['rooms while the chosen outlet has no room list', 'Select all', { outlet_id: 1, outlet_name: 'Hotel Melati' }, [11]],
  ])('opened with %s stored starts from them and reads "%s"', async (_case, label, chosen, rooms) => {
    const api = serve();
    const { store } = show(outletPanel, { ...STORED, room_ids: rooms });
    // Stores the outlet object itself, with or without its `roomlist`, since the seeded page
    // carries only an id.
    act(() => void store.dispatch(streamBinding.places.chooseOutlet(chosen)));
    await screen.findByTestId('stream.outletList.row.1');
    expect(queriesOf(api, '/v1/outlet-activity')).toEqual([{ from_date: '2025-01-01', to_date: '2025-01-31' }]);
    fireEvent.press(screen.getByTestId('stream.outletList.row.1'));
    expect(screen.getByTestId('stream.roomModal.all')).toHaveTextContent(label);
    // Unticking a stored room writes the others back: the opening took them over.
    fireEvent.press(screen.getByTestId('stream.roomModal.room.11'));
    // In the first case [11, 12] becomes [12]; in the other two [11] becomes an empty array.
    expect(store.getState().userActivityHistStore.list.room_ids).toEqual(rooms.filter((id) => id !== 11));
    expect(screen.getByTestId('stream.roomModal.all')).toHaveTextContent('Select all');
  });

  it('ticks stored rooms in the primary colour', async () => {
    serve();
    show(outletPanel);
    fireEvent.press(await screen.findByTestId('stream.outletList.row.1'));
    // The icon carries no test ID of its own, so it is found inside the row by its size. Changing
    // that size in the panel would break this lookup, not just the look.
    const mark = (id: number) => screen.getByTestId(`stream.roomModal.room.${id}`).findByProps({ size: 20 }).props;
    expect(mark(11)).toMatchObject({ name: 'checkbox-marked', color: '#365fc6' });
    expect(mark(12).name).toBe('checkbox-blank-outline');
  });

  it('while the stream loads, disables the outlet rows, the rooms, "Filter" and the reset, and leaves "Select all" and the search enabled', async () => {
    const api = serve();
    const { store } = show(outletPanel);
    fireEvent.press(await screen.findByTestId('stream.outletList.row.1'));
    // `fetch()` only marks the stream as loading; the last line of the test confirms that no
    // history request came from it.
    act(() => void store.dispatch(fetch()));
    expect(['stream.outletList.row.1', 'stream.outletList.row.2', 'stream.outletList.reset', 'stream.roomModal.room.12', 'stream.roomModal.filter'].map(busy)).toEqual([true, true, true, true, true]);
    expect(screen.getByTestId('stream.outletList.row.1')).toContainElement(screen.getAllByLabelText('Memuat')[0]);
    // Row 1 is the stored outlet and has the spinner. Row 2 is disabled just the same but must
    // stay without one.
    expect(screen.getByTestId('stream.outletList.row.2').findAllByProps({ accessibilityLabel: 'Memuat' })).toHaveLength(0);
    expect(screen.getByTestId('stream.roomModal.filter')).not.toHaveTextContent('Filter');
    expect(screen.getByTestId('stream.outletList.reset')).toHaveTextContent('Reset Filter Outlet');
    // Pressing the disabled room and the disabled row must leave the store untouched, which shows
    // that they are really off and not only announced as such.
    fireEvent.press(screen.getByTestId('stream.roomModal.room.12'));
    fireEvent.press(screen.getByTestId('stream.outletList.row.2'));
    expect(store.getState().userActivityHistStore.list).toMatchObject({ room_ids: [11], outlet_id: 1 });
    // "Select all" still works during a load and writes both rooms to the store, but sends
    // nothing.
    fireEvent.press(screen.getByTestId('stream.roomModal.all'));
    expect(store.getState().userActivityHistStore.list.room_ids).toEqual([11, 12]);
    fireEvent.changeText(screen.getByTestId('stream.outletList.search'), 'spa');
    expect(screen.getByTestId('stream.outletList.search').props.value).toBe('spa');
    expect(histQueries(api)).toEqual([]);
  });

  it('pulling the room list loads the outlets of the stored period again; the room modal gives way to the loader, then returns', async () => {
    const api = serve();
    show(outletPanel);
    fireEvent.press(await screen.findByTestId('stream.outletList.row.1'));
    // Two lists are mounted at this point, the outlets first and the rooms second, hence index 1.
    const roomList = screen.UNSAFE_getAllByType(FlatList)[1];
    // Calls the refresh handler directly in place of the pull gesture. The check that follows must
    // not wait, because the room modal is gone only until the reply arrives.
    act(() => roomList.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('stream.roomModal.room.11')).toBeNull();
    expect(await screen.findByTestId('stream.roomModal.room.11')).toBeTruthy();
    // The second request repeats the stored period exactly, so a refresh does not change the
    // filter.
    expect(queriesOf(api, '/v1/outlet-activity')).toEqual([
      { from_date: '2025-01-01', to_date: '2025-01-31' },
      { from_date: '2025-01-01', to_date: '2025-01-31' },
    ]);
    expect(histQueries(api)).toEqual([]);
  });

  it('closing the room modal without "Filter" keeps the picked outlet stored and the outlet list open, and loads nothing', async () => {
    const api = serve();
    // Starts with no outlet and no rooms, so the id and the flag found at the end can only come
    // from pressing row 2.
    const { store, onClose } = show(outletPanel, { ...STORED, outlet_id: null, room_ids: [] });
    fireEvent.press(await screen.findByTestId('stream.outletList.row.2'));
    fireEvent.press(screen.getByTestId('stream.roomModal.close'));
    await settle();
    expect(screen.queryByTestId('stream.roomModal.room.21')).toBeNull();
    expect(screen.getByTestId('stream.outletList')).toBeTruthy();
    // Picking a row writes to the store at once; "Filter" only adds the reload. Closing the room
    // modal does not take the choice back.
    expect(store.getState().userActivityHistStore).toMatchObject({ is_outlet_filter: true, list: { outlet_id: 2 } });
    expect(onClose).not.toHaveBeenCalled();
    expect(histQueries(api)).toEqual([]);
  });

  it('"Reset Filter Outlet" reloads without outlet and rooms, keeping search, status, period and department, with a white spinner meanwhile', async () => {
    const api = serve();
    const { store, onClose } = show(outletPanel);
    await screen.findByTestId('stream.outletList.reset');
    // Wrapping the press lets the loading state be drawn before the next line looks for the
    // spinner, which is there only until the reply comes.
    act(() => {
      fireEvent.press(screen.getByTestId('stream.outletList.reset'));
    });
    expect(screen.getByTestId('stream.outletList.reset').findByProps({ accessibilityLabel: 'Memuat' }).props.color).toBe('#fff');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Only outlet and rooms go out empty. The stored kind is left out as well, as in the other
    // reloads from these panels.
    expect(histQueries(api)).toEqual([
      expect.objectContaining({ page: '1', outlet: '', room_ids: '', search: 'ac', status: '3', category: '2', from_date: '2025-01-01', to_date: '2025-01-31', issues: '', user_id_param: 'undefined' }),
    ]);
    expect(store.getState().userActivityHistStore.is_outlet_filter).toBe(false);
  });
});

describe("the stream's department modal", () => {
  const departmentPanel = (onClose: () => void) => <DepartmentPanel binding={streamBinding} onClose={onClose} />;

  // Each case gives the row to press, the stored filters, the reply, the category expected in the
  // query and the flag expected afterwards. In the third, the server answers 500 and the panel
  // still closes, with the new department sent and its flag on. The search modal behaves
  // differently and stays open on a refusal.
  it.each([
    ['the department already chosen keeps it', 'stream.departmentList.row.2', STORED, echoPeriod, '2', true],
    ['a reset with none chosen', 'stream.departmentList.reset', { ...STORED, category_id: null }, echoPeriod, '', false],
    ['a choice the server refuses', 'stream.departmentList.row.3', STORED, { status: 500, body: { message: 'x' } }, '3', true],
  ])('%s: reloads page 1 with the other stored filters and closes', async (_case, testID, stored, reply, category, on) => {
    const api = serve(reply);
    const { store, onClose } = show(departmentPanel, stored);
    await screen.findByTestId('stream.departmentList.row.3');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Category 2 is stored in the first and third cases, but the third must send '3': the query
    // follows the pressed row, not the earlier choice.
    expect(histQueries(api)).toEqual([
      expect.objectContaining({ page: '1', category, outlet: '1', room_ids: '11', search: 'ac', status: '3', from_date: '2025-01-01', to_date: '2025-01-31', issues: '', user_id_param: 'undefined' }),
    ]);
    expect(store.getState().userActivityHistStore.is_category_filter).toBe(on);
  });

  it('asks for the same department list whatever the stream is filtered by', async () => {
    const api = serve();
    show(departmentPanel);
    await screen.findByTestId('stream.departmentList.row.2');
    // Compares the whole URL, so any query parameter added to the department request would fail
    // here, even with all the stream's filters set.
    expect(api.calls().filter((call) => call.path === '/v1/user-activity-category').map((call) => call.url)).toEqual(['/v1/user-activity-category']);
  });

  // Unlike the outlet rows, the department rows stay usable while the stream loads.
  it('while the stream loads, marks the chosen row with a spinner, keeps the rows enabled and disables the reset', async () => {
    const api = serve();
    const { store } = show(departmentPanel);
    await screen.findByTestId('stream.departmentList.row.3');
    act(() => void store.dispatch(fetch()));
    // Department 2 is the stored one, so the spinner belongs to its row alone.
    expect(screen.getByTestId('stream.departmentList.row.2').findAllByProps({ accessibilityLabel: 'Memuat' }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('stream.departmentList.row.3').findAllByProps({ accessibilityLabel: 'Memuat' })).toHaveLength(0);
    expect(busy('stream.departmentList.reset')).toBe(true);
    expect(screen.getByTestId('stream.departmentList.reset')).toHaveTextContent('Reset Filter Department');
    fireEvent.press(screen.getByTestId('stream.departmentList.reset'));
    fireEvent.press(screen.getByTestId('stream.departmentList.row.3'));
    // Two buttons were pressed and one request is expected: the disabled reset sent nothing, and
    // the category of '3' shows that the request came from the row.
    await waitFor(() => expect(histQueries(api)).toHaveLength(1));
    expect(histQueries(api)[0].category).toBe('3');
  });
});

describe("the stream's period modal", () => {
  const periodPanel = (onClose: () => void) => <PeriodPanel binding={streamBinding} onClose={onClose} />;
  // Collects all the filled buttons, so comparing with a one-element list also proves that no
  // second one is filled.
  const filled = () => ['today', 'yesterday', 'thisMonth', 'custom'].filter((mark) => screen.getByTestId(`stream.dateFilter.${mark}`).props.accessibilityState.selected);

  // The period is matched against the current day. On 1 March 2025 yesterday is 28 February, so
  // that case crosses a month end. "This month" runs to the last day of the month, not to today,
  // so the 1st to the 15th counts as custom on the 15th. A missing period counts as today.
  it.each([
    ['today and today', [2025, 1, 15], '2025-01-15', '2025-01-15', 'today'],
    ['no period chosen', [2025, 1, 15], null, null, 'today'],
    ['the first and the last day of the month', [2025, 1, 15], '2025-01-01', '2025-01-31', 'thisMonth'],
    ['the last day of the month twice, on that day', [2025, 1, 31], '2025-01-31', '2025-01-31', 'today'],
    ['the last day of last month, on the first', [2025, 3, 1], '2025-02-28', '2025-02-28', 'yesterday'],
    ['the first of the month to today', [2025, 1, 15], '2025-01-01', '2025-01-15', 'custom'],
  ])('opened with %s fills its button', (_case, [year, month, day], from, to, mark) => {
    onDay(year, month, day);
    show(periodPanel, { ...STORED, from_date: from, to_date: to });
    expect(filled()).toEqual([mark]);
    expect(screen.queryByTestId('stream.dateFilter.customSection') !== null).toBe(mark === 'custom');
  });

  // Nine days from the 1st match no preset, so the custom fields are shown. The month names are
  // Indonesian and the day keeps its leading zero.
  it('shows a custom range in its fields as "DD MMMM YYYY"', () => {
    show(periodPanel, { ...STORED, from_date: '2025-01-01', to_date: '2025-01-09' });
    expect(screen.getByText('Tanggal Mulai:')).toBeTruthy();
    expect(screen.getByTestId('stream.dateFilter.start')).toHaveTextContent('01 Januari 2025');
    expect(screen.getByText('Tanggal Akhir:')).toBeTruthy();
    expect(screen.getByTestId('stream.dateFilter.end')).toHaveTextContent('09 Januari 2025');
  });

  // The seeded period lies in May 2020 and fits none of the presets, so the dates sent can only
  // come from the press. "Bulan ini" reaches beyond today: pressed on 15 January it ends on the
  // 31st, and in February 2024 on the 29th.
  it.each([
    ['"Kemarin" on the first of a month', [2025, 3, 1], 'yesterday', '2025-02-28', '2025-02-28'],
    ['"Bulan ini" before the month ends', [2025, 1, 15], 'thisMonth', '2025-01-01', '2025-01-31'],
    ['"Bulan ini" in a leap February', [2024, 2, 10], 'thisMonth', '2024-02-01', '2024-02-29'],
    ['"Hari ini"', [2025, 1, 15], 'today', '2025-01-15', '2025-01-15'],
  ])('%s stores and sends its days with the other stored filters, then closes', async (_case, [year, month, day], preset, from, to) => {
    // Replaces the default day and has to come before rendering, since the presets are counted
    // from the current day.
    onDay(year, month, day);
    const api = serve();
    const { store, onClose } = show(periodPanel, { ...STORED, from_date: '2020-05-01', to_date: '2020-05-02' });
    fireEvent.press(screen.getByTestId(`stream.dateFilter.${preset}`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(histQueries(api)).toEqual([
      expect.objectContaining({ page: '1', from_date: from, to_date: to, search: 'ac', outlet: '1', status: '3', category: '2', room_ids: '11', issues: '', user_id_param: 'undefined' }),
    ]);
    expect(store.getState().userActivityHistStore.list).toMatchObject({ from_date: from, to_date: to });
  });

  it('stores each picked end as picked, a start after the end included, and sends them only on "Filter"', async () => {
    const api = serve();
    const { store, onClose } = show(periodPanel, { ...STORED, from_date: '2025-01-05', to_date: '2025-01-10' });
    // Opens the picker for one end and returns it, so that its props can be read or an event fired
    // on it.
    const open = (row: 'start' | 'end') => {
      fireEvent.press(screen.getByTestId(`stream.dateFilter.${row}`));
      return screen.getByTestId('stream.dateFilter.picker');
    };
    // Reduces a date to its calendar day, so that the time of day plays no part in the comparison.
    const day = (date: Date) => date.toDateString();
    for (const [row, opensOn] of [['start', '2025-01-05'], ['end', '2025-01-10']] as const) {
      // The picker opens on the stored end, and both ends share the same limits: 1 January 2000 to
      // the fixed today. The month in `new Date` counts from 0, so 0 is January.
      const { date, minimumDate, maximumDate } = open(row).props;
      expect([day(date), day(minimumDate), day(maximumDate)]).toEqual([day(new Date(opensOn)), day(new Date(2000, 0, 1)), day(new Date(2025, 0, 15))]);
      // Cancelling must leave the stored period alone, which is checked once both rows have been
      // through it.
      fireEvent(screen.getByTestId('stream.dateFilter.picker'), 'cancel');
    }
    expect(store.getState().userActivityHistStore.list).toMatchObject({ from_date: '2025-01-05', to_date: '2025-01-10' });
    fireEvent(open('start'), 'confirm', new Date(2025, 0, 12));
    // The start now lies two days after the end, and both are kept: they are neither swapped nor
    // is the end moved along.
    expect(store.getState().userActivityHistStore.list).toMatchObject({ from_date: '2025-01-12', to_date: '2025-01-10' });
    fireEvent(open('end'), 'confirm', new Date(2025, 0, 3));
    expect(store.getState().userActivityHistStore.list).toMatchObject({ from_date: '2025-01-12', to_date: '2025-01-03' });
    expect(screen.getByTestId('stream.dateFilter.start')).toHaveTextContent('12 Januari 2025');
    expect(screen.getByTestId('stream.dateFilter.end')).toHaveTextContent('03 Januari 2025');
    // Both ends have changed by now, but picking stores without sending. The one request below
    // comes from the "Filter" button.
    expect(histQueries(api)).toEqual([]);
    fireEvent.press(screen.getByTestId('stream.dateFilter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(histQueries(api)).toEqual([expect.objectContaining({ page: '1', from_date: '2025-01-12', to_date: '2025-01-03', search: 'ac', outlet: '1', room_ids: '11', issues: '' })]);
  });

  // The stored period decides which button is busy: today's date twice points to the "today"
  // preset, while 2 to 9 January points to "Filter" in the custom section.
  it.each([
    ['a preset', '2025-01-15', '2025-01-15', 'stream.dateFilter.today'],
    ['a custom range', '2025-01-02', '2025-01-09', 'stream.dateFilter.apply'],
  ])('while the stream loads after %s, greys, disables and spins only its button', (_case, from, to, button) => {
    const api = serve();
    const { store } = show(periodPanel, { ...STORED, from_date: from, to_date: to });
    act(() => void store.dispatch(fetch()));
    expect(busy(button)).toBe(true);
    expect(screen.getByTestId(button)).toHaveStyle({ backgroundColor: '#d4d4d4' });
    expect(screen.getByTestId(button).findAllByProps({ accessibilityLabel: 'Memuat' }).length).toBeGreaterThan(0);
    // In the preset case this leaves three buttons. In the custom case nothing is removed, because
    // "Filter" is not one of the four, so the "custom" button itself must stay enabled too.
    const others = ['today', 'yesterday', 'thisMonth', 'custom'].map((mark) => `stream.dateFilter.${mark}`).filter((id) => id !== button);
    expect(others.map(busy)).toEqual(others.map(() => false));
    // The stream is already loading, so pressing the busy button again must not send a request.
    fireEvent.press(screen.getByTestId(button));
    expect(histQueries(api)).toEqual([]);
  });
});
