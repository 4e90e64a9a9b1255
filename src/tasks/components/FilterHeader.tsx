// The status tabs at the top of the task list, "Belum Selesai" and "Sudah
// Selesai", with their counts; a press switches the tab at once and reloads
// page 1 with the kept filters. Also holds the two period panels.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { CustomModal } from '@/components/CustomModal';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { taskActiveTab } from '../actions';
import { getTaskList } from '../thunks';
import type { TaskTab } from '../types';
import { DateFilter } from './DateFilter';
import { DateFilterQuick } from './DateFilterQuick';
import { DoneTaskBadge, IncompleteTaskBadge } from './TaskBadges';

export type PeriodPanel = 'period' | 'periodQuick';

export interface FilterHeaderProps {
  // The list's own filter menu opens a panel here; without it both stay closed.
  openPanel?: PeriodPanel | null;
  onPanelClosed?: () => void;
}

const TABS: { label: string; value: TaskTab; Badge: typeof IncompleteTaskBadge }[] = [
  { label: 'Belum Selesai', value: 'incomplete', Badge: IncompleteTaskBadge },
  { label: 'Sudah Selesai', value: 'done', Badge: DoneTaskBadge },
];

function FilterHeaderView({ openPanel = null, onPanelClosed }: FilterHeaderProps) {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.taskFilterStore.active_tab);
  const stored = useAppSelector((state) => {
    const { search, outlet_id, from_date, to_date, category_id, room_ids, read_status } = state.taskFilterStore.list;
    return { search, outlet_id, from_date, to_date, category_id, room_ids, read_status };
  }, shallowEqual);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);
  const showPeriod = periodOpen || openPanel === 'period';
  const showQuick = quickOpen || openPanel === 'periodQuick';

  const closePeriod = () => {
    setPeriodOpen(false);
    onPanelClosed?.();
  };
  const closeQuick = () => {
    setQuickOpen(false);
    onPanelClosed?.();
  };

  const pressTab = (status: TaskTab) => {
    dispatch(taskActiveTab(status));
    return dispatch(
      getTaskList(
        {
          page: 1,
          search: stored.search,
          outlet: stored.outlet_id,
          status,
          from_date: stored.from_date,
          to_date: stored.to_date,
          category: stored.category_id,
          room_ids: stored.room_ids,
          read_status: stored.read_status,
          task_type: status === 'incomplete' ? 'in' : null,
        },
        false,
      ),
    );
  };

  return (
    <View style={styles.bar} testID="tasks.tabs">
      {TABS.map(({ label, value, Badge }) => {
        const active = value === activeTab;
        return (
          <Pressable
            key={value}
            testID={`tasks.tabs.${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => void pressTab(value)}
            style={[styles.tab, active ? styles.activeTab : styles.inactiveTab]}
          >
            <View>
              <Text style={active ? styles.activeLabel : styles.inactiveLabel}>{label}</Text>
              <Badge />
            </View>
          </Pressable>
        );
      })}
      <CustomModal visible={showPeriod} onClose={closePeriod} width="95%" height="40%" paddingBottom={0}>
        <DateFilter onClose={closePeriod} />
      </CustomModal>
      <CustomModal visible={showQuick} onClose={closeQuick} width="95%" height="20%">
        <DateFilterQuick onClose={closeQuick} activeTab={activeTab} />
      </CustomModal>
    </View>
  );
}

export const FilterHeader = memo(FilterHeaderView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', width: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  activeTab: {
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  inactiveTab: { backgroundColor: theme.successColor },
  activeLabel: { color: theme.successColor, fontWeight: 'bold', fontSize: 13 },
  inactiveLabel: { color: '#ffffff90', fontSize: 13 },
});
