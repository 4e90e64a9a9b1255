// The issue list itself: direction segments and read pills on the open tab,
// the issue cards with paging, pull-to-reset and mark-all-read. The rows and
// every filter live in the list slice; this screen decides only how an entry
// loads (reset, drill-down or kept filters) and reloads after a card.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { ListShell, READ_PILLS, useListEntry, useListPaging, useMarkAll } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { issueActiveTab, resetAllFilterIsssue } from '../actions';
import { IssueCard } from '../components/IssueCard';
import { InIssueBadge, OutIssueBadge, SubordinateIssueBadge } from '../components/IssueBadges';
import { defaultIssueQuery, drillDownQuery, storedFilterQuery, unreadCountParams, type DrillDownParams } from '../listQueries';
import { ISSUE_COLOUR } from '../records';
import { getIssueList, getIssueUnreadCount, retryIssueList, updateReadIssue } from '../thunks';
import type { IssueItem, IssueListQuery } from '../types';

const NO_ROWS: IssueItem[] = [];

const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InIssueBadge },
  { label: 'Keluar', value: 'out', Badge: OutIssueBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateIssueBadge },
] as const;

export interface IssueListNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface IssueListContentProps {
  navigation: IssueListNavigation;
  paramData: DrillDownParams | null;
  // False: the first load keeps the filters the list slice holds.
  resetFilters?: unknown;
}

export function IssueListContent({ navigation, paramData, resetFilters }: IssueListContentProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.issueFilterStore.loading);
  const loadFailed = useAppSelector((state) => state.issueFilterStore.load_failed);
  const list = useAppSelector((state) => state.issueFilterStore.list);
  const activeTab = useAppSelector((state) => state.issueFilterStore.active_tab) || 'incomplete';
  const unreadCount = useAppSelector((state) => state.issueFilterStore.unread_count);
  const userId = useAppSelector((state) => (state.authInfoStore.currentItem as { user_id?: number | string } | null)?.user_id);

  const rows = Array.isArray(list?.data) ? list.data : NO_ROWS;

  // Handlers act on the state as it is when they run.
  const latest = useRef({ list, activeTab });
  useLayoutEffect(() => {
    latest.current = { list, activeTab };
  });

  // After a drill-down the list keeps the status it was opened with, so the
  // return from a card asks the same rows again.
  const storedQuery = useCallback(
    (page: number): IssueListQuery => {
      const { list: stored, activeTab: tab } = latest.current;
      const query = storedFilterQuery(stored, tab, page);
      return paramData && typeof stored.status === 'string' ? { ...query, status: stored.status } : query;
    },
    [paramData],
  );

  const paging = useListPaging({
    loading,
    currentPage: list?.current_page,
    pages: list?.pages,
    loadPage: (page) => dispatch(getIssueList(storedQuery(page), true)),
  });
  const resetPaging = paging.reset;

  const countKept = useCallback(() => {
    const { list: stored, activeTab: tab } = latest.current;
    return dispatch(getIssueUnreadCount(unreadCountParams(tab, stored.issue_type)));
  }, [dispatch]);

  const refresh = useCallback(() => {
    resetPaging();
    dispatch(resetAllFilterIsssue());
    dispatch(issueActiveTab('incomplete'));
    void dispatch(getIssueList(paramData ? drillDownQuery(paramData, 'incomplete', []) : defaultIssueQuery(), false));
    void dispatch(getIssueUnreadCount({ issue_type: 'in', status: 'incomplete' }));
  }, [dispatch, paramData, resetPaging]);

  const pullRefresh = useCallback(() => {
    resetPaging();
    void dispatch(getIssueList(storedQuery(1), false));
    void countKept();
  }, [countKept, dispatch, resetPaging, storedQuery]);

  const enterDrillDown = useCallback(
    (params: DrillDownParams) => {
      resetPaging();
      const { list: stored, activeTab: tab } = latest.current;
      void dispatch(getIssueList(drillDownQuery(params, tab, stored.room_ids), false));
      void dispatch(getIssueUnreadCount({ issue_type: tab === 'incomplete' ? 'in' : null, status: tab }));
    },
    [dispatch, resetPaging],
  );

  const markReturn = useListEntry(navigation, {
    colour: ISSUE_COLOUR,
    enter: () => {
      if (paramData) enterDrillDown(paramData);
      else if (resetFilters === false) pullRefresh();
      else refresh();
    },
    returnFromDetail: pullRefresh,
  });

  const reloadWith = useCallback(
    (patch: Partial<IssueListQuery>) => {
      resetPaging();
      const query = { ...storedQuery(1), ...patch };
      void dispatch(getIssueList(query, false));
      void dispatch(getIssueUnreadCount(query));
    },
    [dispatch, resetPaging, storedQuery],
  );

  const retry = useCallback(() => {
    resetPaging();
    void dispatch(retryIssueList(() => getIssueList(defaultIssueQuery(), false)));
  }, [dispatch, resetPaging]);

  const markAll = useMarkAll('Tandai semua issue sebagai sudah dibaca?', async () => {
    await dispatch(updateReadIssue({ mark_all: true }));
    await dispatch(getIssueList(storedQuery(1), false));
    await countKept();
  });

  const openIssue = useCallback(
    (item: IssueItem) => {
      markReturn();
      navigation.navigate('DetailIssue', { title: 'Permasalahan', data: item });
    },
    [markReturn, navigation],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<IssueItem>) => <IssueCard item={item} userId={userId} onOpen={openIssue} testID={`issues.list.item.${String(item.issue_id)}`} />,
    [openIssue, userId],
  );

  const onOpenTab = activeTab === 'incomplete';

  return (
    <View style={{ flex: 1 }}>
      <ListShell
        prefix="issues.list"
        colour={ISSUE_COLOUR}
        items={rows}
        keyExtractor={(item, index) => (item.issue_id !== undefined && item.issue_id !== null ? String(item.issue_id) : `row-${index}`)}
        renderItem={renderItem}
        hasRows={rows.length > 0}
        loading={loading}
        failed={loadFailed}
        paging={paging}
        onRefresh={refresh}
        onRetry={retry}
        background="#e9f1f4"
        segments={onOpenTab ? { options: SEGMENTS, active: list.issue_type, onPress: (value) => reloadWith({ issue_type: value }), style: { inactiveText: '#6b7280', track: '#eef1f4' } } : null}
        pills={onOpenTab ? { options: READ_PILLS, active: list.read_status, onPress: (value) => reloadWith({ read_status: value }), unreadCount } : null}
        markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy: markAll.busy, onPress: markAll.press, label: 'Tandai semua issue sudah dibaca' }}
      />
    </View>
  );
}
