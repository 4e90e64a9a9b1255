import { RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER } from '@/core/actionTypes';
import { toast } from '@/core/toast';
import { signedOut } from '@/core/store';
import { taskReplies } from '@/testing/tasks';
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { detail } from './detail';
import { appendLeavePage, defaultLeavePage } from './reducers';
import {
  clearDateFilter,
  getHrisLeaveRequestList,
  getHrisLeaveRequestUnreadCount,
  getHrisLeaveRequestUnreadCountHome,
  hrisLeaveRequestActiveTab,
  resetAllFilterHrisLeaveRequest,
  setLeaveRequestType,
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
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const echo = { outlet_id: 4, department_id: 6, search: 'dari server', read_status: 'read', status: 'done', leave_request_type: 'out', from_date: '2026-01-01', to_date: '2026-01-31' };
const pageBody = (overrides: Record<string, unknown> = {}) => ({ data: [{ leave_request_id: 1 }], total: 1, pages: 1, current_page: 1, per_page: 10, ...echo, ...overrides });

describe('list load', () => {
  it.each([
    ['a filter sent as null stores null over the echo', { outlet: null }, 'outlet_id', null],
    ['a filter sent with a value stores it', { department: 9 }, 'department_id', 9],
    ['a filter left out keeps the echo', {}, 'outlet_id', 4],
    ['an empty search stores the empty text', { search: '' }, 'search', ''],
  ])('%s', async (_case, filters, key, stored) => {
    taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody() } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestList({ page: 1, ...filters }));
    expect((store.getState().hrisLeaveRequestFilterStore.list as Record<string, unknown>)[key]).toBe(stored);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['an empty record', { body: {} }],
    ['a bare list', { body: [] }],
  ])('%s keeps the rows and marks the list failed', async (_case, reply) => {
    const api = taskReplies(server, { 'GET /v1/hris-leave-requests': { body: pageBody() } });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    api.on('GET /v1/hris-leave-requests', reply);
    await expect(store.dispatch(getHrisLeaveRequestList({ page: 1 }))).resolves.toBe('failed');
    const slice = store.getState().hrisLeaveRequestFilterStore;
    expect(slice).toMatchObject({ loading: false, load_failed: true });
    expect(slice.list.data).toEqual([{ leave_request_id: 1 }]);
  });

  it('drops the reply to an older load and a further page of a replaced list', async () => {
    let answer: ((body: unknown) => void)[] = [];
    const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
    const spy = jest.spyOn(http, 'request').mockImplementation(
      () => new Promise((resolve) => answer.push((data) => resolve({ success: true, data, status: 200 } as never))),
    );
    const store = makeTestStore();
    const older = store.dispatch(getHrisLeaveRequestList({ page: 1, search: 'lama' }));
    const newer = store.dispatch(getHrisLeaveRequestList({ page: 1, search: 'baru' }));
    answer[1](pageBody({ data: [{ leave_request_id: 2 }] }));
    answer[0](pageBody({ data: [{ leave_request_id: 1 }] }));
    await expect(older).resolves.toBe('dropped');
    await expect(newer).resolves.toBe('stored');
    answer = [];
    const more = store.dispatch(getHrisLeaveRequestList({ page: 2 }, true));
    const replaced = store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    answer[0](pageBody({ data: [{ leave_request_id: 3 }] }));
    answer[1](pageBody({ data: [{ leave_request_id: 4 }] }));
    await expect(more).resolves.toBe('dropped');
    await replaced;
    expect(store.getState().hrisLeaveRequestFilterStore.list.data).toEqual([{ leave_request_id: 4 }]);
    spy.mockRestore();
  });
});

describe('append rule', () => {
  const stored = { ...defaultLeavePage(), data: [{ leave_request_id: 1 }], status: 'incomplete', search: 'a', outlet_id: 3, department_id: 4, extra: 'kept' };
  it('keeps stored states where the page has none and takes the places and search as they come', () => {
    const merged = appendLeavePage(stored, { data: [{ leave_request_id: 2 }], current_page: 2, pages: 3, total: 21, per_page: 10, status: null, search: null, outlet_id: null });
    expect(merged).toMatchObject({ data: [{ leave_request_id: 1 }, { leave_request_id: 2 }], current_page: 2, status: 'incomplete', search: null, outlet_id: null, department_id: undefined, extra: 'kept' });
  });
  it('a page without a data list leaves the rows', () => {
    expect(appendLeavePage(stored, { current_page: 2 }).data).toEqual([{ leave_request_id: 1 }]);
  });
});

describe('unread count guard', () => {
  it.each([
    ['asked for "in" while the list shows "out"', 'incomplete', 'in', 0],
    ['asked with no type', 'incomplete', '', 5],
    ['asked on the done tab', 'done', 'in', 5],
    ['asked for the direction shown', 'incomplete', 'out', 5],
  ])('a reply %s', async (_case, tab, type, stored) => {
    taskReplies(server, { 'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 5 } } });
    const store = makeTestStore();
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
  it('clearDateFilter resets the filters but leaves the marks; resetAll leaves the counts', async () => {
    taskReplies(server, {
      'GET /v1/hris-leave-requests': { body: pageBody() },
      'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 3 } },
    });
    const store = makeTestStore();
    await store.dispatch(getHrisLeaveRequestUnreadCount({}));
    await store.dispatch(getHrisLeaveRequestUnreadCountHome());
    store.dispatch({ type: RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER, payload: { approvalUser: { approval_user_id: 8 } } });
    await store.dispatch(getHrisLeaveRequestList({ page: 1 }));
    store.dispatch(setOutletId(4));
    store.dispatch(setDepartmentId(6));
    store.dispatch(setLeaveRequestType('out'));
    store.dispatch(clearDateFilter());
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
    expect(api.calls()[0].body).toEqual({ mark_all: true, leave_request_id: 3 });
  });
});

describe('decision', () => {
  it('a success hands back the server text and reloads the request', async () => {
    const api = taskReplies(server, {
      'PUT /v1/hris-leave-requests/5/approval': { body: { message: 'Disetujui.' } },
      'GET /v1/hris-leave-requests/5': { body: { leave_request_id: 5, approval_status_id: 1 } },
    });
    const store = makeTestStore();
    expect(await store.dispatch(submitDone(5, { approval_status: 1 }))).toEqual({ data: 'Disetujui.' });
    expect(api.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /v1/hris-leave-requests/5/approval', 'GET /v1/hris-leave-requests/5']);
    expect(api.calls()[0].body).toEqual({ approval_status: 1 });
    expect(success).not.toHaveBeenCalled();
    expect(store.getState().hrisLeaveRequestOpenStore.currentItem).toMatchObject({ approval_status_id: 1 });
  });

  it.each([
    ['a refusal', { status: 409, body: { message: 'Pengajuan cuti sudah diputuskan' } }, 'Pengajuan cuti sudah diputuskan'],
    ['a refusal without a text', { status: 500, body: {} }, 'Internal Server Error'],
  ])('%s hands back its text, never a success, and leaves the request as it was', async (_case, reply, text) => {
    const api = taskReplies(server, {
      'GET /v1/hris-leave-requests/5': { body: { leave_request_id: 5, approval_status_id: 0 } },
      'PUT /v1/hris-leave-requests/5/approval': reply,
    });
    const store = makeTestStore();
    await store.dispatch(detail(5));
    await expect(store.dispatch(submitDone(5, { approval_status: 1 }))).resolves.toEqual({ error: text });
    expect(danger).not.toHaveBeenCalled();
    expect(api.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET /v1/hris-leave-requests/5', 'PUT /v1/hris-leave-requests/5/approval']);
    expect(store.getState().hrisLeaveRequestOpenStore).toMatchObject({ loading: false, errorMessage: null, currentItem: { approval_status_id: 0 } });
  });
});
