/*
 * Runs the issue list reducer on real action creators and compares the state that comes out. Most
 * cases start from held(), a list whose filters, counts and tab differ from the defaults, so a
 * value that was wrongly kept or wrongly reset shows up. The table covers one action per row, and
 * the tests after it cover row order, an empty further page, the cleared period, recovery from an
 * error and actions of other slices. Nothing is rendered and no server is needed.
 */
import { today } from '@/core/store/slice';

import {
  appendIssueFilter,
  clearDateFilter,
  failedIssueFilter,
  failedIssueListLoad,
  fetchIssueFilter,
  issueActiveTab,
  issueUnreadCount,
  issueUnreadCountHome,
  markAllIssueAsRead,
  resetAllFilterIsssue,
  resetCategoryFilter,
  resetOutletFilter,
  selectedRoom,
  setCategoryId,
  setDateFilter,
  setOutletId,
  updateStateIssueFilter,
} from './actions';
import { issueFilterInitialState, issueFilterStore } from './reducers';
import { makeIssue, makeIssuePage } from '@/testing/issues';

// A list that holds page 1 of 3 with every filter set, on the done tab with counts.
function held() {
  // Built anew on each call, so no case sees what another did. Loading starts as true to let the
  // cases prove which actions end it, and the two unread counts differ (4 and 9) so that a mix-up
  // between list and home is noticed.
  return {
    ...issueFilterInitialState,
    loading: true,
    active_tab: 'done',
    unread_count: 4,
    unread_count_home: 9,
    is_outlet_filter: true,
    is_category_filter: true,
    options: { search: 'ac' },
    list: makeIssuePage([makeIssue({ issue_id: 1 })], {
      current_page: 1,
      pages: 3,
      total: 25,
      from_date: '2025-01-01',
      to_date: '2025-01-31',
      outlet_id: 4,
      room_ids: [11],
      category_id: 2,
      search: 'ac',
      status: 'done',
      read_status: 'read',
      issue_type: 'out',
    }),
  };
}

/**
 * The page expected both at the start and after a full reset. It is written out by hand instead of
 * calling defaultIssuePage, so a changed default fails here and has to be confirmed.
 */
const INITIAL_LIST = {
  data: [],
  total: 0,
  pages: 0,
  current_page: 0,
  per_page: 10,
  from_date: null,
  to_date: null,
  outlet_id: null,
  room_ids: [],
  category_id: null,
  status: null,
  search: '',
  read_status: 'unread',
  issue_type: 'in',
};

describe('the issue list slice', () => {
  // An undefined state makes the reducer fall back to its initial one, and the unknown action type
  // then leaves that as it is. The comparison is exact, so a new slice key must be added here too.
  it('starts with no rows on the open tab, incoming unread', () => {
    expect(issueFilterStore(undefined, { type: '@@INIT' } as never)).toEqual({
      loading: false,
      list: INITIAL_LIST,
      is_outlet_filter: false,
      is_category_filter: false,
      options: {},
      errorMessage: null,
      load_failed: false,
      load_refused: false,
      unread_count: 0,
      unread_count_home: 0,
      active_tab: 'incomplete',
    });
  });

  // Each row gives a name, an action and the part of the state that must result. For a further
  // page the fields follow three rules: a blank from_date keeps the held 2025-01-01 while a filled
  // to_date replaces its own; outlet, rooms, category, status and search are taken as they come,
  // even when missing; read_status and issue_type stay 'read' and 'out' when null or missing, yet
  // an empty string counts as a value and is taken. Choosing outlet 7 keeps rooms [11], whereas
  // resetting the outlet sets both to null. An unread count without a number becomes 0, not the
  // old 4.
  it.each([
    [
      'a further page joins the rows and takes its counters',
      appendIssueFilter(makeIssuePage([makeIssue({ issue_id: 2 })], { current_page: 2, pages: 3, total: 25, from_date: '', to_date: '2025-02-28', outlet_id: 5, room_ids: [12], category_id: 3, search: 'lampu', status: 'incomplete', read_status: null, issue_type: undefined })),
      { loading: false, list: { current_page: 2, pages: 3, total: 25, from_date: '2025-01-01', to_date: '2025-02-28', outlet_id: 5, room_ids: [12], category_id: 3, search: 'lampu', status: 'incomplete', read_status: 'read', issue_type: 'out' } },
    ],
    [
      'a further page without place filters leaves them missing',
      appendIssueFilter({ data: [makeIssue()], total: 25, pages: 3, current_page: 2, per_page: 10 }),
      { list: { outlet_id: undefined, room_ids: undefined, category_id: undefined, status: undefined, search: undefined, read_status: 'read', issue_type: 'out' } },
    ],
    [
      'a further page with its own read state and direction takes them',
      appendIssueFilter(makeIssuePage([makeIssue({ issue_id: 2 })], { current_page: 2, read_status: '', issue_type: 'subordinate' })),
      { list: { read_status: '', issue_type: 'subordinate' } },
    ],
    ['a failed page 1', failedIssueListLoad('Server Error'), { loading: false, load_failed: true, errorMessage: 'Server Error', list: { total: 25, current_page: 1 } }],
    ['a failed further page', failedIssueFilter('Server Error'), { loading: false, load_failed: false, list: { total: 25, current_page: 1 } }],
    ['the unread count of the list', issueUnreadCount({ unread_count: 150 }), { unread_count: 150, unread_count_home: 9 }],
    ['an unread count without a number', issueUnreadCount({}), { unread_count: 0 }],
    ['the home unread count', issueUnreadCountHome({ unread_count: 0 }), { unread_count_home: 0, unread_count: 4 }],
    ['a tab', issueActiveTab('incomplete'), { active_tab: 'incomplete' }],
    ['a period', setDateFilter('2025-03-01', '2025-03-31'), { list: { from_date: '2025-03-01', to_date: '2025-03-31', outlet_id: 4 } }],
    ['an outlet', setOutletId(7), { is_outlet_filter: true, list: { outlet_id: 7, room_ids: [11] } }],
    ['rooms', selectedRoom([21, 22]), { list: { room_ids: [21, 22] } }],
    ['no outlet', resetOutletFilter(), { is_outlet_filter: false, list: { outlet_id: null, room_ids: null } }],
    ['a category', setCategoryId(3), { is_category_filter: true, list: { category_id: 3 } }],
    ['no category', resetCategoryFilter(), { is_category_filter: false, list: { category_id: null, outlet_id: 4 } }],
    ['a read mark of every issue', markAllIssueAsRead(), { loading: false, list: { read_status: 'read', total: 25 } }],
    ['a patch of slice keys', updateStateIssueFilter({ active_tab: 'incomplete', unread_count: 1 }), { active_tab: 'incomplete', unread_count: 1, unread_count_home: 9 }],
    [
      'a full reset keeps the tab, the counts and the labels',
      resetAllFilterIsssue(),
      { loading: false, list: INITIAL_LIST, is_outlet_filter: false, is_category_filter: false, active_tab: 'done', unread_count: 4, unread_count_home: 9, options: { search: 'ac' } },
    ],
  ])('%s', (_case, action, expected) => {
    const next = issueFilterStore(held(), action as never);
    // Only the listed keys are compared, so the untouched values a row cares about, such as
    // unread_count_home 9, have to be named. Arrays must match in full: the empty data in
    // INITIAL_LIST proves that a full reset drops the rows.
    expect(next).toMatchObject(expected);
  });

  it('keeps the rows held and appends the new ones in order', () => {
    // The further page brings issue 1 a second time. The result [1, 2, 1] fixes that merging
    // appends without removing duplicates or sorting.
    const next = issueFilterStore(held(), appendIssueFilter(makeIssuePage([makeIssue({ issue_id: 2 }), makeIssue({ issue_id: 1 })], { current_page: 2 })));
    expect(next.list.data.map((row) => row.issue_id)).toEqual([1, 2, 1]);
  });

  it('keeps the rows when a further page carries none', () => {
    // With null as data the counters still move on, total from 25 to 30 and page from 1 to 2,
    // while row 1 stays. Spreading null into the rows without a guard would throw.
    const next = issueFilterStore(held(), appendIssueFilter({ data: null as never, total: 30, pages: 3, current_page: 2, per_page: 10 }));
    expect(next.list).toMatchObject({ total: 30, current_page: 2 });
    expect(next.list.data.map((row) => row.issue_id)).toEqual([1]);
  });

  it('clears the period to today and drops search, category, outlet and status', () => {
    // The held period is January 2025, so both ends must change. The rooms [11] outlive the outlet
    // here, unlike with resetOutletFilter, which clears both.
    const next = issueFilterStore(held(), clearDateFilter());
    expect(next.list).toMatchObject({ from_date: today(), to_date: today(), search: '', category_id: null, outlet_id: null, status: null, room_ids: [11] });
  });

  it('leaves the error state when the next page 1 starts', () => {
    // The failure is produced by the reducer itself, so the second step starts from a true error
    // state with load_failed set and loading off.
    const failed = issueFilterStore(held(), failedIssueListLoad('Server Error'));
    expect(issueFilterStore(failed, fetchIssueFilter())).toMatchObject({ loading: true, load_failed: false });
  });

  it('answers an action of another slice with the very same record', () => {
    // toBe compares identity, so a copy with equal contents would fail. The foreign action carries
    // a list payload to show that the type decides, not the shape.
    const state = held();
    expect(issueFilterStore(state, { type: 'RECEIVE_TASK_FILTER', payload: { list: makeIssuePage([]) } } as never)).toBe(state);
  });
});
