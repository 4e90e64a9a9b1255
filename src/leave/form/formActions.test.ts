import { toast } from '@/core/toast';
import { makeTestStore, setupSignedTestServer } from '@/testing';
import { taskReplies as replies } from '@/testing/tasks';

import { buildBody, calcTotalDays, submit, toYmd, validate } from './formActions';

const server = setupSignedTestServer();

// Local days; the suite runs in Asia/Jakarta.
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('calcTotalDays', () => {
  it.each([
    ['the same day', day(2025, 3, 5, 9), day(2025, 3, 5), 1],
    ['30 March to 2 April', day(2025, 3, 30), day(2025, 4, 2), 4],
    ['an end before the start', day(2025, 3, 5), day(2025, 3, 4), null],
    ['no end', day(2025, 3, 5), null, null],
    ['a start late at night', day(2025, 3, 5, 23), day(2025, 3, 6, 1), 2],
  ])('%s', (_case, start, end, total) => {
    expect(calcTotalDays(start, end)).toBe(total);
  });
});

describe('validate', () => {
  const filled = { subject: 'Cuti', leave_type: 'Tahunan', start_date: day(2025, 3, 5), end_date: day(2025, 3, 6), reason: 'Keluarga' };
  it('names every empty field', () => {
    expect(validate({ start_date: day(2025, 3, 5), end_date: day(2025, 3, 5) })).toEqual({
      subject: 'Judul pengajuan wajib diisi',
      leave_type: 'Jenis cuti wajib diisi',
      start_date: undefined,
      end_date: undefined,
      reason: 'Alasan cuti wajib diisi',
    });
  });
  it.each([
    ['blanks count as filled', { subject: '   ' }, {}],
    ['an end before the start', { end_date: day(2025, 3, 4, 23) }, { end_date: 'Tanggal selesai tidak boleh sebelum tanggal mulai' }],
    ['the same day at another hour', { end_date: day(2025, 3, 5, 1) }, {}],
    ['no dates', { start_date: null, end_date: '' }, { start_date: 'Tanggal mulai wajib diisi', end_date: 'Tanggal selesai wajib diisi' }],
  ])('%s', (_case, overrides, errors) => {
    const result = Object.fromEntries(Object.entries(validate({ ...filled, ...overrides })).filter(([, v]) => v !== undefined));
    expect(result).toEqual(errors);
  });
});

describe('the request body', () => {
  const values = { subject: ' Cuti ', leave_type: 'Sakit', start_date: day(2025, 3, 30, 0), end_date: day(2025, 4, 2, 0), reason: 'Demam' };
  it('writes the days in local time, counts them and names the approver as text', () => {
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
  const values = { ...buildBody({ subject: 'Cuti', leave_type: 'Tahunan', start_date: '2026-01-05', end_date: '2026-01-06', reason: 'Keluarga' }, { approval_user_id: 1, outlet_id: 1 }), files: [photo] };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['refused', { status: 409, body: { response_code: 409, message: 'Periode cuti bertabrakan' } }, 200, { sent: false, error: 'Periode cuti bertabrakan' }],
    ['saved with its photo', { body: { response_code: 200, id: 31 } }, 200, { sent: true, uploads: { data: true } }],
    ['saved, its photo refused', { body: { response_code: 200, id: 31 } }, 500, { sent: false, savedId: 31, uploads: { error: 'Pengajuan Cuti #31 sudah tersimpan, tetapi lampiran gagal diunggah: surat.jpg.' } }],
    ['saved without an id', { body: { response_code: 200 } }, 200, { sent: true, uploads: { error: 'Pengajuan Cuti #- sudah tersimpan, tetapi lampiran gagal diunggah: surat.jpg.' } }],
  ])('%s: hands back how it ended and shows nothing itself', async (_case, created, uploadStatus, outcome) => {
    const shown = (['success', 'warning', 'danger'] as const).map((type) => jest.spyOn(toast, type).mockImplementation(() => undefined));
    replies(server, {
      'POST /v1/hris-leave-requests': created,
      'POST /v1/hris-leave-requests/31/attachment': { status: uploadStatus, body: { response_code: uploadStatus } },
    });
    const store = makeTestStore();
    expect(await store.dispatch(submit(values))).toEqual(outcome);
    expect(shown.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(store.getState().hrisLeaveRequestFormStore.loading).toBe(false);
  });
});
