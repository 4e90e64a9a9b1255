// Request records as the server sends them, and the shapes the request list
// keeps. One record shape serves the list rows, the open rows and the detail.
import type { RecordListFilters, RecordListQuery, StatusCountRecord, TypeCountRecord, UnreadCountReply } from '@/components/lists/records/types';
import type { OutletRecordFields } from '@/components/records/detail/types';
import type { PagedList } from '@/core/paging';
import type { PickedFile } from '@/components/records';

export type { StatusCountRecord, TypeCountRecord, UnreadCountReply };

export type RecordId = number | string;

export interface RequestItem extends OutletRecordFields {
  request_id: RecordId;
  category?: string | null;
  request_status?: string | number | null;
  request_status_id?: number | null;
  to_user?: string | { user_id?: RecordId; full_name?: string } | null;
  to_user_status_time?: string | null;
  request_date?: string | null;
}

export type RequestTab = 'incomplete' | 'done';
export type RequestType = 'in' | 'out' | 'subordinate';
export type DoneStatusFilterValue = 'all' | 'done' | 'postpone' | 'cancelled';

/** The filters the request list keeps together with its current page. */
export interface RequestListFilters extends RecordListFilters {
  request_type: string | null;
  done_status_filter: string | null;
}

export type RequestListPage = PagedList<RequestItem> & Partial<RequestListFilters>;

/** The query of GET "/v1/requests"; null and absent values go out empty. */
export interface RequestListQuery extends RecordListQuery {
  request_type?: string | null;
  done_status_filter?: string | null;
  initial_fetch?: number | null;
}

export type RequestReadMarkBody = { request_id: RecordId } | { mark_all: true };

/** What the request form hands to the create and update thunks. */
export interface RequestBody {
  subject: string;
  category_id: number;
  priority: number;
  outlet_id: number;
  /** Left out when no person in charge was found for the outlet and category. */
  head_user_id?: number;
  description: string;
  room_id: number;
  equipment_id: number;
  files: PickedFile[];
}

export interface RequestSaveReply {
  response_code?: number;
  id?: RecordId;
  message?: string;
}

/** The decision: 1 approve, 2 reject, 3 cancel, 0 the approver's undo. */
export interface DoneBody {
  request_status: number;
}
