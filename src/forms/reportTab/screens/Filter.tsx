// The report filter: the fields the chosen report asks for, and "Tampilkan
// Report". The chosen outlet and subordinate live in the pickers' slots, the
// dates in this screen, so a return from the report finds them as they were.
import { FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { normalTime } from '@/core/format';
import { useAppSelector } from '@/core/store';
import { readableOn, theme } from '@/core/theme';
import { DatePicker } from '@/platform/datePicker';

import { filterFields, textOf, type ReportDefinition } from '../report';

export interface FilterRoute {
  params?: { module?: unknown; currentData?: unknown; paramNow?: unknown } | null;
}

/**
 * What a picker's slot in the store may hold. Both fields are optional, as a slot with nothing
 * chosen has neither an id to send nor a name to show.
 */
type Chosen = { selectId?: unknown; selectName?: unknown };

/**
 * A line that opens a picker screen elsewhere. It keeps no value of its own: the chosen name comes
 * back through the store as `value`, and a blank name shows the placeholder in its own colour.
 */
function PickLine({ label, value, placeholder, icon, onPress, testID }: { label: string; value: string; placeholder: string; icon: 'chevron-right' | 'caret-down'; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" style={styles.line} onPress={onPress}>
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
        <FontAwesome name={icon} size={14} color={theme.secondaryText} />
      </Pressable>
    </View>
  );
}

// A day box and its picker, which opens on the chosen day or on today.
function DayField({ label, day, placeholder, onPick, testID }: { label: string; day: Date | null; placeholder: string; onPick: (day: Date) => void; testID: string }) {
  // Each field has its own flag, so the pickers of the two dates open and close independently.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" style={styles.line} onPress={() => setOpen((isOpen) => !isOpen)}>
        <FontAwesome name="calendar" size={16} color={theme.primaryColor} style={styles.calendar} />
        <Text style={[styles.grow, day ? styles.value : styles.placeholder]}>{day ? normalTime(day) : placeholder}</Text>
      </Pressable>
      <DatePicker
        isVisible={open}
        date={day ?? new Date()}
        onConfirm={(picked) => {
          // The day goes up to the screen, which owns it and hands it back as `day`; the field
          // itself stores nothing but whether it is open.
          onPick(picked);
          // Visibility is controlled from here, so without this the picker would still be told to
          // show after a day was confirmed.
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}Picker`}
      />
    </View>
  );
}

/**
 * Gathers values from three places: the report's definition from the route, outlet and subordinate
 * from the store, and the dates from local state. Nothing is loaded here; the button passes them
 * all on to LaporanResult.
 */
export function Filter({ navigation, route }: ScreenProps<'LaporanFilter'>) {
  // With null or missing params the screen still renders, with a blank name and no filter fields.
  const params = route?.params ?? {};
  const module = textOf(params.module);
  // The definition arrives as an unchecked route param, so anything but an object is replaced by
  // an empty one before its fields are read. The fields stay `unknown`, which is why the name goes
  // through textOf.
  const definition = (params.currentData && typeof params.currentData === 'object' ? params.currentData : {}) as ReportDefinition;
  const name = textOf(definition.report_name);
  // Decides which inputs are drawn. Params of "outlet,period" show the outlet line and both dates
  // but no subordinate line.
  const fields = filterFields(params.paramNow);
  // LaporanItem dispatches resetFilter before it opens this screen, so the reset belongs to
  // choosing a report and not to mounting the filter. Resetting here as well would be a second
  // place to keep in step.
  const outlet = useAppSelector((state) => state.filterChoosenStore.choosenOutlet) as Chosen;
  const subordinate = useAppSelector((state) => state.filterChoosenStore.choosenSubordinate) as Chosen;

  // Null means that no day has been picked. The field then shows its placeholder, and its picker
  // opens on today without that day counting as chosen.
  const [fd, setFd] = useState<Date | null>(null);
  const [td, setTd] = useState<Date | null>(null);

  // Passes on raw choices and checks none of them, so the report can be opened with every field
  // left blank. reportAddress does the narrowing: it keeps an id only if it is a positive whole
  // number and a date only in the form 2024-01-31, and writes a blank for the rest, such as the
  // "not define" of an unset date.
  const generateWebview = () => {
    navigation.navigate('LaporanResult', {
      url: definition.report_url,
      module,
      outletId: outlet?.selectId,
      subordId: subordinate?.selectId,
      fromDate: normalTime(fd),
      toDate: normalTime(td),
    });
  };

  // The button stands outside the ScrollView, so it stays at the bottom of the screen however many
  // fields are shown.
  return (
    <SafeAreaView testID="report.filter.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <CustomHeader navigation={navigation} title={name} testID="report.filter.header" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body}>
        <Text testID="report.filter.heading" style={styles.heading}>
          {name}
        </Text>
        {fields.outlet ? (
          <PickLine
            label="Outlet"
            value={textOf(outlet?.selectName)}
            placeholder="Silahkan Pilih Outlet"
            icon="chevron-right"
            onPress={() => navigation.navigate('OutletScreen')}
            testID="report.filter.outlet"
          />
        ) : null}
        {fields.subordinate ? (
          <PickLine
            label="Subordinate"
            value={textOf(subordinate?.selectName)}
            placeholder="Silahkan Pilih Subordinate"
            icon="caret-down"
            onPress={() => navigation.navigate('SubordinateScreen')}
            testID="report.filter.subordinate"
          />
        ) : null}
        {fields.period ? (
          <View testID="report.filter.period">
            <Text style={styles.period}>Period :</Text>
            <DayField label="From date" day={fd} placeholder="Masukkan tanggal awal" onPick={setFd} testID="report.filter.from" />
            <DayField label="To date" day={td} placeholder="Masukkan tanggal akhir" onPick={setTd} testID="report.filter.to" />
          </View>
        ) : null}
      </ScrollView>
      <Pressable testID="report.filter.show" accessibilityRole="button" style={styles.button} onPress={generateWebview}>
        <Text style={styles.buttonText}>Tampilkan Report</Text>
      </Pressable>
    </SafeAreaView>
  );
}

export default Filter;

/**
 * `line` is shared by the picker lines and the day boxes. In a day box the text also takes `grow`,
 * which fills the width beside the calendar icon, so `space-between` has no space left to spread
 * there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flex: 1 },
  body: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: theme.primaryText, marginBottom: 16 },
  field: { marginBottom: 14 },
  label: { fontSize: 13, color: theme.secondaryText, marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D3D1D1',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { color: theme.primaryText, fontSize: 14 },
  placeholder: { color: readableOn('#9e9e9e'), fontSize: 14 },
  period: { fontSize: 14, fontWeight: 'bold', color: theme.primaryText, marginBottom: 8 },
  calendar: { marginRight: 10 },
  button: { margin: 16, paddingVertical: 14, borderRadius: 8, alignItems: 'center', backgroundColor: theme.primaryColor },
  buttonText: { color: theme.textIcons, fontWeight: 'bold', fontSize: 15 },
});
