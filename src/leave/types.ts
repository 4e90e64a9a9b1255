// The leave request record as the server sends it, as a list row and as the
// detail body. Every field may be missing.
export type RecordId = number | string;

export interface LeaveUserRef {
  user_id?: RecordId | null;
  full_name?: string | null;
}

export interface LeaveRequestItem {
  leave_request_id?: RecordId | null;
  hris_leave_request_id?: RecordId | null;
  id?: RecordId | null;
  subject?: string | null;
  leave_type?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  total_days?: number | null;
  reason?: string | null;
  description?: string | null;
  outlet_name?: string | null;
  department_name?: string | null;
  department?: string | null;
  from_user?: string | null;
  created_by?: string | null;
  user?: string | null;
  from_user_id?: RecordId | null;
  to_user_id?: RecordId | null;
  /**
   * Either a string or an array of ids, so check which one came before looping: looping over a
   * string yields its characters.
   */
  to_user_ids?: string | RecordId[] | null;
  to_user?: LeaveUserRef[] | null;
  cc_users?: { full_name?: string | null }[] | null;
  approval_status_id?: RecordId | null;
  approval_status?: string | null;
  status?: string | null;
  bg_color?: string | null;
  created_time?: string | null;
  read_status?: { status?: string | null } | null;
  attachments?: { url?: string; attachment_url?: string; seq?: number }[] | null;
  comments?: any[] | null;
  /**
   * Lets a field not listed here be read as unknown, which also means a misspelt field name
   * compiles.
   */
  [key: string]: unknown;
}

/** The filters of one list load, with the values the list and the panels send. */
export interface LeaveListQuery {
  page?: number | null;
  search?: string | null;
  /**
   * pageFromReply tells a missing key from a null one: with no outlet key the page keeps the
   * outlet_id the server echoed, with outlet null it stores null, and with outlet 5 it stores 5
   * whatever the echo was.
   */
  outlet?: RecordId | null;
  department?: RecordId | null;
  status?: string | null;
  from_date?: string | null;
  to_date?: string | null;
  leave_request_type?: string | null;
  read_status?: string | null;
  initial_fetch?: number | null;
}

export interface LeaveListPage {
  data: LeaveRequestItem[];
  total: number;
  pages: number;
  current_page: number;
  per_page: number;
  from_date: string | null;
  to_date: string | null;
  outlet_id: RecordId | null;
  department_id: RecordId | null;
  status: string | null;
  search: string | null;
  read_status: string | null;
  /**
   * The unread count treats null or empty here as 'in' when it compares its reply with the list
   * shown.
   */
  leave_request_type: string | null;
  /**
   * Carries further reply fields along, since the page is a spread of the whole reply. It also
   * widens keyof this type to any string, so a misspelt page key in FROM_FILTERS compiles.
   */
  [key: string]: unknown;
}

export interface LeaveApproverRecord {
  response_code?: number;
  approval_user_id?: RecordId | null;
  approval_full_name?: string | null;
  outlet_id?: RecordId | null;
  approval_outlet_id?: RecordId | null;
  message?: string;
}
