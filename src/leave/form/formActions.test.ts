import { buildBody, calcTotalDays, toYmd, validate } from './formActions';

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
