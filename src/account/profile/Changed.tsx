/*
 * Shows a user's name, role and photo editor, or a loader or an error with a retry while no record
 * is known. The record comes from the route when that holds a real user, otherwise from the
 * signed-in user in the store, which the profile request fills. It is worked out again on each
 * render, so a record arriving in the store replaces the loader by itself. The loading flag only
 * chooses between loader and error while there is no record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText } from '@/core/errors';
import { getUserInfo, selectCurrentUser } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import type { UserInfo } from '../types';
import { Avatar } from './Avatar';

export interface ChangedProps {
  navigation: HeaderNavigation & { goBack(): void; canGoBack?(): boolean };
  route?: { params?: { data?: Partial<UserInfo> | null } };
}

/**
 * A value that is not a string leaves just the colon, so a missing role does not print as
 * "undefined".
 */
function Row({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text testID={testID} style={[styles.text, styles.value]}>{`: ${typeof value === 'string' ? value : ''}`}</Text>
    </View>
  );
}

export const PROFILE_LOAD_FAILED = 'Profil tidak dapat dimuat.';
export const PROFILE_REFUSED = refusalText('profil');

/**
 * The ID decides, not the mere presence of an object: an empty record counts as no user. An ID of
 * 0 would still count, since only undefined and null are ruled out.
 */
const isKnownUser = (value: unknown): value is Partial<UserInfo> =>
  value !== null && typeof value === 'object' && (value as Partial<UserInfo>).user_id !== undefined && (value as Partial<UserInfo>).user_id !== null;

/** The profile photo screen behind the account tab's card. */
export function Changed({ navigation, route }: ChangedProps) {
  const dispatch = useAppDispatch();
  const signedInUser = useAppSelector(selectCurrentUser);
  // Opened by its address the screen has no record: it shows the signed-in
  // user's, loading the profile first when the app does not hold it yet.
  const given = route?.params?.data;
  // The route's record goes first. With empty route params and an empty record in the store, both
  // checks fail and the result is null, which leads to loading.
  const data: Partial<UserInfo> | null = isKnownUser(given) ? given : isKnownUser(signedInUser) ? signedInUser : null;
  const [loading, setLoading] = useState(data === null);
  const refused = useAppSelector((state) => state.authInfoStore.refused);
  // Tells a late answer whether the screen is still mounted.
  const live = useRef(true);

  const fetchProfile = useCallback(
    () =>
      dispatch(getUserInfo()).finally(() => {
        if (live.current) setLoading(false);
      }),
    [dispatch],
  );
  const retry = () => {
    // Raised before the request, so the error gives way to the loader at once.
    setLoading(true);
    void fetchProfile();
  };

  // Keeps the answer of the first render. A record that comes or goes later does not start another
  // load, and the effect does not have to depend on the data.
  const needed = useRef(data === null);
  useEffect(() => {
    // Set again here and not just at creation, because React may run the cleanup and then the
    // effect once more, as Strict Mode does in development. Without this the flag would stay false
    // and the loader would not end.
    live.current = true;
    if (needed.current) void fetchProfile();
    return () => {
      live.current = false;
    };
  }, [fetchProfile]);

  let body;
  if (data === null && loading) body = <Loading testID="account.profileChange.loading" />;
  else if (data === null) body = <LoadError message={PROFILE_LOAD_FAILED} refused={refused} refusal={PROFILE_REFUSED} onRetry={retry} testID="account.profileChange.error" />;
  else {
    body = (
      <>
        <View style={styles.card}>
          <Row label="Nama" value={data.full_name} testID="account.profileChange.name" />
          <Row label="Jabatan" value={data.role_name} testID="account.profileChange.role" />
        </View>
        <Avatar data={data} navigation={navigation} />
      </>
    );
  }

  return (
    <SafeAreaView testID="account.profileChange" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Ubah Profil" statusBarColor={theme.primaryColor} />
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

export default Changed;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons, padding: 10 },
  card: {
    marginTop: 20,
    borderRadius: 10,
    padding: 10,
    backgroundColor: theme.textIcons,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', marginVertical: 2 },
  text: { fontSize: 12, color: theme.smoothText },
  label: { width: '20%' },
  value: { width: '80%' },
});
