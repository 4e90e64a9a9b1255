// Device: the app fills the phone's window, so its width is the window's.
// Web: appFrame.web.ts keeps the app in a centred column of phone width on a
// wide browser.
import { Dimensions } from 'react-native';

export const APP_COLUMN_WIDTH: number | null = null;

export function installAppFrame(): void {
  // The window is the app's frame already.
}

/** The width the app is drawn in. */
export function appWidth(): number {
  return Dimensions.get('window').width;
}
