// The skeleton of the guests-by-time chart: a title block, a value axis and
// seven bars of random heights, drawn afresh on every render while it shows.
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useShimmer } from '@/components/DetailLoader';
import { theme } from '@/core/theme';

const HEIGHT = 280;
const BARS = 7;

// Fresh heights on every drawing, so the skeleton never pretends to be data.
function barShapes(): { top: number; height: number }[] {
  return Array.from({ length: BARS }, () => ({ top: 80 + 100 * Math.random(), height: 100 + 50 * Math.random() }));
}

export function BarChartLoader() {
  const { width: W } = useWindowDimensions();
  const shimmer = useShimmer('#e0e0e0', '#f5f5f5');
  const drawn = W - 40;
  // The shapes are laid out on a box W − 20 wide and drawn into W − 40.
  const scale = drawn / (W - 20);
  const bar = drawn / BARS - 10;
  const block = (key: string, x: number, y: number, width: number, height: number) => (
    <Animated.View key={key} style={[styles.block, { left: x * scale, top: y, width: width * scale, height, backgroundColor: shimmer }]} />
  );
  return (
    <View style={styles.card} testID="sales.spa.chart.loader">
      <View style={{ width: drawn, height: HEIGHT }}>
        {block('title', 10, 20, 120, 20)}
        {block('axis', 10, 60, 40, 200)}
        {barShapes().map((shape, index) => {
          const x = 60 + index * (bar + 10);
          return [block(`bar${index}`, x, shape.top, bar, shape.height), block(`label${index}`, x, 240, bar, 16)];
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.textIcons,
    borderRadius: 16,
    marginVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  block: { position: 'absolute', borderRadius: 4 },
});
