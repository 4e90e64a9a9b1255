import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Linking, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { educationDone, receiveEducation, receiveToken, Splash, tokenOf } from '@/account';
import { appStorage, STORAGE_KEYS } from '@/core/storage';
import type { RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { onTypingStarts } from '@/platform/idle';

import { MainApp } from './MainApp';
import { SheetHost } from './SheetHost';
import { MAIN_ROUTES, type AuthRouteName, type MainRouteName } from '@/components/navigation/routeNames';
import { askAheadFor, authScreens, mainScreens, prefetchScreens } from './screenRegistry';
import { startedAt } from './startClock';

export const SPLASH_MS = 2000;

const Stack = createNativeStackNavigator();

const headerShown: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'left',
  // The web draws this header at its own 64 units unless told: it takes the
  // height of the bar every other screen draws for itself.
  headerStyle: { backgroundColor: theme.primaryColor, height: 56 } as NativeStackNavigationOptions['headerStyle'],
  headerTintColor: '#fff',
  headerTitleStyle: { fontFamily: 'Poppins-Medium', fontSize: 16, color: '#fff' },
};

const HEADER_TITLES: Partial<Record<MainRouteName | AuthRouteName, string>> = {
  DeleteAccount: 'Delete Account',
  ChangePassword: 'UBAH PASSWORD',
  ForgotPassword: 'FORGOT PASSWORD',
};

// Screens drawn without a header of their own, named only for the browser tab.
const UNHEADED_TITLES: Partial<Record<AuthRouteName, string>> = {
  EducationPage: 'Pengenalan',
  AuthApp: 'Login',
};

function optionsFor(name: MainRouteName | AuthRouteName): NativeStackNavigationOptions {
  const title = HEADER_TITLES[name];
  if (title) return { ...headerShown, title };
  const unheaded = UNHEADED_TITLES[name as AuthRouteName];
  return unheaded ? { headerShown: false, title: unheaded } : { headerShown: false };
}

function mainComponent(name: MainRouteName) {
  if (name === 'MainApp') return MainApp;
  return mainScreens[name];
}

const sheetLayout = ({ children }: { children: ReactNode }) => <SheetHost>{children}</SheetHost>;

// The screen the app starts on by its address has its first calls asked
// while the splash shows, so its rows can follow it at once.
async function askAheadForStart(): Promise<void> {
  try {
    const url = await Linking.getInitialURL();
    if (url === null) return;
    const { pathname, search } = new URL(url);
    askAheadFor(`${pathname}${search}`);
  } catch {
    // Nothing asked ahead: the screen asks for itself.
  }
}

export interface RoutesProps {
  /** Called once the stored token has been read at start (whether or not one was found). */
  onTokenChecked?: () => void;
}

/**
 * The sign-in gate: the splash during the first 2000 ms of the app and while a sign-in or
 * sign-out runs, then the main stack with a token or the sign-in stack
 * without. One stack navigator holds the three, so that an address opened
 * during the splash (or the push that started the app) is kept until the
 * routes it names exist; switching between them drops the history.
 */
export function Routes({ onTokenChecked }: RoutesProps) {
  const dispatch = useDispatch();
  const loading = useSelector((state: RootState) => state.authStore.loading);
  const token = useSelector((state: RootState) => tokenOf(state.authStore.accessToken));
  const isEducation = useSelector((state: RootState) => state.educationStore.isEducation);
  const [isLoading, setIsLoading] = useState(true);
  const tokenChecked = useEffectEvent(() => onTokenChecked?.());

  useEffect(() => {
    let live = true;
    const getAccessToken = async () => {
      try {
        const stored = await appStorage.getUserToken();
        if (live) dispatch(receiveToken({ tokenNow: stored }));
        if (live && stored !== null && Platform.OS === 'web') void askAheadForStart();
      } catch {
        // A token that cannot be read counts as none: the sign-in stack shows.
      } finally {
        if (live) tokenChecked();
      }
    };
    const checkEducationPage = async () => {
      const value = await appStorage.get(STORAGE_KEYS.isEducationSkipp);
      if (live) dispatch(receiveEducation(value));
    };
    void getAccessToken();
    void checkEducationPage();
    // The splash's time counts from the start, so the script's own load is
    // spent behind it instead of added to it.
    const remaining = Math.min(SPLASH_MS, Math.max(0, SPLASH_MS - (performance.now() - startedAt())));
    const timer = setTimeout(() => setIsLoading(false), remaining);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch]);

  const showSplash = isLoading || loading;
  const signedIn = token !== null;
  // The screens opened most arrive while the splash shows for a signed-in
  // user. On the sign-in screen they wait until the user starts typing: a
  // phone left there fetches only what the sign-in needs, and one whose user
  // signs in has them on their way meanwhile (and at the latest once signed in).
  useEffect(() => {
    if (signedIn) {
      void prefetchScreens();
      return;
    }
    return onTypingStarts(() => void prefetchScreens());
  }, [signedIn]);
  return (
    <View testID="routes" style={styles.root}>
      {!showSplash ? (
        <StatusBar backgroundColor={theme.primaryColor} barStyle={Platform.OS === 'android' ? 'light-content' : 'dark-content'} />
      ) : null}
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.primaryColor } }}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {showSplash ? (
          <Stack.Screen name="Splash" component={Splash} />
        ) : signedIn ? (
          <Stack.Group key="main" screenLayout={sheetLayout}>
            {MAIN_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={mainComponent(name)} options={optionsFor(name)} />
            ))}
          </Stack.Group>
        ) : (
          <Stack.Group key="auth">
            {!educationDone(isEducation) ? (
              <Stack.Screen name="EducationPage" component={authScreens.EducationPage} options={optionsFor('EducationPage')} />
            ) : null}
            <Stack.Screen name="AuthApp" component={authScreens.AuthApp} options={optionsFor('AuthApp')} />
            <Stack.Screen name="ForgotPassword" component={authScreens.ForgotPassword} options={optionsFor('ForgotPassword')} />
          </Stack.Group>
        )}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.primaryColor },
});
