// "Daily Report" and "Daily Sales Report": a new report for an outlet with a
// subject, a rich-text body and up to ten photos or videos. Leaving asks
// first; a refused send keeps everything for another try.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getUserInfo, getUserOutlets as getAuthOutlets } from '@/core/session';
import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation } from '@/components/navigation/screenTypes';
import { ExitFormConfirmation } from '@/components/ExitFormConfirmation';
import { renderInput } from '@/components/fields';
import { isFailure } from '@/core/errors';
import { Field, FORM_NAMES, FormScope, useForm } from '@/core/form';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { textOn, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { filterChoosenActions } from '@/masterdata';
import { tellUploadOutcome, type PickedFile } from '@/components/records';
import { CameraLoadingModal, FormMediaGrid } from '@/components/records/form';
import { useFormMedia } from '@/media';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { RichTextEditor, RichToolbar, type RichTextEditorHandle } from '@/platform/richTextEditor';

import { DAILY_SALES_REPORT, DAY_REPORT, type ReportKind } from '../kinds';
import { defaultSubject, stripHtml } from '../text';
import { formDataOf, thunksOf } from '../thunks';

/**
 * Judged on the stripped text, so a body made of empty paragraphs and breaks gets this message as
 * well.
 */
export const EMPTY_BODY = 'Deskripsi Laporan wajib diisi!';
/**
 * The 10 here repeats the limit tested in `sendConfirmed`; change the two together.
 */
export const SHORT_BODY = 'Deskripsi Laporan terlalu pendek, minimal 10 karakter!';
const ATTACHED_FILE = 'Berhasil melampirkan file !';
// A photo or a video; photos at most 1280 high.
const REPORT_GALLERY = { maxHeight: 1280, media: 'any', videoPreset: 'LowQuality' } as const;

/**
 * `subject` is missing until the first default is written. `file` is filled by the media hook
 * through `change`, while sending takes the picked files from the image picker slice.
 */
type Values = { subject?: string; file?: PickedFile[] };

/**
 * Covers the subject alone. The outlet and the body are not form values, so `sendConfirmed` checks
 * them after the confirmation. An empty string is falsy and fails like a missing subject.
 */
const validate = (values: Values) => ({ subject: values.subject ? undefined : 'subject Required' });

/**
 * Both fields are optional because a reset leaves the slice as an empty object.
 */
type Chosen = { selectId?: unknown; selectName?: string };
/**
 * Compares against the empty values one by one instead of testing for truthiness, so an id of 0
 * still counts as an outlet.
 */
const hasOutlet = (chosen: Chosen | undefined) => chosen !== undefined && chosen.selectId !== undefined && chosen.selectId !== null && chosen.selectId !== '';

type OwnUser = { user_id?: unknown; main_outlet?: { outlet_id?: number | string; outlet_name?: string } | null; roles?: unknown };
/**
 * An empty object, as the session may hold before the profile arrives, is not a known user, and
 * neither is null. The id alone decides: `{ user_id: 2 }` passes even without a main outlet or
 * roles.
 */
const isKnownUser = (user: unknown): user is OwnUser => {
  const id = (user as OwnUser | null | undefined)?.user_id;
  return id !== undefined && id !== null && id !== '';
};

/**
 * Its state is spread over several places: the subject in the form store, the outlet and the files
 * in their own slices, the body inside the editor until it is read. The selectors serve rendering,
 * while effects and the send read `store.getState()` to get the value of that moment.
 */
function Form({ kind, navigation }: { kind: ReportKind; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const thunks = thunksOf(kind);
  const outlet = useAppSelector((state) => state.filterChoosenStore.choosenOutlet) as Chosen;
  const files = useAppSelector((state) => state.imagePickerStore.list);
  const sending = useAppSelector((state) => state[kind.formStore].loading);
  // Both report kinds register under the same form name, and the subject effect below reads the
  // stored values by that name, so the two uses have to stay equal.
  const form = useForm<Values>({ form: FORM_NAMES.dReport, validate });
  // The body is never copied into React state; this handle is the way to it, for the toolbar and
  // for the send.
  const editor = useRef<RichTextEditorHandle>(null);
  // Starts true so that the error under the outlet row first appears after a send without an
  // outlet. Choosing an outlet hides it again through the check in the markup, without touching
  // this flag.
  const [outletValid, setOutletValid] = useState(true);

  // Taken out on its own so the hooks below depend on this function and not on the whole form
  // object.
  const changeField = form.change;
  const change = useCallback((name: 'file', list: PickedFile[]) => changeField(name, list), [changeField]);
  const { camera, setMediaType, removeAt, resetFiles } = useFormMedia({ navigation, change, logTag: 'DailyReportForm', withGallery: true, gallery: REPORT_GALLERY, attachedText: ATTACHED_FILE });
  // From "Ya, Kirim" until the outcome is told: the editor is read before the
  // send marks the slice busy, and a second press in between would send twice.
  const [confirmed, setConfirmed] = useState(false);

  // The user's main outlet is preset once, when the form opens. A form opened
  // before the profile was loaded (by its web address, a reload) asks for it
  // and presets the outlet when it arrives, unless one was picked meanwhile.
  const userKnown = useAppSelector((state) => isKnownUser(state.authInfoStore.currentItem));
  // A ref, because the two effects share it within one pass and changing it needs no new render.
  const presetDone = useRef(false);
  // Does nothing while the user is unknown and leaves `presetDone` false, so the later effect can
  // still do it. For a known user it counts as done even without a main outlet.
  const preset = useCallback(() => {
    const user: unknown = store.getState().authInfoStore.currentItem;
    if (!isKnownUser(user)) return;
    presetDone.current = true;
    const main = user.main_outlet;
    // Checked against undefined and null only, so an outlet with id 0 would be preset too.
    if (main && main.outlet_id !== undefined && main.outlet_id !== null) {
      dispatch(filterChoosenActions.receiveOutlet({ selectId: main.outlet_id, selectName: main.outlet_name }));
      // The roles go along with the outlet; anything that is not an array becomes an empty list.
      dispatch(filterChoosenActions.receiveRoles(Array.isArray(user.roles) ? user.roles : []));
    }
  }, [dispatch, store]);
  // Keeps the opening steps to one run per mount. If they ran again, they would wipe the chosen
  // outlet and the attached files while the user is writing.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The reset has to come before the preset, which would otherwise be thrown away. It also drops
    // an outlet left in the shared slice by another screen.
    dispatch(filterChoosenActions.resetFilter());
    void dispatch(getAuthOutlets());
    resetFiles();
    if (isKnownUser(store.getState().authInfoStore.currentItem)) preset();
    else void dispatch(getUserInfo({ join: true }));
  }, [dispatch, preset, resetFiles, store]);
  // Serves the late profile. With a user known from the start, the effect above has already set
  // `presetDone`, so this one returns at once.
  useEffect(() => {
    if (!userKnown || presetDone.current) return;
    // Set before looking at the outlet, so that a pick made while loading settles the matter for
    // good. If outlet 2 was picked and the profile then arrives with main outlet 1, outlet 2
    // stays.
    presetDone.current = true;
    if (!hasOutlet(store.getState().filterChoosenStore.choosenOutlet as Chosen)) preset();
  }, [preset, store, userKnown]);

  // The subject follows the outlet until the user writes one of their own.
  const lastDefault = useRef<string | null>(null);
  // Without an outlet the name is empty, and the default subject is then built from that.
  const outletName = hasOutlet(outlet) ? outlet.selectName : '';
  // Example: the empty subject first gets the default for outlet A. On a change to outlet B it
  // still equals `lastDefault`, so B's default replaces it. Had the user written "Laporan saya",
  // neither test would match and the text would stay.
  useEffect(() => {
    const next = defaultSubject(kind.title, outletName);
    // Read from the store and kept out of the dependencies, so typing does not run this effect. An
    // emptied subject therefore stays empty until the outlet changes.
    const current = (store.getState().form?.[FORM_NAMES.dReport]?.values?.subject as string | undefined) ?? '';
    if (current === '' || current === lastDefault.current) changeField('subject', next);
    // Remembered even when the user's own text was kept, so the comparison is with the default of
    // the current outlet and not with an older one.
    lastDefault.current = next;
  }, [changeField, kind.title, outletName, store]);

  // The `finally` releases Submit on each way out: a refusal by a check, a failed request, a
  // success or a thrown error.
  const send = async (values: Values) => {
    setConfirmed(true);
    try {
      await sendConfirmed(values);
    } finally {
      setConfirmed(false);
    }
  };

  // Checks the outlet first, then the body, and sends last. Each refusal returns before anything
  // is cleared or left, so the user can correct the form and press Submit again.
  const sendConfirmed = async (values: Values) => {
    const chosen = store.getState().filterChoosenStore.choosenOutlet as Chosen;
    if (!hasOutlet(chosen)) {
      setOutletValid(false);
      return;
    }
    setOutletValid(true);
    // With no editor mounted the body counts as empty and gets the warning below.
    const html = (await editor.current?.getContentHtml()) ?? '';
    const text = stripHtml(html);
    // Has to stand before the length check: an empty text is also shorter than 10 and would
    // otherwise be called too short.
    if (text === '') {
      toast.warning(EMPTY_BODY);
      return;
    }
    if (text.length < 10) {
      toast.warning(SHORT_BODY);
      return;
    }
    // Read once, so that `files` and `formData` describe the same list.
    const picked = store.getState().imagePickerStore.list as PickedFile[];
    const outcome = await dispatch(thunks.submit({ subject: values.subject ?? '', outlet_id: Number(chosen.selectId), report_content: html, files: picked, formData: formDataOf(picked) }));
    if (isFailure(outcome)) {
      toast.warning(outcome.error);
      return;
    }
    // A failed upload has told the user the report is saved and which files
    // are missing; a success toast would cover that message.
    if (tellUploadOutcome(outcome.data.uploads)) toast.success(kind.sentText);
    // Also reached when uploads failed: the report itself is saved by then, and staying here would
    // invite the user to send it a second time.
    navigation.goBack();
  };

  // Called by `handleSubmit` once the subject is valid. It returns as soon as the dialog is shown
  // and does not wait for the answer, so the form's own `submitting` state does not cover the send
  // that follows.
  const confirm = (values: Values) => {
    Keyboard.dismiss();
    showDialog('Konfirmasi Submit', 'Apakah Anda yakin ingin mengirim laporan ini?', [{ text: 'Batal', style: 'cancel' }, { text: 'Ya, Kirim', onPress: () => void send(values) }], { cancelable: false });
  };

  // Joins three stretches of one submit: `form.submitting` for the form's handling, `confirmed`
  // from "Ya, Kirim" to the outcome, and `sending` for the request. Dropping `confirmed` would
  // leave Submit open while the editor is read.
  const busy = sending || form.submitting || confirmed;

  // A new outlet is picked from an empty slot: backing out of the picker leaves none.
  const chooseOutlet = () => {
    // Clearing the outlet also runs the subject effect, so a subject that still follows the outlet
    // changes to the default without a name.
    dispatch(filterChoosenActions.resetFilter());
    navigation.navigate('OutletScreen', { backgroundColor: kind.colour });
  };
  // Stem of the test ids, such as "dreport.form.submit"; the tests find the controls of either
  // kind by it.
  const p = `${kind.prefix}.form`;

  return (
    <FormScope form={form}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID={`${p}.scroll`} style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field name="subject" component={renderInput} title="Subjek Laporan" titleColor={theme.secondaryText} maxLength={255} testID={`${p}.subject`} />
          <View style={styles.editorArea}>
            <RichTextEditor ref={editor} placeholder="Tuliskan laporan disini.." style={styles.editor} testID={`${p}.body`} />
            <View style={styles.toolbar}>
              <RichToolbar editor={editor} testID={`${p}.toolbar`} />
            </View>
          </View>
          <Text style={styles.label}>Outlet</Text>
          <Pressable testID={`${p}.outlet`} accessibilityRole="button" onPress={chooseOutlet} style={styles.select}>
            <Text testID={`${p}.outlet.value`} style={hasOutlet(outlet) ? styles.selected : styles.placeholder}>
              {hasOutlet(outlet) ? outlet.selectName : 'Silahkan Pilih Outlet'}
            </Text>
            <FontAwesome name="chevron-right" size={12} color={theme.secondaryText} />
          </Pressable>
          {!outletValid && !hasOutlet(outlet) ? (
            <Text testID={`${p}.outlet.error`} style={styles.error}>
              Outlet Belum Dipilih
            </Text>
          ) : null}
          <Text style={styles.label}>Sertakan bukti Gambar / Video ( Jika ada )</Text>
          <FormMediaGrid prefix={p} files={files} onRemove={removeAt} onAdd={setMediaType} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <Pressable
          testID={`${p}.submit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void form.handleSubmit(confirm)()}
          style={[styles.submit, { backgroundColor: kind.colour }, busy && styles.submitBusy]}
        >
          <Text style={[styles.submitText, { color: textOn(kind.colour) }]}>Submit</Text>
          {sending ? <ActivityIndicator accessibilityLabel="Memuat" testID={`${p}.submit.spinner`} color={textOn(kind.colour)} style={styles.spinner} /> : null}
        </Pressable>
      </View>
      <CameraLoadingModal visible={Boolean(camera.preparingCamera)} message={String(camera.cameraLoadingMessage ?? '')} />
    </FormScope>
  );
}

function Content({ kind, navigation }: { kind: ReportKind; navigation: AppNavigation }) {
  // Colours the system navigation bar to match the screen. `forceBack` sets the colour for
  // leaving.
  useEffect(() => {
    setNavigationBarColor(kind.colour, true);
  }, [kind.colour]);
  return <Form kind={kind} navigation={navigation} />;
}

function ReportForm({ kind, navigation }: { kind: ReportKind; navigation: AppNavigation }) {
  const [showExitModal, setShowExitModal] = useState(false);
  useEffect(() => {
    // Returning true tells React Native that the press has been handled, so the screen stays and
    // the question is shown. The header's back button opens the same modal.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setShowExitModal(true);
      return true;
    });
    // Without the removal, this handler would go on catching the back button after the form is
    // gone.
    return () => subscription.remove();
  }, []);
  // Runs once the user confirms leaving. It calls `goBack` directly, so the question is not asked
  // a second time.
  const forceBack = () => {
    setShowExitModal(false);
    navigation.goBack();
    setNavigationBarColor(kind.leaveNavigationColour, true);
  };
  return (
    <SafeAreaView testID={`${kind.prefix}.form.screen`} style={[styles.screen, { backgroundColor: kind.colour }]} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle={Platform.OS === 'ios' ? kind.iosBarStyle : 'light-content'} backgroundColor={kind.colour} />
      <CustomHeader title={kind.title} navigation={navigation} statusBarColor={kind.colour} isForm backHandlerPress={() => setShowExitModal(true)} testID={`${kind.prefix}.form.header`} />
      <Content kind={kind} navigation={navigation} />
      <ExitFormConfirmation visible={showExitModal} type="dayreport" onCancel={() => setShowExitModal(false)} onConfirm={forceBack} testID={`${kind.prefix}.form.exit`} />
    </SafeAreaView>
  );
}

/**
 * Takes nothing but the navigation: the user comes from the session slice, so the form also works
 * when opened without route data.
 */
export function DailyReport({ navigation }: { navigation: AppNavigation }) {
  return <ReportForm kind={DAY_REPORT} navigation={navigation} />;
}

export function DailySalesReport({ navigation }: { navigation: AppNavigation }) {
  return <ReportForm kind={DAILY_SALES_REPORT} navigation={navigation} />;
}

/**
 * `flexShrink` on both outlet texts makes a long name give way to the chevron beside it instead of
 * pushing it out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1, backgroundColor: theme.textIcons },
  content: { padding: 16, paddingBottom: 30 },
  editorArea: { backgroundColor: '#f2eded', minHeight: 300, padding: 10, borderRadius: 10, marginTop: 8 },
  editor: { backgroundColor: '#ffffff', borderRadius: Platform.OS === 'android' ? 40 : 10, overflow: 'hidden' },
  toolbar: { marginTop: 20 },
  label: { fontSize: 12, color: theme.secondaryText, marginTop: 12, marginBottom: 6 },
  select: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor, borderRadius: 5, paddingHorizontal: 12 },
  selected: { flexShrink: 1, fontWeight: 'bold', color: theme.primaryText, fontSize: 13 },
  placeholder: { flexShrink: 1, color: theme.secondaryText, fontSize: 13 },
  error: { alignSelf: 'flex-end', color: theme.errorColor, fontSize: 11, marginTop: 4 },
  bar: { backgroundColor: theme.cloudColor, padding: 12 },
  submit: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  submitBusy: { opacity: 0.7 },
  submitText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  spinner: { marginLeft: 8 },
});
