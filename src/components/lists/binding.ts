// What a list screen hands the shared list pieces: where its state lives,
// how its filters are written and how it reloads. Everything that differs
// between the lists (texts, colours, the reload each panel sends) is named
// here, so the shared pieces carry no list of their own.
import type { AppAction, AppThunk, RootState } from '@/core/store';

import type { PeriodMark } from './periods';

export type ListRecordId = number | string;

/** The filters a list slice keeps beside its rows. */
export interface StoredListFilters {
  search?: string | null;
  outlet_id?: ListRecordId | null;
  category_id?: ListRecordId | null;
  from_date?: string | null;
  to_date?: string | null;
  room_ids?: ListRecordId[] | null;
  department_id?: ListRecordId | null;
  read_status?: string | null;
  status?: string | null;
}

export interface ListFilterActions {
  setDateFilter(from: string | null, to: string | null): AppAction;
  clearDateFilter(): AppAction;
  setOutletId(id: ListRecordId | null): AppAction;
  resetOutletFilter(): AppAction;
  selectedRoom(ids: ListRecordId[]): AppAction;
  setCategoryId(id: ListRecordId | null): AppAction;
  resetCategoryFilter(): AppAction;
}

export interface ListRoom {
  room_id: ListRecordId;
  room_name?: string;
}

export interface ListOutlet {
  outlet_id: ListRecordId;
  outlet_name?: string;
  roles?: unknown[];
  roomlist?: ListRoom[];
}

export interface ListCategory {
  category_id: ListRecordId;
  department_id?: ListRecordId;
  category_name?: string;
}

/**
 * The outlets, rooms and categories the place panels offer, from the shared
 * master data (every list hands the same one: `masterdataListPlaces`).
 */
export interface ListPlaces {
  selectOutletsLoading(state: RootState): boolean;
  /** The outlet answer shown (`{outlets}`), narrowed by the panel's search. */
  selectShownOutlets(state: RootState): unknown;
  /** The whole outlet answer, which the search narrows from. */
  selectAllOutlets(state: RootState): unknown;
  selectChosenOutlet(state: RootState): Partial<ListOutlet>;
  selectCategoriesLoading(state: RootState): boolean;
  selectCategories(state: RootState): unknown;
  /** Outlets with activity in the period; none given asks for any activity. */
  loadOutlets(from: string | null | undefined, to: string | null | undefined): AppThunk<Promise<unknown>>;
  showOutlets(outlets: ListOutlet[]): AppAction;
  /** The outlet picked: its id, name and roles for the forms, and its rooms for the room modal. */
  chooseOutlet(row: ListOutlet): AppThunk<void>;
  loadCategories(): AppThunk<Promise<unknown>>;
}

export interface ListBinding {
  /** Root of the testIDs of the list's panels ("tasks" gives "tasks.dateFilter"). */
  prefix: string;
  /** Colour of the list's bars, tabs, segments and floating button. */
  colour: string;
  /** Colour of the panels' title tabs. */
  panelColour: string;
  /** Start of the outlet panel's period line, e.g. "Tugas periode: ". */
  periodBanner: string;
  places: ListPlaces;
  selectList(state: RootState): StoredListFilters;
  selectLoading(state: RootState): boolean;
  actions: ListFilterActions;
  /** "Periode": page 1 with the stored filters and this period. */
  reloadPeriod(from: string | null, to: string | null): AppThunk<Promise<unknown>>;
  /** "Filter Periode": the list reloaded for a period on a status tab. */
  reloadQuick(from: string, to: string, tab: string): AppThunk<Promise<unknown>>;
  /** Outlet, room and department panels: page 1 with the filters stored when it starts. */
  reloadStored(overrides?: { category?: ListRecordId | null }): AppThunk<Promise<unknown>>;
  /**
   * "Clear" of "Periode", for a list that reloads after it: page 1 without a
   * period, with the other filters as they stood before the clear. Without
   * it "Clear" only clears the stored period.
   */
  reloadCleared?(kept: StoredListFilters): AppThunk<Promise<unknown>>;
  /**
   * Which field of a department row the list filters on, and under which key
   * it keeps it: "category_id" when absent (the task list), "department_id"
   * for lists filtered by the department itself.
   */
  departmentKey?: 'category_id' | 'department_id';
  /** False for a list without rooms: picking an outlet reloads at once instead of asking for rooms. */
  rooms?: boolean;
  /**
   * Which preset "Periode" marks for the stored period, for a list whose rule
   * differs from comparing the stored days with the presets; the custom rows
   * then show today for a day that is not stored.
   */
  periodMark?(from: string | null | undefined, to: string | null | undefined): PeriodMark;
  /**
   * A custom range whose ends are picked freely: each picker stores its day
   * with the other end as stored, or as its picker shows it, and no order is
   * forced between them. Without it a start after the end moves the end along
   * and an end before the start cannot be picked.
   */
  freeRange?: boolean;
  /** Colour of the period buttons, their spinners and the picked days; the primary colour when absent. */
  periodColour?: string;
  /** Colour of a ticked room's check mark in "Room Type"; orange when absent. */
  roomTickColour?: string;
  /** Start of the line under each outlet's name that counts its activity, e.g. "Activity: "; none shows no count. */
  outletCountLabel?: string;
  /**
   * The outlet panel's head as a band in the panel colour: a white title tab
   * with the title in that colour, a white close icon and a white search
   * field, and the period line in white on the same colour.
   */
  panelBand?: boolean;
}
