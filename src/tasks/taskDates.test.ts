/*
 * Checks how creation times, given as server text or epoch numbers, are sorted into date groups,
 * flattened into list rows and split into the parts a card shows. Cases that depend on today pass
 * a fixed `now`, so their results do not shift with the day the suite runs. The flattening cases
 * take their input from the real grouping function, so its group order matters to them too. The
 * card cases go through the lenient reader, which is separate from the strict one behind the
 * groups.
 */
import { buildFlatData, cardCreatedMoment, cardDateParts, formatDueDate, groupTasksByDate, UNDATED_GROUP_LABEL } from './taskDates';
import { makeTask } from '@/testing/tasks';
import type { TaskItem } from './types';

// Instants on the device's wall clock (the suite runs in Asia/Jakarta), so
// each case reads as the time it names in any zone.
const at = (iso: string) => {
  // The parts go one by one into the local `Date` constructor, whose months count from zero:
  // "2025-03-10T00:30:00" becomes `new Date(2025, 2, 10, 0, 30)`. Seconds in the text are ignored.
  const [day, time] = iso.split('T');
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hour, minute);
};
const seconds = (iso: string) => Math.floor(at(iso).getTime() / 1000);

/**
 * Reduces each group to key, label and task ids, so an expectation shows the order of groups and
 * of rows at once.
 */
const grouped = (rows: TaskItem[], now: Date) => groupTasksByDate(rows, now).map((group) => [group.key, group.label, group.data.map((row) => row.task_id)]);

describe('groupTasksByDate', () => {
  // The order of the checks decides these cases. Seen on 01-03-2025, 28-02-2025 is yesterday
  // before its month is looked at, while 27-02-2025 falls through to "2025-02". On 10-03-2025,
  // 20-04-2025 is not before the start of March, so it joins this month.
  it.each([
    ['today just after midnight', '2025-03-10T00:30:00', '10-03-2025 00:05', ['today', 'Hari ini']],
    ['yesterday just before midnight', '2025-03-10T00:30:00', '09-03-2025 23:59', ['yesterday', 'Kemarin']],
    ['earlier this month', '2025-03-10T12:00:00', '02-03-2025 10:00', ['this_month', 'Bulan ini']],
    ['a later date', '2025-03-10T12:00:00', '20-04-2025 10:00', ['this_month', 'Bulan ini']],
    ['an earlier month', '2025-03-10T12:00:00', '15-01-2025 10:00', ['2025-01', 'Januari 2025']],
    ['the last day of last month, on the first of this one', '2025-03-01T08:00:00', '28-02-2025 18:00', ['yesterday', 'Kemarin']],
    ['two days before the first of the month', '2025-03-01T08:00:00', '27-02-2025 18:00', ['2025-02', 'Februari 2025']],
    ['epoch seconds of yesterday', '2025-03-10T12:00:00', seconds('2025-03-09T21:00:00'), ['yesterday', 'Kemarin']],
    ['epoch milliseconds of today', '2025-03-10T12:00:00', at('2025-03-10T07:00:00').getTime(), ['today', 'Hari ini']],
  ])('puts a task of %s in its group', (_case, now, created, [key, label]) => {
    const task = makeTask({ created_time: created });
    expect(grouped([task], at(now))).toEqual([[key, label, [task.task_id]]]);
  });

  it('orders today, yesterday, this month, then months newest first, December after January of the next year', () => {
    const now = at('2025-02-10T09:00:00');
    const rows = [
      makeTask({ task_id: 1, created_time: '20-12-2024 10:00' }),
      makeTask({ task_id: 2, created_time: '10-02-2025 08:00' }),
      makeTask({ task_id: 3, created_time: '05-01-2025 10:00' }),
      makeTask({ task_id: 4, created_time: '09-02-2025 08:00' }),
      makeTask({ task_id: 5, created_time: '03-02-2025 08:00' }),
      makeTask({ task_id: 6, created_time: '21-12-2024 09:00' }),
    ];
    // Month keys are compared as text, which works because the year comes first: "2025-01" sorts
    // above "2024-12". Tasks 1 and 6 keep their input order although 6 is the later one.
    expect(grouped(rows, now)).toEqual([
      ['today', 'Hari ini', [2]],
      ['yesterday', 'Kemarin', [4]],
      ['this_month', 'Bulan ini', [5]],
      ['2025-01', 'Januari 2025', [3]],
      ['2024-12', 'Desember 2024', [1, 6]],
    ]);
  });

  // Some of these fail the two-digit pattern, others match it and fail later. 31-02-2025 would
  // become 3 March and 05-13-2025 January 2026, so the comparison with the built date rejects
  // them; 24:00 and 10:60 stop at the range check. Digits in a string are not taken as an epoch
  // number.
  it.each([
    ['a one-digit day', '5-03-2025 10:00'],
    ['seconds', '05-03-2025 10:00:00'],
    ['a one-digit hour', '05-03-2025 9:00'],
    ['a day that does not exist', '31-02-2025 10:00'],
    ['a month that does not exist', '05-13-2025 10:00'],
    ['an hour that does not exist', '05-03-2025 24:00'],
    ['a minute that does not exist', '05-03-2025 10:60'],
    ['a number written as text', '1741579200'],
    ['no time at all', ''],
    ['nothing', undefined],
  ])('keeps a row with %s in a last group instead of dropping it', (_case, created) => {
    const dated = makeTask({ created_time: '10-03-2025 08:00' });
    const odd = makeTask({ created_time: created });
    // The odd row goes in first, so finding it last shows that its place does not come from the
    // input order.
    expect(grouped([odd, dated], at('2025-03-10T12:00:00'))).toEqual([
      ['today', 'Hari ini', [dated.task_id]],
      ['undated', UNDATED_GROUP_LABEL, [odd.task_id]],
    ]);
  });
});

describe('buildFlatData', () => {
  const groups = () =>
    groupTasksByDate([makeTask({ task_id: 1, created_time: '10-03-2025 08:00' }), makeTask({ task_id: 2, created_time: '01-01-2025 08:00' })], at('2025-03-10T12:00:00'));

  it('lists a header per group and the tasks of open groups only', () => {
    // Open marks are keyed by the group's position: 0 is today with task 1, 1 is January with task
    // 2.
    const rows = buildFlatData(groups(), { 0: true, 1: false });
    expect(rows.map((row) => row.key)).toEqual(['header-0', 'item-1', 'header-1']);
    expect(rows[2]).toMatchObject({ type: 'header', label: 'Januari 2025', open: false });
  });

  it('shows a task that a later page repeats only once', () => {
    // The copy is a different object with the same `task_id`, so the repeat has to be recognised
    // by id.
    const task = makeTask({ task_id: 7, created_time: '10-03-2025 08:00' });
    const rows = buildFlatData(groupTasksByDate([task, { ...task }], at('2025-03-10T12:00:00')), { 0: true });
    expect(rows.filter((row) => row.type === 'item')).toHaveLength(1);
  });
});

describe('the card dates', () => {
  it.each([
    ['ten digits as seconds', seconds('2025-03-05T10:00:00'), '2025-03-05 10:00'],
    ['thirteen digits as milliseconds', at('2025-03-05T10:00:00').getTime(), '2025-03-05 10:00'],
    ['the server text', '05-03-2025 10:00', '2025-03-05 10:00'],
  ])('reads %s', (_case, created, expected) => {
    expect(cardCreatedMoment(created)?.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  // With `now` on 10-03-2025, recent covers the 10th and the 9th but not the 8th. Weekday and day
  // go unchecked in the two recent cases.
  it.each([
    ['two days ago', '08-03-2025 10:00', { valid: true, recent: false, weekday: 'SAB', day: '08' }],
    ['yesterday', '09-03-2025 10:00', { valid: true, recent: true }],
    ['today', '10-03-2025 07:00', { valid: true, recent: true }],
    ['a time that does not parse', 'kemarin sore', { valid: false, recent: false, weekday: '', day: '' }],
  ])('shows a task created %s', (_case, created, expected) => {
    expect(cardDateParts(created, at('2025-03-10T12:00:00'))).toMatchObject(expected);
  });

  // Only a trailing "00:00" is replaced, so a text that merely begins with midnight stays as it
  // is.
  it.each([
    ['06-01-2025 00:00', '06-01-2025 23:59'],
    ['06-01-2025 10:30', '06-01-2025 10:30'],
    ['00:00 06-01-2025', '00:00 06-01-2025'],
    ['', '-'],
    [null, '-'],
  ])('formatDueDate(%p) is %p', (value, expected) => {
    expect(formatDueDate(value)).toBe(expected);
  });
});
