/*
 * Checks how keptQuery builds a reload's query from the stored list, the changes and an optional
 * page. The cases separate values that get a default, such as a missing direction, from the read
 * state, which passes through untouched.
 */
import { keptQuery } from './listBinding';

describe('the filters a reload keeps', () => {
  // null and '' are separate cases for status: both are falsy, so a default added with || would
  // turn them into the same query.
  it.each([
    [
      'every kept filter, with the change',
      { search: 'rapat', status: 'read', from_date: '2026-12-01', to_date: '2026-12-31', info_type: 'out' },
      { info_type: 'subordinate' },
      { page: 1, search: 'rapat', status: 'read', from_date: '2026-12-01', to_date: '2026-12-31', info_type: 'subordinate' },
    ],
    ['no direction kept: "in"', { search: '', status: 'unread', info_type: null }, {}, { page: 1, search: '', status: 'unread', from_date: null, to_date: null, info_type: 'in' }],
    ['no read state kept stays none', { search: '', status: null, info_type: 'in' }, {}, { page: 1, search: '', status: null, from_date: null, to_date: null, info_type: 'in' }],
    ['"All" kept stays empty', { status: '', info_type: 'in' }, {}, { page: 1, search: '', status: '', from_date: null, to_date: null, info_type: 'in' }],
  ])('%s', (_case, list, changes, query) => {
    expect(keptQuery(list, changes)).toEqual(query);
  });

  it('asks the page given', () => {
    expect(keptQuery({ status: 'unread', info_type: 'in' }, {}, 3).page).toBe(3);
  });
});
