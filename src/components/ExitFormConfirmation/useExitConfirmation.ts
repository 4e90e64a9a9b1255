// The way out of an unsaved form: the hardware back key and the header's
// arrow ask first; "Keluar" goes back and gives the navigation bar the
// app's colour again.
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

export function useExitConfirmation(navigation: { goBack(): void }) {
  const [confirmExit, setConfirmExit] = useState(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirmExit(true);
      return true;
    });
    return () => subscription.remove();
  }, []);
  return {
    confirmExit,
    ask: () => setConfirmExit(true),
    stay: () => setConfirmExit(false),
    leave: () => {
      setConfirmExit(false);
      navigation.goBack();
      setNavigationBarColor(theme.primaryColor, true);
    },
  };
}
