/*
 * Holds a newly picked photo in local state until the user saves it, and takes the upload and
 * sign-in busy flags from the store. Pressing the picture opens a dialog whose answer runs the
 * picker, and a returned photo replaces the one held. Pressing the save button dispatches the
 * upload with that photo and the navigation, and the outcome ends in a toast. Until that press the
 * new photo is a preview and nothing is uploaded.
 */
import { AntDesign } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Image } from '@/components/Picture';
import { isFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';

import type { BackNavigation } from '../filePart';
import { askPhotoPermissions } from '../mediaPermissions';
import type { UserInfo } from '../types';
import { pickProfilePhoto, type PhotoSource } from './photoPick';
import { NO_PHOTO_CHOSEN, upload } from './uploadAvatar';

export interface AvatarProps {
  data: Partial<UserInfo>;
  navigation?: BackNavigation;
}

/** The photo editor of the profile screen: the current or chosen photo, the source choice and "Simpan". */
export function Avatar({ data, navigation }: AvatarProps) {
  const dispatch = useAppDispatch();
  const signingLoading = useAppSelector((state) => state.authStore.loading);
  const uploading = useAppSelector((state) => state.uploadAvatarStore.loading);
  // Null until a photo is picked. Saving does not clear it, so after a failed upload the preview
  // stays and the same photo can be sent again.
  const [chosen, setChosen] = useState<PickedImage | null>(null);

  useEffect(() => {
    // Runs once, when the editor mounts. The answer is not awaited, so the picture and buttons are
    // usable while the permission questions are open.
    void askPhotoPermissions();
  }, []);

  const pick = async (source: PhotoSource) => {
    try {
      const photo = await pickProfilePhoto(source);
      // An empty result is a cancelled pick and must not overwrite the earlier choice: after
      // picking one photo, cancelling the camera still leaves that photo chosen.
      if (photo) setChosen(photo);
    } catch {
      // A picker that fails (or may not open) counts as cancelled.
    }
  };

  // "Batal" has no handler, so closing the dialog that way leaves the chosen photo as it was.
  const chooseSource = () => {
    showDialog(
      'Upload Foto',
      'Pilih sumber foto',
      [
        { text: 'Camera', onPress: () => void pick('camera') },
        { text: 'Gallery', onPress: () => void pick('gallery') },
        { text: 'Batal', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // A partial record may lack the photo or hold null. Both become the empty string here, so one
  // comparison below covers every case without a photo.
  const photo = typeof data.photo === 'string' ? data.photo : '';
  let picture;
  // The order decides what is seen: a chosen photo wins over the stored one, and the placeholder
  // appears when there is neither.
  if (chosen) {
    picture = <Image testID="account.profileChange.chosen" source={{ uri: chosen.path }} contentFit="cover" style={[styles.circle, styles.chosen]} />;
  } else if (photo !== '') {
    // The sign-in flag affects the stored photo alone; a chosen photo and the placeholder stay
    // visible while it is set.
    picture = signingLoading ? (
      <View style={styles.circle}>
        <Loading testID="account.profileChange.loading" />
      </View>
    ) : (
      <Image testID="account.profileChange.photo" source={{ uri: photo }} priority="high" contentFit="cover" style={styles.circle} />
    );
  } else {
    picture = (
      <View testID="account.profileChange.placeholder" style={[styles.circle, styles.placeholder]}>
        <AntDesign name="picture" size={40} color={theme.dividerColor} />
        <Text style={styles.placeholderText}>Tap for Upload photo</Text>
      </View>
    );
  }

  const save = async () => {
    // The chosen photo may still be null here. The upload answers that with a failure, so the
    // missing choice is handled below with the other errors. The success text arrives through the
    // callback, which is why a successful outcome needs nothing more.
    const outcome = await dispatch(upload(chosen, navigation, (text) => toast.success(text)));
    if (!isFailure(outcome)) return;
    // Compares with the shared constant, so a forgotten choice gives a warning and any other
    // failure the danger toast.
    if (outcome.error === NO_PHOTO_CHOSEN) toast.warning(outcome.error);
    else toast.danger(outcome.error);
  };

  return (
    <View>
      <Pressable testID="account.profileChange.picture" accessibilityRole="button"
        // The placeholder's own words name the button; a photo has none.
        accessibilityLabel={chosen || photo !== '' ? 'Pilih foto profil' : undefined}
        onPress={chooseSource} style={styles.pictureArea}>
        {picture}
      </Pressable>
      <Pressable
        testID="account.profileChange.save"
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        onPress={() => void save()}
        style={[styles.save, uploading && styles.saveDisabled]}
      >
        {uploading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} style={styles.spinner} /> : null}
        <Text style={styles.saveText}>Simpan</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 90 is half of the 180 side, which makes the box a circle, and the hidden overflow
 * clips its content to that shape. The chosen photo adds a margin to the same circle.
 */
const styles = StyleSheet.create({
  pictureArea: { alignItems: 'center', marginVertical: 30 },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: theme.dividerColor,
    overflow: 'hidden',
  },
  chosen: { marginTop: 10 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 13, color: readableText.divider, marginTop: 8 },
  save: {
    height: 45,
    borderRadius: 10,
    backgroundColor: theme.starColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  saveText: { color: theme.textIcons, fontSize: 15, fontFamily: 'Poppins-Medium' },
});
