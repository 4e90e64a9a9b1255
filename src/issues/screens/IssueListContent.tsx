// The issue list itself: the shared record list bound to the issue slice,
// calls and texts. An entry resets the filters, opens on a drill-down's
// filters, or keeps the filters the slice holds.
import { useMemo } from 'react';

import { RecordListContent, type RecordListKind, type RecordListNavigation } from '@/components/lists/records/RecordListContent';

import { issueActiveTab, resetAllFilterIsssue } from '../actions';
import { IssueCard } from '../components/IssueCard';
import { InIssueBadge, OutIssueBadge, SubordinateIssueBadge } from '../components/IssueBadges';
import { defaultIssueQuery, drillDownQuery, storedFilterQuery, unreadCountParams, type DrillDownParams } from '../listQueries';
import { ISSUE_COLOUR } from '../records';
import { getIssueList, getIssueUnreadCount, retryIssueList, updateReadIssue } from '../thunks';
import type { IssueItem, IssueListPage, IssueListQuery } from '../types';

const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InIssueBadge },
  { label: 'Keluar', value: 'out', Badge: OutIssueBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateIssueBadge },
] as const;

export type IssueListNavigation = RecordListNavigation;

export interface IssueListContentProps {
  navigation: IssueListNavigation;
  paramData: DrillDownParams | null;
  // False: the first load keeps the filters the list slice holds.
  resetFilters?: unknown;
}

/**
 * Gathers the issue-specific queries, calls and texts into one kind for the shared list. The
 * closures capture both arguments, so storedQuery, resetQuery and enter depend on how the list was
 * opened.
 */
function issueListKind(paramData: DrillDownParams | null, resetFilters: unknown): RecordListKind<IssueItem, IssueListPage, IssueListQuery> {
  return {
    prefix: 'issues.list',
    refusalSubject: 'daftar permasalahan',
    colour: ISSUE_COLOUR,
    idKey: 'issue_id',
    typeKey: 'issue_type',
    segments: SEGMENTS,
    Card: IssueCard,
    select: (state) => state.issueFilterStore,
    getList: getIssueList,
    getUnreadCount: getIssueUnreadCount,
    retryList: retryIssueList,
    markAllRead: () => updateReadIssue({ mark_all: true }),
    resetAll: resetAllFilterIsssue,
    activeTab: issueActiveTab,
    // After a drill-down the list keeps the status it was opened with, so the
    // return from a card asks the same rows again.
    storedQuery: (stored, tab, page) => {
      const query = storedFilterQuery(stored, tab, page);
      // The typeof check, rather than a truth test, lets an empty status through: a drill-down
      // opened with status '' asks with '' again instead of the status storedFilterQuery built.
      return paramData && typeof stored.status === 'string' ? { ...query, status: stored.status } : query;
    },
    keptUnread: (stored, tab) => unreadCountParams(tab, stored.issue_type),
    resetQuery: () => (paramData ? drillDownQuery(paramData, 'incomplete', []) : defaultIssueQuery()),
    resetUnread: { issue_type: 'in', status: 'incomplete' },
    defaultQuery: defaultIssueQuery,
    // A drill-down wins over resetFilters. Only a literal false keeps the stored filters;
    // undefined, or a value such as 0, goes to the full refresh.
    enter: (list) => {
      if (paramData) {
        const { list: stored, activeTab: tab } = list.stored();
        // The two queries can carry different statuses: with paramData.status 'done' on the
        // incomplete tab the rows ask for 'done', while the unread count asks with issue_type 'in'
        // and status 'incomplete'. On another tab the count's issue_type is null.
        list.load(drillDownQuery(paramData, tab, stored.room_ids), { issue_type: tab === 'incomplete' ? 'in' : null, status: tab });
      } else if (resetFilters === false) list.pullRefresh();
      else list.refresh();
    },
    onSegment: (value, list) => {
      // Built from the stored filters at page 1, because a new direction starts the paging over.
      // The same object serves the rows and the unread count.
      const query = { ...list.storedQuery(1), issue_type: value };
      list.load(query, query);
    },
    onPill: (value, list) => {
      const query = { ...list.storedQuery(1), read_status: value };
      list.load(query, query);
    },
    detailRoute: 'DetailIssue',
    detailTitle: 'Permasalahan',
    markAllQuestion: 'Tandai semua issue sebagai sudah dibaca?',
    markAllLabel: 'Tandai semua issue sudah dibaca',
  };
}

export function IssueListContent({ navigation, paramData, resetFilters }: IssueListContentProps) {
  // The kind keeps its identity until an input changes. paramData is compared by reference, so a
  // caller that builds a new object on each render gets a new kind each time.
  const kind = useMemo(() => issueListKind(paramData, resetFilters), [paramData, resetFilters]);
  return <RecordListContent kind={kind} navigation={navigation} />;
}
