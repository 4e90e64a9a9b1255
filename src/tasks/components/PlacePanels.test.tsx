/*
 * Covers the outlet and department panels of the task list, then the radio button and the delete
 * dialog. For the panels, `show` seeds the stored filter and renders, `serve` supplies outlets,
 * departments and an empty task page, and `lastList` reads the latest list request. An outlet
 * takes two steps, a pick that opens its rooms and a "Filter" press that reloads the list, while a
 * department reloads as soon as it is picked. The radio button is rendered alone, and the dialog
 * takes its busy state from the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DepartmentPanel, OutletPanel } from '@/components/lists';
import { RadioButton } from '@/components/RadioButton';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { makeTestStore, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { fetchTaskOpen, receiveTaskFilter } from '../actions';
import { makeTaskPage, signInTo, taskReplies } from '@/testing/tasks';
import { taskListBinding } from '../listBinding';
import { DeleteModal } from './DeleteModal';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The log is cleared in place because several tests look at its first entry or search the whole of
// it; a request from an earlier test would mislead them.
beforeEach(() => {
  server.calls.length = 0;
  signInTo(server);
});

/**
 * Builds room records from ids: `rooms(11, 12)` gives "Ruang 11" and "Ruang 12".
 */
const rooms = (...ids: number[]) => ids.map((id) => ({ room_id: id, room_name: `Ruang ${id}` }));
/**
 * The two outlets share no room id, so a room left over from the other outlet is recognisable, and
 * only the second name contains "spa".
 */
const OUTLETS = [
  { outlet_id: 1, outlet_name: 'Hotel Melati', roles: [{ role_id: 3, role_name: 'Staff' }], roomlist: rooms(11, 12) },
  { outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [], roomlist: rooms(21) },
];

function serve() {
  return taskReplies(server, {
    'GET /v1/outlet-activity': { body: { outlets: OUTLETS } },
    'GET /v1/user-activity-category': { body: [{ category_id: 1, category_name: 'Engineering' }, { category_id: 2, category_name: 'Housekeeping' }] },
    'GET /v1/tasks': { body: makeTaskPage([]) },
  });
}

/**
 * `stored` overrides the defaults, which hold no outlet and no rooms. Category 3 is not among the
 * departments served, so no department row starts out picked unless a test stores another id.
 */
function show(panel: 'outlet' | 'department', stored = {}) {
  const store = makeTestStore();
  store.dispatch(
    receiveTaskFilter(makeTaskPage([], { search: 'ac', status: 'incomplete', from_date: '2025-03-01', to_date: '2025-03-31', category_id: 3, outlet_id: null, room_ids: [], ...stored })),
  );
  const onClose = jest.fn();
  renderWithProviders(panel === 'outlet' ? <OutletPanel binding={taskListBinding} onClose={onClose} /> : <DepartmentPanel binding={taskListBinding} onClose={onClose} />, { store });
  return { store, onClose };
}


/**
 * The rows appear only once the outlets have loaded, hence the waiting query. Settling afterwards
 * lets work started by the press finish, so a check that nothing was requested is not made too
 * early.
 */
async function pickOutlet(id: number) {
  fireEvent.press(await screen.findByTestId(`tasks.outletList.row.${id}`));
  await settle();
}

/**
 * Outlet and department requests land in the same log, so the calls are narrowed to the list path
 * before the last one is taken. With no list request the result is an empty object.
 */
const lastList = (api: ReturnType<typeof serve>) => Object.fromEntries(api.calls().filter((call) => call.path === '/v1/tasks').at(-1)?.query ?? []);

describe('OutletList', () => {

  it('loads the outlets of the kept period and narrows them by name in any case', async () => {
    const api = serve();
    show('outlet');
    expect(await screen.findByTestId('tasks.outletList.row.2')).toBeOnTheScreen();
    // The first request is the panel's own load, and it carries the period held in the store.
    expect(api.calls()[0].url).toBe('/v1/outlet-activity?from_date=2025-03-01&to_date=2025-03-31');
    // "SPA" has to match "Spa Anggrek" despite the case, and emptying the field brings the other
    // outlet back.
    fireEvent.changeText(screen.getByTestId('tasks.outletList.search'), 'SPA');
    expect(screen.queryByTestId('tasks.outletList.row.1')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('tasks.outletList.search'), '');
    expect(screen.getByTestId('tasks.outletList.row.1')).toBeOnTheScreen();
  });

  it('offers the outlets of a list that holds no period, asking without date keys', async () => {
    const api = serve();
    show('outlet', { from_date: null, to_date: null });
    expect(await screen.findByTestId('tasks.outletList.row.1')).toBeOnTheScreen();
    // The exact address shows that null dates leave their keys out altogether, rather than sending
    // them empty.
    expect(api.calls()[0].url).toBe('/v1/outlet-activity');
  });

  it('sets the outlet on a pick and opens the rooms without reloading the list', async () => {
    const api = serve();
    const { store } = show('outlet');
    await pickOutlet(1);
    const state = store.getState();
    // A pick is recorded in three places: the list filter, the chosen id and name, and the
    // selected outlet whose rooms are shown next.
    expect(state.taskFilterStore).toMatchObject({ is_outlet_filter: true, list: { outlet_id: 1 } });
    expect(state.filterChoosenStore.choosenOutlet).toEqual({ selectId: 1, selectName: 'Hotel Melati' });
    expect(state.outletUtilsStore.selected_outlet).toMatchObject({ outlet_id: 1 });
    expect(screen.getByTestId('tasks.roomModal.room.12')).toBeOnTheScreen();
    expect(api.calls().some((call) => call.path === '/v1/tasks')).toBe(false);
  });

  // The button's label follows the ticks: with 11 and 12 both ticked it offers to unselect, and
  // with only 12 left it offers to select all again.
  it('ticks every room with "Select all", and unticking one offers it again', async () => {
    serve();
    const { store } = show('outlet');
    await pickOutlet(1);
    fireEvent.press(screen.getByTestId('tasks.roomModal.all'));
    expect(store.getState().taskFilterStore.list.room_ids).toEqual([11, 12]);
    expect(screen.getByTestId('tasks.roomModal.all')).toHaveTextContent('Unselect all');
    fireEvent.press(screen.getByTestId('tasks.roomModal.room.11'));
    expect(store.getState().taskFilterStore.list.room_ids).toEqual([12]);
    expect(screen.getByTestId('tasks.roomModal.all')).toHaveTextContent('Select all');
  });

  it('"Filter" reloads with the kept rooms, an empty list when none is ticked, and closes', async () => {
    const api = serve();
    const { onClose } = show('outlet');
    await pickOutlet(2);
    fireEvent.press(screen.getByTestId('tasks.roomModal.filter'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // No room of outlet 2 was ticked, so `room_ids` goes out as an empty string next to the
    // outlet, and the filters kept from before go with it.
    expect(lastList(api)).toMatchObject({ page: '1', outlet: '2', room_ids: '', search: 'ac', category: '3', read_status: '', task_type: '' });
  });

  // Room 11 belongs to outlet 1. If it stayed after the pick, the list would be asked for outlet 2
  // with a room that outlet does not have.
  it('drops the rooms of the outlet picked before when another one is picked', async () => {
    serve();
    const { store } = show('outlet', { outlet_id: 1, room_ids: [11] });
    await pickOutlet(2);
    expect(store.getState().taskFilterStore.list).toMatchObject({ outlet_id: 2, room_ids: [] });
  });

  // The counterpart of the test above: picking the outlet that is already stored must not clear
  // its rooms. Both are ticked, so the button offers to unselect.
  it('shows the kept rooms ticked when reopened on their outlet', async () => {
    serve();
    show('outlet', { outlet_id: 1, room_ids: [11, 12] });
    await pickOutlet(1);
    expect(screen.getByTestId('tasks.roomModal.room.11')).toBeChecked();
    expect(screen.getByTestId('tasks.roomModal.all')).toHaveTextContent('Unselect all');
  });

  it('"Reset Filter Outlet" reloads without outlet and rooms and keeps the rest', async () => {
    const api = serve();
    const { store, onClose } = show('outlet', { outlet_id: 1, room_ids: [11] });
    fireEvent.press(await screen.findByTestId('tasks.outletList.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Only outlet and rooms are emptied; period, search, status and category must survive the
    // reset.
    expect(lastList(api)).toMatchObject({ outlet: '', room_ids: '', search: 'ac', from_date: '2025-03-01', to_date: '2025-03-31', status: 'incomplete', category: '3' });
    expect(store.getState().taskFilterStore.is_outlet_filter).toBe(false);
  });
});

describe('DepartmentList', () => {
  it('reloads at once with a picked department and closes', async () => {
    const api = serve();
    const { onClose } = show('department');
    fireEvent.press(await screen.findByTestId('tasks.departmentList.row.2'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toMatchObject({ category: '2', search: 'ac' });
  });

  it('reloads without a department after its reset', async () => {
    const api = serve();
    const { store, onClose } = show('department', { category_id: 1 });
    // The dot shows that department 1 really starts as the picked one, so the empty category below
    // is the effect of the reset.
    expect(await screen.findByTestId('tasks.departmentList.row.1.radio.dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tasks.departmentList.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api).category).toBe('');
    expect(store.getState().taskFilterStore.is_category_filter).toBe(false);
  });
});

describe('RadioButton', () => {
  // An unselected button has no dot in the tree at all, rather than a hidden one. The second row
  // passes its ring colour in through `style`.
  it.each([
    [false, undefined, '#d4d4d4', false],
    [true, { borderColor: '#365fc6' }, '#365fc6', true],
  ])('selected %p with style %p draws a %s ring, dot %p', (selected, style, colour, dot) => {
    render(<RadioButton selected={selected} style={style} />);
    expect(screen.getByTestId('radioButton')).toHaveStyle({ width: 18, height: 18, borderWidth: 2, borderColor: colour });
    expect(screen.queryByTestId('radioButton.dot') !== null).toBe(dot);
  });

  it('draws its dot 8 wide in the primary colour', () => {
    render(<RadioButton selected />);
    expect(screen.getByTestId('radioButton.dot')).toHaveStyle({ width: 8, height: 8, backgroundColor: '#365fc6' });
  });
});

describe('DeleteModal', () => {
  it('ignores both buttons and shows a spinner while a cancellation runs', () => {
    const store = makeTestStore();
    // The dialog gets no busy prop. This action puts the store into its loading state, and nothing
    // in the test ends it, so both presses happen while it lasts.
    store.dispatch(fetchTaskOpen());
    const onClose = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(<DeleteModal visible onClose={onClose} onDelete={onDelete} />, { store });
    fireEvent.press(screen.getByTestId('tasks.deleteModal.cancel'));
    fireEvent.press(screen.getByTestId('tasks.deleteModal.delete'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByTestId('tasks.deleteModal.spinner')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(<DeleteModal visible={false} onClose={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.queryByTestId('tasks.deleteModal')).not.toBeOnTheScreen();
  });
});
