// The filter bar of a record list: the period, outlet, department and search
// buttons on the list's band, each opening its panel in a centred modal, with
// whatever the list draws under them (the issue list's status tabs).
import { FontAwesome } from '@expo/vector-icons';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { theme } from '@/core/theme';

import type { ListBinding } from '../binding';
import { DepartmentPanel } from '../DepartmentPanel';
import { OutletPanel } from '../OutletPanel';
import { PeriodPanel } from '../PeriodPanel';

/**
 * One value per modal. The bar keeps a single Panel or null, so two modals are never visible
 * together.
 */
type Panel = 'period' | 'outlet' | 'department' | 'search';

interface BarButtonProps {
  label: string;
  /**
   * Switches the green fill, white text, check icon and the selected state read out by screen
   * readers, all at once. Left out it counts as false, as for the period button.
   */
  active?: boolean;
  /**
   * Share of the button row. The labelled buttons take 27 + 27 + 30 and the search button 10,
   * which makes 94; space-between turns the remaining 6 into gaps, so widening one button narrows
   * those gaps.
   */
  width: `${number}%`;
  onPress: () => void;
  testID: string;
}

function BarButton({ label, active = false, width, onPress, testID }: BarButtonProps) {
  // Later entries of the style array win, so activeButton has to follow button for its fill to
  // replace the white one.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: active }} onPress={onPress} style={[styles.button, { width }, active && styles.activeButton]}>
      <Text style={[styles.buttonText, active && styles.activeText]} numberOfLines={1}>
        {label}
      </Text>
      <FontAwesome name={active ? 'check' : 'chevron-down'} size={active ? 14 : 10} color={active ? '#fff' : theme.primaryText} />
    </Pressable>
  );
}

export interface ListFilterBarProps {
  binding: ListBinding;
  /**
   * Both flags are worked out by the caller; the bar reads no filter itself and only marks the
   * button.
   */
  outletChosen: boolean;
  categoryChosen: boolean;
  /**
   * A component rather than an element, so that the bar can hand it its own close. Pass one
   * defined outside render: a new function on each render is a new type to React, which would
   * remount the panel and drop its local state.
   */
  Search: ComponentType<{ onClose: () => void }>;
  /** Drawn under the buttons (the issue list's status tabs). */
  children?: ReactNode;
}

/** The four filter buttons on the list's band, each opening its panel. */
export function ListFilterBar({ binding, outletChosen, categoryChosen, Search, children }: ListFilterBarProps) {
  const [panel, setPanel] = useState<Panel | null>(null);
  const close = () => setPanel(null);
  // The updater compares with the value held at that moment. With 'outlet' open, toggle('outlet')
  // gives null and closes it, while toggle('period') swaps straight to the period modal.
  const toggle = (next: Panel) => setPanel((open) => (open === next ? null : next));
  const p = binding.prefix;

  // The children sit inside the band, between the buttons and the modals, and so are drawn on the
  // list's colour.
  return (
    <View style={[styles.band, { backgroundColor: binding.colour }]} testID={`${p}.filterHeader`}>
      <View style={styles.buttons}>
        <BarButton label="Period" width="27%" onPress={() => toggle('period')} testID={`${p}.filter.period`} />
        <BarButton label="Pilih Outlet" width="27%" active={outletChosen} onPress={() => toggle('outlet')} testID={`${p}.filter.outlet`} />
        <BarButton label="Pilih Department" width="30%" active={categoryChosen} onPress={() => toggle('department')} testID={`${p}.filter.department`} />
        <Pressable testID={`${p}.filter.search`} accessibilityRole="button" accessibilityLabel="Cari" onPress={() => toggle('search')} style={[styles.button, styles.searchButton]}>
          <FontAwesome name="bars" size={16} color={binding.colour} />
        </Pressable>
      </View>
      {children}

      <CustomModal testID={`${p}.periodModal`} visible={panel === 'period'} onClose={close} width="95%" height="40%" paddingBottom={0}>
        <PeriodPanel binding={binding} onClose={close} />
      </CustomModal>
      <CustomModal testID={`${p}.outletModal`} visible={panel === 'outlet'} onClose={close}>
        <OutletPanel binding={binding} onClose={close} />
      </CustomModal>
      <CustomModal testID={`${p}.departmentModal`} visible={panel === 'department'} onClose={close}>
        <DepartmentPanel binding={binding} onClose={close} />
      </CustomModal>
      <CustomModal testID={`${p}.searchModal`} visible={panel === 'search'} onClose={close} width="95%" height="50%" paddingBottom={0} minHeight={380}>
        <Search onClose={close} />
      </CustomModal>
    </View>
  );
}

/**
 * searchButton is applied after button and centres its lone icon, where the labelled buttons push
 * text and icon apart.
 */
const styles = StyleSheet.create({
  band: {},
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 7 },
  activeButton: { backgroundColor: theme.successColor },
  buttonText: { fontSize: 10, color: theme.primaryText, flexShrink: 1, marginRight: 4 },
  activeText: { color: '#fff', fontWeight: '500' },
  searchButton: { width: '10%', justifyContent: 'center' },
});
