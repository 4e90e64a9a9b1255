import { dayText, markOfPeriod, monthBounds } from './periods';

describe('"Bulan ini"', () => {
  it.each([
    ['the 10th', new Date(2025, 2, 10, 9, 30), '2025-03-01', '2025-03-31'],
    ['the last minute of the month', new Date(2025, 2, 31, 23, 59), '2025-03-01', '2025-03-31'],
    ['a leap February', new Date(2024, 1, 10, 0, 0), '2024-02-01', '2024-02-29'],
  ])('on %s runs from the 1st to the last day of the month', (_case, now, from, to) => {
    expect(monthBounds(now)).toEqual({ from, to });
    expect(markOfPeriod(from, to, now)).toBe('thisMonth');
  });

  it('holds a task created at 00:00 on the 1st when today is the 10th', () => {
    const { from, to } = monthBounds(new Date(2025, 2, 10, 9, 30));
    const created = dayText(new Date(2025, 2, 1, 0, 0));
    expect(created).toBe('2025-03-01');
    expect(created >= from && created <= to).toBe(true);
  });
});
