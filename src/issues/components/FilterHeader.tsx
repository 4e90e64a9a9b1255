// The issue list's filter bar: the period, outlet, department and search
// buttons, each opening its panel in a centred modal, and the two status
// tabs with their counts. A tab press switches the tab at once and reloads
// page 1 with the stored filters, back on incoming issues for the open tab.
import { FontAwesome } from '@expo/vector-icons';
import { memo, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { DepartmentPanel, OutletPanel, PeriodPanel, StatusTabs, type ListBinding, type StatusTab } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { issueActiveTab } from '../actions';
import { issueListBinding } from '../listBinding';
import { storedFilterQuery } from '../listQueries';
import { ISSUE_COLOUR } from '../records';
import { getIssueList } from '../thunks';
import { DoneIssueBadge, IncompleteIssueBadge } from './IssueBadges';
import { IssueSearch } from './IssueSearch';

type Panel = 'period' | 'outlet' | 'department' | 'search';

const TABS: readonly StatusTab[] = [
  { label: 'Belum Selesai', value: 'incomplete', Badge: IncompleteIssueBadge },
  { label: 'Sudah Selesai', value: 'done', Badge: DoneIssueBadge },
];

interface BarButtonProps {
  label: string;
  active?: boolean;
  width: `${number}%`;
  onPress: () => void;
  testID: string;
}

function BarButton({ label, active = false, width, onPress, testID }: BarButtonProps) {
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
  outletChosen: boolean;
  categoryChosen: boolean;
  Search: ComponentType<{ onClose: () => void }>;
  /** Drawn under the buttons (the issue list's status tabs). */
  children?: ReactNode;
}

/** The four filter buttons on the list's band, each opening its panel. */
export function ListFilterBar({ binding, outletChosen, categoryChosen, Search, children }: ListFilterBarProps) {
  const [panel, setPanel] = useState<Panel | null>(null);
  const close = () => setPanel(null);
  const toggle = (next: Panel) => setPanel((open) => (open === next ? null : next));
  const p = binding.prefix;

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

function FilterHeaderView() {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.issueFilterStore.active_tab);
  const outletChosen = useAppSelector((state) => state.issueFilterStore.is_outlet_filter);
  const categoryChosen = useAppSelector((state) => state.issueFilterStore.is_category_filter);
  const list = useAppSelector((state) => state.issueFilterStore.list);

  // Back on the open tab the list shows incoming issues, whichever segment
  // was chosen before.
  const pressTab = (tab: string) => {
    dispatch(issueActiveTab(tab));
    void dispatch(getIssueList({ ...storedFilterQuery(list, tab, 1), issue_type: tab === 'incomplete' ? 'in' : null }, false));
  };

  return (
    <ListFilterBar binding={issueListBinding} outletChosen={outletChosen} categoryChosen={categoryChosen} Search={IssueSearch}>
      <StatusTabs tabs={TABS} active={activeTab || 'incomplete'} colour={ISSUE_COLOUR} onPress={pressTab} testID="issues.tabs" />
    </ListFilterBar>
  );
}

export const FilterHeader = memo(FilterHeaderView);

const styles = StyleSheet.create({
  band: {},
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 7 },
  activeButton: { backgroundColor: theme.successColor },
  buttonText: { fontSize: 10, color: theme.primaryText, flexShrink: 1, marginRight: 4 },
  activeText: { color: '#fff', fontWeight: '500' },
  searchButton: { width: '10%', justifyContent: 'center' },
});
