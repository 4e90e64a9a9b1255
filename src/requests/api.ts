// Calls of the request feature's server area: each builds its call and hands
// the wrapper's result back untouched. Path ids are taken only as positive
// whole numbers; anything else is refused before a request is built.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { recordPaths } from '@/components/records/detail/recordPaths';
import { apiGetCategory } from '@/masterdata';

import type { DoneBody, RecordId, RequestBody, RequestItem, RequestReadMarkBody, RequestSaveReply, StatusCountRecord, TypeCountRecord, UnreadCountReply } from './types';

const { APIVERSION } = appConfig;

export const INVALID_ID_MESSAGE = 'Invalid request id';

const requestPaths = recordPaths('requests', INVALID_ID_MESSAGE);

/** "/v1/requests/{id}" and below, or null when `id` is not a positive whole number. */
export const requestPath = requestPaths.path;
const onRequest = requestPaths.on;

export { apiGetFilter, apiRequestList } from '@/core/listApi';

export function apiSubmit(body: RequestBody): Promise<ApiResult<RequestSaveReply>> {
  return request({ url: `${APIVERSION}/requests`, method: 'post', data: body, auth: true });
}

export function apiUpdateRequest(id: RecordId, body: RequestBody): Promise<ApiResult<RequestSaveReply>> {
  return onRequest(id, undefined, 'put', body);
}

export function apiRequestOpen(): Promise<ApiResult<RequestItem[]>> {
  return request({ url: `${APIVERSION}/requests/open`, method: 'get', auth: true });
}

export function apiRequestDetail(id: RecordId): Promise<ApiResult<RequestItem>> {
  return onRequest(id, undefined, 'get');
}

export function apiRequestMedia(id: RecordId): Promise<ApiResult<{ data?: { id?: RecordId; url: string }[] }>> {
  return onRequest(id, 'media', 'get');
}

export function apiSubmitDone(id: RecordId, body: DoneBody): Promise<ApiResult<{ message?: string }>> {
  return onRequest(id, 'done', 'put', body);
}

export function apiUpdateReadRequest(body: RequestReadMarkBody): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/requests/requests-read-status`, method: 'post', data: body, auth: true });
}

// No query of its own: the keys of `params` are the query (null ones left out).
export function apiRequestUnreadCount(params: Record<string, unknown> = {}): Promise<ApiResult<UnreadCountReply>> {
  return request({ url: `${APIVERSION}/requests/requests-unread-count`, method: 'get', data: params, auth: true });
}

export function apiCountRequestStatus(): Promise<ApiResult<Partial<StatusCountRecord>>> {
  return request({ url: `${APIVERSION}/requests/requests-status-count`, method: 'get', auth: true });
}

export function apiCountRequestType(): Promise<ApiResult<Partial<TypeCountRecord>>> {
  return request({ url: `${APIVERSION}/requests/requests-type-count`, method: 'get', auth: true });
}

/** The category rows of the list screens' category loader (the master data's own call). */
export { apiGetCategory };

export const requestApi = {
  apiSubmit,
  apiUpdateRequest,
  apiRequestOpen,
  apiRequestDetail,
  apiRequestMedia,
  apiSubmitDone,
  apiUpdateReadRequest,
  apiRequestUnreadCount,
  apiCountRequestStatus,
  apiCountRequestType,
  apiGetCategory,
};
