// The task list itself: direction segments, read-state pills, date groups of
// task cards with their swipe actions, paging, refresh, the comment sheet,
// the delete confirmation and mark-all-read.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { CommentBottomSheet, type CommentBottomSheetHandle } from '@/components/CommentBottomSheet';
import { submit as submitComment, submitImage, type PickedFile } from '@/components/comments';
import { ListShell, READ_PILLS, useListEntry, useListPaging, useMarkAll } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';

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
import { deleteTask, detail, getTaskList, getTaskUnreadCount, retryTaskList, submitDone, updateReadTask } from '../thunks';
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

const segmentsOf = (list: TaskListPage): KeptSegments => ({ read_status: list.read_status, task_type: list.task_type });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function TaskListContent({ navigation, resetFilters }: TaskListContentProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const loading = useAppSelector((state) => state.taskFilterStore.loading);
  const loadFailed = useAppSelector((state) => state.taskFilterStore.load_failed);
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
  const [commentText, setCommentText] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);

  const sheet = useRef<CommentBottomSheetHandle>(null);
  const mounted = useRef(true);

  // Handlers are handed to memoised cards once; they act on the state as it
  // is when they run.
  const latest = useRef({ list, activeTab, userInfo, sendingTaskId, commentText });
  useLayoutEffect(() => {
    latest.current = { list, activeTab, userInfo, sendingTaskId, commentText };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showGetDataFilter = useCallback((page: number, append: boolean) => {
    const { list: stored, activeTab: tab } = latest.current;
    return dispatch(getTaskList(keptFiltersQuery(stored, tab, page), append));
  }, [dispatch]);

  // A reload that ends clears the action mark and the paging marks, so "No
  // more data" goes after every full reload.
  const paging = useListPaging({
    loading,
    currentPage: list?.current_page,
    pages: list?.pages,
    loadPage: (page) => showGetDataFilter(page, true),
    onLoaded: () => setSendingTaskId(null),
  });
  const resetPaging = paging.reset;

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
  // defaults. A focus after a detail opened from here reloads with the kept
  // filters.
  const markReturn = useListEntry(navigation, {
    colour: theme.successColor,
    enter: () => {
      if (consumePreserveFiltersPending() || resetFilters === false) loadKept();
      else loadDefaults();
    },
    returnFromDetail: pullRefresh,
  });

  const markPreserveFiltersOnReturn = useCallback(() => {
    markReturn();
    markPreserveFiltersPending();
  }, [markReturn]);

  const retry = useCallback(() => {
    resetPaging();
    void dispatch(retryTaskList(() => getTaskList(defaultQuery(), false)));
  }, [dispatch, resetPaging]);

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

  const runMarkAll = useCallback(async () => {
    await dispatch(updateReadTask({ mark_all: true }));
    void showGetDataFilter(1, false);
    const { list: stored, activeTab: tab } = latest.current;
    await dispatch(getTaskUnreadCount(unreadCountParams(tab, stored.task_type)));
  }, [dispatch, showGetDataFilter]);
  const { markingAll, press: markAllTaskRead } = useMarkAll('Tandai semua tugas sebagai sudah dibaca?', runMarkAll);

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

  const showSegments = activeTab === 'incomplete';
  const period = listOptions?.fd || listOptions?.td ? `(${listOptions.fd ?? ''}) - (${listOptions.td ?? ''})` : null;
  const hasCombination = Boolean(listOptions?.search || listOptions?.priorityName || listOptions?.statusName || period);

  return (
    <TaskActionStateContext.Provider value={actionState}>
      <ListShell
        prefix="tasks.list"
        colour={theme.successColor}
        items={view.flat}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        hasRows={rows.length > 0}
        loading={loading}
        failed={loadFailed}
        paging={paging}
        onRefresh={refresh}
        onRetry={retry}
        segments={showSegments ? { options: SEGMENTS, active: list.task_type, onPress: (value) => reloadWith({ task_type: value }) } : null}
        pills={showSegments ? { options: READ_PILLS, active: list.read_status, onPress: (value) => reloadWith({ read_status: value }), unreadCount } : null}
        markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy: markingAll, onPress: markAllTaskRead, label: 'Tandai semua sudah dibaca' }}
        header={
          hasCombination ? (
            <View style={styles.combination} testID="tasks.list.combination">
              <Text style={styles.combinationLabel}>Kombinasi Pencarian :</Text>
              {listOptions.search ? <Text style={styles.combinationText}>{`${listOptions.search} ?`}</Text> : null}
              {listOptions.priorityName ? <Text style={styles.bubble}>{listOptions.priorityName}</Text> : null}
              {listOptions.statusName ? <Text style={styles.bubble}>{listOptions.statusName}</Text> : null}
              {period ? (
                <Text style={styles.bubble} testID="tasks.list.combination.period">
                  {period}
                </Text>
              ) : null}
            </View>
          ) : null
        }
      >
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
      </ListShell>
    </TaskActionStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  combination: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  combinationLabel: { fontSize: 12, color: theme.smoothText, marginRight: 6 },
  combinationText: { fontSize: 12, color: theme.primaryText, marginRight: 6 },
  bubble: { fontSize: 11, color: '#fff', backgroundColor: theme.primaryColor, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: theme.cloudColor },
  groupLabel: { fontSize: 12, fontWeight: 'bold', color: theme.smoothText },
});
