// The "Agenda" tab: the signed-in user's tasks for today, tomorrow, this week
// and this month, each page listing its cards. It loads when first built and
// on every pull; a card opens the task's detail.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { TabView } from '@/components/TabView';
import { FALLBACK_MESSAGE, refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { get } from '../agendaActions';
import type { AgendaGroup, AgendaItem } from '../types';

const EMPTY_PICTURE = require('../../../../assets/app/agenda-empty.png');

const AGENDA_REFUSED = refusalText('agenda');

const PAGES = [
  { key: 'today', title: 'HARI INI', group: 0, empty: 'Belum ada agenda untuk hari ini' },
  { key: 'tomorrow', title: 'BESOK', group: 1, empty: 'Belum ada agenda untuk besok' },
  { key: 'week', title: 'MINGGU', group: 2, empty: 'Belum ada agenda untuk minggu ini' },
  { key: 'month', title: 'BULAN', group: 3, empty: 'Belum ada agenda untuk bulan ini' },
] as const;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const Item = memo(function Item({ item, testID }: { item: AgendaItem; testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => navigation.navigate('DetailTask', { title: 'Penugasan', data: item })} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.whenLine}>
        <MaterialCommunityIcons name="alarm" size={12} color={theme.secondaryText} testID={`${testID}.alarm`} />
        <Text style={styles.when} testID={`${testID}.when`}>{`${text(item.date)} - ${text(item.due_date)}`}</Text>
      </View>
      <Text style={styles.description}>{text(item.description)}</Text>
      <Text style={styles.from}>{`Dari: ${text(item.asked_by)}`}</Text>
    </Pressable>
  );
});

/**
 * One period's page: its cards, or its empty text. `waiting` while nothing
 * has loaded yet and a load runs; `failed` when the last load failed, told in
 * place of the cards when none were loaded before, else below the held ones.
 */
export function Today({
  group,
  empty,
  testID,
  onRefresh,
  failed,
  refused = false,
  waiting = false,
  onRetry,
}: {
  group: AgendaGroup | undefined;
  empty: string;
  testID: string;
  onRefresh: () => void;
  failed: boolean;
  /** The last load was refused to the user: told without a retry. */
  refused?: boolean;
  waiting?: boolean;
  onRetry: () => void;
}) {
  const items = group && Array.isArray(group.agenda) ? group.agenda : [];
  if (waiting) return <Loading testID={`${testID}.loading`} />;
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[theme.primaryColor]} />}>
      {items.length > 0 ? (
        <>
          {items.map((item, index) => (
            <Item key={index} item={item} testID={`${testID}.item.${index}`} />
          ))}
          {failed ? <LoadError compact message={FALLBACK_MESSAGE} refused={refused} refusal={AGENDA_REFUSED} onRetry={onRetry} testID={`${testID}.error`} /> : null}
        </>
      ) : failed ? (
        <LoadError message={FALLBACK_MESSAGE} refused={refused} refusal={AGENDA_REFUSED} onRetry={onRetry} testID={`${testID}.error`} />
      ) : (
        <EmptyState title={empty} picture={EMPTY_PICTURE} resize="center" testID={`${testID}.empty`} />
      )}
    </ScrollView>
  );
}

function Content() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.agendaStore.list);
  // Nothing loaded yet: the loader while the first load runs, an error (not
  // "no agenda") when it failed.
  const failed = useAppSelector((state) => state.agendaStore.load_failed);
  const refused = useAppSelector((state) => state.agendaStore.load_refused);
  const waiting = useAppSelector((state) => state.agendaStore.loading && !state.agendaStore.loaded);
  const load = useCallback(() => void dispatch(get()), [dispatch]);
  useEffect(load, [load]);
  const groups = Array.isArray(list) ? list : [];
  return (
    <View style={styles.body}>
      <TabView
        testID="agenda.tabs"
        inactiveColor={theme.textIcons}
        pages={PAGES.map(({ key, title }) => ({ key, title }))}
        renderPage={(key) => {
          const page = PAGES.find((candidate) => candidate.key === key) ?? PAGES[0];
          return <Today group={groups[page.group]} empty={page.empty} testID={`agenda.${key}`} onRefresh={load} failed={failed} refused={refused} waiting={waiting} onRetry={load} />;
        }}
      />
    </View>
  );
}

function Container({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe} testID="agenda.screen">
      <CustomHeader title="Agenda Saya" backButton={false} navigation={navigation} statusBarColor={theme.primaryColor} />
      <Content />
    </SafeAreaView>
  );
}

export function Agenda({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <Container navigation={navigation} />;
}

export default Agenda;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1, padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, borderWidth: 1, borderLeftWidth: 5, borderColor: theme.primaryColor, padding: 10, marginBottom: 10 },
  pressed: { opacity: 0.6 },
  // The alarm clock drawn from the icon font: a phone's or browser's fonts may lack the emoji.
  whenLine: { flexDirection: 'row', alignItems: 'center' },
  when: { fontSize: 11, color: theme.secondaryText, marginLeft: 4, flexShrink: 1 },
  description: { fontSize: 15, fontWeight: 'bold', color: theme.primaryText, marginVertical: 4 },
  from: { fontSize: 12, color: theme.primaryText },
});
