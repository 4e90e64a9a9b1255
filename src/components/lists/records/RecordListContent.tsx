// A record list itself (issues, requests): direction segments and read pills
// on the open tab, the record cards with paging, pull-to-reset and
// mark-all-read. The rows and every filter live in the kind's list slice;
// the kind says how its queries are built, how an entry loads (reset,
// drill-down or the kept filters) and what a segment or pill press reloads.
import { useCallback, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import type { RouteName } from '@/components/navigation/routeNames';
import type { AppNavigation, RouteOpener } from '@/components/navigation/screenTypes';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type AppAction, type AppThunk, type RootState } from '@/core/store';
import { theme } from '@/core/theme';

import { useFirstPageFirst } from '../firstPageFirst';
import { ListShell, READ_PILLS, type SegmentOption } from '../ListShell';
import type { ListLoadOutcome } from '../pageReply';
import { useListEntry } from '../useListEntry';
import { useListPaging } from '../useListPaging';
import { useMarkAll } from '../useMarkAll';

type Query = Record<string, unknown>;

const NO_ROWS: never[] = [];
type RecordId = number | string;

/** The list as the kind's slice keeps it. */
export interface RecordListPage<R> {
  data: R[];
  current_page: unknown;
  pages: unknown;
  read_status?: unknown;
  [key: string]: unknown;
}

export interface RecordListSlice<L> {
  loading: boolean;
  load_failed: boolean;
  load_refused: boolean;
  list: L;
  active_tab: string;
  unread_count: number;
}

export type RecordListNavigation = RouteOpener & Pick<AppNavigation, 'goBack' | 'addListener'>;

/** The list's loads, as the kind's handlers use them. */
export interface RecordListControls<L, Q> {
  /** The list and tab the slice holds now. */
  stored: () => { list: L; activeTab: string };
  /** Page `page` with the stored filters. */
  storedQuery: (page: number) => Q;
  /** Back to page 1 of `query`, and the unread count of `unread` (of the stored filters when absent). */
  load: (query: Q, unread?: Query) => void;
  /** The fresh entry: filters reset, the open tab, page 1. */
  refresh: () => void;
  /** Page 1 again with the filters the slice holds. */
  pullRefresh: () => void;
}

export interface RecordCardProps<R> {
  item: R;
  userId: RecordId | null | undefined;
  onOpen: (item: R) => void;
  testID?: string;
}

/** What sets one kind's list apart: its slice, calls, queries, texts and colour. */
export interface RecordListKind<R, L extends RecordListPage<R>, Q extends object> {
  /** Root of the testIDs, e.g. "issues.list". */
  prefix: string;
  colour: string;
  /** What a refusal says the user may not see, e.g. "daftar permasalahan". */
  refusalSubject: string;
  idKey: keyof R & string;
  /** The list key the direction segments set. */
  typeKey: keyof L & string;
  segments: readonly SegmentOption[];
  Card: ComponentType<RecordCardProps<R>>;
  select: (state: RootState) => RecordListSlice<L>;
  getList: (query: Q, append: boolean) => AppThunk<Promise<ListLoadOutcome>>;
  getUnreadCount: (params: Query) => AppThunk<Promise<void>>;
  retryList: (fallback: () => AppThunk<Promise<ListLoadOutcome>>) => AppThunk<Promise<ListLoadOutcome>>;
  markAllRead: () => AppThunk<Promise<boolean>>;
  resetAll: () => AppAction;
  activeTab: (tab: string) => AppAction;
  /** Page `page` with the filters the slice holds. */
  storedQuery: (list: L, tab: string, page: number) => Q;
  /** The unread count of the filters the slice holds. */
  keptUnread: (list: L, tab: string) => Query;
  /** The fresh entry's page 1 and unread count; the retry's page 1. */
  resetQuery: () => Q;
  resetUnread: Query;
  defaultQuery: () => Q;
  /** Runs first on a fresh entry. */
  beforeReset?: () => AppThunk<unknown>;
  /** How the list loads when it mounts (default: the fresh entry). */
  enter?: (controls: RecordListControls<L, Q>) => void;
  onSegment: (value: string, controls: RecordListControls<L, Q>) => void;
  onPill: (value: string, controls: RecordListControls<L, Q>) => void;
  /** Runs as a card opens, before the detail. */
  onOpen?: () => void;
  detailRoute: RouteName;
  detailTitle: string;
  markAllQuestion: string;
  markAllLabel: string;
  header?: ReactNode;
}

export function RecordListContent<R extends object, L extends RecordListPage<R>, Q extends object>({ kind, navigation }: { kind: RecordListKind<R, L, Q>; navigation: RecordListNavigation }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => kind.select(state).loading);
  const loadFailed = useAppSelector((state) => kind.select(state).load_failed);
  const loadRefused = useAppSelector((state) => kind.select(state).load_refused);
  const list = useAppSelector((state) => kind.select(state).list);
  const activeTab = useAppSelector((state) => kind.select(state).active_tab) || 'incomplete';
  const unreadCount = useAppSelector((state) => kind.select(state).unread_count);
  const userId = useAppSelector((state) => (state.authInfoStore.currentItem as { user_id?: number | string } | null)?.user_id);

  const rows: R[] = Array.isArray(list?.data) ? list.data : (NO_ROWS as R[]);

  // Handlers act on the state as it is when they run.
  const latest = useRef({ list, activeTab });
  useLayoutEffect(() => {
    latest.current = { list, activeTab };
  });

  const { getList, getUnreadCount } = kind;
  const kindQuery = kind.storedQuery;
  const storedQuery = useCallback((page: number) => kindQuery(latest.current.list, latest.current.activeTab, page), [kindQuery]);

  const paging = useListPaging({
    loading,
    currentPage: list?.current_page,
    pages: list?.pages,
    loadPage: (page) => dispatch(getList(storedQuery(page), true)),
  });
  const resetPaging = paging.reset;

  // The unread count of the first load waits for its page.
  const { enter, page, count } = useFirstPageFirst();
  const { keptUnread } = kind;
  const countKept = useCallback(() => count(() => dispatch(getUnreadCount(keptUnread(latest.current.list, latest.current.activeTab)))), [count, dispatch, getUnreadCount, keptUnread]);

  const refresh = useCallback(() => {
    if (kind.beforeReset) void dispatch(kind.beforeReset());
    resetPaging();
    dispatch(kind.resetAll());
    dispatch(kind.activeTab('incomplete'));
    void page(dispatch(getList(kind.resetQuery(), false)));
    void count(() => dispatch(getUnreadCount(kind.resetUnread)));
  }, [count, dispatch, getList, getUnreadCount, kind, page, resetPaging]);

  const pullRefresh = useCallback(() => {
    resetPaging();
    void page(dispatch(getList(storedQuery(1), false)));
    void countKept();
  }, [countKept, dispatch, getList, page, resetPaging, storedQuery]);

  const load = useCallback(
    (query: Q, unread?: Query) => {
      resetPaging();
      void page(dispatch(getList(query, false)));
      if (unread) void count(() => dispatch(getUnreadCount(unread)));
      else void countKept();
    },
    [count, countKept, dispatch, getList, getUnreadCount, page, resetPaging],
  );

  const controls: RecordListControls<L, Q> = { stored: () => latest.current, storedQuery, load, refresh, pullRefresh };

  const markReturn = useListEntry(navigation, {
    colour: kind.colour,
    enter: () => enter(() => (kind.enter ? kind.enter(controls) : refresh())),
    returnFromDetail: pullRefresh,
  });

  const retry = useCallback(() => {
    resetPaging();
    void dispatch(kind.retryList(() => getList(kind.defaultQuery(), false)));
  }, [dispatch, getList, kind, resetPaging]);

  const markAll = useMarkAll(kind.markAllQuestion, async () => {
    await dispatch(kind.markAllRead());
    await dispatch(getList(storedQuery(1), false));
    await countKept();
  });

  const { onOpen, detailRoute, detailTitle, Card, idKey, prefix } = kind;
  const openRecord = useCallback(
    (item: R) => {
      markReturn();
      onOpen?.();
      navigation.navigate(detailRoute, { title: detailTitle, data: item });
    },
    [markReturn, navigation, onOpen, detailRoute, detailTitle],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<R>) => <Card item={item} userId={userId} onOpen={openRecord} testID={`${prefix}.item.${String(item[idKey])}`} />,
    [Card, idKey, prefix, openRecord, userId],
  );

  const onOpenTab = activeTab === 'incomplete';

  return (
    <View style={{ flex: 1 }}>
      <ListShell
        prefix={prefix}
        colour={kind.colour}
        items={rows}
        keyExtractor={(item, index) => (item[idKey] !== undefined && item[idKey] !== null ? String(item[idKey]) : `row-${index}`)}
        renderItem={renderItem}
        hasRows={rows.length > 0}
        loading={loading}
        failed={loadFailed}
        refusal={loadRefused ? refusalText(kind.refusalSubject) : null}
        paging={paging}
        onRefresh={refresh}
        onRetry={retry}
        background="#e9f1f4"
        header={kind.header}
        segments={onOpenTab ? { options: kind.segments, active: list[kind.typeKey], onPress: (value) => kind.onSegment(value, controls), style: { inactiveText: '#6b7280', track: '#eef1f4' } } : null}
        // The issue and request lists' unread count is white on its red disc.
        pills={onOpenTab ? { options: READ_PILLS, active: list.read_status, onPress: (value) => kind.onPill(value, controls), unreadCount, unreadText: theme.textIcons } : null}
        markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy: markAll.busy, onPress: markAll.press, label: kind.markAllLabel }}
      />
    </View>
  );
}
