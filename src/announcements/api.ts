// The announcement calls of the organisation's server ("info" on the wire).
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery } from '@/core/query-string';

import type { ReadMarkBody } from './types';

/**
 * A function, so the version is read from the config at each call and not once when the module
 * loads.
 */
const v1 = () => appConfig.APIVERSION;

export { apiDetail as apiInfoDetail } from './detail';
export { apiInfoList } from '@/core/listApi';

export function apiSubmit(body: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: `${v1()}/info`, method: 'post', data: body, auth: true });
}

export function apiUpdateReadInfo(body: ReadMarkBody): Promise<ApiResult> {
  return request({ url: `${v1()}/info/info-read-status`, method: 'post', data: body, auth: true });
}

export function apiInfoUnreadCount(filter?: { info_type?: unknown } | null): Promise<ApiResult> {
  const type = filter?.info_type;
  // Only undefined and null become the empty string. Other values such as 0 or false go to
  // `buildQuery` unchanged, which a plain `||` would lose.
  const value = type === undefined || type === null ? '' : type;
  return request({ url: `${v1()}/info/info-unread-count?${buildQuery([['info_type', value]])}`, method: 'get', auth: true });
}
