/*
 * Checks the day arithmetic behind the period filters. The current time is passed in as an
 * argument, so no result depends on the day the suite runs. Dates are built from local parts,
 * where month 2 is March, while periods are YYYY-MM-DD text. Several cases make a round trip,
 * feeding month bounds back in as a stored period or turning a parsed day back into text.
 */
import { dayText, daysBefore, isBeforeDay, markOfPeriod, monthBounds, parseDay } from './periods';

describe('"Bulan ini"', () => {
  it.each([
    ['the 10th', new Date(2025, 2, 10, 9, 30), '2025-03-01', '2025-03-31'],
    ['the last minute of the month', new Date(2025, 2, 31, 23, 59), '2025-03-01', '2025-03-31'],
    ['a leap February', new Date(2024, 1, 10, 0, 0), '2024-02-01', '2024-02-29'],
  ])('on %s runs from the 1st to the last day of the month', (_case, now, from, to) => {
    expect(monthBounds(now)).toEqual({ from, to });
    // The bounds must be recognised under the same clock that produced them.
    expect(markOfPeriod(from, to, now)).toBe('thisMonth');
  });

  it('holds a task created at 00:00 on the 1st when today is the 10th', () => {
    const { from, to } = monthBounds(new Date(2025, 2, 10, 9, 30));
    const created = dayText(new Date(2025, 2, 1, 0, 0));
    expect(created).toBe('2025-03-01');
    // Comparing as text works because year-first, zero-padded days sort in calendar order; the 1st
    // equals the lower bound, so both bounds are inclusive.
    expect(created >= from && created <= to).toBe(true);
  });
});

describe('the preset a stored period marks', () => {
  it.each([
    ['today twice', new Date(2025, 2, 31, 9, 0), '2025-03-31', '2025-03-31', 'today'],
    ['yesterday twice on the 1st', new Date(2025, 2, 1, 0, 5), '2025-02-28', '2025-02-28', 'yesterday'],
    ['yesterday to today', new Date(2025, 2, 10, 9, 0), '2025-03-09', '2025-03-10', 'custom'],
    ['the 1st to today', new Date(2025, 2, 10, 9, 0), '2025-03-01', '2025-03-10', 'custom'],
    ['today to the month end', new Date(2025, 2, 10, 9, 0), '2025-03-10', '2025-03-31', 'custom'],
    ['the 1st to yesterday', new Date(2025, 2, 10, 9, 0), '2025-03-01', '2025-03-09', 'custom'],
    ['no period', new Date(2025, 2, 10, 9, 0), null, null, 'custom'],
  ])('%s', (_case, now, from, to, mark) => {
    expect(markOfPeriod(from, to, now)).toBe(mark);
  });
});

describe('calendar days', () => {
  // A time after the day is ignored, while an impossible day such as 30 February gives null
  // instead of rolling into March.
  it.each([
    ['2025-03-01', '2025-03-01'],
    ['2025-03-01 10:00:00', '2025-03-01'],
    ['2025-02-30', null],
    ['01-03-2025', null],
    [null, null],
  ])('parseDay(%p) reads %p', (value, day) => {
    const parsed = parseDay(value);
    // Null passes straight through, so rejected input is compared as null.
    expect(parsed && dayText(parsed)).toBe(day);
  });

  it('counts back over a month end and orders days, not times', () => {
    expect(dayText(daysBefore(new Date(2024, 2, 1, 0, 5), 1))).toBe('2024-02-29');
    expect(isBeforeDay(new Date(2025, 2, 1, 23, 0), new Date(2025, 2, 2, 0, 0))).toBe(true);
    expect(isBeforeDay(new Date(2025, 2, 2, 23, 0), new Date(2025, 2, 2, 0, 0))).toBe(false);
  });
});
