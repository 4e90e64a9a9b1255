import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';

export function RowTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** "Label: value", with "-" for an empty value. */
export function RowLine({ label, value }: { label?: string; value: unknown }) {
  const text = value === null || value === undefined || value === '' ? '-' : String(value);
  return <Text style={styles.line}>{label ? `${label}${text}` : text}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: theme.primaryText, fontFamily: 'Poppins-Medium' },
  line: { fontSize: 12, color: theme.secondaryText, marginTop: 2 },
});
