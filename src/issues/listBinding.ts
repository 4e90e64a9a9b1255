// The issue list as the shared list pieces see it: its slice, its filter
// actions, its texts and colours, and the reload each panel sends (page 1
// with every stored filter on the current tab).
import { markOfPeriod, type ListBinding, type StoredListFilters } from '@/components/lists';
import type { AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { masterdataListPlaces } from '@/masterdata';

import { clearDateFilter, resetCategoryFilter, resetOutletFilter, selectedRoom, setCategoryId, setDateFilter, setOutletId } from './actions';
import { storedFilterQuery } from './listQueries';
import { ISSUE_COLOUR } from './records';
import { getIssueList, type ListLoadOutcome } from './thunks';
import type { IssueListQuery } from './types';

type Stored = Parameters<typeof storedFilterQuery>[0];

function reloadFrom(list: Stored, overrides: Partial<IssueListQuery>): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => dispatch(getIssueList({ ...storedFilterQuery(list, getState().issueFilterStore.active_tab, 1), ...overrides }, false));
}

const reloadStored = (overrides: Partial<IssueListQuery> = {}): AppThunk<Promise<ListLoadOutcome>> => (dispatch, getState) =>
  dispatch(reloadFrom(getState().issueFilterStore.list, overrides));

export const issueListBinding: ListBinding = {
  prefix: 'issues',
  colour: ISSUE_COLOUR,
  panelColour: theme.primaryColor,
  periodBanner: 'Issue periode: ',
  places: masterdataListPlaces,
  selectList: (state) => state.issueFilterStore.list,
  selectLoading: (state) => state.issueFilterStore.loading,
  actions: { setDateFilter, clearDateFilter, setOutletId, resetOutletFilter, selectedRoom, setCategoryId, resetCategoryFilter },
  reloadPeriod: (from, to) => reloadStored({ from_date: from, to_date: to }),
  // The issue list has no quick period panel; the same reload serves.
  reloadQuick: (from, to) => reloadStored({ from_date: from, to_date: to }),
  reloadStored: (overrides = {}) => reloadStored(overrides),
  // The kept filters are the issue list's own, direction included.
  reloadCleared: (kept: StoredListFilters) => reloadFrom(kept as Stored, { from_date: null, to_date: null }),
  // No stored period is a custom one, shown from today; the two days are
  // picked freely, a start after the end included, as the user chose them.
  periodMark: (from, to) => markOfPeriod(from, to),
  freeRange: true,
};
