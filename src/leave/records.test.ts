/*
 * Checks the leave request helpers: the query strings and calls of the api, and the pure functions
 * that work out ids, approvers, roles, labels and colours. The pure ones run through tables of
 * input and expected result. The role tables share one pending request, so the list's rule and the
 * detail's rule can be compared user by user. The api calls at the end go to a signed test server,
 * which records what was sent.
 */
import { setupSignedTestServer } from '@/testing';

import * as api from './api';
import { buildQuery, unreadCountQuery } from './api';
import {
  darkenColor,
  getApprovalStatusLabel,
  getHrisLeaveRequestApproverIds,
  getHrisLeaveRequestId,
  isHrisLeaveRequestApprover,
  listRibbon,
  resolveHrisLeaveRequestListRole,
  resolveLeaveRequestRole,
} from './roles';

describe('buildQuery', () => {
  // Each key is written in a fixed order even when it has no value, and falsy values come out
  // blank, so page 0 gives "page=". The search text is percent-encoded; a bare "&" in it would
  // otherwise start a new parameter.
  it.each([
    ['no filters', {}, 'search=&page=&outlet=&department=&status=&from_date=&to_date=&leave_request_type=&read_status=&initial_fetch='],
    [
      'page 1 of the pending incoming unread requests',
      { page: 1, status: 'incomplete', leave_request_type: 'in', read_status: 'unread' },
      'search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=',
    ],
    [
      'empty values: null, "", 0 and false',
      { search: null, page: 0, outlet: '', department: false as never, initial_fetch: 1 },
      'search=&page=&outlet=&department=&status=&from_date=&to_date=&leave_request_type=&read_status=&initial_fetch=1',
    ],
    [
      'a search holding "&" and "="',
      { search: 'cuti & izin=2', page: 2 },
      'search=cuti%20%26%20izin%3D2&page=2&outlet=&department=&status=&from_date=&to_date=&leave_request_type=&read_status=&initial_fetch=',
    ],
  ])('%s', (_case, filters, expected) => {
    expect(buildQuery(filters)).toBe(expected);
  });

  // In the last row request_type fills leave_request_type when the latter is absent. A null type
  // is sent blank, not as the word "null".
  it.each([
    [{}, 'leave_request_type=&status='],
    [{ status: 'done', leave_request_type: null }, 'leave_request_type=&status=done'],
    [{ request_type: 'out', status: 'incomplete' }, 'leave_request_type=out&status=incomplete'],
  ])('the unread count query of %j is %s', (params, expected) => {
    expect(unreadCountQuery(params)).toBe(expected);
  });
});

describe('getHrisLeaveRequestId', () => {
  // The more specific id wins over id. An id of 0 is kept, so the fallback to id is for null or
  // missing values and not for falsy ones.
  it.each([
    [{ hris_leave_request_id: 7, id: 9 }, 7],
    [{ leave_request_id: 0, id: 9 }, 0],
    [{ leave_request_id: null, id: 9 }, 9],
    [undefined, undefined],
  ])('%j gives %s', (record, expected) => {
    expect(getHrisLeaveRequestId(record)).toBe(expected);
  });
});

describe('approver ids', () => {
  // Ids from the three fields are merged as numbers without repeats: '5' stands in both to_user_id
  // and to_user_ids yet appears once, then 8, then 9 from to_user. Blanks, "x" and entries without
  // a user_id drop out. A bare number in to_user_ids is ignored, so the 7 is missing from its
  // result.
  it.each([
    ['all three fields, blanks, a letter and entries without ids', { to_user_id: '5', to_user_ids: '5, 8, ,x', to_user: [{ user_id: 9 }, { user_id: null }, {}] }, [5, 8, 9]],
    ['a list of ids', { to_user_ids: [3, '4', ''] }, [3, 4]],
    ['nothing usable', { to_user_ids: '   ', to_user: 'x' as never }, []],
    ['a number in to_user_ids and an empty to_user entry', { to_user_ids: 7 as never, to_user: [null as never, { user_id: '6' }] }, [6]],
    ['no record', undefined, []],
  ])('%s', (_case, row, expected) => {
    expect(getHrisLeaveRequestApproverIds(row)).toEqual(expected);
  });
});

// The same rows through the list's wide rule and the detail's first-approver rule.
describe('the list role beside the detail role', () => {
  // Users 20 and 30 are approvers through to_user, 40 only through to_user_ids, and 10 is the
  // requester. Status 0 is the one at which the first approver may decide.
  const pending = { from_user_id: 10, approval_status_id: 0, to_user: [{ user_id: 20 }, { user_id: 30 }], to_user_ids: '40' };
  it.each([
    ['the first approver', 20, 'Leave Masuk', { canApproveReject: true, canCancel: false, isViewOnly: false }],
    ['the second approver', 30, 'Leave Masuk', { canApproveReject: false, canCancel: false, isViewOnly: true }],
    ['an approver named only in to_user_ids', 40, 'Leave Masuk', { canApproveReject: false, canCancel: false, isViewOnly: true }],
    ['the requester', 10, 'Leave Keluar', { canApproveReject: false, canCancel: true, isViewOnly: false }],
    ['a superior', 99, 'Leave Subordinate', { canApproveReject: false, canCancel: false, isViewOnly: true }],
    ['no user yet', undefined, 'Leave Keluar', { canApproveReject: false, canCancel: false, isViewOnly: true }],
  ])('%s', (_case, userId, ribbon, detail) => {
    // The list counts any of the three approvers as incoming, while the detail lets only user 20
    // decide. So 30 and 40 see "Leave Masuk" in the list but can only view the request.
    expect(listRibbon(resolveHrisLeaveRequestListRole(pending, { user_id: userId }))).toBe(ribbon);
    expect(resolveLeaveRequestRole(pending, userId)).toMatchObject(detail);
  });

  // In the first row the user and the requester are both undefined. Comparing them as equal would
  // make a missing user the requester and let them cancel.
  it.each([
    ['no user and a request naming nobody', { approval_status_id: 0 }, undefined],
    ['a user and an empty approver list', { approval_status_id: 0, to_user: [] }, 20],
    ['no record at all', undefined, 20],
  ])('%s gives no action', (_case, record, userId) => {
    expect(resolveLeaveRequestRole(record, userId)).toMatchObject({ isApprover: false, isRequester: false, isViewOnly: true, canApproveReject: false, canCancel: false });
  });

  it.each([
    ['a null user', null, { isIn: false, isSubordinate: false }],
    ['a user on a missing row', { user_id: 5 }, { isIn: false, isSubordinate: true }],
  ])('the list role of %s', (_case, user, role) => {
    // The null user is paired with the pending row, and the real user with a missing row. Without
    // a user the request isn't marked subordinate, whereas a known user who matches nobody on the
    // row is.
    expect(resolveHrisLeaveRequestListRole(user === null ? pending : undefined, user)).toEqual(role);
  });

  // Unlike the detail role, this accepts an approver in any position, so 40 and 30 both pass. The
  // string '30' matches the number 30, while null and '' match nobody.
  it.each([
    [40, true],
    ['30', true],
    [10, false],
    [null, false],
    ['', false],
  ])('isHrisLeaveRequestApprover of user %j is %s', (userId, expected) => {
    expect(isHrisLeaveRequestApprover(pending, userId)).toBe(expected);
  });

  // The two rights are worked out separately, so one doesn't shut out the other. The status and
  // the approver id are strings here and still match as numbers.
  it('a requester who is also the first approver may decide and cancel', () => {
    expect(resolveLeaveRequestRole({ from_user_id: 5, approval_status_id: '0', to_user: [{ user_id: '5' }] }, 5)).toMatchObject({ canApproveReject: true, canCancel: true });
  });

  // Being an approver doesn't depend on the status; only the right to decide does. A null status
  // must not be read as 0, which would open the decision.
  it.each([1, 2, 3, null])('no decision at status %s', (status) => {
    expect(resolveLeaveRequestRole({ ...pending, approval_status_id: status }, 20)).toMatchObject({ canApproveReject: false, isApprover: true });
  });
});

describe('status label and colour', () => {
  // A known status id beats the text sent with it, so 3 with 'Batal' reads 'Dibatalkan'. Otherwise
  // approval_status is used, then status, then '-'. The '' and null rows guard against turning a
  // blank id into 0, which would read 'Dalam Pengajuan'.
  it.each([
    [{ approval_status_id: 0 }, 'Dalam Pengajuan'],
    [{ approval_status_id: 1 }, 'Disetujui'],
    [{ approval_status_id: 3, approval_status: 'Batal' }, 'Dibatalkan'],
    [{ approval_status_id: '', approval_status: 'Baru' }, 'Baru'],
    [undefined, '-'],
    [{ approval_status_id: '2' }, 'Ditolak'],
    [{ approval_status_id: null, approval_status: 'Menunggu' }, 'Menunggu'],
    [{ approval_status_id: 7, status: 'Lain' }, 'Lain'],
    [{ approval_status_id: 7 }, '-'],
  ])('%j reads %s', (record, label) => {
    expect(getApprovalStatusLabel(record)).toBe(label);
  });

  // #155e75 is 21, 94, 117; keeping 80 % gives 16.8, 75.2 and 93.6, rounded to 17, 75 and 94.
  // Cutting off the decimals would give 16 and 93 instead. A missing colour comes out black.
  it.each([
    ['#155e75', 'rgb(17, 75, 94)'],
    [undefined, 'rgb(0, 0, 0)'],
  ])('%s darkened by 20 %% is %s', (colour, expected) => {
    expect(darkenColor(colour, 20)).toBe(expected);
  });
});

describe('the calls', () => {
  const server = setupSignedTestServer();
  // The reply is the same for every call, so a wrong method or path only shows in the recorded
  // request.
  beforeEach(() => server.reply(() => ({ body: { ok: true } })));

  // Rows hold functions so that a request is sent inside its own test, once the reply is set. The
  // id '3/4' is encoded to stay one path segment. The approval user call without a query ends with
  // no "?", while the unread count still writes its blank keys.
  it.each([
    ['apiSubmit', () => api.apiSubmit({ subject: 'Cuti' }), 'POST /v1/hris-leave-requests', { subject: 'Cuti' }],
    ['apiHrisLeaveRequestList', () => api.apiHrisLeaveRequestList({}, { page: 2 }), 'GET /v1/hris-leave-requests?search=&page=2&outlet=&department=&status=&from_date=&to_date=&leave_request_type=&read_status=&initial_fetch=', undefined],
    ['apiUpdateReadHrisLeaveRequest', () => api.apiUpdateReadHrisLeaveRequest({ mark_all: true }), 'POST /v1/hris-leave-requests/read-status', { mark_all: true }],
    ['apiHrisLeaveRequestUnreadCount', () => api.apiHrisLeaveRequestUnreadCount(), 'GET /v1/hris-leave-requests/unread-count?leave_request_type=&status=', undefined],
    ['apiHrisLeaveRequestStatusCount', () => api.apiHrisLeaveRequestStatusCount(), 'GET /v1/hris-leave-requests/status-count', undefined],
    ['apiHrisLeaveRequestTypeCount', () => api.apiHrisLeaveRequestTypeCount(), 'GET /v1/hris-leave-requests/type-count', undefined],
    ['apiHrisLeaveRequestDetail', () => api.apiHrisLeaveRequestDetail(12), 'GET /v1/hris-leave-requests/12', undefined],
    ['apiHrisLeaveRequestMedia', () => api.apiHrisLeaveRequestMedia('3/4'), 'GET /v1/hris-leave-requests/3%2F4/media', undefined],
    ['apiHrisLeaveRequestSubmitDone', () => api.apiHrisLeaveRequestSubmitDone(12, { approval_status: 3 }), 'PUT /v1/hris-leave-requests/12/approval', { approval_status: 3 }],
    ['apiHrisLeaveRequestApprovalUser with an outlet', () => api.apiHrisLeaveRequestApprovalUser({ outlet_id: 5 }), 'GET /v1/setup/user/leave-request-approval?outlet_id=5', undefined],
    ['apiHrisLeaveRequestApprovalUser without a query', () => api.apiHrisLeaveRequestApprovalUser(), 'GET /v1/setup/user/leave-request-approval', undefined],
  ])('%s is signed and goes where it should', async (_case, call, target, body) => {
    await expect(call()).resolves.toMatchObject({ success: true, data: { ok: true } });
    // Reads the first recorded call, so each row relies on starting with no calls left from the
    // row before.
    const [seen] = server.calls;
    expect(`${seen.method} ${seen.url}`).toBe(target);
    expect(seen.headers.authorization).toBe('Bearer tok');
    // A request without a body is recorded as '', which JSON.parse would throw on, so it is
    // compared as undefined.
    expect(seen.body === '' ? undefined : JSON.parse(seen.body)).toEqual(body);
  });
});
