// The report definitions the server offers for one module.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery } from '@/core/query-string';
import { encodePathSegment } from '@/core/url';

export interface ReportListQuery {
  id: number;
  module: string;
}

/**
 * The id is sent twice, as a path segment and in the query: id 5 with module "Analyze" asks for
 * `report_list/5` with both values as query parameters.
 */
export function apiGet(data: ReportListQuery): Promise<ApiResult> {
  const query = buildQuery([
    ['id', data.id],
    ['module', data.module],
  ]);
  return request({ url: `${appConfig.APIVERSION}/report_list/${encodePathSegment(data.id)}?${query}`, method: 'get', auth: true });
}
