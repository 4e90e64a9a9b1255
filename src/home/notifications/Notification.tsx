// The notification tab: what the server keeps for the user, as it sends it.
// Loaded once when the tab is first drawn and on every pull; a load puts the
// loader in place of the rows until its reply.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { get, receivedLine, type NotificationItem } from '../notification';

const picture = require('../../../assets/mock/notification.png');

export function Content() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.notificationStore.loading);
  const list = useAppSelector((state) => state.notificationStore.list);

  useEffect(() => {
    void dispatch(get());
  }, [dispatch]);

  if (loading) return <Loading testID="notification.loading" />;
  const rows = Array.isArray(list) ? (list as NotificationItem[]) : [];
  return (
    <ScrollView
      testID="notification.list"
      style={styles.page}
      contentContainerStyle={rows.length === 0 ? styles.emptyPage : undefined}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(get())} colors={[theme.primaryColor]} />}
    >
      {rows.length === 0 ? (
        <EmptyState picture={picture} resize="contain" title="Belum ada notifikasi saat ini." testID="notification.empty" />
      ) : (
        rows.map((row, index) => (
          <View key={String(row?.id ?? index)} style={styles.row} testID={`notification.row.${row?.id ?? index}`}>
            <View style={styles.top}>
              <MaterialCommunityIcons name="broadcast" size={18} color={theme.primaryColor} />
              <Text style={styles.time}>{receivedLine(row?.notif_time)}</Text>
            </View>
            <Text style={styles.message}>{typeof row?.message === 'string' ? row.message : ''}</Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

export function Notification({ navigation }: { navigation: unknown }) {
  return (
    <SafeAreaView testID="notification" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation as never} title="Notifikasi" backButton={false} statusBarColor={theme.primaryColor} testID="notification.header" />
      <View style={styles.page}>
        <Content />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
  emptyPage: { flexGrow: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: theme.cloudColor },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  time: { marginLeft: 6, fontSize: 11, color: theme.secondaryText },
  message: { color: theme.smoothText },
});
