// The loads of the task list: page 1 with the defaults or the kept filters,
// further pages, the unread count, a reload after a segment or pill, after
// an action and after mark-all-read, and how an entry or a return from a
// detail loads.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AppNavigation } from '@/components/navigation/screenTypes';
import { useFirstPageFirst, useListEntry, useListPaging, useMarkAll } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { afterActionQuery, defaultQuery, keptFiltersQuery, unreadCountParams, type KeptSegments } from '../../listQueries';
import { consumePreserveFiltersPending, markPreserveFiltersPending } from '../../listReturn';
import { TASK_COUNT_QUERY_KEYS } from '../../queries';
import { getTaskList, getTaskUnreadCount, loadDefaultTaskList, retryTaskList, updateReadTask } from '../../thunks';
import type { TaskItem, TaskListPage } from '../../types';

const NO_ROWS: TaskItem[] = [];

export type TaskListNavigation = Pick<AppNavigation, 'navigate' | 'goBack' | 'addListener'>;

export interface TaskListLoadOptions {
  navigation: TaskListNavigation;
  // False: the first load keeps the filters the list slice holds.
  resetFilters?: unknown;
  /** Runs when a reload has ended. */
  onLoaded: () => void;
}

export const segmentsOf = (list: TaskListPage): KeptSegments => ({ read_status: list.read_status, task_type: list.task_type });

export function useTaskListLoads({ navigation, resetFilters, onLoaded }: TaskListLoadOptions) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const loading = useAppSelector((state) => state.taskFilterStore.loading);
  const loadFailed = useAppSelector((state) => state.taskFilterStore.load_failed);
  const loadRefused = useAppSelector((state) => state.taskFilterStore.load_refused);
  const list = useAppSelector((state) => state.taskFilterStore.list);
  const activeTab = useAppSelector((state) => state.taskFilterStore.active_tab);
  const listOptions = useAppSelector((state) => state.taskFilterStore.options);
  const unreadCount = useAppSelector((state) => state.taskFilterStore.unread_count);

  const rows = Array.isArray(list?.data) ? list.data : NO_ROWS;

  // Handlers are handed to memoised cards once; they act on the state as it
  // is when they run.
  const latest = useRef({ list, activeTab });
  useLayoutEffect(() => {
    latest.current = { list, activeTab };
  });
  const stored = useCallback(() => latest.current, []);

  const showGetDataFilter = useCallback(
    (page: number, append: boolean) => {
      const { list: kept, activeTab: tab } = latest.current;
      return dispatch(getTaskList(keptFiltersQuery(kept, tab, page), append));
    },
    [dispatch],
  );

  // A reload that ends clears the action mark and the paging marks, so "No
  // more data" goes after every full reload.
  const paging = useListPaging({
    loading,
    currentPage: list?.current_page,
    pages: list?.pages,
    loadPage: (page) => showGetDataFilter(page, true),
    onLoaded,
  });
  const resetPaging = paging.reset;

  // The unread count of the first load waits for its page.
  const { enter, page, count } = useFirstPageFirst();

  const refreshCounts = useCallback(() => {
    for (const key of TASK_COUNT_QUERY_KEYS) void queryClient.invalidateQueries({ queryKey: [key] });
  }, [queryClient]);

  /** Page 1 after an action, with the read state and direction held before it. */
  const showGetDataTask = useCallback(
    (segments: KeptSegments) => {
      refreshCounts();
      return dispatch(getTaskList(afterActionQuery(latest.current.activeTab, segments), false));
    },
    [dispatch, refreshCounts],
  );

  // The default load: every filter back to its default, page 1.
  const loadDefaults = useCallback(() => {
    void page(dispatch(loadDefaultTaskList()));
    void count(() => dispatch(getTaskUnreadCount({ status: 'incomplete', task_type: 'in' })));
  }, [count, dispatch, page]);

  // Page 1 again with the kept filters, and its unread count.
  const loadKept = useCallback(() => {
    const { list: kept, activeTab: tab } = latest.current;
    void page(showGetDataFilter(1, false));
    void count(() => dispatch(getTaskUnreadCount(unreadCountParams(tab, kept.task_type))));
  }, [count, dispatch, page, showGetDataFilter]);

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
      const { list: kept, activeTab: tab } = latest.current;
      const query = { ...keptFiltersQuery(kept, tab, 1), ...patch };
      void dispatch(getTaskList(query, false));
      void count(() => dispatch(getTaskUnreadCount({ status: query.status, task_type: query.task_type })));
    },
    [count, dispatch, resetPaging],
  );

  // The first load keeps the filters when a detail opened from a list is
  // being left, or when the opener asked for it; otherwise it applies the
  // defaults. A focus after a detail opened from here reloads with the kept
  // filters.
  const markReturn = useListEntry(navigation, {
    colour: theme.successColor,
    enter: () =>
      enter(() => {
        if (consumePreserveFiltersPending() || resetFilters === false) loadKept();
        else loadDefaults();
      }),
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

  const markAll = useMarkAll('Tandai semua tugas sebagai sudah dibaca?', async () => {
    await dispatch(updateReadTask({ mark_all: true }));
    void showGetDataFilter(1, false);
    const { list: kept, activeTab: tab } = latest.current;
    await count(() => dispatch(getTaskUnreadCount(unreadCountParams(tab, kept.task_type))));
  });

  return { loading, loadFailed, loadRefused, list, rows, activeTab, listOptions, unreadCount, stored, paging, refresh, retry, reloadWith, markAll, showGetDataTask, markPreserveFiltersOnReturn };
}

export type TaskListLoads = ReturnType<typeof useTaskListLoads>;
