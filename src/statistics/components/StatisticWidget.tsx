// One statistic widget of the home tab: a title band, period and status
// tabs, a bar per row and the show-all toggle. Drawn and loaded only for a
// user whose first role has global access, once the user's record is in.
import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { useStore } from 'react-redux';

import type { RouteOpener } from '@/components/navigation/screenTypes';
import { useAppDispatch, useAppSelector, type AppStore } from '@/core/store';
import { toast } from '@/core/toast';

import { COUNT_BAR, isRowList, queryFor, type StatisticKind } from '../kinds';
import { selectRange } from '../reducers';
import { PERIOD_TABS, STATUS_TABS, type StatisticPeriod, type StatisticQuery, type StatisticStatus } from '../types';
import { useGlobalAccess } from '../useGlobalAccess';
import { BarProgress } from './BarProgress';
import { DateFilter } from './DateFilter';
import { PeriodTabs, StatusTabs } from './Tabs';

/**
 * The number of rows drawn while collapsed: 12 rows show 10, and 8 show all 8.
 */
export const ROW_LIMIT = 10;
export const SEARCH_FAILED_TEXT = 'Statistik tidak dapat dimuat. Coba lagi.';

/**
 * Everything that differs between statistics comes from `kind`: entry, loader, field names, texts
 * and detail route. Period, status, expansion and panel belong to each widget, while the custom
 * range lives in the store and is shared by all of them.
 */
function Widget({ kind }: { kind: StatisticKind }) {
  const dispatch = useAppDispatch();
  // The store itself is needed to read the range at the moment of a tap. A selector would give the
  // value of the last render and re-render the widget on every date change.
  const store = useStore() as AppStore;
  const navigation = useNavigation<RouteOpener>();
  const entry = useAppSelector((state) => state.issueStatisticStore[kind.entry]);
  const [period, setPeriod] = useState<StatisticPeriod>('today');
  const [status, setStatus] = useState<StatisticStatus>('all');
  const [expanded, setExpanded] = useState(false);
  const [panel, setPanel] = useState(false);
  const id = `statistics.${kind.name}`;

  // Returns the promise of the loader's outcome, which `onCustomDateIssue` waits for and the tab
  // handlers ignore.
  const send = (query: StatisticQuery) => dispatch(kind.load(queryFor(kind, query)));
  // Kept as a function so that it reads the dates when called, including those the panel has
  // stored just before.
  const range = () => selectRange(store.getState().issueStatisticStore);

  // The effect runs again if `kind` or `dispatch` changes. The ref makes sure the opening load
  // goes out once per mounted widget, so a rerun can't replace the user's chosen period with
  // today's rows.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void dispatch(kind.load(queryFor(kind, { filter: 'today', status: 'all' })));
  }, [dispatch, kind]);

  // "Custom" only selects the tab and opens the panel; the request waits for the search button,
  // and the rows on hand stay. The other periods send at once, without dates.
  const onTabChange = (key: StatisticPeriod) => {
    setPeriod(key);
    if (key === 'custom') {
      setPanel(true);
      return;
    }
    // The new period comes from `key`, because `period` in this closure still holds the old value
    // after `setPeriod`.
    void send({ filter: key, status });
  };

  const onSecondTabChange = (key: StatisticStatus) => {
    setStatus(key);
    // Here `key` is the new status for the same reason. The range goes along for every period, so
    // a tap under "custom" repeats the chosen dates.
    void send({ filter: period, status: key, ...range() });
  };

  // The panel stays open on a failed search and says so, so the dates picked
  // are not lost and the user can search again.
  const onCustomDateIssue = async () => {
    // The range is read before the wait, so the request has the dates stored at the moment of the
    // tap. An outcome other than "stored" or "failed" changes nothing and shows no message.
    const outcome = await send({ filter: 'custom', status, ...range() });
    if (outcome === 'stored') {
      setPeriod('custom');
      setPanel(false);
    } else if (outcome === 'failed') {
      toast.warning(SEARCH_FAILED_TEXT);
    }
  };

  const onDetail = (row: Record<string, unknown>) => {
    // The id is stored under the kind's own field name, and the status is left out for a kind
    // without status tabs. A user activity row may give `{ outlet_id: 3, filter: 'all', from_date,
    // to_date }`.
    const data: StatisticQuery = { [kind.id]: row[kind.id], filter: period, ...(kind.hasStatus ? { status } : {}), ...range() };
    navigation.navigate(kind.route, { title: row[kind.label], data });
  };

  const toggleShowAll = () => setExpanded((was) => !was);

  // Data that isn't a list of rows, such as none loaded yet, gives an empty list and not a crash.
  // `slice` copies, so the array in the store is left alone.
  const rows = isRowList(entry.data) ? (expanded ? entry.data : entry.data.slice(0, ROW_LIMIT)) : [];

  // The index is part of each key because an id may be missing or repeated in the rows. A count
  // that isn't a number is drawn as 0. During a reload the rows stay in place and their bars
  // receive the loading flag.
  return (
    <View style={styles.widget} testID={id}>
      <View style={[styles.band, { backgroundColor: kind.colour }]}>
        <Text style={styles.title}>{kind.title}</Text>
        <AntDesign name={kind.icon} size={20} color="#fff" />
      </View>
      <View style={styles.body}>
        <PeriodTabs tabs={PERIOD_TABS} selected={period} onPress={onTabChange} testID={`${id}.period`} />
        {kind.hasStatus ? <StatusTabs tabs={STATUS_TABS} selected={status} onPress={onSecondTabChange} testID={`${id}.status`} /> : null}
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <Pressable key={`${String(row[kind.id])}-${index}`} testID={`${id}.row.${String(row[kind.id])}`} accessibilityRole="button" onPress={() => onDetail(row)} style={styles.row}>
              <Text style={styles.label} testID={`${id}.row.${String(row[kind.id])}.label`}>
                {String(row[kind.label] ?? '')}
              </Text>
              <View style={styles.bar}>
                <BarProgress
                  {...COUNT_BAR}
                  percentage={Number(row[kind.value]) || 0}
                  elevation={1.5}
                  loading={entry.loading}
                  testID={`${id}.row.${String(row[kind.id])}.bar`}
                />
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable testID={`${id}.toggle`} accessibilityRole="button" onPress={toggleShowAll} style={styles.toggle}>
          <Text style={styles.toggleText}>{`◉ ${expanded ? 'Tampilkan Lebih Sedikit' : kind.showAll}`}</Text>
        </Pressable>
      </View>
      <CustomModal visible={panel} onClose={() => setPanel(false)} width="95%" height="20%" paddingBottom={0}>
        <DateFilter onClose={() => setPanel(false)} onSearch={() => void onCustomDateIssue()} />
      </CustomModal>
    </View>
  );
}

/** The widget of `kind`, or nothing for a user without global access. */
export function StatisticWidget({ kind }: { kind: StatisticKind }) {
  // Access is checked outside `Widget`, so without it none of its hooks run and no request is
  // sent. If access arrives later, the widget mounts then and does its first load.
  return useGlobalAccess() ? <Widget kind={kind} /> : null;
}

/**
 * The hidden overflow trims the coloured band to the rounded corners. Labels take a fixed third of
 * the row, so the bars start at the same place whatever the name's length.
 */
const styles = StyleSheet.create({
  widget: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden', elevation: 2 },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 14, color: '#fff' },
  body: { padding: 12, backgroundColor: '#e9f1f4' },
  rows: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { width: '33%', fontSize: 12, color: '#000', paddingRight: 6 },
  bar: { flex: 1 },
  toggle: { alignItems: 'center', paddingVertical: 8 },
  toggleText: { fontSize: 12, color: '#365fc6' },
});
