// The picked files of a creation form: two columns of previews, each with its
// remove button, and the add tile while fewer than ten files are picked.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';

import { MAX_FORM_UPLOAD_IMAGES, toImagePreviewUri } from '../files/formFiles';
import type { PickedFile } from '../files/types';

/**
 * A file without a `mime` counts as an image. The test is case-sensitive: `video/mp4` gets the
 * play tile, `image/jpeg` a real preview.
 */
const isVideo = (file: PickedFile) => typeof file.mime === 'string' && file.mime.startsWith('video/');

export interface FormMediaGridProps {
  /** Root of the testIDs: "tasks.form" gives "tasks.form.file.0", "tasks.form.addMedia". */
  prefix: string;
  /**
   * The grid keeps no copy: it draws this list as given, and a removed file disappears only once
   * the parent passes a shorter one.
   */
  files: PickedFile[];
  /**
   * Receives the zero-based index in `files`, the same numbering the testIDs use.
   */
  onRemove: (position: number) => void;
  /** Opens the media menu for the slot numbered as given. */
  onAdd: (slot: number) => void;
  /** A close-circle icon, or a plain red cross. */
  remove?: 'icon' | 'cross';
}

/**
 * `remove` changes only the look of the remove button; its testID, label and action stay the same
 * in both styles.
 */
export function FormMediaGrid({ prefix, files, onRemove, onAdd, remove = 'icon' }: FormMediaGridProps) {
  // The key joins id or path with the index, so the same photo picked twice still gives two
  // distinct keys. Slots handed to `onAdd` count from 1: with three files picked the add tile
  // passes 4. With nine files it offers slot 10, and with ten it is gone. The limit hides only
  // that tile; a longer list would still be drawn in full.
  return (
    <View style={styles.grid}>
      {files.map((file, index) => (
        <View key={`${String(file.id ?? file.path)}-${index}`} testID={`${prefix}.file.${index}`} style={styles.thumb}>
          {isVideo(file) ? (
            // An image view cannot draw a video's frame: its tile carries the play mark alone.
            <View testID={`${prefix}.file.${index}.video`} style={[styles.thumbImage, styles.videoTile]}>
              <View style={styles.playDisc}>
                <FontAwesome name="play" size={22} color={theme.textIcons} style={styles.playMark} />
              </View>
            </View>
          ) : (
            <Image source={{ uri: toImagePreviewUri(file.path) }} style={styles.thumbImage} contentFit="cover" />
          )}
          <Pressable
            testID={`${prefix}.file.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Hapus gambar"
            onPress={() => onRemove(index)}
            style={remove === 'icon' ? styles.removeIcon : styles.removeCircle}
            hitSlop={6}
          >
            {remove === 'icon' ? <Ionicons name="close-circle" size={28} color={theme.errorColor} /> : <Text style={styles.removeText}>×</Text>}
          </Pressable>
        </View>
      ))}
      {files.length < MAX_FORM_UPLOAD_IMAGES ? (
        <Pressable testID={`${prefix}.addMedia`} accessibilityRole="button" onPress={() => onAdd(files.length + 1)} style={styles.addTile}>
          <FontAwesome name="picture-o" size={40} color={theme.dividerColor} />
          <Text style={styles.addText}>Upload Gambar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The two columns come from the fixed tile width and wrapping, not from a column count. Inside a
 * form padded by 16 on each side, a 360-wide screen leaves 328, which holds two 160 tiles with a
 * gap of 8; below 320 of free width the tiles would fall into one column. The add tile has the
 * same size and bottom margin as a preview so that it lines up in the last row. The negative
 * offsets let the remove button overhang the tile's corner.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  thumb: { width: 160, height: 160, marginBottom: 12 },
  thumbImage: { width: 160, height: 160, borderRadius: 8 },
  videoTile: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  playDisc: { width: 52, height: 52, borderRadius: 26, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  playMark: { marginLeft: 4 },
  removeIcon: { position: 'absolute', top: -8, right: -8, backgroundColor: theme.textIcons, borderRadius: 14 },
  removeCircle: { position: 'absolute', top: -8, right: -8, width: 26, height: 26, borderRadius: 13, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: theme.textIcons, fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
  addTile: { width: 160, height: 160, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  addText: { marginTop: 6, fontSize: 12, color: theme.secondaryText },
});
