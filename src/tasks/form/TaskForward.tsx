// "Penugasan" for a task passed on: a new task that refers to the task of
// its route, prefilled with that task's name, details, priority and files.
// Only the task the route names fills the form, and the new task refers to
// that id whatever else the open-task slice holds meanwhile.
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { detail } from '@/tasks/detail';

import type { TaskItem } from '../types';
import { downloadForwardedFiles } from './forwardFiles';
import { replaceForwardedFiles } from '@/components/records';
import { buildForwardRequest } from './request';
import { TaskFormBody } from './TaskFormBody';
import { useTaskForm, type TaskFormApi } from './useTaskForm';

export interface TaskForwardRoute {
  params?: { ref_task_id?: unknown } | null;
}

function usePrefill(api: TaskFormApi, refTaskId: number | null) {
  const dispatch = useAppDispatch();
  const currentItem = useAppSelector((state) => state.taskOpenStore.currentItem) as TaskItem | Record<string, never>;
  const { form, setSelectedPriot } = api;
  const runs = useRef(0);

  useEffect(() => () => {
    // Downloads still running when the form closes are not kept.
    runs.current += 1;
  }, []);

  useEffect(() => {
    if (refTaskId === null || toPositiveId((currentItem as TaskItem).task_id) !== refTaskId) return;
    const task = currentItem as TaskItem;
    form.change('task_name', task.task_name ? String(task.task_name) : '');
    form.change('description', task.description ? String(task.description) : '');
    form.change('ref_task_id', task.task_id);
    setSelectedPriot(task.priority === 'Mendesak' ? 1 : 0);
    // Only the newest run writes its files, so they all come from one task.
    const run = ++runs.current;
    void downloadForwardedFiles(task, () => runs.current === run).then((files) => {
      // The files go to the file list only; the form's value follows the camera.
      if (runs.current === run && files.length) dispatch(replaceForwardedFiles(files));
    });
    // The form and its setters keep their identity only per render; the
    // prefill is meant to follow the task record alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentItem, refTaskId]);
}

function Content({ navigation, refTaskId }: { navigation: AppNavigation; refTaskId: number | null }) {
  const dispatch = useAppDispatch();
  const api = useTaskForm('forward', navigation);
  usePrefill(api, refTaskId);

  useEffect(() => {
    setNavigationBarColor(theme.successColor, true);
    if (refTaskId !== null) void dispatch(detail(refTaskId));
  }, [dispatch, refTaskId]);

  const removeImage = (position: number) => {
    showDialog('Hapus Gambar', 'Apakah Anda yakin ingin menghapus gambar ini?', [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Hapus',
        style: 'destructive',
        onPress: () => {
          api.removeAt(position);
          toast.success('Gambar berhasil dihapus');
        },
      },
    ]);
  };

  const onSubmit = api.form.handleSubmit((values) =>
    api.send(values, (formValues, slots, priority, files) => buildForwardRequest(formValues, slots, priority, files, refTaskId)),
  );
  return <TaskFormBody kind="forward" api={api} onRemove={removeImage} onSubmit={() => void onSubmit()} />;
}

export function TaskForward({ navigation, route }: ScreenProps<'TaskForward'>) {
  const refTaskId = toPositiveId(route?.params?.ref_task_id);
  return (
    <SafeAreaView testID="tasks.forward.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={theme.successColor} />
      <CustomHeader title="Penugasan" navigation={navigation} statusBarColor={theme.successColor} testID="tasks.forward.header" />
      <Content navigation={navigation} refTaskId={refTaskId} />
    </SafeAreaView>
  );
}

export default TaskForward;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.successColor },
});
