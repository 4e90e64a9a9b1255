// The way out of an unsaved form: the hardware back key and the header's
// arrow ask first; "Keluar" goes back and gives the navigation bar the
// app's colour again.
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

export function useExitConfirmation(navigation: { goBack(): void }) {
  const [confirmExit, setConfirmExit] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirmExit(true);
      return true;
    });
    return () => subscription.remove();
  }, []);
  // The screen goes back once the dialog has been taken down, and only once:
  // a second tap on "Keluar" before it is gone must not leave the screen
  // below as well.
  useEffect(() => {
    if (!leaving || left.current) return;
    left.current = true;
    navigation.goBack();
    setNavigationBarColor(theme.primaryColor, true);
  }, [leaving, navigation]);
  return {
    confirmExit,
    ask: () => setConfirmExit(true),
    stay: () => setConfirmExit(false),
    leave: () => {
      setConfirmExit(false);
      setLeaving(true);
    },
  };
}
