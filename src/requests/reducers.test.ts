/*
 * Checks how the request list slice merges a further page into the one held, and what a new list
 * starts with. The reducer is called directly with a held state and an append action, so no store
 * or server is involved.
 */
import { makeRequest, makeRequestPage } from '@/testing/requests';

import { appendRequestFilter } from './actions';
import { defaultRequestPage, requestFilterInitialState, requestFilterStore } from './reducers';

// Page 1 of 3 on the done tab with every filter set.
const held = () => ({
  ...requestFilterInitialState,
  active_tab: 'done',
  list: makeRequestPage([makeRequest({ request_id: 1 })], {
    from_date: '2025-01-01', to_date: '2025-01-31', outlet_id: 4, room_ids: [11], category_id: 2, search: 'ac',
    status: 'postpone', read_status: 'read', request_type: 'out', done_status_filter: 'postpone', current_page: 1, pages: 3, total: 25,
  }),
});

describe('a further page of requests', () => {
  // These filters follow the page even when it leaves them out: outlet 4 becomes 5 and rooms [11]
  // become [12], while category 2 and the search "ac" become undefined. The period is not among
  // them, so the held `from_date` stays.
  it('takes the outlet, rooms, category and search as the page has them, also when it lacks them', () => {
    const next = requestFilterStore(held(), appendRequestFilter({ data: [makeRequest({ request_id: 2 })], total: 25, pages: 3, current_page: 2, per_page: 10, outlet_id: 5, room_ids: [12] }));
    expect(next.list.data.map((row) => row.request_id)).toEqual([1, 2]);
    expect(next.list).toMatchObject({ outlet_id: 5, room_ids: [12], current_page: 2, from_date: '2025-01-01' });
    expect(next.list.category_id).toBeUndefined();
    expect(next.list.search).toBeUndefined();
  });

  // These four follow the opposite rule: null in the page keeps the held value, so "read" stays
  // "read", while a given "unread" replaces it.
  it.each([
    ['null', { read_status: null, request_type: null, status: null, done_status_filter: null }, { read_status: 'read', request_type: 'out', status: 'postpone', done_status_filter: 'postpone' }],
    ['given', { read_status: 'unread', request_type: 'in', status: 'done', done_status_filter: 'done' }, { read_status: 'unread', request_type: 'in', status: 'done', done_status_filter: 'done' }],
  ])('keeps the read state, direction, status and pill held when the page has them %s, else takes the page\'s', (_case, echoed, expected) => {
    const next = requestFilterStore(held(), appendRequestFilter({ data: [], total: 25, pages: 3, current_page: 2, per_page: 10, ...echoed }));
    expect(next.list).toMatchObject(expected);
  });
});

// `request_type` and `done_status_filter` are what the request page adds to the shared record
// page.
it('starts a list on incoming requests with the pill "Semua"', () => {
  expect(defaultRequestPage()).toMatchObject({ request_type: 'in', done_status_filter: 'all', read_status: 'unread' });
});
