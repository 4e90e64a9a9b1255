// The calls of a saved record's attachments. Record kinds reach a path only
// through this fixed table; any other value is refused before a request is
// built.
import { appConfig } from '@/core/config';
import { request, request_multipart, type ApiResult, type FilePart } from '@/core/http';
import { mimeTypeOfName } from '@/platform/mime';
import { encodePathSegment } from '@/core/url';

import type { PickedFile } from './types';

export const ATTACHMENT_FORMS = ['tasks', 'issues', 'requests', 'info', 'daily-report', 'hris-leave-requests'] as const;
export type AttachmentFormValue = (typeof ATTACHMENT_FORMS)[number];

export function isAttachmentForm(value: unknown): value is AttachmentFormValue {
  return typeof value === 'string' && (ATTACHMENT_FORMS as readonly string[]).includes(value);
}

/** The path of one record's call; a kind outside the table or a missing id throws before any request. */
export function recordPath(form: string, id: unknown, tail: string): string {
  if (!isAttachmentForm(form)) throw new Error(`Unknown record kind: ${String(form)}`);
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id) === '') {
    throw new Error('A record id is needed');
  }
  return `${appConfig.APIVERSION}/${form}/${encodePathSegment(id)}/${tail}`;
}

/** The last segment of a path, after its final "/"; on the web a blob: URL carries the name in its fragment. */
export function uploadNameOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const hash = last.indexOf('#');
  if (path.startsWith('blob:') && hash >= 0 && hash < last.length - 1) return last.slice(hash + 1);
  return last;
}

// Entries without a type (a request's existing attachments carry none) are
// typed by their extension, so the server can still tell a photo from a video.
export function uploadTypeOf(file: Pick<PickedFile, 'path' | 'mime'>): string {
  if (typeof file.mime === 'string' && file.mime !== '') return file.mime.toLowerCase();
  return mimeTypeOfName(uploadNameOf(file.path)) ?? 'application/octet-stream';
}

/** The files of a form that still have to be sent: attachments the record already holds are never sent again. */
export function filesToUpload(values: { files?: unknown } | null | undefined): PickedFile[] {
  const files = values?.files;
  if (!Array.isArray(files)) return [];
  return (files as PickedFile[]).filter((file) => !(file && typeof file === 'object' && file.isExisting === true));
}

export function attachmentParts(files: PickedFile[]): FilePart[] {
  return files.map((file) => {
    if (!file || typeof file.path !== 'string' || file.path === '') throw new Error('A picked file has no path');
    return { name: 'file', file: { uri: file.path, name: uploadNameOf(file.path), type: uploadTypeOf(file) } };
  });
}

export async function apiSubmitByDetail(id: unknown, values: { files?: unknown }, form: string): Promise<ApiResult> {
  const files = filesToUpload(values);
  if (files.length === 0) return { success: true, data: null, status: 200, statusText: 'OK', headers: {} };
  const url = recordPath(form, id, 'attachment');
  return request_multipart({ url, method: 'post', data: attachmentParts(files), auth: true });
}

export function apiDelete(id: unknown, data: { seq: unknown }, form: string): Promise<ApiResult> {
  return request({ url: recordPath(form, id, 'attachment'), method: 'delete', data: { seq: data.seq }, auth: true });
}

export function apiUploads(id: unknown, data: Record<string, unknown>, form: string): Promise<ApiResult> {
  return request({ url: recordPath(form, id, 'attachment'), method: 'post', data, auth: true });
}
