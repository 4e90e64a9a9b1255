/*
 * Checks the detail screen from its first load to the decision it sends, and the decision card by
 * itself. Screen tests go through `open`, which mounts the screen with a signed-in user and a
 * chosen slice content, over a local server built from `routes`; the calls that server saw and the
 * dialog mock show what the screen did. Card tests skip the server and pass a fixed clock, so the
 * undo window can be tested to the second.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { requestOpenInitialState } from '../reducers';
import { makeRequest } from '@/testing/requests';
import type { RequestItem } from '../types';
import { Pelapor } from './Pelapor';
import { RequestDetail } from './RequestDetail';

/**
 * The mock's `__current` reads the open question and `__press` answers it by button label.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TaskTestServer | undefined;
beforeEach(() => {
  installBackHandler();
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
// The card tests start no server, hence the optional close; clearing the variable keeps the next
// test from closing an old one again. Restoring the mocks also puts back the replaced
// `Platform.OS`.
afterEach(async () => {
  await server?.close();
  server = undefined;
  jest.restoreAllMocks();
});

/**
 * Id 2 matches `to_user_id` in `pending`, which makes this user the one to decide; the requester
 * there is id 3.
 */
const approver = { user_id: 2, full_name: 'Dewi Lestari' };
const pending = (overrides: Partial<RequestItem> = {}) =>
  makeRequest({ request_id: 5, subject: 'Kursi lobby', request_status: 'Dalam Pengajuan', request_status_id: 0, from_user_id: 3, to_user_id: 2, to_user: 'Dewi Lestari', comments: [], ...overrides });

function navigation() {
  return { getState: () => ({ routes: [{ name: 'SeeAllRequests' }, { name: 'DetailRequest' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
}

/**
 * `currentItem` fills the slice before mounting, so a test can start with another request left in
 * it; by default it is empty. Passing `user` replaces the approver.
 */
function open(requestId: unknown, { currentItem, user = approver }: { currentItem?: RequestItem; user?: object } = {}) {
  const nav = navigation();
  const view = renderWithProviders(<RequestDetail navigation={fakeNavigation('DetailRequest', nav)} route={addressRoute('DetailRequest', { title: 'Permintaan', data: { request_id: requestId } })} />, {
    preloadedState: {
      authInfoStore: { ...authInfoInitialState, currentItem: user },
      requestOpenStore: { ...requestOpenInitialState, currentItem: currentItem ?? {} },
    },
  });
  return { ...view, nav };
}

/**
 * `extra` is spread last, so a test can replace a default route by using the same key.
 */
function routes(request: object, extra: Record<string, RouteReply> = {}) {
  return {
    'GET /v1/requests/5': { body: request },
    'POST /v1/requests/requests-read-status': { body: { response_code: 200 } },
    'GET /v1/requests/open': { body: [] },
    'GET /v1/dashboard/info': { body: {} },
    ...extra,
  };
}

/**
 * Leaves the dashboard call out, so the order of the request calls can be compared exactly.
 */
const requestCalls = () => server!.seen().filter((call) => call.includes('/requests'));

describe('the request detail', () => {
  it('loads its request, marks it read, and approves it after "Ya"', async () => {
    // The detail route is a function so that it reads `record` at the time of each call. The PUT
    // swaps the record, and the reload after the decision then gets the approved one.
    let record = pending();
    server = await startTaskServer(
      routes(record, {
        'GET /v1/requests/5': () => ({ body: record }),
        'PUT /v1/requests/5/done': () => {
          record = pending({ request_status: 'Disetujui', request_status_id: 1, to_user_status_time: '2026-12-28 09:00:00' });
          return { body: { message: 'Permintaan disetujui' } };
        },
      }),
    );
    open(5);
    expect(screen.getByTestId('requests.detail.loader')).toBeTruthy();
    expect(await screen.findByText('KURSI LOBBY')).toBeTruthy();
    await waitFor(() => expect(requestCalls()).toEqual(['GET /v1/requests/5', 'POST /v1/requests/requests-read-status']));
    expect(screen.queryByTestId('requests.detail.cancel')).toBeNull();

    fireEvent.press(screen.getByText('Setujui Permintaan'));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: 'Apakah permintaan yang diajukan akan disetujui ?' });
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    expect(JSON.parse(server.calls.find((call) => call.method === 'PUT')!.body)).toEqual({ request_status: 1 });
    expect(toast.success).toHaveBeenCalledWith('Permintaan disetujui');
    // Only the section is looked for: it is drawn whether or not the undo window is still open, so
    // the day the test runs on doesn't matter.
    expect(await screen.findByTestId('requests.detail.section.undo')).toBeTruthy();
  });

  it('undoes a decision back to pending after its own question', async () => {
    // The screen uses the device clock here, so the decision time lies far ahead: a future time
    // counts as an open window and keeps the button enabled.
    server = await startTaskServer(routes(pending({ request_status: 'Ditolak', request_status_id: 2, to_user_status_time: '2099-01-01 09:00:00' }), { 'PUT /v1/requests/5/done': { body: { message: 'Keputusan dibatalkan' } } }));
    open(5);
    fireEvent.press(await screen.findByText('Batalkan Keputusan'));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: 'Apakah keputusan atas permintaan ini akan dibatalkan ?' });
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    // Undo goes to the same address as approving, with status 0 in place of 1.
    expect(JSON.parse(server.calls.find((call) => call.method === 'PUT')!.body)).toEqual({ request_status: 0 });
  });

  it('tells a refused decision and shows the request as the server now holds it', async () => {
    let record = pending();
    server = await startTaskServer(
      routes(record, {
        'GET /v1/requests/5': () => ({ body: record }),
        'PUT /v1/requests/5/done': () => {
          // The refusal also changes the stored record, as if the requester had cancelled
          // meanwhile. The screen must therefore load again after a failed decision, or it would
          // keep offering approve and reject.
          record = pending({ request_status: 'Dibatalkan', request_status_id: 3 });
          return { status: 403, body: { response_code: 403, message: 'Permintaan ini tidak dapat diubah statusnya' } };
        },
      }),
    );
    open(5);
    fireEvent.press(await screen.findByText('Tolak Permintaan'));
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    expect(toast.warning).toHaveBeenCalledWith('Permintaan ini tidak dapat diubah statusnya');
    expect(toast.success).not.toHaveBeenCalled();
    expect(await screen.findByTestId('requests.detail.statusOnly')).toBeTruthy();
    expect(screen.getAllByText('Dibatalkan')).toHaveLength(2);
  });

  it('never shows the request the slice held when its own fails, nor marks it read, and offers only a reload', async () => {
    server = await startTaskServer(routes({}, { 'GET /v1/requests/5': { status: 404, body: { message: 'Data tidak ditemukan' } } }));
    // Request 9 sits in the slice while request 5 is asked for and fails, so drawing the slice
    // without comparing ids would put the wrong record on screen.
    open(5, { currentItem: pending({ request_id: 9, subject: 'Lain' }) });
    expect(await screen.findByText('Rincian permintaan tidak dapat dimuat.')).toBeTruthy();
    expect(screen.getByText('Muat Ulang')).toBeTruthy();
    // Subjects are drawn in capitals, so the search has to be for "LAIN"; "Lain" would be absent
    // in either case.
    expect(screen.queryByText('LAIN')).toBeNull();
    expect(screen.queryByTestId('requests.detail.commentBar')).toBeNull();
    expect(screen.queryByTestId('requests.detail.section.decision')).toBeNull();
    // Waits out pending work first, so a read mark sent late would still be in the list.
    await settle();
    expect(requestCalls()).toEqual(['GET /v1/requests/5']);
  });

  it('fetches its own request again when another request lands in the slice', async () => {
    server = await startTaskServer(routes(pending()));
    const { store } = open(5);
    expect(await screen.findByText('KURSI LOBBY')).toBeTruthy();
    const loads = () => requestCalls().filter((call) => call === 'GET /v1/requests/5').length;
    const before = loads();
    // Puts request 48 in the slice while the screen is open on 5. The mismatch must lead to one
    // more load of request 5, which brings its subject back.
    act(() => {
      store.dispatch({ type: 'RECEIVE_REQUEST_LIST_ITEM', payload: { currentItem: pending({ request_id: 48, subject: 'Lain' }) } });
    });
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(await screen.findByText('KURSI LOBBY')).toBeTruthy();
    expect(screen.queryByText('LAIN')).toBeNull();
  });

  it('lets the requester edit a cancelled request, opening the form with it', async () => {
    const cancelled = pending({ request_status: 'Dibatalkan', request_status_id: 3 });
    server = await startTaskServer(routes(cancelled));
    // The id is text here while `from_user_id` is the number 3; both must count as the same user.
    const { nav } = open(5, { user: { user_id: '3' } });
    fireEvent.press(await screen.findByText('Edit Permintaan'));
    expect(nav.navigate).toHaveBeenCalledWith('Requester', { editRequest: expect.objectContaining({ request_id: 5, subject: 'Kursi lobby' }), requestId: 5 }, { merge: false });
    fireEvent.press(screen.getByTestId('requests.detail.media'));
    expect(nav.navigate).toHaveBeenCalledWith('SeeMedia', { requestId: 5, type: 'requests' });
  });

  it('shows the notice and no comment bar once the request is "Selesai"', async () => {
    // The status id is null, so the notice and the missing comment bar have to come from the text
    // "Selesai".
    server = await startTaskServer(routes(pending({ request_status: 'Selesai', request_status_id: null })));
    open(5);
    expect(await screen.findByText('Permintaan dinyatakan selesai.')).toBeTruthy();
    expect(screen.queryByTestId('requests.detail.commentBar')).toBeNull();
  });
});

describe('the request detail by platform', () => {
  it.each([
    ['android', 'light-content', undefined],
    ['ios', 'dark-content', '110%'],
  ])('on %s draws the status bar with %p over the request colour, and a screen of at least %p of the height', async (os, barStyle, minHeight) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    server = await startTaskServer(routes(pending()));
    open(5);
    expect(await screen.findByText('KURSI LOBBY')).toBeTruthy();
    // `StatusBar` draws nothing of its own to query, so its props are read through the component
    // type.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, backgroundColor: '#fc9803' });
    const style = StyleSheet.flatten(screen.getByTestId('requests.detail.screen').props.style);
    expect([style.backgroundColor, style.minHeight]).toEqual(['#fc9803', minHeight]);
  });
});

describe('the decision card', () => {
  // Months count from 0, so this is 28 December 2026, 10:00:00 local time.
  const now = () => new Date(2026, 11, 28, 10, 0, 0);
  // A null user stays null, as the default only replaces undefined; that is how the case without a
  // signed-in record is drawn.
  const draw = (overrides: Partial<RequestItem>, user: object | null = approver) =>
    render(<Pelapor title="Permintaan" data={pending(overrides)} authenticated={user} loading={false} show now={now} onDecision={jest.fn()} onEdit={jest.fn()} onToggle={jest.fn()} onMedia={jest.fn()} />);

  // The label and notice follow the window, the disabled state also the status. The deadline is 15
  // minutes after the decision, shown as hour and minute: 10:30 gives 10:45 and 09:50 gives 10:05.
  it.each([
    ['decided 15 min 59 s ago', { request_status_id: 1, to_user_status_time: '2026-12-28 09:44:01' }, 'Batalkan Keputusan', false, 'Pembatalan Permintaan dapat dilakukan sebelum jam 09:59'],
    ['decided 16 min ago', { request_status_id: 1, to_user_status_time: '2026-12-28 09:44:00' }, 'Selesai', true, null],
    ['decided in the future', { request_status_id: 2, to_user_status_time: '2026-12-28 10:30:00' }, 'Batalkan Keputusan', false, 'Pembatalan Permintaan dapat dilakukan sebelum jam 10:45'],
    ['approved and "Selesai"', { request_status_id: 1, request_status: 'Selesai', to_user_status_time: '2026-12-28 09:50:00' }, 'Batalkan Keputusan', true, 'Pembatalan Permintaan dapat dilakukan sebelum jam 10:05'],
  ])('%s', (_name, overrides, label, disabled, notice) => {
    draw(overrides);
    const button = screen.getByTestId('requests.detail.undo');
    expect(screen.getByText(label)).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    if (notice) expect(screen.getByTestId('requests.detail.undo.deadline').props.children).toBe(notice);
    else expect(screen.queryByTestId('requests.detail.undo.deadline')).toBeNull();
  });

  it('holds only the line for a decision without a time', () => {
    draw({ request_status_id: 1 });
    expect(screen.getByText('Berikan tanggapan untuk rincian ini lebih lanjut.')).toBeTruthy();
    expect(screen.queryByTestId('requests.detail.undo')).toBeNull();
    expect(screen.queryByTestId('requests.detail.statusOnly')).toBeNull();
  });

  // User 8 is neither requester nor approver. The frame shows the status text as sent, while the
  // box below takes its label from the rules.
  it('shows a third user only the status, by the rules\' label', () => {
    draw({ request_status: 'Menunggu', request_status_id: undefined }, { user_id: 8 });
    expect(screen.getByTestId('requests.detail.status')).toBeTruthy();
    expect(screen.getByText('Menunggu')).toBeTruthy();
    expect(screen.getByText('Dalam Pengajuan')).toBeTruthy();
    expect(screen.queryByTestId('requests.detail.approve')).toBeNull();
  });

  it.each([
    ['no signed-in record, pending', {}, null, 'Dalam Pengajuan'],
    ['the requester, approved', { request_status: 'Disetujui', request_status_id: 1 }, { user_id: 3 }, 'Disetujui'],
    ['the requester, rejected', { request_status: 'Ditolak', request_status_id: 2 }, { user_id: 3 }, 'Ditolak'],
    ['the approver, cancelled', { request_status: 'Dibatalkan', request_status_id: 3 }, approver, 'Dibatalkan'],
  ])('shows %s: only the status-only button', (_case, overrides, user, label) => {
    draw(overrides, user);
    expect(within(screen.getByTestId('requests.detail.statusOnly')).getByText(label)).toBeTruthy();
    for (const action of ['approve', 'reject', 'undo', 'cancel', 'edit']) expect(screen.queryByTestId(`requests.detail.${action}`)).toBeNull();
  });

  // Requester and approver are both id 2 here, so the sections of the two sides have to be drawn
  // together.
  it('gives one user on both sides the decision and the cancel while pending', () => {
    draw({ from_user_id: 2 });
    expect(screen.getByTestId('requests.detail.approve')).toBeTruthy();
    expect(screen.getByTestId('requests.detail.cancel')).toBeTruthy();
  });
});
