// Calls of the statistics. Every key of a call is always written, in its
// fixed order; a value the query lacks goes out as the text "undefined",
// which the server reads as "not given".
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery, type QueryPair } from '@/core/query-string';
import { encodePathSegment, toPositiveId } from '@/core/url';

import type { PercentageKind, PercentageRecord, StatisticQuery } from './types';

const { APIVERSION } = appConfig;

type Key = keyof StatisticQuery;

const WITH_STATUS: readonly Key[] = ['filter', 'from_date', 'to_date', 'status'];
const WITHOUT_STATUS: readonly Key[] = ['filter', 'from_date', 'to_date'];

const valueText = (value: unknown) => (value === undefined || value === null ? 'undefined' : value);

/** The path and query of one statistics call. */
export function statisticUrl(path: string, keys: readonly Key[], query: StatisticQuery, id?: Key): string {
  const last = id === undefined ? '' : `/${encodePathSegment(String(valueText(query[id])))}`;
  const pairs: QueryPair[] = keys.map((key) => [key, valueText(query[key])]);
  return `${APIVERSION}${path}${last}?${buildQuery(pairs)}`;
}

const get = <T>(url: string): Promise<ApiResult<T>> => request<T>({ url, method: 'get', auth: true });

export const issueStatisticApi = {
  apiGetStatOutlet: (query: StatisticQuery) => get(statisticUrl('/issues/statistic-outlet', WITH_STATUS, query)),
  apiGetStatCategory: (query: StatisticQuery) => get(statisticUrl('/issues/statistic-category', WITH_STATUS, query)),
  apiGetUserActivityStat: (query: StatisticQuery) => get(statisticUrl('/issues/statistic-user-activity', WITHOUT_STATUS, query)),
  apiGetDetailStatOutlet: (query: StatisticQuery) => get(statisticUrl('/issues/statistic-outlet/detail', WITH_STATUS, query, 'outlet_id')),
  apiGetDetailStatCategory: (query: StatisticQuery) => get(statisticUrl('/issues/statistic-category/detail', WITH_STATUS, query, 'category_id')),
  apiGetDetailStatUserActivity: (query: StatisticQuery) =>
    get(statisticUrl('/issues/statistic-user-activity/detail', WITHOUT_STATUS, query, 'outlet_id')),
};

const refused = <T>(message: string): Promise<ApiResult<T>> => Promise.resolve({ success: false, statusCode: 400, message, detail: '', data: {} });

// Only the three kinds have a percentage path; anything else is refused
// before an address is built from it.
const PERCENTAGE_PATHS: Record<PercentageKind, string> = {
  issues: `${APIVERSION}/issues/percentage`,
  tasks: `${APIVERSION}/tasks/percentage`,
  requests: `${APIVERSION}/requests/percentage`,
};

export function apiGet(data: Record<string, never> = {}, kind: PercentageKind = 'issues', userId?: number | string | null): Promise<ApiResult<PercentageRecord>> {
  const path = Object.prototype.hasOwnProperty.call(PERCENTAGE_PATHS, kind) ? PERCENTAGE_PATHS[kind] : null;
  if (path === null) return refused('Unknown kind');
  const none = userId === undefined || userId === null || userId === '';
  const user = none ? null : toPositiveId(userId);
  if (!none && user === null) return refused('Invalid user id');
  return request<PercentageRecord>({ url: user === null ? path : `${path}?${buildQuery([['user_id', user]])}`, method: 'get', data, auth: true });
}
