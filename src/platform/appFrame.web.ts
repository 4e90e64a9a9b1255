// Web: on a browser wider than a phone the app is drawn in a centred column
// of phone width, as it would look on the phones it is made for, instead of
// being stretched edge to edge. Device: appFrame.ts (the window is the frame).
import { Dimensions } from 'react-native';

export const APP_COLUMN_WIDTH = 480;

const STYLE_ID = 'app-frame';

export function installAppFrame(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `html, body { background-color: #e4e7eb; }`,
    `#root { width: 100%; max-width: ${APP_COLUMN_WIDTH}px; margin: 0 auto; box-shadow: 0 0 24px rgba(0, 0, 0, 0.15); }`,
  ].join('\n');
  document.head.appendChild(style);
}

/** The width the app is drawn in: the window's, at most the column's. */
export function appWidth(): number {
  return Math.min(Dimensions.get('window').width, APP_COLUMN_WIDTH);
}
