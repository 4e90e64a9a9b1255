// The request status tabs. A press switches the tab at once and reloads page
// 1 with the stored filters: the open tab comes back on incoming requests,
// the done tab opens on "Semua". Presses are not blocked while a load runs;
// the newest load's reply is the one stored.
import { memo } from 'react';

import { StatusTabs, type StatusTab } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { requestActiveTab, setRequestDoneStatusFilter } from '../actions';
import { buildRequestListQueryParams } from '../listQueries';
import { REQUEST_COLOUR } from '../records';
import { getRequestList } from '../thunks';
import { DoneRequestBadge, IncompleteRequestBadge } from './RequestBadges';

const TABS: readonly StatusTab[] = [
  { label: 'Belum Selesai', value: 'incomplete', Badge: IncompleteRequestBadge },
  { label: 'Sudah Selesai', value: 'done', Badge: DoneRequestBadge },
];

function FilterStatusView() {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.requestFilterStore.active_tab);
  const list = useAppSelector((state) => state.requestFilterStore.list);

  const pressTab = (tab: string) => {
    dispatch(requestActiveTab(tab));
    if (tab === 'done') dispatch(setRequestDoneStatusFilter('all'));
    const held = {
      search: list.search,
      outlet_id: list.outlet_id,
      from_date: list.from_date,
      to_date: list.to_date,
      category_id: list.category_id,
      room_ids: list.room_ids,
      read_status: list.read_status,
      request_type: tab === 'incomplete' ? 'in' : null,
      ...(tab === 'done' ? { done_status_filter: 'all' } : {}),
    };
    void dispatch(getRequestList(buildRequestListQueryParams({ page: 1, list: held, active_tab: tab, overrides: { read_status: list.read_status } }), false));
  };

  return <StatusTabs tabs={TABS} active={activeTab || 'incomplete'} colour={REQUEST_COLOUR} onPress={pressTab} testID="requests.tabs" inactiveWeight="600" />;
}

export const FilterStatus = memo(FilterStatusView);
