/*
 * Pins the exact text the number and date formatters give, mostly through tables that pair an
 * input with its expected output. Expected dates are built with the local `Date` constructor, so
 * the cases hold in whatever time zone the tests run. Cases that depend on today freeze the clock
 * before calling the formatter, and a shared hook puts the real clock back afterwards.
 */
import { dayjs } from '@/core/dates';
import {
  capCount,
  composeData,
  convertDateToTimeStamp,
  convertTimeStampToDate,
  countFollower,
  currencyFormatter,
  dateTimeConverter,
  dateTimeToFull,
  getTimeDiff,
  normalTime,
  timeConverter,
  todayDate,
} from '@/core/format';

// Without this a clock frozen by one test would still be in force for the next.
afterEach(() => jest.useRealTimers());

// The unit is picked before rounding, so 999999 stays in thousands: 9999.99 tenths round to 10000,
// giving 1000rb rather than 1jt. Text below 1000 keeps its string type, and negatives reach no
// unit.
it.each([
  [999, 999],
  [1000, '1rb'],
  [1250, '1.3rb'],
  [1500, '1.5rb'],
  [999999, '1000rb'],
  [1234567, '1.2jt'],
  [1000000000, '1M'],
  [2500000000, '2.5M'],
  ['5000', '5rb'],
  ['750', '750'],
  ['', ''],
  ['abc', 'abc'],
  [-5000, -5000],
])('countFollower(%p) is %p', (value, expected) => {
  expect(countFollower(value)).toBe(expected);
});

// The cap itself is still shown as a number; only a count above it turns into text.
it.each([
  [99, 99, 99],
  [100, 99, '99+'],
  [1000, 999, '999+'],
])('capCount(%p, %p) is %p', (count, cap, expected) => {
  expect(capCount(count, cap)).toBe(expected);
});

// Only a fraction of exactly "00" is dropped, so "1500.50" keeps its ".50". Text that is not a
// plain number comes back trimmed, while other types and infinities become "0".
it.each([
  [1234567, '1.234.567'],
  ['1234567.00', '1.234.567'],
  ['1500.50', '1.500.50'],
  [999, '999'],
  [' 1234 ', '1.234'],
  ['Rp 1000', 'Rp 1000'],
  ['1000abc', '1000abc'],
  [Infinity, '0'],
  [null, '0'],
  [undefined, '0'],
  [{}, '0'],
])('currencyFormatter(%p) is %p', (value, expected) => {
  expect(currencyFormatter(value)).toBe(expected);
});

it('composeData builds the option record', () => {
  expect(composeData(3, 'Outlet Kuta')).toEqual({ id: 3, value: 'Outlet Kuta' });
});

describe('dates', () => {
  // The day is taken from the text, so 23:30Z cannot move to the next day. February 30 rolls over
  // to March 1, and the changed month marks it as invalid.
  it.each([
    ['2024-05-06 10:30:00', '2024-05-06'],
    ['2024-05-06T23:30:00Z', '2024-05-06'],
    ['2024-5-6', '2024-05-06'],
    [new Date(2024, 4, 6, 23, 59), '2024-05-06'],
    ['', 'not define'],
    [null, 'not define'],
    [undefined, 'not define'],
    ['2024-02-30', 'not define'],
    ['kemarin', 'not define'],
  ])('normalTime(%p) is %p', (value, expected) => {
    expect(normalTime(value)).toBe(expected);
  });

  it.each([
    [dateTimeToFull, '2024-05-06', '06 Mei 2024'],
    [dateTimeToFull, '', 'not define'],
    [timeConverter, new Date(2024, 0, 3), '3 Jan 2024'],
    [timeConverter, '', 'not define'],
    [dateTimeConverter, null, 'not define'],
    [convertTimeStampToDate, undefined, 'not define'],
    [convertTimeStampToDate, new Date(2024, 11, 31, 22, 0), '2024-12-31'],
    [convertTimeStampToDate, null, 'not define'],
  ])('%p(%p) is %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  // The clock stands in 2024 so that no 2023 date can fall in the current month and be written as
  // Today.
  it('months are written with their English names', () => {
    const months = Array.from({ length: 12 }, (_, month) => new Date(2023, month, 9, 8, 30));
    expect(months.map(timeConverter)).toEqual(['9 Jan 2023', '9 Feb 2023', '9 Mar 2023', '9 Apr 2023', '9 May 2023', '9 Jun 2023', '9 Jul 2023', '9 Aug 2023', '9 Sep 2023', '9 Oct 2023', '9 Nov 2023', '9 Dec 2023']);
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 12, 0) });
    expect(months.map(dateTimeConverter)).toEqual([
      '9 January 2023 08:30',
      '9 February 2023 08:30',
      '9 March 2023 08:30',
      '9 April 2023 08:30',
      '9 May 2023 08:30',
      '9 June 2023 08:30',
      '9 July 2023 08:30',
      '9 August 2023 08:30',
      '9 September 2023 08:30',
      '9 October 2023 08:30',
      '9 November 2023 08:30',
      '9 December 2023 08:30',
    ]);
  });

  // Parsing this text with `new Date(text)` would give UTC midnight, which is another instant
  // outside UTC.
  it('convertDateToTimeStamp reads the local day of a YYYY-MM-DD text', () => {
    expect(convertDateToTimeStamp('2024-05-06')).toEqual(new Date(2024, 4, 6));
  });

  it('getTimeDiff is the absolute difference in seconds, 0 when either is empty', () => {
    expect(getTimeDiff('2024-05-06 10:00:00', '2024-05-06 10:01:30')).toBe(90);
    expect(getTimeDiff('2024-05-06 10:01:30', '2024-05-06 10:00:00')).toBe(90);
    expect(getTimeDiff('', '2024-05-06 10:00:00')).toBe(0);
  });

  it('shown dates use the Indonesian locale once any formatter is loaded', () => {
    expect(dayjs(new Date(2025, 0, 3)).format('dddd, D MMMM YYYY')).toBe('Jumat, 3 Januari 2025');
  });

  const may15 = new Date(2024, 4, 15, 12, 0);
  const june1 = new Date(2024, 5, 1, 8, 0);
  // Day numbers are compared only when year and month both match, so the same day number in April
  // or in 2023 is written in full.
  it.each([
    [may15, new Date(2024, 4, 15, 9, 5), 'Today 09:05'],
    [may15, new Date(2024, 4, 14, 23, 0), 'Yesterday 23:00'],
    [may15, new Date(2024, 4, 16, 0, 1), 'Tommorow 00:01'],
    [may15, new Date(2024, 4, 20, 18, 45), '20 May 2024 18:45'],
    [may15, new Date(2024, 4, 5, 7, 3), '5 May 2024 07:03'],
    [may15, new Date(2023, 4, 15, 9, 5), '15 May 2023 09:05'],
    [may15, new Date(2024, 3, 15, 9, 5), '15 April 2024 09:05'],
    // The day before the first of a month lies in another month: written out in full.
    [june1, new Date(2024, 4, 31, 21, 0), '31 May 2024 21:00'],
    [june1, new Date(2024, 5, 2, 6, 0), 'Tommorow 06:00'],
  ])('on %p dateTimeConverter(%p) is %p', (now, value, expected) => {
    jest.useFakeTimers({ now });
    expect(dateTimeConverter(value)).toBe(expected);
  });

  // Two seconds across midnight change the answer, which a date computed once at load would miss.
  it('todayDate follows the clock at every call', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 23, 59, 59) });
    expect(todayDate()).toBe('2024-05-15');
    jest.setSystemTime(new Date(2024, 4, 16, 0, 0, 1));
    expect(todayDate()).toBe('2024-05-16');
  });
});
