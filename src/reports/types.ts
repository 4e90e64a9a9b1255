import type { CommentRecord } from '@/components/comments';
import type { PagedList } from '@/core/paging';
import type { AttachmentRecord } from '@/components/records';

export type RecordId = number | string;

type Named<K extends string> = string | ({ [key in K]?: string } & Record<string, unknown>) | null;

/** One report of either kind, as a list row and as the detail. Any field may be missing. */
export interface ReportItem {
  day_report_id?: RecordId | null;
  daily_sales_report_id?: RecordId | null;
  id?: RecordId | null;
  subject?: string;
  user_id?: RecordId;
  user?: Named<'full_name'>;
  outlet?: Named<'outlet_name'>;
  department?: Named<'department_name'>;
  report_date?: string;
  report_time?: string;
  report_content?: string;
  read_status?: { status?: string } | null;
  recipients?: { full_name?: string }[] | null;
  recipient_ids?: { full_name?: string }[] | null;
  attachments?: AttachmentRecord[] | null;
  comments?: CommentRecord[] | null;
  [key: string]: unknown;
}

export interface ReportListPage extends PagedList {
  data: ReportItem[];
  search?: string | null;
  status?: string | null;
  report_type?: string | null;
  from_date?: string | null;
  to_date?: string | null;
  outlet_id?: RecordId | null;
  department_id?: RecordId | null;
  room_ids?: RecordId[] | null;
  [key: string]: unknown;
}

/** What a list load asks for; the list call sends only its own keys. */
export interface ReportListFilter {
  page?: number;
  search?: string | null;
  outlet?: RecordId | null;
  department?: RecordId | null;
  status?: string | null;
  from_date?: string | null;
  to_date?: string | null;
  report_type?: string | null;
  [key: string]: unknown;
}
