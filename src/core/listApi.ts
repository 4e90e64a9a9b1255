// The generic list requests. Each writes its list's filter into a fixed query
// (every key, every time, in the server's order) and sends a signed GET; the
// entries of `data` follow that query through the request wrapper's GET rule.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery, type QueryPair } from '@/core/query-string';
import { encodePathSegment } from '@/core/url';

export type ListFilter = Record<string, unknown>;
export type ListData = Record<string, unknown>;

// The list kinds that the filter request may load. The kind arrives as data,
// so it only ever selects one of these paths and never writes one itself.
export const FILTER_LIST_TYPES = [
  'tasks',
  'issues',
  'requests',
  'answer_forms',
  'daily-report',
  'daily-sales-report',
  'info',
  'hris-leave-requests',
  'chat-room',
] as const;

export type FilterListType = (typeof FILTER_LIST_TYPES)[number];

export function isFilterListType(value: unknown): value is FilterListType {
  return typeof value === 'string' && (FILTER_LIST_TYPES as readonly string[]).includes(value);
}

// absent, null, "", 0 and false are all written as nothing ("key=").
function filled(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? '' : value;
}

function fixedPairs(filter: ListFilter, keys: readonly string[]): QueryPair[] {
  return keys.map((key) => [key, filled(filter[key])]);
}

function roomIds(filter: ListFilter): QueryPair {
  const rooms = filter.room_ids;
  const text = Array.isArray(rooms) ? rooms.filter((id) => id !== null && id !== undefined).join(',') : '';
  return ['room_ids', text];
}

// review and not_only go out in their plain text form, missing ones included
// ("undefined", "null"): the server reads those texts.
function textForm(filter: ListFilter, key: string): QueryPair {
  return [key, String(filter[key])];
}

function activityFlags(filter: ListFilter): QueryPair[] {
  const activity = (filter.activity_type ?? {}) as Record<string, unknown>;
  return ['issues', 'tasks', 'requests', 'answerforms'].map((key) => [key, filled(activity[key])]);
}

function signedList(path: string, pairs: QueryPair[], data: ListData = {}): Promise<ApiResult> {
  return request({ url: `${path}?${buildQuery(pairs)}`, method: 'get', data, auth: true });
}

const v1 = appConfig.APIVERSION;

export function apiGetFilter(data: ListData & { type?: unknown }): Promise<ApiResult> {
  if (!isFilterListType(data.type)) {
    return Promise.resolve({ success: false, statusCode: 600, message: 'Unknown list type', detail: '' });
  }
  return request({ url: `${v1}/${encodePathSegment(data.type)}`, method: 'get', data, auth: true });
}

export function apiIssueList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs: QueryPair[] = [
    ...fixedPairs(filter, ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date']),
    ...activityFlags(filter),
    roomIds(filter),
    ...fixedPairs(filter, ['read_status', 'issue_type']),
  ];
  return signedList(`${v1}/issues`, pairs, data);
}

export function apiRequestList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs: QueryPair[] = [
    ...fixedPairs(filter, ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date']),
    roomIds(filter),
    ...fixedPairs(filter, ['read_status', 'request_type', 'initial_fetch']),
  ];
  return signedList(`${v1}/requests`, pairs, data);
}

export function apiTaskList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs: QueryPair[] = [
    ...fixedPairs(filter, ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date']),
    roomIds(filter),
    ...fixedPairs(filter, ['read_status', 'task_type', 'initial_fetch']),
  ];
  return signedList(`${v1}/tasks`, pairs, data);
}

export function apiAnswerFormList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs: QueryPair[] = [
    ...fixedPairs(filter, ['search', 'page', 'addressed_to', 'sub_user_id', 'status', 'from_date', 'to_date']),
    textForm(filter, 'review'),
    textForm(filter, 'not_only'),
    ...fixedPairs(filter, ['read_status']),
  ];
  return signedList(`${v1}/answer_forms`, pairs, data);
}

export function apiDReportFormList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs: QueryPair[] = [
    ...fixedPairs(filter, ['search', 'page', 'outlet', 'department', 'status', 'from_date', 'to_date']),
    textForm(filter, 'review'),
    textForm(filter, 'not_only'),
    ...fixedPairs(filter, ['report_type']),
  ];
  return signedList(`${v1}/daily-report`, pairs, data);
}

// The daily sales twin of the day report list: no `review`, no `not_only`.
export function apiDailySalesReportList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs = fixedPairs(filter, ['search', 'page', 'outlet', 'department', 'status', 'from_date', 'to_date', 'report_type']);
  return signedList(`${v1}/daily-sales-report`, pairs, data);
}

export function apiInfoList(data: ListData = {}, filter: ListFilter = {}): Promise<ApiResult> {
  const pairs = fixedPairs(filter, ['search', 'page', 'from_date', 'to_date', 'status', 'info_type']);
  return signedList(`${v1}/info`, pairs, data);
}
