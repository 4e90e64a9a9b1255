// Device: the system's launch screen (expo-splash-screen, configured in
// app.json with the same picture and colour as the app's splash) stays up
// until the app's own splash has drawn its picture, so the brand shows from
// launch without a blank frame between the two.
// Web: launchSplash.web.ts removes the splash that index.html draws before any
// script runs.
import * as SplashScreen from 'expo-splash-screen';

// Asked as early as the module loads: once the root view has drawn, it would be too late.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Without a native launch screen (a test runner) there is nothing to keep.
});

export function hideLaunchSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden.
  });
}
