/*
 * Draws a robot button in the lower right corner that bobs up and down, with a speech bubble above
 * it that can be closed. One visibility flag links the parts: the cross clears it and the robot
 * sets it again. Reporting is left to the parent through a callback, and the bubble stays open
 * when it is called.
 */
import { AntDesign } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

// Packaged with the app, so the button never waits on an outside address.
const robot = require('../../../../assets/app/robot.png');

/** The floating help robot of the ticket menu, with its bubble (shown at each opening). */
export function HelpBubble({ onReport }: { onReport: () => void }) {
  // Held in the component and not stored, so a closed bubble is back the next time this mounts.
  const [visible, setVisible] = useState(true);
  // The initialiser function creates the animated value once. It has to stay the same object
  // across renders, since the running animation and the image's transform both refer to it.
  const [lift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // There is no native animation driver on the web, so the animation runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    // One round goes from 0 to -4 and back to 0 in 2 × 700 = 1400 ms. A negative translateY moves
    // the robot up, and ending at 0 lets the loop restart without a jump.
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, { toValue: -4, duration: 700, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        Animated.timing(lift, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      ]),
    );
    bob.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => bob.stop();
  }, [lift]);

  // With box-none the corner view itself takes no touches. The screen below stays usable beside
  // the robot and the bubble, which still react.
  return (
    <View pointerEvents="box-none" style={styles.corner}>
      {visible ? (
        <View testID="account.tickets.bubble" style={styles.bubble}>
          <Pressable testID="account.tickets.bubble.close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8} onPress={() => setVisible(false)} style={styles.close}>
            <AntDesign name="close" size={12} color={theme.secondaryText} />
          </Pressable>
          <Text style={styles.hello}>Hallo...</Text>
          <Text style={styles.message}>Ada permasalahan seputar aplikasi ? Silahkan laporkan kepada kami.</Text>
          <Pressable testID="account.tickets.bubble.report" accessibilityRole="button" onPress={onReport} style={styles.report}>
            <Text style={styles.reportText}>Lapor sekarang</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable testID="account.tickets.robot" accessibilityRole="button" accessibilityLabel="Bantuan" onPress={() => setVisible(true)} style={styles.robotButton}>
        <Animated.Image source={robot} style={[styles.robot, { transform: [{ translateY: lift }] }]} />
      </Pressable>
    </View>
  );
}

/**
 * The shadow settings draw the bubble's shadow on iOS, and elevation does so on Android. A radius
 * of 25 on a 50 by 50 button makes it a circle.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 24, alignItems: 'flex-end' },
  bubble: {
    width: 220,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: theme.textIcons,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  close: { position: 'absolute', top: 6, right: 6, padding: 2 },
  hello: { fontSize: 13, fontFamily: 'Poppins-SemiBold', color: theme.smoothText },
  message: { fontSize: 11, color: theme.secondaryText, marginVertical: 6 },
  report: { alignSelf: 'flex-start', backgroundColor: theme.primaryColor, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 10 },
  reportText: { color: theme.textIcons, fontSize: 11 },
  robotButton: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  robot: { width: 34, height: 34 },
});
