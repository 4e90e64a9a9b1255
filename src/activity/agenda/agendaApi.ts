import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';

const { APIVERSION } = appConfig;

// The server works out the four periods itself; the call carries no query.
export function apiGet(data: Record<string, unknown> = {}): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/agenda`, method: 'get', data, auth: true });
}
