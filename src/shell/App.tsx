import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { watchEndedSessions } from '@/account';
import { appConfig, provisionSettings } from '@/core/config';
import { followAppState, queryClient } from '@/core/query';
import { theme } from '@/core/theme';
import { ToastHost } from '@/core/toast';
import { startCrashReporting, wrapRoot } from '@/platform/crashReporting';
import { GestureRoot } from '@/platform/gestureRoot';
import { addClickListener } from '@/platform/localNotification';
import { dropLeftoverSignInValues } from '@/platform/signInVault';

import { assembleApp } from './assembly';
import { initializeGlobalFont } from './fonts';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { documentTitle } from './documentTitle';
import { createPushRouting } from './pushRouting';
import { Routes } from './Routes';
import { store } from './store';
import { checkPermission, requestNotificationPermission, watchTokenRefresh } from './startup';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.primaryColor, primary: theme.primaryColor },
};

// The UI kit's root: safe areas for every screen and the host of the toasts,
// drawn above the navigator. What the navigator shows is the page's main
// content for a screen reader (the tab bar inside it is its navigation).
function UiRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View role="main" style={styles.main}>
        {children}
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
}

assembleApp();
// A session the server has ended ends on the device too.
watchEndedSessions(store.dispatch);

// The root view lives as long as the app process, and so do these.
const shell = { navigatorReady: false, tokenChecked: false, mounted: false };

const routing = createPushRouting({
  navigationRef,
  isNavigatorReady: () => shell.navigatorReady,
  isTokenChecked: () => shell.tokenChecked,
  getState: store.getState,
  dispatch: store.dispatch,
});

function onMounted(): void {
  if (shell.mounted) return;
  shell.mounted = true;
  startCrashReporting(appConfig.SENTRY_DSN);
  followAppState();
  void initializeGlobalFont();
  void provisionSettings();
  void dropLeftoverSignInValues();
  // Kept for the whole run: a tap on one of the app's own notifications.
  addClickListener(routing.onNotificationClick);
}

function onNavigatorReady(): void {
  if (shell.navigatorReady) return;
  shell.navigatorReady = true;
  void requestNotificationPermission();
  void checkPermission();
  watchTokenRefresh();
  routing.messageListener();
  routing.navigationListener();
}

function onTokenChecked(): void {
  shell.tokenChecked = true;
}

function App() {
  useEffect(onMounted, []);

  return (
    <GestureRoot testID="app.root" style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UiRoot>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              onReady={onNavigatorReady}
              linking={Platform.OS === 'web' ? linking : undefined}
              documentTitle={{ formatter: documentTitle }}
            >
              <Routes onTokenChecked={onTokenChecked} />
            </NavigationContainer>
          </UiRoot>
        </Provider>
      </QueryClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.primaryColor },
  main: { flex: 1 },
});

// The crash reporter's own wrapper around the whole app, when reporting is on.
export default wrapRoot(App, appConfig.SENTRY_DSN);
