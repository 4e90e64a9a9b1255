// Device: Android's system navigation bar. With edge-to-edge drawing (always
// on from this SDK) the system no longer paints a colour of its own behind
// the bar, so the colour is kept here for whatever draws under the bar, and
// the button style follows the light-style flag. iOS has no such bar.
// Web: navigationBar.web.ts does nothing; a browser has no system bar.
import { setStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBarColour } from './navigationBar.types';

export type { NavigationBarColour } from './navigationBar.types';

let current: NavigationBarColour | null = null;

export function setNavigationBarColor(color: string, light = true): void {
  current = { color, light };
  if (Platform.OS !== 'android') return;
  try {
    // "dark" is the style with light buttons, drawn over the feature colour.
    setStyle(light ? 'dark' : 'light');
  } catch {
    // A bar that cannot be styled leaves the screen as it is; nothing to tell the user.
  }
}

export function currentNavigationBarColor(): NavigationBarColour | null {
  return current;
}
