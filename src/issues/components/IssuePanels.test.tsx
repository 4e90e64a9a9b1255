/*
 * Drives the shared period panel through the issue list's binding, with a real store and a test
 * server. Each test fixes today's date where it matters, fills the store through show, presses the
 * panel's rows, and then checks three things: the query of the last list request, the period held
 * in the store, and whether onClose ran. The server is shared by the whole file, so its call log
 * is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PeriodPanel } from '@/components/lists';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { signInTo, taskReplies } from '@/testing/tasks';
import { makeTestStore, onDay, renderWithProviders } from '@/testing';

import { issueActiveTab, receiveIssueFilter } from '../actions';
import { issueListBinding } from '../listBinding';
import { makeIssuePage } from '@/testing/issues';
import type { IssueListPage } from '../types';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length to 0 empties the log in place, so the server goes on writing to the same
  // array. Without this, a check for no calls would see requests from earlier tests.
  server.calls.length = 0;
  signInTo(server);
});
// Puts real timers back, so that faked time does not carry over into the next test.
afterEach(() => jest.useRealTimers());


function serve() {
  // The reply repeats the dates it was asked for, so a list stored from it carries the requested
  // period. A fixed reply could not show that the right days came back.
  return taskReplies(server, { 'GET /v1/issues': (call) => ({ body: makeIssuePage([], { from_date: call.query.get('from_date'), to_date: call.query.get('to_date') }) }) });
}

/**
 * The filters in stored are spread last and replace the defaults, so a test names just what it
 * changes. Every other filter has a value of its own, which lets a dropped one show up in the
 * query.
 */
function show(stored: Partial<IssueListPage> = {}, tab = 'incomplete') {
  const store = makeTestStore();
  store.dispatch(issueActiveTab(tab));
  store.dispatch(receiveIssueFilter(makeIssuePage([], { search: 'ac', outlet_id: 2, category_id: 3, room_ids: [11], read_status: 'read', issue_type: 'out', ...stored })));
  const onClose = jest.fn();
  renderWithProviders(<PeriodPanel binding={issueListBinding} onClose={onClose} />, { store });
  return { store, onClose };
}

/**
 * With no request made, this gives an empty object, so a test fails on its comparison and not on a
 * missing call.
 */
const lastQuery = (api: ReturnType<typeof serve>) => Object.fromEntries(api.calls().at(-1)?.query ?? []);

describe('the issue period panel', () => {
  it.each([
    ['"Bulan ini" on the open tab', 'thisMonth', 'incomplete', { from_date: '2025-03-01', to_date: '2025-03-31', status: 'incomplete', issue_type: 'out' }],
    ['"Kemarin" on the done tab', 'yesterday', 'done', { from_date: '2025-03-09', to_date: '2025-03-09', status: 'done', issue_type: '' }],
  ])('%s stores and sends its days with every other filter, then closes', async (_case, preset, tab, expected) => {
    // onDay counts months from 1, while new Date counts them from 0: onDay(2025, 3, 10) and new
    // Date(2025, 2, 10) are both 10 March.
    onDay(2025, 3, 10);
    const api = serve();
    const { store, onClose } = show({}, tab);
    fireEvent.press(screen.getByTestId(`issues.dateFilter.${preset}`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ ...expected, page: '1', search: 'ac', outlet: '2', category: '3', room_ids: '11', read_status: 'read' });
    expect(store.getState().issueFilterStore.list).toMatchObject({ from_date: expected.from_date, to_date: expected.to_date });
  });

  it('"Clear" sends no period with the filters held before it, then closes', async () => {
    onDay(2025, 3, 10);
    const api = serve();
    const { onClose } = show({ from_date: '2025-03-01', to_date: '2025-03-05' });
    fireEvent.press(screen.getByTestId('issues.dateFilter.clear'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ from_date: '', to_date: '', search: 'ac', outlet: '2', category: '3', room_ids: '11', read_status: 'read', issue_type: 'out' });
  });
});

describe('the issue period panel\'s custom range', () => {
  const rowDay = (row: 'start' | 'end', text: string) => screen.getByTestId(`issues.dateFilter.${row}`).findByProps({ children: text });
  // The row has to be pressed first, since the picker is looked up only after that. Confirming
  // changes the stored period but sends nothing.
  const pick = (row: 'start' | 'end', day: Date) => {
    fireEvent.press(screen.getByTestId(`issues.dateFilter.${row}`));
    fireEvent(screen.getByTestId('issues.dateFilter.picker'), 'confirm', day);
  };

  it('opens on "Custom" with today in both rows when no period is stored, and "Filter" sends no dates', async () => {
    onDay(2025, 3, 5);
    const api = serve();
    const { onClose } = show({ from_date: null, to_date: null, issue_type: null });
    expect(screen.getByTestId('issues.dateFilter.custom')).toBeSelected();
    expect(rowDay('start', '05 Maret 2025')).toBeTruthy();
    expect(rowDay('end', '05 Maret 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issues.dateFilter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // What the rows show and what is sent differ: both rows read 5 March, but the dates go out
    // empty. The stored issue_type of null goes out as "in" on the open tab.
    expect(lastQuery(api)).toMatchObject({ from_date: '', to_date: '', status: 'incomplete', issue_type: 'in' });
  });

  it('stores a start picked with no period stored with today as its end, and a later end before it as picked, sending them only on "Filter"', async () => {
    onDay(2025, 3, 10);
    const api = serve();
    const { store, onClose } = show({ from_date: null, to_date: null });
    pick('start', new Date(2025, 2, 4));
    // No end is stored, so picking 4 March fills the end with today, 10 March.
    expect(store.getState().issueFilterStore.list).toMatchObject({ from_date: '2025-03-04', to_date: '2025-03-10' });
    pick('end', new Date(2025, 2, 2));
    // The end of 2 March lies before the start of 4 March and is kept that way; the two days are
    // neither swapped nor corrected.
    expect(store.getState().issueFilterStore.list).toMatchObject({ from_date: '2025-03-04', to_date: '2025-03-02' });
    expect(api.calls()).toEqual([]);
    fireEvent.press(screen.getByTestId('issues.dateFilter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ from_date: '2025-03-04', to_date: '2025-03-02', search: 'ac', outlet: '2' });
  });

  it('turns a range picked equal to today into "Hari ini" without a reload', () => {
    onDay(2025, 3, 10);
    const api = serve();
    show({ from_date: '2025-03-01', to_date: '2025-03-05' });
    fireEvent.press(screen.getByTestId('issues.dateFilter.start'));
    const bounds = screen.getByTestId('issues.dateFilter.picker').props;
    // toDateString drops the time of day, so only the calendar days of the two bounds are
    // compared.
    expect([bounds.minimumDate.toDateString(), bounds.maximumDate.toDateString()]).toEqual([new Date(2000, 0, 1).toDateString(), new Date(2025, 2, 10).toDateString()]);
    fireEvent(screen.getByTestId('issues.dateFilter.picker'), 'cancel');
    pick('start', new Date(2025, 2, 10));
    pick('end', new Date(2025, 2, 10));
    expect(screen.getByTestId('issues.dateFilter.today')).toBeSelected();
    expect(screen.queryByTestId('issues.dateFilter.customSection')).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it.each([
    ['today\'s period after midnight', '2025-03-09', '2025-03-09', 'yesterday'],
    ['a whole earlier month', '2025-02-01', '2025-02-28', 'custom'],
    ['this whole month', '2025-03-01', '2025-03-31', 'thisMonth'],
    ['an empty end', '2025-03-10', '', 'custom'],
  ])('marks %s with its preset', (_case, from, to, mark) => {
    onDay(2025, 3, 10);
    serve();
    show({ from_date: from, to_date: to });
    expect(screen.getByTestId(`issues.dateFilter.${mark}`)).toBeSelected();
  });

  it('"Custom" after a preset keeps the stored period, and "Filter" sends it again', async () => {
    onDay(2025, 3, 10);
    const api = serve();
    const { onClose } = show({ from_date: '2025-03-10', to_date: '2025-03-10' });
    fireEvent.press(screen.getByTestId('issues.dateFilter.custom'));
    // The stored dates equal today, which would mark "Hari ini" by themselves, so here the press
    // decides the mark.
    expect(screen.getByTestId('issues.dateFilter.custom')).toBeSelected();
    fireEvent.press(screen.getByTestId('issues.dateFilter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ from_date: '2025-03-10', to_date: '2025-03-10' });
  });
});
