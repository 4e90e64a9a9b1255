// Calls of the issue feature's server area: each builds its call and hands
// the wrapper's result back untouched. Path ids are taken only as positive
// whole numbers; anything else is refused before a request is built.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import { buildQuery } from '@/core/query-string';
import { recordPaths } from '@/components/records/detail/recordPaths';

import type {
  IssueCreateBody,
  IssueCreateReply,
  IssueItem,
  IssueReadMarkBody,
  MessageReply,
  RecordId,
  SolutionBody,
  StatusCountRecord,
  TypeCountRecord,
  UnreadCountReply,
} from './types';

const { APIVERSION } = appConfig;

export const INVALID_ID_MESSAGE = 'Invalid issue id';

const issuePaths = recordPaths('issues', INVALID_ID_MESSAGE);

/** "/v1/issues/{id}" and below, or null when `id` is not a positive whole number. */
export const issuePath = issuePaths.path;
const onIssue = issuePaths.on;

export { apiGetFilter, apiIssueList } from '@/core/listApi';

export function apiSubmit(body: IssueCreateBody): Promise<ApiResult<IssueCreateReply>> {
  return request({ url: `${APIVERSION}/issues`, method: 'post', data: body, auth: true });
}

export function apiIssuesOpen(): Promise<ApiResult<IssueItem[]>> {
  return request({ url: `${APIVERSION}/issues/open`, method: 'get', auth: true });
}

export function apiIssuesDetail(id: RecordId): Promise<ApiResult<IssueItem>> {
  return onIssue(id, undefined, 'get');
}

export function apiIssueMedia(id: RecordId): Promise<ApiResult<{ data?: { id?: RecordId; url: string }[] }>> {
  return onIssue(id, 'media', 'get');
}

export function apiSubmitDone(id: RecordId): Promise<ApiResult<MessageReply>> {
  return onIssue(id, 'done', 'put');
}

export function apiUpdateReadIssue(body: IssueReadMarkBody): Promise<ApiResult> {
  return request({ url: `${APIVERSION}/issues/issues-read-status`, method: 'post', data: body, auth: true });
}

// The direction and status lead the query; the whole parameter object follows
// as the wrapper's data, so those two keys reach the server once more (a null
// one is left out there) along with any other key of the list's query.
export function apiIssueUnreadCount(params: Record<string, unknown> = {}): Promise<ApiResult<UnreadCountReply>> {
  const { issue_type, status } = params;
  const lead = buildQuery([
    ['issue_type', issue_type ?? ''],
    ['status', status ?? ''],
  ]);
  // Rooms go out as the list sends them, joined with ",".
  const data = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, Array.isArray(value) ? value.join(',') : value]));
  return request({ url: `${APIVERSION}/issues/issues-unread-count?${lead}`, method: 'get', data, auth: true });
}

export function apiCountIssueStatus(): Promise<ApiResult<Partial<StatusCountRecord>>> {
  return request({ url: `${APIVERSION}/issues/issues-status-count`, method: 'get', auth: true });
}

export function apiCountIssueType(): Promise<ApiResult<Partial<TypeCountRecord>>> {
  return request({ url: `${APIVERSION}/issues/issues-type-count`, method: 'get', auth: true });
}

/** The one call of the reason-and-solution form; its path id is the body's `id`. */
export function apiSubmitSolution(body: SolutionBody): Promise<ApiResult<MessageReply>> {
  return onIssue(body?.id, 'solution', 'put', body);
}

export const issueApi = {
  apiSubmit,
  apiIssuesOpen,
  apiIssuesDetail,
  apiIssueMedia,
  apiSubmitDone,
  apiUpdateReadIssue,
  apiIssueUnreadCount,
  apiCountIssueStatus,
  apiCountIssueType,
};

export const solutionApi = { apiSubmit: apiSubmitSolution };
