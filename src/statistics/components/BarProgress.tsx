// The animated bar of the statistics: a fill that runs to its value, filled
// with a slowly turning gradient, and the value inside or beside the bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { theme } from '@/core/theme';

import { RUN_EASING, RUN_MS, TURN_MS } from './motion';
import { useSpin } from './spin';

/**
 * Only percentage is required; the defaults of the others stand in the component's parameter list,
 * apart from colors, which falls back further down.
 */
export interface BarProgressProps {
  /**
   * Not limited to 0 to 100: the text shows the number as given, and the bar's edge cuts off a
   * fill that runs past 100.
   */
  percentage: number;
  /**
   * Fewer than two colours count as none, and the fallback pair is used.
   */
  colors?: readonly string[];
  symbol?: boolean;
  radius?: number;
  /**
   * Also sets the height of the fill, and a quarter of it is the top offset of the inner value: 15
   * gives 3.75.
   */
  minHeight?: number;
  /**
   * Applied as the bar's width, not as a minimum.
   */
  minWidth?: DimensionValue;
  /**
   * At 0 the shadow style is dropped too, so the bar lies flat on both platforms.
   */
  elevation?: number;
  /**
   * Decides where the value is written and, with that, which of the two text colours applies.
   */
  innerValue?: boolean;
  baseBg?: string;
  innerTextColor?: string;
  outerTextColor?: string;
  /**
   * The spinner follows the inner value, or stands alone at the left of the bar when the value is
   * outside.
   */
  loading?: boolean;
  testID?: string;
}

/**
 * A gradient needs at least two colours; the same one twice draws a plain fill.
 */
const FALLBACK_COLOURS = [theme.primaryColor, theme.primaryColor] as const;

/** The value as written: the number as given, with "%" when `symbol`. */
export function valueText(value: number, symbol: boolean): string {
  return `${value}${symbol ? '%' : ''}`;
}

/**
 * Where the inner value stands: near the end of the fill once the fill is
 * wide enough to hold it, at 80 percent for a bar overfull, else at the start.
 */
export function innerValueLeft(value: number): DimensionValue {
  // The first match wins: 120 gives '80%', 65 gives '55%', and 20 falls through to 5, a plain
  // number and so a distance in layout units, not a percentage.
  if (value > 100) return '80%';
  if (value > 20) return `${value - 10}%`;
  return 5;
}

/** The animated value `to` runs to, from where it stands, each time it changes. */
export function useRun(to: number) {
  // The initialiser runs once, so the same animated value lasts across renders and a new run can
  // start from where the last one stood.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // NaN or an infinite target runs to 0 instead. The native driver stays off because the value
    // drives width, a layout property it cannot animate.
    const run = Animated.timing(value, { toValue: Number.isFinite(to) ? to : 0, duration: RUN_MS, easing: RUN_EASING, useNativeDriver: false });
    run.start();
    // Stops the old run before the next begins, and also on unmount.
    return () => run.stop();
  }, [value, to]);
  return value;
}

export function BarProgress({
  percentage,
  colors,
  symbol = true,
  radius = 20,
  minHeight = 15,
  minWidth = '90%',
  elevation = 10,
  innerValue = false,
  baseBg = '#d4d4d4',
  innerTextColor = '#ffffff',
  outerTextColor = '#ffffff',
  loading = false,
  testID = 'barProgress',
}: BarProgressProps) {
  const run = useRun(percentage);
  const spin = useSpin(TURN_MS);
  // Only the left side is clamped: -5 gives '0%', while 120 carries on to '120%' and is cut by the
  // bar's hidden overflow.
  const width = run.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolateLeft: 'clamp' });
  const gradient = colors && colors.length >= 2 ? colors : FALLBACK_COLOURS;
  // Written from the target and not from the running value, so the text shows the final number
  // while the fill is still moving.
  const text = valueText(percentage, symbol);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.bar, { width: minWidth, minHeight, borderRadius: radius, backgroundColor: baseBg, elevation }, elevation > 0 && styles.shadow]}>
        <Animated.View testID={`${testID}.fill`} style={[styles.fill, { width, minHeight, borderRadius: radius }]}>
          <Animated.View style={[styles.square, spin]}>
            <LinearGradient colors={gradient as [string, string, ...string[]]} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </Animated.View>
        {innerValue ? (
          <View style={[styles.inner, { left: innerValueLeft(percentage), top: minHeight / 4 }]}>
            <Text testID={`${testID}.value`} style={[styles.innerText, { color: innerTextColor }]}>
              {text}
            </Text>
            {loading ? <ActivityIndicator accessibilityLabel="Memuat" testID={`${testID}.loading`} size="small" color={theme.primaryColor} style={styles.spinner} /> : null}
          </View>
        ) : loading ? (
          <ActivityIndicator accessibilityLabel="Memuat" testID={`${testID}.loading`} size="small" color={theme.primaryColor} style={[styles.spinner, styles.loneSpinner]} />
        ) : null}
      </View>
      {innerValue ? null : (
        <Text testID={`${testID}.value`} style={[styles.outerText, { color: outerTextColor }]}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The hidden overflow of fill matters as much as that of bar: it trims the 500 by 500 turning
 * square to the part that is filled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { overflow: 'hidden', justifyContent: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  square: { position: 'absolute', left: -80, top: -80, width: 500, height: 500 },
  inner: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  innerText: { fontFamily: 'Poppins-Bold', fontSize: 12 },
  outerText: { fontSize: 12, marginLeft: 6 },
  spinner: { transform: [{ scale: 0.6 }] },
  loneSpinner: { position: 'absolute', left: 5 },
});
