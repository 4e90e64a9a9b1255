// One approval of the request-approval module, by its transaction id.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { encodePathSegment } from '@/core/url';

function apiGet(_data: Record<string, unknown>, transId: number): Promise<ApiResult> {
  return request({ url: `${appConfig.APIVERSION}/zoral-request-approval/detail/${encodePathSegment(transId)}`, method: 'get', auth: true });
}

export const approvalApi = { apiGet };
