// The queries the task list screen sends, built from what the list slice
// holds. Kept apart from the screen so that each reload's query is one
// function of the stored filters.
import type { TaskListPage, TaskListQuery, TaskTab } from './types';

type Stored = Pick<TaskListPage, 'search' | 'outlet_id' | 'category_id' | 'from_date' | 'to_date' | 'room_ids' | 'read_status' | 'task_type' | 'status'>;

/** The direction a reload sends: the stored one ("in" when none) on the open tab, none on the done tab. */
export function taskTypeFor(tab: TaskTab | string | null | undefined, stored: unknown): string | null {
  if ((tab || 'incomplete') !== 'incomplete') return null;
  return typeof stored === 'string' && stored !== '' ? stored : 'in';
}

/** A page with every kept filter: first loads after a detail, paging, read pills and segments. */
export function keptFiltersQuery(list: Stored, tab: TaskTab | string | null | undefined, page: number): TaskListQuery {
  return {
    page,
    search: list.search ?? null,
    outlet: list.outlet_id ?? null,
    category: list.category_id ?? null,
    from_date: list.from_date ?? null,
    to_date: list.to_date ?? null,
    room_ids: list.room_ids ?? null,
    read_status: list.read_status ?? null,
    status: tab || 'incomplete',
    task_type: taskTypeFor(tab, list.task_type),
  };
}

/** The default load after a reset: open incoming unread tasks, page 1. */
export function defaultQuery(): TaskListQuery {
  return {
    page: 1,
    search: null,
    outlet: null,
    category: null,
    status: 'incomplete',
    read_status: 'unread',
    task_type: 'in',
    initial_fetch: 1,
  };
}

export interface KeptSegments {
  read_status: TaskListPage['read_status'];
  task_type: TaskListPage['task_type'];
}

/**
 * The reload after a task action or a delete: page 1 with search, places,
 * category, dates and rooms cleared, on the tab, read state and direction the
 * user had when they acted.
 */
export function afterActionQuery(tab: TaskTab | string | null | undefined, segments: KeptSegments): TaskListQuery {
  return {
    page: 1,
    search: null,
    outlet: null,
    category: null,
    status: tab ?? null,
    read_status: segments.read_status ?? null,
    task_type: segments.task_type ?? null,
    initial_fetch: null,
  };
}

/** The unread count that goes with the list's current tab and direction. */
export function unreadCountParams(tab: TaskTab | string | null | undefined, storedTaskType: unknown) {
  return { status: tab ?? null, task_type: taskTypeFor(tab, storedTaskType) };
}

/** The search of the "Custom Search" modal: the text with the kept places, period and category. */
export function searchQuery(list: Stored, text: string): TaskListQuery {
  return {
    page: 1,
    search: text,
    outlet: list.outlet_id ?? null,
    status: list.status ?? null,
    from_date: list.from_date ?? null,
    to_date: list.to_date ?? null,
    category: list.category_id ?? null,
    room_ids: list.room_ids ?? null,
  };
}

/** A reload of page 1 from a panel: the stored filters with the panel's own changes, no read state or direction. */
export function panelQuery(list: Stored, overrides: Partial<TaskListQuery> = {}): TaskListQuery {
  return {
    page: 1,
    search: list.search ?? null,
    outlet: list.outlet_id ?? null,
    status: list.status ?? null,
    from_date: list.from_date ?? null,
    to_date: list.to_date ?? null,
    category: list.category_id ?? null,
    room_ids: list.room_ids ?? null,
    ...overrides,
  };
}
