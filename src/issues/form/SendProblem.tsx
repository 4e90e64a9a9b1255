// "Penyampaian Masalah": a staff member reports a problem at an outlet, with
// its room, equipment, category, priority and photos. Leaving asks first,
// because what was entered would be lost.
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { ExitFormConfirmation } from '@/components/ExitFormConfirmation';
import {
  ProblemFormBody,
  RECORD_PICKS,
  useLeaveConfirmation,
  useProblemForm,
  validateRecordForm,
  type ProblemFormConfig,
  type ProblemFormTexts,
  type ProblemPicks,
  tellSaveOutcome,
} from '@/components/records/form';
import { FORM_NAMES, type FormValues } from '@/core/form';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { ISSUE_COLOUR, submit } from '../records';
import type { IssueCreateBody } from '../types';

/**
 * The one object goes to both useProblemForm and ProblemFormBody, so the logic and the layout work
 * from the same settings. Being a module constant, it keeps its identity between renders.
 */
export const ISSUE_FORM: ProblemFormConfig = {
  prefix: 'issues.form',
  colour: ISSUE_COLOUR,
  formName: FORM_NAMES.issue,
  logTag: 'IssueForm',
  validate: validateRecordForm,
  gallery: { maxHeight: 1280 },
  outletAlwaysGrey: true,
  picks: RECORD_PICKS,
};

const ISSUE_TEXTS: ProblemFormTexts = {
  subjectTitle: 'Subjek Permasalahan',
  subjectPlaceholder: 'Tulis topik Permasalahan secara singkat',
  suggestions: ['Contoh subjek: Permasalahan Lampu Kamar tidak menyala'],
  descriptionTitle: 'Detail Permasalahan',
  descriptionPlaceholder: 'Tuliskan lebih lanjut detail Permasalahan anda..',
};

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The body the create call sends; the person in charge only when one was found for these picks. */
export function buildIssueBody(values: FormValues, picks: ProblemPicks, priority: number): IssueCreateBody {
  // The picked files go in twice: as the plain list, and as form parts named by position, so two
  // photos become files[0] and files[1]. When no person in charge was found, the head_user_id key
  // is left out altogether, because Number(undefined) would put NaN in its place.
  return {
    subject: String(values.subject ?? ''),
    category_id: Number(picks.category.selectId),
    ...(picks.headUserId !== undefined ? { head_user_id: Number(picks.headUserId) } : {}),
    priority: Number(priority),
    outlet_id: Number(picks.outlet.selectId),
    room_id: Number(picks.room.selectId),
    equipment_id: Number(picks.equipment.selectId),
    description: String(values.description ?? ''),
    files: picks.files,
    formData: { _parts: picks.files.map((file, index) => [`files[${index}]`, { uri: file.path, type: String(file.mime ?? ''), name: lastSegment(file.path) }]) },
  };
}

/**
 * Joins the shared form to the issue's own save: the hook holds the values and picks, the store
 * tells whether a save is running, and onSubmit takes both through to the create call.
 */
function Content({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const api = useProblemForm(ISSUE_FORM, navigation);
  const loading = useAppSelector((state) => state.issueFormStore.loading);
  useEffect(() => {
    setNavigationBarColor(ISSUE_COLOUR, true);
  }, []);
  // The whole save runs inside guard and is awaited there, so the promise guard receives settles
  // only after the outcome has been told.
  const onSubmit = api.form.handleSubmit((values) =>
    api.guard(async () => {
      // The picks are checked apart from the typed values handleSubmit passes in. A falsy result
      // ends the attempt before anything is dispatched, and the form stays open.
      const picks = await api.checkPicks();
      if (!picks) return;
      // The create thunk shows no message itself; it hands back an outcome, and telling the user
      // is left to this call.
      tellSaveOutcome(await dispatch(submit(buildIssueBody(values, picks, api.selectedPriot), api.prevRouteName())), navigation);
    }),
  );
  return (
    <View style={styles.content}>
      <ProblemFormBody config={ISSUE_FORM} texts={ISSUE_TEXTS} api={api} busy={loading || api.sending} onSubmit={() => void onSubmit()} />
    </View>
  );
}

export function SendProblem({ navigation }: Pick<ScreenProps<'SendProblem'>, 'navigation'>) {
  // The header's back press only asks. Leaving happens through the dialog's confirm, while cancel
  // returns to the form with its entries kept.
  const exit = useLeaveConfirmation(navigation);

  return (
    <SafeAreaView testID="issues.form.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={ISSUE_COLOUR} />
      <CustomHeader title="Penyampaian Masalah" navigation={navigation} statusBarColor={ISSUE_COLOUR} isForm backHandlerPress={exit.ask} testID="issues.form.header" />
      <Content navigation={navigation} />
      <ExitFormConfirmation visible={exit.confirmExit} type="issue" onCancel={exit.stay} onConfirm={exit.leave} testID="issues.form.exit" />
    </SafeAreaView>
  );
}

export default SendProblem;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ISSUE_COLOUR },
  content: { flex: 1, backgroundColor: theme.textIcons },
});
