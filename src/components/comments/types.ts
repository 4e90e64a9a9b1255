// A comment of a record's thread as the server sends it.
export interface CommentRecord {
  id?: number | string;
  pos?: string;
  comment?: string | null;
  comment_time?: string | null;
  user_name?: string | null;
  photo?: string | null;
  attachment_url?: string | null;
}

// A file the user picked or took for a comment.
export interface PickedFile {
  path: string;
  mime?: string | null;
}

// The path segment of a record kind; it also picks the detail that is reloaded.
export type CommentForm =
  | 'tasks'
  | 'issues'
  | 'requests'
  | 'hris-leave-requests'
  | 'day_reports'
  | 'daily_sales_reports'
  | 'info';
