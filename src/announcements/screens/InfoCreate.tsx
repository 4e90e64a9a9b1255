// "Informasi": a new announcement with a title, a text, its recipients and up
// to ten photos or videos. Leaving asks first, because what was entered would
// be lost; a refused send keeps everything for another try.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { ExitFormConfirmation } from '@/components/ExitFormConfirmation';
import { renderInput, renderTextArea } from '@/components/fields';
import { isFailure } from '@/core/errors';
import { Field, FORM_NAMES, FormScope, useForm } from '@/core/form';
import { selectCurrentUser } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { filterChoosenActions, selectChoosenUser } from '@/masterdata';
import { tellUploadOutcome, type PickedFile } from '@/components/records';
import { CameraLoadingModal, FormMediaGrid } from '@/components/records/form';
import { useFormMedia } from '@/media';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { formDataOf, PICK_OWNER, SENT_MESSAGE, submit, type InfoSendOutcome } from '../submission';

/**
 * The picked files reach this form value through the media hook's change callback, but send never
 * reads them from here: it takes the list from the store instead.
 */
type InfoFormValues = { title?: string; content?: string; file?: PickedFile[] };

/**
 * The shape the session user is read as. The cast checks nothing at run time, so every field is
 * optional and roles stays unknown until the opening effect has tested it for an array.
 */
type UserInfo = {
  user_id?: number | string;
  full_name?: string;
  main_outlet?: { outlet_id?: number | string; outlet_name?: string } | null;
  roles?: unknown;
};

/**
 * Kept outside the components so that the hook in the form and the direct store read in send use
 * one and the same selection, the one belonging to PICK_OWNER.
 */
const selectRecipients = (state: RootState) => selectChoosenUser(state, PICK_OWNER);

/**
 * Tells a send in amber when refused; once saved, the files that did not go
 * up in red, else that it was sent. Says whether it was saved.
 */
function tellInfoSent(outcome: InfoSendOutcome): boolean {
  // The refusal is tested first because only a successful outcome has data.uploads to report on.
  if (isFailure(outcome)) {
    toast.warning(outcome.error);
    return false;
  }
  // A failed upload has told the user the announcement is saved and which
  // files are missing; a success toast would cover that message.
  if (tellUploadOutcome(outcome.data.uploads)) toast.success(SENT_MESSAGE);
  // This is true even when some files are missing, since the announcement itself exists by then.
  // The caller then leaves the form instead of offering a second send, which would post it again.
  return true;
}

/** The send of the form: refused while one runs, freed again by a refusal or a return to the screen. */
function useInfoSend(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  // The store itself is needed because send reads recipients and files at the moment of the press,
  // not as they were when the form last rendered.
  const store = useStore<RootState>();
  const [isSubmittingLocal, setSubmittingState] = useState(false);
  // The state changes only with the next render, so two quick taps could both find it false. The
  // ref changes at once and stops the second one, while the state serves to redraw the button.
  const submitting = useRef(false);
  // Both copies are written together here so they can't drift apart. The callback keeps its
  // identity, so the focus listener below isn't removed and added again on each render.
  const setSubmitting = useCallback((value: boolean) => {
    submitting.current = value;
    setSubmittingState(value);
  }, []);
  // Starts true so that the recipient error doesn't greet the user on an untouched form; only a
  // send without recipients turns it false.
  const [userValid, setUserValid] = useState(true);

  // Coming back into focus frees the button, which is how a send stopped for lack of recipients
  // becomes possible again. The value returned by addListener removes the listener and serves as
  // the effect's cleanup.
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    return navigation.addListener('focus', () => setSubmitting(false));
  }, [navigation, setSubmitting]);

  // Holds the button first, then checks recipients, then posts. A missing recipient or a refusal
  // ends it early with the user still on the form; only a saved announcement leaves the screen.
  const send = async (values: InfoFormValues) => {
    if (submitting.current) return;
    Keyboard.dismiss();
    setSubmitting(true);
    const chosen = selectRecipients(store.getState());
    if (chosen.length === 0) {
      // Submit stays held until the screen is shown again (back from the user picker).
      setUserValid(false);
      return;
    }
    setUserValid(true);
    // Read once, so that files and the form data built from them describe the same list.
    const files = store.getState().imagePickerStore.list;
    // Untouched fields become empty strings, and recipients are joined into one text: the ids 4
    // and 9 are sent as "4,9".
    const payload = {
      title: values.title ?? '',
      recipient_user_ids: chosen.map((entry) => String(entry.selectId)).join(','),
      content: values.content ?? '',
      files,
      formData: formDataOf(files),
    };
    // Only a refusal frees the button. After a save it stays held, so the form can't be sent again
    // while the screen is closing.
    if (!tellInfoSent(await dispatch(submit(payload)))) {
      setSubmitting(false);
      return;
    }
    navigation.goBack();
    setNavigationBarColor(theme.primaryColor, true);
  };
  return { isSubmittingLocal, userValid, send };
}

/**
 * Draws the fields and keeps the picks in step with the store. Title and text live in the form,
 * recipients and files in the store, and send brings them together.
 */
function InfoForm({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser) as UserInfo;
  const recipients = useAppSelector(selectRecipients);
  const files = useAppSelector((state) => state.imagePickerStore.list);
  const loading = useAppSelector((state) => state.infoFormStore.loading);
  const form = useForm<InfoFormValues>({ form: FORM_NAMES.info });
  const { isSubmittingLocal, userValid, send } = useInfoSend(navigation);

  // Narrows the form's change to the one field the media hook may write, and keeps it stable for
  // as long as the form object is the same.
  const change = useCallback((name: 'file', list: PickedFile[]) => form.change(name, list), [form]);
  const { camera, setMediaType, removeAt, resetFiles } = useFormMedia({ navigation, change, logTag: 'InfoForm', withGallery: true });

  // Written once when the form opens. A user without a main outlet or a
  // second role simply leaves those slots empty.
  const opened = useRef(false);
  // The user is a dependency, so a changed session user runs this again. The ref stops that second
  // run, which would otherwise wipe the recipients and files picked so far.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The reset has to come before the receive calls below, or it would undo what they fill in.
    dispatch(filterChoosenActions.resetFilter());
    const outlet = user?.main_outlet;
    // The id is compared with undefined and null instead of being tested for truth, so an outlet
    // with id 0 still counts.
    if (outlet && outlet.outlet_id !== undefined && outlet.outlet_id !== null) dispatch(filterChoosenActions.receiveOutlet({ selectId: outlet.outlet_id, selectName: outlet.outlet_name }));
    const roles = Array.isArray(user?.roles) ? user.roles : [];
    // Only the second role is passed on, still as a list: roles A, B and C give [B], while a
    // single role dispatches nothing.
    if (roles.length > 1) dispatch(filterChoosenActions.receiveRoles([roles[1]]));
    if (user?.user_id !== undefined && user?.user_id !== null) dispatch(filterChoosenActions.receiveSubordinate({ selectId: user.user_id, selectName: user.full_name }));
    // Picked files sit in the store and not in this screen, so a list from an earlier visit could
    // otherwise appear in a new announcement.
    resetFiles();
  }, [dispatch, resetFiles, user]);

  const onSubmit = form.handleSubmit(send);

  // The local flag covers the time from the press on, including the hold for missing recipients;
  // the store's flag covers loading reported there. Either one disables the button and shows the
  // spinner.
  const busy = isSubmittingLocal || loading;
  // With nobody chosen this is an empty string, which makes the row fall back to its placeholder
  // text and style. The error below it also looks at the recipients, so it disappears as soon as
  // one is picked, before the next send.
  const names = recipients.map((entry) => entry.selectName).join(', ');

  return (
    <FormScope form={form}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID="info.form.scroll" style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field name="title" component={renderInput} title="Judul Informasi" titleColor={theme.secondaryText} maxLength={255} testID="info.form.title" />
          <Field name="content" component={renderTextArea} title="Rincian Informasi" placeholder="Tuliskan rincian informasi disini.." maxLength={255} testID="info.form.content" />
          <Text style={styles.label}>Pilih Penerima Informasi</Text>
          <Pressable
            testID="info.form.recipients"
            accessibilityRole="button"
            onPress={() => navigation.navigate('UserListScreen', { backgroundColor: theme.primaryColor, owner: PICK_OWNER })}
            style={styles.select}
          >
            <Text testID="info.form.recipients.value" style={names ? styles.selected : styles.placeholder}>
              {names || 'Silahkan Pilih Petugas'}
            </Text>
            <FontAwesome name="chevron-down" size={12} color={theme.secondaryText} />
          </Pressable>
          {!userValid && recipients.length === 0 ? (
            <Text testID="info.form.recipients.error" style={styles.error}>
              subordinate Required
            </Text>
          ) : null}
          <Text style={styles.label}>Sertakan bukti Gambar / Video ( Jika ada )</Text>
          <FormMediaGrid prefix="info.form" files={files} onRemove={removeAt} onAdd={setMediaType} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable testID="info.form.submit" accessibilityRole="button" accessibilityState={{ disabled: busy, busy }} disabled={busy} onPress={() => void onSubmit()} style={[styles.submit, busy ? styles.submitBusy : null]}>
        {busy ? <ActivityIndicator accessibilityLabel="Memuat" testID="info.form.submit.spinner" color={theme.textIcons} /> : <Text style={styles.submitText}>Submit</Text>}
      </Pressable>
      <CameraLoadingModal visible={Boolean(camera.preparingCamera)} message={String(camera.cameraLoadingMessage ?? '')} />
    </FormScope>
  );
}

function Content({ navigation }: { navigation: AppNavigation }) {
  useEffect(() => {
    setNavigationBarColor(theme.primaryColor, true);
  }, []);
  return <InfoForm navigation={navigation} />;
}

/**
 * Owns the exit question. The header's back button and the hardware key both only open it, and
 * nothing leaves the screen until forceBack runs on confirmation.
 */
export function InfoCreate({ navigation }: Pick<ScreenProps<'Info'>, 'navigation'>) {
  const [showExitModal, setShowExitModal] = useState(false);
  useEffect(() => {
    // Returning true marks the key press as handled; otherwise the navigator would pop the screen
    // behind the question. The listener is removed on unmount so it can't swallow the key on other
    // screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setShowExitModal(true);
      return true;
    });
    return () => subscription.remove();
  }, []);
  const forceBack = () => {
    setShowExitModal(false);
    navigation.goBack();
    setNavigationBarColor(theme.primaryColor, true);
  };
  return (
    <SafeAreaView testID="info.form.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={theme.primaryColor} />
      <CustomHeader title="Informasi" navigation={navigation} statusBarColor={theme.primaryColor} isForm backHandlerPress={() => setShowExitModal(true)} testID="info.form.header" />
      <Content navigation={navigation} />
      <ExitFormConfirmation visible={showExitModal} type="info" onCancel={() => setShowExitModal(false)} onConfirm={forceBack} testID="info.form.exit" />
    </SafeAreaView>
  );
}

export default InfoCreate;

/**
 * The flexShrink on the recipient texts lets a long row of names wrap instead of pushing the arrow
 * out of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  flex: { flex: 1, backgroundColor: theme.textIcons },
  content: { padding: 16, paddingBottom: 30 },
  label: { fontSize: 12, color: theme.secondaryText, marginTop: 10, marginBottom: 6 },
  select: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor, borderRadius: 5, paddingHorizontal: 12 },
  selected: { flexShrink: 1, fontWeight: 'bold', color: theme.primaryText, fontSize: 13 },
  placeholder: { flexShrink: 1, color: theme.secondaryText, fontSize: 13 },
  error: { alignSelf: 'flex-end', color: theme.errorColor, fontSize: 11, marginTop: 4 },
  submit: { margin: 12, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColor },
  submitBusy: { opacity: 0.7 },
  submitText: { color: theme.textIcons, fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});
