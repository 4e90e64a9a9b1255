// The request list's filter bar (period, outlet, department and search on
// the request band, without tabs) and its text search.
import { memo } from 'react';

import { ListFilterBar, ListSearch } from '@/components/lists/records';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { requestListBinding } from '../listBinding';
import { buildRequestListQueryParams } from '../listQueries';
import { getRequestList } from '../thunks';

/** The search keeps the segment on the open tab and the pill on the done tab. */
export function RequestSearch({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.requestFilterStore.list);
  const activeTab = useAppSelector((state) => state.requestFilterStore.active_tab);
  const loading = useAppSelector((state) => state.requestFilterStore.loading);
  const search = (text: string) => dispatch(getRequestList(buildRequestListQueryParams({ page: 1, list, active_tab: activeTab, overrides: { search: text } }), false));
  return <ListSearch prefix="requests" list={list} loading={loading} search={search} onClose={onClose} />;
}

function FilterHeaderView() {
  const outletChosen = useAppSelector((state) => state.requestFilterStore.is_outlet_filter);
  const categoryChosen = useAppSelector((state) => state.requestFilterStore.is_category_filter);
  return <ListFilterBar binding={requestListBinding} outletChosen={outletChosen} categoryChosen={categoryChosen} Search={RequestSearch} />;
}

export const FilterHeader = memo(FilterHeaderView);
