// "Performa Anda": the signed-in user's activity ring and state bars for
// issues, tasks and requests.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';

import { getIssuePercentage, getRequestPercentage, getTaskPercentage } from '../thunks';
import type { PercentageKind } from '../types';
import { BarProgress } from './BarProgress';
import { CardPerformanceLoader } from './CardPerformanceLoader';
import { CircularProgress } from './CircularProgress';
import { PERFORMANCE_TABS, shownBars, shownRecord } from './performanceRecords';

const TEXTURE = require('../../../assets/mock/texture.png');
/**
 * The const assertion keeps a readonly tuple of three colours instead of a plain `string[]`, so
 * the type still tells how many there are.
 */
const ORANGE = ['#f9b857', '#f59c27', '#c47a1d'] as const;
const BAR_COLOURS = ['#6e0ce8', '#6b25c2', '#365fe3', '#2e55d9', '#0a86f2', '#5CA3C8', '#5BC8A1', '#51B48C', '#53C97D', '#75CBB5', '#4AA5D0', '#388BA7'];

/**
 * Everything is loaded once up front into the store, and the selected tab merely decides which of
 * the three records is read. Changing tabs therefore needs no request and shows no skeleton.
 */
export function Performance() {
  const dispatch = useAppDispatch();
  const store = useAppSelector((state) => state.userPercentageStore);
  const [selected, setSelected] = useState<PercentageKind>('issues');

  // The three requests start together and nobody waits for their promises; results and loading
  // flags come back through `userPercentageStore`. `selected` is deliberately absent from the
  // dependencies, since a tab change needs no new data.
  useEffect(() => {
    void dispatch(getIssuePercentage());
    void dispatch(getTaskPercentage());
    void dispatch(getRequestPercentage());
  }, [dispatch]);

  // One pending request is enough to hide the whole widget, so the user never sees a tab whose
  // data is still on its way. The return must stay below the hooks above, because React needs them
  // called in the same order on every render.
  if (store.issuePercentage.loading || store.taskPercentage.loading || store.requestPercentage.loading) {
    return (
      <View style={styles.widget}>
        <CardPerformanceLoader />
      </View>
    );
  }

  // `find` may return undefined as far as the types know, so the first tab is the fallback.
  const tab = PERFORMANCE_TABS.find((entry) => entry.kind === selected) ?? PERFORMANCE_TABS[0];
  // `shownRecord` receives the kind along with its data, so there is a record to draw even for a
  // kind whose request failed: the tasks tab then shows zeros.
  const record = shownRecord(tab.kind, store[tab.entry].data);
  // Anything but a number, null included, becomes 0, so the ring never has to write "null%". A
  // fraction passes through unrounded: 12.5 is shown as "12.5%".
  const ring = typeof record.total_activity_percentage === 'number' ? record.total_activity_percentage : 0;

  // The ring has no key, so it stays mounted across tab changes and receives the new percentage as
  // a prop. The bars are keyed by field, so a field present in both records keeps its bar, while
  // one that `shownBars` leaves out is removed.
  return (
    <View style={styles.widget} testID="statistics.performance">
      <Text style={styles.title}>Performa Anda</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
        {PERFORMANCE_TABS.map((entry) => {
          const active = entry.kind === selected;
          // The label is built once and placed in either wrapper: the orange gradient for the
          // active tab or a flat grey view for the others. Both wrappers share the `tab` style, so
          // the size doesn't jump on selection.
          const label = <Text style={[styles.tabText, active && styles.tabTextActive]}>{entry.label}</Text>;
          return (
            <Pressable
              key={entry.kind}
              testID={`statistics.performance.tab.${entry.kind}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setSelected(entry.kind)}
            >
              {active ? (
                <LinearGradient colors={ORANGE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tab}>
                  {label}
                </LinearGradient>
              ) : (
                <View style={[styles.tab, styles.tabIdle]}>{label}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <LinearGradient colors={ORANGE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card} testID="statistics.performance.card">
        <Image source={TEXTURE} resizeMode="repeat" style={[StyleSheet.absoluteFill, styles.texture]} />
        <Text style={styles.heading} testID="statistics.performance.heading">
          {tab.label}
        </Text>
        <View style={styles.body}>
          <View style={styles.ring}>
            <CircularProgress percentage={ring} testID="statistics.performance.ring" />
          </View>
          <View style={styles.bars}>
            {shownBars(record).map((bar) => (
              <View key={bar.field} style={styles.barRow}>
                <Text style={styles.barLabel}>{bar.label}</Text>
                <BarProgress percentage={bar.value} colors={BAR_COLOURS} testID={`statistics.performance.bar.${bar.field}`} />
              </View>
            ))}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The card needs `overflow: 'hidden'` to cut the repeated texture at its rounded corners. Ring and
 * bars share the row 2 to 3, so the bars get three fifths of the width.
 */
const styles = StyleSheet.create({
  widget: { paddingHorizontal: 16, marginTop: 16 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#000', marginBottom: 8 },
  tabs: { gap: 8, paddingBottom: 10 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  tabIdle: { backgroundColor: '#f5f5f5' },
  tabText: { fontSize: 13, color: '#000' },
  tabTextActive: { color: '#fff' },
  card: { borderRadius: 20, padding: 16, overflow: 'hidden' },
  texture: { opacity: 0.2, width: '100%', height: '100%' },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#fff', marginBottom: 8 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  ring: { flex: 2, alignItems: 'center' },
  bars: { flex: 3 },
  barRow: { marginBottom: 6 },
  barLabel: { fontSize: 12, color: '#fff', marginBottom: 2 },
});
