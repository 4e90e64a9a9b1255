// The kind picker above the composer: seven kinds of record to link, photos
// from the camera or the gallery, and documents of any type.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';
import { pickDocuments, type PickedDocument } from '@/platform/documentPicker';
import { openCamera, openGallery, type PickedImage } from '@/platform/imagePicker';

import { requestCameraPermission } from '../../components/contactSheet';

/**
 * A plain string is the key of a record kind, still to be picked from its list; an object carries
 * files already picked. The source tells the shape of data: one image from the camera, an array
 * from the gallery or the documents.
 */
export type AttachmentChoice =
  | string
  | { type: 'file'; source: 'camera'; data: PickedImage }
  | { type: 'file'; source: 'gallery'; data: PickedImage[] }
  | { type: 'file'; source: 'document'; data: PickedDocument[] };

/**
 * The key is more than a React key: it is what onSelect receives and part of the testID, so
 * renaming one changes what the owner is told. The keys gambar and file never reach onSelect; they
 * open a dialog instead.
 */
const ENTRIES = [
  { key: 'task', label: 'Task', icon: 'check-circle', color: theme.successColor },
  { key: 'issue', label: 'Issue', icon: 'bug-report', color: '#dc3545' },
  { key: 'request', label: 'Request', icon: 'assignment', color: '#FF9800' },
  { key: 'daily', label: 'Daily', icon: 'today', color: '#2196F3' },
  { key: 'daily_sales_report', label: 'Daily Sales Report', icon: 'today', color: '#065f46' },
  { key: 'form', label: 'Form', icon: 'description', color: '#9C27B0' },
  { key: 'info', label: 'Info', icon: 'info', color: theme.primaryColor },
  { key: 'gambar', label: 'Gambar', icon: 'image', color: '#E91E63' },
  { key: 'file', label: 'File', icon: 'attach-file', color: '#607D8B' },
] as const;

export const PHOTO_QUALITY = 0.5;
/**
 * Both asked of the gallery and applied again to its answer.
 */
export const GALLERY_LIMIT = 5;

// A cancelled or failed pick hands nothing over and says nothing.
async function quietly<T>(pick: () => Promise<T>): Promise<T | null> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by this catch.
    return await pick();
  } catch {
    return null;
  }
}

/**
 * No hook follows the early return, so hiding the panel cannot change the hook order. A hook added
 * here must go above it.
 */
export function AttachmentModal({ visible, onSelect }: { visible: boolean; onSelect: (choice: AttachmentChoice) => void }) {
  if (!visible) return null;

  const askPhotos = () =>
    showDialog(
      'Sistem',
      'Pilih sumber media',
      [
        {
          text: 'Camera',
          // The async work is wrapped and voided so that the button's handler itself returns
          // nothing.
          onPress: () =>
            void (async () => {
              // Permission comes before the camera opens; a refusal ends here and onSelect is not
              // called.
              if (!(await requestCameraPermission())) return;
              const photo = await quietly(() => openCamera({ quality: PHOTO_QUALITY, maxWidth: 1280, maxHeight: 1280 }));
              if (photo) onSelect({ type: 'file', source: 'camera', data: photo });
            })(),
        },
        {
          text: 'Gallery',
          onPress: () =>
            void (async () => {
              const photos = await quietly(() => openGallery({ quality: PHOTO_QUALITY, limit: GALLERY_LIMIT }));
              // Should a picker return more than it was asked for, say seven photos, the first
              // five are kept. An empty pick is treated like a cancelled one.
              if (photos && photos.length > 0) onSelect({ type: 'file', source: 'gallery', data: photos.slice(0, GALLERY_LIMIT) });
            })(),
        },
        { text: 'Batal', style: 'cancel' },
      ],
      { cancelable: true },
    );

  const askDocuments = () =>
    showDialog(
      'Sistem',
      'Pilih sumber media',
      [
        {
          text: 'File',
          onPress: () =>
            void (async () => {
              const files = await quietly(pickDocuments);
              // Copies just the four named fields, so anything else the picker puts on a document
              // stays behind.
              if (files && files.length > 0) onSelect({ type: 'file', source: 'document', data: files.map(({ uri, name, type, size }) => ({ uri, name, type, size })) });
            })(),
        },
        { text: 'Batal', style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Two keys branch off to their dialogs and the others are handed over as they are: pressing Task
  // calls onSelect with task.
  return (
    <View style={styles.panel} testID="chat.attach.panel">
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.key}
          testID={`chat.attach.${entry.key}`}
          accessibilityRole="button"
          onPress={() => (entry.key === 'gambar' ? askPhotos() : entry.key === 'file' ? askDocuments() : onSelect(entry.key))}
          style={styles.entry}
        >
          <View style={[styles.badge, { backgroundColor: entry.color }]}>
            <MaterialIcons name={entry.icon} size={22} color="#fff" />
          </View>
          <Text style={styles.label} numberOfLines={2}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A width of 20% puts five entries in a row, so the nine stand as five and four.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', borderRadius: 12, paddingVertical: 10, marginBottom: 6 },
  entry: { width: '20%', alignItems: 'center', marginVertical: 6 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 11, color: theme.primaryText, textAlign: 'center' },
});
