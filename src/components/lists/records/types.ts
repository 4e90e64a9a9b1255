// The filters a record list keeps with its page, the query it sends, and
// the count shapes its server sends.
type RecordId = number | string;

/** The filters every record list keeps together with its current page; each kind adds its direction. */
export interface RecordListFilters {
  from_date: string | null;
  to_date: string | null;
  outlet_id: RecordId | null;
  room_ids: RecordId[] | null;
  category_id: RecordId | null;
  status: string | null;
  search: string;
  read_status: string | null;
}

/** The query of a record list's page; null and absent values go out empty. */
export interface RecordListQuery {
  page?: number | null;
  search?: string | null;
  outlet?: RecordId | null;
  category?: RecordId | null;
  status?: string | null;
  from_date?: string | null;
  to_date?: string | null;
  room_ids?: RecordId[] | null;
  read_status?: string | null;
  [other: string]: unknown;
}

export interface StatusCountRecord {
  incomplete_count: number;
  complete_count: number;
}

export interface TypeCountRecord {
  in_count: number;
  out_count: number;
  subordinate_count: number;
}

export interface UnreadCountReply {
  unread_count?: unknown;
}
