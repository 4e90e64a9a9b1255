// The calls of both report kinds besides the list (src/core/listApi.ts) and
// the detail (./detail.ts). Ids are sent only as one encoded path segment.
import { appConfig } from '@/core/config';
import { request, request_multipart, type ApiResult } from '@/core/http';
import { buildQuery } from '@/core/query-string';
import { encodePathSegment } from '@/core/url';
import { attachmentParts, type PickedFile } from '@/components/records';

import type { ReportKind } from './kinds';

/**
 * The version segment that starts each URL built here.
 */
const v1 = appConfig.APIVERSION;

export { apiReportList } from './listApi';

/**
 * The report kind supplies the path, so one function serves both kinds; only the suffix is fixed
 * here.
 */
export function apiUpdateReadReport(kind: ReportKind, body: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: `${v1}/${kind.path}-read-status`, method: 'post', data: body, auth: true });
}

export function apiReportUnreadCount(kind: ReportKind, filter?: { report_type?: string | null } | null): Promise<ApiResult> {
  // With no filter, or a null report_type, buildQuery is still given the parameter, as an empty
  // string.
  const query = buildQuery([['report_type', filter?.report_type ?? '']]);
  return request({ url: `${v1}/${kind.path}-unread-count?${query}`, method: 'get', auth: true });
}

/**
 * Posts to the kind's bare path, without the suffix the read-status and unread-count calls add.
 */
export function apiSubmitReport(kind: ReportKind, body: Record<string, unknown>): Promise<ApiResult> {
  return request({ url: `${v1}/${kind.path}`, method: 'post', data: body, auth: true });
}

/**
 * Takes no kind: the path is fixed to daily sales reports. The report id is part of the URL, so
 * the report has to exist before its files are sent.
 */
export function apiDailySalesReportAttachment(reportId: number, files: PickedFile[]): Promise<ApiResult> {
  return request_multipart({ url: `${v1}/daily-sales-report/${encodePathSegment(reportId)}/attachment`, method: 'post', data: attachmentParts(files), auth: true });
}
