// The bar over the stream: period, outlet, department and search, each
// opening its filter modal. The outlet and department buttons show when
// their filter is on. Each modal's content is built anew at every opening.
import { FontAwesome } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { DepartmentPanel, OutletPanel, PeriodPanel, SearchPanel } from '@/components/lists';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { SEARCH_KINDS, searchStream, streamBinding } from '../binding';

/**
 * These names are used both as the keys of the open state and inside the buttons' test IDs, so
 * renaming one changes what the tests look up.
 */
type Which = 'period' | 'outlet' | 'department' | 'search';

/**
 * `active` drives the selected state for screen readers, the background, the label style and the
 * mark together. A given `icon` replaces the mark altogether, so the search button shows neither
 * check nor chevron. That button has no label either, so it needs the spoken fallback text.
 */
function BarButton({ which, width, label, active = false, icon, onPress }: { which: Which; width: DimensionValue; label?: string; active?: boolean; icon?: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      testID={`stream.header.${which}`}
      accessibilityRole="button"
      accessibilityLabel={label ?? (which === 'search' ? 'Cari aktivitas' : undefined)}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, { width }, active && styles.active]}
    >
      {label ? <Text style={active ? styles.activeLabel : styles.label}>{label}</Text> : null}
      {icon ?? <FontAwesome name={active ? 'check' : 'chevron-down'} size={10} color={active ? '#fff' : theme.primaryText} testID={`stream.header.${which}.${active ? 'check' : 'chevron'}`} />}
    </Pressable>
  );
}

export function StreamHeader() {
  // Reads the flag, not the outlet id, because the two can differ: after "Clear" in the period
  // modal the id is null while the flag is still on. The department flag works the same way.
  const outletOn = useAppSelector((state) => state.userActivityHistStore.is_outlet_filter);
  const departmentOn = useAppSelector((state) => state.userActivityHistStore.is_category_filter);
  // One boolean for each modal, so opening or closing one leaves the other three as they are.
  const [open, setOpen] = useState<Record<Which, boolean>>({ period: false, outlet: false, department: false, search: false });
  const toggle = (which: Which) => setOpen((current) => ({ ...current, [which]: !current[which] }));
  // Returns a handler, so `close('outlet')` can be passed directly as a prop. It sets false
  // instead of flipping: the modal and the panel inside it share this handler, and a second call
  // must not open the modal again. Working from `current` keeps it right when a panel calls it
  // late, after a reload.
  const close = (which: Which) => () => setOpen((current) => ({ ...current, [which]: false }));

  return (
    <View style={styles.bar} testID="stream.header">
      <BarButton which="period" width="27%" label="Period" onPress={() => toggle('period')} />
      <BarButton which="outlet" width="27%" label="Pilih Outlet" active={outletOn} onPress={() => toggle('outlet')} />
      <BarButton which="department" width="30%" label="Pilih Department" active={departmentOn} onPress={() => toggle('department')} />
      <BarButton which="search" width="10%" icon={<FontAwesome name="bars" size={14} color={theme.primaryColor} />} onPress={() => toggle('search')} />

      <CustomModal testID="stream.modal.outlet" visible={open.outlet} onClose={close('outlet')}>
        <OutletPanel binding={streamBinding} onClose={close('outlet')} />
      </CustomModal>
      <CustomModal testID="stream.modal.department" visible={open.department} onClose={close('department')}>
        <DepartmentPanel binding={streamBinding} onClose={close('department')} />
      </CustomModal>
      <CustomModal testID="stream.modal.period" visible={open.period} onClose={close('period')} width="95%" height="40%" paddingBottom={0}>
        <PeriodPanel binding={streamBinding} onClose={close('period')} />
      </CustomModal>
      <CustomModal testID="stream.modal.search" visible={open.search} onClose={close('search')} width="95%" height="50%" paddingBottom={0} minHeight={380}>
        <SearchPanel binding={streamBinding} reloadSearch={searchStream} kinds={SEARCH_KINDS} keepOnFailure submitOnEnter={false} onClose={close('search')} />
      </CustomModal>
    </View>
  );
}

/**
 * The button widths add up to 94% (27 + 27 + 30 + 10), and `space-between` turns the remainder
 * into the gaps. A wider button takes its room from those gaps.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: theme.primaryColor, paddingHorizontal: 6, paddingVertical: 8, width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 6 },
  active: { backgroundColor: theme.successColor },
  label: { fontSize: 10, color: theme.primaryText },
  activeLabel: { fontSize: 10, color: '#fff', fontWeight: '500' },
});
