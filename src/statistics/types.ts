// Records of the statistics as the server sends them, and the period and
// status keys the app asks for them with.

export type StatisticPeriod = 'all' | 'today' | 'this_week' | 'this_month' | 'this_year' | 'custom';
export type StatisticStatus = 'all' | 'pending' | 'on_progress' | 'completed';

/** The one argument of every statistics call; a missing value goes out as "undefined". */
export interface StatisticQuery {
  filter?: StatisticPeriod;
  status?: StatisticStatus;
  from_date?: string;
  to_date?: string;
  outlet_id?: number | string;
  category_id?: number | string;
}

export interface Tab<K extends string> {
  key: K;
  label: string;
}

export const PERIOD_TABS: readonly Tab<StatisticPeriod>[] = [
  { key: 'all', label: 'Semua' },
  { key: 'today', label: 'Hari ini' },
  { key: 'this_week', label: 'Minggu ini' },
  { key: 'this_month', label: 'Bulan ini' },
  { key: 'this_year', label: 'Tahun ini' },
  { key: 'custom', label: 'Custom' },
];

/** The detail screens offer every period but "all". */
export const DETAIL_PERIOD_TABS = PERIOD_TABS.filter((tab) => tab.key !== 'all');

export const STATUS_TABS: readonly Tab<StatisticStatus>[] = [
  { key: 'all', label: 'Semua' },
  { key: 'pending', label: 'Belum Selesai' },
  { key: 'on_progress', label: 'Dikerjakan' },
  { key: 'completed', label: 'Selesai' },
];

export const isPeriod = (value: unknown): value is StatisticPeriod => PERIOD_TABS.some((tab) => tab.key === value);
export const isStatus = (value: unknown): value is StatisticStatus => STATUS_TABS.some((tab) => tab.key === value);

export interface OutletIssueRow {
  outlet_id: number;
  outlet_name: string;
  total_issues: number;
  user_id?: number | null;
}

export interface CategoryIssueRow {
  category_id: number;
  category_name: string;
  total_issues: number;
  user_id?: number | null;
}

export interface OutletActivityRow {
  outlet_id: number;
  outlet_name: string;
  total_active_users: number;
}

export interface UserActivityRow {
  user_id: number;
  full_name: string;
  role_name: string;
  photo: string | null;
  issue_count: number;
  task_count: number;
  request_count: number;
  answerform_count: number;
}

/** One call's state: `data` is the last reply body that arrived. */
export interface Loadable<T = unknown> {
  loading: boolean;
  data: T | null;
  error: unknown;
  /** The last load was refused (403), not failed. */
  refused: boolean;
}

export type StatisticEntry =
  | 'issueStatOutlet'
  | 'issueStatCategory'
  | 'userActivityStat'
  | 'detailIssueStatOutlet'
  | 'detailIssueStatCategory'
  | 'detailUserActivityStat';

export const STATISTIC_ENTRIES: readonly StatisticEntry[] = [
  'issueStatOutlet',
  'issueStatCategory',
  'userActivityStat',
  'detailIssueStatOutlet',
  'detailIssueStatCategory',
  'detailUserActivityStat',
];

/** The performance figures of one record kind, in percent; any may be missing. */
export interface PercentageRecord {
  total_activity_percentage?: number | null;
  completed_percentage?: number | null;
  approved_percentage?: number | null;
  rejected_percentage?: number | null;
  response_points_percentage?: number | null;
  not_handled_percentage?: number | null;
  overdue_percentage?: number | null;
  on_progress_percentage?: number | null;
}

export type PercentageKind = 'issues' | 'tasks' | 'requests';
