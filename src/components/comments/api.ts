import { appConfig } from '@/core/config';
import { FALLBACK_MESSAGE } from '@/core/errors';
import { request, type ApiResult, type FormPart } from '@/core/http';
import { encodePathSegment } from '@/core/url';

import type { CommentForm } from './types';

// The record kinds that take comments. The form arrives as data (a screen's
// parameter, a host's prop), so it only ever selects one of these paths.
export const COMMENT_FORMS: readonly CommentForm[] = [
  'tasks',
  'issues',
  'requests',
  'hris-leave-requests',
  'day_reports',
  'daily_sales_reports',
  'info',
];

export function isCommentForm(value: unknown): value is CommentForm {
  return typeof value === 'string' && (COMMENT_FORMS as readonly string[]).includes(value);
}

export function apiSubmit(id: number | string, data: FormPart[], form: string): Promise<ApiResult> {
  if (!isCommentForm(form)) {
    return Promise.resolve({ success: false, statusCode: 600, message: FALLBACK_MESSAGE, detail: '' });
  }
  return request({
    url: `${appConfig.APIVERSION}/${form}/${encodePathSegment(id)}/comments`,
    method: 'post',
    auth: true,
    type: 'multipart/form-data',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data,
  });
}
