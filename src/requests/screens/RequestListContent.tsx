// The request list itself: direction segments and read pills on the open
// tab, the done-status pills on the done tab, the request cards with paging,
// pull-to-reset and mark-all-read. The rows and every filter live in the
// list slice; this screen decides how an entry loads (reset, or the kept
// filters once after a card was opened) and reloads after a card.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { ListShell, READ_PILLS, useListEntry, useListPaging, useMarkAll } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getCategory } from '@/masterdata';

import { requestActiveTab, resetAllFilterRequest } from '../actions';
import { DoneStatusFilter } from '../components/DoneStatusFilter';
import { InRequestBadge, OutRequestBadge, SubordinateRequestBadge } from '../components/RequestBadges';
import { RequestCard } from '../components/RequestCard';
import { buildRequestListQueryParams, defaultRequestQuery, unreadCountParams } from '../listQueries';
import { preserveFiltersPending } from '../listReturn';
import { REQUEST_COLOUR } from '../records';
import { getRequestList, getRequestUnreadCount, retryRequestList, updateReadRequest } from '../thunks';
import type { RequestItem, RequestListQuery } from '../types';

const NO_ROWS: RequestItem[] = [];

const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InRequestBadge },
  { label: 'Keluar', value: 'out', Badge: OutRequestBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateRequestBadge },
] as const;

export interface RequestListNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export function RequestListContent({ navigation }: { navigation: RequestListNavigation }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.requestFilterStore.loading);
  const loadFailed = useAppSelector((state) => state.requestFilterStore.load_failed);
  const list = useAppSelector((state) => state.requestFilterStore.list);
  const activeTab = useAppSelector((state) => state.requestFilterStore.active_tab) || 'incomplete';
  const unreadCount = useAppSelector((state) => state.requestFilterStore.unread_count);
  const userId = useAppSelector((state) => (state.authInfoStore.currentItem as { user_id?: number | string } | null)?.user_id);

  const rows = Array.isArray(list?.data) ? list.data : NO_ROWS;

  // Handlers act on the state as it is when they run.
  const latest = useRef({ list, activeTab });
  useLayoutEffect(() => {
    latest.current = { list, activeTab };
  });

  const storedQuery = useCallback((page: number, overrides?: Partial<RequestListQuery>) => {
    const { list: stored, activeTab: tab } = latest.current;
    return buildRequestListQueryParams({ page, list: stored, active_tab: tab, overrides });
  }, []);

  const paging = useListPaging({
    loading,
    currentPage: list?.current_page,
    pages: list?.pages,
    loadPage: (page) => dispatch(getRequestList(storedQuery(page), true)),
  });
  const resetPaging = paging.reset;

  const countKept = useCallback(() => {
    const { list: stored, activeTab: tab } = latest.current;
    return dispatch(getRequestUnreadCount(unreadCountParams(tab, stored.request_type)));
  }, [dispatch]);

  const refresh = useCallback(() => {
    void dispatch(getCategory());
    resetPaging();
    dispatch(resetAllFilterRequest());
    dispatch(requestActiveTab('incomplete'));
    void dispatch(getRequestList(defaultRequestQuery(), false));
    void dispatch(getRequestUnreadCount({ status: 'incomplete', request_type: 'in' }));
  }, [dispatch, resetPaging]);

  const pullRefresh = useCallback(() => {
    resetPaging();
    void dispatch(getRequestList(storedQuery(1), false));
    void countKept();
  }, [countKept, dispatch, resetPaging, storedQuery]);

  const markReturn = useListEntry(navigation, {
    colour: REQUEST_COLOUR,
    enter: () => {
      if (preserveFiltersPending.consume()) pullRefresh();
      else refresh();
    },
    returnFromDetail: pullRefresh,
  });

  const applyStatusFilter = useCallback(
    (readStatus: string) => {
      resetPaging();
      void dispatch(getRequestList(storedQuery(1, { read_status: readStatus }), false));
      void countKept();
    },
    [countKept, dispatch, resetPaging, storedQuery],
  );

  const applyRequestTypeFilter = useCallback(
    (requestType: string) => {
      resetPaging();
      const { list: stored, activeTab: tab } = latest.current;
      const query = buildRequestListQueryParams({ page: 1, list: { ...stored, request_type: requestType }, active_tab: tab, overrides: { request_type: requestType } });
      void dispatch(getRequestList(query, false));
      void dispatch(getRequestUnreadCount({ status: tab, request_type: requestType }));
    },
    [dispatch, resetPaging],
  );

  const retry = useCallback(() => {
    resetPaging();
    void dispatch(retryRequestList(() => getRequestList(defaultRequestQuery(), false)));
  }, [dispatch, resetPaging]);

  const markAll = useMarkAll('Tandai semua permintaan sebagai sudah dibaca?', async () => {
    await dispatch(updateReadRequest({ mark_all: true }));
    await dispatch(getRequestList(storedQuery(1), false));
    await countKept();
  });

  const openRequest = useCallback(
    (item: RequestItem) => {
      markReturn();
      preserveFiltersPending.mark();
      navigation.navigate('DetailRequest', { title: 'Permintaan', data: item });
    },
    [markReturn, navigation],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RequestItem>) => <RequestCard item={item} userId={userId} onOpen={openRequest} testID={`requests.list.item.${String(item.request_id)}`} />,
    [openRequest, userId],
  );

  const onOpenTab = activeTab === 'incomplete';

  return (
    <View style={{ flex: 1 }}>
      <ListShell
        prefix="requests.list"
        colour={REQUEST_COLOUR}
        items={rows}
        keyExtractor={(item, index) => (item.request_id !== undefined && item.request_id !== null ? String(item.request_id) : `row-${index}`)}
        renderItem={renderItem}
        hasRows={rows.length > 0}
        loading={loading}
        failed={loadFailed}
        paging={paging}
        onRefresh={refresh}
        onRetry={retry}
        background="#e9f1f4"
        header={<DoneStatusFilter />}
        segments={onOpenTab ? { options: SEGMENTS, active: list.request_type, onPress: applyRequestTypeFilter, style: { inactiveText: '#6b7280', track: '#eef1f4' } } : null}
        pills={onOpenTab ? { options: READ_PILLS, active: list.read_status, onPress: applyStatusFilter, unreadCount } : null}
        markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy: markAll.busy, onPress: markAll.press, label: 'Tandai semua permintaan sudah dibaca' }}
      />
    </View>
  );
}
