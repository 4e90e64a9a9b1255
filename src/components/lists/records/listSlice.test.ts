import { SUCCESS_DONE_REQUEST_LIST_OPEN, UPDATE_STATE_REQUEST_FILTER } from '@/core/actionTypes';
import { today } from '@/core/store/slice';
import { clearDateFilter as clearIssueDate, appendIssueFilter } from '@/issues/actions';
import { issueFilterInitialState, issueFilterStore, issueOpenStore } from '@/issues/reducers';
import { makeIssue, makeIssuePage } from '@/testing/issues';

import { appendRequestFilter, clearDateFilter, resetAllFilterRequest, setRequestDoneStatusFilter } from '@/requests/actions';
import { requestFilterInitialState, requestFilterStore, requestOpenStore } from '@/requests/reducers';
import { makeRequest, makeRequestPage } from '@/testing/requests';

// Both lists holding page 1 of 3 with every filter set, on the done tab.
const held = { from_date: '2025-01-01', to_date: '2025-01-31', outlet_id: 4, room_ids: [11], category_id: 2, search: 'ac', status: 'postpone', read_status: 'read', current_page: 1, pages: 3, total: 25 };
const issueHeld = () => ({ ...issueFilterInitialState, active_tab: 'done', list: makeIssuePage([makeIssue({ issue_id: 1 })], { ...held, issue_type: 'out' }) });
const requestHeld = () => ({ ...requestFilterInitialState, active_tab: 'done', list: makeRequestPage([makeRequest({ request_id: 1 })], { ...held, request_type: 'out', done_status_filter: 'postpone' }) });

describe('the request list slice beside its issue twin', () => {
  it.each([
    [
      'clearing the period',
      clearIssueDate(),
      clearDateFilter(),
      { from_date: today(), to_date: today(), search: '', category_id: null, outlet_id: null, status: null, read_status: 'read' },
      { from_date: null, to_date: null, search: '', category_id: null, outlet_id: null, status: null, read_status: 'unread' },
    ],
    [
      'a further page without a status',
      appendIssueFilter({ data: [makeIssue({ issue_id: 2 })], total: 25, pages: 3, current_page: 2, per_page: 10 }),
      appendRequestFilter({ data: [makeRequest({ request_id: 2 })], total: 25, pages: 3, current_page: 2, per_page: 10 }),
      { status: undefined, current_page: 2 },
      { status: 'postpone', done_status_filter: 'postpone', request_type: 'out', current_page: 2 },
    ],
  ])('%s', (_case, issueAction, requestAction, issueList, requestList) => {
    expect(issueFilterStore(issueHeld(), issueAction as never).list).toMatchObject(issueList);
    expect(requestFilterStore(requestHeld(), requestAction as never).list).toMatchObject(requestList);
  });

  it('resets to a list without a direction and with the pill "Semua"', () => {
    const next = requestFilterStore(requestHeld(), resetAllFilterRequest());
    expect(next.list).toEqual({ data: [], total: 0, pages: 0, current_page: 0, per_page: 10, from_date: null, to_date: null, outlet_id: null, room_ids: [], category_id: null, status: null, search: '', read_status: 'unread', done_status_filter: 'all' });
    expect(next.active_tab).toBe('done');
  });

  it('starts on incoming unread requests with the pill "Semua"', () => {
    expect(requestFilterStore(undefined, { type: '@@INIT' } as never).list).toMatchObject({ request_type: 'in', read_status: 'unread', done_status_filter: 'all' });
  });

  it('changes only the pill with the done-status filter, and has no wholesale patch', () => {
    const state = requestHeld();
    const next = requestFilterStore(state, setRequestDoneStatusFilter('done'));
    expect(next).toEqual({ ...state, list: { ...state.list, done_status_filter: 'done' } });
    expect(requestFilterStore(state, { type: UPDATE_STATE_REQUEST_FILTER, payload: { active_tab: 'incomplete' } } as never)).toBe(state);
  });

  it('lowers the open slice\'s loading on a decision\'s success, which the issue twin ignores', () => {
    const loading = { loading: true, list: [], currentItem: {}, errorMessage: null };
    expect(requestOpenStore(loading, { type: SUCCESS_DONE_REQUEST_LIST_OPEN } as never).loading).toBe(false);
    expect(issueOpenStore(loading, { type: 'SUCCESS_DONE_ISSUES_LIST_OPEN' } as never).loading).toBe(true);
  });
});
