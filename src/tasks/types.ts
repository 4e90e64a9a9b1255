// Task records as the server sends them, and the shapes the task list keeps.
// One record shape serves the list rows, the open-task rows, the to-review
// rows and the detail; each reply carries only some of the fields.
import type { AttachmentRecord } from '@/components/records';
import type { CommentRecord } from '@/components/comments/types';
import type { StatusCountRecord, TypeCountRecord } from '@/components/lists/records/types';
import type { PagedList } from '@/core/paging';

export type { StatusCountRecord, TypeCountRecord };

export type RecordId = number | string;

/** 0 new, 1 in progress, 2 awaiting the creator's review, 3 done. */
export type TaskStatusId = 0 | 1 | 2 | 3;

export const TASK_STATUS = {
  NEW: 0,
  IN_PROGRESS: 1,
  TO_REVIEW: 2,
  DONE: 3,
} as const;

export interface TaskItem {
  task_id: RecordId;
  task_name?: string;
  description?: string | null;
  outlet_name?: string | null;
  task_status?: string | null;
  task_status_id?: number | null;
  bg_color?: string | null;
  priority?: string | null;
  task_date?: string | null;
  due_date?: string | null;
  /** "DD-MM-YYYY HH:mm", or seconds (10 digits) or milliseconds since the epoch. */
  created_time?: string | number | null;
  create_user?: string | null;
  create_user_id?: RecordId | null;
  assigned_user?: string | null;
  assigned_user_id?: RecordId | null;
  assigned_user_name?: string | null;
  create_user_status?: number | null;
  assigned_user_status?: number | null;
  children?: TaskItem[] | null;
  ref_task_id?: RecordId | '-' | null;
  attachments?: AttachmentRecord[] | null;
  media?: { id?: RecordId; url: string }[] | null;
  comments?: CommentRecord[] | null;
  comments_length?: number | null;
  read_status?: { status?: string | null } | null;
  [field: string]: unknown;
}

/** "" is every read state. */
export type ReadStatus = 'unread' | 'read' | '';
export type TaskType = 'in' | 'out' | 'subordinate';
export type TaskTab = 'incomplete' | 'done';

/** The filters the task list keeps together with its current page. */
export interface TaskListFilters {
  from_date: string | null;
  to_date: string | null;
  outlet_id: RecordId | null;
  room_ids: RecordId[] | null;
  category_id: RecordId | null;
  status: TaskTab | string | null;
  search: string;
  read_status: ReadStatus | string | null;
  task_type: TaskType | string | null;
}

export type TaskListPage = PagedList<TaskItem> & Partial<TaskListFilters>;

/**
 * What the list thunk sends as the query of GET "/v1/tasks". Null and absent
 * values go out as empty text; `outlet` and `category` carry the ids.
 */
export interface TaskListQuery {
  page?: number | null;
  search?: string | null;
  outlet?: RecordId | null;
  status?: string | null;
  category?: RecordId | null;
  from_date?: string | null;
  to_date?: string | null;
  room_ids?: RecordId[] | null;
  read_status?: string | null;
  task_type?: string | null;
  initial_fetch?: number | null;
  [other: string]: unknown;
}

/** Labels of the search-and-filter panel's last choice. */
export interface TaskListOptions {
  search?: string | null;
  priorityName?: string | null;
  statusName?: string | null;
  categoryName?: string | null;
  // The period the filter panel sent with its labels ("YYYY-MM-DD").
  fd?: string | null;
  td?: string | null;
}

/** Reply of the done and cancel calls. */
export interface TaskMessageReply {
  message?: string | null;
  response_code?: number;
}

export type ReadMarkBody = { task_id: RecordId } | { mark_all: true };
