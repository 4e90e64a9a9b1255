// "Periode": presets for today, yesterday and this month, and a custom range.
// It writes the period into the list's filters and reloads page 1 with the
// other kept filters. The preset marked follows the stored period.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { dayjs } from '@/core/dates';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { DatePicker } from '@/platform/datePicker';

import type { ListBinding } from './binding';
import { PanelTitle } from './PanelTitle';
import { dayText, daysBefore, EARLIEST_DAY, isBeforeDay, markOfPeriod, monthBounds, parseDay, type PeriodMark } from './periods';

/**
 * "Custom" is excluded because it has no range to compute: its button only changes the mark, which
 * reveals the date rows.
 */
const PRESETS: { mark: Exclude<PeriodMark, 'custom'>; label: string }[] = [
  { mark: 'today', label: 'Hari ini' },
  { mark: 'yesterday', label: 'Kemarin' },
  { mark: 'thisMonth', label: 'Bulan ini' },
];

/**
 * The day has two digits, so the 5th is shown as 05; a null date gives the prompt to pick one.
 */
const shown = (date: Date | null) => (date ? dayjs(date).format('DD MMMM YYYY') : 'Pilih tanggal');

export interface PeriodPanelProps {
  binding: ListBinding;
  onClose: () => void;
}

/**
 * A preset stores its range and reloads at once. In the custom range each picked day is stored
 * immediately, but the list is reloaded only by "Filter".
 */
export function PeriodPanel({ binding, onClose }: PeriodPanelProps) {
  const dispatch = useAppDispatch();
  const { setDateFilter, clearDateFilter } = binding.actions;
  const loading = useAppSelector(binding.selectLoading);
  const list = useAppSelector(binding.selectList);
  // The selector builds a new object on each run. Comparing its two fields with `shallowEqual`
  // avoids a render for every store update that leaves the period alone.
  const stored = useAppSelector((state) => ({ from: binding.selectList(state).from_date, to: binding.selectList(state).to_date }), shallowEqual);
  const id = `${binding.prefix}.dateFilter`;

  // The stored period last copied into the local state; null until the first render has done so.
  const [seen, setSeen] = useState<{ from?: string | null; to?: string | null } | null>(null);
  // Null highlights no preset, and the date rows are shown only for 'custom'.
  const [mark, setMark] = useState<PeriodMark | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // Says which end the single date picker is editing; null keeps it hidden.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  // On mount and whenever the stored period changes, the mark and the shown
  // dates start again from it.
  if (seen === null || seen.from !== stored.from || seen.to !== stored.to) {
    // State is set during render here, which makes React render again right away. Recording
    // `stored` turns the condition false on that pass; without it the render would loop.
    setSeen(stored);
    setMark(binding.periodMark ? binding.periodMark(stored.from, stored.to) : markOfPeriod(stored.from, stored.to));
    // A binding with its own `periodMark` shows today for a missing date, while others show the
    // prompt. This affects the display only and stores nothing.
    setStart(parseDay(stored.from) ?? (binding.periodMark ? new Date() : null));
    setEnd(parseDay(stored.to) ?? (binding.periodMark ? new Date() : null));
  }

  // Missing arguments fall back to the `list` of the current render, then to null. "Filter" relies
  // on this, as its dates were stored by earlier picks.
  const reload = async (from?: string | null, to?: string | null) => {
    await dispatch(binding.reloadPeriod(from ?? list.from_date ?? null, to ?? list.to_date ?? null));
    onClose();
  };

  const preset = (which: Exclude<PeriodMark, 'custom'>) => {
    // One instant serves both ends of the range, so they cannot fall on different sides of
    // midnight. On 15 March, today gives 15 to 15 and yesterday 14 to 14.
    const now = new Date();
    const range =
      which === 'today'
        ? { from: dayText(now), to: dayText(now) }
        : which === 'yesterday'
          ? { from: dayText(daysBefore(now, 1)), to: dayText(daysBefore(now, 1)) }
          : monthBounds(now);
    dispatch(setDateFilter(range.from, range.to));
    // Needed when the range equals the stored one, for instance on tapping "Hari ini" again after
    // "Custom": the period does not change, so the block above would not move the mark.
    setMark(which);
    // The range is passed on explicitly because `list` in this closure still has the dates from
    // before the dispatch.
    void reload(range.from, range.to);
  };

  // A start after the kept end moves the end along, and an end before the
  // start cannot be picked, so the stored period is always a real range.
  const confirm = (date: Date) => {
    const which = picker;
    // Comes before the checks, so a refused end day also closes the picker.
    setPicker(null);
    // With `freeRange` the two ends are not compared. The other end stays as stored; if it is
    // missing or empty, the shown date is used, then the picked one. Picking 10 March with no
    // other date at all gives 10 to 10 March.
    if (binding.freeRange) {
      if (which === 'start') setStart(date);
      if (which === 'end') setEnd(date);
      const from = which === 'start' ? dayText(date) : list.from_date || dayText(start ?? date);
      const to = which === 'end' ? dayText(date) : list.to_date || dayText(end ?? date);
      dispatch(setDateFilter(from, to));
      return;
    }
    if (which === 'start') {
      setStart(date);
      const keptEnd = parseDay(list.to_date);
      // With 1 to 10 March stored, a start of the 5th gives 5 to 10, and a start of the 12th gives
      // 12 to 12. The shown end follows when the changed period is copied back during render.
      const to = keptEnd && !isBeforeDay(keptEnd, date) ? dayText(keptEnd) : dayText(date);
      dispatch(setDateFilter(dayText(date), to));
    } else if (which === 'end') {
      const keptStart = parseDay(list.from_date);
      // The picker's `minimumDate` sets the same limit; this check holds it for whatever day is
      // confirmed. With a start of 5 March, the 3rd changes nothing.
      if (keptStart && isBeforeDay(date, keptStart)) return;
      setEnd(date);
      // Without a stored start, the picked day becomes both ends.
      dispatch(setDateFilter(list.from_date ?? dayText(date), dayText(date)));
    }
  };

  const clear = () => {
    // `list` is the value of this render, so `kept` still has the filters from before the clear.
    const kept = list;
    dispatch(clearDateFilter());
    setMark(null);
    // Optional: without `reloadCleared` the panel stays open and no reload is started here.
    if (binding.reloadCleared) {
      void dispatch(binding.reloadCleared(kept)).then(onClose);
    }
  };

  const today = new Date();
  // The lower limit for the end date. With `freeRange` or no stored start it is null, and the
  // picker falls back to `EARLIEST_DAY`.
  const startDay = binding.freeRange ? null : parseDay(list.from_date);
  const colour = binding.periodColour ?? theme.primaryColor;
  const pickerDate = (picker === 'start' ? start : end) ?? today;

  return (
    <View style={styles.panel} testID={id}>
      <PanelTitle title="Periode" onClose={onClose} testID={id} colour={binding.panelColour} />
      <View style={styles.presets}>
        {PRESETS.map(({ mark: value, label }) => {
          const marked = mark === value;
          // Only the marked preset is blocked during a load; the others can still be tapped. The
          // busy style comes last in the array so that its grey overrides the filled colour.
          const busy = marked && loading;
          return (
            <Pressable
              key={value}
              testID={`${id}.${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: marked, disabled: busy }}
              disabled={busy}
              onPress={() => preset(value)}
              style={[styles.preset, marked ? [styles.filled, { backgroundColor: colour, borderColor: colour }] : [styles.outlined, { borderColor: colour }], busy && styles.busy]}
            >
              {busy ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={colour} /> : <Text style={marked ? styles.filledText : [styles.outlinedText, { color: colour }]}>{label}</Text>}
            </Pressable>
          );
        })}
        <Pressable
          testID={`${id}.custom`}
          accessibilityRole="button"
          accessibilityState={{ selected: mark === 'custom' }}
          onPress={() => setMark('custom')}
          style={[styles.preset, mark === 'custom' ? [styles.filled, { backgroundColor: colour, borderColor: colour }] : [styles.outlined, { borderColor: colour }]]}
        >
          <Text style={mark === 'custom' ? styles.filledText : [styles.outlinedText, { color: colour }]}>Custom</Text>
        </Pressable>
      </View>

      {mark === 'custom' ? (
        <CustomRangeRows
          testID={id}
          start={start}
          end={end}
          busy={loading}
          colour={colour}
          onPickStart={() => setPicker('start')}
          onPickEnd={() => setPicker('end')}
          onClear={clear}
          onApply={() => void reload()}
        />
      ) : null}

      <DatePicker
        testID={`${id}.picker`}
        isVisible={picker !== null}
        date={pickerDate}
        minimumDate={picker === 'end' && startDay ? startDay : EARLIEST_DAY}
        maximumDate={today}
        onConfirm={confirm}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * The rows hold no state: the parent owns the dates and the picker, and these callbacks report the
 * taps.
 */
export interface CustomRangeRowsProps {
  // Prefix of the rows' test ids.
  testID: string;
  start: Date | null;
  end: Date | null;
  // A load is under way: "Filter" waits for it.
  busy?: boolean;
  // Of "Filter", its spinner and the picked days.
  colour?: string;
  onPickStart: () => void;
  onPickEnd: () => void;
  onClear: () => void;
  /**
   * Receives no dates, so the parent must already have them when "Filter" is tapped.
   */
  onApply: () => void;
}

/** The custom range of a period panel: its two date fields with "Clear" and "Filter". */
export function CustomRangeRows({ testID, start, end, busy = false, colour = theme.primaryColor, onPickStart, onPickEnd, onClear, onApply }: CustomRangeRowsProps) {
  return (
    <View style={styles.custom} testID={`${testID}.customSection`}>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Tanggal Mulai:</Text>
        <Pressable testID={`${testID}.start`} accessibilityRole="button" onPress={onPickStart} style={styles.dateButton}>
          <Text style={[styles.dateText, { color: colour }]}>{shown(start)}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Tanggal Akhir:</Text>
        <Pressable testID={`${testID}.end`} accessibilityRole="button" onPress={onPickEnd} style={styles.dateButton}>
          <Text style={[styles.dateText, { color: colour }]}>{shown(end)}</Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable testID={`${testID}.clear`} accessibilityRole="button" onPress={onClear} style={[styles.action, styles.clear]}>
          <Text style={styles.filledText}>Clear</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.apply`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onApply}
          style={[styles.action, busy ? styles.busy : [styles.filled, { backgroundColor: colour, borderColor: colour }]]}
        >
          {busy ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={colour} /> : <Text style={styles.filledText}>Filter</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Four presets of 23% take up 92% of the row, and two actions of 48% take up 96%; `space-between`
 * turns the rest into gaps. A wider preset could push the fourth onto a new line.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 10 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  preset: { width: '23%', paddingVertical: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  filled: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
  outlined: { backgroundColor: '#fff', borderColor: theme.primaryColor },
  busy: { backgroundColor: '#d4d4d4', borderColor: '#d4d4d4' },
  filledText: { color: '#fff', fontSize: 12 },
  outlinedText: { color: theme.primaryColor, fontSize: 12 },
  custom: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  rowLabel: { fontSize: 13, color: theme.primaryText },
  dateButton: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  dateText: { color: theme.primaryColor, fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  action: { width: '48%', paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  clear: { backgroundColor: theme.errorColor },
});
