// Calls of the task feature's server area: each builds its call and nothing
// else.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery } from '@/core/query-string';
import { encodePathSegment } from '@/core/url';

import { apiCheckSubordinate, apiGetCategory, apiGetOutlet, apiGetSubordinate } from '@/masterdata';

import type { ReadMarkBody, RecordId, StatusCountRecord, TaskItem, TaskMessageReply, TypeCountRecord } from './types';

const { APIVERSION } = appConfig;

// The setup calls the task form shares with the pickers.
export { apiCheckSubordinate, apiGetCategory, apiGetOutlet, apiGetSubordinate };

// --- the task records --------------------------------------------------------

const taskPath = (taskId: RecordId, action?: string) =>
  `${APIVERSION}/tasks/${encodePathSegment(taskId)}${action ? `/${action}` : ''}`;

export { apiGetFilter, apiTaskList } from '@/core/listApi';

export function apiTaskOpen(): Promise<ApiResult<TaskItem[]>> {
  return request({ url: `${APIVERSION}/tasks/open`, method: 'get', auth: true });
}

export function apiTaskDetail(taskId: RecordId): Promise<ApiResult<TaskItem>> {
  return request({ url: taskPath(taskId), method: 'get', auth: true });
}

export function apiSubmit(values: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/tasks`, method: 'post', data: values, auth: true });
}

export function apiTaskCancel(taskId: RecordId): Promise<ApiResult<TaskMessageReply>> {
  return request({ url: taskPath(taskId, 'cancel'), method: 'put', auth: true });
}

export function apiSubmitDone(taskId: RecordId): Promise<ApiResult<TaskMessageReply>> {
  return request({ url: taskPath(taskId, 'done'), method: 'put', auth: true });
}

export function apiGet(query: Record<string, unknown> = {}): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/tasks`, method: 'get', data: query, auth: true });
}

export function apiTaskMedia(taskId: RecordId): Promise<ApiResult<{ data?: { id?: RecordId; url: string }[] }>> {
  return request({ url: taskPath(taskId, 'media'), method: 'get', auth: true });
}

export function apiUpdateReadTask(body: ReadMarkBody): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/tasks/tasks-read-status`, method: 'post', data: body, auth: true });
}

// The direction and status lead the query; the list's other filters follow,
// each once, so the count is taken over the same rows the list shows.
export function apiTaskUnreadCount(params: Record<string, unknown> = {}): Promise<ApiResult<{ unread_count?: unknown }>> {
  const { task_type, status, ...others } = params;
  const lead = buildQuery([
    ['task_type', task_type ?? ''],
    ['status', status ?? ''],
  ]);
  return request({ url: `${APIVERSION}/tasks/tasks-unread-count?${lead}`, method: 'get', data: others, auth: true });
}

export function apiCountTaskStatus(): Promise<ApiResult<Partial<StatusCountRecord>>> {
  return request({ url: `${APIVERSION}/tasks/tasks-status-count`, method: 'get', auth: true });
}

export function apiCountTaskType(): Promise<ApiResult<Partial<TypeCountRecord>>> {
  return request({ url: `${APIVERSION}/tasks/tasks-type-count`, method: 'get', auth: true });
}

/** Every call of the task feature, by the names the thunks and other features use. */
export const taskApi = {
  apiTaskOpen,
  apiTaskDetail,
  apiSubmit,
  apiTaskCancel,
  apiSubmitDone,
  apiGet,
  apiTaskMedia,
  apiUpdateReadTask,
  apiTaskUnreadCount,
  apiCountTaskStatus,
  apiCountTaskType,
  apiGetSubordinate,
  apiGetOutlet,
  apiCheckSubordinate,
  apiGetCategory,
};
