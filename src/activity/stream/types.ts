// Records of the activity stream as the server sends them.
export type RecordId = number | string;

/**
 * False and a missing flag are the same to the server query: both are sent empty, and only true is
 * sent as "true".
 */
export interface ActivityTypeFlags {
  issues?: boolean;
  tasks?: boolean;
  requests?: boolean;
  answerforms?: boolean;
}

/**
 * `as const` keeps the literal names, from which `ActivityKindKey` is derived. A new kind has to
 * be added to `ActivityTypeFlags` separately.
 */
export const ACTIVITY_KINDS = ['requests', 'issues', 'tasks', 'answerforms'] as const;
export type ActivityKindKey = (typeof ACTIVITY_KINDS)[number];

/**
 * The request says `outlet` and `category` where the list record says `outlet_id` and
 * `category_id`, so a stored list cannot be passed on as params unchanged.
 */
export interface ActivityHistParams {
  page?: number;
  search?: string | null;
  outlet?: RecordId | null;
  status?: string | null;
  from_date?: string | null;
  to_date?: string | null;
  category?: RecordId | null;
  room_ids?: RecordId[] | null;
  activity_type?: ActivityTypeFlags | null;
  /**
   * When null or missing, `get` fills in the user of a held drill-down.
   */
  user_id_param?: RecordId | null;
}

export interface LinkedPlace {
  room_name?: string | null;
  equipment_name?: string | null;
}

export interface LinkedRecord {
  room?: LinkedPlace | null;
  equipment?: LinkedPlace | null;
  category_name?: string | null;
  comments?: unknown[] | null;
  attachments?: unknown[] | null;
}

export interface ActivityEntry {
  activity_date?: string | null;
  remark?: string | null;
  user?: { photo?: string | null; full_name?: string | null } | null;
  task?: (LinkedRecord & { task_id?: RecordId; task_name?: string | null }) | null;
  issue?: (LinkedRecord & { issue_id?: RecordId; subject?: string | null }) | null;
  request?: (LinkedRecord & { request_id?: RecordId; subject?: string | null }) | null;
  answerform?: { answer_id?: RecordId; form_name?: string | null } | null;
  /**
   * Admits further keys, which read as unknown and must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface ActivityOutletGroup {
  /**
   * May be null or missing; groups of one day are then matched by `outlet_name` when pages are
   * joined.
   */
  outlet_id?: RecordId | null;
  outlet_name?: string | null;
  activities?: ActivityEntry[] | null;
}

export interface ActivityItem {
  activity_date?: string | null;
  outlet_groups?: ActivityOutletGroup[] | null;
}

/** The stream's loaded days with the filters the server echoed. */
export interface ActivityHistList {
  data: ActivityItem[];
  total: number;
  pages: number;
  current_page: number;
  per_page: number;
  /**
   * Null in both dates means that no period was chosen, and stored reloads then ask for the
   * current day.
   */
  from_date?: string | null;
  to_date?: string | null;
  outlet_id?: RecordId | null;
  room_ids?: RecordId[] | null;
  category_id?: RecordId | null;
  status?: string | null;
  search?: string | null;
  activity_type?: ActivityTypeFlags | null;
  user_id_param?: RecordId | null;
  [key: string]: unknown;
}

/** What statistics hands the stream to show one user's activity. */
export interface DrillDownParams {
  /**
   * A number here, although request params also allow text: `readDrillDown` turns "4" into 4.
   */
  user_id_param: number;
  outlet_id?: number | null;
  from_date?: string | null;
  to_date?: string | null;
  category_id?: number | null;
  activity_type?: ActivityTypeFlags;
}
