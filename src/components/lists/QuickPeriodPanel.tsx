// "Filter Periode": the last 3 or 7 days, or a custom range, reloaded by the
// list's own quick reload with the period and the status tab only.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates';
import { useAppDispatch } from '@/core/store';
import { theme } from '@/core/theme';
import { DatePicker } from '@/platform/datePicker';

import type { ListBinding } from './binding';
import { FilterButton } from './FilterButton';
import { PanelTitle } from './PanelTitle';
import { dayText, daysBefore, isBeforeDay } from './periods';

type QuickMark = '3days' | '7days' | 'custom' | null;

export interface QuickPeriodPanelProps {
  binding: ListBinding;
  onClose: () => void;
  activeTab: string;
}

/**
 * Formats a chosen day for its button; null, meaning nothing picked yet, gives the prompt "Pilih"
 * instead.
 */
const shown = (date: Date | null) => (date ? dayjs(date).format('DD MMM YYYY') : 'Pilih');

export function QuickPeriodPanel({ binding, onClose, activeTab }: QuickPeriodPanelProps) {
  const dispatch = useAppDispatch();
  const id = `${binding.prefix}.dateFilterQuick`;
  // Starts at null on every mount, so no button is highlighted until one is pressed; the stored
  // period is not consulted.
  const [mark, setMark] = useState<QuickMark>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // One picker serves both ends, and this remembers which end it was opened for: confirm branches
  // on it, and the picker's minimum date applies only for 'td'.
  const [target, setTarget] = useState<'fd' | 'td'>('fd');
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  // Both dates are cut to day text, so their times never reach the reload. The panel closes once
  // the reload's promise resolves, whatever it resolves to; a rejection skips the close.
  const request = async (from: Date, to: Date) => {
    await dispatch(binding.reloadQuick(dayText(from), dayText(to), activeTab));
    onClose();
  };

  // The range ends now and starts the given number of days back: pressed on 10 March, 3 sends 7
  // March to 10 March. Start and end are stored as well, so the custom rows show the same range if
  // "Custom" is pressed next.
  const lastDays = (days: number, which: QuickMark) => {
    const now = new Date();
    const from = daysBefore(now, days);
    setMark(which);
    setStart(from);
    setEnd(now);
    void request(from, now);
  };

  const open = (which: 'fd' | 'td') => {
    setTarget(which);
    setPickerOpen(true);
  };

  // Picking a start only stores it; the reload waits for an end. With 10 to 12 March chosen, a new
  // start of 11 March keeps the end, while 15 March clears it.
  const confirm = (date: Date) => {
    setPickerOpen(false);
    if (target === 'fd') {
      setStart(date);
      // An end picked before is kept only while it still follows the start.
      if (end && isBeforeDay(end, date)) setEnd(null);
      return;
    }
    // An end before the start closes the picker and changes nothing else. The comparison is by
    // day, so an end on the start's own day passes and gives a one-day range.
    if (!start || isBeforeDay(date, start)) return;
    setEnd(date);
    // Sends the date just picked, because the end held in state still has its old value until the
    // next render.
    void request(start, date);
  };

  return (
    <View style={styles.panel} testID={id}>
      <PanelTitle title="Filter Periode" onClose={onClose} testID={id} colour={binding.panelColour} />
      <View style={styles.row}>
        <FilterButton testID={`${id}.3days`} label="3 Hari" active={mark === '3days'} onPress={() => lastDays(3, '3days')} />
        <FilterButton testID={`${id}.7days`} label="7 Hari" active={mark === '7days'} onPress={() => lastDays(7, '7days')} />
        <FilterButton testID={`${id}.custom`} label="Custom" active={mark === 'custom'} onPress={() => setMark('custom')} />
      </View>
      {mark === 'custom' ? (
        <View style={styles.row} testID={`${id}.customRows`}>
          <View style={styles.cell}>
            <Text style={styles.label}>Tanggal Mulai</Text>
            <Pressable testID={`${id}.start`} accessibilityRole="button" onPress={() => open('fd')} style={styles.dateButton}>
              <Text style={styles.dateText}>{shown(start)}</Text>
            </Pressable>
          </View>
          <View style={[styles.cell, !start && styles.faded]}>
            <Text style={styles.label}>Tanggal Akhir</Text>
            <Pressable
              testID={`${id}.end`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !start }}
              disabled={!start}
              onPress={() => open('td')}
              style={styles.dateButton}
            >
              <Text style={styles.dateText}>{shown(end)}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <DatePicker
        testID={`${id}.picker`}
        isVisible={pickerOpen}
        date={new Date()}
        minimumDate={target === 'td' && start ? start : undefined}
        onConfirm={confirm}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginTop: 10 },
  cell: { alignItems: 'center' },
  faded: { opacity: 0.5 },
  label: { fontSize: 12, color: theme.secondaryText, marginBottom: 4 },
  dateButton: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  dateText: { color: theme.primaryColor, fontSize: 13 },
});
