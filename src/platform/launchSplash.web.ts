// Web: index.html draws the splash picture before any script runs (see
// launchSplash.ts for devices); once the app's own splash shows the same
// picture, the page's copy is taken away.
export const LAUNCH_SPLASH_ID = 'launch-splash';

export function hideLaunchSplash(): void {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}
