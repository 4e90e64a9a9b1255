import { useEffect } from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appVersion } from '@/platform/appVersion';
import { hideLaunchSplash } from '@/platform/launchSplash';

const SPLASH_BACKGROUND = '#fde19f';

export const BUILD_STAMP = '20260615';

/** The picture shown during start-up and while a sign-in or sign-out runs. */
export function Splash() {
  // Leaving the splash leaves nothing of the launch screen over the app, even if the picture never loaded.
  useEffect(() => hideLaunchSplash, []);
  return (
    <SafeAreaView testID="splash.screen" style={styles.area}>
      <StatusBar backgroundColor={SPLASH_BACKGROUND} barStyle={Platform.OS === 'android' ? 'light-content' : 'dark-content'} />
      {/* The launch screen stays above until the picture is drawn here, so the hand-over shows no blank frame. */}
      <Image
        source={require('../../../assets/app/ziruone_splash_mobile.png')}
        style={styles.picture}
        resizeMode="cover"
        onLoad={hideLaunchSplash}
        onError={hideLaunchSplash}
      />
      {Platform.OS === 'android' ? (
        <Text testID="splash.version" style={styles.version}>{`Version ${appVersion()} - ${BUILD_STAMP}`}</Text>
      ) : null}
    </SafeAreaView>
  );
}

export default Splash;

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', backgroundColor: SPLASH_BACKGROUND },
  // The picture keeps its own shape (1080 × 1920), so a screen narrower than it
  // shows all of its tagline, with the background above and below.
  picture: { width: '100%', height: 'auto', maxHeight: '100%', aspectRatio: 1080 / 1920 },
  version: {
    position: 'absolute',
    bottom: 24,
    left: 16,
    right: 16,
    textAlign: 'center',
    fontSize: 11,
    color: 'rgba(255, 255, 255, 0.85)',
    letterSpacing: 0.2,
  },
});
