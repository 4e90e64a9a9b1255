// The task list itself: direction segments, read-state pills, date groups of
// task cards with their swipe actions, paging, refresh, the comment sheet,
// the delete confirmation and mark-all-read.
import { MaterialIcons } from '@expo/vector-icons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { BlankSpace } from '@/components/BlankSpace';
import { CommentBottomSheet, type CommentBottomSheetHandle } from '@/components/CommentBottomSheet';
import { submit as submitComment, submitImage, type PickedFile } from '@/components/comments';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { resetAllFilterTask, taskActiveTab } from '../actions';
import { DeleteModal } from '../components/DeleteModal';
import { LeftAction, RightActions, TaskActionStateContext, type TaskActionHandlers, type TaskActionState } from '../components/SwipeActions';
import { TaskCard, type SwipeSideBuilder } from '../components/TaskCard';
import { InTaskBadge, OutTaskBadge, SubordinateTaskBadge } from '../components/TaskBadges';
import { submit as giveRespond } from '../giveRespond';
import { afterActionQuery, defaultQuery, keptFiltersQuery, unreadCountParams, type KeptSegments } from '../listQueries';
import { consumePreserveFiltersPending, markPreserveFiltersPending } from '../listReturn';
import { TASK_COUNT_QUERY_KEYS } from '../queries';
import { allOpen, buildFlatData, groupTasksByDate, type DateGroup, type FlatRow } from '../taskDates';
import { actionFor } from '../taskRoles';
import { deleteTask, detail, getTaskList, getTaskUnreadCount, submitDone, updateReadTask } from '../thunks';
import type { RecordId, TaskItem, TaskListPage } from '../types';

export const DELETE_CLOSE_DELAY_MS = 500;
const NO_ROWS: TaskItem[] = [];

export interface TaskListNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface TaskListContentProps {
  navigation: TaskListNavigation;
  // False: the first load keeps the filters the list slice holds.
  resetFilters?: unknown;
}

interface GroupView {
  source: TaskItem[];
  groups: DateGroup[];
  open: Record<number, boolean>;
  flat: FlatRow[];
}

function viewOf(rows: TaskItem[]): GroupView {
  const groups = groupTasksByDate(rows);
  const open = allOpen(groups);
  return { source: rows, groups, open, flat: buildFlatData(groups, open) };
}

const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InTaskBadge },
  { label: 'Keluar', value: 'out', Badge: OutTaskBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateTaskBadge },
] as const;

const PILLS = [
  { label: 'Unread', value: 'unread', key: 'unread' },
  { label: 'Read', value: 'read', key: 'read' },
  { label: 'All', value: '', key: 'all' },
] as const;

const segmentsOf = (list: TaskListPage): KeptSegments => ({ read_status: list.read_status, task_type: list.task_type });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function TaskListContent({ navigation, resetFilters }: TaskListContentProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const loading = useAppSelector((state) => state.taskFilterStore.loading);
  const list = useAppSelector((state) => state.taskFilterStore.list);
  const activeTab = useAppSelector((state) => state.taskFilterStore.active_tab);
  const listOptions = useAppSelector((state) => state.taskFilterStore.options);
  const unreadCount = useAppSelector((state) => state.taskFilterStore.unread_count);
  const userInfo = useAppSelector((state) => state.authInfoStore.currentItem);
  const taskDetail = useAppSelector((state) => state.taskOpenStore.currentItem) as TaskItem | Record<string, never>;

  const rows = Array.isArray(list?.data) ? list.data : NO_ROWS;

  // Grouping runs only when the stored rows are another array; every new
  // array opens every group again.
  const [view, setView] = useState<GroupView>(() => viewOf(rows));
  if (view.source !== rows) setView(viewOf(rows));

  const [sendingTaskId, setSendingTaskId] = useState<RecordId | null>(null);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [selectedTaskId, setSelectedTaskId] = useState<RecordId | null>(null);
  const [markingAll, setMarkingAll] = useState(false);
  const [isFetchingMore, setIsFetchingMore] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);

  // A reload that ends clears the action mark and the paging marks, so "No
  // more data" goes after every full reload.
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (!loading) {
      setSendingTaskId(null);
      setReachedEnd(false);
      setIsFetchingMore(false);
    }
  }

  const sheet = useRef<CommentBottomSheetHandle>(null);
  const preserveOnReturn = useRef(false);
  const fetchingMore = useRef(false);
  const markingAllNow = useRef(false);
  const mounted = useRef(true);

  // Handlers are handed to memoised cards once; they act on the state as it
  // is when they run.
  const latest = useRef({ list, activeTab, loading, userInfo, sendingTaskId, commentText, reachedEnd });
  useLayoutEffect(() => {
    latest.current = { list, activeTab, loading, userInfo, sendingTaskId, commentText, reachedEnd };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resetPaging = useCallback(() => {
    fetchingMore.current = false;
    setReachedEnd(false);
    setIsFetchingMore(false);
  }, []);

  const showGetDataFilter = useCallback((page: number, append: boolean) => {
    const { list: stored, activeTab: tab } = latest.current;
    return dispatch(getTaskList(keptFiltersQuery(stored, tab, page), append));
  }, [dispatch]);

  const refreshCounts = useCallback(() => {
    for (const key of TASK_COUNT_QUERY_KEYS) void queryClient.invalidateQueries({ queryKey: [key] });
  }, [queryClient]);

  const showGetDataTask = useCallback(
    (segments: KeptSegments) => {
      refreshCounts();
      return dispatch(getTaskList(afterActionQuery(latest.current.activeTab, segments), false));
    },
    [dispatch, refreshCounts],
  );

  // The default load: every filter back to its default, page 1.
  const loadDefaults = useCallback(() => {
    dispatch(resetAllFilterTask());
    dispatch(taskActiveTab('incomplete'));
    void dispatch(getTaskList(defaultQuery(), false));
    void dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: 'in' }));
  }, [dispatch]);

  // Page 1 again with the kept filters, and its unread count.
  const loadKept = useCallback(() => {
    const { list: stored, activeTab: tab } = latest.current;
    void showGetDataFilter(1, false);
    void dispatch(getTaskUnreadCount(unreadCountParams(tab, stored.task_type)));
  }, [dispatch, showGetDataFilter]);

  const refresh = useCallback(() => {
    resetPaging();
    loadDefaults();
  }, [loadDefaults, resetPaging]);

  const pullRefresh = useCallback(() => {
    resetPaging();
    loadKept();
  }, [loadKept, resetPaging]);

  const reloadWith = useCallback(
    (patch: { read_status?: string; task_type?: string }) => {
      resetPaging();
      const { list: stored, activeTab: tab } = latest.current;
      const query = { ...keptFiltersQuery(stored, tab, 1), ...patch };
      void dispatch(getTaskList(query, false));
      void dispatch(getTaskUnreadCount({ status: query.status, task_type: query.task_type }));
    },
    [dispatch, resetPaging],
  );

  // The first load keeps the filters when a detail opened from a list is
  // being left, or when the opener asked for it; otherwise it applies the
  // defaults.
  const firstLoad = useEffectEvent(() => {
    if (consumePreserveFiltersPending() || resetFilters === false) loadKept();
    else loadDefaults();
  });
  // The focus that follows the mount finds nothing to do; a focus after a
  // detail opened from here reloads with the kept filters.
  const onFocus = useEffectEvent(() => {
    setNavigationBarColor(theme.successColor, true);
    if (preserveOnReturn.current) {
      preserveOnReturn.current = false;
      pullRefresh();
    }
  });
  useEffect(() => {
    firstLoad();
    return navigation.addListener('focus', () => onFocus());
  }, [navigation]);

  const markPreserveFiltersOnReturn = useCallback(() => {
    preserveOnReturn.current = true;
    markPreserveFiltersPending();
  }, []);

  const handleLoadMore = useCallback(async () => {
    const { list: stored, loading: busy, reachedEnd: ended } = latest.current;
    if (busy || fetchingMore.current || ended) return;
    if (!stored || !stored.current_page || !stored.pages) return;
    if (stored.current_page >= stored.pages) {
      setReachedEnd(true);
      return;
    }
    fetchingMore.current = true;
    setIsFetchingMore(true);
    try {
      await showGetDataFilter(stored.current_page + 1, true);
    } finally {
      fetchingMore.current = false;
      if (mounted.current) setIsFetchingMore(false);
    }
  }, [showGetDataFilter]);

  // --- task actions ----------------------------------------------------------

  const confirmThen = useCallback(
    (title: string, message: string, task: TaskItem, send: () => Promise<unknown>) => {
      // The reload after the action keeps the read state and direction the
      // user chose; the refresh inside the action replaces the stored ones.
      const segments = segmentsOf(latest.current.list);
      showDialog(
        title,
        message,
        [
          { text: 'Tidak', style: 'cancel', onPress: () => setSendingTaskId(null) },
          {
            text: 'Ya',
            onPress: () => {
              setSendingTaskId(task.task_id);
              void send().then(() => (mounted.current ? showGetDataTask(segments) : undefined));
            },
          },
        ],
        { cancelable: true },
      );
    },
    [showGetDataTask],
  );

  const handleTaskAction = useCallback(
    (task: TaskItem) => {
      const { sendingTaskId: sending, userInfo: user } = latest.current;
      if (sending !== null && String(sending) === String(task.task_id)) return;
      const takeOn = () => dispatch(giveRespond({ taskId: task.task_id }, 'tasks'));
      const done = () => dispatch(submitDone(task.task_id));
      switch (actionFor(task, user)) {
        case 'takeOn':
          confirmThen('Pesan', 'Apakah anda menyatakan setuju untuk menangani tugas ini ?', task, takeOn);
          return;
        case 'revise':
          confirmThen('Revisi Tugas', 'Apakah anda setuju untuk merevisi pekerjaan ini ?', task, takeOn);
          return;
        case 'finish':
        case 'confirm':
          confirmThen('Pesan', 'Apakah anda yakin menyatakan tugas ini sudah selesai ?', task, done);
          return;
        default:
          showDialog('Tugas sudah selesai.');
      }
    },
    [confirmThen, dispatch],
  );

  const openDetail = useCallback(
    (task: TaskItem) => {
      markPreserveFiltersOnReturn();
      navigation.navigate('DetailTask', { title: 'Penugasan', data: task });
    },
    [markPreserveFiltersOnReturn, navigation],
  );

  // The sheet is told which task it was opened for, so a comment goes to that
  // task even while another task's detail is still in the store.
  const openComment = useCallback(
    (task: TaskItem) => {
      sheet.current?.present(task.task_id);
      void dispatch(detail(task.task_id));
    },
    [dispatch],
  );

  const askDelete = useCallback((task: TaskItem) => {
    setSelectedTaskId(task.task_id);
    setShowDeleteModal(true);
  }, []);

  const handleDeleteTask = useCallback(
    async (taskId: RecordId | null) => {
      if (taskId === null) return;
      const segments = segmentsOf(latest.current.list);
      await dispatch(deleteTask(taskId));
      await wait(DELETE_CLOSE_DELAY_MS);
      if (!mounted.current) return;
      void showGetDataTask(segments);
      setShowDeleteModal(false);
      setSelectedTaskId(null);
    },
    [dispatch, showGetDataTask],
  );

  const handleSubmitComment = useCallback(
    async (id: RecordId, files: PickedFile[]): Promise<boolean> => {
      const text = latest.current.commentText;
      if (text.trim() === '' && files.length === 0) {
        showDialog('Komentar tidak boleh kosong');
        return false;
      }
      const accepted = files.length
        ? await dispatch(submitImage(id, null, files, text, { form: 'tasks' }, navigation))
        : await dispatch(submitComment({ id, comment: text }, null, { form: 'tasks' }));
      // What the user wrote and picked stays until the server took it.
      if (accepted && mounted.current) {
        setCommentText('');
        setAttachments([]);
      }
      return accepted;
    },
    [dispatch, navigation],
  );

  const markAllTaskRead = useCallback(() => {
    if (markingAllNow.current) return;
    showDialog(
      'Konfirmasi',
      'Tandai semua tugas sebagai sudah dibaca?',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Ya',
          onPress: () => {
            markingAllNow.current = true;
            setMarkingAll(true);
            void (async () => {
              try {
                await dispatch(updateReadTask({ mark_all: true }));
                void showGetDataFilter(1, false);
                const { list: stored, activeTab: tab } = latest.current;
                await dispatch(getTaskUnreadCount(unreadCountParams(tab, stored.task_type)));
              } finally {
                markingAllNow.current = false;
                if (mounted.current) setMarkingAll(false);
              }
            })();
          },
        },
      ],
      { cancelable: true },
    );
  }, [dispatch, showGetDataFilter]);

  // --- rows ---------------------------------------------------------------------

  const handlers = useMemo<TaskActionHandlers>(() => ({ openDetail, act: handleTaskAction, comment: openComment, askDelete }), [openDetail, handleTaskAction, openComment, askDelete]);
  const actionState = useMemo<TaskActionState>(() => ({ sendingTaskId, loading, user: userInfo }), [sendingTaskId, loading, userInfo]);

  const renderRightActions = useCallback<SwipeSideBuilder>((task, expanded, close) => <RightActions task={task} expanded={expanded} close={close} handlers={handlers} />, [handlers]);
  const renderLeftActions = useCallback<SwipeSideBuilder>((task, _expanded, close) => <LeftAction task={task} close={close} handlers={handlers} />, [handlers]);

  const toggleGroup = useCallback((index: number) => {
    setView((current) => {
      const open = { ...current.open, [index]: !current.open[index] };
      return { ...current, open, flat: buildFlatData(current.groups, open) };
    });
  }, []);

  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<FlatRow>) => {
      if (row.type === 'header') {
        const { open } = row;
        return (
          <Pressable testID={`tasks.list.header.${row.groupIndex}`} accessibilityRole="button" onPress={() => toggleGroup(row.groupIndex)} style={styles.groupHeader}>
            <Text style={styles.groupLabel}>{row.label}</Text>
            <Text style={styles.groupLabel}>{open ? '▲' : '▼'}</Text>
          </Pressable>
        );
      }
      return (
        <View testID={`tasks.list.item.${row.data.task_id}`}>
          <TaskCard
            item={row.data}
            index={row.index}
            navigation={navigation}
            renderRightActions={renderRightActions}
            renderLeftActions={renderLeftActions}
            openComment={openComment}
            authenticated={userInfo}
            onBeforeNavigateToDetail={markPreserveFiltersOnReturn}
          />
        </View>
      );
    },
    [toggleGroup, navigation, renderRightActions, renderLeftActions, openComment, userInfo, markPreserveFiltersOnReturn],
  );

  const footer = () => {
    if (view.flat.length === 0) return null;
    if (isFetchingMore) return <ActivityIndicator style={styles.footer} color={theme.successColor} testID="tasks.list.more" />;
    if (reachedEnd)
      return (
        <Text style={styles.noMore} testID="tasks.list.noMore">
          No more data
        </Text>
      );
    return <BlankSpace height={20} />;
  };

  if (loading && rows.length === 0 && !isFetchingMore) return <Loading testID="tasks.list.loading" />;

  const showSegments = activeTab === 'incomplete';
  const hasCombination = Boolean(listOptions?.search || listOptions?.priorityName || listOptions?.statusName);

  return (
    <TaskActionStateContext.Provider value={actionState}>
      <View style={styles.content} testID="tasks.list.content">
        {hasCombination ? (
          <View style={styles.combination} testID="tasks.list.combination">
            <Text style={styles.combinationLabel}>Kombinasi Pencarian :</Text>
            {listOptions.search ? <Text style={styles.combinationText}>{`${listOptions.search} ?`}</Text> : null}
            {listOptions.priorityName ? <Text style={styles.bubble}>{listOptions.priorityName}</Text> : null}
            {listOptions.statusName ? <Text style={styles.bubble}>{listOptions.statusName}</Text> : null}
          </View>
        ) : null}

        {showSegments ? (
          <>
            <View style={styles.segments}>
              {SEGMENTS.map(({ label, value, Badge }) => {
                const active = list.task_type === value;
                return (
                  <Pressable
                    key={value}
                    testID={`tasks.list.segment.${value}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    onPress={() => reloadWith({ task_type: value })}
                    style={[styles.segment, active && styles.segmentActive]}
                  >
                    <View>
                      <Text style={active ? styles.segmentActiveText : styles.segmentText}>{label}</Text>
                      <Badge />
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.pills}>
              {PILLS.map(({ label, value, key }) => {
                const active = list.read_status === value;
                return (
                  <Pressable
                    key={key}
                    testID={`tasks.list.pill.${key}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    onPress={() => reloadWith({ read_status: value })}
                    style={[styles.pill, active && styles.pillActive]}
                  >
                    <Text style={active ? styles.pillActiveText : styles.pillText}>{label}</Text>
                    {value === 'unread' && unreadCount > 0 ? (
                      <View style={styles.unread} testID="tasks.list.unreadCount">
                        <Text style={styles.unreadText}>{String(unreadCount)}</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}

        <FlatList
          testID="tasks.list"
          data={view.flat}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          onEndReached={() => void handleLoadMore()}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.successColor]} />}
          removeClippedSubviews={false}
          ListFooterComponent={footer}
          ListEmptyComponent={
            isFetchingMore ? <ActivityIndicator style={styles.footer} color={theme.successColor} /> : <EmptyState title="No data found !" testID="tasks.list.empty" />
          }
          contentContainerStyle={view.flat.length === 0 ? styles.emptyContainer : undefined}
        />

        <CommentBottomSheet
          ref={sheet}
          title="Komentar"
          userInfo={userInfo}
          detail={taskDetail}
          id={(taskDetail as TaskItem).task_id}
          commentText={commentText}
          setCommentText={setCommentText}
          attachments={attachments}
          setAttachments={setAttachments}
          handleSubmitComment={handleSubmitComment}
          testID="tasks.commentSheet"
        />

        <DeleteModal visible={showDeleteModal} onClose={() => setShowDeleteModal(false)} onDelete={() => void handleDeleteTask(selectedTaskId)} />

        {list.read_status === 'unread' && rows.length > 0 ? (
          <Pressable testID="tasks.list.markAllRead" accessibilityRole="button" accessibilityLabel="Tandai semua sudah dibaca" onPress={markAllTaskRead} style={styles.fab}>
            <MaterialIcons name={markingAll ? 'hourglass-empty' : 'done-all'} size={24} color="#fff" />
          </Pressable>
        ) : null}
      </View>
    </TaskActionStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#ffffff' },
  combination: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  combinationLabel: { fontSize: 12, color: theme.smoothText, marginRight: 6 },
  combinationText: { fontSize: 12, color: theme.primaryText, marginRight: 6 },
  bubble: { fontSize: 11, color: '#fff', backgroundColor: theme.primaryColor, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  segments: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderColor: theme.successColor, backgroundColor: '#fff' },
  segmentActive: { backgroundColor: theme.successColor },
  segmentText: { color: theme.successColor, fontSize: 12 },
  segmentActiveText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  pills: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: theme.successColor, marginRight: 8 },
  pillActive: { backgroundColor: theme.successColor },
  pillText: { color: theme.successColor, fontSize: 12 },
  pillActiveText: { color: '#fff', fontSize: 12 },
  unread: { marginLeft: 6, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: '#ff3b30', alignItems: 'center', justifyContent: 'center' },
  unreadText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: theme.cloudColor },
  groupLabel: { fontSize: 12, fontWeight: 'bold', color: theme.smoothText },
  footer: { marginVertical: 16 },
  noMore: { textAlign: 'center', color: theme.secondaryText, fontSize: 12, marginVertical: 16 },
  emptyContainer: { flexGrow: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: theme.successColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
