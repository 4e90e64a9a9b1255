/*
 * Drives the full and the quick period panel of the task list against a test server and a real
 * store, checking what an interaction writes to the store, what it requests and whether the panel
 * closes. `show` seeds the stored filter and renders one panel, `serve` sets the list reply, and
 * `listQuery` reads back the latest request. Each test calls `onDay` before rendering, because the
 * presets are worked out from today's date. The server is shared by the whole file, so its call
 * log is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/testing/testServer';
import { makeTestStore, onDay, renderWithProviders } from '@/testing';

import { receiveTaskFilter } from '../actions';
import { makeTaskPage, signInTo, taskReplies } from '@/testing/tasks';
import type { TaskListPage } from '../types';
import { PeriodPanel, QuickPeriodPanel } from '@/components/lists';

import { taskListBinding } from '../listBinding';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Setting the length to 0 empties the server's own array in place. Without it, requests of an
// earlier test would still be in the log when a later one expects no calls.
beforeEach(() => {
  server.calls.length = 0;
  signInTo(server);
});
// Gives the real clock back, so that a date fixed by one test does not carry over into the next.
afterEach(() => jest.useRealTimers());


/**
 * The reply echoes the dates of the request, so the returned page carries the period that was
 * asked for. An absent key is read as null.
 */
function serve() {
  return taskReplies(server, { 'GET /v1/tasks': (call) => ({ body: makeTaskPage([], { from_date: call.query.get('from_date'), to_date: call.query.get('to_date') }) }) });
}

/**
 * `stored` is spread last and so overrides the defaults. Search, outlet, category and room start
 * filled, which lets a test tell a kept filter from a lost one. `activeTab` reaches the quick
 * panel only.
 */
function show(panel: 'period' | 'quick', stored: Partial<TaskListPage> = {}, activeTab = 'incomplete') {
  const store = makeTestStore();
  store.dispatch(receiveTaskFilter(makeTaskPage([], { search: 'ac', outlet_id: 2, category_id: 3, room_ids: [11], status: 'incomplete', ...stored })));
  const onClose = jest.fn();
  renderWithProviders(panel === 'period' ? <PeriodPanel binding={taskListBinding} onClose={onClose} /> : <QuickPeriodPanel binding={taskListBinding} onClose={onClose} activeTab={activeTab} />, { store });
  return { store, onClose };
}

/**
 * Without any request this gives an empty object, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const listQuery = (api: ReturnType<typeof serve>) => Object.fromEntries(api.calls().at(-1)?.query ?? []);

describe('DateFilter', () => {
  // With today at 10 March 2025, 1 to 31 March is exactly the whole month. 1 to 5 March shares its
  // first day but not its last, so it counts as custom.
  it.each([
    ['both today', '2025-03-10', '2025-03-10', 'today'],
    ['both yesterday', '2025-03-09', '2025-03-09', 'yesterday'],
    ['the first and last day of this month', '2025-03-01', '2025-03-31', 'thisMonth'],
    ['any other pair', '2025-03-01', '2025-03-05', 'custom'],
    ['no dates', null, null, 'custom'],
  ])('marks the preset of a stored period of %s', (_case, from, to, mark) => {
    onDay(2025, 3, 10);
    serve();
    show('period', { from_date: from, to_date: to });
    expect(screen.getByTestId(`tasks.dateFilter.${mark}`)).toBeSelected();
  });

  // The dates sit on month edges: February 2024 has 29 days, and the day before 1 March 2025 is 28
  // February.
  it.each([
    ['Bulan ini', 'thisMonth', [2024, 2, 10], '2024-02-01', '2024-02-29'],
    ['Kemarin', 'yesterday', [2025, 3, 1], '2025-02-28', '2025-02-28'],
    ['Hari ini', 'today', [2025, 3, 1], '2025-03-01', '2025-03-01'],
  ])('"%s" writes and sends its period with the other kept filters, then closes', async (_label, mark, [y, m, d], from, to) => {
    onDay(y, m, d);
    const api = serve();
    // The stored period lies in 2020, so none of the expected dates can be left over from it.
    const { store, onClose } = show('period', { from_date: '2020-01-01', to_date: '2020-01-02' });
    fireEvent.press(screen.getByTestId(`tasks.dateFilter.${mark}`));
    expect(store.getState().taskFilterStore.list).toMatchObject({ from_date: from, to_date: to });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The query says `outlet` and `category` where the store says `outlet_id` and `category_id`,
    // and filters without a value are sent as empty strings.
    expect(listQuery(api)).toMatchObject({ page: '1', from_date: from, to_date: to, search: 'ac', outlet: '2', category: '3', room_ids: '11', status: 'incomplete', read_status: '', task_type: '' });
  });

  it('keeps the stored end when a start is picked, and sends them with "Filter"', async () => {
    onDay(2025, 3, 10);
    const api = serve();
    const { store, onClose } = show('period', { from_date: '2025-03-02', to_date: '2025-03-05' });
    fireEvent.press(screen.getByTestId('tasks.dateFilter.start'));
    const picker = screen.getByTestId('tasks.dateFilter.picker');
    expect(picker.props.minimumDate).toEqual(new Date(2000, 0, 1));
    // Only the day of the month is compared: the latest start on offer is today, the 10th.
    expect(picker.props.maximumDate.getDate()).toBe(10);
    // `Date` counts months from 0, so 2 is March here, while `onDay` takes 3 for the same month.
    fireEvent(picker, 'confirm', new Date(2025, 2, 3));
    expect(store.getState().taskFilterStore.list).toMatchObject({ from_date: '2025-03-03', to_date: '2025-03-05' });
    // A picked date changes the store only; the request waits for the press on "Filter".
    expect(api.calls()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tasks.dateFilter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(listQuery(api)).toMatchObject({ from_date: '2025-03-03', to_date: '2025-03-05' });
  });

  it('offers no end before the start, and refuses one that gets through', () => {
    onDay(2025, 3, 10);
    serve();
    const { store } = show('period', { from_date: '2025-03-04', to_date: '2025-03-05' });
    fireEvent.press(screen.getByTestId('tasks.dateFilter.end'));
    const picker = screen.getByTestId('tasks.dateFilter.picker');
    expect(picker.props.minimumDate).toEqual(new Date(2025, 2, 4));
    // Firing the event directly bypasses the picker's own minimum. 1 March lies before the start
    // of 4 March, so the handler itself has to refuse it.
    fireEvent(picker, 'confirm', new Date(2025, 2, 1));
    expect(store.getState().taskFilterStore.list).toMatchObject({ from_date: '2025-03-04', to_date: '2025-03-05' });
  });

  it('moves the end along when a start after it is picked', () => {
    onDay(2025, 3, 10);
    serve();
    const { store } = show('period', { from_date: '2025-03-01', to_date: '2025-03-03' });
    fireEvent.press(screen.getByTestId('tasks.dateFilter.start'));
    // A start of 6 March with the end left at 3 March would be a reversed period, so both become 6
    // March.
    fireEvent(screen.getByTestId('tasks.dateFilter.picker'), 'confirm', new Date(2025, 2, 6));
    expect(store.getState().taskFilterStore.list).toMatchObject({ from_date: '2025-03-06', to_date: '2025-03-06' });
  });

  it('"Clear" sets today and empties search, category, outlet and status, without reloading or closing', () => {
    onDay(2025, 3, 10);
    const api = serve();
    const { store, onClose } = show('period', { from_date: '2025-03-01', to_date: '2025-03-05' });
    fireEvent.press(screen.getByTestId('tasks.dateFilter.clear'));
    expect(store.getState().taskFilterStore.list).toMatchObject({ from_date: '2025-03-10', to_date: '2025-03-10', search: '', category_id: null, outlet_id: null, status: null });
    expect(screen.getByTestId('tasks.dateFilter.today')).toBeSelected();
    expect(onClose).not.toHaveBeenCalled();
    expect(api.calls()).toHaveLength(0);
  });
});

describe('DateFilterQuick', () => {
  // The count goes back from today and today is included as the end: 10 May less 3 gives 7 May,
  // less 7 gives 3 May.
  it.each([
    ['3days', '2025-05-07'],
    ['7days', '2025-05-03'],
  ])('"%s" sends the last days with the tab through the generic reload and closes', async (preset, from) => {
    onDay(2025, 5, 10);
    const api = serve();
    const { store, onClose } = show('quick', {}, 'done');
    fireEvent.press(screen.getByTestId(`tasks.dateFilterQuick.${preset}`));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Comparing the whole address also proves that the stored search, outlet, category and rooms
    // are not sent by this panel.
    expect(api.calls().at(-1)?.url).toBe(`/v1/tasks?type=tasks&status=done&from_date=${from}&to_date=2025-05-10`);
    expect(store.getState().taskFilterStore.options).toEqual({});
  });

  it('asks for the end only after a start, from the start on, and sends at once', async () => {
    onDay(2025, 5, 10);
    const api = serve();
    const { onClose } = show('quick');
    fireEvent.press(screen.getByTestId('tasks.dateFilterQuick.custom'));
    expect(screen.getByTestId('tasks.dateFilterQuick.end')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tasks.dateFilterQuick.start'));
    fireEvent(screen.getByTestId('tasks.dateFilterQuick.picker'), 'confirm', new Date(2025, 4, 2));
    // A start alone is half a period and sends nothing; confirming the end below sends both dates
    // without a further button.
    expect(api.calls()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tasks.dateFilterQuick.end'));
    expect(screen.getByTestId('tasks.dateFilterQuick.picker').props.minimumDate).toEqual(new Date(2025, 4, 2));
    fireEvent(screen.getByTestId('tasks.dateFilterQuick.picker'), 'confirm', new Date(2025, 4, 4));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(listQuery(api)).toMatchObject({ from_date: '2025-05-02', to_date: '2025-05-04', status: 'incomplete' });
  });
});
