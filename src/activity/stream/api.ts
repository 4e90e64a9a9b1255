// The stream's one call. Every load sends all thirteen keys in a fixed order;
// the server reads an empty value as "no filter", and a missing user as the
// text "undefined".
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery, type QueryPair } from '@/core/query-string';

import type { ActivityHistParams } from './types';

const { APIVERSION } = appConfig;

// false, 0, null and "" all mean "not set" to the server.
function valueText(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return '';
  if (value === true) return 'true';
  return String(value);
}

function roomsText(value: unknown): string {
  return Array.isArray(value) ? value.filter((id) => id !== null && id !== undefined && id !== '').map(String).join(',') : '';
}

export function activityHistQuery(params: ActivityHistParams): string {
  const kinds = params.activity_type ?? {};
  const user = params.user_id_param;
  const pairs: QueryPair[] = [
    ['search', valueText(params.search)],
    ['page', valueText(params.page)],
    ['category', valueText(params.category)],
    ['outlet', valueText(params.outlet)],
    ['status', valueText(params.status)],
    ['from_date', valueText(params.from_date)],
    ['to_date', valueText(params.to_date)],
    ['issues', valueText(kinds.issues)],
    ['tasks', valueText(kinds.tasks)],
    ['requests', valueText(kinds.requests)],
    ['answerforms', valueText(kinds.answerforms)],
    ['room_ids', roomsText(params.room_ids)],
    ['user_id_param', user === undefined || user === null ? 'undefined' : String(user)],
  ];
  return buildQuery(pairs);
}

export function apiUserActivityHistList(data: Record<string, unknown>, params: ActivityHistParams): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/user-activity-hist?${activityHistQuery(params)}`, method: 'get', data, auth: true });
}
