import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import type { UserInfo } from '../types';
import { Avatar } from './Avatar';

export interface ChangedProps {
  navigation: HeaderNavigation & { goBack(): void; canGoBack?(): boolean };
  route?: { params?: { data?: Partial<UserInfo> | null } };
}

function Row({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text testID={testID} style={[styles.text, styles.value]}>{`: ${typeof value === 'string' ? value : ''}`}</Text>
    </View>
  );
}

/** The profile photo screen behind the account tab's card. */
export function Changed({ navigation, route }: ChangedProps) {
  const signedInUser = useAppSelector((state) => state.authInfoStore.currentItem);
  // Opened by an address without the record, it shows the signed-in user's.
  const given = route?.params?.data;
  const data: Partial<UserInfo> = given && typeof given === 'object' ? given : signedInUser;

  return (
    <SafeAreaView testID="account.profileChange" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Ubah Profil" statusBarColor={theme.primaryColor} />
      <View style={styles.page}>
        <View style={styles.card}>
          <Row label="Nama" value={data.full_name} testID="account.profileChange.name" />
          <Row label="Jabatan" value={data.role_name} testID="account.profileChange.role" />
        </View>
        <Avatar data={data} navigation={navigation} />
      </View>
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
