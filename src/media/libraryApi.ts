// The documents library's call, apart from the record media calls so that the
// library asked at start brings nothing else.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';

export const libraryApi = {
  apiGet(query: Record<string, unknown> = {}): Promise<ApiResult> {
    return request({ url: `${appConfig.APIVERSION}/libraries`, method: 'get', params: query, auth: true });
  },
};
