/*
 * Tests the shared outlet and department panels as bound to the issue list. A store is filled with
 * held filters, one panel is drawn over it, and rows are pressed once the server's outlets or
 * categories have loaded. The checks compare the last list request with the filters that should
 * have gone along, then the chosen flags in the store and the call to onClose.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DepartmentPanel, OutletPanel } from '@/components/lists';
import { makeTestStore, renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';
import { makeIssuePage } from '@/testing/issues';
import { taskReplies } from '@/testing/tasks';

import { issueActiveTab, receiveIssueFilter } from '../actions';
import { issueListBinding } from '../listBinding';
import type { IssueListPage } from '../types';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();

const rooms = (...ids: number[]) => ids.map((id) => ({ room_id: id, room_name: `Ruang ${id}` }));
/**
 * The first outlet has two rooms, so one picked room is a partial choice and the "all" button can
 * be checked both before and after the choice is complete.
 */
const OUTLETS = [
  { outlet_id: 1, outlet_name: 'Hotel Melati', roles: [], roomlist: rooms(11, 12) },
  { outlet_id: 2, outlet_name: 'Spa Anggrek', roles: [], roomlist: rooms(21) },
];

/**
 * Only the list's reply can be replaced. A test can therefore fail the reload while the outlets
 * and categories the panels need still load.
 */
function serve(list: { status?: number; body?: unknown } = { body: makeIssuePage([]) }) {
  return taskReplies(server, {
    'GET /v1/outlet-activity': { body: { outlets: OUTLETS } },
    'GET /v1/user-activity-category': { body: [{ category_id: 1, category_name: 'Engineering' }, { category_id: 2, category_name: 'Housekeeping' }] },
    'GET /v1/issues': list,
  });
}

/**
 * Outlet and rooms start empty, so values sent for them come from the panel or from the test's own
 * overrides. Category 3 is not among the served categories 1 and 2, so picking either one is a
 * visible change.
 */
const HELD = { search: 'ac', from_date: '2025-03-01', to_date: '2025-03-31', category_id: 3, outlet_id: null, room_ids: [], read_status: 'read', issue_type: 'out' };

function show(panel: 'outlet' | 'department', stored: Partial<IssueListPage> = {}, tab = 'incomplete') {
  const store = makeTestStore();
  store.dispatch(issueActiveTab(tab));
  store.dispatch(receiveIssueFilter(makeIssuePage([], { ...HELD, ...stored })));
  const onClose = jest.fn();
  renderWithProviders(panel === 'outlet' ? <OutletPanel binding={issueListBinding} onClose={onClose} /> : <DepartmentPanel binding={issueListBinding} onClose={onClose} />, { store });
  return { store, onClose };
}


/**
 * The panels load their outlets and categories from the same server, so calls are narrowed to the
 * list's path before the last one is taken.
 */
const lastList = (api: ReturnType<typeof serve>) => Object.fromEntries(api.calls().filter((call) => call.path === '/v1/issues').at(-1)?.query ?? []);

describe('the issue outlet panel', () => {
  it('shows the issue period, and "Filter" sends the outlet and its rooms with every other filter, then closes', async () => {
    const api = serve();
    const { store, onClose } = show('outlet');
    expect(await screen.findByText('Issue periode: 2025-03-01 - 2025-03-31')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('issues.outletList.row.1'));
    await settle();
    // Pressing the row already marks the outlet as chosen in the store, before "Filter" sends
    // anything.
    expect(store.getState().issueFilterStore.is_outlet_filter).toBe(true);
    expect(screen.getByTestId('issues.roomModal.all')).toHaveTextContent('Select all');
    fireEvent.press(screen.getByTestId('issues.roomModal.room.12'));
    // One room of two is picked, so the button still offers to select all. It turns to "Unselect
    // all" with the second room.
    expect(screen.getByTestId('issues.roomModal.all')).toHaveTextContent('Select all');
    fireEvent.press(screen.getByTestId('issues.roomModal.room.11'));
    expect(screen.getByTestId('issues.roomModal.all')).toHaveTextContent('Unselect all');
    // Rooms are kept in the order they were pressed, not sorted: 12 then 11 gives [12, 11], and
    // the query carries "12,11".
    expect(store.getState().issueFilterStore.list.room_ids).toEqual([12, 11]);
    fireEvent.press(screen.getByTestId('issues.roomModal.filter'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // toEqual compares the whole query, so an extra or missing parameter fails too, including the
    // four that go out empty.
    expect(lastList(api)).toEqual({
      search: 'ac', page: '1', category: '3', outlet: '1', status: 'incomplete', from_date: '2025-03-01', to_date: '2025-03-31',
      issues: '', tasks: '', requests: '', answerforms: '', room_ids: '12,11', read_status: 'read', issue_type: 'out',
    });
  });

  it.each([
    ['with no outlet chosen', {}],
    ['with an outlet and rooms chosen', { outlet_id: 1, room_ids: [11] }],
  ])('"Reset Filter Outlet" %s reloads without outlet and rooms, then closes', async (_case, stored) => {
    const api = serve();
    const { store, onClose } = show('outlet', stored, 'done');
    fireEvent.press(await screen.findByTestId('issues.outletList.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The held issue_type is "out", but it goes out empty because the panel was opened on the done
    // tab.
    expect(lastList(api)).toMatchObject({ outlet: '', room_ids: '', category: '3', search: 'ac', status: 'done', issue_type: '', read_status: 'read' });
    expect(store.getState().issueFilterStore.is_outlet_filter).toBe(false);
  });
});

describe('the issue department panel', () => {
  it('sends the department picked with every other filter, then closes', async () => {
    const api = serve();
    // An outlet and a room are held beforehand to show that picking a department leaves both in
    // place.
    const { store, onClose } = show('department', { outlet_id: 2, room_ids: [21] });
    fireEvent.press(await screen.findByTestId('issues.departmentList.row.2'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastList(api)).toMatchObject({ category: '2', outlet: '2', room_ids: '21', search: 'ac', status: 'incomplete', issue_type: 'out', read_status: 'read' });
    expect(store.getState().issueFilterStore.is_category_filter).toBe(true);
  });

  it('closes after a failed reload and keeps the department in the list\'s filters', async () => {
    serve({ status: 500, body: { message: 'Server Error' } });
    const { store, onClose } = show('department');
    fireEvent.press(await screen.findByTestId('issues.departmentList.row.1'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Category 1 has replaced the held 3 although the reload got a 500, so the choice does not
    // depend on the reply. A later request built from the stored filters would carry it.
    expect(store.getState().issueFilterStore).toMatchObject({ is_category_filter: true, list: { category_id: 1 } });
  });

  it('"Reset Filter Department" reloads without a department, then closes', async () => {
    const api = serve();
    const { store, onClose } = show('department', { category_id: 1 });
    fireEvent.press(await screen.findByTestId('issues.departmentList.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastList(api)).toMatchObject({ category: '', search: 'ac', issue_type: 'out' });
    expect(store.getState().issueFilterStore.is_category_filter).toBe(false);
  });
});
