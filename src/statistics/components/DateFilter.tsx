// "Pilih Tanggal": the custom range of the statistics. "Pilih" in either
// picker stores both shown dates as the range, as they are, a start after the
// end included; the caller's "Cari" searches the stored range, which the
// panel opens on, so it searches what it shows.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { setDateFilter } from '../actions';
import { selectRange } from '../reducers';
import { STATISTIC_ENTRIES } from '../types';
import { DayPicker } from './DayPicker';

/**
 * `onSearch` takes no dates, because the panel hands the range over through the store. The caller
 * decides when to close after a search.
 */
export interface DateFilterProps {
  onClose: () => void;
  onSearch: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The text is built from local date parts, since `toISOString` converts to UTC and could give a
 * neighbouring day. Months count from zero, hence the plus one: `new Date(2026, 11, 1)` becomes
 * "2026-12-01".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The reverse of `dayText`: it yields local midnight of the day. Passing the text straight to
 * `Date` would read it as UTC midnight, which is still the previous day west of Greenwich. Text
 * that gives no valid date falls back to the present moment.
 */
function fromDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * Two copies of the range live here: the shown days in local state, and the stored dates in the
 * store. The wheel changes only the first, and `pick` copies both shown days into the second.
 */
export function DateFilter({ onClose, onSearch }: DateFilterProps) {
  const dispatch = useAppDispatch();
  // The two dates are selected as separate plain values and combined afterwards, so the store
  // subscription compares strings or null and not an object built anew inside a selector.
  const storedFrom = useAppSelector((state) => state.issueStatisticStore.from_date);
  const storedTo = useAppSelector((state) => state.issueStatisticStore.to_date);
  const stored = selectRange({ from_date: storedFrom, to_date: storedTo });
  // Loading of any one statistic counts, not just that of the widget which opened the panel. The
  // selector returns a boolean, so it triggers a render only when the answer flips.
  const busy = useAppSelector((state) => STATISTIC_ENTRIES.some((entry) => state.issueStatisticStore[entry].loading));
  // The initialisers run on mount only. A later change of the stored range doesn't move the shown
  // days while the panel stays mounted.
  const [start, setStart] = useState(() => fromDay(stored.from_date));
  const [end, setEnd] = useState(() => fromDay(stored.to_date));
  // One value holds both whether the sheet is open and which day it edits, so the two pickers
  // can't be open together. Null means closed.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  // The wheel moves the shown day at once; only "Pilih" stores, both days.
  const turn = (date: Date) => (picker === 'end' ? setEnd(date) : setStart(date));
  // `dayText` drops the time of day, so a wheel date of 20 December 09:30 is stored as
  // "2026-12-20". The day that wasn't edited is stored too, as currently shown.
  const pick = () => {
    setPicker(null);
    dispatch(setDateFilter(dayText(start), dayText(end)));
  };

  // A plain function returning elements, not a component: a component defined inside the render
  // would be a new type each time and remount its button. `which` both names the test id and
  // selects the day to edit.
  const row = (label: string, date: Date, which: 'start' | 'end') => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={`statistics.dateFilter.${which}`} accessibilityRole="button" onPress={() => setPicker(which)} style={styles.dateButton}>
        <Text style={styles.dateText}>{dayjs(date).format('DD MMMM YYYY')}</Text>
      </Pressable>
    </View>
  );

  // A single `DayPicker` serves both rows and gets its date from `picker`. Its upper limit is the
  // current moment, taken again on each render, and no lower limit is passed, so the end isn't
  // tied to the start.
  return (
    <View style={styles.panel} testID="statistics.dateFilter">
      <Text style={styles.title}>Pilih Tanggal</Text>
      {row('Tanggal Mulai:', start, 'start')}
      {row('Tanggal Akhir:', end, 'end')}
      <View style={styles.buttons}>
        <Pressable testID="statistics.dateFilter.cancel" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>Batal</Text>
        </Pressable>
        <Pressable
          testID="statistics.dateFilter.search"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onSearch}
          style={[styles.button, styles.search, busy && styles.disabled]}
        >
          {busy ? <ActivityIndicator accessibilityLabel="Memuat" testID="statistics.dateFilter.busy" size="small" color={theme.textIcons} style={styles.spinner} /> : null}
          <Text style={styles.searchText}>Cari</Text>
        </Pressable>
      </View>
      <DayPicker
        testID="statistics.dateFilter.picker"
        visible={picker !== null}
        date={picker === 'end' ? end : start}
        maximumDate={new Date()}
        onChange={turn}
        onCancel={() => setPicker(null)}
        onPick={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: '#fff' },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#000', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, color: '#000' },
  dateButton: { borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  dateText: { fontSize: 14, color: theme.primaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 8, borderRadius: 6 },
  cancel: { backgroundColor: '#e0e0e0' },
  cancelText: { color: '#000', fontSize: 14 },
  search: { backgroundColor: theme.primaryColor },
  searchText: { color: theme.textIcons, fontSize: 14 },
  disabled: { opacity: 0.6 },
  spinner: { marginRight: 6 },
});
