import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { renderWithProviders } from '@/testing';

import { hrisLeaveRequestOpenInitialState } from '../reducers';
import { HrisLeaveRequestDetail } from './HrisLeaveRequestDetail';

const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TaskTestServer;
beforeEach(() => {
  installBackHandler();
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(() => settle());
  await server.close();
  jest.restoreAllMocks();
});

// Budi (2) asks Dewi (1) first and Sari (3) second.
function leave(overrides: Record<string, unknown> = {}) {
  return {
    leave_request_id: 31,
    subject: 'Cuti keluarga',
    leave_type: 'Tahunan',
    start_date: '2025-03-10',
    end_date: '2025-03-12',
    total_days: 3,
    from_user: 'Budi Santoso',
    from_user_id: 2,
    to_user: [{ user_id: 1, full_name: 'Dewi Lestari' }, { user_id: 3, full_name: 'Sari Wulandari' }],
    cc_users: null,
    approval_status_id: 0,
    approval_status: 'Dalam Pengajuan',
    bg_color: '#f6a73d',
    comments: [],
    attachments: [],
    ...overrides,
  };
}

async function open(userId: number, routes: Parameters<typeof startTaskServer>[0], params: Record<string, unknown> = { title: 'Pengajuan Cuti', data: { leave_request_id: 31 } }, openStore = hrisLeaveRequestOpenInitialState) {
  server = await startTaskServer({
    'GET /v1/auth/info': { body: { user_id: userId } },
    'POST /v1/hris-leave-requests/read-status': { body: { response_code: 200 } },
    ...routes,
  });
  const nav = { goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'DetailHrisLeaveRequest' }] }) };
  return renderWithProviders(<HrisLeaveRequestDetail navigation={nav} route={{ params }} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: userId } }, hrisLeaveRequestOpenStore: openStore },
  });
}

const buttons = () => ['approve', 'reject', 'cancel', 'statusButton'].filter((id) => screen.queryByTestId(`leave.detail.${id}`));

describe('the leave request detail', () => {
  it.each([
    ['the first approver', 1, {}, ['approve', 'reject'], false],
    ['the second approver', 3, {}, ['statusButton'], true],
    ['the requester', 2, {}, ['cancel'], false],
    ['requester and first approver at once', 2, { to_user: [{ user_id: 2, full_name: 'Budi Santoso' }] }, ['approve', 'reject', 'cancel'], false],
    ['the first approver of a rejected request', 1, { approval_status_id: '2' }, ['statusButton'], true],
    ['the requester without a status id', 2, { approval_status_id: null }, ['statusButton'], false],
  ])('%s', async (_case, userId, overrides, shown, closed) => {
    await open(userId, { 'GET /v1/hris-leave-requests/31': { body: leave(overrides) } });
    await waitFor(() => expect(screen.getByTestId('leave.detail.card')).toBeTruthy());
    expect(buttons()).toEqual(shown);
    expect(Boolean(screen.queryByText('Pengajuan cuti dinyatakan selesai.'))).toBe(closed);
  });

  it('approving asks first, sends status 1 and shows the request as approved', async () => {
    let approved = false;
    await open(1, {
      'GET /v1/hris-leave-requests/31': () => ({ body: approved ? leave({ approval_status_id: 1, approval_status: 'Disetujui', bg_color: '#1AB385' }) : leave() }),
      'PUT /v1/hris-leave-requests/31/approval': () => {
        approved = true;
        return { body: { message: 'Pengajuan cuti disetujui' } };
      },
    });
    await waitFor(() => expect(screen.getByTestId('leave.detail.approve')).toBeTruthy());
    fireEvent.press(screen.getByTestId('leave.detail.approve'));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: 'Apakah pengajuan cuti yang diajukan akan disetujui ?' });
    await act(async () => dialog.__press('Ya'));
    await waitFor(() => expect(screen.getByTestId('leave.detail.status')).toHaveTextContent('Disetujui'));
    const put = server.calls.find((call) => call.method === 'PUT');
    expect(JSON.parse(put!.body)).toEqual({ approval_status: 1 });
    expect(buttons()).toEqual(['statusButton']);
    expect(screen.getByText('Pengajuan cuti dinyatakan selesai.')).toBeTruthy();
    expect(toast.success).toHaveBeenCalledWith('Pengajuan cuti disetujui');
  });

  it('a refused decision is told in red with the server text, and the request stays shown as it was, buttons included', async () => {
    await open(1, {
      'GET /v1/hris-leave-requests/31': { body: leave() },
      'PUT /v1/hris-leave-requests/31/approval': { status: 409, body: { message: 'Pengajuan cuti sudah diputuskan' } },
    });
    await waitFor(() => expect(screen.getByTestId('leave.detail.approve')).toBeTruthy());
    fireEvent.press(screen.getByTestId('leave.detail.approve'));
    await act(async () => dialog.__press('Ya'));
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Pengajuan cuti sudah diputuskan'));
    expect(toast.success).not.toHaveBeenCalled();
    expect(server.calls.filter((call) => call.url === '/v1/hris-leave-requests/31' && call.method === 'GET')).toHaveLength(1);
    expect(screen.getByTestId('leave.detail.status')).toHaveTextContent('Dalam Pengajuan');
    expect(screen.getByTestId('leave.detail.approve')).toBeTruthy();
  });

  it('opened from a notification it loads the request and marks it read by that id', async () => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { body: leave() } }, { title: 'Permintaan Cuti', data: { leave_request_id: 31 } });
    await waitFor(() => expect(server.seen()).toContain('POST /v1/hris-leave-requests/read-status'));
    const mark = server.calls.find((call) => call.url === '/v1/hris-leave-requests/read-status');
    expect(JSON.parse(mark!.body)).toEqual({ leave_request_id: 31, hris_leave_request_id: 31 });
    expect(screen.getByTestId('leave.detail.period')).toHaveTextContent(' : 2025-03-10 s/d 2025-03-12');
  });

  it('a request that cannot be loaded shows the error state, no button, no read mark, and not the request shown before', async () => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { status: 404, body: { message: 'Data tidak ditemukan' } } }, undefined, {
      ...hrisLeaveRequestOpenInitialState,
      currentItem: leave({ leave_request_id: 7, subject: 'Yang lain' }),
    });
    await waitFor(() => expect(screen.getByTestId('leave.detail.error')).toBeTruthy());
    expect(buttons()).toEqual([]);
    expect(screen.queryByText('YANG LAIN')).toBeNull();
    expect(server.seen()).not.toContain('POST /v1/hris-leave-requests/read-status');
  });

  it.each([['abc'], [0], ['3/../7']])('a route id %j opens nothing', async (id) => {
    await open(1, {}, { data: { leave_request_id: id } });
    await waitFor(() => expect(screen.getByTestId('leave.detail.error')).toBeTruthy());
    expect(server.seen().filter((call) => call.includes('hris-leave-requests'))).toEqual([]);
  });
});
