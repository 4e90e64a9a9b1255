// "Leave Request": a member of staff files a leave request to the approver
// the server names for their outlet, with up to ten photos. Leaving asks
// first, because what was entered would be lost.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { ExitFormConfirmation } from '@/components/ExitFormConfirmation';
import { useExitConfirmation } from '@/components/ExitFormConfirmation/useExitConfirmation';
import { Image } from '@/components/Picture';
import { CalendarQuick, renderInput, renderTextArea } from '@/components/fields';
import { isFailure } from '@/core/errors';
import { Field, FORM_NAMES, FormScope, useForm } from '@/core/form';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { appendPickedFiles, MAX_FORM_UPLOAD_IMAGES, type PickedFile, removePickedFileAt, resetPickedFiles as resetDetail, tellUploadOutcome, toImagePreviewUri } from '@/components/records';
import { CameraLoadingModal } from '@/components/records/form';
import { captureFormCameraMedia, createFormProfileImageState, FORM_PROFILE_IMAGE_KEYS, parseSendPhotosLocalArgs, pickGalleryPhoto, requestTimeMarkPermissions, useFormCameraSlots } from '@/media';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';

import type { RecordId } from '../types';
import { buildBody, calcTotalDays, colourBelow, LEAVE_COLOUR, loadApprovalUser, SEND_SUCCESS, submit, validate, type LeaveFormValues, type SendOutcome } from './formActions';

/**
 * Tells a send: a refusal, or the saved request's photos that did not go up,
 * in red; once sent, the photos that had no request id to go to, then the
 * success. Says whether the form may be left.
 */
function tellLeaveSent(outcome: SendOutcome): boolean {
  // An unsent outcome has two shapes. One with uploads means the request is saved but photos
  // failed; one without carries an error text. Testing for the key also narrows the type, so each
  // branch reads a field that exists.
  if (!outcome.sent) {
    if ('uploads' in outcome) tellUploadOutcome(outcome.uploads);
    else toast.danger(outcome.error);
    return false;
  }
  // Told before the success so the user hears about lost photos first. When every photo went up,
  // only the success toast appears.
  tellUploadOutcome(outcome.uploads);
  toast.success(SEND_SUCCESS);
  return true;
}

/**
 * getState may give undefined, which onSubmit treats as an empty stack, so a missing navigation
 * state does not stop a send.
 */
export type LeaveFormNavigation = HeaderNavigation & {
  goBack(): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
};

/**
 * The index is the photo's current place in the list and is what onRemove gets back. After a
 * removal the later photos move up one, so an index must not be kept across renders.
 */
function Thumb({ file, index, onRemove }: { file: PickedFile; index: number; onRemove: (position: number) => void }) {
  return (
    <View testID={`leave.form.file.${index}`} style={styles.thumb}>
      <Image source={{ uri: toImagePreviewUri(file.path) }} style={styles.thumbImage} contentFit="cover" />
      <Pressable testID={`leave.form.file.${index}.remove`} accessibilityRole="button" accessibilityLabel="Hapus gambar" onPress={() => onRemove(index)} style={styles.remove} hitSlop={6}>
        <Ionicons name="close-circle" size={28} color={theme.errorColor} />
      </Pressable>
    </View>
  );
}

/**
 * The form proper. Typed values live in the form, while photos, the approver and the sending flag
 * live in the store. Mounting clears the photos and looks up the approver; a press validates, then
 * onSubmit sends and either leaves or keeps everything in place for another try.
 */
function Body({ navigation }: { navigation: LeaveFormNavigation }) {
  const dispatch = useAppDispatch();
  // Lets onSubmit read the photos and the approver as they stand at the press, not as they were
  // when the handler was built.
  const store = useStore<RootState>();
  const form = useForm<LeaveFormValues>({ form: FORM_NAMES.hrisLeaveRequest, validate });
  // This list is outside the form's own values, so validate does not receive the photos and the
  // mount effect has to clear them separately.
  const files = useAppSelector((state) => state.imagePickerStore.list);
  const sending = useAppSelector((state) => state.hrisLeaveRequestFormStore.loading);
  const approver = useAppSelector((state) => state.hrisLeaveRequestFilterStore.approval_user);
  const lookupBusy = useAppSelector((state) => state.hrisLeaveRequestFilterStore.approval_user_loading);
  const lookupError = useAppSelector((state) => state.hrisLeaveRequestFilterStore.approval_user_error);
  // Starts true so that no complaint shows on opening; it turns false when a submit finds no
  // approver id.
  const [approverValid, setApproverValid] = useState(true);
  // A request the server saved whose photos have not arrived yet: the next
  // press uploads them for it instead of filing the request again.
  const [savedId, setSavedId] = useState<RecordId | undefined>(undefined);
  const { state: camera, setState: setCamera, component } = useFormCameraSlots(dispatch, navigation);

  // Serves both the mount effect and the retry link. It must keep its identity between renders,
  // because the effect depends on it: a new function each time would run the effect again and
  // throw away the photos already picked.
  const lookup = useCallback(
    () =>
      void dispatch(loadApprovalUser()).then((outcome) => {
        // Adds a toast to the error the row above the fields shows from the store. An answer
        // without an approver id is not a failure: nothing is told, and the button stays off.
        if (isFailure(outcome)) toast.danger(outcome.error);
      }),
    [dispatch],
  );
  // Runs on mount, as its dependencies stay the same. The reset comes first so that photos left in
  // the shared list do not end up on this request.
  useEffect(() => {
    dispatch(resetDetail());
    // Not awaited, so the approver lookup starts without waiting for the user to answer a
    // permission prompt.
    void requestTimeMarkPermissions({ includeLocation: true });
    lookup();
  }, [dispatch, lookup]);

  const addFiles = useCallback(
    (added: PickedFile[]) => {
      // An empty batch stops here; without this the success toast would announce a photo that was
      // never added.
      if (!added.length) return;
      dispatch(appendPickedFiles(added));
      toast.success('Berhasil melampirkan gambar !');
    },
    [dispatch],
  );

  // Receives what the camera flow hands back. The arguments are untyped, so they are parsed into
  // images first; the camera state is then replaced by a fresh one before the photos join the same
  // list as the gallery's.
  const sendPhotosLocal = useCallback(
    (...args: unknown[]) => {
      const { images } = parseSendPhotosLocalArgs(args);
      setCamera(createFormProfileImageState());
      addFiles(images);
    },
    [addFiles, setCamera],
  );

  // The index counts from 1 while the key list counts from 0. With three photos attached the tile
  // passes 4, so key 3 is checked.
  const fromGallery = async (index: number) => {
    const picked = await pickGalleryPhoto({ maxWidth: 1280, maxHeight: 1280 });
    // Nothing picked, or a position beyond the known keys, leaves the list as it was.
    if (!picked || FORM_PROFILE_IMAGE_KEYS[index - 1] === undefined) return;
    addFiles([picked]);
  };

  const setMediaType = (index: number) => {
    // While the camera is being prepared another press is ignored, so a second capture cannot be
    // started over the first.
    if (camera.preparingCamera) return;
    showDialog(
      'Sistem',
      'Pilih sumber gambar untuk lampiran.',
      [
        { text: 'Galeri', onPress: () => void fromGallery(index) },
        {
          text: 'Kamera',
          // The gallery choice adds its photo itself; here sendPhotosLocal is passed along as the
          // way back into the list.
          onPress: () =>
            void captureFormCameraMedia({ index, type: { mediaType: 'image' }, logTag: 'HrisLeaveRequestForm', component, sendPhotosLocal, profileImageKeys: FORM_PROFILE_IMAGE_KEYS }),
        },
      ],
      { cancelable: true },
    );
  };

  // Runs only with values that passed validate. The order matters: the approver is checked before
  // anything is sent, the saved id is stored before the outcome is told, and the form is left
  // last.
  const onSubmit = async (values: LeaveFormValues) => {
    Keyboard.dismiss();
    const routes = navigation.getState()?.routes ?? [];
    // The form is the last route, so the one before it is the screen to return to: with two routes
    // that is index 0. A shorter stack gives undefined, which colourBelow also receives.
    const prevRouteName = routes.length > 1 ? routes[routes.length - 2].name : undefined;
    const state = store.getState();
    const current = state.hrisLeaveRequestFilterStore.approval_user;
    // Compares with null and undefined explicitly, so an id of 0 would still count as an approver.
    if (current?.approval_user_id === undefined || current?.approval_user_id === null) {
      setApproverValid(false);
      return;
    }
    setApproverValid(true);
    // With no savedId this files the request and then its photos; with one, only the photos are
    // uploaded. The files travel beside the body fields and are not part of the JSON.
    const outcome = await dispatch(submit({ ...buildBody(values, current), files: state.imagePickerStore.list }, savedId));
    // Has to come before the early return below, which is the path that needs it. If request 31
    // was saved but a photo failed, 31 is kept here and the next press uploads for it; a finished
    // send clears it.
    setSavedId(outcome.sent ? undefined : outcome.savedId);
    if (!tellLeaveSent(outcome)) return;
    // Goes back directly, without the exit question, since nothing entered would be lost now.
    navigation.goBack();
    // The form coloured the bar on mount, so it is given the colour of the screen that shows
    // again.
    setNavigationBarColor(colourBelow(prevRouteName), true);
  };
  // Built anew on each render, so a second press sees the savedId that the first one stored.
  const press = form.handleSubmit(onSubmit);

  // The same test as in onSubmit, but on the rendered value: this one drives the button, the other
  // guards the send itself.
  const hasApprover = approver?.approval_user_id !== undefined && approver?.approval_user_id !== null;
  // lookupBusy is needed besides hasApprover, because during a new lookup an earlier approver
  // could still be in the store. The two sending flags cover the store's request and the form's
  // own handling.
  const disabled = sending || form.submitting || lookupBusy || !hasApprover;
  // Counts both ends, so 10 to 14 May gives 5 and a single day gives 1. The line below the dates
  // is hidden when this is null or not above zero.
  const total = calcTotalDays(form.values.start_date, form.values.end_date);
  // Taken anew on each render, so a form left open past midnight moves on to the new day with its
  // next render.
  const startMinimum = new Date();
  // Follows the chosen start, so the picker does not offer an end before it; without a start,
  // today is the limit.
  const endMinimum = form.values.start_date ?? new Date();

  return (
    <FormScope form={form}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID="leave.form.scroll" style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {lookupBusy ? (
            <View testID="leave.form.approverLoading" style={styles.row}>
              <ActivityIndicator accessibilityLabel="Memuat" size="small" color={LEAVE_COLOUR} />
              <Text style={styles.hint}>Memuat data penyetuju...</Text>
            </View>
          ) : lookupError ? (
            <View testID="leave.form.approverError" style={styles.row}>
              <Text style={styles.error}>{lookupError}</Text>
              <Pressable testID="leave.form.approverRetry" accessibilityRole="button" onPress={lookup}>
                <Text style={styles.link}>Coba lagi</Text>
              </Pressable>
            </View>
          ) : null}

          <Field name="subject" component={renderInput} title="Judul Pengajuan" placeholder="Contoh: Cuti tahunan keluarga" testID="leave.form.subject" />
          <Field name="leave_type" component={renderInput} title="Jenis Cuti" placeholder="Contoh: Tahunan, Sakit, Izin" testID="leave.form.leaveType" />

          <View style={styles.box}>
            <Text style={styles.boxTitle}>Tanggal Izin</Text>
            <View style={styles.dates}>
              <Text style={styles.dateLabel}>Dari:</Text>
              <View style={styles.flex}>
                <Field name="start_date" component={CalendarQuick} compact hideLabel placeholder="Mulai" minimumDate={startMinimum} testID="leave.form.start" />
              </View>
              <Text style={styles.dateLabel}>s.d.</Text>
              <View style={styles.flex}>
                <Field name="end_date" component={CalendarQuick} compact hideLabel placeholder="Selesai" minimumDate={endMinimum} testID="leave.form.end" />
              </View>
            </View>
            {total !== null && total > 0 ? (
              <Text testID="leave.form.total" style={styles.total}>{`Total izin: ${total} hari`}</Text>
            ) : null}
          </View>

          <Field name="reason" component={renderTextArea} title="Alasan Cuti" placeholder="Jelaskan alasan pengajuan cuti" testID="leave.form.reason" />

          <Text style={styles.label}>Lampiran bukti (opsional)</Text>
          <View style={styles.grid}>
            {files.map((file, index) => (
              <Thumb key={`${String(file.id ?? file.path)}-${index}`} file={file} index={index} onRemove={(position) => void dispatch(removePickedFileAt(position))} />
            ))}
            {files.length < MAX_FORM_UPLOAD_IMAGES ? (
              <Pressable testID="leave.form.addMedia" accessibilityRole="button" onPress={() => setMediaType(files.length + 1)} style={styles.addTile}>
                <FontAwesome name="picture-o" size={40} color={theme.dividerColor} />
                <Text style={styles.addText}>Unggah Gambar</Text>
              </Pressable>
            ) : null}
          </View>

          <View testID="leave.form.approver" style={styles.approver}>
            <FontAwesome name="user-circle" size={28} color={LEAVE_COLOUR} />
            <View style={styles.flex}>
              <Text style={styles.approverTitle}>Penyetuju</Text>
              <Text testID="leave.form.approver.name" style={styles.approverName}>
                {approver?.approval_full_name || '-'}
              </Text>
              {!approverValid && !hasApprover ? <Text style={styles.error}>Penyetuju belum tersedia</Text> : null}
            </View>
          </View>
        </ScrollView>
        <Pressable
          testID="leave.form.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void press()}
          style={[styles.submit, { backgroundColor: disabled ? theme.dividerColor : LEAVE_COLOUR }]}
        >
          {sending ? <ActivityIndicator accessibilityLabel="Memuat" color={theme.textIcons} /> : <Text style={styles.submitText}>Kirim Pengajuan</Text>}
        </Pressable>
      </KeyboardAvoidingView>
      <CameraLoadingModal visible={camera.preparingCamera} message={camera.cameraLoadingMessage} />
    </FormScope>
  );
}

/**
 * Colours the navigation bar once on mount, not on every render, so later renders do not overwrite
 * the colour onSubmit sets on leaving.
 */
function Content({ navigation }: { navigation: LeaveFormNavigation }) {
  useEffect(() => {
    setNavigationBarColor(LEAVE_COLOUR, true);
  }, []);
  return <Body navigation={navigation} />;
}

/**
 * Holds the exit question outside the form body. The header's back button only calls exit.ask;
 * staying closes the question with the body still mounted, so its entries survive, and leaving
 * happens through onConfirm.
 */
export function HrisLeaveRequest({ navigation }: { navigation: LeaveFormNavigation }) {
  const exit = useExitConfirmation(navigation);

  return (
    <SafeAreaView testID="leave.form.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={LEAVE_COLOUR} />
      <CustomHeader title="Leave Request" navigation={navigation} statusBarColor={LEAVE_COLOUR} isForm backHandlerPress={exit.ask} testID="leave.form.header" />
      <Content navigation={navigation} />
      <ExitFormConfirmation visible={exit.confirmExit} type="leave_request" onCancel={exit.stay} onConfirm={exit.leave} testID="leave.form.exit" />
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, for callers that import the default.
 */
export default HrisLeaveRequest;

/**
 * The screen is filled with the leave colour, so content needs both its white background and
 * flexGrow: a short form would otherwise let the colour show below it. Tiles take 48% so that two
 * and the gap of 8 fit a row: at a width of 343 that is about 165 + 165 + 8 = 338. The thumb hides
 * its overflow to clip the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LEAVE_COLOUR },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, backgroundColor: '#ffffff', flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  hint: { color: theme.secondaryText },
  error: { color: readableText.error, fontSize: 12 },
  link: { color: LEAVE_COLOUR, textDecorationLine: 'underline', fontWeight: 'bold' },
  box: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 8, padding: 12, marginVertical: 8 },
  boxTitle: { fontWeight: 'bold', marginBottom: 8, color: theme.primaryText },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateLabel: { color: theme.secondaryText },
  total: { marginTop: 8, color: LEAVE_COLOUR, fontWeight: 'bold' },
  label: { marginTop: 12, marginBottom: 6, color: theme.primaryText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: '48%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4 },
  addTile: { width: '48%', aspectRatio: 1, borderWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: 6, color: theme.secondaryText },
  approver: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: '#f1f5f9' },
  approverTitle: { color: readableText.secondary, fontSize: 12 },
  approverName: { color: theme.primaryText, fontWeight: 'bold' },
  submit: { margin: 16, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  submitText: { color: theme.textIcons, fontWeight: 'bold' },
});
