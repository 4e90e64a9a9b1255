// The server paths of a record kind's calls. Path ids are taken only as
// positive whole numbers; anything else is refused before a request is built.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { encodePathSegment, toPositiveId } from '@/core/url';

const { APIVERSION } = appConfig;

function refusedId<T>(message: string): Promise<ApiResult<T>> {
  return Promise.resolve({ success: false, statusCode: 400, message, detail: '', data: {} });
}

/**
 * The paths of one record kind ("issues", "requests"): "/v1/{kind}/{id}" and
 * below, or null when `id` is not a positive whole number; and a signed call
 * on such a path, refused with `invalidMessage` before it is built.
 */
export function recordPaths(kind: string, invalidMessage: string) {
  const path = (id: unknown, action?: string): string | null => {
    const recordId = toPositiveId(id);
    if (recordId === null) return null;
    return `${APIVERSION}/${kind}/${encodePathSegment(recordId)}${action ? `/${action}` : ''}`;
  };
  const on = <T>(id: unknown, action: string | undefined, method: 'get' | 'put', data?: unknown): Promise<ApiResult<T>> => {
    const url = path(id, action);
    if (url === null) return refusedId<T>(invalidMessage);
    return request({ url, method, data, auth: true });
  };
  return { path, on };
}
