/*
 * Draws the search box over a coloured strip and holds the text filter that goes with it. The
 * strip keeps no text of its own: each change goes straight to the caller, who decides what to
 * search.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { theme } from '@/core/theme';

export interface SearchStripProps {
  color: string;
  onChangeText: (text: string) => void;
  testID: string;
}

export function SearchStrip({ color, onChangeText, testID }: SearchStripProps) {
  return (
    <View style={[styles.strip, { backgroundColor: color }]}>
      <View style={styles.box}>
        <TextInput
          testID={`${testID}.input`}
          style={styles.input}
          placeholder="Ingin mencari sesuatu ? "
          placeholderTextColor={theme.secondaryText}
          autoCapitalize="none"
          onChangeText={onChangeText}
        />
        {/* Results follow every keystroke; the button is only a sign of that. */}
        <Pressable testID={`${testID}.button`} accessibilityRole="button" accessibilityLabel="Cari" style={styles.button}>
          <Ionicons name="search" size={18} color={theme.secondaryText} />
        </Pressable>
      </View>
    </View>
  );
}

/** Rows of `rows` whose `field` holds `text` anywhere, letter case ignored. */
export function findSomething<R>(rows: readonly R[] | null | undefined, field: keyof R, text: string): R[] {
  // The text is not trimmed, so "spa " with its trailing blank does not find a row that reads
  // "Spa".
  const wanted = text.toLowerCase();
  // A missing field reads as an empty text, so its row shows just while the search is empty, which
  // matches every row. The result is a new array, and missing rows give an empty one.
  return (rows ?? []).filter((row) => String(row[field] ?? '').toLowerCase().includes(wanted));
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingBottom: 10, paddingTop: 4 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.textIcons, borderRadius: 8, paddingHorizontal: 10 },
  input: { flex: 1, height: 40, fontSize: 14, color: theme.primaryText },
  button: { padding: 6 },
});
