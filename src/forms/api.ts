// The answer-form calls of the organisation's server. Every id goes into the
// path encoded, and only after it was read as a positive whole number.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { encodePathSegment } from '@/core/url';

import type { AnswerEntry, RecordId } from './types';

const base = `${appConfig.APIVERSION}/answer_forms`;

export function apiUpdateReadAnswer(body: { answer_id: RecordId } | { mark_all: true }): Promise<ApiResult> {
  return request({ url: `${base}/answer-forms-read-status`, method: 'post', data: body, auth: true });
}

export function apiAnswerUnreadCount(params?: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: `${base}/answer-forms-unread-count`, method: 'get', data: params ?? {}, auth: true });
}

export function apiAnswerFormOpen(): Promise<ApiResult> {
  return request({ url: `${base}/open`, method: 'get', auth: true });
}

export function apiAnswerFormDetail(answerId: number): Promise<ApiResult> {
  return request({ url: `${base}/${encodePathSegment(answerId)}`, method: 'get', auth: true });
}

// The fill screen's own two calls say that they send and accept JSON, as the
// server expects of them.
const FILL_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function apiReadAnswerForm(answerId: number): Promise<ApiResult> {
  return request({ url: `${base}/${encodePathSegment(answerId)}`, method: 'get', type: 'application/json', headers: FILL_HEADERS, auth: true });
}

export function apiSendAnswer(answerId: number, answer: AnswerEntry[]): Promise<ApiResult> {
  return request({ url: `${base}/${encodePathSegment(answerId)}`, method: 'put', data: { answer }, type: 'application/json', headers: FILL_HEADERS, auth: true });
}

export function apiSubmitDone(answerId: number): Promise<ApiResult> {
  return request({ url: `${base}/review_done/${encodePathSegment(answerId)}`, method: 'put', auth: true });
}

export const answerFormApi = { apiUpdateReadAnswer, apiAnswerUnreadCount, apiAnswerFormOpen, apiAnswerFormDetail };
