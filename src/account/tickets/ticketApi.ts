/*
 * Builds the four support-ticket requests, all with auth and under one base path, and returns each
 * ApiResult as it came, so judging the reply is left to the caller.
 */
import { appConfig } from '@/core/config';
import { request, type ApiResult, type FormPart } from '@/core/http';
import { encodePathSegment } from '@/core/url';

import { MULTIPART } from '../filePart';
import type { TicketValues } from './types';

const BASE = `${appConfig.APIVERSION}/support-tickets`;

export function apiGet(): Promise<ApiResult> {
  return request({ url: BASE, method: 'get', auth: true });
}

export function apiDetail(ticketId: number | string): Promise<ApiResult> {
  // The id may be text, so it is encoded to stay a single path segment.
  return request({ url: `${BASE}/${encodePathSegment(ticketId)}`, method: 'get', auth: true });
}

export function apiSubmit(body: TicketValues): Promise<ApiResult> {
  // Copies just these two fields; anything else the values object carries at run time stays out of
  // the body.
  return request({ url: BASE, method: 'post', auth: true, data: { subject: body.subject, description: body.description } });
}

export function apiUploadMedia(id: number | string, form: FormPart[]): Promise<ApiResult> {
  return request({
    url: `${BASE}/${encodePathSegment(id)}/attachment`,
    method: 'post',
    auth: true,
    type: MULTIPART.type,
    headers: { ...MULTIPART.headers },
    data: form,
  });
}

export const ticketApi = { apiGet, apiDetail, apiSubmit, apiUploadMedia };
