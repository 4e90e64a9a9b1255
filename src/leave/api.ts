// Calls of the leave request server area: each builds its request and hands
// back the wrapper's result; the callers decide what counts as success.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery as writeQuery } from '@/core/query-string';
import { encodePathSegment } from '@/core/url';

import { apiDetail } from './detail';
import type { LeaveListQuery, RecordId } from './types';

const BASE = `${appConfig.APIVERSION}/hris-leave-requests`;

/**
 * The order here is the order in the address, and a key added here goes out with every list
 * request. `status` and the other names must match the fields of `LeaveListQuery`, as they index
 * the filters directly.
 */
const QUERY_KEYS = ['search', 'page', 'outlet', 'department', 'status', 'from_date', 'to_date', 'leave_request_type', 'read_status', 'initial_fetch'] as const;

// A filter that is absent, null, "", 0 or false goes out as an empty key.
const filled = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 || value === false ? '' : value);

/** The ten list keys, always all present and in this order. */
export function buildQuery(filters: LeaveListQuery = {}): string {
  // Example: `{ page: 1, outlet: 0 }` sends `page` as 1 and the other nine keys empty, `outlet`
  // among them, because `filled` treats 0 as not set.
  return writeQuery(QUERY_KEYS.map((key) => [key, filled(filters[key])]));
}

export function apiSubmit(body: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: BASE, method: 'post', data: body, auth: true });
}

export function apiHrisLeaveRequestList(_data: Record<string, unknown> = {}, filters: LeaveListQuery = {}): Promise<ApiResult> {
  return request({ url: `${BASE}?${buildQuery(filters)}`, method: 'get', auth: true });
}

export function apiUpdateReadHrisLeaveRequest(body: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: `${BASE}/read-status`, method: 'post', data: body, auth: true });
}

export interface UnreadCountParams {
  leave_request_type?: string | null;
  request_type?: string | null;
  status?: string | null;
}

/**
 * `leave_request_type` wins over `request_type`. `??` passes over null and undefined only, so an
 * empty `leave_request_type` is kept and `request_type` is not looked at. Example: `{
 * leave_request_type: null, request_type: 'in' }` sends 'in' as the type and an empty `status`.
 */
export function unreadCountQuery(params: UnreadCountParams = {}): string {
  const type = params.leave_request_type ?? params.request_type ?? '';
  return writeQuery([
    ['leave_request_type', type],
    ['status', params.status ?? ''],
  ]);
}

export function apiHrisLeaveRequestUnreadCount(params: UnreadCountParams = {}): Promise<ApiResult> {
  return request({ url: `${BASE}/unread-count?${unreadCountQuery(params)}`, method: 'get', auth: true });
}

export function apiHrisLeaveRequestStatusCount(): Promise<ApiResult> {
  return request({ url: `${BASE}/status-count`, method: 'get', auth: true });
}

export function apiHrisLeaveRequestTypeCount(): Promise<ApiResult> {
  return request({ url: `${BASE}/type-count`, method: 'get', auth: true });
}

/**
 * The same function as `apiDetail`, given the name pattern of its neighbours so callers can import
 * every call from here.
 */
export const apiHrisLeaveRequestDetail = apiDetail;

export function apiHrisLeaveRequestMedia(id: RecordId): Promise<ApiResult> {
  return request({ url: `${BASE}/${encodePathSegment(id)}/media`, method: 'get', auth: true });
}

/**
 * The id goes into the address only; the body carries nothing but the approval status.
 */
export function apiHrisLeaveRequestSubmitDone(id: RecordId, body: { approval_status: number }): Promise<ApiResult> {
  return request({ url: `${BASE}/${encodePathSegment(id)}/approval`, method: 'put', data: body, auth: true });
}

/**
 * Lies under the user setup address, not under `BASE`. The outlet goes through `params`, so the
 * request wrapper writes this query and `writeQuery` has no part in it.
 */
export function apiHrisLeaveRequestApprovalUser(query: { outlet_id?: RecordId | null } = {}): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/setup/user/leave-request-approval`, method: 'get', params: query, auth: true });
}
