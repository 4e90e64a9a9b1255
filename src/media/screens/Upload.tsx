/*
 * Lets the user attach photos and short videos taken with the camera, either as one file with a
 * text posted as a comment or as up to five files handed to the request form. The exported screen
 * checks the route parameters and picks the variant by subType. In both variants a tap opens the
 * source dialog, and the chosen kind leads to a capture whose file lands in local state and is
 * drawn as a preview. The comment variant then sends the file to the server, while the five-slot
 * variant writes its files into the store and goes back.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Image } from '@/components/Picture';
import { sendCommentFiles, tellCommentOutcome } from '@/components/comments';
import { isCommentForm } from '@/components/comments/api';
import { CustomHeader } from '@/components/CustomHeader';
import { receivePickedFiles as receive, type PickedFile } from '@/components/records';
import { CameraLoadingModal } from '@/components/records/form';
import { EmptyState } from '@/components/EmptyState';
import { change, FORM_NAMES } from '@/core/form';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableText, textOn, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { captureFormCameraMedia, FORM_PROFILE_IMAGE_KEYS, useFormCameraSlots } from '@/media/formSlots';
import { CAMERA_REFUSED_PHOTO, CAMERA_REFUSED_VIDEO, toImagePreviewUri, type MediaKind } from '@/media/timemark/camera';
import { captureMedia, type CapturedMedia, type CaptureRequest } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { requestPermission } from '@/platform/permissions';
import { VideoPlayerView } from '@/platform/video';

import type { MediaNavigation, MediaScreenProps } from './types';

/**
 * Route value that selects the comment variant; any other subType, or none, leads to the five
 * slots.
 */
export const COMMENT_SUBTYPE = 'AttachmentAtComment';
export const NOTE_VIDEO = '* Video yang bisa di upload hanya berdurasi 15 detik.';
export const NOTE_CAMERA = '* Gambar hanya bisa di ambil dari kamera secara langsung.';
export const SOURCE_TITLE = 'Sistem';
export const SOURCE_TEXT = 'Pilih salah satu media untuk mengambil moment.';

export interface UploadParams {
  id: number | string;
  goToEnd: () => void;
  type: { form?: string };
  subType: string;
}

// Photos and short videos straight from the camera, without a time mark.
export function commentCapture(mediaType: MediaKind, maxFiles: number): CaptureRequest {
  // One request shape serves both kinds; the caller sets just the kind and the number of files.
  // The limit of 15 seconds matches what the note on the screen tells the user.
  return { mediaType, maxHeight: 1280, quality: 0.5, videoPreset: 'MediumQuality', durationLimitSec: 15, maxFiles };
}

/**
 * Drops the file name and the duration and copies the rest, so path, mime, size and dimensions go
 * on to the form or the comment.
 */
function toPicked(file: CapturedMedia): PickedFile {
  const { filename: _name, duration: _duration, ...rest } = file;
  return { ...rest };
}

/**
 * Opens the camera and answers the files it handed back, or null when the
 * user left it, refused it, or it failed; the screen then stays as it was.
 */
async function takeFromCamera(mediaType: MediaKind, maxFiles: number): Promise<CapturedMedia[] | null> {
  try {
    // Permission has to be settled before the camera is opened. Any answer but 'granted' ends here
    // with a warning that fits the kind.
    const answer = await requestPermission('camera', { title: 'Camera access', message: 'App need access to camera' });
    if (answer !== 'granted') {
      toast.warning(mediaType === 'image' ? CAMERA_REFUSED_PHOTO : CAMERA_REFUSED_VIDEO);
      return null;
    }
    const files = await captureMedia(commentCapture(mediaType, maxFiles));
    // An empty array is turned into null, so callers can read files[0] after a single null check.
    return files && files.length > 0 ? files : null;
  } catch {
    // A thrown error from the permission request or the capture ends as null as well, so the
    // callers need no error handling of their own.
    return null;
  }
}

/**
 * Shows the dialog and returns at once; the choice arrives later through onPick. If the dialog is
 * dismissed, onPick is not called and nothing changes.
 */
function chooseSource(onPick: (kind: MediaKind) => void): void {
  showDialog(
    SOURCE_TITLE,
    SOURCE_TEXT,
    [
      { text: 'Camera', onPress: () => onPick('image') },
      { text: 'Video', onPress: () => onPick('video') },
    ],
    { cancelable: true },
  );
}

function Notes() {
  return (
    <View style={styles.notes}>
      <Text style={styles.note}>{NOTE_VIDEO}</Text>
      <Text style={styles.note}>{NOTE_CAMERA}</Text>
    </View>
  );
}

// Read out by screen readers: what the time mark printed on the photo says.
export function markDescription(file: PickedFile): string | undefined {
  const meta = file.timemarkMeta;
  // Both the mark flag and its data are needed. Without them the result is undefined, and the
  // preview is then not offered to screen readers as an element.
  if (!file.timemarkApplied || !meta) return undefined;
  // Empty parts are filtered out before joining, so a missing second location line leaves no
  // trailing comma. A full result reads like "Foto bercap waktu ZIRUONE, 10:15, date, place".
  return [`Foto bercap waktu ${meta.brand}`, meta.time, meta.date, meta.locationLine1, meta.locationLine2].filter(Boolean).join(', ');
}

function Preview({ file, style, testID }: { file: PickedFile; style: object; testID: string }) {
  // The mime type decides between player and picture. It is checked to be a string first, and a
  // file without one is drawn as a picture.
  if (typeof file.mime === 'string' && file.mime.startsWith('video/')) {
    return <VideoPlayerView uri={toImagePreviewUri(file.path)} style={style} testID={testID} />;
  }
  const description = markDescription(file);
  return (
    <View testID={testID} accessible={Boolean(description)} accessibilityRole="image" accessibilityLabel={description} style={style}>
      <Image source={{ uri: toImagePreviewUri(file.path) }} contentFit="cover" style={styles.fill} />
    </View>
  );
}

/**
 * The id is already a positive number here and the form is already accepted for comments; the
 * screen checks both before it renders the comment variant.
 */
interface VariantProps {
  id: number;
  form: string;
  goToEnd?: () => void;
  navigation: MediaNavigation;
}

/**
 * Comment variant: holds one file and a text. The add tile is drawn just while there is no file,
 * and the text field and the submit button just once there is one.
 */
export function AttachComment({ id, form, goToEnd, navigation }: VariantProps) {
  const dispatch = useAppDispatch();
  // The sending state comes from the shared comment slice, so it also turns true for a comment
  // that was started elsewhere.
  const loadingComment = useAppSelector((state) => state.commentStore.loading);
  const [profileImage, setProfileImage] = useState<PickedFile[]>([]);
  const [comment, setComment] = useState('');
  const file = profileImage[0];

  const capture = async (kind: MediaKind) => {
    const files = await takeFromCamera(kind, 1);
    if (!files) return;
    // The limit of one was part of the capture request, yet the answer is counted again. Two files
    // are refused as a whole, and the state stays as it was.
    if (files.length > 1) {
      showDialog('Message', 'Maximal 1 gambar untuk upload di komentar !');
      return;
    }
    // Replaces the array instead of adding to it, so it holds at most one file.
    setProfileImage([toPicked(files[0])]);
  };

  const send = () => {
    // The check on the running request backs up the disabled button: no second post starts while
    // one is under way.
    if (!file || loadingComment) return;
    // The file and the text stay on the screen until the server has taken them.
    void dispatch(sendCommentFiles(id, goToEnd ?? null, [file], comment, { form }, navigation)).then(tellCommentOutcome);
  };

  return (
    <ScrollView testID="media.upload.comment" style={styles.area} contentContainerStyle={styles.areaContent} keyboardShouldPersistTaps="handled">
      {file ? (
        <Preview file={file} style={styles.picked} testID="media.upload.preview" />
      ) : (
        <Pressable testID="media.upload.add" accessibilityRole="button" onPress={() => chooseSource((kind) => void capture(kind))} style={styles.addTile}>
          <FontAwesome name="picture-o" size={80} color={theme.dividerColor} />
          <Text style={styles.addText}>Upload Gambar / Video</Text>
        </Pressable>
      )}
      <Notes />
      {file ? (
        <>
          <TextInput
            testID="media.upload.text"
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder="Masukan komentar untuk gambar ini jika ada .."
            placeholderTextColor="grey"
            style={styles.input}
          />
          <Pressable
            testID="media.upload.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: loadingComment, busy: loadingComment }}
            disabled={loadingComment}
            onPress={send}
            style={[styles.amberButton, loadingComment ? styles.disabled : null]}
          >
            {loadingComment ? (
              <ActivityIndicator accessibilityLabel="Memuat" testID="media.upload.submit.spinner" size="small" color={AMBER_TEXT} />
            ) : (
              <FontAwesome name="comments" size={16} color={AMBER_TEXT} />
            )}
            <Text style={styles.amberText}>Submit Komentar</Text>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The first five keys name the slots in order; slot numbers on the screen and in test ids start at
 * 1, so slot 1 is index 0.
 */
const SLOT_KEYS = FORM_PROFILE_IMAGE_KEYS.slice(0, 5);

/**
 * Five photo slots whose files become the request form's attachments. Photos
 * are for a creation form, so they go through the time-mark camera as every
 * form photo does; videos come from the plain camera, 15 s at most.
 */
export function FiveSlotAttachment({ navigation }: Pick<VariantProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  // The hook owns the slot state, the loading flag and the component object that the form camera
  // works with; videos are written into the same state through setState.
  const { state, setState, component } = useFormCameraSlots(dispatch, navigation);
  // Takes the zero-based index. The last file of the list is the one shown and saved, and a key
  // that holds no array counts as an empty slot.
  const slotFile = (index: number): PickedFile | undefined => {
    const list = state[SLOT_KEYS[index]];
    return Array.isArray(list) ? list[list.length - 1] : undefined;
  };

  // A tile holds one file: a new capture takes the place of the old one.
  const keepLastOfEach = (...args: unknown[]) => {
    // The form camera passes its slot lists as separate arguments in key order; whatever follows
    // the first five is cut off here.
    const lists = args.slice(0, SLOT_KEYS.length) as PickedFile[][];
    // Writes all five keys at once. A list [a, b] becomes [b], and a list that is missing becomes
    // [], so each slot ends with one file or none.
    setState(Object.fromEntries(SLOT_KEYS.map((key, index) => [key, (lists[index] ?? []).slice(-1)])));
  };

  const capture = async (slot: number, kind: MediaKind) => {
    // While the form camera is being prepared a new pick is ignored, whichever kind was chosen.
    if (state.preparingCamera) return;
    if (kind === 'image') {
      // This path does not hand files back here: the results arrive through sendPhotosLocal, which
      // trims each list to its newest file.
      await captureFormCameraMedia({ index: slot, type: { mediaType: 'image' }, logTag: 'Upload', component, sendPhotosLocal: keepLastOfEach });
      return;
    }
    const files = await takeFromCamera(kind, 5);
    if (!files) return;
    if (files.length > 5) {
      showDialog('Message', 'Maximal 5 gambar untuk upload !');
      return;
    }
    // The slot number starts at 1 and the keys at 0, so slot 5 writes to SLOT_KEYS[4]. The array
    // is replaced, which drops the file that was there before.
    setState({ [SLOT_KEYS[slot - 1]]: [toPicked(files[0])] });
  };

  const save = () => {
    // Walks the slots in order and leaves out the empty ones. With files in slots 2 and 5 the list
    // has two entries, slot 2 first; with no files it is empty and is saved all the same.
    const list = SLOT_KEYS.map((_, index) => slotFile(index)).filter((file): file is PickedFile => Boolean(file));
    // The same list goes to two places, the picked files in the store and the file field of the
    // request form. Both are written before going back, so the form finds the new files when it is
    // shown again.
    dispatch(receive(list));
    dispatch(change(FORM_NAMES.requester, 'file', list));
    toast.success('Berhasil melampirkan gambar !');
    navigation.goBack();
  };

  return (
    <ScrollView testID="media.upload.slots" style={styles.area} contentContainerStyle={styles.areaContent}>
      <View style={styles.slotGrid}>
        {SLOT_KEYS.map((key, index) => {
          // The number from 1 is used for the test id and for capture, while slotFile takes the
          // index from 0.
          const slot = index + 1;
          const file = slotFile(index);
          return (
            <Pressable
              key={key}
              testID={`media.upload.slot.${slot}`}
              accessibilityRole="button"
              onPress={() => chooseSource((kind) => void capture(slot, kind))}
              style={[styles.slot, file ? null : styles.slotEmpty]}
            >
              {file ? (
                <Preview file={file} style={styles.slotImage} testID={`media.upload.slot.${slot}.preview`} />
              ) : (
                <>
                  <FontAwesome name="picture-o" size={40} color={theme.dividerColor} />
                  <Text style={styles.slotText}>Upload Gambar</Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
      <Notes />
      <Pressable testID="media.upload.save" accessibilityRole="button" onPress={save} style={styles.amberButton}>
        <Text style={styles.amberText}>Simpan</Text>
      </Pressable>
      <CameraLoadingModal visible={state.preparingCamera} message={state.cameraLoadingMessage} />
    </ScrollView>
  );
}

/**
 * Treats the route parameters as unchecked input: each is tested before it is passed on, so the
 * variants get values of the right kind.
 */
export function Upload({ navigation, route }: MediaScreenProps<UploadParams>) {
  const params = route.params ?? {};
  useEffect(() => {
    setNavigationBarColor(theme.primaryColor, true);
  }, []);

  // Null for anything that is not a positive whole number. Just the comment variant needs it; the
  // five slots work without an id.
  const id = toPositiveId(params.id);
  // The null check is needed because typeof null is also 'object', and reading form from null
  // would throw.
  const form = typeof params.type === 'object' && params.type !== null ? params.type.form : undefined;
  // Anything but a function is dropped here; the comment variant then passes null on in its place.
  const goToEnd = typeof params.goToEnd === 'function' ? params.goToEnd : undefined;
  const isComment = params.subType === COMMENT_SUBTYPE;

  let body;
  // The variant is chosen before the id and form are looked at, so a missing id does not stop the
  // five slots from opening.
  if (!isComment) body = <FiveSlotAttachment navigation={navigation} />;
  else if (id === null || !isCommentForm(form)) {
    // Opened with a record that cannot be commented on (a bad link): offer nothing to send.
    body = <EmptyState testID="media.upload.invalid" title="Data tidak ditemukan." />;
  } else body = <AttachComment id={id} form={form} goToEnd={goToEnd} navigation={navigation} />;

  return (
    <SafeAreaView testID="media.upload.screen" style={styles.safe} edges={['top', 'left', 'right']}>
      <StatusBar barStyle="light-content" backgroundColor={theme.primaryColor} />
      <CustomHeader navigation={navigation} title="Lampiran" backButton statusBarColor={theme.primaryColor} rightMenu={false} testID="media.upload.header" />
      {body}
    </SafeAreaView>
  );
}

export default Upload;

// The amber buttons name no text colour of their own: it is the one that reads on amber.
const AMBER_TEXT = textOn(theme.starColor);

/**
 * This object reads AMBER_TEXT while the module is loading, so it has to stand after that
 * constant; moved above it, the import would throw.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  area: { flex: 1, backgroundColor: theme.textIcons },
  areaContent: { padding: 16, flexGrow: 1 },
  addTile: {
    width: '100%',
    height: 300,
    borderWidth: 1,
    borderColor: theme.dividerColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: theme.dividerColor, marginTop: 8 },
  slotText: { color: readableText.divider, marginTop: 8 },
  picked: { width: '100%', height: 300, borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  notes: { marginVertical: 12 },
  note: { fontSize: 12, color: theme.secondaryText },
  input: {
    borderWidth: 1,
    borderColor: theme.dividerColor,
    borderRadius: 10,
    backgroundColor: theme.textIcons,
    minHeight: 90,
    padding: 10,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
  amberButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.starColor,
    borderRadius: 6,
    paddingVertical: 10,
    width: '100%',
  },
  disabled: { opacity: 0.6 },
  amberText: { color: AMBER_TEXT, marginLeft: 8, fontSize: 13 },
  slotGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { width: 160, height: 160, borderRadius: 10, marginBottom: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  slotEmpty: { borderWidth: 1, borderColor: theme.dividerColor },
  slotImage: { width: 160, height: 160, borderRadius: 10, overflow: 'hidden' },
});
