/*
 * Renders the subordinate picker and the answer list's period panel on a real test store, with
 * server replies defined here, and judges them mainly by the requests they send. `serve` sets up
 * the replies and `show` fills the store before rendering, because the picker reads the selected
 * outlet as it mounts. The tests then press and type through test ids and compare paths or whole
 * URLs, so a changed key order or one extra request fails them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { PeriodPanel } from '@/components/lists';
import { taskReplies, type SeenCall } from '@/testing/tasks';
import { settle } from '@/testing/taskServer';
import { makeTestStore, onDay, renderWithProviders, setupSignedTestServer } from '@/testing';

import { defaultAnswerPage } from '../answerFilter';
import { answerListBinding } from '../listBinding';
import { SubordinateUser } from './SubordinateUser';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
// Brings real timers back after each test, so a clock faked in one cannot reach the next.
afterEach(async () => {
  jest.useRealTimers();
});

const OUTLETS = [
  { outlet_id: 1, outlet_name: 'Hotel Melati Bandung', roles: [] },
  { outlet_id: 2, outlet_name: 'Spa Anggrek Jakarta', roles: [] },
];
/**
 * Everyone belongs to outlet 1. Without a head the name is empty, which the row shows as "Kepala:
 * -".
 */
const person = (id: number, name: string, head = '') => ({ user_id: id, full_name: name, outlet_id: 1, outlet_name: 'Hotel Melati Bandung', role_name: 'Staff', head_user_name: head });
// The list echoes what it was asked.
const list = (call: SeenCall) => {
  // A key that is absent and one sent empty both come out as null.
  const asked = (key: string) => call.query.get(key) || null;
  // Repeating the filters keeps the reply in step with the request. Without `addressed_to` it
  // answers 1; without `sub_user_id`, `Number(null)` is 0 and `|| null` makes it null.
  return {
    body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10, search: asked('search') ?? '', status: asked('status'), addressed_to: Number(asked('addressed_to') ?? 1), sub_user_id: Number(asked('sub_user_id')) || null, from_date: asked('from_date'), to_date: asked('to_date'), read_status: asked('read_status') ?? '' },
  };
};

function serve() {
  // Subordinates are served for outlet 1 only. The user's own outlets are served too, so a picker
  // that fell back to them would show rows and fail the test with no active outlet.
  return taskReplies(server, {
    'GET /v1/setup/users/subordinates/flat/1': { body: [person(2, 'Budi Santoso', 'Dewi Lestari'), person(3, 'Sari Wulandari')] },
    'GET /v1/auth/outlet_and_roles': { body: OUTLETS },
    'GET /v1/answer_forms': list,
  });
}

// A list holding a search, a status and a period, with the outlet last picked elsewhere.
function show(ui: 'subordinate' | 'period', selectedOutlet: object = {}, held: object = { search: 'kamar', status: 'filled', from_date: '2025-01-01', to_date: '2025-01-31' }) {
  const store = makeTestStore();
  // `held` is laid over the default page, so a test names only the fields it cares about. Both
  // dispatches must precede the render.
  store.dispatch({ type: T.RECEIVE_ANSWER_FILTER, payload: { list: { ...defaultAnswerPage(), ...held } } });
  store.dispatch({ type: T.SELECTED_OUTLET_ACTIVITY, payload: selectedOutlet });
  const onClose = jest.fn();
  renderWithProviders(ui === 'subordinate' ? <SubordinateUser onClose={onClose} /> : <PeriodPanel binding={answerListBinding} onClose={onClose} />, { store });
  return { store, onClose };
}

/**
 * Drops the query, for tests that care only which endpoints were asked and in what order.
 */
const paths = (api: ReturnType<typeof serve>) => api.calls().map((call) => call.path);

describe('the subordinate picker', () => {
  it("lists the outlet picked before, asks for an outlet again, and lists a pick's forms with the list's filters", async () => {
    const api = serve();
    const { store, onClose } = show('subordinate', OUTLETS[0]);
    expect(await screen.findByTestId('forms.subordinate.row.2')).toBeTruthy();
    // The rows came from the outlet picked before, yet the button already asks for a new one.
    expect(screen.getByTestId('forms.subordinate.outlet')).toHaveTextContent('Pilih Outlet Terlebih Dahulu');
    // Anchored at the end, so a head's name after the dash would fail.
    expect(screen.getByTestId('forms.subordinate.row.3')).toHaveTextContent(/Kepala: -$/);

    fireEvent.changeText(screen.getByTestId('forms.subordinate.search'), 'BUDI');
    expect(screen.queryByTestId('forms.subordinate.row.3')).toBeNull();
    // Both people have the role "Staff", so an empty result shows that roles are not searched.
    fireEvent.changeText(screen.getByTestId('forms.subordinate.search'), 'Staff');
    expect(await screen.findByTestId('forms.subordinate.empty')).toHaveTextContent('Tidak ditemukan subordinate');
    // Clearing the text brings back the rows the last search hid; the press below needs row 2.
    fireEvent.changeText(screen.getByTestId('forms.subordinate.search'), '');

    fireEvent.press(screen.getByTestId('forms.subordinate.row.2'));
    expect(onClose).toHaveBeenCalled();
    expect(store.getState().answerFilterStore.is_your_form).toBe(false);
    expect(store.getState().filterChoosenStore.choosenSubordinate).toEqual({ selectId: 2, selectName: 'Budi Santoso' });
    // Waited for, since the picker closes before the request is done. Search, status and period
    // come from the held list, the recipient and user id from the pick.
    await waitFor(() => expect(api.calls().at(-1)?.url).toBe('/v1/answer_forms?search=kamar&page=1&addressed_to=2&sub_user_id=2&status=filled&from_date=2025-01-01&to_date=2025-01-31&review=undefined&not_only=undefined&read_status='));
  });

  it('asks nothing without an outlet; the outlet list of a list without a period shows the outlets active on any day, and its reset clears the outlet', async () => {
    const api = serve();
    api.on('GET /v1/outlet-activity', { body: { outlets: [OUTLETS[0]] } });
    const { store } = show('subordinate', {}, { from_date: null, to_date: null });
    // Lets any request started on mount go out first; checking at once could pass too early.
    await settle();
    expect(paths(api)).toEqual([]);

    fireEvent.press(screen.getByTestId('forms.subordinate.outlet'));
    fireEvent.press(await screen.findByTestId('forms.subordinate.outletList.row.1'));
    await waitFor(() => expect(screen.getByTestId('forms.subordinate.outlet')).toHaveTextContent('Hotel Melati Bandung'));
    expect(await screen.findByTestId('forms.subordinate.row.2')).toBeTruthy();
    // No dates are held, so the activity request has no query. The pick then asks for that
    // outlet's subordinates once.
    expect(api.calls().map((call) => call.url)).toEqual(['/v1/outlet-activity', '/v1/setup/users/subordinates/flat/1']);

    fireEvent.press(screen.getByTestId('forms.subordinate.outlet'));
    fireEvent.press(await screen.findByTestId('forms.subordinate.outletList.reset'));
    await waitFor(() => expect(screen.getByTestId('forms.subordinate.outlet')).toHaveTextContent('Pilih Outlet Terlebih Dahulu'));
    expect(store.getState().filterChoosenStore.choosenOutlet).toEqual({});
    // Still the single request of the earlier pick: the reset clears the outlet and asks for
    // nobody.
    expect(paths(api).filter((path) => path.startsWith('/v1/setup/users'))).toHaveLength(1);
  });

  it("offers no outlet when none had activity in the list's period, never the user's own", async () => {
    const api = serve();
    api.on('GET /v1/outlet-activity', { body: { outlets: [] } });
    show('subordinate');
    fireEvent.press(screen.getByTestId('forms.subordinate.outlet'));
    await waitFor(() => expect(paths(api)).toEqual(['/v1/outlet-activity']));
    // The missing row means something only after the empty reply has been handled, hence the wait
    // before looking.
    await settle();
    expect(screen.queryByTestId('forms.subordinate.outletList.row.1')).toBeNull();
    expect(api.calls()[0].url).toBe('/v1/outlet-activity?from_date=2025-01-01&to_date=2025-01-31');
  });
});

describe('the period panel of the answer form list', () => {
  it("sends a preset's period with the list's read filter, recipient and subordinate", async () => {
    // Fixes today as 15 January 2025, so "yesterday" must send the 14th as both start and end.
    onDay(2025, 1, 15);
    const api = serve();
    const { onClose } = show('period', {}, { search: '', status: null, addressed_to: 2, sub_user_id: 3, read_status: 'read', from_date: '2025-01-15', to_date: '2025-01-15' });
    fireEvent.press(screen.getByTestId('forms.dateFilter.yesterday'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(api.calls().map((call) => call.url)).toEqual(['/v1/answer_forms?search=&page=1&addressed_to=2&sub_user_id=3&status=&from_date=2025-01-14&to_date=2025-01-14&review=undefined&not_only=undefined&read_status=read']);
  });

  // Null dates match no preset in `answerPeriodMark`, which returns "custom". The panel displays
  // today as its start, but pressing "Filter" untouched still sends both dates empty.
  it('opens a list without a period in the custom mode on today; "Filter" sends no dates, "Clear" asks for the unread forms', async () => {
    onDay(2025, 1, 15);
    const api = serve();
    const { onClose } = show('period', {}, { search: 'kamar', status: 'open', addressed_to: 2, sub_user_id: 3, read_status: 'read' });
    expect(screen.getByTestId('forms.dateFilter.start')).toHaveTextContent('15 Januari 2025');
    fireEvent.press(screen.getByTestId('forms.dateFilter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('forms.dateFilter.clear'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    // The two requests differ only in the read filter: "Filter" keeps the held "read", "Clear"
    // replaces it with "unread". Search, status, recipient and subordinate survive both.
    expect(api.calls().map((call) => call.url)).toEqual([
      '/v1/answer_forms?search=kamar&page=1&addressed_to=2&sub_user_id=3&status=open&from_date=&to_date=&review=undefined&not_only=undefined&read_status=read',
      '/v1/answer_forms?search=kamar&page=1&addressed_to=2&sub_user_id=3&status=open&from_date=&to_date=&review=undefined&not_only=undefined&read_status=unread',
    ]);
  });
});
