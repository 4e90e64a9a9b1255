// Pieces the creation forms share: the priority chips, the grid of picked
// files with its add tile, and the leave confirmation of the form screens.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { MAX_FORM_UPLOAD_IMAGES } from '@/media/formSlots';
import { toImagePreviewUri } from '@/media/timemark/camera';
import type { PickedFile } from '@/media/types';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { PRIORITIES } from './request';

/**
 * Keeps no selection of its own: the parent passes `selected` and has to update it from onSelect
 * for the highlight to move.
 */
export function PriorityChips({ prefix, selected, onSelect }: { prefix: string; selected: number; onSelect: (id: number) => void }) {
  return (
    <View style={styles.chips}>
      {PRIORITIES.map((priority, index) => {
        // The highlight goes by position in PRIORITIES, while a press reports the priority's id. A
        // parent that feeds that id straight back as `selected` relies on each id being equal to
        // its position.
        const on = selected === index;
        // One colour serves the border, the check mark and the label. The check mark is drawn on
        // unselected chips as well, so colour alone shows the choice on screen.
        const colour = on ? theme.primaryColor : theme.dividerColor;
        return (
          <Pressable
            key={priority.id}
            testID={`${prefix}.priority.${priority.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(priority.id)}
            style={[styles.chip, { borderColor: colour }]}
          >
            <FontAwesome name="check" size={12} color={colour} />
            <Text style={[styles.chipText, { color: colour }]}>{priority.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A file without a mime string counts as an image and goes to the preview branch.
 */
const isVideo = (file: PickedFile) => typeof file.mime === 'string' && file.mime.startsWith('video/');

/**
 * The parent owns the list; the grid only reports presses, and changes when new `files` come in.
 */
export interface FileGridProps {
  /**
   * Starts the test ids of the tiles and buttons, so two grids on one screen need different
   * prefixes.
   */
  prefix: string;
  files: PickedFile[];
  /**
   * Receives the zero-based index in `files`, unlike onAdd, whose slot number starts at one.
   */
  onRemove: (position: number) => void;
  /** Opens the media menu for the slot number given. */
  onAdd: (slot: number) => void;
  /** The remove mark: a close icon, or a red circle with "×". */
  removeMark?: 'icon' | 'circle';
}

/**
 * The add tile asks for the slot after the last file: with three files the remove marks report 0
 * to 2 and the add tile reports 4. Once `files` reaches MAX_FORM_UPLOAD_IMAGES the tile is gone,
 * so no slot beyond the limit is requested. The index is part of each key because the same file
 * may be picked twice and would otherwise give two equal keys.
 */
export function FileGrid({ prefix, files, onRemove, onAdd, removeMark = 'icon' }: FileGridProps) {
  return (
    <View style={styles.grid}>
      {files.map((file, index) => (
        <View key={`${String(file.id ?? file.path)}-${index}`} testID={`${prefix}.file.${index}`} style={styles.thumb}>
          {isVideo(file) ? (
            <View testID={`${prefix}.file.${index}.video`} style={[styles.thumbImage, styles.videoTile]}>
              <FontAwesome name="video-camera" size={36} color={theme.textIcons} />
            </View>
          ) : (
            <Image source={{ uri: toImagePreviewUri(file.path) }} style={styles.thumbImage} contentFit="cover" />
          )}
          <Pressable
            testID={`${prefix}.file.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Hapus gambar"
            onPress={() => onRemove(index)}
            style={removeMark === 'icon' ? styles.removeIcon : styles.removeCircle}
            hitSlop={6}
          >
            {removeMark === 'icon' ? <Ionicons name="close-circle" size={28} color={theme.errorColor} /> : <Text style={styles.removeText}>×</Text>}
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
 * The hardware back button and the header's back arrow ask before a form is
 * left; "Keluar" goes back and gives the navigation bar the primary colour.
 */
export function useLeaveConfirmation(navigation: { goBack(): void }) {
  // The hook only holds this flag; the form has to render the question while it is true and
  // connect `stay` and `leave` to the answers.
  const [confirmExit, setConfirmExit] = useState(false);
  useEffect(() => {
    // React Native asks the handler registered last first and stops at the first one that returns
    // true. Returning true therefore keeps the press from leaving the form, and a further press
    // that arrives here while the question is open changes nothing.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirmExit(true);
      return true;
    });
    // Without the removal the handler would outlive the form and go on swallowing back presses on
    // other screens.
    return () => subscription.remove();
  }, []);
  // goBack is called on the navigation directly and does not pass through the hardware back
  // handler, so the question is not raised a second time.
  const leave = () => {
    setConfirmExit(false);
    navigation.goBack();
    setNavigationBarColor(theme.primaryColor, true);
  };
  // `ask` is meant for the header's arrow, which does not trigger the hardware back event and so
  // has to raise the question itself.
  return { confirmExit, ask: () => setConfirmExit(true), stay: () => setConfirmExit(false), leave };
}

/**
 * The add tile has the same 160 by 160 size and bottom margin as a thumbnail, so it lines up as
 * one more cell of the grid. The remove circle's radius of 13 is half its 26 width; change them
 * together to keep it round.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', marginBottom: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  chipText: { marginLeft: 6, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  thumb: { width: 160, height: 160, marginBottom: 12 },
  thumbImage: { width: 160, height: 160, borderRadius: 8 },
  videoTile: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  removeIcon: { position: 'absolute', top: -8, right: -8, backgroundColor: theme.textIcons, borderRadius: 14 },
  removeCircle: { position: 'absolute', top: -8, right: -8, width: 26, height: 26, borderRadius: 13, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: theme.textIcons, fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
  addTile: { width: 160, height: 160, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  addText: { marginTop: 6, fontSize: 12, color: theme.secondaryText },
});
