/*
 * Drives the shared period, department and outlet panels with the request binding, against a local
 * server and a test store. `show` puts filters into the store and mounts one panel, a press sends
 * the list request, and the tests wait for `onClose` before judging it. They then compare the last
 * list query and, where the pill or segment matters, the filters left in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DepartmentPanel, OutletPanel, PeriodPanel } from '@/components/lists';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { signInTo, taskReplies } from '@/testing/tasks';
import { makeTestStore, onDay, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { makeRequestPage } from '@/testing/requests';

import { receiveRequestFilter, requestActiveTab } from '../actions';
import { requestListBinding } from '../listBinding';
import type { RequestListPage } from '../types';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server serves the whole file, so its call log is emptied in place; otherwise `lastQuery`
// could find a list call of an earlier test.
beforeEach(() => {
  server.calls.length = 0;
  signInTo(server);
});
afterEach(() => jest.useRealTimers());

/**
 * The list reply echoes the dates of its own query, so it agrees with whatever period a case asked
 * for.
 */
function serve() {
  return taskReplies(server, {
    'GET /v1/requests': (call) => ({ body: makeRequestPage([], { from_date: call.query.get('from_date'), to_date: call.query.get('to_date') }) }),
    'GET /v1/outlet-activity': { body: { outlets: [{ outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [], roomlist: [{ room_id: 21, room_name: 'Ruang 21' }] }] } },
    'GET /v1/user-activity-category': { body: [{ category_id: 5, category_name: 'Engineering' }] },
  });
}

type Panel = typeof PeriodPanel;

/**
 * `stored` is spread last, so a case can replace any of the seeded filters and leaves the others
 * in place for the query to repeat.
 */
function show(Panel: Panel, stored: Partial<RequestListPage>, tab: string) {
  const store = makeTestStore();
  store.dispatch(requestActiveTab(tab));
  store.dispatch(receiveRequestFilter(makeRequestPage([], { search: 'ac', outlet_id: 2, category_id: 3, room_ids: [21], read_status: 'read', ...stored })));
  const onClose = jest.fn();
  renderWithProviders(<Panel binding={requestListBinding} onClose={onClose} />, { store });
  return { store, onClose };
}

/**
 * The panels also load outlets and categories, so only list calls count and the newest is taken.
 * With no list call at all the result is an empty object, which fails the comparison instead of
 * throwing.
 */
const lastQuery = (api: ReturnType<typeof serve>) => Object.fromEntries(api.calls().filter((call) => call.path === '/v1/requests').at(-1)?.query ?? []);
const kept = { search: 'ac', outlet: '2', category: '3', room_ids: '21', read_status: 'read', page: '1', initial_fetch: '' };

describe('the request period panel', () => {
  // With the day held at 10 March 2025, "Bulan ini" runs to 31 March, not to today, and "Clear"
  // sends empty dates. The stored pill "all" goes out as `complete` on the done tab, "postpone"
  // goes out unchanged, and the open tab sends `incomplete` with its direction.
  it.each([
    ['"Hari ini" on the done tab with "Ditolak"', 'today', 'done', { done_status_filter: 'postpone', request_type: null }, { from_date: '2025-03-10', to_date: '2025-03-10', status: 'postpone', request_type: '' }, { done_status_filter: 'postpone' }],
    ['"Kemarin" on the open tab with "Keluar"', 'yesterday', 'incomplete', { request_type: 'out' }, { from_date: '2025-03-09', to_date: '2025-03-09', status: 'incomplete', request_type: 'out' }, { request_type: 'out' }],
    ['"Bulan ini" on the done tab with "Semua"', 'thisMonth', 'done', { done_status_filter: 'all' }, { from_date: '2025-03-01', to_date: '2025-03-31', status: 'complete', request_type: '' }, { done_status_filter: 'all' }],
    ['"Clear" on the done tab with "Dibatalkan"', 'clear', 'done', { done_status_filter: 'cancelled', from_date: '2025-03-01', to_date: '2025-03-05' }, { from_date: '', to_date: '', status: 'cancelled', request_type: '' }, { done_status_filter: 'cancelled' }],
  ])('%s sends its period with every other filter and keeps the segment or pill', async (_case, button, tab, stored, sent, after) => {
    onDay(2025, 3, 10);
    const api = serve();
    const { store, onClose } = show(PeriodPanel, stored, tab);
    fireEvent.press(screen.getByTestId(`requests.dateFilter.${button}`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The whole query is compared, so a dropped filter and an unexpected extra parameter both
    // fail.
    expect(lastQuery(api)).toEqual({ ...kept, ...sent });
    expect(store.getState().requestFilterStore.list).toMatchObject(after);
  });
});


describe('the request place panels', () => {

  it('a category picked on the done tab with "Ditolak" reloads with its status and keeps the pill', async () => {
    const api = serve();
    const { store, onClose } = show(DepartmentPanel, { done_status_filter: 'postpone', request_type: null }, 'done');
    fireEvent.press(await screen.findByTestId('requests.departmentList.row.5'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ category: '5', status: 'postpone', request_type: '' });
    expect(store.getState().requestFilterStore.list.done_status_filter).toBe('postpone');
  });

  it.each([
    ['the stored direction', { request_type: 'subordinate', from_date: '2025-03-01', to_date: '2025-03-31' }, 'subordinate'],
    ['"in" when none is stored', { request_type: '', from_date: '2025-03-01', to_date: '2025-03-31' }, 'in'],
  ])('the outlet "Filter" on the open tab sends %s', async (_case, stored, requestType) => {
    const api = serve();
    const { onClose } = show(OutletPanel, stored, 'incomplete');
    // Choosing the outlet only leads to the room choice; the list request checked here follows the
    // "Filter" press there. An empty stored direction is sent as "in".
    fireEvent.press(await screen.findByTestId('requests.outletList.row.2'));
    expect(screen.getByTestId('requests.outletList.period')).toHaveTextContent('Request periode: 2025-03-01 - 2025-03-31');
    await settle();
    fireEvent.press(screen.getByTestId('requests.roomModal.filter'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ outlet: '2', status: 'incomplete', request_type: requestType });
  });
});
