/*
 * Checks which query the request list sends for a given tab, stored list and set of overrides. One
 * table goes through the whole builder and another through the status function alone, while the
 * test between them feeds the builder the list that the reducer leaves after a reset.
 */
import { buildRequestListQueryParams, getRequestListApiStatus } from './listQueries';
import { requestFilterStore } from './reducers';
import { resetAllFilterRequest } from './actions';

describe('the request list query', () => {
  // Only the keys a row names are compared. The overridden status loses because the builder sets
  // `status` from the tab and pill after spreading the overrides.
  it.each([
    ['the open tab keeps the stored direction and read state', { page: 1, list: { request_type: 'out', read_status: 'read' }, active_tab: 'incomplete' }, { page: 1, request_type: 'out', read_status: 'read', done_status_filter: 'all', initial_fetch: null, status: 'incomplete' }],
    ['the done tab sends no direction and the stored pill\'s status', { page: 1, list: { request_type: 'out', done_status_filter: 'postpone' }, active_tab: 'done' }, { request_type: null, status: 'postpone', done_status_filter: 'postpone' }],
    ['an overridden pill wins over the stored one', { page: 1, list: { done_status_filter: 'done' }, active_tab: 'done', overrides: { done_status_filter: 'cancelled' } }, { status: 'cancelled', done_status_filter: 'cancelled' }],
    ['an overridden status is replaced by the tab\'s', { page: 1, list: {}, active_tab: 'incomplete', overrides: { status: 'done' } }, { status: 'incomplete' }],
    ['a missing tab and page count as the open tab and page 1', { list: { request_type: '' } }, { page: 1, status: 'incomplete', request_type: 'in' }],
    ['an override of a filter wins over the stored one', { page: 2, list: { search: 'ac', outlet_id: 4 }, active_tab: 'incomplete', overrides: { search: 'kursi', initial_fetch: 1 } }, { page: 2, search: 'kursi', outlet: 4, initial_fetch: 1 }],
    ['an override of the pill with null leaves the stored pill', { page: 1, list: { done_status_filter: 'done' }, active_tab: 'done', overrides: { done_status_filter: null } }, { status: 'done', done_status_filter: 'done' }],
    ['"Semua" of the done tab asks for every decided request', { page: 1, list: { done_status_filter: 'all' }, active_tab: 'done' }, { status: 'complete' }],
  ])('%s', (_case, input, expected) => {
    expect(buildRequestListQueryParams(input as never)).toMatchObject(expected);
  });

  it('takes the list reset without a direction as incoming', () => {
    const reset = requestFilterStore(undefined, resetAllFilterRequest());
    // The key must be absent here, or the next check would not exercise the fallback to 'in'.
    expect('request_type' in reset.list).toBe(false);
    expect(buildRequestListQueryParams({ page: 1, list: reset.list, active_tab: 'incomplete' })).toMatchObject({ request_type: 'in', done_status_filter: 'all' });
  });

  // The pill counts only on the done tab, and a value outside the three known ones, such as
  // 'ditolak', gives 'complete'. An undefined pill takes the parameter's default 'all' and ends
  // the same way.
  it.each([
    ['done', 'all', 'complete'],
    ['done', 'done', 'done'],
    ['done', 'postpone', 'postpone'],
    ['done', 'cancelled', 'cancelled'],
    ['done', 'ditolak', 'complete'],
    ['done', undefined, 'complete'],
    ['incomplete', 'done', 'incomplete'],
    [undefined, 'postpone', 'incomplete'],
  ])('the status of tab %p with the pill %p is %p', (tab, pill, status) => {
    expect(getRequestListApiStatus(tab, pill)).toBe(status);
  });
});
