// "Detail Statistik ": one line of a home statistic broken down further, with
// its own period and status tabs; a row opens the issue list or the stream
// filtered the same way.
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { CustomModal } from '@/components/CustomModal';
import { Loading } from '@/components/Loading';
import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type AppStore } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { BarProgress } from '../components/BarProgress';
import { DateFilter } from '../components/DateFilter';
import { SEARCH_FAILED_TEXT } from '../components/StatisticWidget';
import { PeriodTabs, StatusTabs } from '../components/Tabs';
import { UserCard } from '../components/UserCard';
import { issueDrillDown, streamDrillDown } from '../drillDown';
import { COUNT_BAR, isRowList, STATISTIC_KINDS, type StatisticKind } from '../kinds';
import { selectRange } from '../reducers';
import { detailRoute, type DetailRoute } from '../routeData';
import type { LoadOutcome } from '../thunks';
import { DETAIL_PERIOD_TABS, STATUS_TABS, type StatisticPeriod, type StatisticQuery, type StatisticStatus } from '../types';

/**
 * Shown in place of the content when the route parameters do not pass detailRoute. Content is not
 * mounted then, so no request goes out.
 */
export const INVALID_ADDRESS_TEXT = 'Alamat halaman tidak valid, halaman tidak dapat dibuka.';
export const DETAIL_FAILED_TEXT = 'Statistik tidak dapat dimuat.';
const DETAIL_REFUSED_TEXT = refusalText('statistik ini');

type DetailNavigation = AppNavigation;

/**
 * The parameters stay unknown here because they may come from an address; detailRoute has to check
 * them before use.
 */
interface DetailProps {
  navigation: DetailNavigation;
  route: { params?: unknown };
}

/**
 * Mounted only with route data that passed detailRoute. The period and status start from the route
 * and then belong to the tabs: a later change of the route's values does not reset them.
 */
function Content({ kind, route, navigation }: { kind: StatisticKind; route: DetailRoute; navigation: DetailNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const entry = useAppSelector((state) => state.issueStatisticStore[kind.detail.entry]);
  // "all" selects no tab until one is tapped; its drill-down has no dates.
  const [period, setPeriod] = useState<StatisticPeriod>(route.period);
  const [status, setStatus] = useState<StatisticStatus>(route.status);
  // Kept apart from the period, since the panel can be open while another tab is still the
  // selected one.
  const [panel, setPanel] = useState(false);
  // The entry is shared by every screen of the kind: rows of another outlet
  // or category are not shown until this screen's own first answer is in.
  const [answered, setAnswered] = useState(false);
  // What a retry sends again, exactly as it was, dates included. It is a ref because nothing drawn
  // depends on it.
  const lastQuery = useRef<StatisticQuery>(route.first);
  // The query field that carries route.id, so the same handlers can ask by outlet or by category.
  const idKey = kind.detail.id;
  const id = `statistics.detail.${kind.name}`;
  // Reads the store when called, not when rendered, so a handler sees a range stored since the
  // last render. With none stored it is today's date, which may have changed while the screen was
  // open.
  const range = () => selectRange(store.getState().issueStatisticStore);

  // Every load goes through here. A dropped reply does not count as an answer: a newer request of
  // the same entry, perhaps from another screen, has overtaken it, and the entry's rows may not be
  // this screen's. The load never rejects, so callers may leave the promise unawaited.
  const send = async (query: StatisticQuery): Promise<LoadOutcome> => {
    lastQuery.current = query;
    const outcome = await dispatch(kind.detail.load(query));
    if (outcome !== 'dropped') setAnswered(true);
    return outcome;
  };

  // Holds the opening load to one request even if React runs the mount effect twice, as Strict
  // Mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (kind.name === 'category') setNavigationBarColor(theme.primaryColor, true);
    void send(route.first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The key can be passed in because a status just set is not in `status` until the next render.
  // Kinds without a status filter get their query back unchanged.
  const withStatus = (query: StatisticQuery, key = status): StatisticQuery => (kind.hasStatus ? { ...query, status: key } : query);

  // "custom" only opens the panel; the tab moves once a search succeeds. Other periods are
  // selected at once, before the reply, and go out without dates.
  const onTabChange = (key: StatisticPeriod) => {
    if (key === 'custom') {
      setPanel(true);
      return;
    }
    setPeriod(key);
    void send(withStatus({ [idKey]: route.id, filter: key }));
  };

  // The stored range is sent with whatever period is selected. With "this_week" on 31 December and
  // no range stored, both dates are 2026-12-31. The new key is handed over directly, as `status`
  // still holds the old one.
  const onSecondTabChange = (key: StatisticStatus) => {
    setStatus(key);
    void send(withStatus({ [idKey]: route.id, filter: period, ...range() }, key));
  };

  // The tab and panel change only when the rows have arrived. After a failure the panel stays open
  // for another try, and a dropped reply changes nothing, as a newer request decides.
  const onCustomDateIssue = async () => {
    const outcome = await send(withStatus({ [idKey]: route.id, filter: 'custom', ...range() }));
    if (outcome === 'stored') {
      setPeriod('custom');
      setPanel(false);
    } else if (outcome === 'failed') {
      toast.warning(SEARCH_FAILED_TEXT);
    }
  };

  // The filter is built from the selected tabs, not from the last query. User cards lead to the
  // stream inside MainApp, where `pop` returns to a MainApp already in the stack instead of adding
  // a second one; other rows push the issue list.
  const onDetailToStream = (row: Record<string, unknown>) => {
    const stored = range();
    if (kind.name === 'user') {
      const data = streamDrillDown({ row, outlet_id: route.id, period, stored });
      navigation.dispatch(CommonActions.navigate('MainApp', { screen: 'Stream', params: { data } }, { pop: true } as never));
      return;
    }
    // The route gives one half of the filter and the row the other: on outlet 1, pressing category
    // 4 asks for outlet_id 1 and category_id 4.
    const place = kind.name === 'outlet' ? { outlet_id: route.id } : { category_id: route.id };
    const paramData = issueDrillDown({ row, ...place, period, status, stored });
    navigation.push('SeeAllIssues', { data: { title: 'Problem', type: 'issues', paramData } });
  };

  const rows = answered && isRowList(entry.data) ? entry.data : [];
  // An error left from an earlier load is hidden while a new one is running.
  const failed = answered && !entry.loading && entry.error !== null && entry.error !== undefined;
  const refused = failed && entry.refused;
  // Takes the whole body when there are no rows, or a compact place below rows that were kept.
  const failure = (compact: boolean) => (
    <LoadError compact={compact} refused={refused} refusal={DETAIL_REFUSED_TEXT} message={DETAIL_FAILED_TEXT} onRetry={() => void send(lastQuery.current)} testID={`${id}.error`} />
  );

  // The order matters: before the first answer the shared entry says nothing about this screen.
  // User cards give way to the loader on every reload, while bars stay and show the loading
  // themselves. An empty reply is no failure and leaves an empty list.
  const body = () => {
    if (!answered || (kind.name === 'user' && entry.loading)) return <Loading noLabel testID={`${id}.loading`} />;
    if (failed && rows.length === 0) return failure(false);
    return (
      <ScrollView contentContainerStyle={styles.rows} testID={`${id}.rows`}>
        {rows.map((row, index) => {
          // Rows are of the other dimension: an outlet's detail lists categories, a category's
          // lists outlets. The React keys add the index, so a repeated id does not clash.
          const key = kind.name === 'user' ? row.user_id : kind.name === 'outlet' ? row.category_id : row.outlet_id;
          const rowId = `${id}.row.${String(key)}`;
          if (kind.name === 'user') return <UserCard key={`${String(key)}-${index}`} row={row} testID={rowId} onPress={() => onDetailToStream(row)} />;
          const label = kind.name === 'outlet' ? row.category_name : row.outlet_name;
          return (
            <Pressable key={`${String(key)}-${index}`} testID={rowId} accessibilityRole="button" onPress={() => onDetailToStream(row)} style={styles.row}>
              <Text style={styles.label} testID={`${rowId}.label`}>
                {String(label ?? '')}
              </Text>
              <View style={styles.bar}>
                <BarProgress {...COUNT_BAR} percentage={Number(row.total_issues) || 0} elevation={0} loading={entry.loading} testID={`${rowId}.bar`} />
              </View>
            </Pressable>
          );
        })}
        {failed && rows.length > 0 ? failure(true) : null}
      </ScrollView>
    );
  };

  return (
    <View style={styles.content} testID={id}>
      <Text style={styles.heading} testID={`${id}.heading`}>
        {kind.name === 'category' ? `Permasalahan ${route.title}` : route.title}
      </Text>
      {kind.name === 'user' ? <Text style={styles.subheading}>Keaktifan Pengguna</Text> : null}
      <PeriodTabs tabs={DETAIL_PERIOD_TABS} selected={period} onPress={onTabChange} testID={`${id}.period`} />
      {kind.hasStatus ? <StatusTabs tabs={STATUS_TABS} selected={status} onPress={onSecondTabChange} testID={`${id}.status`} /> : null}
      <View style={styles.body}>{body()}</View>
      <CustomModal visible={panel} onClose={() => setPanel(false)} width="95%" height="20%" paddingBottom={0}>
        <DateFilter onClose={() => setPanel(false)} onSearch={() => void onCustomDateIssue()} />
      </CustomModal>
    </View>
  );
}

/**
 * Checks the route before anything loads. The header is drawn either way, so an invalid address
 * still shows it, with an empty title.
 */
function DetailScreen({ kind, navigation, route }: DetailProps & { kind: StatisticKind }) {
  const params = detailRoute(kind, route.params);
  const title = params?.title ?? '';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar barStyle="light-content" backgroundColor={theme.primaryColor} />
      <CustomHeader title={`Detail Statistik ${title}`} navigation={navigation} statusBarColor={theme.primaryColor} testID="statistics.detail.header" />
      {params ? (
        <Content kind={kind} route={params} navigation={navigation} />
      ) : (
        <View style={styles.content} testID="statistics.detail.invalid">
          <Text style={styles.invalid}>{INVALID_ADDRESS_TEXT}</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The routes look this component up by its name as text, so a rename has to be made there too; the
 * same goes for the two below.
 */
export function StatisticByOutletDetail(props: ScreenProps<'DetailStatisticOutlet'>) {
  return <DetailScreen kind={STATISTIC_KINDS.outlet} {...props} />;
}

export function StatisticByCategoryDetail(props: ScreenProps<'DetailStatisticCategory'>) {
  return <DetailScreen kind={STATISTIC_KINDS.category} {...props} />;
}

export function StatisticUserActivityDetail(props: ScreenProps<'DetailStatisticUser'>) {
  return <DetailScreen kind={STATISTIC_KINDS.user} {...props} />;
}

/**
 * The screen's colour shows behind the safe-area insets, with the white content inside them.
 * Labels have a fixed share of the width so that the bars start at the same place in each row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  content: { flex: 1, backgroundColor: '#fff', padding: 16 },
  heading: { fontSize: 20, fontFamily: 'Poppins-SemiBold', color: '#000' },
  subheading: { fontSize: 18, color: '#000', marginTop: 4 },
  body: { flex: 1, marginTop: 8 },
  rows: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { width: '33%', fontSize: 12, color: '#000', paddingRight: 6 },
  bar: { flex: 1 },
  invalid: { fontSize: 14, color: theme.secondaryText, textAlign: 'center', marginTop: 40 },
});
