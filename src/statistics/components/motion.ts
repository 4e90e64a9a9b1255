// Timings the ring and the bars share.
import { Easing, Platform } from 'react-native';

export const RUN_MS = 1000;
export const TURN_MS = 8000;

// The cubic (0.42, 0, 1, 1) mirrored about its midpoint.
export const RUN_EASING = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

// The phones run transforms on their own animation driver; a browser has
// none, so there the page's own loop (or CSS, see spin.web.ts) takes over.
export const nativeDriver = Platform.OS !== 'web';
