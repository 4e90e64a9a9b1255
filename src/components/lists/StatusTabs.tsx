// The status tabs at the top of a list ("Belum Selesai", "Sudah Selesai"),
// each with its count; the open tab is white with the list's colour, the
// others are filled with it.
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { CountLabel } from './CountLabel';
import type { CountBadgeProps } from './counts';

export interface StatusTab {
  label: string;
  value: string;
  Badge?: ComponentType<CountBadgeProps>;
}

export interface StatusTabsProps {
  tabs: readonly StatusTab[];
  active: string;
  colour: string;
  onPress: (value: string) => void;
  /** Root of the testIDs: "tasks.tabs" gives "tasks.tabs.done". */
  testID: string;
  /** The weight of the other tabs' labels, where a list sets one. */
  inactiveWeight?: TextStyle['fontWeight'];
}

function StatusTabsView({ tabs, active, colour, onPress, testID, inactiveWeight }: StatusTabsProps) {
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="tablist">
      {tabs.map(({ label, value, Badge }) => {
        const open = value === active;
        return (
          <Pressable
            key={value}
            testID={`${testID}.${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: open }}
            onPress={() => onPress(value)}
            style={[styles.tab, open ? styles.activeTab : { backgroundColor: colour }]}
          >
            <CountLabel label={label} Badge={Badge} textStyle={open ? [styles.activeLabel, { color: colour }] : [styles.inactiveLabel, inactiveWeight ? { fontWeight: inactiveWeight } : null]} testID={`${testID}.${value}.label`} />
          </Pressable>
        );
      })}
    </View>
  );
}

export const StatusTabs = memo(StatusTabsView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', width: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  activeTab: {
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  activeLabel: { fontWeight: 'bold', fontSize: 13 },
  inactiveLabel: { color: '#ffffff90', fontSize: 13 },
});
