// A page of the organisation's server-defined menu, signed with a bearer token
// and told the user's name, that opens screens of the app by posting a
// message. The user name is the signed-in user's own record's: the stored
// sign-in values open only behind the biometric prompt, and the web keeps none.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openTarget } from '@/components/navigation/openTarget';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { type AccessToken, getUserInfo, selectCurrentUser, tokenOf } from '@/core/session';
import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { storedBaseUrl } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import type { WebViewHandle, WebViewMessage } from '@/platform/webView';

import { PageFrame } from '../../reportTab/PageFrame';
import { menuSource, menuTarget } from '../menu';

export const NO_MENU_PAGE = 'Halaman tidak dapat dibuka.';

export function MenuDetail({ navigation, route }: ScreenProps<'DetailMenu'>) {
  // A route without params reads as an empty object; the page then ends in the empty state,
  // because there is no address to open.
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser) as { username?: unknown };
  const userLoading = useAppSelector((state) => state.authInfoStore.loading);
  const accessToken = useAppSelector((state) => state.authStore.accessToken) as AccessToken;
  // Only a string counts as a user name. A missing record or a value of another type becomes '',
  // which `needsUser` below takes as not known yet.
  const username = typeof user?.username === 'string' ? user.username : '';

  // undefined while the stored address is read.
  const [serverBase, setServerBase] = useState<string | null | undefined>(undefined);
  // A ref rather than state: the back handler reads the latest value at the moment of the press,
  // and a navigation inside the page neither renders this screen again nor subscribes the handler
  // again.
  const canGoBack = useRef(false);
  const page = useRef<WebViewHandle>(null);

  useEffect(() => {
    let alive = true;
    void storedBaseUrl().then((value) => {
      if (alive) setServerBase(value);
    });
    return () => {
      alive = false;
    };
  }, []);

  const needsUser = username === '';
  // Runs on mount and when `needsUser` changes, not after each reply. A fetch that brings no user
  // name leaves `needsUser` true, so it is not repeated in a loop.
  useEffect(() => {
    if (needsUser) void dispatch(getUserInfo());
  }, [dispatch, needsUser]);

  // A stored address of null counts as read; only undefined holds the page back.
  const ready = serverBase !== undefined && !needsUser;
  const source = ready ? menuSource(params, { serverBase, username, userToken: tokenOf(accessToken) }) : null;
  // Joins the address and the signature. As the key of `PageFrame` it mounts the page anew when
  // either changes, for example when the token is renewed, and an empty key means there is no page
  // for the back key to walk through.
  const sourceKey = source ? `${source.uri} ${source.headers?.Authorization ?? ''}` : '';

  // Pages walk back through their own links before the screen is left.
  useEffect(() => {
    if (!sourceKey) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the handlers registered earlier, so the screen can be left;
      // true ends it here.
      if (!canGoBack.current) return false;
      page.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [sourceKey]);

  const catchFeedbackWebview = (message: WebViewMessage) => {
    const target = menuTarget(message, serverBase ?? null);
    if (target) openTarget(navigation, target);
  };

  let body;
  // Must be tested before `source`, which is also null while the address or the user is still
  // loading; otherwise the empty state would flash up first.
  if (serverBase === undefined || (needsUser && userLoading)) body = <Loading testID="menu.loading" />;
  else if (!source) body = <EmptyState title={NO_MENU_PAGE} testID="menu.empty" />;
  else {
    body = (
      <PageFrame
        key={sourceKey}
        handle={page}
        source={source}
        testID="menu.page"
        backgroundColor={theme.primaryColor}
        onNavigationChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onMessage={catchFeedbackWebview}
      />
    );
  }

  return (
    <SafeAreaView testID="menu.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Laporan" backFromReport statusBarColor={theme.primaryColor} testID="menu.header" />
      {body}
    </SafeAreaView>
  );
}

export default MenuDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
});
