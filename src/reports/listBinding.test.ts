/*
 * Pins how listQuery turns a stored list into request filters: its defaults, its handling of empty
 * texts, and its override and page arguments.
 */
import { listQuery } from './listBinding';

describe('the current filters of a report list', () => {
  // Empty texts part ways here: search and status stay "", while the dates become null and
  // report_type falls back to "in". Only a missing status becomes "unread".
  it.each([
    ['a list that holds none', {}, { page: 1, search: null, outlet: null, status: 'unread', from_date: null, to_date: null, department: null, report_type: 'in' }],
    [
      'a list that holds every one',
      { search: 'AC', outlet_id: 4, status: 'read', from_date: '2026-12-01', to_date: '2026-12-31', department_id: 9, report_type: 'out' },
      { page: 1, search: 'AC', outlet: 4, status: 'read', from_date: '2026-12-01', to_date: '2026-12-31', department: 9, report_type: 'out' },
    ],
    [
      '"All" and empty texts',
      { search: '', status: '', from_date: '', to_date: '', report_type: '' },
      { page: 1, search: '', outlet: null, status: '', from_date: null, to_date: null, department: null, report_type: 'in' },
    ],
  ])('from %s', (_case, list, query) => {
    expect(listQuery(list as never)).toEqual(query);
  });

  // Department 9 and "out" must survive while the status override "" replaces "read".
  it('changes only the key it is given, and the page', () => {
    expect(listQuery({ status: 'read', report_type: 'out', department_id: 9 }, { status: '' }, 3)).toEqual({
      page: 3,
      search: null,
      outlet: null,
      status: '',
      from_date: null,
      to_date: null,
      department: 9,
      report_type: 'out',
    });
  });
});
