// "Permintaan": a staff member files a request to the approver of an outlet
// and category, with photos; opened with a request ("Edit Permintaan") it
// fills itself from that request and saves the changes instead. A new form
// is emptied whenever it regains focus, except on the return from a picker.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';
import { resetEquipment, resetFilter } from '@/masterdata';
import { CameraLoadingModal } from '@/components/records/form';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { detail } from '../detail';
import { REQUEST_COLOUR, resetRequesterForm, submit, update } from '../records';
import type { RequestBody, RequestItem } from '../types';
import prefillRequesterFormFromDetail from './prefill';
import { RequesterFormSkeleton, RequesterFormSubmitSkeleton } from './RequesterFormSkeleton';

/**
 * Background of the whole safe area, so it shows in the insets that the header and the content
 * leave uncovered.
 */
export const SAFE_AREA_COLOUR = '#fc8e03';

const REQUEST_TEXTS: ProblemFormTexts = {
  subjectTitle: 'Subjek Permintaan',
  subjectPlaceholder: 'Tulis topik permohonan secara singkat',
  suggestions: ['Contoh subjek: Permintaan pengadaan barang'],
  descriptionTitle: 'Detail Permintaan',
  descriptionPlaceholder: 'Tuliskan lebih lanjut detail permohonan anda..',
};

/**
 * Just the button's label depends on the mode. The category pick is copied with its own
 * placeholder, so the shared RECORD_PICKS list stays unchanged for other forms.
 */
const requestFormConfig = (editMode: boolean): ProblemFormConfig => ({
  prefix: 'requests.form',
  colour: REQUEST_COLOUR,
  formName: FORM_NAMES.requester,
  logTag: 'RequesterForm',
  validate: validateRecordForm,
  gallery: { maxWidth: 1280, maxHeight: 1280 },
  submitLabel: editMode ? 'Simpan Perubahan' : 'Submit',
  submitBar: theme.cloudColor,
  picks: RECORD_PICKS.map((pick) => (pick.key === 'category' ? { ...pick, placeholder: 'Silahkan Pilih Category' } : pick)),
});

/** The body of the create and update calls; the person in charge only when one was found for these picks. */
export function buildRequestBody(values: FormValues, picks: ProblemPicks, priority: number): RequestBody {
  // Ids are turned into numbers, so '3' is sent as 3, and a missing text becomes an empty one.
  // Without a person in charge the key is left out altogether, not sent as null. Call this with
  // picks that have passed checkPicks.
  return {
    subject: String(values.subject ?? ''),
    category_id: Number(picks.category.selectId),
    priority: Number(priority),
    outlet_id: Number(picks.outlet.selectId),
    ...(picks.headUserId !== undefined ? { head_user_id: Number(picks.headUserId) } : {}),
    description: String(values.description ?? ''),
    room_id: Number(picks.room.selectId),
    equipment_id: Number(picks.equipment.selectId),
    files: picks.files,
  };
}

/**
 * The params are typed as unknown because they come from navigation; Content narrows them before
 * use.
 */
export interface RequesterRoute {
  params?: { data?: unknown; editRequest?: unknown; requestId?: unknown } | null;
}

/**
 * Checks just that the value is a record. The cast proves nothing about its fields, so code that
 * reads them must allow for missing ones.
 */
const asRecord = (value: unknown): RequestItem | null => (isRecord(value) ? (value as RequestItem) : null);

/**
 * Adds to the shared form hook what is special to a request: the choice between new and edit, the
 * fill from a record, the second fill after the reload, and the save.
 */
function Content({ navigation, route }: { navigation: AppNavigation; route: RequesterRoute }) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const editRequest = params.editRequest ? asRecord(params.editRequest) : null;
  // Either param is enough for an edit. With an id alone there is no record yet, and the fill has
  // to wait for the reload.
  const isEditMode = Boolean(params.editRequest) || Boolean(params.requestId);
  // The route's id wins over the record's: requestId 5 beside a record numbered 9 edits 5.
  const editedId = toPositiveId(params.requestId) ?? toPositiveId(editRequest?.request_id);

  // Good for one focus: set just before a picker opens and cleared by the focus that follows.
  const skipNextFocusReset = useRef(false);
  // Number of the newest fill. Raising it makes older ones stale: if fill 1 is still waiting when
  // the reload starts fill 2, fill 1 finds 2 here and drops its result.
  const editPrefillSeq = useRef(0);
  const markSkipFocusReset = useCallback(() => {
    skipNextFocusReset.current = true;
  }, []);
  const config = useMemo(() => requestFormConfig(isEditMode), [isEditMode]);
  const api = useProblemForm(config, navigation, { selfManaged: { presetOutlet: !isEditMode }, beforePick: markSkipFocusReset });
  const { preset, resetLocal, setSelectedPriot } = api;
  const saving = useAppSelector((state) => state.requestFormStore.loading);
  // An edit starts waiting at once, so the empty form never flashes.
  const [editPrefillLoading, setEditPrefillLoading] = useState(() => isEditMode && (editRequest !== null || editedId !== null));
  // True once a fill has ended, well or badly. The reload reads it to decide whether to show the
  // skeleton again.
  const [editPrefillDone, setEditPrefillDone] = useState(false);

  const live = useRef(true);
  // On unmount both marks are changed, so a fill still waiting for its lookups sets no state
  // afterwards.
  useEffect(
    () => () => {
      live.current = false;
      editPrefillSeq.current += 1;
    },
    [],
  );

  // Raises the sequence first, so a fill under way cannot write into the emptied form. The outlet
  // is preset last, after the resets, which might otherwise clear it.
  const initializeCreateMode = useCallback(() => {
    editPrefillSeq.current += 1;
    void dispatch(resetRequesterForm());
    resetLocal();
    setEditPrefillDone(false);
    setEditPrefillLoading(false);
    preset();
  }, [dispatch, preset, resetLocal]);

  // Fills the form from a record. Pass showLoader as false when the skeleton is already up, or
  // when a filled form should stay visible during the refill. Without a record there is nothing to
  // fill, and at most the wait is ended.
  const runEditPrefill = useCallback(
    async (record: RequestItem | null, showLoader = true) => {
      if (!record) {
        if (showLoader) setEditPrefillLoading(false);
        return;
      }
      editPrefillSeq.current += 1;
      const run = editPrefillSeq.current;
      // Asked after the await, and also handed to the prefill, since a newer fill or an unmount
      // can happen while the lookups run.
      const isCurrent = () => live.current && editPrefillSeq.current === run;
      if (showLoader) setEditPrefillLoading(true);
      // Picks left from before are cleared ahead of the lookups, so they cannot mix with those of
      // the record.
      dispatch(resetFilter());
      dispatch(resetEquipment());
      try {
        const { priorityId } = await prefillRequesterFormFromDetail(dispatch, record, { isCurrent });
        if (!isCurrent()) return;
        setEditPrefillLoading(false);
        resetLocal();
        // Set after resetLocal, so that the reset cannot undo the record's priority.
        setSelectedPriot(priorityId);
        setEditPrefillDone(true);
      } catch {
        // A failed fill ends the wait too; otherwise the skeleton would stay and the form could
        // not be reached. A stale failure is ignored, as a newer fill owns the state by then.
        if (!isCurrent()) return;
        setEditPrefillLoading(false);
        setEditPrefillDone(true);
      }
    },
    [dispatch, resetLocal, setSelectedPriot],
  );

  // Once, when the form opens.
  const opened = useRef(false);
  // The callbacks and the record in the dependencies can change identity, so the ref keeps a later
  // run from wiping what was typed. An edit is cleared first, then filled from the route's record
  // for speed, while the server's copy is fetched for a second fill.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (isEditMode) {
      void dispatch(resetRequesterForm());
      // Waiting already (the state starts so); the run's own state changes
      // come after its lookups.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (editRequest) void runEditPrefill(editRequest, false);
      if (editedId !== null) void dispatch(detail(editedId));
    } else {
      initializeCreateMode();
    }
  }, [dispatch, editRequest, editedId, initializeCreateMode, isEditMode, runEditPrefill]);

  // Every focus but the return from a picker empties a new form.
  const latest = useRef({ isEditMode, initializeCreateMode, runEditPrefill, editPrefillDone });
  // Runs after each render, so the focus listener and the store subscription read current values
  // without being registered again.
  useEffect(() => {
    latest.current = { isEditMode, initializeCreateMode, runEditPrefill, editPrefillDone };
  });
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // The return from a picker uses up the mark and keeps the form as it was.
        if (skipNextFocusReset.current) {
          skipNextFocusReset.current = false;
          return;
        }
        if (!latest.current.isEditMode) latest.current.initializeCreateMode();
      }),
    [navigation],
  );

  // The reload of the edited request has ended: fill again from it, or stop
  // waiting when the slot holds another request.
  const store = useStore<RootState>();
  // Listens to the store directly to catch the moment loading falls from true to false. A plain
  // look at the record would not tell a finished reload from a request already in the slot.
  useEffect(() => {
    if (editedId === null) return undefined;
    // Effects run in the order written, so the opening effect has already asked for the record; a
    // loading state set by then is seen here as the start of the reload.
    let wasLoading = store.getState().requestOpenStore.loading;
    return store.subscribe(() => {
      const { loading, currentItem } = store.getState().requestOpenStore;
      const ended = wasLoading && !loading;
      // Updated before the early return, or the next change would be compared with an outdated
      // value.
      wasLoading = loading;
      if (!ended) return;
      const { runEditPrefill: refill, editPrefillDone: done } = latest.current;
      const item = currentItem as RequestItem | null;
      if (item && item.request_id === editedId) {
        // Before the first fill is done the skeleton shows; later the form stays on screen while
        // it is filled again.
        void refill(item, !done);
      } else if (!done) {
        // Another request, or none, came back: the form opens unfilled. A form already filled is
        // left alone.
        setEditPrefillLoading(false);
        setEditPrefillDone(true);
      }
    });
  }, [store, editedId]);

  useEffect(() => {
    setNavigationBarColor(REQUEST_COLOUR, true);
  }, []);

  // Field validation runs first, then the check of the picks, and a missing pick stops the save
  // before anything is sent. The outcome is told after the save has ended: success leaves the
  // screen, a refusal keeps it with its contents.
  const onSubmit = api.form.handleSubmit((values) =>
    api.guard(async () => {
      const picks = await api.checkPicks();
      if (!picks) return;
      const body = buildRequestBody(values, picks, api.selectedPriot);
      const below = api.prevRouteName();
      const save = isEditMode && editedId !== null ? update(editedId, body, below) : submit(body, below);
      tellSaveOutcome(await dispatch(save), navigation);
    }),
  );

  // While waiting, the skeleton takes the place of the body, so nothing can be typed or submitted
  // that the fill would then replace.
  if (isEditMode && editPrefillLoading) {
    return (
      <View testID="requests.form.waiting" style={styles.content}>
        <CameraLoadingModal visible={Boolean(api.camera.preparingCamera)} message={String(api.camera.cameraLoadingMessage ?? '')} />
        <RequesterFormSkeleton />
        <RequesterFormSubmitSkeleton />
      </View>
    );
  }
  return (
    <View style={styles.content}>
      <ProblemFormBody config={config} texts={REQUEST_TEXTS} api={api} busy={saving || api.sending} onSubmit={() => void onSubmit()} />
    </View>
  );
}

/**
 * Holds the frame around the form. The header's back press asks through the leave confirmation
 * instead of going back at once, and the dialog below either stays or leaves.
 */
export function Requester({ navigation, route }: ScreenProps<'Requester'>) {
  const exit = useLeaveConfirmation(navigation);
  const title = route?.params?.editRequest ? 'Edit Permintaan' : 'Permintaan';

  return (
    <SafeAreaView testID="requests.form.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={REQUEST_COLOUR} />
      <View style={styles.header}>
        <CustomHeader title={title} navigation={navigation} statusBarColor={REQUEST_COLOUR} isForm backHandlerPress={exit.ask} testID="requests.form.header" />
      </View>
      <Content navigation={navigation} route={route} />
      <ExitFormConfirmation visible={exit.confirmExit} type="request" onCancel={exit.stay} onConfirm={exit.leave} testID="requests.form.exit" />
    </SafeAreaView>
  );
}

export default Requester;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SAFE_AREA_COLOUR },
  header: { backgroundColor: REQUEST_COLOUR },
  content: { flex: 1, backgroundColor: theme.textIcons },
});
