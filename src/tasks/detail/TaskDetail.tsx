// "Rincian Penugasan": one task, opened by its id from anywhere in the app.
// The screen shows, marks as read and acts on the task of its route only:
// while that task loads it shows the skeleton, and when it cannot be loaded
// it says so and offers no action.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUserInfo } from '@/account/authInfoActions';
import { setShow } from '@/components/comments';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { loadFresh, routeRecordId, useOwnRecord } from '@/components/detail/useOwnRecord';
import type { AppThunk, RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { detail } from '@/tasks/detail';

import { submit as giveRespond } from '../giveRespond';
import { submitDone, updateReadTask } from '../thunks';
import type { TaskItem } from '../types';
import { ACTION_QUESTIONS, type DetailAction } from './actionSlots';
import { Pelapor } from './Pelapor';

export interface DetailTaskNavigation extends HeaderNavigation {
  navigate(name: string, params?: object): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface DetailTaskRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

/** The id of the task a route names, or null when it names none that could exist. */
export function routeTaskId(params: DetailTaskRoute['params']): number | null {
  return routeRecordId(params?.data, 'task_id');
}

const selectOpen = (state: RootState) => state.taskOpenStore.currentItem;

/** Loads one task; resolves true when the slice holds a fresh copy of it. */
export function loadTaskDetail(taskId: number): AppThunk<Promise<boolean>> {
  return loadFresh(detail, selectOpen, 'task_id', taskId);
}

interface ContentProps {
  title: string;
  taskId: number | null;
  task: TaskItem | null;
  fetchOwn: () => Promise<void>;
  navigation: DetailTaskNavigation;
}

function Content({ title, taskId, task, fetchOwn, navigation }: ContentProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.taskOpenStore.loading);
  const show = useAppSelector((state) => state.utilsStore.show);
  const user = useAppSelector((state) => state.authInfoStore.currentItem);

  const refresh = useCallback(() => {
    dispatch(setShow(true));
    void fetchOwn();
  }, [dispatch, fetchOwn]);

  // The back handler is registered once, after the header's, so it is asked
  // first; it reads the flag as it is at the time of the press.
  const latest = useRef({ show, refresh });
  const hasUser = useRef(user?.user_id !== undefined && user?.user_id !== null);
  useEffect(() => {
    latest.current = { show, refresh };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.show) return false;
      latest.current.refresh();
      return true;
    });
    latest.current.refresh();
    setNavigationBarColor(theme.successColor, true);
    // Opened by its address before the profile was loaded: who the user is
    // to the task needs it.
    if (!hasUser.current) void dispatch(getUserInfo());
    return () => subscription.remove();
  }, [dispatch]);

  const run = (action: DetailAction) => {
    if (taskId === null) return;
    if (action === 'finish') void dispatch(submitDone(taskId));
    else void dispatch(giveRespond({ taskId }, 'tasks'));
  };

  const ask = (action: DetailAction) => {
    showDialog(
      'Pesan',
      ACTION_QUESTIONS[action],
      [
        { text: 'Ya', onPress: () => run(action) },
        { text: 'Tidak', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  return (
    <Pelapor
      title={title}
      loading={loading}
      show={show}
      task={task}
      user={user}
      onAction={ask}
      onOpenChild={(child) => navigation.dispatch(StackActions.push('DetailTask', { title: 'Penugasan', data: child }))}
      onForward={() => task && navigation.navigate('TaskForward', { ref_task_id: task.task_id })}
      onRetry={refresh}
    />
  );
}

export function TaskDetail({ navigation, route }: { navigation: DetailTaskNavigation; route: DetailTaskRoute }) {
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const taskId = routeTaskId(params);
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectOpen);
  const loading = useAppSelector((state) => state.taskOpenStore.loading);
  const user = useAppSelector((state) => state.authInfoStore.currentItem);
  const load = useCallback((id: number) => dispatch(loadTaskDetail(id)), [dispatch]);
  const markRead = useCallback((id: number) => void dispatch(updateReadTask({ task_id: id })), [dispatch]);
  const { record: task, fetchOwn } = useOwnRecord<TaskItem>({ id: taskId, idKey: 'task_id', current, loading, load, markRead, navigation });

  return (
    <SafeAreaView testID="tasks.detail.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 10}>
        <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.successColor} />
        <CustomHeader
          title={`Rincian ${title}`}
          backButton
          navigation={navigation}
          statusBarColor={theme.successColor}
          rightMenu={false}
          currentItem={task}
          authenticated={user}
          testID="tasks.detail.header"
        />
        <Content title={title} taskId={taskId} task={task} fetchOwn={fetchOwn} navigation={navigation} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default TaskDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.successColor },
});
