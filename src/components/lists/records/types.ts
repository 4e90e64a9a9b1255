// The count shapes the record lists' servers send.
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
