// "Pilih Periode": six preset periods and a custom range. Applying one stores
// it as the summary's filter, reloads both application lists and tells the
// screen to ask for every row again.
import { AntDesign } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { today } from '@/core/store/slice';
import { theme } from '@/core/theme';
import { DatePicker } from '@/platform/datePicker';

import { CustomRangeRows, dayText, EARLIEST_DAY, parseDay } from '../../kit';
import { resetFilter, setDateFilterSummary, setFilter } from '../actions';
import { CUSTOM_PERIOD, SALES_PERIODS } from '../periods';
import { getHotelApplicationList, getSpaApplicationList } from '../thunks';

/**
 * Applying calls both, onClose before onReset; the cross calls onClose alone.
 */
export interface CustomPeriodFilterProps {
  onClose: () => void;
  onReset: () => void;
}

/**
 * Keeps two layers of state: the store holds the filter, while the component holds the highlighted
 * period, the days on display and the open picker. Pressing the custom period changes the
 * component's layer alone and reveals the range rows; pressing a preset applies it immediately.
 */
export function CustomPeriodFilter({ onClose, onReset }: CustomPeriodFilterProps) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.salesSummary.filter);
  // Seeded from the store on mount and not synced afterwards. Apply depends on these copies,
  // because storing a picked day drops the period's name and code from the filter.
  const [chosenCode, setChosenCode] = useState(filter.periodCode);
  const [chosenName, setChosenName] = useState(filter.periodName);
  // Parsed once, on mount. A stored date that gives no day shows the current one in the field,
  // without storing it.
  const [start, setStart] = useState(() => parseDay(filter.fd) ?? new Date());
  const [end, setEnd] = useState(() => parseDay(filter.td) ?? new Date());
  // Null means closed. One picker serves both fields, so this also tells confirm which day it was
  // given.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  // The promises are left unawaited on purpose: the modal closes without waiting for either list.
  const reloadLists = () => {
    void dispatch(getHotelApplicationList());
    void dispatch(getSpaApplicationList());
  };

  // The dates come from the store, not from the days on display. The new filter is stored first,
  // so it is in place before the lists are requested and before the screen is told to reset.
  const apply = (code: number | '' | undefined, name: string | undefined) => {
    dispatch(setFilter({ p: code, fd: filter.fd, td: filter.td, period: name }));
    reloadLists();
    onClose();
    onReset();
  };

  // Code and name are handed to apply directly, since the state set here can't be read until the
  // next render.
  const preset = (code: number, name: string) => {
    setChosenCode(code);
    setChosenName(name);
    apply(code, name);
  };

  // Clearing only puts the stored filter back to today: the figures shown
  // stay until a period is applied, and the modal stays open.
  const clear = () => {
    dispatch(resetFilter());
    // An empty name matches no period, which unmarks the buttons and hides the range rows. The old
    // code may stay behind, because pressing a period sets code and name together before anything
    // is applied.
    setChosenName('');
  };

  // Each picker stores its own day beside the other day as stored, in
  // whatever order they fall: the range is sent as picked.
  const confirm = (date: Date) => {
    // Still the pressed field, as closing the picker takes effect on the next render. If none is
    // open, no date is stored.
    const which = picker;
    setPicker(null);
    if (which === 'start') {
      setStart(date);
      // Today stands in when the other end is not stored. Confirming 1 March as the end beside a
      // start of 2 March gives fd '2026-03-02' and td '2026-03-01', unswapped.
      dispatch(setDateFilterSummary(dayText(date), filter.td ?? today()));
    } else if (which === 'end') {
      setEnd(date);
      dispatch(setDateFilterSummary(filter.fd ?? today(), dayText(date)));
    }
  };

  return (
    <View style={styles.panel} testID="sales.period">
      <View style={styles.header}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>Pilih Periode</Text>
        </View>
        <Pressable testID="sales.period.close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8} style={styles.close}>
          <AntDesign name="close" size={20} color={theme.textIcons} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {SALES_PERIODS.map(({ code, name, label }) => {
          // Follows the local choice rather than the stored period, so a custom period is marked
          // before it has been applied.
          const filled = chosenName === name;
          return (
            <Pressable
              key={name}
              testID={`sales.period.${name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: filled }}
              onPress={() => (name === CUSTOM_PERIOD.name ? (setChosenCode(code), setChosenName(name)) : preset(code, name))}
              style={[styles.button, filled ? styles.filled : styles.outlined]}
            >
              <Text style={filled ? styles.filledText : styles.outlinedText}>{label}</Text>
            </Pressable>
          );
        })}

        {chosenName === CUSTOM_PERIOD.name ? (
          <CustomRangeRows
            testID="sales.period"
            start={start}
            end={end}
            onPickStart={() => setPicker('start')}
            onPickEnd={() => setPicker('end')}
            onClear={clear}
            onApply={() => apply(chosenCode, chosenName)}
          />
        ) : null}
      </ScrollView>

      <DatePicker
        testID="sales.period.picker"
        isVisible={picker !== null}
        date={picker === 'start' ? start : end}
        minimumDate={EARLIEST_DAY}
        onConfirm={confirm}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * The cross takes up 12 + 20 = 32 from the right edge, which fits within the header's side padding
 * of 44.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The title keeps clear of the cross at the right, which stays on top to be pressed.
  header: { height: 50, backgroundColor: theme.primaryColor, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', paddingHorizontal: 44 },
  tab: { backgroundColor: theme.textIcons, paddingHorizontal: 20, paddingVertical: 6, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  tabText: { color: theme.primaryColor, fontWeight: 'bold', fontSize: 14 },
  close: { position: 'absolute', right: 12, top: 14, zIndex: 1 },
  body: { padding: 12 },
  button: { width: '100%', paddingVertical: 10, borderRadius: 6, alignItems: 'center', borderWidth: 1, marginBottom: 8 },
  filled: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
  outlined: { backgroundColor: theme.textIcons, borderColor: theme.primaryColor },
  filledText: { color: theme.textIcons, fontSize: 13 },
  outlinedText: { color: theme.primaryColor, fontSize: 13 },
});
