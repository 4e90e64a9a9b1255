import { AntDesign } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { disconnectSocket } from '@/chat/socket';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';

import { logout } from '../authActions';
import { getUserInfo } from '../authInfoActions';
import { CardPhoto } from './CardPhoto';
import { MenuList } from './MenuList';
import { VersionNumbers } from './VersionNumbers';

type TabNavigation = HeaderNavigation & { navigate(name: string, params?: object): void };

/** The "Akun" tab: the user's card, the account menu, sign-out and the version line. */
export function Profile({ navigation }: { navigation: TabNavigation }) {
  const dispatch = useAppDispatch();
  const currentItem = useAppSelector((state) => state.authInfoStore.currentItem);

  useEffect(() => {
    void dispatch(getUserInfo());
  }, [dispatch]);

  const signOut = () => {
    // The chat connection goes first, so no chat event arrives while the
    // session ends.
    disconnectSocket();
    void dispatch(logout(navigation as Parameters<typeof logout>[0]));
  };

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
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(getUserInfo())} />}
      >
        <CardPhoto data={currentItem} navigation={navigation} />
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
