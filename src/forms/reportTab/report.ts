// What the report screens decide from their params and from what a report
// page posts. A page's address is written with the one query helper, so the
// chosen values are encoded and join a query the address already has; a
// posted id counts only from the organisation's server and only as a
// positive whole number.
import type { RouteTarget } from '@/components/navigation/paramList';
import { isSameOrigin, toPositiveId, withQuery } from '@/core/url';
import { webOrigin } from '@/platform/webOrigin';
import type { WebViewMessage, WebViewSource } from '@/platform/webView.types';

export interface ReportModule {
  label: string;
  module: string;
  id: number;
}

export const REPORT_MODULES: readonly ReportModule[] = [
  { label: 'Tugas', module: 'Task', id: 2 },
  { label: 'Form', module: 'Form', id: 4 },
  { label: 'Permasalahan', module: 'Issue', id: 1 },
  { label: 'Permintaan', module: 'Request', id: 3 },
  { label: 'Analisa', module: 'Analyze', id: 5 },
];

export interface ReportDefinition {
  report_name?: unknown;
  report_url?: unknown;
  params?: unknown;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Which filter fields a report asks for, by its comma-separated `params`. */
export function filterFields(paramNow: unknown): { outlet: boolean; subordinate: boolean; period: boolean } {
  const entries = typeof paramNow === 'string' ? paramNow.split(',') : [];
  const asks = (word: string) => entries.some((entry) => entry.includes(word));
  return { outlet: asks('outlet'), subordinate: asks('subord'), period: asks('period') };
}

export interface ReportResultParams {
  url?: unknown;
  module?: unknown;
  outletId?: unknown;
  subordId?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const idValue = (value: unknown) => toPositiveId(value) ?? '';
const dayValue = (value: unknown) => (typeof value === 'string' && DAY.test(value) ? value : '');

/** The report page with the chosen values, or null when the report has no web address to load. */
export function reportAddress(params: ReportResultParams): string | null {
  const url = textOf(params.url).trim();
  if (webOrigin(url) === null) return null;
  return withQuery(url, [
    ['outlet_id', idValue(params.outletId)],
    ['fd', dayValue(params.fromDate)],
    ['td', dayValue(params.toDate)],
    ['subord', idValue(params.subordId)],
  ]);
}

/** The report page as the web view loads it: with the user's token only when it is a page of the organisation's server. */
export function reportSource(address: string, serverBase: string | null, token: string | null): WebViewSource {
  return token && isSameOrigin(address, serverBase) ? { uri: address, headers: { Authorization: `Bearer ${token}` } } : { uri: address };
}

export type ScreenTarget = RouteTarget;

const DETAILS: Record<string, { route: 'DetailIssue' | 'DetailTask' | 'DetailRequest'; key: string; title: string }> = {
  Issue: { route: 'DetailIssue', key: 'issue_id', title: 'Permasalahan' },
  Task: { route: 'DetailTask', key: 'task_id', title: 'Penugasan' },
  Request: { route: 'DetailRequest', key: 'request_id', title: 'Permintaan' },
};

/** The screen a report page's message opens, or null when it opens nothing. */
export function reportTarget(module: unknown, message: WebViewMessage, serverBase: string | null): ScreenTarget | null {
  if (!isSameOrigin(message.origin, serverBase)) return null;
  const id = toPositiveId(message.data);
  if (id === null) return null;
  const detail = DETAILS[textOf(module)];
  if (detail) return { route: detail.route, params: { data: { [detail.key]: id }, title: detail.title } };
  // The page names the answered form by the id it posts; the form screen loads by it.
  return { route: 'AnswerForm', params: { data: { form_id: id }, title: 'Permasalahan' } };
}
