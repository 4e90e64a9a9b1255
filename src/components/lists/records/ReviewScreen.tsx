// The review lists ("Review Tasks", "Review Issues"): the records that wait
// for the signed-in user's review. Each shows its own kind of the shared
// to-review slice only, so rows of another kind opened before never show.
// Until its first answer it shows the loader; a failed load says so, with
// the rows it already had (a refusal told as one, without a retry), and
// "No rows" is only for a load that worked.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '@/components/navigation/routeNames';
import type { RouteOpener } from '@/components/navigation/screenTypes';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { createdTimeText } from '@/core/dates';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

export type ReviewNavigation = HeaderNavigation & RouteOpener;

type Row = Record<string, unknown>;

/** What sets one kind's review list apart: its texts, colour, fields and detail. */
export interface ReviewKind {
  kind: keyof RootState['toReviewStore']['byKind'];
  /** Loads the kind's rows of the to-review slice. */
  load: () => AppThunk<unknown>;
  prefix: string;
  title: string;
  colour: string;
  emptyTitle: string;
  /** What a refused list says: "Anda tidak memiliki akses ke …." (`refusalText`). */
  refusal: string;
  idKey: string;
  nameKey: string;
  doerLabel: string;
  doerKey: string;
  reviewerKey: string;
  detailRoute: RouteName;
  detailTitle: string;
  /** The outlet's box writes its name in bold (issues). */
  outletBold?: boolean;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const NO_ROWS: Row[] = [];

function ReviewCard({ row, config, onOpen }: { row: Row; config: ReviewKind; onOpen: () => void }) {
  const id = textOf(row[config.idKey]);
  return (
    <Pressable testID={`${config.prefix}.item.${id}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(row[config.nameKey])}
        </Text>
        <View style={styles.outlet}>
          <Text testID={`${config.prefix}.item.${id}.outlet`} style={[styles.outletText, config.outletBold ? styles.bold : null]} numberOfLines={1}>
            {textOf(row.outlet_name)}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{config.doerLabel}</Text>
          <Text style={styles.value}>{textOf(row[config.doerKey])}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Reviewer:</Text>
          <Text style={styles.value}>{textOf(row[config.reviewerKey])}</Text>
        </View>
      </View>
      <Text style={styles.created}>{`Dibuat: ${createdTimeText(row.created_time)}`}</Text>
      {/* The same as a press on the card, which screen readers announce as the one button. */}
      <Pressable testID={`${config.prefix}.item.${id}.detail`} accessible={false} tabIndex={-1} onPress={onOpen} style={styles.detailButton}>
        <FontAwesome name="eye" size={14} color={theme.primaryColor} />
        <Text style={styles.detailText}>Detail</Text>
      </Pressable>
    </Pressable>
  );
}

function ListContent({ navigation, config }: { navigation: ReviewNavigation; config: ReviewKind }) {
  const dispatch = useAppDispatch();
  // Only this kind's rows: the slice also holds the other review lists.
  const held = useAppSelector((state) => state.toReviewStore.byKind[config.kind] as Row[] | undefined);
  const rows = held ?? NO_ROWS;
  const refused = useAppSelector((state) => state.toReviewStore.loadOf[config.kind] === 'refused');
  const [refreshing] = useState(false);
  // A failed load is told, with the rows it keeps; only the newest load decides.
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const loads = useRef(0);
  const { load: loadRows, colour } = config;

  const load = useCallback(() => {
    const ticket = ++loads.current;
    void Promise.resolve(dispatch(loadRows())).then((ok) => {
      if (ticket !== loads.current) return;
      setFailed(ok !== true);
      setAnswered(true);
    });
  }, [dispatch, loadRows]);

  useEffect(() => {
    load();
    setNavigationBarColor(colour, true);
    return () => {
      // A reply after the screen has gone sets nothing.
      loads.current += 1;
    };
  }, [load, colour]);

  const error = (compact: boolean) => <LoadError compact={compact} refused={refused} refusal={config.refusal} onRetry={load} testID={`${config.prefix}.error`} />;
  if (!rows.length) {
    if (!answered) return <Loading testID={`${config.prefix}.loading`} />;
    return (
      <ScrollView contentContainerStyle={styles.flexGrow} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />} testID={`${config.prefix}.empty`}>
        {failed ? error(false) : <EmptyState title={config.emptyTitle} />}
      </ScrollView>
    );
  }
  return (
    <ScrollView testID={`${config.prefix}.list`} contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}>
      {failed ? error(true) : null}
      {rows.map((row, index) => (
        <ReviewCard
          key={`${textOf(row[config.idKey])}-${index}`}
          row={row}
          config={config}
          onOpen={() => navigation.navigate(config.detailRoute, { title: config.detailTitle, data: row })}
        />
      ))}
    </ScrollView>
  );
}

/** The records of one kind that wait for the signed-in user's review. */
export function ReviewScreen({ navigation, config }: { navigation: ReviewNavigation; config: ReviewKind }) {
  return (
    <SafeAreaView testID={`${config.prefix}.screen`} style={[styles.screen, { backgroundColor: config.colour }]} edges={['top', 'left', 'right']}>
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={config.colour} />
      <CustomHeader title={config.title} backButton navigation={navigation} statusBarColor={config.colour} testID={`${config.prefix}.header`} />
      <View style={styles.body}>
        <ListContent navigation={navigation} config={config} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: theme.textIcons },
  flexGrow: { flexGrow: 1 },
  list: { padding: 12 },
  card: { backgroundColor: theme.textIcons, borderRadius: 8, borderLeftWidth: 4, borderLeftColor: theme.primaryColor, padding: 12, marginBottom: 12, elevation: 2, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: 14, color: theme.primaryText },
  outlet: { marginLeft: 8, maxWidth: '40%', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  outletText: { fontSize: 10, color: theme.primaryColor },
  bold: { fontWeight: 'bold' },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { width: '50%' },
  label: { fontSize: 11, color: theme.secondaryText },
  value: { fontSize: 12, color: theme.primaryText },
  created: { fontSize: 11, color: theme.secondaryText, marginTop: 8 },
  detailButton: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingVertical: 7 },
  detailText: { marginLeft: 6, color: theme.primaryColor, fontFamily: 'Poppins-Medium', fontSize: 12 },
});
