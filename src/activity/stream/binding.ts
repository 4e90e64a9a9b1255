// The stream as the shared filter panels see it: its slice, its filter
// actions, its texts and the reload each panel sends. Every reload is page 1
// with the stored filters; only the search sends the kinds.
import type { ListBinding, StoredListFilters } from '@/components/lists';
import type { RootState } from '@/core/store';
import { today } from '@/core/store/slice';
import { theme } from '@/core/theme';
import { masterdataListPlaces } from '@/masterdata';

import { clearDateFilter, resetCategoryFilter, resetOutletFilter, selectedRoom, setCategoryId, setDateFilter, setOutletId } from './actions';
import { withToday } from './params';
import { reloadStored } from './thunks';
import type { ActivityHistList, RecordId } from './types';

// The stored list with a period nobody chose read as today; the same object
// while neither the list nor the day changes, so the panels do not redraw.
let shown: { list: ActivityHistList; day: string; value: ActivityHistList } | null = null;
export function selectStreamList(state: RootState): ActivityHistList {
  const { list } = state.userActivityHistStore;
  const day = today();
  if (!shown || shown.list !== list || shown.day !== day) shown = { list, day, value: withToday(list, day) };
  return shown.value;
}

export const SEARCH_KINDS = [
  { key: 'requests', label: 'Request' },
  { key: 'issues', label: 'Issue' },
  { key: 'tasks', label: 'Task' },
  { key: 'answerforms', label: 'Form' },
] as const;

export const streamBinding: ListBinding = {
  prefix: 'stream',
  colour: theme.primaryColor,
  panelColour: theme.primaryColor,
  periodBanner: 'Activity periode: ',
  outletCountLabel: 'Activity: ',
  roomTickColour: theme.primaryColor,
  // Each picker stores its own end: a start after the end stays as picked.
  freeRange: true,
  places: masterdataListPlaces,
  selectList: (state) => selectStreamList(state) as StoredListFilters,
  selectLoading: (state) => state.userActivityHistStore.loading,
  actions: {
    setDateFilter,
    clearDateFilter,
    setOutletId: (id) => setOutletId(id as RecordId | null),
    resetOutletFilter,
    selectedRoom: (ids) => selectedRoom(ids as RecordId[]),
    setCategoryId: (id) => setCategoryId(id as RecordId | null),
    resetCategoryFilter,
  },
  reloadPeriod: (from, to) => reloadStored({ from_date: from, to_date: to }),
  reloadQuick: (from, to) => reloadStored({ from_date: from, to_date: to }),
  reloadStored: (overrides = {}) => reloadStored('category' in overrides ? { category: overrides.category } : {}),
  // "Clear" only clears: the stream shows the new filters at its next load.
};

/** "Filter" of "Custom Search": the text as typed and the four kinds, each true or false. */
export const searchStream = (text: string, kinds: Record<string, boolean>) =>
  reloadStored({ search: text, activity_type: { requests: !!kinds.requests, issues: !!kinds.issues, tasks: !!kinds.tasks, answerforms: !!kinds.answerforms } });
