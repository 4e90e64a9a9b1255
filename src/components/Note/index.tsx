/*
 * Renders a record's description in a coloured box with a pin icon over its top edge, or nothing
 * at all when there is no description.
 */
import { Entypo } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

export interface NoteProps {
  description?: string | null;
  testID?: string;
}

// The record's description, pinned at the head of its comment thread.
export function Note({ description, testID = 'note' }: NoteProps) {
  // Undefined, null and the empty string all count as no description, so an empty box is not
  // drawn; a string of spaces is truthy and still gets one.
  if (!description) return null;
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.pin} pointerEvents="none">
        <Entypo name="pin" size={20} color={theme.successColor} />
      </View>
      <Text style={[styles.text, styles.label]}>{'Note :'.toUpperCase()}</Text>
      <View style={styles.line} />
      <Text style={styles.text}>{description}</Text>
      <View style={styles.line} />
    </View>
  );
}

export default Note;

const styles = StyleSheet.create({
  box: { backgroundColor: theme.noteColor, borderRadius: 10, padding: 12, marginTop: 14, marginHorizontal: 10 },
  pin: { position: 'absolute', top: -10, right: 8 },
  text: { fontSize: 12, color: theme.primaryText },
  label: { fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor, marginVertical: 6 },
});
