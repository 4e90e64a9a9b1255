/*
 * Sets the text styles for a row's title and its detail lines, and makes sure a missing value
 * still shows something.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';

export function RowTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** "Label: value"; an empty value reads as `empty` ("-" unless told otherwise). */
export function RowLine({ label, value, empty = '-' }: { label?: string; value: unknown; empty?: string }) {
  // Zero and `false` count as values: 0 shows as "0". The label must bring its own separator, as
  // "Lantai: " with null gives "Lantai: -".
  const text = value === null || value === undefined || value === '' ? empty : String(value);
  return <Text style={styles.line}>{label ? `${label}${text}` : text}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: theme.primaryText, fontFamily: 'Poppins-Medium' },
  line: { fontSize: 12, color: theme.secondaryText, marginTop: 2 },
});
