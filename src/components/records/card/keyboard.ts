// How a detail screen keeps its content clear of the on-screen keyboard.
// Android draws the app under the keyboard, so the frame shrinks itself there
// as well; the browser has no soft keyboard to avoid.
import { Platform } from 'react-native';

export function detailKeyboardBehaviour(): 'padding' | 'height' | undefined {
  if (Platform.OS === 'ios') return 'padding';
  return Platform.OS === 'android' ? 'height' : undefined;
}

/** The frame's offset: the bar above the content on each phone. */
export const detailKeyboardOffset = (): number => (Platform.OS === 'ios' ? 40 : 10);
