// The records a message can link, by the kind word it is sent under: each
// kind's first page comes from that feature's own list call, and its rows
// carry their id and name in the fields named here.
import type { ApiResult } from '@/core/http';
import { apiAnswerFormList, apiDailySalesReportList, apiDReportFormList, apiInfoList, apiIssueList, apiRequestList, apiTaskList } from '@/core/listApi';

export type RecordRow = Record<string, unknown>;

type ListCall = (data: Record<string, unknown>, filter: Record<string, unknown>) => Promise<ApiResult>;

export const RECORD_LISTS: Record<string, ListCall> = {
  task: apiTaskList,
  issue: apiIssueList,
  request: apiRequestList,
  info: apiInfoList,
  daily: apiDReportFormList,
  daily_sales_report: apiDailySalesReportList,
  form: apiAnswerFormList,
};

export function isRecordKind(kind: unknown): kind is string {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(RECORD_LISTS, kind);
}

const ID_FIELDS = ['issue_id', 'task_id', 'request_id', 'info_id', 'day_report_id', 'daily_sales_report_id', 'answer_id', 'id'];
// Answer forms carry their name in `form_name` alone: the picker's row shows
// it so forms can be told apart, while the link's title keeps the composer's
// own fields (a form without them is linked as "Attachment").
const LABEL_FIELDS = ['title', 'task_name', 'subject', 'form_name'];
const TITLE_FIELDS = ['title', 'task_name', 'subject', 'name'];

const firstOf = (row: RecordRow, fields: readonly string[]) => {
  const field = fields.find((name) => row[name] !== undefined && row[name] !== null && row[name] !== '');
  return field === undefined ? undefined : row[field];
};

export function recordLabel(row: RecordRow): string {
  const label = firstOf(row, LABEL_FIELDS);
  return label === undefined ? 'Untitled' : String(label);
}

export function linkOf(kind: string, row: RecordRow): { attachment_id: number | string; attachment_type: string; attachment_title: string } | null {
  const id = firstOf(row, ID_FIELDS);
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const title = firstOf(row, TITLE_FIELDS);
  return { attachment_id: id, attachment_type: kind, attachment_title: title === undefined ? 'Attachment' : String(title) };
}
