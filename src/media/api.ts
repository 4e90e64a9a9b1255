// The calls of record media and the documents library.
import { recordPath } from '@/components/records';
import { request, type ApiResult } from '@/core/http';

export const MEDIA_TYPES = ['issues', 'requests', 'hris-leave-requests', 'tasks'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

/** The media kind of a gallery; anything else is a task, as the gallery's callers expect. */
export function mediaTypeOf(type: unknown): MediaType {
  return (MEDIA_TYPES as readonly unknown[]).includes(type) ? (type as MediaType) : 'tasks';
}

export function apiRecordMedia(type: unknown, id: unknown): Promise<ApiResult> {
  return request({ url: recordPath(mediaTypeOf(type), id, 'media'), method: 'get', auth: true });
}

export const apiIssueMedia = (id: unknown) => apiRecordMedia('issues', id);
export const apiRequestMedia = (id: unknown) => apiRecordMedia('requests', id);
export const apiHrisLeaveRequestMedia = (id: unknown) => apiRecordMedia('hris-leave-requests', id);
export const apiTaskMedia = (id: unknown) => apiRecordMedia('tasks', id);

export { libraryApi } from './libraryApi';
