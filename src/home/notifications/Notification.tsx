// The notification tab: what the server keeps for the user, as it sends it.
// Loaded when the tab is first drawn and on every pull; a load puts the
// loader in place of the rows until its reply. A failed load says so, below
// the rows it keeps, and is tried again when the tab comes back into view.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { get, receivedLine, type NotificationItem } from '../notification';

const picture = require('../../../assets/mock/notification.png');

const NOTIFICATION_REFUSED = refusalText('notifikasi');

type FocusSource = { addListener?(event: 'focus' | 'blur', callback: () => void): () => void };

export function Content({ navigation }: { navigation?: FocusSource }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.notificationStore.loading);
  const list = useAppSelector((state) => state.notificationStore.list);
  const failed = useAppSelector((state) => state.notificationStore.load_failed);
  const refused = useAppSelector((state) => state.notificationStore.load_refused);
  const load = () => void dispatch(get());

  // Coming back to the tab shows the stored list; only a load that failed is
  // tried again then. The focus that comes with the first drawing asks
  // nothing: the first load is already on its way.
  const lastFailed = useRef(failed);
  useEffect(() => {
    lastFailed.current = failed;
  });
  useEffect(() => {
    void dispatch(get());
    let away = false;
    const offBlur = navigation?.addListener?.('blur', () => {
      away = true;
    });
    const offFocus = navigation?.addListener?.('focus', () => {
      if (!away) return;
      away = false;
      if (lastFailed.current) void dispatch(get());
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [dispatch, navigation]);

  if (loading) return <Loading testID="notification.loading" />;
  const rows = Array.isArray(list) ? (list as NotificationItem[]) : [];
  if (failed && rows.length === 0) return <LoadError refused={refused} refusal={NOTIFICATION_REFUSED} onRetry={load} testID="notification.error" />;
  return (
    <ScrollView
      testID="notification.list"
      style={styles.page}
      contentContainerStyle={rows.length === 0 ? styles.emptyPage : undefined}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} colors={[theme.primaryColor]} />}
    >
      {failed ? <LoadError compact refused={refused} refusal={NOTIFICATION_REFUSED} onRetry={load} testID="notification.error" /> : null}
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
        <Content navigation={navigation as FocusSource} />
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
