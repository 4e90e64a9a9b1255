/*
 * Lets the user attach one picture to a ticket and shows it in place of the prompt. The picture is
 * kept in the ticketing store and not in this component, so the form around it can read it when
 * sending and clear it when opening. A tap opens the gallery, the result goes to the store, and
 * the changed store renders the preview.
 */
import { AntDesign } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { openGallery } from '@/platform/imagePicker';

import { askPhotoPermissions } from '../../mediaPermissions';
import { receivePhotos } from '../ticketActions';

/** The optional screenshot of a ticket: one picture from the photo library, kept until the form opens again. */
export function ScreenshotSlot() {
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => state.ticketingStore.photos);
  // Undefined while the list is empty, which is what switches between prompt and preview.
  const chosen = photos[0];

  // Asks for the permissions when the slot appears, ahead of the first tap, and waits for no
  // answer.
  useEffect(() => {
    void askPhotoPermissions();
  }, []);

  const pick = async () => {
    try {
      // An empty result leaves picture undefined, and nothing is dispatched. Otherwise just the
      // path and mime type are kept, in a new list of one.
      const [picture] = await openGallery({ limit: 1 });
      if (picture) dispatch(receivePhotos([{ path: picture.path, mime: picture.mime }]));
    } catch {
      // A picker that fails counts as cancelled: the slot stays as it was.
    }
  };

  // Once a picture is chosen the card is disabled, so a second tap cannot open the gallery again.
  return (
    <View testID="account.ticketAdd.screenshot" style={styles.slot}>
      <Text style={styles.label}>Lampirkan screenshoot ( optional ) </Text>
      <Pressable testID="account.ticketAdd.screenshot.pick" accessibilityRole="button" disabled={!!chosen} onPress={() => void pick()} style={styles.card}>
        {chosen ? (
          <Image testID="account.ticketAdd.screenshot.image" source={{ uri: chosen.path }} contentFit="cover" style={styles.picture} />
        ) : (
          <View style={styles.empty}>
            <AntDesign name="picture" size={28} color={theme.dividerColor} />
            <Text style={styles.emptyText}>Tap untuk upload photo.</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 10 },
  label: { fontSize: 12, color: theme.primaryText, marginBottom: 4 },
  card: { borderRadius: 5, backgroundColor: theme.textIcons, padding: 10, alignItems: 'center', justifyContent: 'center', minHeight: 100 },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: 12, color: readableText.divider, marginTop: 6 },
  picture: { width: 160, height: 160 },
});
