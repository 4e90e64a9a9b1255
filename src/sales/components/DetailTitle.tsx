// The outlet's name and the period of its figures over a detail's tables;
// two shimmering bars while the detail loads.
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useShimmer } from '@/components/DetailLoader';
import { theme } from '@/core/theme';

export interface DetailTitleProps {
  loading: boolean;
  /**
   * Unknown on purpose of the types: name and period may hold any value and are sorted out by orNA
   * before they are drawn.
   */
  name: unknown;
  period: unknown;
  testID: string;
}

/**
 * A non-empty string is drawn as it is and a number as its digits, so 0 gives "0". An empty
 * string, null, undefined or an object gives "N/A", which keeps a non-text value out of Text.
 */
const orNA = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : 'N/A');

export function DetailTitle({ loading, name, period, testID }: DetailTitleProps) {
  // Called before the early return, since a hook has to run on every render, loading or not.
  const shimmer = useShimmer();
  if (loading) {
    return (
      <View style={styles.block} testID={`${testID}.loading`}>
        <Animated.View style={[styles.bar, { width: 140, backgroundColor: shimmer }]} />
        <Animated.View style={[styles.bar, { width: 160, backgroundColor: shimmer }]} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text testID={`${testID}.name`} style={styles.name}>
        {orNA(name)}
      </Text>
      <Text testID={`${testID}.period`} style={styles.period}>
        {orNA(period)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
  bar: { height: 20, borderRadius: 5, marginVertical: 3 },
  name: { fontSize: 18, fontWeight: 'bold', color: theme.primaryText, textAlign: 'center' },
  period: { fontSize: 12, color: theme.secondaryText, textAlign: 'center' },
});
