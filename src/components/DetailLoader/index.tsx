/*
 * Draws a grey placeholder card whose bars slowly change colour while a record loads. One animated
 * value, created by the shimmer hook, is turned into a colour and handed down to every bar, so all
 * of them change in step. The loop starts when the component mounts and stops when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { theme } from '@/core/theme';

export interface DetailLoaderProps {
  // The record being loaded; the skeleton looks the same whatever it holds.
  data?: unknown;
  /**
   * Fills the page around the card; the theme's primary colour is used when it is left out.
   */
  bgColor?: string;
  testID?: string;
}

/**
 * Length of one full swing, there and back: at speed 1 each half takes 1000 ms, at speed 2 it
 * takes 500 ms.
 */
export const SHIMMER_PERIOD_MS = 2000;

/**
 * The colour arrives as an animated value, so it changes without rendering the bar again. That
 * requires an Animated.View, as a plain View cannot follow such a value.
 */
function Bar({ shimmer, width, align = 'flex-start' }: { shimmer: Animated.AnimatedInterpolation<string>; width: DimensionValue; align?: 'center' | 'flex-start' }) {
  return <Animated.View style={[styles.bar, { width, alignSelf: align, backgroundColor: shimmer }]} />;
}

/**
 * Four short bars beside four long ones, standing for labels and their values. The same row
 * numbers in both columns keep the bars level, since each has the same height and margin.
 */
function LabelValueGroup({ shimmer }: { shimmer: Animated.AnimatedInterpolation<string> }) {
  return (
    <View style={styles.group}>
      <View style={styles.labelColumn}>
        {[0, 1, 2, 3].map((row) => (
          <Bar key={row} shimmer={shimmer} width={70} />
        ))}
      </View>
      <View style={styles.valueColumn}>
        {[0, 1, 2, 3].map((row) => (
          <Bar key={row} shimmer={shimmer} width={180} />
        ))}
      </View>
    </View>
  );
}

/** The colour of a skeleton's shapes, swinging between `base` and `highlight` for as long as it is shown. */
export function useShimmer(base = '#f3f3f3', highlight = '#ecebeb', speed = 1): Animated.AnimatedInterpolation<string> {
  // The initialiser function makes the value once for each mounted component; a new value at every
  // render would send the colour back to its start.
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The second step brings the value back to 0, so the loop restarts where it ended and the
    // colour does not jump. The native driver is off because the value drives a background colour,
    // while that driver is meant for properties such as opacity and transform.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: SHIMMER_PERIOD_MS / 2 / speed, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: SHIMMER_PERIOD_MS / 2 / speed, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, speed]);

  // Maps the phase to a colour: 0 gives base, 1 gives highlight, and 0.5 the mix halfway between.
  return phase.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] });
}

// The skeleton of a detail card, shown while the record loads.
export function DetailLoader({ bgColor = theme.primaryColor, testID = 'detailLoader' }: DetailLoaderProps) {
  const shimmer = useShimmer();

  return (
    <View testID={testID} style={[styles.page, { backgroundColor: bgColor }]}>
      <View style={styles.card}>
        <Bar shimmer={shimmer} width={100} align="center" />
        <Bar shimmer={shimmer} width={140} align="center" />
        <View style={styles.subtitle}>
          <Bar shimmer={shimmer} width="100%" />
        </View>
        <View style={styles.block}>
          <Bar shimmer={shimmer} width={60} align="center" />
          <LabelValueGroup shimmer={shimmer} />
          <View style={styles.secondGroup}>
            <LabelValueGroup shimmer={shimmer} />
          </View>
        </View>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.valueRow}>
            <Bar shimmer={shimmer} width={60} />
            <Bar shimmer={shimmer} width="95%" />
          </View>
        ))}
      </View>
    </View>
  );
}

export default DetailLoader;

/**
 * The bars' maximum width of 100% matters on narrow screens, where a fixed 180 could be wider than
 * the value column's 60% share of the card.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, minHeight: '100%', paddingHorizontal: 20, paddingTop: 20 },
  card: { height: '90%', backgroundColor: theme.textIcons, borderRadius: 10, padding: 16, overflow: 'hidden' },
  bar: { height: 20, maxWidth: '100%', borderRadius: 5, marginBottom: 10 },
  subtitle: { width: 100, maxWidth: '40%' },
  block: { marginTop: 10 },
  group: { flexDirection: 'row', justifyContent: 'space-between' },
  secondGroup: { marginTop: 20 },
  labelColumn: { width: '35%' },
  valueColumn: { width: '60%' },
  valueRow: { marginTop: 10 },
});
