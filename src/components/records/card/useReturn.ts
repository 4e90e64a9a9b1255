// Runs `onReturn` when a screen gains focus again after it was left (another
// screen was pushed on top of it), not on its first focus.
import { useEffect, useRef } from 'react';

export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

export function useReturn(navigation: FocusEvents, onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
