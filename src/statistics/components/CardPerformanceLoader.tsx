// The skeleton of the performance card while its percentages load.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriver, RUN_MS } from './motion';

/**
 * Draws grey shapes in place of the circle and bars, with a pale band sweeping across them until
 * the component unmounts.
 */
export function CardPerformanceLoader() {
  const { width } = useWindowDimensions();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the band at one speed through each pass. The sweep moves only a
    // transform, which the native driver can animate, unlike a width.
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: RUN_MS, easing: Easing.linear, useNativeDriver: nativeDriver }));
    loop.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [sweep]);
  // In a window 360 wide the band travels from -360 to 360. It starts and ends outside the card,
  // whose overflow is hidden, so the jump back between passes does not show.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={styles.card} testID="statistics.performance.loader">
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]} />
      <View style={styles.circle} />
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((bar) => (
          <View key={bar} style={styles.bar} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: 200, borderRadius: 20, backgroundColor: '#dcdcdc', flexDirection: 'row', alignItems: 'center', padding: 20, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '100%', backgroundColor: 'rgba(255,255,255,0.3)', opacity: 0.5 },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#cfcfcf' },
  bars: { flex: 1, marginLeft: 20, gap: 12 },
  bar: { height: 20, borderRadius: 10, backgroundColor: '#cfcfcf' },
});
