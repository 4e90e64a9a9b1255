// The photos and files picked for the next comment, each with its remove button.
import { FontAwesome } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import type { PickedFile } from '@/components/comments/types';
import { theme } from '@/core/theme';

import { isImageFile } from './commentFormat';

/**
 * Holds no state: the list belongs to the caller, and a remove button reports only the file's
 * place, so onRemove must apply it to the same list that was drawn. The place is also part of the
 * key, which keeps two picks of the same path apart. A file that isn't an image gets an icon box
 * of the same size as a picture. An empty list still draws the strip with its top border, so
 * hiding it is up to the caller.
 */
export function AttachmentStrip({ files, onRemove, testID }: { files: PickedFile[]; onRemove: (index: number) => void; testID: string }) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID={`${testID}.attachments`}>
      {files.map((file, index) => (
        <View key={`${index}-${file.path}`} style={styles.preview} testID={`${testID}.attachment.${index}`}>
          {isImageFile(file) ? (
            <Image source={{ uri: file.path }} style={styles.previewImage} contentFit="cover" testID={`${testID}.attachment.${index}.picture`} />
          ) : (
            <View style={[styles.previewImage, styles.previewFile]} testID={`${testID}.attachment.${index}.file`}>
              <FontAwesome name="file" size={22} color={theme.secondaryText} />
            </View>
          )}
          <Pressable
            testID={`${testID}.attachment.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Hapus lampiran"
            onPress={() => onRemove(index)}
            style={styles.remove}
            hitSlop={6}
          >
            <Text style={styles.removeText}>✕</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the strip from stretching over free height. The remove button hangs 6 points
 * outside the preview's corner, and the content's 8 points of vertical padding leave room for it
 * above.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.dividerColor },
  stripContent: { paddingHorizontal: 10, paddingVertical: 8 },
  preview: { marginRight: 10 },
  previewImage: { width: 54, height: 54, borderRadius: 6 },
  previewFile: { backgroundColor: theme.termColor, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#dc3545',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: theme.textIcons, fontSize: 11, fontWeight: 'bold' },
});
