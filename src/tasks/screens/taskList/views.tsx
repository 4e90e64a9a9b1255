// The pieces the task list draws besides its cards: the date group headers
// (folded and unfolded by a press), the line of the search combination the
// list was filtered with, and the grouping of the rows by date.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { allOpen, buildFlatData, groupTasksByDate, type DateGroup, type FlatRow } from '../../taskDates';
import type { TaskItem, TaskListOptions } from '../../types';

interface GroupView {
  source: TaskItem[];
  groups: DateGroup[];
  open: Record<number, boolean>;
  flat: FlatRow[];
}

function viewOf(rows: TaskItem[]): GroupView {
  const groups = groupTasksByDate(rows);
  const open = allOpen(groups);
  return { source: rows, groups, open, flat: buildFlatData(groups, open) };
}

/** The rows grouped by date, each group open until folded. */
export function useDateGroups(rows: TaskItem[]) {
  // Grouping runs only when the stored rows are another array; every new
  // array opens every group again.
  const [view, setView] = useState<GroupView>(() => viewOf(rows));
  if (view.source !== rows) setView(viewOf(rows));

  const toggleGroup = useCallback((index: number) => {
    setView((current) => {
      const open = { ...current.open, [index]: !current.open[index] };
      return { ...current, open, flat: buildFlatData(current.groups, open) };
    });
  }, []);

  return { flat: view.flat, toggleGroup };
}

export function GroupHeader({ row, onToggle }: { row: Extract<FlatRow, { type: 'header' }>; onToggle: (index: number) => void }) {
  return (
    <Pressable testID={`tasks.list.header.${row.groupIndex}`} accessibilityRole="button" onPress={() => onToggle(row.groupIndex)} style={styles.groupHeader}>
      <Text style={styles.groupLabel}>{row.label}</Text>
      <Text style={styles.groupLabel}>{row.open ? '▲' : '▼'}</Text>
    </Pressable>
  );
}

/** "Kombinasi Pencarian": what the filter panel applied, or nothing when it applied nothing. */
export function SearchCombination({ options }: { options: TaskListOptions | null | undefined }) {
  const period = options?.fd || options?.td ? `(${options.fd ?? ''}) - (${options.td ?? ''})` : null;
  if (!options || !(options.search || options.priorityName || options.statusName || period)) return null;
  return (
    <View style={styles.combination} testID="tasks.list.combination">
      <Text style={styles.combinationLabel}>Kombinasi Pencarian :</Text>
      {options.search ? <Text style={styles.combinationText}>{`${options.search} ?`}</Text> : null}
      {options.priorityName ? <Text style={styles.bubble}>{options.priorityName}</Text> : null}
      {options.statusName ? <Text style={styles.bubble}>{options.statusName}</Text> : null}
      {period ? (
        <Text style={styles.bubble} testID="tasks.list.combination.period">
          {period}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  combination: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  combinationLabel: { fontSize: 12, color: theme.smoothText, marginRight: 6 },
  combinationText: { fontSize: 12, color: theme.primaryText, marginRight: 6 },
  bubble: { fontSize: 11, color: '#fff', backgroundColor: theme.primaryColor, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: theme.cloudColor },
  groupLabel: { fontSize: 12, fontWeight: 'bold', color: theme.smoothText },
});
