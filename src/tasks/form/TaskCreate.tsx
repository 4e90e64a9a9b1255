// "Penugasan": a new task for a subordinate or for oneself. Leaving asks
// first, because what was entered would be lost.
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { ExitFormConfirmation } from '@/components/ExitFormConfirmation';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { useLeaveConfirmation } from '@/components/records/form/FormPieces';
import { buildCreateRequest } from './request';
import { TaskFormBody } from './TaskFormBody';
import { useTaskForm } from './useTaskForm';

/**
 * Holds the form state through useTaskForm, while TaskCreate around it keeps just the leave
 * confirmation.
 */
function Content({ navigation }: { navigation: AppNavigation }) {
  const api = useTaskForm('create', navigation);
  useEffect(() => {
    // The empty dependency list makes this run once after mounting. Nothing is set back on
    // unmount, so the colour stays until other code changes it.
    setNavigationBarColor(theme.successColor, true);
  }, []);
  // send receives the request builder as an argument, so the shape of the body is decided here and
  // not in the hook. The void below drops the returned promise, as a press handler has no use for
  // it.
  const onSubmit = api.form.handleSubmit((values) => api.send(values, buildCreateRequest));
  return <TaskFormBody kind="create" api={api} onRemove={api.removeAt} onSubmit={() => void onSubmit()} />;
}

export function TaskCreate({ navigation }: Pick<ScreenProps<'Task'>, 'navigation'>) {
  // The header's back press calls ask, which shows the dialog through confirmExit. Leaving happens
  // in onConfirm alone; onCancel returns to the form with its entries intact.
  const exit = useLeaveConfirmation(navigation);

  return (
    <SafeAreaView testID="tasks.form.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={theme.successColor} />
      <CustomHeader title="Penugasan" navigation={navigation} statusBarColor={theme.successColor} isForm backHandlerPress={exit.ask} testID="tasks.form.header" />
      <Content navigation={navigation} />
      <ExitFormConfirmation visible={exit.confirmExit} type="task" onCancel={exit.stay} onConfirm={exit.leave} testID="tasks.form.exit" />
    </SafeAreaView>
  );
}

export default TaskCreate;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.successColor },
});
