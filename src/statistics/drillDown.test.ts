/*
 * Checks how a tapped statistics row, with the selected period and status, turns into list or
 * stream params. The first group tests the date range and the status words alone, the second the
 * whole objects built from them. Every case passes its own `now`, so no result depends on the day
 * the tests run.
 */
import { issueDrillDown, listStatus, periodRange, streamDrillDown } from './drillDown';
import type { StatisticPeriod, StatisticStatus } from './types';

const stored = { from_date: '2026-10-03', to_date: '2026-10-09' };
/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects. The time is 10:00 on
 * the local clock, the same calendar that periodRange reads.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0);

describe('the period of a drill-down', () => {
  // The week case on Thursday 31 December has weekday 4: the start is day 31 - 4 = 27, the end day
  // 31 + 6 - 4 = 33, which Date rolls over to 2 January. Month ends use day 0 of the next month,
  // so February gives 28 or 29 without a leap year rule.
  it.each<[string, Date, StatisticPeriod, string, string]>([
    ['today', on(2026, 12, 28), 'today', '2026-12-28', '2026-12-28'],
    ['a week across the year end', on(2026, 12, 31), 'this_week', '2026-12-27', '2027-01-02'],
    ['a week seen on its Sunday', on(2026, 12, 27), 'this_week', '2026-12-27', '2027-01-02'],
    ['a week seen on its Saturday', on(2027, 1, 2), 'this_week', '2026-12-27', '2027-01-02'],
    ['a month of 31 days', on(2026, 12, 15), 'this_month', '2026-12-01', '2026-12-31'],
    ['February of a common year', on(2027, 2, 10), 'this_month', '2027-02-01', '2027-02-28'],
    ['February of a leap year', on(2028, 2, 29), 'this_month', '2028-02-01', '2028-02-29'],
    ['the year', on(2026, 6, 1), 'this_year', '2026-01-01', '2026-12-31'],
    ['custom: the stored range', on(2026, 12, 28), 'custom', '2026-10-03', '2026-10-09'],
    ['all: no period', on(2026, 12, 28), 'all', '', ''],
  ])('%s', (_case, now, period, from_date, to_date) => {
    // Every case gets the stored range, which shows that periods other than "custom" ignore it.
    expect(periodRange(period, stored, now)).toEqual({ from_date, to_date });
  });

  it.each<[StatisticStatus, string]>([
    ['completed', 'done'],
    ['pending', 'open'],
    ['on_progress', 'postpone'],
    ['all', 'all'],
  ])('status %s goes to the list as %s', (status, expected) => {
    expect(listStatus(status)).toBe(expected);
  });
});

describe('the drill-down params', () => {
  const now = on(2026, 12, 28);

  it('of an outlet screen row: the screen outlet, the row category and user', () => {
    // The screen gives the outlet and the row gives the category. Monday the 28th has weekday 1,
    // so the week again starts on the 27th.
    expect(issueDrillDown({ row: { category_id: 4, user_id: 9 }, outlet_id: 2, period: 'this_week', status: 'completed', stored, now })).toEqual({
      user_id_param: 9,
      outlet_id: 2,
      category_id: 4,
      from_date: '2026-12-27',
      to_date: '2027-01-02',
      status: 'done',
    });
  });

  it('of a category screen row without a user: no user_id_param', () => {
    // The sources swap here: the category is the screen's, and the outlet falls back to the row's
    // because the screen passes none.
    expect(issueDrillDown({ row: { outlet_id: 3 }, category_id: 5, period: 'today', status: 'all', stored, now })).toEqual({
      outlet_id: 3,
      category_id: 5,
      from_date: '2026-12-28',
      to_date: '2026-12-28',
      status: 'all',
    });
  });

  it('of a user card: the stream form', () => {
    // A custom period copies the stored dates, so `now` has no effect, and the stream form carries
    // no status.
    expect(streamDrillDown({ row: { user_id: 2 }, outlet_id: 1, period: 'custom', stored, now })).toEqual({
      user_id_param: 2,
      outlet_id: 1,
      from_date: '2026-10-03',
      to_date: '2026-10-09',
      activity_type: { issues: false },
    });
  });

  it.each([['a text', '9'], ['zero', 0], ['a negative', -1], ['a fraction', 1.5], ['null', null]])('takes a row user of %s as none: no user_id_param at all', (_case, user_id) => {
    // The strict comparison also fails on a key present with the value undefined, which toEqual
    // would let pass. The key itself must be absent.
    expect(issueDrillDown({ row: { outlet_id: 3, user_id }, category_id: 5, period: 'today', status: 'all', stored, now })).toStrictEqual({
      outlet_id: 3,
      category_id: 5,
      from_date: '2026-12-28',
      to_date: '2026-12-28',
      status: 'all',
    });
    // Object.keys lists keys in the order they were set, so this pins their order as well as the
    // missing user.
    expect(Object.keys(streamDrillDown({ row: { user_id }, outlet_id: 1, period: 'today', stored, now }))).toEqual(['outlet_id', 'from_date', 'to_date', 'activity_type']);
  });
});
