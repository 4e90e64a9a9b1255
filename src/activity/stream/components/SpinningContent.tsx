// The turning gradient behind a card's department label. Every bar on screen
// turns with one shared clock, so a long list runs one animation, not one per
// card; on the web the browser turns them with CSS and no script runs at all.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const TURN_MS = 3000;

const turn = new Animated.Value(0);
let spinning: Animated.CompositeAnimation | null = null;
let users = 0;

function startClock() {
  users += 1;
  if (spinning) return;
  spinning = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
  spinning.start();
}

function stopClock() {
  users -= 1;
  if (users > 0 || !spinning) return;
  spinning.stop();
  spinning = null;
  turn.setValue(0);
}

const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

// react-native-web turns a keyframes style into a CSS animation.
const webSpin = {
  animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as object;

export function SpinningContent() {
  const web = Platform.OS === 'web';
  useEffect(() => {
    if (web) return undefined;
    startClock();
    return stopClock;
  }, [web]);
  return (
    <Animated.View testID="stream.spinner" pointerEvents="none" style={[styles.bar, web ? webSpin : { transform: [{ rotate }] }]}>
      <LinearGradient colors={['#57e6eb', '#64a4ed']} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 50, height: 200, borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
});
