/*
 * Checks the leave form's logic at two levels. The helpers that count days, check fields and build
 * the body are called directly with plain values. The thunks are dispatched on a real test store
 * against the signed test server, whose replies each test sets first, and are judged by the
 * outcome they resolve to, the state left in the store and, where order matters, the recorded
 * calls. Failures are expected to resolve as values, so no test here waits for a dispatch to
 * reject.
 */
import { toast } from '@/core/toast';
import { makeTestStore, setupSignedTestServer } from '@/testing';
import { taskReplies as replies } from '@/testing/tasks';

import { authInfoInitialState } from '@/core/session';

import { buildBody, calcTotalDays, colourBelow, getLeaveRequestApprovalUser, loadApprovalUser, submit, toYmd, validate } from './formActions';

const server = setupSignedTestServer();

// Local days; the suite runs in Asia/Jakarta.
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('calcTotalDays', () => {
  // Both ends are cut to the start of their day before the difference is taken, and one is added
  // so the first day counts too. From 5 March 23:00 to 6 March 01:00 is two hours, yet the cut
  // gives a difference of 1 and a total of 2. A negative difference becomes null, so a total is
  // never below 1.
  it.each([
    ['the same day', day(2025, 3, 5, 9), day(2025, 3, 5), 1],
    ['30 March to 2 April', day(2025, 3, 30), day(2025, 4, 2), 4],
    ['an end before the start', day(2025, 3, 5), day(2025, 3, 4), null],
    ['no end', day(2025, 3, 5), null, null],
    ['a start late at night', day(2025, 3, 5, 23), day(2025, 3, 6, 1), 2],
    ['over a month end', day(2025, 1, 31), day(2025, 2, 1), 2],
    ['over the end of February in a leap year', day(2024, 2, 28), day(2024, 3, 1), 3],
    ['over a year end', day(2025, 12, 30), day(2026, 1, 2), 4],
    ['a whole year', day(2025, 1, 1), day(2025, 12, 31), 365],
    ['days written as text', '2026-01-09', '2026-01-10', 2],
  ])('%s', (_case, start, end, total) => {
    expect(calcTotalDays(start, end)).toBe(total);
  });
});

describe('validate', () => {
  // A form that passes every rule. Each row below overrides only the fields it is about, so an
  // error in the result can come only from that override.
  const filled = { subject: 'Cuti', leave_type: 'Tahunan', start_date: day(2025, 3, 5), end_date: day(2025, 3, 6), reason: 'Keluarga' };
  it('names every empty field', () => {
    // The two dates fall on one day, which is allowed. toEqual treats a key holding undefined like
    // a missing one, so those two lines mainly document that the dates raise no error.
    expect(validate({ start_date: day(2025, 3, 5), end_date: day(2025, 3, 5) })).toEqual({
      subject: 'Judul pengajuan wajib diisi',
      leave_type: 'Jenis cuti wajib diisi',
      start_date: undefined,
      end_date: undefined,
      reason: 'Alasan cuti wajib diisi',
    });
  });
  // Only undefined, null and the empty string count as empty, which is why three spaces pass. The
  // order of the dates is compared by day: 4 March 23:00 is refused against a start on 5 March,
  // while any hour of 5 March is accepted. With a date missing the comparison is skipped, so the
  // "wajib diisi" texts stand.
  it.each([
    ['blanks count as filled', { subject: '   ' }, {}],
    ['an end before the start', { end_date: day(2025, 3, 4, 23) }, { end_date: 'Tanggal selesai tidak boleh sebelum tanggal mulai' }],
    ['the same day at another hour', { end_date: day(2025, 3, 5, 1) }, {}],
    ['no dates', { start_date: null, end_date: '' }, { start_date: 'Tanggal mulai wajib diisi', end_date: 'Tanggal selesai wajib diisi' }],
  ])('%s', (_case, overrides, errors) => {
    // validate returns a key for each field, undefined where the field is fine. Dropping those
    // leaves just the real errors, and an empty object means the form may be sent.
    const result = Object.fromEntries(Object.entries(validate({ ...filled, ...overrides })).filter(([, v]) => v !== undefined));
    expect(result).toEqual(errors);
  });
});

describe('the request body', () => {
  // The subject carries outer spaces on purpose: the body has to pass them on untrimmed. The dates
  // are local midnights, the hour at which a conversion to UTC would slip a day: 30 March 00:00 in
  // Jakarta is still 29 March in UTC.
  const values = { subject: ' Cuti ', leave_type: 'Sakit', start_date: day(2025, 3, 30, 0), end_date: day(2025, 4, 2, 0), reason: 'Demam' };
  it('writes the days in local time, counts them and names the approver as text', () => {
    // The two ids change type in opposite directions: the approver 57 becomes the text '57', while
    // the outlet '12' becomes the number 12. The total is 3 days of difference plus 1.
    expect(buildBody(values, { approval_user_id: 57, outlet_id: '12' })).toEqual({
      subject: ' Cuti ',
      reason: 'Demam',
      leave_type: 'Sakit',
      start_date: '2025-03-30',
      end_date: '2025-04-02',
      total_days: 4,
      to_user_ids: '57',
      cc_users: null,
      outlet_id: 12,
    });
  });
  // outlet_id is preferred, and approval_outlet_id steps in only when it is null or undefined. The
  // value is then turned into a number, and text that is no number, such as 'x', ends as null
  // instead of NaN.
  it.each([
    [{ approval_user_id: 1, approval_outlet_id: 7 }, 7],
    [{ approval_user_id: 1, outlet_id: null, approval_outlet_id: '7' }, 7],
    [{ approval_user_id: 1 }, null],
    [{ approval_user_id: 1, outlet_id: 'x' }, null],
  ])('the outlet of %j is %s', (approver, outlet) => {
    expect(buildBody(values, approver).outlet_id).toBe(outlet);
  });
  it('an empty date is sent as null', () => {
    expect(toYmd(null)).toBeNull();
    expect(toYmd('')).toBeNull();
  });
});

describe('sending a leave request', () => {
  const photo = { path: 'file:///cache/surat.jpg', mime: 'image/jpeg' };
  // The shape submit takes: the built body plus the picked files. submit splits the files off
  // again, so they are not part of the JSON that creates the request.
  const values = { ...buildBody({ subject: 'Cuti', leave_type: 'Tahunan', start_date: '2026-01-05', end_date: '2026-01-06', reason: 'Keluarga' }, { approval_user_id: 1, outlet_id: 1 }), files: [photo] };
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the reply to the create call, the status of the photo upload and the expected
  // outcome. Success is decided by response_code in the body, so HTTP 200 with code 422 is still a
  // refusal. Once the request is saved, a failed upload keeps the form open with savedId 31, so a
  // retry need not create it twice. Without an id no upload can be tried, so the form is left and
  // the text shows '-' for the number.
  it.each([
    ['refused', { status: 409, body: { response_code: 409, message: 'Periode cuti bertabrakan' } }, 200, { sent: false, error: 'Periode cuti bertabrakan' }],
    ['answered 200 with another code', { body: { response_code: 422, message: 'Kuota cuti habis' } }, 200, { sent: false, error: 'Kuota cuti habis' }],
    ['answered 200 with another code and no text', { body: { response_code: 422 } }, 200, { sent: false, error: 'Something went wrong !' }],
    ['saved with its photo', { body: { response_code: 200, id: 31 } }, 200, { sent: true, uploads: { data: true } }],
    ['saved, its photo refused', { body: { response_code: 200, id: 31 } }, 500, { sent: false, savedId: 31, uploads: { error: 'Pengajuan Cuti #31 sudah tersimpan, tetapi lampiran gagal diunggah: surat.jpg.' } }],
    ['saved without an id', { body: { response_code: 200 } }, 200, { sent: true, uploads: { error: 'Pengajuan Cuti #- sudah tersimpan, tetapi lampiran gagal diunggah: surat.jpg.' } }],
  ])('%s: hands back how it ended and shows nothing itself', async (_case, created, uploadStatus, outcome) => {
    // The toasts are silenced and counted. The thunk must only return its outcome, because the
    // form does the telling and a toast from here would say it twice.
    const shown = (['success', 'warning', 'danger'] as const).map((type) => jest.spyOn(toast, type).mockImplementation(() => undefined));
    replies(server, {
      'POST /v1/hris-leave-requests': created,
      'POST /v1/hris-leave-requests/31/attachment': { status: uploadStatus, body: { response_code: uploadStatus } },
    });
    const store = makeTestStore();
    expect(await store.dispatch(submit(values))).toEqual(outcome);
    expect(shown.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // Holds for all rows, the one without an id included: a path that ended without its success or
    // failure action would leave the form loading.
    expect(store.getState().hrisLeaveRequestFormStore.loading).toBe(false);
  });
});

// The new id arrives as hris_leave_request_id here, which submit reads when the reply's id is
// empty. With no files the detail step still runs, but only loads request 44.
it('a request saved without photos uploads nothing, loads the new request and reloads the counts and the list in turn', async () => {
  const api = replies(server, {
    'POST /v1/hris-leave-requests': { body: { response_code: 200, hris_leave_request_id: 44 } },
    'GET /v1/hris-leave-requests/44': { body: { leave_request_id: 44, subject: 'Cuti' } },
    'GET /v1/dashboard/info': { body: {} },
    'GET /v1/hris-leave-requests': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
    'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 2 } },
  });
  const store = makeTestStore();
  const values = { ...buildBody({ subject: 'Cuti', leave_type: 'Tahunan', start_date: '2026-01-05', end_date: '2026-01-05', reason: 'Keluarga' }, { approval_user_id: 1, outlet_id: 1 }), files: [] };
  await expect(store.dispatch(submit(values))).resolves.toEqual({ sent: true, uploads: { data: true } });
  // Comparing the whole array fixes the order as well as the set of calls. The refreshes are
  // awaited one after another, after the detail, and the closing unread count has both filters
  // empty because it is the one for the home screen.
  expect(api.calls().map((call) => `${call.method} ${call.url}`)).toEqual([
    'POST /v1/hris-leave-requests',
    'GET /v1/hris-leave-requests/44',
    'GET /v1/dashboard/info',
    'GET /v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=',
    'GET /v1/hris-leave-requests/unread-count?leave_request_type=&status=',
  ]);
  expect(store.getState()).toMatchObject({ hrisLeaveRequestOpenStore: { currentItem: { leave_request_id: 44 } }, hrisLeaveRequestFilterStore: { unread_count_home: 2 } });
});

it('a send that throws is a failure with "Something went wrong !"', async () => {
  const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
  // A rejected call goes to the catch of submit, unlike a refusal, which comes back as a result.
  // The catch replaces the error's own text, so 'boom' must not appear in the outcome or the
  // store.
  jest.spyOn(http, 'request').mockRejectedValue(new Error('boom'));
  const store = makeTestStore();
  // Dates, type and reason are missing, yet the send goes ahead: submit does not run validate, so
  // its caller has to do that first.
  const values = { ...buildBody({ subject: 'Cuti' }, { approval_user_id: 1 }), files: [] };
  await expect(store.dispatch(submit(values))).resolves.toEqual({ sent: false, error: 'Something went wrong !', savedId: undefined });
  expect(store.getState().hrisLeaveRequestFormStore).toEqual({ loading: false, errorMessage: 'Something went wrong !' });
  // The afterEach above belongs to another describe and does not run for this test, so the spy is
  // removed here.
  jest.restoreAllMocks();
});

describe('the approver lookup', () => {
  // Without an argument the user has no outlet_id key at all, which stands for a signed-in user
  // whose record names no outlet.
  const signedIn = (outlet?: number) => makeTestStore({ authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 2, ...(outlet === undefined ? {} : { outlet_id: outlet }) } } as never });

  // The columns are the outlet passed in, the user's own outlet and the address asked. The given 9
  // wins over the user's 1. An empty string counts as not given, like undefined, and with no
  // outlet on either side the parameter is left out altogether.
  it.each([
    ['an outlet given', 9, 1, '/v1/setup/user/leave-request-approval?outlet_id=9'],
    ['the user\'s outlet', undefined, 1, '/v1/setup/user/leave-request-approval?outlet_id=1'],
    ['no outlet anywhere', '', undefined, '/v1/setup/user/leave-request-approval'],
  ])('with %s asks %s', async (_case, given, own, url) => {
    const api = replies(server, { 'GET /v1/setup/user/leave-request-approval': { body: { response_code: 200, approval_user_id: 5 } } });
    const store = signedIn(own);
    await expect(store.dispatch(getLeaveRequestApprovalUser(given as never))).resolves.toEqual({ data: true });
    expect(api.calls().map((call) => call.url)).toEqual([url]);
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ approval_user: { approval_user_id: 5 }, approval_user_loading: false, approval_user_error: null });
  });

  // The text is taken from the body's message, then from the failed call itself, then from the
  // fixed fallback. The 500 has an empty body, so the call's own text is used.
  it.each([
    ['a code other than 200 with a text', { body: { response_code: 404, message: 'Penyetuju belum diatur' } }, 'Penyetuju belum diatur'],
    ['a code other than 200 without a text', { body: { response_code: 404 } }, 'Gagal memuat data approver'],
    ['a failed call', { status: 500, body: {} }, 'Internal Server Error'],
  ])('%s fails with %s and clears the approver', async (_case, reply, text) => {
    replies(server, { 'GET /v1/setup/user/leave-request-approval': reply });
    const store = signedIn(1);
    // Puts approver 3 in the store first, so that the null below proves the failure cleared it and
    // is not just the initial state.
    store.dispatch({ type: 'RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER', payload: { approvalUser: { approval_user_id: 3 } } });
    await expect(store.dispatch(getLeaveRequestApprovalUser(1))).resolves.toEqual({ error: text });
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ approval_user: null, approval_user_loading: false, approval_user_error: text });
  });

  // loadApprovalUser reloads the user only when there is none or the record has no outlet. Here
  // outlet 1 is known, so the lookup is the sole call.
  it('a user with an outlet is not reloaded first', async () => {
    const api = replies(server, { 'GET /v1/setup/user/leave-request-approval': { body: { response_code: 200, approval_user_id: 5 } } });
    await signedIn(1).dispatch(loadApprovalUser());
    expect(api.calls().map((call) => call.path)).toEqual(['/v1/setup/user/leave-request-approval']);
  });
});

// An undefined route takes the default 'Beranda'. Only the two leave routes keep the leave colour;
// other names give the theme's primary colour.
it.each([
  ['SeeAllHrisLeaveRequests', '#155e75'],
  ['HrisLeaveRequest', '#155e75'],
  ['Beranda', '#365fc6'],
  [undefined, '#365fc6'],
])('leaving the form for %s tints the navigation bar %s', (route, colour) => {
  expect(colourBelow(route)).toBe(colour);
});

