// Whether the home tab is the screen in front. The tab stays mounted under
// every screen of the main stack, also one opened by its address, a reload or
// a push before the home was ever shown; what the home shows over the app or
// loads for itself waits until it is in front.
import { useEffect, useState } from 'react';

export interface FocusEvents {
  isFocused?: () => boolean;
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
}

export function useInFront(navigation: FocusEvents): boolean {
  const [inFront, setInFront] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/** True from the first time the home tab is in front, for as long as it stays mounted. */
export function useShownOnce(navigation: FocusEvents): boolean {
  const inFront = useInFront(navigation);
  const [shown, setShown] = useState(inFront);
  if (inFront && !shown) setShown(true);
  return shown;
}
