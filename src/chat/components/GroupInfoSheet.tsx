// Step 1 of a new group, a second sheet over the contact sheet: the group's
// name and an optional photo. What is typed and picked lives in the contact
// sheet, so it survives going back and forth between the two steps.
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetTextInput, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { MaterialIcons } from '@expo/vector-icons';
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';
import { openCamera, openGallery, type PickedImage } from '@/platform/imagePicker';

import { GROUP_NAME_MAX, GROUP_PHOTO_NAME, requestCameraPermission, type GroupPhoto } from './contactSheet';

/**
 * A single height, so index 0 is the only open position; `Backdrop` below counts on that. Being a
 * module constant, the array is the same object on every render.
 */
const SNAP_POINTS = ['62%'];
/**
 * Given to both camera and gallery, so the two sources are asked for the same quality; the 1280
 * size limits go to the camera only.
 */
export const GROUP_PHOTO_QUALITY = 0.6;

/** What both sheets of the contact sheet share: a fixed height, a dimmed backdrop that closes, and room for the keyboard. */
export const SHEET_BEHAVIOUR = {
  enableDynamicSizing: false,
  keyboardBehavior: 'interactive',
  keyboardBlurBehavior: 'restore',
  android_keyboardInputMode: 'adjustResize',
} as const;

// The sheet's own input keeps the keyboard in step with the sheet on phones;
// the web has no focused-input registry for it to read, so a plain one serves.
export const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

/**
 * The library's defaults show the backdrop from index 1, which a sheet with one snap point never
 * reaches. Here it is visible at index 0 and gone at -1, the closed position. The sheet's props
 * are spread first so that these settings win over them.
 */
export function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * Name and photo come in as props and every change goes out through a callback, so the sheet shows
 * a new value only after the owner has stored it.
 */
interface GroupInfoSheetProps {
  /**
   * An ordinary prop, handed on to the modal. The owner opens and closes the sheet through it;
   * nothing in this component does so itself.
   */
  ref: Ref<BottomSheetModal>;
  name: string;
  photo: GroupPhoto | null;
  submitting: boolean;
  /**
   * Added to the fixed 16 of bottom padding: a value of 34 gives 50.
   */
  bottomSpace: number;
  onNameChange: (name: string) => void;
  onPhoto: (photo: GroupPhoto) => void;
  onBack: () => void;
  onNext: () => void;
  onDismiss: () => void;
  testID: string;
}

/**
 * The upload name is always the fixed one, whatever the picked file was called; only its path and
 * type are carried over.
 */
const asGroupPhoto = (picked: PickedImage): GroupPhoto => ({ uri: picked.path, mime: picked.mime, name: GROUP_PHOTO_NAME });

export function GroupInfoSheet({ ref, name, photo, submitting, bottomSpace, onNameChange, onPhoto, onBack, onNext, onDismiss, testID }: GroupInfoSheetProps) {
  // A cancelled or failed pick leaves the photo as it was and says nothing.
  const take = async (pick: () => Promise<PickedImage | null>) => {
    // The `try` covers the permission request, the picker and `onPhoto` alike, so the promise
    // never rejects. That is why the dialog's buttons can start it with `void` and not wait.
    try {
      const picked = await pick();
      if (picked) onPhoto(asGroupPhoto(picked));
    } catch {
      // nothing to tell
    }
  };

  // Only opens the dialog; the picking starts from the button pressed. The gallery returns a list,
  // of which the first image is taken, and an empty list becomes null, the same as a cancelled
  // pick.
  const choosePhoto = () => {
    showDialog(
      'Group Photo',
      'Pilih sumber gambar',
      [
        {
          text: 'Camera',
          // Permission comes first, and the camera opens only once it is granted. A refusal yields
          // null and so ends like a cancelled pick, with the photo unchanged.
          onPress: () =>
            void take(async () => ((await requestCameraPermission()) ? openCamera({ quality: GROUP_PHOTO_QUALITY, maxWidth: 1280, maxHeight: 1280 }) : null)),
        },
        { text: 'Gallery', onPress: () => void take(async () => (await openGallery({ quality: GROUP_PHOTO_QUALITY, limit: 1 }))[0] ?? null) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Trimmed for this test only: three spaces count as blank, while " Tim A " passes and stays as
  // typed, since `onNameChange` gets the raw text.
  const blank = name.trim() === '';
  // One value drives the accessibility state, the press and the dimming, so they cannot disagree.
  // The photo plays no part, being optional.
  const nextDisabled = blank || submitting;

  // `onDismiss` belongs to the modal and also runs when the backdrop closes it, whereas `onBack`
  // answers only the back row. `SHEET_BEHAVIOUR` is spread last, so its settings override any of
  // the same name placed before it.
  return (
    <BottomSheetModal ref={ref} snapPoints={SNAP_POINTS} backdropComponent={Backdrop} onDismiss={onDismiss} {...SHEET_BEHAVIOUR}>
      <BottomSheetView style={[styles.body, { paddingBottom: 16 + bottomSpace }]} testID={testID}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" disabled={submitting} onPress={onBack} style={styles.backRow}>
          <MaterialIcons name="arrow-back" size={20} color={theme.primaryColor} />
          <Text style={styles.backText}>Kembali</Text>
        </Pressable>
        <Text style={styles.heading}>Grup baru</Text>
        <Text style={styles.step}>Langkah 1 · isi nama grup, lalu tambahkan peserta</Text>
        <Pressable testID={`${testID}.photo`} accessibilityRole="button" disabled={submitting} onPress={choosePhoto} style={styles.photoArea}>
          {photo ? (
            <Image testID={`${testID}.photo.picked`} source={{ uri: photo.uri }} style={styles.photo} contentFit="cover" />
          ) : (
            <View style={[styles.photo, styles.photoEmpty]}>
              <MaterialIcons name="photo-camera" size={30} color={theme.secondaryText} />
            </View>
          )}
          <Text style={styles.hint}>{photo ? 'Ketuk untuk ganti foto' : 'Tambah foto grup (opsional)'}</Text>
        </Pressable>
        <SheetTextInput
          testID={`${testID}.name`}
          value={name}
          onChangeText={onNameChange}
          placeholder="Nama grup"
          maxLength={GROUP_NAME_MAX}
          editable={!submitting}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}.next`}
          accessibilityRole="button"
          accessibilityState={{ disabled: nextDisabled }}
          disabled={nextDisabled}
          onPress={onNext}
          style={[styles.next, nextDisabled && styles.dimmed]}
        >
          <Text style={styles.nextText}>Lanjut tambah peserta</Text>
          <View style={styles.arrow}>
            <MaterialIcons name="arrow-forward" size={16} color={theme.primaryColor} />
          </View>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * `photo` alone sets the size and roundness (88 wide, radius 44) for both the picked image and the
 * placeholder, so the layout does not shift when a photo arrives.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 4 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  backText: { marginLeft: 6, color: theme.primaryColor, fontSize: 14 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: theme.primaryText, marginTop: 6 },
  step: { fontSize: 12, color: theme.secondaryText, marginBottom: 16 },
  photoArea: { alignItems: 'center', marginBottom: 16 },
  photo: { width: 88, height: 88, borderRadius: 44 },
  photoEmpty: { backgroundColor: theme.cloudColor, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 8, fontSize: 12, color: theme.secondaryText },
  input: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, marginBottom: 16 },
  next: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColor, borderRadius: 24, paddingVertical: 12 },
  dimmed: { opacity: 0.5 },
  nextText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  arrow: { marginLeft: 10, width: 24, height: 24, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
