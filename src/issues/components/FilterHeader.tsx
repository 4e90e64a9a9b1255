// The issue list's filter bar: the shared buttons and panels on the issue
// band, and the two status tabs with their counts. A tab press switches the
// tab at once and reloads page 1 with the stored filters, back on incoming
// issues for the open tab.
import { memo } from 'react';

import { StatusTabs, type StatusTab } from '@/components/lists';
import { ListFilterBar, ListSearch } from '@/components/lists/records';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { issueActiveTab } from '../actions';
import { issueListBinding } from '../listBinding';
import { storedFilterQuery } from '../listQueries';
import { ISSUE_COLOUR } from '../records';
import { getIssueList } from '../thunks';
import { DoneIssueBadge, IncompleteIssueBadge } from './IssueBadges';

const TABS: readonly StatusTab[] = [
  { label: 'Belum Selesai', value: 'incomplete', Badge: IncompleteIssueBadge },
  { label: 'Sudah Selesai', value: 'done', Badge: DoneIssueBadge },
];

/** "Custom Search" of the issue list, keeping the chosen direction. */
export function IssueSearch({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.issueFilterStore.list);
  const activeTab = useAppSelector((state) => state.issueFilterStore.active_tab);
  const loading = useAppSelector((state) => state.issueFilterStore.loading);
  const search = (text: string) => dispatch(getIssueList({ ...storedFilterQuery(list, activeTab, 1), search: text }, false));
  return <ListSearch prefix="issues" list={list} loading={loading} search={search} onClose={onClose} />;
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
      <StatusTabs tabs={TABS} active={activeTab || 'incomplete'} colour={ISSUE_COLOUR} onPress={pressTab} testID="issues.tabs" inactiveWeight="600" />
    </ListFilterBar>
  );
}

export const FilterHeader = memo(FilterHeaderView);
