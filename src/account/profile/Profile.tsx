/*
 * Draws the account tab from the signed-in user's record in the store and keeps that record fresh.
 * A load runs on mount, on pull-to-refresh and from the error row's retry; a return to the tab
 * loads again only when the last answered load failed. The record itself reaches the screen
 * through the selectors, while the result of the load only sets the local failed flag. Sign-out
 * waits for the dialog, then runs the registered hooks before it dispatches the logout thunk.
 */
import { AntDesign } from '@expo/vector-icons';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';
import { getUserInfo, runSignOutHooks, selectCurrentUser } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';

import { logout } from '../authActions';
import { CardPhoto } from './CardPhoto';
import { MenuList } from './MenuList';
import { VersionNumbers } from './VersionNumbers';

/**
 * addListener is optional, so a plain object with navigate can stand in for a real navigator; the
 * focus effect then subscribes to nothing.
 */
type TabNavigation = HeaderNavigation & {
  navigate(name: string, params?: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
};

export const ACCOUNT_LOAD_FAILED = 'Data akun tidak dapat dimuat.';
export const ACCOUNT_REFUSED = refusalText('data akun');

/** The "Akun" tab: the user's card, the account menu, sign-out and the version line. */
export function Profile({ navigation }: { navigation: TabNavigation }) {
  const dispatch = useAppDispatch();
  const currentItem = useAppSelector(selectCurrentUser);
  // True only while no user is known yet: a refresh over a loaded record has a user_id and leaves
  // the card as it is.
  const waiting = useAppSelector((state) => state.authInfoStore.loading) && currentItem.user_id === undefined;
  const refused = useAppSelector((state) => state.authInfoStore.refused);
  // The card keeps the last user it had; a failed load is told below it and
  // tried again each time the tab comes back into view.
  const [failed, setFailed] = useState(false);
  // Number of the newest load. With the first load as 1 and a pull-to-refresh as 2, the reply to 1
  // finds 2 here and is dropped, so a slow old reply can't overwrite the newer result.
  const latest = useRef(0);

  const load = useCallback(() => {
    const mine = ++latest.current;
    void dispatch(getUserInfo()).then((ok) => {
      if (mine === latest.current) setFailed(!ok);
    });
  }, [dispatch]);

  // An effect event reads the current value of failed without being a dependency, so the focus
  // listener below isn't removed and added again each time a load ends.
  const retryOnFocus = useEffectEvent(() => {
    if (failed) load();
  });

  useEffect(() => {
    load();
    return () => {
      // A reply after the tab has gone sets nothing.
      latest.current += 1;
    };
  }, [load]);

  // The effect hands back the unsubscribe function as its cleanup, or undefined when the navigator
  // has no addListener.
  useEffect(() => navigation.addListener?.('focus', () => retryOnFocus()), [navigation]);

  const signOut = () => {
    // The chat connection goes first, so no chat event arrives while the
    // session ends.
    runSignOutHooks();
    void dispatch(logout(navigation as Parameters<typeof logout>[0]));
  };

  // Nothing is ended until Logout is pressed; Cancel has no handler and leaves the session
  // untouched.
  const askSignOut = () => {
    showDialog(
      'Pesan',
      'Yakin ingin keluar dari aplikasi ?',
      [
        { text: 'Logout', onPress: signOut },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <SafeAreaView testID="account.profile" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Akun Saya" backButton={false} statusBarColor={theme.primaryColor} />
      <ScrollView
        testID="account.profile.scroll"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      >
        <CardPhoto data={currentItem} navigation={navigation} waiting={waiting && !failed} />
        {failed ? <LoadError compact testID="account.profile.error" message={ACCOUNT_LOAD_FAILED} refused={refused} refusal={ACCOUNT_REFUSED} onRetry={load} /> : null}
        <MenuList data={currentItem} navigation={navigation} />
        <Pressable testID="account.logout" accessibilityRole="button" onPress={askSignOut} style={styles.logout}>
          <AntDesign name="logout" size={16} color={theme.textIcons} />
          <Text style={styles.logoutText}>Keluar</Text>
        </Pressable>
        <VersionNumbers color={theme.secondaryText} />
      </ScrollView>
    </SafeAreaView>
  );
}

export default Profile;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    height: 42,
    borderRadius: 5,
    backgroundColor: theme.errorColor,
  },
  logoutText: { color: theme.textIcons, fontSize: 14, marginLeft: 8, fontFamily: 'Ubuntu-Medium' },
});
