// "Rincian Penugasan": one task, opened by its id from anywhere in the app.
// The screen shows, marks as read and acts on the task of its route only:
// while that task loads it shows the skeleton, and when it cannot be loaded
// it says so and offers no action.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import type { LoadFailure } from '@/core/errors';
import { getUserInfo } from '@/core/session';
import { setShow } from '@/components/comments';
import { CustomHeader } from '@/components/CustomHeader';
import { isRecordOf, loadFresh, routeRecordId, tellStepOutcome, useReturn } from '@/components/records';
import { detailKeyboardBehaviour, detailKeyboardOffset } from '@/components/records/card';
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

export interface DetailTaskRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

export const routeTaskId = (params: DetailTaskRoute['params']) => routeRecordId(params?.data, 'task_id');

const isTaskOf = (item: unknown, taskId: number | null): item is TaskItem => isRecordOf(item, 'task_id', taskId);

export const loadTaskDetail = (taskId: number) => loadFresh(detail, (state) => state.taskOpenStore.currentItem, 'task_id', taskId);

interface ContentProps {
  title: string;
  taskId: number | null;
  task: TaskItem | null;
  failure: LoadFailure | null;
  setFailure: (failure: LoadFailure | null) => void;
  navigation: AppNavigation;
}

function Content({ title, taskId, task, failure, setFailure, navigation }: ContentProps) {
  const failed = failure !== null;
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.taskOpenStore.loading);
  const show = useAppSelector((state) => state.utilsStore.show);
  const user = useAppSelector((state) => state.authInfoStore.currentItem);

  const settled = useRef(false);
  // The slice's loading flag also follows the home tab's open task list, whose
  // reply may land while this screen's own load still runs.
  const [pending, setPending] = useState(false);
  const showDetailOpenTask = useCallback(async () => {
    if (taskId === null) {
      setFailure('failed');
      return;
    }
    setPending(true);
    const ended = await dispatch(loadTaskDetail(taskId));
    setPending(false);
    settled.current = true;
    setFailure(ended);
    // A task the user never saw is not marked as read.
    if (ended === null) void dispatch(updateReadTask({ task_id: taskId }));
  }, [dispatch, setFailure, taskId]);

  const refresh = useCallback(() => {
    dispatch(setShow(true));
    void showDetailOpenTask();
  }, [dispatch, showDetailOpenTask]);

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

  // Another task's detail may have been opened on top of this screen; coming
  // back, the slice holds that one, so this screen loads its own again.
  const shown = useRef(task);
  useEffect(() => {
    shown.current = task;
  }, [task]);
  useReturn(navigation, () => {
    if (shown.current === null) latest.current.refresh();
  });

  // Work finished elsewhere can load another task into the slice while this
  // screen stays in front (an upload reloads the record it went to): this
  // screen then fetches its own task again instead of giving up on it.
  useEffect(() => {
    const focused = navigation.isFocused?.() ?? true;
    if (settled.current && task === null && !loading && !failed && focused) latest.current.refresh();
  }, [task, loading, failed, navigation]);

  const run = (action: DetailAction) => {
    if (taskId === null) return;
    const step = action === 'finish' ? submitDone(taskId) : giveRespond({ taskId }, 'tasks');
    void dispatch(step).then(tellStepOutcome);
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
      loading={loading || pending}
      show={show}
      task={failed ? null : task}
      user={user}
      onAction={ask}
      onOpenChild={(child) => navigation.dispatch(StackActions.push('DetailTask', { title: 'Penugasan', data: child }))}
      onForward={() => task && navigation.navigate('TaskForward', { ref_task_id: task.task_id })}
      onRetry={refresh}
      refused={failure === 'refused'}
    />
  );
}

export function TaskDetail({ navigation, route }: ScreenProps<'DetailTask'>) {
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const taskId = routeTaskId(params);
  const currentItem = useAppSelector((state) => state.taskOpenStore.currentItem);
  const user = useAppSelector((state) => state.authInfoStore.currentItem);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const failed = failure !== null;
  const task = isTaskOf(currentItem, taskId) ? currentItem : null;

  return (
    <SafeAreaView testID="tasks.detail.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={detailKeyboardBehaviour()} keyboardVerticalOffset={detailKeyboardOffset()}>
        <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.successColor} />
        <CustomHeader
          title={`Rincian ${title}`}
          backButton
          navigation={navigation}
          statusBarColor={theme.successColor}
          rightMenu={false}
          currentItem={failed ? null : task}
          authenticated={user}
          testID="tasks.detail.header"
        />
        <Content title={title} taskId={taskId} task={task} failure={failure} setFailure={setFailure} navigation={navigation} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default TaskDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.successColor },
});
