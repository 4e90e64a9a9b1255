/*
 * Drives the whole filter bar against a stubbed server: a test seeds the store with a received
 * page, presses buttons by test ID, and then checks the queries that reached the history endpoint
 * and what the bar shows. `serve` sets the replies, `show` seeds and renders, and `histQueries`
 * reads back what was sent. The stored page is the source of the filters a reload carries, so most
 * expectations compare a query with the values given to `show`. Replies must be set up before the
 * press that needs them, and `settle` must run before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { setupSignedTestServer } from '@/testing/device';
import { onDay } from '@/testing/screens';
import { taskReplies } from '@/testing/tasks';

import { receive, selectedRoom, setCategoryId, setOutletId } from '../actions';
import { selectStreamList } from '../binding';
import type { ActivityHistList } from '../types';
import { StreamHeader } from './StreamHeader';

const server = setupSignedTestServer();

/**
 * An empty page of results. The overrides are spread last, so they win over the defaults, and a
 * filter that is not named stays absent rather than empty.
 */
const page = (overrides: Partial<ActivityHistList> = {}): ActivityHistList => ({ data: [], total: 0, pages: 0, current_page: 1, per_page: 10, ...overrides });

/**
 * The first outlet has one room and the second has none, which lets a test filter by an outlet
 * with or without a room. Only the history reply varies between tests; a status such as 500 makes
 * the reload fail.
 */
function serve(hist: { status?: number; body: unknown } = { body: page() }) {
  return taskReplies(server, {
    'GET /v1/outlet-activity': { body: { outlets: [{ outlet_id: 1, outlet_name: 'Hotel Melati', roles: [], roomlist: [{ room_id: 11, room_name: 'Lobby' }] }, { outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [], roomlist: [] }] } },
    'GET /v1/user-activity-category': { body: [{ category_id: 2, category_name: 'Engineering' }] },
    'GET /v1/user-activity-hist': hist,
  });
}

/**
 * Puts filters in the store the way a server reply would, then renders the bar over them. Passed
 * fields replace the defaults whole: `activity_type: {}` leaves no kind at all instead of merging
 * with `issues`. The store is returned for tests that dispatch to it or read its flags.
 */
function show(stored: Partial<ActivityHistList> = {}) {
  const store = makeTestStore();
  store.dispatch(receive(page({ search: '', from_date: '2025-01-01', to_date: '2025-01-31', activity_type: { issues: true }, ...stored })));
  renderWithProviders(<StreamHeader />, { store });
  return store;
}

/**
 * The values are query strings, so expectations use '1', 'true' or '' rather than numbers,
 * booleans or null. Calls for outlets and departments are filtered out, which makes the length of
 * the result the number of reloads.
 */
const histQueries = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.path === '/v1/user-activity-hist').map((call) => Object.fromEntries(call.query));
// A press whose reload is answered and drawn, the modal closed.
async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The month counts from 1 here, unlike in the Date constructor. This is the day that "Clear" falls
// back to further down, 2025-01-15.
beforeEach(() => onDay(2025, 1, 15));
// Puts the real timers back so that the fixed day does not reach a later test.
afterEach(() => jest.useRealTimers());

describe('the stream filter bar', () => {
  // The seed holds `issues: true`, yet the query must carry an empty value for all four kinds:
  // choosing an outlet reloads without them.
  it('lists the outlets with their activity over the stored period, and reloads with the stored filters but not the kinds', async () => {
    const api = serve();
    show();
    fireEvent.press(screen.getByTestId('stream.header.outlet'));
    // The rows exist only after the outlet request is answered, hence the waiting query. The stub
    // gives outlet 2 no activity count, and the row shows 0.
    expect(await screen.findByTestId('stream.outletList.row.2.count')).toHaveTextContent('Activity: 0');
    expect(screen.getByTestId('stream.outletList.period')).toHaveTextContent('Activity periode: 2025-01-01 - 2025-01-31');
    fireEvent.press(screen.getByTestId('stream.outletList.row.1'));
    await settle();
    fireEvent.press(screen.getByTestId('stream.roomModal.room.11'));
    await pressAndSettle('stream.roomModal.filter');
    expect(screen.queryByTestId('stream.outletList')).toBeNull();
    // Comparing with a one-element array also proves that picking the outlet and ticking the room
    // sent nothing themselves; the one reload comes from "Filter". `user_id_param` is expected as
    // the literal text 'undefined'.
    expect(histQueries(api)).toEqual([expect.objectContaining({ outlet: '1', room_ids: '11', issues: '', tasks: '', requests: '', answerforms: '', from_date: '2025-01-01', to_date: '2025-01-31', user_id_param: 'undefined' })]);
    expect(screen.getByTestId('stream.header.outlet.check')).toBeTruthy();
  });

  it('"Clear" drops the outlet and department but keeps the rooms and both checks, reloads nothing and stays open', async () => {
    const api = serve();
    // From the 1st to the 10th matches no preset, so the custom section is open at first and its
    // absence after "Clear" means something.
    const store = show({ from_date: '2025-01-01', to_date: '2025-01-10' });
    // Sets the filters through the actions instead of the seed, because the checks on the buttons
    // follow flags in the store beside the list.
    act(() => {
      store.dispatch(setOutletId(1));
      store.dispatch(selectedRoom([11]));
      store.dispatch(setCategoryId(2));
    });
    expect(screen.getByTestId('stream.header.outlet.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stream.header.period'));
    await screen.findByTestId('stream.dateFilter.clear');
    await pressAndSettle('stream.dateFilter.clear');
    expect(histQueries(api)).toHaveLength(0);
    expect(screen.getByTestId('stream.dateFilter')).toBeTruthy();
    expect(screen.getByTestId('stream.dateFilter.today').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('stream.dateFilter.customSection')).toBeNull();
    // Both dates become the fixed today, and the outlet and category ids become null, while the
    // rooms and the kinds stay as they were.
    expect(selectStreamList(store.getState())).toMatchObject({ from_date: '2025-01-15', to_date: '2025-01-15', outlet_id: null, category_id: null, search: '', room_ids: [11], activity_type: { issues: true } });
    // The checks read `is_outlet_filter` and `is_category_filter`, not the ids, so they remain
    // although both ids are now null.
    expect(screen.getByTestId('stream.header.outlet.check')).toBeTruthy();
    expect(screen.getByTestId('stream.header.department.check')).toBeTruthy();
  });

  it('a search the server refuses keeps the modal with its text and ticks; one it answers closes it', async () => {
    // `api` is reassigned later to swap the failing reply for a good one within the same test.
    let api = serve({ status: 500, body: { message: 'x' } });
    show({ activity_type: {} });
    fireEvent.press(screen.getByTestId('stream.header.search'));
    // The leading space and the ampersand test that the text is sent as typed: it is neither
    // trimmed nor split into a second parameter.
    fireEvent.changeText(await screen.findByTestId('stream.search.input'), ' AC & lampu');
    fireEvent.press(screen.getByTestId('stream.search.kind.answerforms'));
    await pressAndSettle('stream.search.submit');
    expect(histQueries(api)).toHaveLength(1);
    expect(histQueries(api)[0]).toMatchObject({ search: ' AC & lampu', answerforms: 'true', issues: '', tasks: '', requests: '' });
    // After the refused search the modal still holds the typed text and the tick, so a second
    // press can repeat the search without entering them again.
    expect(screen.getByTestId('stream.search.input').props.value).toBe(' AC & lampu');
    expect(screen.getByTestId('stream.search.kind.answerforms').props.accessibilityState).toMatchObject({ checked: true });
    api = serve();
    await pressAndSettle('stream.search.submit');
    // The count is 2, not 1, because the record of calls runs on across both `serve` calls in this
    // test.
    expect(histQueries(api)).toHaveLength(2);
    expect(screen.queryByTestId('stream.search')).toBeNull();
  });

  it('shows a filter as on only on the outlet and department buttons, and the outlet reset takes it off', async () => {
    const api = serve();
    // Search, kinds and period are all set here, and none of them may mark a button as selected.
    show({ search: 'lampu', activity_type: { issues: true, tasks: true }, from_date: '2025-01-01', to_date: '2025-01-10' });
    for (const which of ['period', 'outlet', 'department', 'search']) expect(screen.getByTestId(`stream.header.${which}`).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('stream.header.outlet.chevron')).toBeTruthy();
    expect(screen.getByTestId('stream.header.department.chevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stream.header.outlet'));
    await screen.findByTestId('stream.outletList.row.2');
    // Outlet 2 has no rooms, so "Filter" sends its id with an empty `room_ids`.
    fireEvent.press(screen.getByTestId('stream.outletList.row.2'));
    await settle();
    await pressAndSettle('stream.roomModal.filter');
    expect(screen.getByTestId('stream.header.outlet.check')).toBeTruthy();
    expect(screen.getByTestId('stream.header.period').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('stream.header.outlet'));
    await screen.findByTestId('stream.outletList.reset');
    await pressAndSettle('stream.outletList.reset');
    expect(screen.getByTestId('stream.header.outlet.chevron')).toBeTruthy();
    // The first pair comes from choosing the outlet and the second from the reset, which sends
    // both values empty.
    expect(histQueries(api).map((query) => [query.outlet, query.room_ids])).toEqual([
      ['2', ''],
      ['', ''],
    ]);
  });

  // The typed 'AC' lives only in the modal's content and is dropped when that unmounts. The new
  // content starts from the stored search, which is empty in this seed.
  it('a tap outside closes a modal; the next opening builds its content anew', async () => {
    serve();
    show();
    fireEvent.press(screen.getByTestId('stream.header.search'));
    fireEvent.changeText(await screen.findByTestId('stream.search.input'), 'AC');
    fireEvent.press(screen.getByTestId('stream.modal.search.backdrop'));
    await settle();
    expect(screen.queryByTestId('stream.search.input')).toBeNull();
    fireEvent.press(screen.getByTestId('stream.header.search'));
    expect((await screen.findByTestId('stream.search.input')).props.value).toBe('');
  });

  // Returns the input once it is drawn, so a caller can read its starting value straight away.
  const openSearch = async () => {
    fireEvent.press(screen.getByTestId('stream.header.search'));
    return screen.findByTestId('stream.search.input');
  };
  // The order is fixed as request, issue, task, form; [false, true, true, false] thus means that
  // issues and tasks are ticked.
  const ticks = () => ['requests', 'issues', 'tasks', 'answerforms'].map((key) => screen.getByTestId(`stream.search.kind.${key}`).props.accessibilityState.checked);

  it('opens empty and unticked at first, and "Filter" sends an empty search, no kinds and the other stored filters', async () => {
    const api = serve();
    // Each stored filter has a value of its own, so a mixed-up parameter would show in the query
    // below. The two rooms are sent joined by a comma, as '4,9'.
    show({ activity_type: {}, outlet_id: 2, status: '3', category_id: 7, room_ids: [4, 9] });
    const input = await openSearch();
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('Search...');
    expect(screen.getByText('Custom Search')).toBeTruthy();
    expect(screen.getByText('Filter By:')).toBeTruthy();
    expect(['Request', 'Issue', 'Task', 'Form'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(ticks()).toEqual([false, false, false, false]);
    await pressAndSettle('stream.search.submit');
    expect(histQueries(api)).toEqual([
      expect.objectContaining({ page: '1', search: '', outlet: '2', status: '3', from_date: '2025-01-01', to_date: '2025-01-31', category: '7', room_ids: '4,9', requests: '', issues: '', tasks: '', answerforms: '' }),
    ]);
    expect(screen.queryByTestId('stream.search')).toBeNull();
  });

  // The seed has no kinds, so the single press is the only tick. Each case also checks that the
  // other three go out empty, not just that its own is 'true'.
  it.each([
    ['requests', { requests: 'true', issues: '', tasks: '', answerforms: '' }],
    ['issues', { requests: '', issues: 'true', tasks: '', answerforms: '' }],
    ['tasks', { requests: '', issues: '', tasks: 'true', answerforms: '' }],
    ['answerforms', { requests: '', issues: '', tasks: '', answerforms: 'true' }],
  ])('ticking %s alone sends that kind alone', async (key, expected) => {
    const api = serve();
    show({ activity_type: {} });
    await openSearch();
    fireEvent.press(screen.getByTestId(`stream.search.kind.${key}`));
    await pressAndSettle('stream.search.submit');
    expect(histQueries(api)[0]).toMatchObject(expected);
  });

  it('reopens with the search and kinds the reply carried back', async () => {
    // The reply names a kind the test never ticks, and gives it as the text 'true' instead of a
    // boolean. That shows where the ticks come from on reopening: the reply, with the text counted
    // as ticked.
    serve({ body: page({ search: 'lampu', activity_type: { tasks: true, issues: 'true' as unknown as boolean }, from_date: '2025-01-01', to_date: '2025-01-31' }) });
    show({ activity_type: {} });
    await openSearch();
    fireEvent.press(screen.getByTestId('stream.search.kind.tasks'));
    fireEvent.changeText(screen.getByTestId('stream.search.input'), 'lampu');
    await pressAndSettle('stream.search.submit');
    const input = await openSearch();
    expect(input.props.value).toBe('lampu');
    // Tasks was ticked by hand and is in the reply; issues is in the reply alone. Ticks remembered
    // from the first opening would give [false, false, true, false].
    expect(ticks()).toEqual([false, true, true, false]);
  });

  it('greys and disables "Filter" with a spinner while the stream loads, and sends nothing on a second press', async () => {
    const api = serve();
    const store = show({ activity_type: {} });
    await openSearch();
    // Dispatching the bare action puts the stream into its loading state without sending a
    // request, so the zero at the end counts only what the press caused.
    act(() => void store.dispatch({ type: 'FETCH_ACTIVITY_HIST_UTILS' }));
    const button = screen.getByTestId('stream.search.submit');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button).toHaveStyle({ backgroundColor: '#d4d4d4' });
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // The spinner, labelled 'Memuat', takes the place of the button's text instead of standing
    // beside it.
    expect(screen.queryByText('Filter')).toBeNull();
    fireEvent.press(button);
    expect(histQueries(api)).toHaveLength(0);
  });

  it('a department sends its category with the stored rooms and no kinds, and closes', async () => {
    const api = serve();
    // Rooms and search are seeded to prove that they travel with the category, while the seeded
    // `issues` kind must not.
    const store = show({ room_ids: [11], search: 'ac' });
    fireEvent.press(screen.getByTestId('stream.header.department'));
    await screen.findByTestId('stream.departmentList.row.2');
    await pressAndSettle('stream.departmentList.row.2');
    expect(histQueries(api)).toEqual([expect.objectContaining({ page: '1', category: '2', room_ids: '11', search: 'ac', issues: '', tasks: '', requests: '', answerforms: '', user_id_param: 'undefined' })]);
    expect(screen.queryByTestId('stream.departmentList')).toBeNull();
    // The flag was never set by the test itself, so it can only have been turned on by choosing
    // the department.
    expect(store.getState().userActivityHistStore.is_category_filter).toBe(true);
  });
});
