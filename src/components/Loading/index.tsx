/*
 * Draws a full-area page with a centred spinner and, unless noLabel is set, a line of text under
 * it; it holds no state, so the parent decides when it appears and goes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

export interface LoadingProps {
  noLabel?: boolean;
  testID?: string;
}

export function Loading({ noLabel = false, testID = 'loading' }: LoadingProps) {
  return (
    <View testID={testID} style={styles.page}>
      <ActivityIndicator accessibilityLabel="Memuat" size="large" color={theme.primaryColor} />
      {noLabel ? null : <Text style={styles.label}>Sedang memuat ..</Text>}
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.textIcons, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: theme.secondaryText, marginTop: 8 },
});
