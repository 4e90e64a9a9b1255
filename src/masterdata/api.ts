// Requests of the master-data lists. They only build the call; a call that
// would need an id or a date it was not given is refused here, before
// anything is sent, so that no "undefined" or "null" ever reaches the server
// in place of a value.
import { appConfig } from '@/core/config';
import { request, type ApiFailureReply, type ApiResult } from '@/core/http';
import { buildQuery } from '@/core/query-string';
import { encodePathSegment, toPositiveId } from '@/core/url';

const { APIVERSION } = appConfig;

type Data = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const refusals = new WeakSet<object>();

/** The result of a call that was not sent because a value it needs is missing. */
export function refused(what: string): Promise<ApiFailureReply> {
  const reply: ApiFailureReply = { success: false, statusCode: 400, message: `Missing ${what}`, data: {} };
  refusals.add(reply);
  return Promise.resolve(reply);
}

/** Whether a call was never sent for want of a value (no outlet or room picked yet). */
export function wasRefused(result: ApiResult): boolean {
  return refusals.has(result);
}

function get(path: string, data: Data = {}): Promise<ApiResult> {
  return request({ url: `${APIVERSION}${path}`, method: 'get', data, auth: true });
}

/** An id for a filter value: a positive whole number, else the empty text. */
function idOrEmpty(value: unknown): number | '' {
  return toPositiveId(value) ?? '';
}

function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY.test(value);
}

// --- the organisation's setup, shared by the pickers and the task form ------

// The subordinates of one user, or the whole hierarchy when asked for "tree".
// Anything else is refused before a request is built, so no caller can send
// "undefined" or another path in place of an id.
export function apiGetSubordinate(userId: number | string | 'tree'): Promise<ApiResult> {
  const segment = userId === 'tree' ? 'tree' : toPositiveId(userId);
  if (segment === null) {
    return Promise.resolve({ success: false, message: 'Invalid user id', statusCode: 400, data: {} });
  }
  return request({ url: `${APIVERSION}/setup/users/subordinates/${encodePathSegment(segment)}`, method: 'get', auth: true });
}

export function apiGetOutlet(): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/setup/outlets`, method: 'get', auth: true });
}

export function apiCheckSubordinate(): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/setup/user/has-subordinate`, method: 'get', auth: true });
}

// --- outlets ---------------------------------------------------------------

export function apiOutletAndRoles(): Promise<ApiResult> {
  return get('/auth/outlet_and_roles');
}

const noDay = (value: unknown) => value === null || value === undefined || value === '';

// A list that holds no period asks for the outlets with any activity, so that
// its outlet panel has something to offer; half a period or a day that is not
// one is refused.
export function apiOutletActivity(from_date: unknown, to_date: unknown): Promise<ApiResult> {
  if (noDay(from_date) && noDay(to_date)) return get('/outlet-activity');
  if (!isDay(from_date) || !isDay(to_date)) return refused('period');
  return get(`/outlet-activity?${buildQuery([['from_date', from_date], ['to_date', to_date]])}`);
}

function apiSetupOutlets(): Promise<ApiResult> {
  return get('/setup/outlets');
}

export const outletApi = { apiOutletAndRoles, apiOutletActivity, apiGet: apiSetupOutlets };

// --- categories ------------------------------------------------------------

export function apiCategoryActivity(): Promise<ApiResult> {
  return get('/user-activity-category');
}

export const categoryActivityApi = { apiCategoryActivity, apiGet: () => get('/setup/categories') };

// The category request of the request and task forms.
export function apiGetCategory(query: Data = {}): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/setup/categories`, method: 'get', data: query, auth: true });
}

// --- rooms and equipment ---------------------------------------------------

export function apiRoomList(data: Data, outletId: unknown): Promise<ApiResult> {
  const id = toPositiveId(outletId);
  if (id === null) return refused('outlet');
  return get(`/auth/room_list/?${buildQuery([['outlet_id', id]])}`, data);
}

export function apiEquipmentList(data: Data, roomId: unknown): Promise<ApiResult> {
  const id = toPositiveId(roomId);
  if (id === null) return refused('room');
  return get(`/auth/equipment_list/?${buildQuery([['room_id', id]])}`, data);
}

export const roomApi = { apiRoomList, apiGet: apiSetupOutlets };
export const equipmentApi = { apiEquipmentList, apiGet: apiSetupOutlets };

// --- daily-report types ----------------------------------------------------

export const reportTypeApi = { apiGet: () => get('/daily-report-type/list') };

// --- users and subordinates ------------------------------------------------

export interface SubordinateFilter {
  category?: unknown;
  outlet?: unknown;
}

export interface UserFilter {
  username?: unknown;
  role_id?: unknown;
  outlet?: unknown;
}

function apiSubordinatesFlat(data: Data, outletId: unknown): Promise<ApiResult> {
  const id = toPositiveId(outletId);
  if (id === null) return refused('outlet');
  return get(`/setup/users/subordinates/flat/${encodePathSegment(id)}`, data);
}

function apiSubordinateFilter(data: Data, outletId: unknown, filter: SubordinateFilter = {}): Promise<ApiResult> {
  const id = toPositiveId(outletId);
  if (id === null) return refused('outlet');
  const query = buildQuery([
    ['category', idOrEmpty(filter.category)],
    ['outlet', idOrEmpty(filter.outlet)],
  ]);
  // The server reads "?&category=..&outlet=.." as it always has.
  return get(`/setup/users/subordinates/flat/${encodePathSegment(id)}?&${query}`, data);
}

function apiUserFilter(data: Data = {}, filter: UserFilter = {}): Promise<ApiResult> {
  const username = filter.username === undefined || filter.username === null || filter.username === 0 ? '' : String(filter.username);
  // "0" is a real outlet filter here; only a missing outlet is left empty.
  const outlet = filter.outlet === undefined || filter.outlet === null ? '' : String(filter.outlet);
  const query = buildQuery([
    ['user_name', username],
    ['role_id', idOrEmpty(filter.role_id)],
    ['outlet', outlet],
  ]);
  return get(`/setup/users?&${query}`, data);
}

function apiLeaderRole(data: Data = {}): Promise<ApiResult> {
  return get('/setup/user/leader/roles', data);
}

export const setupUserApi = { apiGet: apiSubordinatesFlat, apiSubordinateFilter, apiUserFilter, apiLeaderRole };

export const outletListApi = { apiGet: (data: Data = {}) => get('/auth/outlet_and_roles', data) };

// --- person in charge ------------------------------------------------------

export interface PicQuery {
  category_id?: unknown;
  outlet_id?: unknown;
}

function apiPicUser(query: PicQuery | null | undefined): Promise<ApiResult> {
  const category = toPositiveId(query?.category_id);
  const outlet = toPositiveId(query?.outlet_id);
  if (category === null || outlet === null) return refused('outlet or category');
  return get(`/outlet/category/pic_user?${buildQuery([['category_id', category], ['outlet_id', outlet]])}`);
}

export const picUserApi = { apiGet: apiPicUser };
