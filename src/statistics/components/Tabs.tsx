// The period and status tab rows of every statistics widget and screen.
import { AntDesign } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import type { StatisticPeriod, StatisticStatus, Tab } from '../types';

interface TabRowProps<K extends string> {
  tabs: readonly Tab<K>[];
  /**
   * Null equals no tab key, so a row without a selection draws every tab idle.
   */
  selected: K | null;
  onPress: (key: K) => void;
  testID: string;
  /**
   * Picks the fill of the active tab and whether it gets a check mark. The two exported wrappers
   * set it, so their callers never pass it.
   */
  kind: 'period' | 'status';
}

/**
 * The row keeps no selection of its own: a press only reports the key, and the highlight moves
 * once the parent passes a new `selected`. Pressing the tab that is already active calls `onPress`
 * again, so a caller must accept a repeated key.
 */
function TabRow<K extends string>({ tabs, selected, onPress, testID, kind }: TabRowProps<K>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab.key === selected;
        const fill = kind === 'period' ? styles.period : styles.status;
        return (
          <Pressable
            key={tab.key}
            testID={`${testID}.${tab.key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onPress(tab.key)}
            style={[styles.tab, active ? fill : styles.idle]}
          >
            {active && kind === 'status' ? <AntDesign name="check" size={12} color={theme.textIcons} style={styles.check} /> : null}
            <Text style={[styles.text, active && styles.activeText]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `kind` comes after the spread, so the fixed value wins even if an untyped caller slips one into
 * the props.
 */
export function PeriodTabs(props: Omit<TabRowProps<StatisticPeriod>, 'kind'>) {
  return <TabRow {...props} kind="period" />;
}

/**
 * The caption lies outside the scrolling row, so it stays in place while the status tabs move
 * sideways. The two rules share the width its text leaves, which keeps the text centred.
 */
export function StatusTabs(props: Omit<TabRowProps<StatisticStatus>, 'kind'>) {
  return (
    <View>
      <View style={styles.caption}>
        <View style={styles.rule} />
        <Text style={styles.captionText}>Pilih Status Masalah</Text>
        <View style={styles.rule} />
      </View>
      <TabRow {...props} kind="status" />
    </View>
  );
}

const styles = StyleSheet.create({
  // A sideways strip takes its chips' height, not the room its screen leaves.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingVertical: 6, alignItems: 'center' },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16 },
  idle: { backgroundColor: '#f5f5f5' },
  period: { backgroundColor: theme.primaryColor },
  status: { backgroundColor: theme.successColor },
  text: { fontSize: 12, color: '#000' },
  activeText: { color: theme.textIcons },
  check: { marginRight: 4 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rule: { flex: 1, height: 1, backgroundColor: theme.dividerColor },
  captionText: { marginHorizontal: 8, fontSize: 12, color: theme.secondaryText },
});
