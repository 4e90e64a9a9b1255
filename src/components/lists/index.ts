// The pieces every paged list of the app is built from. A list binds them to
// its own slice through a ListBinding; see docs/list-kit.md.
export type { ListBinding, ListCategory, ListFilterActions, ListOutlet, ListPlaces, ListRecordId, ListRoom, StoredListFilters } from './binding';
export { CountLabel, inlineBadge } from './CountLabel';
export { countBody, CountLoadError, isRefusedCount, makeCountBadge, makeCountQuery, selectCounts, type CountBadgeProps, type CountQueryOptions } from './counts';
export { DepartmentPanel } from './DepartmentPanel';
export { FilterButton } from './FilterButton';
export { CountsAfterFirstPage, useFirstPageFirst, type FirstPageFirst } from './firstPageFirst';
export { ListShell, NO_DATA_TEXT, NO_MORE_TEXT, READ_PILLS, type ListShellProps, type PillOption, type SegmentOption, type SegmentStyle } from './ListShell';
export { OutletPanel } from './OutletPanel';
export { isFurtherPage, isPageReply, type ListLoadOutcome } from './pageReply';
export { PanelTitle } from './PanelTitle';
export { PeriodPanel } from './PeriodPanel';
export { dayText, daysBefore, EARLIEST_DAY, isBeforeDay, markOfPeriod, monthBounds, parseDay, type PeriodMark } from './periods';
export { QuickPeriodPanel } from './QuickPeriodPanel';
export { makeReturnMark } from './returnMark';
export { sameId } from './sameId';
export { SearchPanel, type SearchPanelProps } from './SearchPanel';
export { StatusTabs, type StatusTab } from './StatusTabs';
export { useListEntry, type FocusSource } from './useListEntry';
export { useKeptSearch } from './useKeptSearch';
export { useListPaging, type ListPaging } from './useListPaging';
export { useMarkAll } from './useMarkAll';
