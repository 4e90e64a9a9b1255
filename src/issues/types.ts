// Issue records as the server sends them, and the shapes the issue list
// keeps. One record shape serves the list rows, the open rows, the review
// rows and the detail; each reply carries only some of the fields.
import type { RecordListFilters, RecordListQuery, StatusCountRecord, TypeCountRecord, UnreadCountReply } from '@/components/lists/records/types';
import type { OutletRecordFields } from '@/components/records/detail/types';
import type { PagedList } from '@/core/paging';
import type { PickedFile } from '@/components/records';

export type { StatusCountRecord, TypeCountRecord, UnreadCountReply };

export type RecordId = number | string;

/** The handling states, in the order of the lifecycle. */
export const ISSUE_STATUS = {
  NEW: 'Belum Ditangani',
  HANDLING: 'Sedang Ditangani',
  TO_REVIEW: 'Menunggu Review',
  DONE: 'Selesai',
} as const;

export type IssueStatusText = (typeof ISSUE_STATUS)[keyof typeof ISSUE_STATUS];

export interface IssueItem extends OutletRecordFields {
  issue_id: RecordId;
  issue_status?: IssueStatusText | string | null;
  to_user?: string | null;
  issue_date?: string | null;
  reason?: string | null;
  solution?: string | null;
  from_user_issue_status?: string | null;
  to_user_issue_status?: string | null;
}

export type IssueTab = 'incomplete' | 'done';
export type IssueType = 'in' | 'out' | 'subordinate';

/** The filters the issue list keeps together with its current page. */
export interface IssueListFilters extends RecordListFilters {
  issue_type: string | null;
}

export type IssueListPage = PagedList<IssueItem> & Partial<IssueListFilters>;

/** The query of GET "/v1/issues"; null and absent values go out empty. */
export interface IssueListQuery extends RecordListQuery {
  issue_type?: string | null;
}

export type IssueReadMarkBody = { issue_id: RecordId } | { mark_all: true };

/** What the creation form hands to the create thunk. */
export interface IssueCreateBody {
  subject: string;
  category_id: number;
  head_user_id?: number;
  priority: number;
  outlet_id: number;
  room_id: number;
  equipment_id: number;
  description: string;
  files: PickedFile[];
  formData: { _parts: [string, { uri: string; type: string; name: string }][] };
}

export interface IssueCreateReply {
  response_code?: number;
  id?: RecordId;
  message?: string;
}

export interface SolutionBody {
  reason: string;
  solution: string;
  id: RecordId;
}

export interface MessageReply {
  message?: string | null;
  response_code?: number;
}
