import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { DepartmentPanel, OutletPanel, PeriodPanel, SearchPanel } from '@/components/lists';
import { taskReplies } from '@/testing/tasks';
import { makeTestStore, renderWithProviders, setupSignedTestServer } from '@/testing';

import { defaultLeavePage } from '../reducers';
import { leaveListBinding } from '../listBinding';
import { getHrisLeaveRequestList, hrisLeaveRequestActiveTab } from '../thunks';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
const page = { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } };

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
  store.dispatch({ type: T.RECEIVE_HRIS_LEAVE_REQUEST_FILTER, payload: { list: { ...defaultLeavePage(), search: 'cuti', status: 'done', from_date: '2025-03-01', to_date: '2025-03-31', leave_request_type: null, read_status: 'read' } } });
  store.dispatch(hrisLeaveRequestActiveTab('done'));
  const onClose = jest.fn();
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
    fireEvent.press(await screen.findByTestId('leave.departmentList.row.3'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(lastList(api)).toContain('&outlet=&department=3&status=done');
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ is_department_filter: true, list: { department_id: 3 } });
  });

  it('the search sends the text as typed only from "Filter"', async () => {
    const api = serve();
    const { onClose } = show('search');
    expect(screen.getByTestId('leave.search.input').props.value).toBe('cuti');
    fireEvent.changeText(screen.getByTestId('leave.search.input'), '  izin ');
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
