// The done tab's pills: "Semua", "Disetujui", "Ditolak", "Dibatalkan". A pill
// becomes active at once and reloads page 1 with every stored filter; while
// any list load runs the pills are disabled and the loading one spins.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';

import { setRequestDoneStatusFilter } from '../actions';
import { buildRequestListQueryParams, REQUEST_DONE_STATUS_PILLS } from '../listQueries';
import { REQUEST_COLOUR } from '../records';
import { getRequestList } from '../thunks';

export function DoneStatusFilter() {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.requestFilterStore.active_tab);
  const list = useAppSelector((state) => state.requestFilterStore.list);
  const loading = useAppSelector((state) => state.requestFilterStore.loading);
  // Holds the value of the pill whose reload was started here, and null when there is none.
  const [pressed, setPressed] = useState<string | null>(null);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, whichever tab is active.
  if (activeTab !== 'done') return null;

  // A missing, null or empty stored filter counts as 'all'.
  const current = list.done_status_filter || 'all';
  // A load started elsewhere leaves pressed null, so the spinner then falls on the pill of the
  // stored filter.
  const shown = pressed ?? current;

  const press = async (value: string) => {
    // Pressing the pill that is already current sends nothing, and neither does a press while a
    // list load runs.
    if (loading || value === current) return;
    setPressed(value);
    dispatch(setRequestDoneStatusFilter(value));
    // The list in this closure is the one from the last render, so it still has the old filter
    // even after the dispatch above. Going from 'all' to another value, list.done_status_filter
    // still reads as before here, which is why the new value is laid over the copy and given in
    // the overrides too.
    const query = buildRequestListQueryParams({ page: 1, list: { ...list, done_status_filter: value }, active_tab: activeTab, overrides: { done_status_filter: value } });
    await dispatch(getRequestList(query, false));
    // Cleared only after the load's promise resolves, which hands the spinner back to the stored
    // filter.
    setPressed(null);
  };

  return (
    <View style={styles.band} testID="requests.doneFilter">
      <View style={styles.row} accessibilityRole="tablist">
        {REQUEST_DONE_STATUS_PILLS.map(({ label, value }) => {
          const active = value === current;
          // Needs loading as well as the match, so a pressed value alone never shows a spinner.
          const spinning = loading && value === shown;
          return (
            <Pressable
              key={value}
              testID={`requests.doneFilter.${value}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              accessibilityState={{ selected: active, disabled: loading, busy: spinning }}
              disabled={loading}
              onPress={() => void press(value)}
              style={[styles.pill, active && styles.activePill, loading && !spinning && styles.dimmed]}
            >
              {spinning ? (
                <ActivityIndicator accessibilityLabel="Memuat" testID={`requests.doneFilter.${value}.loading`} size="small" color={active ? '#fff' : REQUEST_COLOUR} />
              ) : (
                <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
                  {label}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With flex 1 the pills share the row's width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: REQUEST_COLOUR, paddingHorizontal: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 10, padding: 4, gap: 4 },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f3f4f6', borderRadius: 8, paddingVertical: 6, minHeight: 28 },
  activePill: { backgroundColor: REQUEST_COLOUR },
  dimmed: { opacity: 0.55 },
  label: { fontSize: 11, color: '#6b7280', fontWeight: '600' },
  activeLabel: { color: '#fff', fontWeight: '700' },
});
