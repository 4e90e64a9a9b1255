// The activity ring: a grey track and a gradient arc that runs clockwise from
// the top to the value, the value written in its middle.
import { useId } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Stop } from 'react-native-svg';

import { useRun } from './BarProgress';

export interface CircularProgressProps {
  percentage: number;
  size?: number;
  strokeWidth?: number;
  top?: number;
  testID?: string;
}

/**
 * The wrapper lets the arc's dash offset take an animated value. It is made once at module level
 * because a component type created during render would differ on each render and remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Radius and circumference of the ring. */
export function ringGeometry(size: number, strokeWidth: number) {
  // A stroke is centred on its path, so half of its width falls outside the radius. With size 110
  // and stroke 10 the radius is 50 and the outer edge reaches 55, exactly half the drawing, so
  // nothing is clipped.
  const radius = (size - strokeWidth) / 2;
  return { radius, circumference: 2 * Math.PI * radius };
}

/** The dash offset that leaves `value` percent of the arc drawn; not clamped. */
export function dashOffset(circumference: number, value: number): number {
  // For radius 50 the circumference is about 314.16, and a value of 25 gives about 235.62, which
  // leaves a quarter drawn. A value above 100 gives a negative offset.
  return circumference * (1 - value / 100);
}

export function CircularProgress({ percentage, size = 110, strokeWidth = 10, top = 50, testID = 'circularProgress' }: CircularProgressProps) {
  // Every ring needs its own gradient id so that several on a screen don't collide. React's ids
  // may hold characters such as colons, which are stripped to keep the `url(#…)` reference plain.
  const gradientId = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { radius, circumference } = ringGeometry(size, strokeWidth);
  const run = useRun(percentage);
  // This is the same straight line as `dashOffset`: 0 maps to the full circumference (nothing
  // drawn) and 100 to 0 (closed ring). Extending it means values outside 0 to 100 are not held at
  // the ends.
  const offset = run.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0], extrapolate: 'extend' });
  // The centre is also the pivot of the quarter turn back: an SVG circle starts at three o'clock,
  // and the rotation moves that start to the top.
  const centre = size / 2;

  return (
    <View style={[styles.block, { marginTop: top, width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#1395d1" />
            <Stop offset="0.5" stopColor="#1395d1" />
            <Stop offset="1" stopColor="#365fc6" />
          </LinearGradient>
        </Defs>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle cx={centre} cy={centre} r={radius} stroke="#e0e0e0" strokeWidth={strokeWidth} fill="none" />
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference}`}
            strokeDashoffset={offset}
            fill="none"
          />
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text testID={`${testID}.value`} style={styles.value}>{`${percentage}%`}</Text>
        <Text style={styles.caption}>Keaktifan</Text>
        <Text style={styles.caption}>Anda</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { fontWeight: 'bold', fontSize: 20, color: '#fff' },
  caption: { fontSize: 12, color: '#fff' },
});
