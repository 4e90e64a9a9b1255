/*
 * Covers the checks between raw data and the statistic screens: which route params open a detail,
 * what its first query holds, when the status is dropped, and which data counts as rows. The real
 * kind definitions are used rather than made-up ones, so a change to an id field or to `hasStatus`
 * shows up here.
 */
import { isRowList, queryFor, STATISTIC_KINDS } from './kinds';
import { detailRoute } from './routeData';

const { outlet, category, user } = STATISTIC_KINDS;

describe('the params of a statistic detail', () => {
  // In the second case "2026-1-5" fails the two-digit month and "kemarin" is no day, so both dates
  // vanish from `first`. In the third, the unknown filter and status fall back to "today" and
  // "all", yet `first` has no status because the user kind takes none.
  it.each([
    [
      'a widget row of the outlet statistic',
      outlet,
      { title: 'Hotel Melati', data: { outlet_id: 3, filter: 'custom', status: 'pending', from_date: '2026-12-01', to_date: '2026-12-05' } },
      { title: 'Hotel Melati', id: 3, period: 'custom', status: 'pending', first: { outlet_id: 3, filter: 'custom', status: 'pending', from_date: '2026-12-01', to_date: '2026-12-05' } },
    ],
    [
      'a category row whose id came as text, with days that are no days',
      category,
      { title: 12, data: { category_id: '7', filter: 'this_week', status: 'completed', from_date: '2026-1-5', to_date: 'kemarin' } },
      { title: '12', id: 7, period: 'this_week', status: 'completed', first: { category_id: 7, filter: 'this_week', status: 'completed' } },
    ],
    [
      'a user-activity row, which has no status, with unknown keys',
      user,
      { data: { outlet_id: 4, filter: 'yesterday', status: 'done' } },
      { title: '', id: 4, period: 'today', status: 'all', first: { outlet_id: 4, filter: 'today' } },
    ],
  ])('of %s', (_case, kind, params, expected) => {
    expect(detailRoute(kind, params)).toEqual(expected);
  });

  // All cases run against the outlet kind, so only `outlet_id` counts and a valid `category_id`
  // does not help. A list needs its own check, since typeof calls it an object too.
  it.each([
    ['no params', undefined],
    ['null params', null],
    ['no data', { title: 'X' }],
    ['null data', { title: 'X', data: null }],
    ['data that is a list', { data: [3] }],
    ['an id that is not a positive whole number', { data: { outlet_id: '1/../2', filter: 'today' } }],
    ['a zero id', { data: { outlet_id: 0 } }],
    ['the id of the other kind', { data: { category_id: 3 } }],
  ])('open nothing for %s', (_case, params) => {
    expect(detailRoute(outlet, params)).toBeNull();
  });
});

describe('the statistic kinds', () => {
  it('send no status for user activity, and the status of the issue kinds', () => {
    // The status goes even when it is "all", while the other fields pass through.
    expect(queryFor(user, { outlet_id: 1, filter: 'today', status: 'all' })).toEqual({ outlet_id: 1, filter: 'today' });
    expect(queryFor(outlet, { filter: 'today', status: 'all' })).toEqual({ filter: 'today', status: 'all' });
  });

  // An empty list counts as rows, because `every` holds when there is nothing to test. One element
  // that is no record, such as null or a nested list, rejects the whole list.
  it.each([
    [[], true],
    [[{ outlet_id: 1 }], true],
    [{ data: [] }, false],
    [[null], false],
    [[[1]], false],
    [null, false],
  ])('draw rows of %j: %p', (data, rows) => {
    expect(isRowList(data)).toBe(rows);
  });
});
