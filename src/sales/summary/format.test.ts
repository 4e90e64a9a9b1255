/*
 * Pins the text that the summary and detail tables show for raw values, and the order in which
 * rows are gathered under headings. The formatters take whatever a server may send, so text, null,
 * NaN, booleans and lists are tried beside numbers. The grouping cases check both the order of the
 * groups and which rows each one holds.
 */
import { formatCompact, groupDigits, inHousePrice } from './format';
import { groupInOrder, groupNumbersFirst } from './grouping';

describe('summary table figures', () => {
  // The unit is chosen before rounding, so 999999 stays in thousands: 9999.99 tenths round to
  // 10000, giving 1000.0K rather than 1.0M. Likewise 1050 is 10.5 tenths, rounded up to 11.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1050, '1.1K'],
    ['2345678', '2.3M'],
    ['abc', '0'],
    [1150, '1.2K'],
    [1500, '1.5K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2345678, '2.3M'],
    [-5000, '-5000'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [true, '0'],
    [[1500], '0'],
    ['1500', '1.5K'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatCompact(value)).toBe(shown);
  });
});

describe('detail table figures', () => {
  // Only the part before the point is grouped; for '.5678' that part is empty, so no comma can
  // land among the decimals.
  it.each([
    [1234567, '1,234,567'],
    [123456, '123,456'],
    [999, '999'],
    [-1234, '-1,234'],
    [1234.5, '1,234.5'],
    [1234.5678, '1,234.5678'],
    ['.5678', '.5678'],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(groupDigits(value)).toBe(shown);
  });

  // The K is appended without dividing, so 1250 becomes 1,250K. Zero counts as a price; only a
  // missing one is a dash.
  it.each([
    [1250, '1,250K'],
    [1234567, '1,234,567K'],
    [0, '0K'],
    [null, '-'],
    [undefined, '-'],
  ])('in-house price %p shows as %p', (value, shown) => {
    expect(inHousePrice(value)).toBe(shown);
  });
});

describe('groupings', () => {
  const rank = (class_name: string, therapist_name: string) => ({ class_name, therapist_name });

  it('puts plain whole numbers first, rising, then the other classes as they first occur', () => {
    // '01' is not a plain whole number, so it neither joins '1' nor sorts with the numbers.
    const rows = [rank('B', 'Ayu'), rank('12', 'Gilang'), rank('A', 'Bima'), rank('B', 'Citra'), rank('2', 'Dewi'), rank('1', 'Eka'), rank('01', 'Fajar')];
    const groups = groupNumbersFirst(rows, (row) => row.class_name);
    expect(groups.map((group) => group.key)).toEqual(['1', '2', '12', 'B', 'A', '01']);
    expect(groups[3].rows.map((row) => row.therapist_name)).toEqual(['Ayu', 'Citra']);
  });

  it('joins far-apart rows of a company at the first, keeping empty, null and missing names apart', () => {
    const rows = [{ company_name: 'PT Sinar', guest_name: 'a' }, { company_name: '', guest_name: 'b' }, { company_name: null, guest_name: 'c' }, { guest_name: 'd' }, { company_name: 'PT Sinar', guest_name: 'e' }];
    const groups = groupInOrder(rows, (row: { company_name?: string | null }) => row.company_name);
    expect(groups.map((group) => group.rows.map((row) => row.guest_name))).toEqual([['a', 'e'], ['b'], ['c'], ['d']]);
  });

  it.each([[null], [undefined]])('gives no groups for a list that is %p', (rows) => {
    expect(groupInOrder(rows, (row: { name?: string }) => row.name)).toEqual([]);
    expect(groupNumbersFirst(rows, (row: { name?: string }) => row.name)).toEqual([]);
  });
});
