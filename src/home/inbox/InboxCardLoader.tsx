/*
 * Draws a static skeleton of ten cards, each a circle beside three bars, with no props or state.
 */
import { StyleSheet, View } from 'react-native';

/**
 * The widths also serve as React keys, so they must stay distinct.
 */
const BARS = ['60%', '80%', '70%'] as const;

/** Ten placeholder rows while the inbox loads. */
export function InboxCardLoader() {
  return (
    <View testID="inbox.skeleton">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={styles.card}>
          <View style={styles.circle} />
          <View style={styles.bars}>
            {BARS.map((width) => (
              <View key={width} style={[styles.bar, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's 78 equals the list's row height, so rows replace placeholders without a jump.
 */
const styles = StyleSheet.create({
  card: { height: 78, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#e9ecef' },
  bars: { flex: 1, marginLeft: 10 },
  bar: { height: 10, borderRadius: 5, backgroundColor: '#e9ecef', marginVertical: 3 },
});
