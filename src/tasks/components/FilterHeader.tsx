// The status tabs at the top of the task list, "Belum Selesai" and "Sudah
// Selesai", with their counts; a press switches the tab at once and reloads
// page 1 with the kept filters. Also holds the two period panels.
import { memo, useState } from 'react';

import { CustomModal } from '@/components/CustomModal';
import { PeriodPanel as PeriodFilterPanel, QuickPeriodPanel, StatusTabs, type StatusTab } from '@/components/lists';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';

import { taskActiveTab } from '../actions';
import { taskListBinding } from '../listBinding';
import { getTaskList } from '../thunks';
import type { TaskTab } from '../types';
import { DoneTaskBadge, IncompleteTaskBadge } from './TaskBadges';

export type PeriodPanel = 'period' | 'periodQuick';

export interface FilterHeaderProps {
  // The list's own filter menu opens a panel here; without it both stay closed.
  openPanel?: PeriodPanel | null;
  onPanelClosed?: () => void;
}

const TABS: readonly StatusTab[] = [
  { label: 'Belum Selesai', value: 'incomplete', Badge: IncompleteTaskBadge },
  { label: 'Sudah Selesai', value: 'done', Badge: DoneTaskBadge },
];

// The filters are read when the tab is pressed, not when the header last
// drew: a load that ended or started since then has written them.
const switchTab =
  (status: TaskTab): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    dispatch(taskActiveTab(status));
    const stored = getState().taskFilterStore.list;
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

function FilterHeaderView({ openPanel = null, onPanelClosed }: FilterHeaderProps) {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.taskFilterStore.active_tab);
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

  const pressTab = (status: TaskTab) => dispatch(switchTab(status));

  return (
    <>
      <StatusTabs tabs={TABS} active={activeTab} colour={taskListBinding.colour} onPress={(value) => void pressTab(value as TaskTab)} testID="tasks.tabs" />
      <CustomModal visible={showPeriod} onClose={closePeriod} width="95%" height="40%" paddingBottom={0}>
        <PeriodFilterPanel binding={taskListBinding} onClose={closePeriod} />
      </CustomModal>
      <CustomModal visible={showQuick} onClose={closeQuick} width="95%" height="20%">
        <QuickPeriodPanel binding={taskListBinding} onClose={closeQuick} activeTab={activeTab} />
      </CustomModal>
    </>
  );
}

export const FilterHeader = memo(FilterHeaderView);
