/*
 * Checks the leave slices in two ways: through the thunks, with a test server or a held-back
 * request behind a fresh store, and by calling the reducers directly with one action. The thunk
 * tests set up replies, dispatch, then read the store, the resolved value or the recorded calls.
 * Their main concern is order: late replies must not replace newer ones, and failures must leave
 * stored data alone. The reducer tests begin from values that the action has to change, so a case
 * that writes nothing shows up.
 */
import * as T from '@/core/actionTypes';
import { RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER } from '@/core/actionTypes';
import { toast } from '@/core/toast';
import { signedOut } from '@/core/store';
import { taskReplies } from '@/testing/tasks';
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { detail } from './detail';
import {
  appendLeavePage,
  defaultLeavePage,
  hrisLeaveRequestFilterInitialState,
  hrisLeaveRequestFilterStore,
  hrisLeaveRequestFormStore,
  hrisLeaveRequestOpenInitialState,
  hrisLeaveRequestOpenStore,
} from './reducers';
import {
  clearDateFilter,
  getHrisLeaveRequestList,
  getHrisLeaveRequestUnreadCount,
  getHrisLeaveRequestUnreadCountHome,
  hrisLeaveRequestActiveTab,
  resetAllFilterHrisLeaveRequest,
  setLeaveRequestType,
  resetDepartmentFilter,
  resetOutletFilter,
  setDateFilter,
  setDepartmentId,
  setOutletId,
  setReturnPending,
  submitDone,
  updateReadHrisLeaveRequest,
} from './thunks';

const server = setupSignedTestServer();
let success: jest.SpyInstance;
let danger: jest.SpyInstance;

beforeEach(() => {
  // The toasts are silenced and watched, because the decision tests assert that a submit hands its
  // text back to the caller and raises no toast of its own.
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
// Also undoes the spies on the http module's request. Several tests below replace it without
// restoring it themselves, and the next test would otherwise never reach the test server.
afterEach(() => jest.restoreAllMocks());

/**
 * The filters as the server repeats them in its reply. The values differ from those of
 * defaultLeavePage, so a stored 4 or 'read' can only have come from the reply.
 */
const echo = { outlet_id: 4, department_id: 6, search: 'dari server', read_status: 'read', status: 'done', leave_request_type: 'out', from_date: '2026-01-01', to_date: '2026-01-31' };
/**
 * Overrides are spread last, so a test can replace the rows, the paging or an echoed filter.
 */
const pageBody = (overrides: Record<string, unknown> = {}) => ({ data: [{ leave_request_id: 1 }], total: 1, pages: 1, current_page: 1, per_page: 10, ...echo, ...overrides });

describe('list load', () => {
  // The rule under test is presence, not truth: a filter named in the call is stored as sent, even
  // as null or an empty text, while one left out takes the server's echo. Columns are the case,
  // the filters sent, the list field read and its expected value.
  it.each([
    ['a filter sent as null stores null over the echo', { outlet: null }, 'outlet_id', null],
    ['a filter sent with a value stores it', { department: 9 }, 'department_id', 9],
    ['a filter left out keeps the echo', {}, 'outlet_id', 4],
    ['an empty search stores the empty text', { search: '' }, 'search', ''],
    ['a read state sent stores it', { read_status: '' }, 'read_status', ''],
    ['a direction sent as null stores null', { leave_request_type: null }, 'leave_request_type', null],
    ['a status sent stores it', { status: 'incomplete' }, 'status', 'incomplete'],
    ['a start sent stores it', { from_date: '2026-02-01' }, 'from_date', '2026-02-01'],
    ['an end sent as null stores null', { to_date: null }, 'to_date', null],
    ['a read state left out keeps the echo', {}, 'read_status', 'read'],
  ])('%s', async (_case, filters, key, stored) => {
    // The reply is the same for each row, so a difference in the stored value comes from the
    // filters sent.
    taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody() } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestList({ page: 1, ...filters }));
    // toBe tells null from undefined, which matters here because a filter sent as null has to be
    // stored as null.
    expect((store.getState().hrisLeaveRequestFilterStore.list as Record<string, unknown>)[key]).toBe(stored);
  });

  // Two of these replies are not errors by status: an empty record and a bare array carry no
  // usable page, and the load must treat them like the 500.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['an empty record', { body: {} }],
    ['a bare list', { body: [] }],
  ])('%s keeps the rows and marks the list failed', async (_case, reply) => {
    const api = taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody() } });
    const store = makeTestStore();
    // A good load comes first, so there is a row that the failing second load could lose.
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    api.on('GET /v1/hris-leave-requests', reply);
    // The thunk resolves with 'failed' instead of rejecting, so callers need no catch for a failed
    // load.
    await expect(store.dispatch(getHrisLeaveRequestList({ page: 1 }))).resolves.toBe('failed');
    const slice = store.getState().hrisLeaveRequestFilterStore;
    expect(slice).toMatchObject({ loading: false, load_failed: true, load_refused: false });
    expect(slice.list.data).toEqual([{ leave_request_id: 1 }]);
  });

  // The marks go through three steps: a 403 on page 1 sets both, a good page 1 clears both, and a
  // 403 on page 2 changes neither, since the rows already shown are still valid.
  it('a refused page 1 is told as a refusal until a load succeeds; a refused further page leaves it as it was', async () => {
    const api = taskReplies(server, { 'GET /v1/hris-leave-requests': { status: 403, body: { message: 'no' } } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ load_failed: true, load_refused: true });
    api.on('GET /v1/hris-leave-requests', { body: pageBody() });
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ load_failed: false, load_refused: false });
    api.on('GET /v1/hris-leave-requests', { status: 403, body: { message: 'no' } });
    // The second argument, true, makes this a further page to append. That is what keeps its
    // refusal out of the marks.
    await store.dispatch(getHrisLeaveRequestList({ page: 2 }, true));
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ load_failed: false, load_refused: false });
  });

  // Replies can come back in another order than the requests went out. The first half lets an
  // older page 1 answer last; the second lets page 2 of a list answer after a new page 1 was asked
  // for. In both the late reply resolves to 'dropped' and leaves the store alone.
  it('drops the reply to an older load and a further page of a replaced list', async () => {
    // Holds one resolver per request, in the order the requests were made, so answer[0] replies to
    // the oldest. It is a let because the second half starts again with an empty array.
    let answer: ((body: unknown) => void)[] = [];
    const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
    // No request settles until the test calls its resolver, which gives the test full control of
    // the order. The spy works because it replaces request on the module object that the thunks
    // use.
    const spy = jest.spyOn(http, 'request').mockImplementation(
      () => new Promise((resolve) => answer.push((data) => resolve({ success: true, data, status: 200 } as never))),
    );
    const store = makeTestStore();
    const older = store.dispatch(getHrisLeaveRequestList({ page: 1, search: 'lama' }));
    const newer = store.dispatch(getHrisLeaveRequestList({ page: 1, search: 'baru' }));
    // The newer request, at index 1, is answered before the older one at index 0.
    answer[1](pageBody({ data: [{ leave_request_id: 2 }] }));
    answer[0](pageBody({ data: [{ leave_request_id: 1 }] }));
    await expect(older).resolves.toBe('dropped');
    await expect(newer).resolves.toBe('stored');
    // The mock reads the variable at the time of a request, so later resolvers land in this new
    // array and the indexes start at 0 again.
    answer = [];
    const more = store.dispatch(getHrisLeaveRequestList({ page: 2 }, true));
    const replaced = store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    // Page 2 answers first here and is dropped all the same: asking for a new page 1 has already
    // made it stale, before that page arrives.
    answer[0](pageBody({ data: [{ leave_request_id: 3 }] }));
    answer[1](pageBody({ data: [{ leave_request_id: 4 }] }));
    await expect(more).resolves.toBe('dropped');
    await replaced;
    // Only id 4 remains. An appended page 2 would have left id 3 in the list, before or after the
    // replacement.
    expect(store.getState().hrisLeaveRequestFilterStore.list.data).toEqual([{ leave_request_id: 4 }]);
    spy.mockRestore();
  });
});

describe('append rule', () => {
  // The extra field belongs to no filter; it shows that fields the join does not name are carried
  // over from the stored page.
  const stored = { ...defaultLeavePage(), data: [{ leave_request_id: 1 }], status: 'incomplete', search: 'a', outlet_id: 3, department_id: 4, extra: 'kept' };
  it('keeps stored states where the page has none and takes the places and search as they come', () => {
    // Three outcomes in one call: status null keeps 'incomplete', search null and outlet_id null
    // are taken as they come, and department_id, left out of the page, becomes undefined in place
    // of the stored 4.
    const merged = appendLeavePage(stored, { data: [{ leave_request_id: 2 }], current_page: 2, pages: 3, total: 21, per_page: 10, status: null, search: null, outlet_id: null });
    expect(merged).toMatchObject({ data: [{ leave_request_id: 1 }, { leave_request_id: 2 }], current_page: 2, status: 'incomplete', search: null, outlet_id: null, department_id: undefined, extra: 'kept' });
  });
  it('a page without a data list leaves the rows', () => {
    expect(appendLeavePage(stored, { current_page: 2 }).data).toEqual([{ leave_request_id: 1 }]);
  });
});

// A count is refused only when it answers another direction than the one the list shows. The last
// column is the stored count: 0 means the reply of 5 was dropped, 5 that it was kept. Just the
// first row is dropped; no type, or the done tab, lifts the guard.
describe('unread count guard', () => {
  it.each([
    ['asked for "in" while the list shows "out"', 'incomplete', 'in', 0],
    ['asked with no type', 'incomplete', '', 5],
    ['asked on the done tab', 'done', 'in', 5],
    ['asked for the direction shown', 'incomplete', 'out', 5],
  ])('a reply %s', async (_case, tab, type, stored) => {
    taskReplies(server, { 'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 5 } } });
    const store = makeTestStore();
    // Tab and direction are put into the store before the ask, since the guard judges the reply
    // against them. The direction is 'out', away from the default 'in'.
    store.dispatch(hrisLeaveRequestActiveTab(tab));
    store.dispatch(setLeaveRequestType('out'));
    await store.dispatch(getHrisLeaveRequestUnreadCount({ status: tab, leave_request_type: type }));
    expect(store.getState().hrisLeaveRequestFilterStore.unread_count).toBe(stored);
  });

  it('a reply without a count stores 0', async () => {
    taskReplies(server, { 'GET /v1/hris-leave-requests/unread-count': { body: {} } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestUnreadCount({}));
    expect(store.getState().hrisLeaveRequestFilterStore.unread_count).toBe(0);
  });
});

describe('plain filter actions', () => {
  // The two resets differ in reach, and this test walks through both on one store: clearDateFilter
  // first, with the marks and the direction still standing, then the full reset, which takes those
  // and the rows but leaves counts and approver.
  it('clearDateFilter resets the filters but leaves the marks; resetAll leaves the counts', async () => {
    taskReplies(server, {
      'GET /v1/hris-leave-requests': { body: pageBody() },
      'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 3 } },
    });
    const store = makeTestStore();
    // Both counts and the approver are filled first, so that the last assertion proves they
    // survived and not merely that they were empty.
    await store.dispatch(getHrisLeaveRequestUnreadCount({}));
    await store.dispatch(getHrisLeaveRequestUnreadCountHome());
    // The approver goes in by a plain action, so no lookup request has to be answered.
    store.dispatch({ type: RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER, payload: { approvalUser: { approval_user_id: 8 } } });
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    store.dispatch(setOutletId(4));
    store.dispatch(setDepartmentId(6));
    // With 'out' stored, the clear must leave 'out' and the reset must return to 'in'; the default
    // could not tell the two apart.
    store.dispatch(setLeaveRequestType('out'));
    store.dispatch(clearDateFilter());
    // The marks stay true although both ids are null now, and the loaded row is still there.
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({
      is_outlet_filter: true,
      is_department_filter: true,
      list: { data: [{ leave_request_id: 1 }], from_date: null, to_date: null, outlet_id: null, department_id: null, status: null, read_status: 'unread', search: '', leave_request_type: 'out' },
    });
    store.dispatch(resetAllFilterHrisLeaveRequest());
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({
      is_outlet_filter: false,
      is_department_filter: false,
      active_tab: 'incomplete',
      list: { data: [], read_status: 'unread', leave_request_type: 'in', per_page: 10 },
      unread_count: 3,
      unread_count_home: 3,
      approval_user: { approval_user_id: 8 },
    });
  });

  // The list and the return mark are filled before signedOut is dispatched. A mark left behind
  // would make the next user's list keep stored filters once.
  it('sign-out leaves no list, count or return mark behind', async () => {
    taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody() } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    store.dispatch(setReturnPending(true));
    store.dispatch(signedOut());
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ return_pending: false, list: { data: [] } });
  });
});

describe('read mark', () => {
  it('mark_all posts only the mark-all, even with an id beside it', async () => {
    const api = taskReplies(server, { 'POST /v1/hris-leave-requests/read-status': { body: { success: true } } });
    const store = makeTestStore();
    await expect(store.dispatch(updateReadHrisLeaveRequest({ mark_all: true, leave_request_id: 3 }))).resolves.toBe(true);
    // The body is sent just as the caller gave it: the id beside mark_all is neither removed nor
    // turned into a request of its own.
    expect(api.calls()[0].body).toEqual({ mark_all: true, leave_request_id: 3 });
  });
});

describe('decision', () => {
  // A taken decision is followed by a fresh GET, and the store gets its new status from that
  // reply, not from the value sent.
  it('a success hands back the server text and reloads the request', async () => {
    const api = taskReplies(server, {
      'PUT /v1/hris-leave-requests/5/approval': { body: { message: 'Disetujui.' } },
      'GET /v1/hris-leave-requests/5': { body: { leave_request_id: 5, approval_status_id: 1 } },
    });
    const store = makeTestStore();
    expect(await store.dispatch(submitDone(5, { approval_status: 1 }))).toEqual({ data: 'Disetujui.' });
    // The order matters: a GET before the PUT had been answered could bring back the old status.
    expect(api.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /v1/hris-leave-requests/5/approval', 'GET /v1/hris-leave-requests/5']);
    expect(api.calls()[0].body).toEqual({ approval_status: 1 });
    // The text is returned for the caller to show, so a toast from the thunk would say it twice.
    expect(success).not.toHaveBeenCalled();
    expect(store.getState().hrisLeaveRequestOpenStore.currentItem).toMatchObject({ approval_status_id: 1 });
  });

  // The second row covers a refusal whose body has no message: the returned error is then the
  // standard text of status 500.
  it.each([
    ['a refusal', { status: 409, body: { message: 'Pengajuan cuti sudah diputuskan' } }, 'Pengajuan cuti sudah diputuskan'],
    ['a refusal without a text', { status: 500, body: {} }, 'Internal Server Error'],
  ])('%s hands back its text, never a success, and leaves the request as it was', async (_case, reply, text) => {
    const api = taskReplies(server, {
      'GET /v1/hris-leave-requests/5': { body: { leave_request_id: 5, approval_status_id: 0 } },
      'PUT /v1/hris-leave-requests/5/approval': reply,
    });
    const store = makeTestStore();
    // The request is loaded while still pending, so the test can show that a refused decision
    // leaves approval_status_id at 0.
    await store.dispatch(detail(5));
    await expect(store.dispatch(submitDone(5, { approval_status: 1 }))).resolves.toEqual({ error: text });
    expect(danger).not.toHaveBeenCalled();
    // No GET follows the refused PUT, unlike after a success.
    expect(api.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET /v1/hris-leave-requests/5', 'PUT /v1/hris-leave-requests/5/approval']);
    // errorMessage stays null because the refusal text goes back to the caller instead of into the
    // slice.
    expect(store.getState().hrisLeaveRequestOpenStore).toMatchObject({ loading: false, errorMessage: null, currentItem: { approval_status_id: 0 } });
  });
});

// Each slice's reducer over one action, from a state that differs from what the action writes.
describe('slice effects', () => {
  // Marks, tab and loading flags are set opposite to their initial values, so an action that ends
  // or resets them has something to change.
  const busyFilter = { ...hrisLeaveRequestFilterInitialState, loading: true, load_failed: true, is_outlet_filter: true, is_department_filter: true, active_tab: 'done', approval_user_loading: true };
  // Columns are the case, the action type, its payload and the fields expected afterwards. The
  // three rows for the home count cover unreadOf: the number 12, the text '7' read as 7, and a
  // null body read as 0. The outlet and department rows also expect the other mark to stay true,
  // so neither reset may reach over to its neighbour.
  it.each([
    ['APPEND ends the loading and keeps the rows for a list without a page', T.APPEND_HRIS_LEAVE_REQUEST_FILTER, {}, { loading: false, list: { data: [] } }],
    ['MARK ends the loading', T.MARK_HRIS_LEAVE_REQUEST_AS_READ, undefined, { loading: false }],
    ['MARK_ALL ends the loading', T.MARK_ALL_HRIS_LEAVE_REQUEST_AS_READ, undefined, { loading: false }],
    ['the home count', T.HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME, { unread_count: 12 }, { unread_count_home: 12, unread_count: 0 }],
    ['the home count of a text', T.HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME, { unread_count: '7' }, { unread_count_home: 7 }],
    ['the home count of no body', T.HRIS_LEAVE_REQUEST_UNREAD_COUNT_HOME, null, { unread_count_home: 0 }],
    ['the period', T.SET_DATE_FILTER_HRIS_LEAVE_REQUEST, { from_date: '2026-02-01', to_date: '2026-02-28' }, { list: { from_date: '2026-02-01', to_date: '2026-02-28' } }],
    ['an outlet', T.SET_OUTLET_ID_HRIS_LEAVE_REQUEST, { id: 4 }, { is_outlet_filter: true, list: { outlet_id: 4 } }],
    ['no outlet', T.RESET_OUTLET_ID_HRIS_LEAVE_REQUEST, undefined, { is_outlet_filter: false, is_department_filter: true, list: { outlet_id: null } }],
    ['no department', T.RESET_DEPARTMENT_ID_HRIS_LEAVE_REQUEST, undefined, { is_department_filter: false, is_outlet_filter: true, list: { department_id: null } }],
    ['reset all', T.RESET_ALL_FILTER_HRIS_LEAVE_REQUEST, undefined, { loading: false, load_failed: false, active_tab: 'incomplete', is_outlet_filter: false, is_department_filter: false }],
    ['the approver lookup starts', T.FETCH_HRIS_LEAVE_REQUEST_APPROVAL_USER, undefined, { approval_user_loading: true, approval_user_error: null }],
    ['an approver found', T.RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER, { approvalUser: { approval_user_id: 3 } }, { approval_user_loading: false, approval_user: { approval_user_id: 3 }, approval_user_error: null }],
    ['no approver found', T.FAILED_HRIS_LEAVE_REQUEST_APPROVAL_USER, { error: 'Tidak ada' }, { approval_user_loading: false, approval_user: null, approval_user_error: 'Tidak ada' }],
    ['the return mark', T.SET_HRIS_LEAVE_REQUEST_RETURN_PENDING, { pending: true }, { return_pending: true }],
  ])('filter slice: %s', (_case, type, payload, expected) => {
    // The list starts with outlet 9 and department 8, and the approver with an old error, so a
    // reset to null or a cleared error is a visible change.
    const start = { ...busyFilter, list: { ...defaultLeavePage(), outlet_id: 9, department_id: 8 }, approval_user: { approval_user_id: 1 }, approval_user_error: 'lama', return_pending: false };
    // The reducer is called as a plain function, without store or thunk. The cast lets one table
    // hold payloads of many shapes, null and undefined among them.
    const state = hrisLeaveRequestFilterStore(start, { type, payload } as never);
    // Compares just the fields named in the row; the rest of the slice is not checked here.
    expect(state).toMatchObject(expected);
  });

  it('a department sets its mark; the return mark takes only true', () => {
    const state = hrisLeaveRequestFilterStore(hrisLeaveRequestFilterInitialState, { type: T.SET_DEPARTMENT_ID_HRIS_LEAVE_REQUEST, payload: { id: 6 } } as never);
    expect(state).toMatchObject({ is_department_filter: true, list: { department_id: 6 } });
    // The mark begins as true, so false shows that 'yes' was turned down and overwrote it, not
    // that the action was ignored.
    expect(hrisLeaveRequestFilterStore({ ...state, return_pending: true }, { type: T.SET_HRIS_LEAVE_REQUEST_RETURN_PENDING, payload: { pending: 'yes' } } as never).return_pending).toBe(false);
  });

  it.each([
    ['starts', T.FETCH_HRIS_LEAVE_REQUEST_FORM, undefined, { loading: true, errorMessage: null }],
    ['succeeds', T.SUCCESS_HRIS_LEAVE_REQUEST_FORM, undefined, { loading: false, errorMessage: null }],
    ['fails', T.FAILED_HRIS_LEAVE_REQUEST_FORM, { error: 'Gagal' }, { loading: false, errorMessage: 'Gagal' }],
  ])('form slice: a submit %s', (_case, type, payload, expected) => {
    // loading begins as the opposite of the expected value: false for a submit that starts, true
    // for one that ends.
    const start = { loading: type !== T.FETCH_HRIS_LEAVE_REQUEST_FORM, errorMessage: null };
    // toEqual compares the whole slice, so a field written by mistake would fail the row.
    expect(hrisLeaveRequestFormStore(start, { type, payload } as never)).toEqual(expected);
  });

  // Loads and decisions share the start and failure actions, and these rows hold them apart. With
  // id 5 the old failure mark falls and requested_id becomes '5', while request 4 is still in
  // currentItem. Without an id, requested_id stays '4' and the mark stays true. A failure sets
  // load_failed only when loadFailed comes with it.
  it.each([
    ['a load of one request', { load_failed: true }, T.FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN, { id: 5 }, { loading: true, requested_id: '5', load_failed: false, currentItem: { leave_request_id: 4 } }],
    ['a decision under way', { load_failed: true }, T.FETCH_HRIS_LEAVE_REQUEST_LIST_OPEN, undefined, { loading: true, requested_id: '4', load_failed: true }],
    ['a request received', { loading: true, load_failed: true }, T.RECEIVE_HRIS_LEAVE_REQUEST_LIST_ITEM, { currentItem: { leave_request_id: 5 } }, { loading: false, load_failed: false, currentItem: { leave_request_id: 5 } }],
    ['a decision taken', { loading: true, load_failed: true }, T.SUCCESS_DONE_HRIS_LEAVE_REQUEST_LIST_OPEN, undefined, { loading: false, load_failed: true }],
    ['a failed decision', { loading: true }, T.FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, { error: null }, { loading: false, load_failed: false, errorMessage: null, currentItem: { leave_request_id: 4 } }],
    ['a failed load', { loading: true }, T.FAILED_HRIS_LEAVE_REQUEST_LIST_OPEN, { error: 'x', loadFailed: true }, { loading: false, load_failed: true, errorMessage: 'x' }],
  ])('open slice: %s', (_case, before, type, payload, expected) => {
    // The row's own start values are spread last, over an open request 4.
    const start = { ...hrisLeaveRequestOpenInitialState, requested_id: '4', currentItem: { leave_request_id: 4 }, ...before };
    expect(hrisLeaveRequestOpenStore(start, { type, payload } as never)).toMatchObject(expected);
  });
});

// A failure here must not disturb what is already counted. Both counts are set to 4 first; after
// the refusal they still have to be 4, with the server's text in errorMessage and the loading
// ended.
describe('read mark and counts on failure', () => {
  it.each([
    ['the read mark', () => updateReadHrisLeaveRequest({ leave_request_id: 3, hris_leave_request_id: 3 }), 'POST /v1/hris-leave-requests/read-status'],
    ['the home count', () => getHrisLeaveRequestUnreadCountHome(), 'GET /v1/hris-leave-requests/unread-count'],
    ['the list count', () => getHrisLeaveRequestUnreadCount({ status: 'incomplete', leave_request_type: 'in' }), 'GET /v1/hris-leave-requests/unread-count'],
  ])('%s refused keeps the counts and stores the server text', async (_case, thunk, route) => {
    taskReplies(server, { 'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 4 } } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestUnreadCountHome());
    await store.dispatch(getHrisLeaveRequestUnreadCount({}));
    // The computed key makes the second set of replies refuse exactly the route of the row, after
    // the first set has filled the counts.
    taskReplies(server, { [route]: { status: 422, body: { message: 'Ditolak server' } } });
    await store.dispatch(thunk() as never);
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ loading: false, errorMessage: 'Ditolak server', unread_count: 4, unread_count_home: 4 });
  });

  // Here the request itself rejects, so there is no server text and the thunk falls back on a
  // fixed one. The read mark has its own wording; the two counts share theirs.
  it.each([
    ['the read mark', () => updateReadHrisLeaveRequest({ mark_all: true }), 'Update read failed'],
    ['the home count', () => getHrisLeaveRequestUnreadCountHome(), 'Something went wrong !'],
    ['the list count', () => getHrisLeaveRequestUnreadCount({}), 'Something went wrong !'],
  ])('%s that throws stores %s', async (_case, thunk, text) => {
    const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
    // 'boom' must not appear in the store: the expected texts show that the message of a thrown
    // error is not passed on.
    jest.spyOn(http, 'request').mockRejectedValue(new Error('boom'));
    const store = makeTestStore();
    await store.dispatch(thunk() as never);
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ loading: false, errorMessage: text });
  });

  it('the read mark shows the list loading until it is answered, and resolves true', async () => {
    taskReplies(server, { 'POST /v1/hris-leave-requests/read-status': { body: {} } });
    const store = makeTestStore();
    const marking = store.dispatch(updateReadHrisLeaveRequest({ leave_request_id: 3, hris_leave_request_id: 3 }));
    // Read before the promise is awaited, so this sees the state set by the synchronous part of
    // the thunk. Reading after the await would find loading false again.
    expect(store.getState().hrisLeaveRequestFilterStore.loading).toBe(true);
    await expect(marking).resolves.toBe(true);
    expect(store.getState().hrisLeaveRequestFilterStore.loading).toBe(false);
  });
});

describe('what the Part fixes beside the main paths', () => {
  // Pins the starting values as a whole, read from a fresh store. The form slice is compared
  // exactly; the other two are matched on the named fields, so their failure and return marks are
  // not covered here.
  it('the slices start as the Part lists them', () => {
    const state = makeTestStore().getState();
    expect(state.hrisLeaveRequestFormStore).toEqual({ loading: false, errorMessage: null });
    expect(state.hrisLeaveRequestFilterStore).toMatchObject({
      loading: false,
      is_outlet_filter: false,
      is_department_filter: false,
      active_tab: 'incomplete',
      unread_count: 0,
      unread_count_home: 0,
      approval_user: null,
      approval_user_loading: false,
      approval_user_error: null,
      errorMessage: null,
      list: { data: [], total: 0, pages: 0, current_page: 0, per_page: 10, from_date: null, to_date: null, outlet_id: null, department_id: null, status: null, search: '', read_status: 'unread', leave_request_type: 'in' },
    });
    expect(state.hrisLeaveRequestOpenStore).toMatchObject({ loading: false, currentItem: {}, errorMessage: null });
  });

  // Setting comes first and resetting second on the same store, so the false marks and null ids at
  // the end are the work of the two resets.
  it('the plain filter actions carry their values', () => {
    const store = makeTestStore();
    store.dispatch(setDateFilter('2026-01-01', '2026-01-31'));
    store.dispatch(setOutletId(4));
    store.dispatch(setDepartmentId(6));
    store.dispatch(setReturnPending(true));
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ return_pending: true, is_outlet_filter: true, is_department_filter: true, list: { from_date: '2026-01-01', to_date: '2026-01-31', outlet_id: 4, department_id: 6 } });
    store.dispatch(resetOutletFilter());
    store.dispatch(resetDepartmentFilter());
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ is_outlet_filter: false, is_department_filter: false, list: { outlet_id: null, department_id: null } });
  });

  it('a further page raises no loading; a failed page 1 stores the server text', async () => {
    taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody({ current_page: 2 }) } });
    const store = makeTestStore();
    const more = store.dispatch(getHrisLeaveRequestList({ page: 2 }, true));
    // Checked straight after the dispatch, with the request still open: an appended page leaves
    // loading alone, so the rows on screen are not replaced by a loading state.
    expect(store.getState().hrisLeaveRequestFilterStore.loading).toBe(false);
    await more;
    // The replies are changed between the two loads, so only the later page 1 meets the 500.
    taskReplies(server, { 'GET /v1/hris-leave-requests': { status: 500, body: { message: 'Server sibuk' } } });
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ errorMessage: 'Server sibuk', load_failed: true });
  });

  // The page omits the fields here, where the append rule above sends status as null; both forms
  // must keep the stored value. read_status comes out as 'unread' from the default page.
  it('an appended page without a status or type keeps the stored ones', () => {
    const stored = { ...defaultLeavePage(), status: 'done', leave_request_type: 'out', from_date: '2026-01-01' };
    expect(appendLeavePage(stored, { data: [], current_page: 2 })).toMatchObject({ status: 'done', leave_request_type: 'out', from_date: '2026-01-01', read_status: 'unread' });
  });

  // Both parameters are sent even when empty, and request_type stands in for a missing
  // leave_request_type. The expected text also fixes their order in the query.
  it.each([
    ['no parameters', {}, 'leave_request_type=&status='],
    ['a request_type only', { request_type: 'subordinate' }, 'leave_request_type=subordinate&status='],
  ])('the list count with %s asks %s', async (_case, params, query) => {
    const api = taskReplies(server, { 'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 2 } } });
    await makeTestStore().dispatch(getHrisLeaveRequestUnreadCount(params));
    expect(api.calls().map((call) => call.url)).toEqual([`/v1/hris-leave-requests/unread-count?${query}`]);
  });

  // An empty direction in the list gives the guard nothing to compare with, so a count for 'in' is
  // let through and 6 is stored.
  it('a count asked for "in" is stored while the list holds no direction', async () => {
    taskReplies(server, { 'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 6 } } });
    const store = makeTestStore();
    store.dispatch(setLeaveRequestType(''));
    await store.dispatch(getHrisLeaveRequestUnreadCount({ status: 'incomplete', leave_request_type: 'in' }));
    expect(store.getState().hrisLeaveRequestFilterStore.unread_count).toBe(6);
  });

  // Callers learn of the failure through the resolved false; the promise does not reject.
  it('a refused read mark resolves false', async () => {
    taskReplies(server, { 'POST /v1/hris-leave-requests/read-status': { status: 500, body: {} } });
    await expect(makeTestStore().dispatch(updateReadHrisLeaveRequest({ mark_all: true }))).resolves.toBe(false);
  });

  // Covers the two fallback texts on one store. An empty PUT reply still counts as success and
  // gives the Indonesian default. Then request rejects, and the text is both returned and stored
  // in errorMessage, unlike a refusal by the server, which is only returned.
  it('a decision without a server text says "Berhasil memperbarui status"; one that throws says "Something went wrong !"', async () => {
    taskReplies(server, { 'PUT /v1/hris-leave-requests/5/approval': { body: {} }, 'GET /v1/hris-leave-requests/5': { body: { leave_request_id: 5 } } });
    const store = makeTestStore();
    await expect(store.dispatch(submitDone(5, { approval_status: 3 }))).resolves.toEqual({ data: 'Berhasil memperbarui status' });
    const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
    jest.spyOn(http, 'request').mockRejectedValue(new Error('boom'));
    await expect(store.dispatch(submitDone(5, { approval_status: 3 }))).resolves.toEqual({ error: 'Something went wrong !' });
    expect(store.getState().hrisLeaveRequestOpenStore).toMatchObject({ loading: false, errorMessage: 'Something went wrong !' });
  });
});

it('a page 1 load shows the list loading and leaves the error state until it is answered', async () => {
  taskReplies(server, { 'GET /v1/hris-leave-requests': { status: 500, body: {} } });
  const store = makeTestStore();
  // The first load fails on purpose, so load_failed is true before the second one starts.
  await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
  taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody() } });
  const again = store.dispatch(getHrisLeaveRequestList({ page: 1 }));
  // The error state ends when the new load starts, not when it is answered: load_failed is already
  // false while loading is true.
  expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ loading: true, load_failed: false });
  await again;
  expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ loading: false, load_failed: false });
});


// The two counts are ordered separately. The newer list count is followed by two home requests and
// is still stored, so a request of one kind does not make the other kind stale.
it('a count answered after a newer one of the same kind is dropped', async () => {
  const answer: ((body: unknown) => void)[] = [];
  const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
  jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => answer.push((data) => resolve({ success: true, data, status: 200 } as never))));
  const store = makeTestStore();
  const olderList = store.dispatch(getHrisLeaveRequestUnreadCount({ status: 'done' }));
  const newerList = store.dispatch(getHrisLeaveRequestUnreadCount({ status: 'done' }));
  const olderHome = store.dispatch(getHrisLeaveRequestUnreadCountHome());
  const newerHome = store.dispatch(getHrisLeaveRequestUnreadCountHome());
  // Indexes follow the order of the dispatches: 0 and 1 are the older and newer list count, 2 and
  // 3 the older and newer home count.
  answer[1]({ unread_count: 2 });
  answer[3]({ unread_count: 4 });
  // The newer counts are awaited before the older ones are answered, so 2 and 4 are stored by the
  // time the late 9s arrive.
  await Promise.all([newerList, newerHome]);
  answer[0]({ unread_count: 9 });
  answer[2]({ unread_count: 9 });
  await Promise.all([olderList, olderHome]);
  expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ unread_count: 2, unread_count_home: 4 });
});
