import { Entypo, FontAwesome } from '@expo/vector-icons';
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { get } from '../ticketActions';
import type { TicketItem } from '../types';

type Navigation = HeaderNavigation & { navigate(name: string, params?: object): void };

function TicketCard({ item, onPress }: { item: TicketItem; onPress: () => void }) {
  const id = String(item.ticket_id);
  return (
    <Pressable testID={`account.ticketList.item.${id}`} accessibilityRole="button" onPress={onPress} style={styles.item}>
      <View style={styles.tab}>
        <Text style={styles.tabText}>{String(item.ticket_no ?? '')}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.cardBody}>
          <View style={styles.line}>
            <FontAwesome name="book" size={14} color={theme.primaryColor} style={styles.lineIcon} />
            <View>
              <Text style={styles.label}>Subject Kendala</Text>
              <Text style={styles.value}>{String(item.subject ?? '')}</Text>
            </View>
          </View>
          <View style={styles.line}>
            <FontAwesome name="calendar" size={14} color={theme.primaryColor} style={styles.lineIcon} />
            <View>
              <Text style={styles.label}>Tanggal penyampaian</Text>
              <Text style={styles.value}>{String(item.ticket_date ?? '')}</Text>
            </View>
          </View>
        </View>
        <Entypo name="dots-three-vertical" size={16} color={theme.secondaryText} />
      </View>
    </Pressable>
  );
}

/** The history of the user's support tickets. */
export function List({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.ticketingStore.list);

  useEffect(() => {
    void dispatch(get());
  }, [dispatch]);

  return (
    <SafeAreaView testID="account.ticketList" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="History Kendala" statusBarColor={theme.primaryColor} />
      <FlatList
        testID="account.ticketList.list"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={list}
        keyExtractor={(item, index) => `${String(item.ticket_id)}-${index}`}
        renderItem={({ item }) => <TicketCard item={item} onPress={() => navigation.navigate('TicketingDetail', { item })} />}
        ListEmptyComponent={<EmptyState title="Belum ada laporan terkirim" testID="account.ticketList.empty" />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(get())} />}
      />
    </SafeAreaView>
  );
}

export default List;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
  content: { padding: 12, flexGrow: 1 },
  item: { marginBottom: 14 },
  tab: { alignSelf: 'flex-start', backgroundColor: theme.primaryColor, borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  tabText: { color: theme.textIcons, fontSize: 11 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.primaryColor,
    borderRadius: 6,
    borderTopLeftRadius: 0,
    padding: 10,
  },
  cardBody: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  lineIcon: { width: 22, marginTop: 2 },
  label: { fontSize: 10, color: theme.secondaryText },
  value: { fontSize: 12, color: theme.smoothText },
});
