import type { CommentRecord } from '@/components/comments';
import type { PagedList } from '@/core/paging';
import type { AttachmentRecord } from '@/components/records';

export type RecordId = number | string;

export interface InfoChildTask {
  task_id?: RecordId;
  assigned_user?: string;
  task_status?: string;
  bg_color?: string | null;
}


/** One announcement, as a list row and as the detail. Any field may be missing. */
export interface InfoItem {
  info_id?: RecordId;
  title?: string;
  content?: string;
  content_preview?: string;
  info_date_flat?: string;
  created_time?: string;
  user_id?: RecordId;
  user?: string;
  create_user?: string;
  user_recipients?: { full_name?: string }[];
  read_status?: { status?: string };
  comments_length?: number;
  comments?: CommentRecord[];
  attachments?: AttachmentRecord[];
  children?: InfoChildTask[];
}

export type InfoType = 'in' | 'out' | 'subordinate' | '';

export interface InfoListPage extends PagedList {
  data: InfoItem[];
  search?: string | null;
  from_date?: string | null;
  to_date?: string | null;
  status?: string | null;
  info_type?: string | null;
  [key: string]: unknown;
}

/** What a list load asks for; only the six list keys reach the server. */
export interface InfoListFilter {
  search?: string | null;
  page?: number;
  from_date?: string | null;
  to_date?: string | null;
  status?: string | null;
  info_type?: string | null;
  [key: string]: unknown;
}

export type ReadMarkBody = { info_id: RecordId } | { mark_all: true };
