// The issue list's filter bar: the period, outlet, department and search
// buttons, each opening its panel in a centred modal, and the two status
// tabs with their counts. A tab press switches the tab at once and reloads
// page 1 with the stored filters, back on incoming issues for the open tab.
import { FontAwesome } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { DepartmentPanel, OutletPanel, PeriodPanel, StatusTabs, type StatusTab } from '@/components/lists';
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

function FilterHeaderView() {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.issueFilterStore.active_tab);
  const outletChosen = useAppSelector((state) => state.issueFilterStore.is_outlet_filter);
  const categoryChosen = useAppSelector((state) => state.issueFilterStore.is_category_filter);
  const list = useAppSelector((state) => state.issueFilterStore.list);
  const [panel, setPanel] = useState<Panel | null>(null);
  const close = () => setPanel(null);
  const toggle = (next: Panel) => setPanel((open) => (open === next ? null : next));

  // Back on the open tab the list shows incoming issues, whichever segment
  // was chosen before.
  const pressTab = (tab: string) => {
    dispatch(issueActiveTab(tab));
    void dispatch(getIssueList({ ...storedFilterQuery(list, tab, 1), issue_type: tab === 'incomplete' ? 'in' : null }, false));
  };

  return (
    <View style={styles.band} testID="issues.filterHeader">
      <View style={styles.buttons}>
        <BarButton label="Period" width="27%" onPress={() => toggle('period')} testID="issues.filter.period" />
        <BarButton label="Pilih Outlet" width="27%" active={outletChosen} onPress={() => toggle('outlet')} testID="issues.filter.outlet" />
        <BarButton label="Pilih Department" width="30%" active={categoryChosen} onPress={() => toggle('department')} testID="issues.filter.department" />
        <Pressable testID="issues.filter.search" accessibilityRole="button" accessibilityLabel="Cari" onPress={() => toggle('search')} style={[styles.button, styles.searchButton]}>
          <FontAwesome name="bars" size={16} color={ISSUE_COLOUR} />
        </Pressable>
      </View>
      <StatusTabs tabs={TABS} active={activeTab || 'incomplete'} colour={ISSUE_COLOUR} onPress={pressTab} testID="issues.tabs" />

      <CustomModal testID="issues.periodModal" visible={panel === 'period'} onClose={close} width="95%" height="40%" paddingBottom={0}>
        <PeriodPanel binding={issueListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="issues.outletModal" visible={panel === 'outlet'} onClose={close}>
        <OutletPanel binding={issueListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="issues.departmentModal" visible={panel === 'department'} onClose={close}>
        <DepartmentPanel binding={issueListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="issues.searchModal" visible={panel === 'search'} onClose={close} width="95%" height="50%" paddingBottom={0} minHeight={380}>
        <IssueSearch onClose={close} />
      </CustomModal>
    </View>
  );
}

export const FilterHeader = memo(FilterHeaderView);

const styles = StyleSheet.create({
  band: { backgroundColor: ISSUE_COLOUR },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 7 },
  activeButton: { backgroundColor: theme.successColor },
  buttonText: { fontSize: 10, color: theme.primaryText, flexShrink: 1, marginRight: 4 },
  activeText: { color: '#fff', fontWeight: '500' },
  searchButton: { width: '10%', justifyContent: 'center' },
});
