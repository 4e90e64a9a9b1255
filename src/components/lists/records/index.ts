// The pieces the record lists (issues, requests) are bound from: the list
// slice and its thunks, the filter bar, the search and the card.
export { defaultRecordPage, listFilterActions, listInitialState, makeFormSlice, makeListSlice, makeOpenSlice } from './listSlice';
export type { FormSliceState, ListSliceConfig, ListSliceState, ListSliceTypes, OpenSliceState, OpenSliceTypes } from './listSlice';
export { makeListThunks, READ_MARK_FAILED, type ListThunkConfig } from './listThunks';
export { ListFilterBar, type ListFilterBarProps } from './ListFilterBar';
export { ListSearch, type ListSearchProps } from './ListSearch';
export { RecordCard, recordDirectionOf, type CardKind, type CardRecord, type RecordCardProps, type RecordDirection } from './RecordCard';
export type { StatusCountRecord, TypeCountRecord, UnreadCountReply } from './types';
