// The three issue statistics: what each widget and detail screen calls,
// shows and opens.
import { isRecord } from '@/core/guards';
import { theme } from '@/core/theme';

import { getDetailStatIssueCategory, getDetailStatIssueOutlet, getDetailStatUserActivity, getStatIssueCategory, getStatIssueOutlet, getStatUserActivity } from './thunks';
import type { StatisticEntry, StatisticQuery } from './types';

export type StatisticKindName = 'outlet' | 'category' | 'user';

export interface StatisticKind {
  name: StatisticKindName;
  title: string;
  colour: string;
  // The icon set ships no "isv" or "appstore-o" glyph; these are its nearest.
  icon: 'shop' | 'appstore' | 'profile';
  load: typeof getStatIssueOutlet;
  entry: StatisticEntry;
  hasStatus: boolean;
  // The row's label, id and value fields.
  label: string;
  id: 'outlet_id' | 'category_id';
  value: string;
  showAll: string;
  route: 'DetailStatisticOutlet' | 'DetailStatisticCategory' | 'DetailStatisticUser';
  detail: {
    load: typeof getDetailStatIssueOutlet;
    entry: StatisticEntry;
    // The field of `data` naming the screen's outlet or category.
    id: 'outlet_id' | 'category_id';
  };
}

export const STATISTIC_KINDS: Record<StatisticKindName, StatisticKind> = {
  outlet: {
    name: 'outlet',
    title: 'Statistik Masalah per Outlet',
    colour: '#fc9803',
    icon: 'shop',
    load: getStatIssueOutlet,
    entry: 'issueStatOutlet',
    hasStatus: true,
    label: 'outlet_name',
    id: 'outlet_id',
    value: 'total_issues',
    showAll: 'Tampilkan Semua Outlet',
    route: 'DetailStatisticOutlet',
    detail: { load: getDetailStatIssueOutlet, entry: 'detailIssueStatOutlet', id: 'outlet_id' },
  },
  category: {
    name: 'category',
    title: 'Statistik Masalah per Kategori',
    colour: theme.successColor,
    icon: 'appstore',
    load: getStatIssueCategory,
    entry: 'issueStatCategory',
    hasStatus: true,
    label: 'category_name',
    id: 'category_id',
    value: 'total_issues',
    showAll: 'Tampilkan Semua Kategori',
    route: 'DetailStatisticCategory',
    detail: { load: getDetailStatIssueCategory, entry: 'detailIssueStatCategory', id: 'category_id' },
  },
  user: {
    name: 'user',
    title: 'Keaktifan Pengguna',
    colour: theme.errorColor,
    icon: 'profile',
    load: getStatUserActivity,
    entry: 'userActivityStat',
    hasStatus: false,
    label: 'outlet_name',
    id: 'outlet_id',
    value: 'total_active_users',
    showAll: 'Tampilkan Semua Outlet',
    route: 'DetailStatisticUser',
    detail: { load: getDetailStatUserActivity, entry: 'detailUserActivityStat', id: 'outlet_id' },
  },
};

/** A query without the status for the kinds that have none. */
export function queryFor(kind: StatisticKind, query: StatisticQuery): StatisticQuery {
  if (kind.hasStatus) return query;
  const { status: _status, ...rest } = query;
  return rest;
}

/** The count bars of the widgets and of the outlet and category screens. */
export const COUNT_BAR = {
  symbol: false,
  innerValue: true,
  innerTextColor: '#365fc6',
  baseBg: '#ffffff',
  radius: 4,
  minHeight: 30,
  minWidth: '100%',
  colors: ['#b2ebf2', '#80deea', '#4dd0e1', '#26c6da', '#00bcd4', '#00acc1', '#1395d1', '#365fc6', '#29479a'],
} as const;

export const isRowList = (data: unknown): data is Record<string, unknown>[] =>
  Array.isArray(data) && data.every(isRecord);
