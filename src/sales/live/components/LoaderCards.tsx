// Skeletons of the live screens: white cards of staggered shimmering bars,
// six while a tab's outlet list loads, five while an outlet's detail does.
import { Animated, StyleSheet, View } from 'react-native';

import { useShimmer } from '@/components/DetailLoader';
import { theme } from '@/core/theme';

/**
 * One width per bar, so the length of this list also sets how many bars a card has.
 */
const BARS = ['70%', '45%', '85%', '30%'] as const;

/**
 * Bars 0 and 2 start at the left edge, while 1 and 3 are moved in by 16.
 */
function LoaderCards({ count, testID }: { count: number; testID: string }) {
  // Asked for once and shared, so that all bars of all cards change colour together.
  const shimmer = useShimmer();
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, card) => (
        <View key={card} style={styles.card}>
          {BARS.map((width, bar) => (
            <Animated.View key={bar} style={[styles.bar, { width, marginLeft: bar % 2 === 0 ? 0 : 16, backgroundColor: shimmer }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The two loaders differ in test id as well as in count, so a test can tell which one is up.
 */
export const CodeListLoaderCard = () => <LoaderCards count={6} testID="sales.live.loader" />;
export const ListLoaderCard = () => <LoaderCards count={5} testID="sales.live.detail.loader" />;

/**
 * The shadow properties draw on iOS; Android takes its shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.textIcons,
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 10,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bar: { height: 12, borderRadius: 4, marginVertical: 5 },
});
