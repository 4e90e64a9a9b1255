/*
 * Mounts the leave detail screen against a test HTTP server and checks what each user sees and
 * what the screen sends. `leave` builds the body of a request, and `open` starts a server with the
 * routes of the case, then renders the screen with a signed-in user. The cases find elements by
 * test id or text and read the traffic from `server`, one module variable that `open` fills and
 * the cleanup closes. Decisions pass through the mocked dialog, so a case has to press "Ya" or
 * "Tidak" before anything can be sent or dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { settle } from '@/testing/network';
import { renderWithProviders } from '@/testing';

import { hrisLeaveRequestOpenInitialState } from '../reducers';
import { HrisLeaveRequestDetail } from './HrisLeaveRequestDetail';

/**
 * Typed by the mock file itself, which gives the cases `__current` to read the open dialog and
 * `__press` to answer it by button label.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

/**
 * Filled by `open` and not in `beforeEach`, because the routes differ from case to case.
 */
let server: TaskTestServer;
// Runs before any rendering, since the screen subscribes to the hardware back button as soon as it
// mounts.
beforeEach(() => {
  installBackHandler();
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
// Relies on the case having called `open`; without a server of its own a case would have nothing
// valid to close here.
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

// Budi (2) asks Dewi (1) first and Sari (3) second.
function leave(overrides: Record<string, unknown> = {}) {
  // The spread comes last, so a case can replace a default with null as well as with another
  // value. It is shallow: passing `to_user` replaces the whole list of approvers.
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

/**
 * The server has to listen before the render, because the screen loads on mount. The same user id
 * goes into the preloaded store and into the auth reply, so refreshing the user info does not turn
 * the viewer into someone else. `routes` is spread after the two common replies and can override
 * them, and passing undefined for `params` picks the default route to request 31.
 */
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

/**
 * The result follows the order of this list and not the order on screen, where reject is drawn
 * before approve. Expected arrays have to be written in this order.
 */
const buttons = () => ['approve', 'reject', 'cancel', 'statusButton'].filter((id) => screen.queryByTestId(`leave.detail.${id}`));

describe('the leave request detail', () => {
  // The columns are the viewer, the changed fields, the expected buttons and whether the comment
  // thread is closed. Buttons and thread are decided separately: a requester whose request has no
  // status id gets the status button, yet the thread stays open, because a null status does not
  // count as decided.
  it.each([
    ['the first approver', 1, {}, ['approve', 'reject'], false],
    ['the second approver', 3, {}, ['statusButton'], true],
    ['an approver named only in to_user_id', 4, { to_user_id: 4 }, ['statusButton'], true],
    ['the requester', 2, {}, ['cancel'], false],
    ['requester and first approver at once', 2, { to_user: [{ user_id: 2, full_name: 'Budi Santoso' }] }, ['approve', 'reject', 'cancel'], false],
    ['the first approver of a rejected request', 1, { approval_status_id: '2' }, ['statusButton'], true],
    ['the requester without a status id', 2, { approval_status_id: null }, ['statusButton'], false],
  ])('%s', async (_case, userId, overrides, shown, closed) => {
    await open(userId, { 'GET /v1/hris-leave-requests/31': { body: leave(overrides) } });
    await waitFor(() => expect(screen.getByTestId('leave.detail.card')).toBeTruthy());
    expect(buttons()).toEqual(shown);
    // `queryByText` returns null when the line is absent, so both outcomes can be compared as a
    // boolean.
    expect(Boolean(screen.queryByText('Pengajuan cuti dinyatakan selesai.'))).toBe(closed);
  });

  it('approving asks first, sends status 1 and shows the request as approved', async () => {
    // The GET reply depends on this flag, which only the PUT sets. A load before the decision
    // therefore gives the pending request and a load after it the approved one.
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
    // `void` makes the callback return undefined, so `act` treats it as synchronous. The request
    // started by the press is waited for by `settle`.
    act(() => void dialog.__press('Ya'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('leave.detail.status')).toHaveTextContent('Disetujui'));
    const put = server.calls.find((call) => call.method === 'PUT');
    expect(JSON.parse(put!.body)).toEqual({ approval_status: 1 });
    // With status 1 the first approver may no longer decide, so both buttons give way to the
    // status button.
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
    act(() => void dialog.__press('Ya'));
    await settle();
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Pengajuan cuti sudah diputuskan'));
    expect(toast.success).not.toHaveBeenCalled();
    // Checked after the toast has appeared: one GET in total means the refused decision did not
    // load the request again. The method is compared as well as the exact path.
    expect(server.calls.filter((call) => call.url === '/v1/hris-leave-requests/31' && call.method === 'GET')).toHaveLength(1);
    expect(screen.getByTestId('leave.detail.status')).toHaveTextContent('Dalam Pengajuan');
    expect(screen.getByTestId('leave.detail.approve')).toBeTruthy();
  });

  it('opened from a notification it loads the request and marks it read by that id', async () => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { body: leave() } }, { title: 'Permintaan Cuti', data: { leave_request_id: 31 } });
    // The read mark goes out only after the load has finished, so it has to be waited for.
    await waitFor(() => expect(server.seen()).toContain('POST /v1/hris-leave-requests/read-status'));
    const mark = server.calls.find((call) => call.url === '/v1/hris-leave-requests/read-status');
    expect(JSON.parse(mark!.body)).toEqual({ leave_request_id: 31, hris_leave_request_id: 31 });
    expect(screen.getByTestId('leave.detail.period')).toHaveTextContent(' : 2025-03-10 s/d 2025-03-12');
  });

  // The store starts with request 7 in it, as if another request had been open before. The
  // undefined argument keeps the default route to 31.
  it('a request that cannot be loaded shows the error state, no button, no read mark, and not the request shown before', async () => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { status: 404, body: { message: 'Data tidak ditemukan' } } }, undefined, {
      ...hrisLeaveRequestOpenInitialState,
      currentItem: leave({ leave_request_id: 7, subject: 'Yang lain' }),
    });
    await waitFor(() => expect(screen.getByTestId('leave.detail.error')).toBeTruthy());
    expect(buttons()).toEqual([]);
    // The card prints subjects in capitals, so the search has to use capitals too; looking for
    // "Yang lain" would pass even if the old request were shown.
    expect(screen.queryByText('YANG LAIN')).toBeNull();
    expect(server.seen()).not.toContain('POST /v1/hris-leave-requests/read-status');
  });

  // One id is no number, one is not positive, and one would change the path if it were put into a
  // URL.
  it.each([['abc'], [0], ['3/../7']])('a route id %j opens nothing', async (id) => {
    await open(1, {}, { data: { leave_request_id: id } });
    await waitFor(() => expect(screen.getByTestId('leave.detail.error')).toBeTruthy());
    // Filtered by path because the user info is still requested when the route id is unusable.
    expect(server.seen().filter((call) => call.includes('hris-leave-requests'))).toEqual([]);
  });

  // Each row pairs a button with a user who may press it, then gives the question and the status
  // code expected in the PUT.
  it.each([
    ['reject', 1, 'leave.detail.reject', 'Apakah pengajuan cuti yang diajukan akan ditolak ?', 2],
    ['cancel', 2, 'leave.detail.cancel', 'Apakah pengajuan cuti akan dibatalkan ?', 3],
  ])('%s asks first and sends its code; "Tidak" sends nothing', async (_case, userId, button, question, code) => {
    await open(userId, { 'GET /v1/hris-leave-requests/31': { body: leave() }, 'PUT /v1/hris-leave-requests/31/approval': { body: {} } });
    await waitFor(() => expect(screen.getByTestId(button)).toBeTruthy());
    fireEvent.press(screen.getByTestId(button));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: question });
    act(() => void dialog.__press('Tidak'));
    await settle();
    // `settle` comes first, so a request wrongly started by "Tidak" would have had time to reach
    // the server.
    expect(server.calls.filter((call) => call.method === 'PUT')).toEqual([]);
    fireEvent.press(screen.getByTestId(button));
    act(() => void dialog.__press('Ya'));
    await settle();
    await waitFor(() => expect(server.calls.filter((call) => call.method === 'PUT')).toHaveLength(1));
    expect(JSON.parse(server.calls.find((call) => call.method === 'PUT')!.body)).toEqual({ approval_status: code });
  });

  it('the second approver sees the status as a disabled button in the status colour', async () => {
    await open(3, { 'GET /v1/hris-leave-requests/31': { body: leave() } });
    const status = await screen.findByTestId('leave.detail.statusButton');
    // Anchored only at the end, so whatever the icon in front of the label renders does not
    // matter.
    expect(status).toHaveTextContent(/Dalam Pengajuan$/);
    expect(status.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(status.props.style).borderColor).toBe('#f6a73d');
  });

  // Expected texts depend on where the test id sits. Rows carry it on the value, which gives " :
  // -", while the people rows carry it on the whole row, so label and names run together as
  // "Kepada-". The status "2" reads "Ditolak" although the body still says "Dalam Pengajuan": a
  // known id wins over the text of the server, which is used only for an unknown or missing id.
  it.each([
    ['rows with their fallbacks', { total_days: 0, end_date: null, to_user: null, cc_users: null, outlet_name: 'Spa Ubud', department: 'Dapur', from_user: null, user: 'Budi S.' }, {
      'leave.detail.totalDays': ' : -', 'leave.detail.period': ' : 2025-03-10 s/d -', 'leave.detail.to': 'Kepada-', 'leave.detail.cc': 'CC-', 'leave.detail.outlet': ' : Spa Ubud', 'leave.detail.department': ' : Dapur', 'leave.detail.from': ' : Budi S.',
    }],
    ['several people', { to_user: [{ user_id: 1, full_name: 'Dewi Lestari' }, { user_id: 3 }] }, { 'leave.detail.to': 'Kepada : Dewi Lestari : -' }],
    ['empty lists of people', { to_user: [], cc_users: [] }, { 'leave.detail.to': 'Kepada-', 'leave.detail.cc': 'CC-' }],
    ['a status outside the table', { approval_status_id: 7, approval_status: null, status: 'Menunggu HR', subject: null }, { 'leave.detail.status': 'Menunggu HR', 'leave.detail.subject': '-' }],
    ['a status id as text', { approval_status_id: '2' }, { 'leave.detail.status': 'Ditolak' }],
    ['no status id', { approval_status_id: null, approval_status: 'Diproses' }, { 'leave.detail.status': 'Diproses' }],
  ])('%s', async (_case, overrides, shown) => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { body: leave(overrides) } });
    await screen.findByTestId('leave.detail.card');
    for (const [id, content] of Object.entries(shown)) expect(screen.getByTestId(id)).toHaveTextContent(content, { exact: true });
  });

  it('lists each CC with its mark, " : " only before the first and "-" for one without a name', async () => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { body: leave({ cc_users: [{ full_name: 'Ani' }, {}] }) } });
    await screen.findByTestId('leave.detail.card');
    expect(screen.getByText(' : Ani')).toBeTruthy();
    expect(screen.getByText(' -')).toBeTruthy();
  });

  it('paints the badge in the status colour with the fold 20 % darker; no picture says so; the header reads "Rincian " and the title', async () => {
    await open(1, { 'GET /v1/hris-leave-requests/31': { body: leave({ bg_color: '#155e75' }) } });
    await screen.findByTestId('leave.detail.card');
    expect(StyleSheet.flatten(screen.getByTestId('leave.detail.status').props.style).backgroundColor).toBe('#155e75');
    // Each channel is multiplied by 0.8 and rounded: #155e75 is 21, 94, 117, which gives 16.8,
    // 75.2 and 93.6, so 17, 75 and 94. The colour sits on the top border because the fold is drawn
    // with borders alone.
    expect(StyleSheet.flatten(screen.getByTestId('leave.detail.fold').props.style).borderTopColor).toBe('rgb(17, 75, 94)');
    expect(screen.getByTestId('leave.detail.noMedia')).toHaveTextContent(/Tidak ada gambar disertakan !$/);
    expect(screen.getByTestId('leave.detail.header.title')).toHaveTextContent('RINCIAN PENGAJUAN CUTI');
  });
});

