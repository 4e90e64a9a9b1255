// The report list's filter bar: "Period", "Pilih Outlet" and "Pilih
// Department", each opening its sheet in a centred modal. The outlet and
// department buttons show while their filter is on.
import { FontAwesome } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { DepartmentPanel, OutletPanel, PeriodPanel } from '@/components/lists';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import type { ReportKind } from '../kinds';
import { bindingOf } from '../listBinding';

/**
 * One value for all three sheets, so at most one can be open; null means none is.
 */
type Sheet = 'period' | 'outlet' | 'department';

/**
 * The chosen state changes the background, text, icon and accessibility state together, so screen
 * readers and tests see the same thing as the eye.
 */
function BarButton({ label, chosen, colour, width, onPress, testID }: { label: string; chosen: boolean; colour: string; width: `${number}%`; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress} style={[styles.button, { width }, chosen && { backgroundColor: colour }]}>
      <Text style={[styles.buttonText, chosen && styles.chosenText]} numberOfLines={1}>
        {label}
      </Text>
      <FontAwesome name={chosen ? 'check' : 'chevron-down'} size={chosen ? 14 : 10} color={chosen ? '#fff' : theme.primaryText} />
    </Pressable>
  );
}

/**
 * Period is passed a fixed false and keeps its chevron even when the list has a period; the other
 * two follow flags in the kind's own slice of the store.
 */
function Bar({ kind }: { kind: ReportKind }) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // The selector returns a plain boolean, so the bar renders again only when the flag flips, not
  // on each change to the list.
  const outletChosen = useAppSelector((state) => Boolean(state[kind.filterStore].is_outlet_filter));
  const departmentChosen = useAppSelector((state) => Boolean(state[kind.filterStore].is_department_filter));
  // The three panels get the same binding, which ties them to this kind's list.
  const binding = bindingOf(kind);
  // Handed to both the modal and the panel inside it, so a tap outside and a finished choice close
  // the sheet the same way.
  const close = () => setSheet(null);
  const p = kind.prefix;
  return (
    <View style={[styles.band, { backgroundColor: kind.colour }]} testID={`${p}.filterHeader`}>
      <BarButton label="Period" chosen={false} colour={kind.chosenColour} width="31%" onPress={() => setSheet('period')} testID={`${p}.filter.period`} />
      <BarButton label="Pilih Outlet" chosen={outletChosen} colour={kind.chosenColour} width="31%" onPress={() => setSheet('outlet')} testID={`${p}.filter.outlet`} />
      <BarButton label="Pilih Department" chosen={departmentChosen} colour={kind.chosenColour} width="35%" onPress={() => setSheet('department')} testID={`${p}.filter.department`} />
      <CustomModal testID={`${p}.periodModal`} visible={sheet === 'period'} onClose={close} width="95%" height="40%" paddingBottom={0}>
        <PeriodPanel binding={binding} onClose={close} />
      </CustomModal>
      <CustomModal testID={`${p}.outletModal`} visible={sheet === 'outlet'} onClose={close}>
        <OutletPanel binding={binding} onClose={close} />
      </CustomModal>
      <CustomModal testID={`${p}.departmentModal`} visible={sheet === 'department'} onClose={close}>
        <DepartmentPanel binding={binding} onClose={close} />
      </CustomModal>
    </View>
  );
}

/**
 * Props are compared by reference, so a caller should pass the same kind object each time rather
 * than build a new one.
 */
export const FilterHeader = memo(Bar);

/**
 * The button widths add up to 31 + 31 + 35 = 97%, and space-between spreads the remaining 3% as
 * the two gaps.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 7 },
  buttonText: { fontSize: 10, color: theme.primaryText, flexShrink: 1, marginRight: 4 },
  chosenText: { color: '#fff', fontWeight: '500' },
});
