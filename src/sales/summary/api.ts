import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { encodePathSegment } from '@/core/url';

import type { AppId } from './types';

/** A signed GET of the sales summary, `data` as the query (empty values left out). */
export function apiGetSalesSummary(data: Record<string, unknown>, path: string): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/${path}`, method: 'get', data, auth: true });
}

/** `base` followed by the application's id as one encoded segment. */
export function appPath(base: string, appId: AppId): string {
  return `${base}/${encodePathSegment(appId)}`;
}
