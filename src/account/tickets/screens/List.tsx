/*
 * Shows the user's tickets as cards, and a press on one opens the detail screen with that ticket.
 * The get action is dispatched on mount, on a pull and on a retry; the rows are read from the
 * ticketing store, while the outcome of the load is kept in local status. That status decides what
 * an empty list says and whether an error is added below rows already there.
 */
import { Entypo, FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText, type LoadFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { get } from '../ticketActions';
import type { TicketItem } from '../types';

type Navigation = HeaderNavigation & { navigate(name: string, params?: object): void };

const TICKET_LIST_REFUSED = refusalText('riwayat kendala');

/**
 * Shows a missing number, subject or date as an empty string, so one incomplete row doesn't print
 * "undefined" or "null".
 */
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
  // Starts as loading, so the first render, which comes before the effect has sent anything, shows
  // the loading view and not the empty text.
  const [status, setStatus] = useState<'loading' | 'loaded' | LoadFailure>('loading');
  // Only the newest load decides what the screen says.
  const latest = useRef(0);
  // The counter below the status covers overlapping loads, but unmounting doesn't raise it. This
  // flag is what stops a late reply from setting state after the screen is gone.
  const mounted = useRef(true);

  // Leaves the status alone when it starts, because on mount it is already loading. A null result
  // means success and becomes 'loaded'; any other result is the kind of failure and is stored as
  // it is.
  const fetchList = useCallback(() => {
    const mine = ++latest.current;
    void dispatch(get()).then((ended) => {
      if (mounted.current && mine === latest.current) setStatus(ended ?? 'loaded');
    });
  }, [dispatch]);

  // Used for the pull and the retry. Going back to loading first takes the old error away, so the
  // user sees that a new attempt has begun.
  const load = () => {
    setStatus('loading');
    fetchList();
  };

  // The flag is set to true here and not only in useRef, because React can run an effect again
  // after its cleanup, as Strict Mode does in development. Without this line the flag would stay
  // false and the results would be ignored.
  useEffect(() => {
    mounted.current = true;
    fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  // The empty text is only for a history that loaded without tickets; rows
  // already shown stay above a failure.
  let emptyBody;
  // FlatList draws this only when there are no rows, so it can be worked out on each render
  // without looking at the list.
  if (status === 'loading') emptyBody = <Loading testID="account.ticketList.loading" />;
  else if (status === 'loaded') emptyBody = <EmptyState title="Belum ada laporan terkirim" testID="account.ticketList.empty" />;
  else emptyBody = <LoadError testID="account.ticketList.error" refused={status === 'refused'} refusal={TICKET_LIST_REFUSED} onRetry={load} />;
  // Needs rows as well as a failure, so the error shows in one place at a time. With 3 rows and
  // 'failed' it is this footer; with 0 rows and 'failed' it is the empty body; with 3 rows and
  // 'loaded' there is none.
  const footer = list.length > 0 && (status === 'failed' || status === 'refused') ? <LoadError compact testID="account.ticketList.error" refused={status === 'refused'} refusal={TICKET_LIST_REFUSED} onRetry={load} /> : null;

  // The row key joins the id and the index, so two rows with the same ticket_id, say 7, still get
  // different keys: 7-0 and 7-1.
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
        ListEmptyComponent={emptyBody}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      />
    </SafeAreaView>
  );
}

export default List;

/**
 * The card's top left corner is square because the tab with the ticket number sits directly on it,
 * aligned to the left; a rounded corner there would leave a gap between them.
 */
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
