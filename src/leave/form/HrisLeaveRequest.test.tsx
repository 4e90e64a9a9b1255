/*
 * Drives the leave request form from the outside: each test starts a task server with a table of
 * answers, renders the form over a preloaded user, and works it by test ids. Results are read from
 * three places: the screen, the calls the server has seen, and the toast spies set before every
 * test. Platform pieces such as the dialog and the gallery are mocks whose answers must be queued
 * before the press that needs them. The server is shared through one variable and closed after
 * each test, so a test has to start its own before it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { onDay, renderWithProviders } from '@/testing';

import { HrisLeaveRequest } from './HrisLeaveRequest';

/**
 * Typing these against the __mocks__ modules is what exposes the helpers, such as __press and
 * __galleryAnswers, that the real modules' types would not offer.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

/**
 * Set by openForm or by the test itself, and closed in afterEach. A test that started none would
 * have afterEach closing an earlier server, or undefined.
 */
let server: TaskTestServer;
let success: jest.SpyInstance;
let danger: jest.SpyInstance;

beforeEach(() => {
  installBackHandler();
  // The spies go in before any render, because the approver lookup starts on mount and can raise a
  // red toast straight away.
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers return before the close is awaited, so closing does not depend on what a test did
  // to the clock.
  jest.useRealTimers();
  await server.close();
  jest.restoreAllMocks();
});

/**
 * The outlet id is what puts ?outlet_id=1 on the approver lookup; a user without one takes the
 * longer path tested further down.
 */
const staff = { user_id: 2, full_name: 'Budi Santoso', outlet_id: 1 };
const emptyPage = { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } };

/**
 * Overrides are spread last, so a key that matches a default replaces it and a new key adds a
 * route. A value may also be a function, which lets the answer change from one call to the next.
 * The cast is needed because the loose override type does not fit the server's own.
 */
function routes(overrides: Record<string, unknown> = {}) {
  return {
    'GET /v1/setup/user/leave-request-approval': { body: { response_code: 200, approval_user_id: 1, approval_full_name: 'Dewi Lestari', outlet_id: 1 } },
    'GET /v1/dashboard/info': { body: {} },
    'GET /v1/hris-leave-requests': emptyPage,
    'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 0 } },
    'GET /v1/hris-leave-requests/31': { body: { leave_request_id: 31 } },
    ...overrides,
  } as Parameters<typeof startTaskServer>[0];
}

/**
 * Waits for the approver's name before handing over, since the submit button is disabled until the
 * lookup has answered and an earlier press would do nothing.
 */
async function openForm(table = routes()) {
  server = await startTaskServer(table);
  // Two routes, with the form on top, make the list the previous screen; its name is what decides
  // the navigation bar colour after a send.
  const nav = { getState: () => ({ routes: [{ name: 'SeeAllHrisLeaveRequests' }, { name: 'HrisLeaveRequest' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
  const view = renderWithProviders(<HrisLeaveRequest navigation={nav} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: staff } } });
  await waitFor(() => expect(screen.getByTestId('leave.form.approver.name')).toHaveTextContent('Dewi Lestari'));
  return { ...view, nav };
}

/**
 * Fills just the three required texts. The dates need no help, because the form opens with both
 * set to today.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('leave.form.subject.input'), 'Cuti keluarga');
  fireEvent.changeText(screen.getByTestId('leave.form.leaveType.input'), 'Tahunan');
  fireEvent.changeText(screen.getByTestId('leave.form.reason.input'), 'Acara keluarga');
}

/**
 * The gallery's answer is queued first, then the tile opens the source dialog and "Galeri" starts
 * the pick. The pick is asynchronous, so settle has to run before the photo can be expected in the
 * list.
 */
async function pickPhoto(name: string) {
  picker.__galleryAnswers([{ path: `file:///cache/${name}.jpg`, mime: 'image/jpeg' }]);
  fireEvent.press(screen.getByTestId('leave.form.addMedia'));
  expect(dialog.__current()).toMatchObject({ title: 'Sistem', message: 'Pilih sumber gambar untuk lampiran.' });
  act(() => void dialog.__press('Galeri'));
  await settle();
}

/**
 * Matches by prefix, so attachment uploads are included along with the request itself.
 */
const sent = () => server.seen().filter((call) => call.startsWith('POST /v1/hris-leave-requests'));

describe('the new leave request form', () => {
  it('opens on today for both days, and refuses to send an empty form', async () => {
    await openForm();
    expect(screen.getByTestId('leave.form.total')).toHaveTextContent('Total izin: 1 hari');
    // The approver is already named, so the button is on and it is validation alone that holds
    // this send back.
    fireEvent.press(screen.getByTestId('leave.form.submit'));
    await settle();
    expect(screen.getByText('Judul pengajuan wajib diisi')).toBeTruthy();
    expect(screen.getByText('Jenis cuti wajib diisi')).toBeTruthy();
    expect(screen.getByText('Alasan cuti wajib diisi')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('a refusal shows the server text and keeps the entries and the photo', async () => {
    const { nav } = await openForm(routes({ 'POST /v1/hris-leave-requests': { status: 409, body: { response_code: 409, message: 'Periode cuti bertabrakan dengan pengajuan cuti lain' } } }));
    fill();
    await pickPhoto('surat');
    fireEvent.press(screen.getByTestId('leave.form.submit'));
    await settle();
    await waitFor(() => expect(danger).toHaveBeenCalledWith('Periode cuti bertabrakan dengan pengajuan cuti lain'));
    // Checks for this one text instead of no call at all, because attaching the photo has already
    // raised a success toast of its own.
    expect(success).not.toHaveBeenCalledWith('Berhasil mengirimkan leave request !');
    expect(screen.getByTestId('leave.form.subject.input').props.value).toBe('Cuti keluarga');
    expect(screen.getByTestId('leave.form.file.0')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a request saved without its photos says so, stays, and the next press only uploads them', async () => {
    // Counts upload attempts: the first gets a 500, later ones a 200, so the same photo fails once
    // and then goes through.
    let uploads = 0;
    const { nav } = await openForm(
      routes({
        'POST /v1/hris-leave-requests': { body: { response_code: 200, id: 31 } },
        'POST /v1/hris-leave-requests/31/attachment': () => (++uploads === 1 ? { status: 500, body: { message: 'down' } } : { body: { response_code: 200 } }),
      }),
    );
    fill();
    await pickPhoto('surat');
    fireEvent.press(screen.getByTestId('leave.form.submit'));
    await settle();
    await waitFor(() => expect(danger).toHaveBeenCalledWith('Pengajuan Cuti #31 sudah tersimpan, tetapi lampiran gagal diunggah: surat.jpg.'));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('leave.form.file.0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leave.form.submit'));
    await settle();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // One creation and two uploads. A second plain POST in this list would mean the retry had
    // filed the request again.
    expect(sent()).toEqual(['POST /v1/hris-leave-requests', 'POST /v1/hris-leave-requests/31/attachment', 'POST /v1/hris-leave-requests/31/attachment']);
    expect(success).toHaveBeenCalledWith('Berhasil mengirimkan leave request !');
    // The exact url leaves the attachment calls out, so this is the body of the creation.
    const body = JSON.parse(server.calls.find((call) => call.url === '/v1/hris-leave-requests' && call.method === 'POST')!.body);
    // The approver's numeric id 1 travels as the text '1'. toMatchObject ignores the fields not
    // listed here.
    expect(body).toMatchObject({ subject: 'Cuti keluarga', total_days: 1, to_user_ids: '1', cc_users: null, outlet_id: 1 });
    // This test runs on the real date, so the two days are compared with each other and not with a
    // fixed value.
    expect(body.start_date).toBe(body.end_date);
    // A finished send also refreshes the list and the unread count. arrayContaining leaves the
    // order and the other calls open.
    expect(server.seen()).toEqual(
      expect.arrayContaining([
        'GET /v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=',
        'GET /v1/hris-leave-requests/unread-count?leave_request_type=&status=',
      ]),
    );
  });

  it('a failed approver lookup shows its text with a retry, and the button stays off until an approver is named', async () => {
    // The first lookup fails through response_code in the body, with no status set beside it; the
    // second names an approver.
    let asks = 0;
    server = await startTaskServer(
      routes({
        'GET /v1/setup/user/leave-request-approval': () =>
          ++asks === 1 ? { body: { response_code: 404, message: 'Penyetuju cuti belum diatur' } } : { body: { response_code: 200, approval_user_id: 1, approval_full_name: 'Dewi Lestari' } },
      }),
    );
    // openForm cannot be used here, as it waits for a name that only arrives after the retry. No
    // request is sent, so the navigation state may be undefined.
    renderWithProviders(<HrisLeaveRequest navigation={{ getState: () => undefined, goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() }} />, {
      preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: staff } },
    });
    // The error and the retry label are two texts in one row, so their contents are matched run
    // together without a space.
    await waitFor(() => expect(screen.getByTestId('leave.form.approverError')).toHaveTextContent('Penyetuju cuti belum diaturCoba lagi'));
    expect(danger).toHaveBeenCalledWith('Penyetuju cuti belum diatur');
    expect(screen.getByTestId('leave.form.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('leave.form.approverRetry'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('leave.form.approver.name')).toHaveTextContent('Dewi Lestari'));
    expect(screen.getByTestId('leave.form.submit')).toBeEnabled();
  });

  // Each row gives the server's reply and the exact sequence expected. Without an id the photo has
  // nowhere to go: the message shows "-" for the number, yet the request counts as sent and the
  // form is left.
  it.each([
    ['with its photo', { response_code: 200, id: 31 }, ['success: Berhasil mengirimkan leave request !', 'goBack']],
    ['without an id for its photo', { response_code: 200 }, ['danger: Pengajuan Cuti #- sudah tersimpan, tetapi lampiran gagal diunggah: surat.jpg.', 'success: Berhasil mengirimkan leave request !', 'goBack']],
  ])('a request saved %s is told, then the form is left for the list in its colour', async (_case, reply, told) => {
    const { nav } = await openForm(routes({ 'POST /v1/hris-leave-requests': { body: reply }, 'POST /v1/hris-leave-requests/31/attachment': { body: { response_code: 200 } } }));
    // One list fed by all three mocks, because separate call counts could not show that the toasts
    // come before goBack.
    const seen: string[] = [];
    success.mockImplementation((text) => void seen.push(`success: ${text}`));
    danger.mockImplementation((text) => void seen.push(`danger: ${text}`));
    nav.goBack.mockImplementation(() => void seen.push('goBack'));
    fill();
    await pickPhoto('surat');
    // Drops the toast raised by attaching the photo, so that only what the send tells is compared.
    seen.length = 0;
    fireEvent.press(screen.getByTestId('leave.form.submit'));
    await settle();
    await waitFor(() => expect(seen).toEqual(told));
    // The colour is the one colourBelow gives for the list route, set right after goBack.
    expect(navBar.currentNavigationBarColor()).toEqual({ color: '#155e75', light: true });
  });

  it('moving the start moves the end to the same day; an end four days on counts 5 and is sent so', async () => {
    // onDay takes the month counted from 1, as the header text 5-Mar-2026 shows, whereas the Date
    // constructor below counts from 0: its 2 is March and its 4 is May.
    onDay(2026, 3, 5);
    await openForm(routes({ 'POST /v1/hris-leave-requests': { body: { response_code: 200, id: 31 } } }));
    expect(screen.getByTestId('leave.form.start.value')).toHaveTextContent('5-Mar-2026');
    expect(screen.getByTestId('leave.form.end.value')).toHaveTextContent('5-Mar-2026');
    fireEvent.press(screen.getByTestId('leave.form.start.box'));
    // toDateString drops the time of day, which the form's minimum carries and the expected date
    // does not.
    expect(screen.getByTestId('leave.form.start.picker').props.minimumDate.toDateString()).toBe(new Date(2026, 2, 5).toDateString());
    fireEvent(screen.getByTestId('leave.form.start.picker'), 'confirm', new Date(2026, 4, 10));
    await waitFor(() => expect(screen.getByTestId('leave.form.end.value')).toHaveTextContent('10-May-2026'));
    fireEvent.press(screen.getByTestId('leave.form.end.box'));
    expect(screen.getByTestId('leave.form.end.picker').props.minimumDate.toDateString()).toBe(new Date(2026, 4, 10).toDateString());
    fireEvent(screen.getByTestId('leave.form.end.picker'), 'confirm', new Date(2026, 4, 14));
    // Both ends count: 10, 11, 12, 13 and 14 May make 5 days, one more than the difference of 4.
    expect(screen.getByTestId('leave.form.total')).toHaveTextContent('Total izin: 5 hari');
    fill();
    fireEvent.press(screen.getByTestId('leave.form.submit'));
    await settle();
    await waitFor(() => expect(sent()).toContain('POST /v1/hris-leave-requests'));
    const body = JSON.parse(server.calls.find((call) => call.url === '/v1/hris-leave-requests' && call.method === 'POST')!.body);
    // Pins the names and the order of the fields. Photos are absent, because they go up in calls
    // of their own.
    expect(Object.keys(body)).toEqual(['subject', 'reason', 'leave_type', 'start_date', 'end_date', 'total_days', 'to_user_ids', 'cc_users', 'outlet_id']);
    expect(body).toMatchObject({ start_date: '2026-05-10', end_date: '2026-05-14', total_days: 5 });
  });

  it('the subject and the leave type stop at 30 characters; the reason has no limit', async () => {
    await openForm();
    expect(screen.getByTestId('leave.form.subject.input').props.maxLength).toBe(30);
    expect(screen.getByTestId('leave.form.leaveType.input').props.maxLength).toBe(30);
    // Accepts undefined as well as null, either of which leaves the input unlimited.
    expect(screen.getByTestId('leave.form.reason.input').props.maxLength ?? null).toBeNull();
  });

  it('gallery photos are bounded to 1280 at quality 0.5; 50 MB exactly is taken, a byte more refused; ten hide the add tile and a removed one stays out', async () => {
    const { store } = await openForm();
    // Like pickPhoto, but also records a size for the path, which must be in place before the pick
    // reads it.
    const add = async (name: string, size = 1000) => {
      const path = `file:///cache/${name}.jpg`;
      files.__setFile(path, size);
      picker.__galleryAnswers([{ path, mime: 'image/jpeg' }]);
      fireEvent.press(screen.getByTestId('leave.form.addMedia'));
      act(() => {
        dialog.__press('Galeri');
      });
      await settle();
    };
    const listed = () => store.getState().imagePickerStore.list.map((file) => file.path.replace('file:///cache/', ''));
    // 50 × 1024 × 1024 = 52428800 bytes, the largest size taken; the next file is one byte over
    // and must leave the list unchanged.
    await add('satu', 52428800);
    // The form passes only the two bounds; the quality and the limit of one are added by
    // pickGalleryPhoto.
    expect(picker.__calls.at(-1)).toEqual({ op: 'gallery', options: { quality: 0.5, limit: 1, maxWidth: 1280, maxHeight: 1280 } });
    expect(success).toHaveBeenCalledWith('Berhasil melampirkan gambar !');
    await add('besar', 52428801);
    expect(dialog.__calls.map((call) => call.title)).toContain('File terlalu besar. Maksimum 50 MB');
    expect(listed()).toEqual(['satu.jpg']);
    // Nine more on top of the first make ten, at which point the add tile disappears.
    for (const n of [2, 3, 4, 5, 6, 7, 8, 9, 10]) await add(`f${n}`);
    expect(listed()).toHaveLength(10);
    expect(screen.queryByTestId('leave.form.addMedia')).toBeNull();
    // Removing position 0 takes out satu.jpg and leaves nine, so the tile returns and the next
    // photo lands at the end.
    fireEvent.press(screen.getByTestId('leave.form.file.0.remove'));
    expect(screen.getByTestId('leave.form.addMedia')).toBeTruthy();
    await add('baru');
    expect(listed()).toEqual(['f2.jpg', 'f3.jpg', 'f4.jpg', 'f5.jpg', 'f6.jpg', 'f7.jpg', 'f8.jpg', 'f9.jpg', 'f10.jpg', 'baru.jpg']);
  });

  it('an approver named without an id shows "-", tells nothing and keeps the button off', async () => {
    server = await startTaskServer(routes({ 'GET /v1/setup/user/leave-request-approval': { body: { response_code: 200 } } }));
    renderWithProviders(<HrisLeaveRequest navigation={{ getState: () => undefined, goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() }} />, {
      preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: staff } },
    });
    // The name shows "-" before the lookup has answered too, so the request is awaited first;
    // otherwise the next check could pass too early.
    await waitFor(() => expect(server.seen()).toContain('GET /v1/setup/user/leave-request-approval?outlet_id=1'));
    await waitFor(() => expect(screen.getByTestId('leave.form.approver.name')).toHaveTextContent('-'));
    expect(screen.getByTestId('leave.form.submit')).toBeDisabled();
    expect(danger).not.toHaveBeenCalled();
  });

  it('a user without an outlet is reloaded first, and asked for without a query when the reload names none either', async () => {
    server = await startTaskServer(routes({ 'GET /v1/auth/info': { body: { user_id: 2, full_name: 'Budi Santoso' } } }));
    renderWithProviders(<HrisLeaveRequest navigation={{ getState: () => undefined, goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() }} />, {
      preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 2 } } },
    });
    await waitFor(() => expect(screen.getByTestId('leave.form.approver.name')).toHaveTextContent('Dewi Lestari'));
    // Compares the whole filtered list, which pins the order and shows that neither call is
    // repeated. With no outlet even after the reload, the query is left off entirely.
    expect(server.seen().filter((call) => call.includes('/auth/info') || call.includes('leave-request-approval'))).toEqual(['GET /v1/auth/info', 'GET /v1/setup/user/leave-request-approval']);
  });

  it('the hardware back asks first: "Tetap Disini" keeps the entries, "Keluar" leaves without sending', async () => {
    const { nav } = await openForm();
    fill();
    const back = jest.requireActual<typeof import('@/components/testing/backHandler')>('@/components/testing/backHandler');
    act(() => void back.pressBack());
    expect(screen.getByText('Keluar dari Form Pengajuan Cuti ?')).toBeTruthy();
    expect(screen.getByText('Perubahan pengajuan cuti belum disimpan.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tetap Disini'));
    expect(screen.getByTestId('leave.form.subject.input').props.value).toBe('Cuti keluarga');
    expect(nav.goBack).not.toHaveBeenCalled();
    // Asks a second time after staying, so the confirmation has to be able to open again.
    act(() => void back.pressBack());
    fireEvent.press(screen.getByText('Keluar'));
    await settle();
    // Exactly one goBack across both rounds, which comes from "Keluar".
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([]);
  });
});

