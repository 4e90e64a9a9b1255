import { today } from '@/core/store/slice';

import {
  appendTaskFilter,
  clearDateFilter,
  deletedTask,
  failedDeleteTask,
  fetchTaskOpen,
  resetAllFilterTask,
  resetCategoryFilter,
  resetOutletFilter,
  selectedRoom,
  setCategoryId,
  setOutletId,
  successDoneTask,
  taskUnreadCount,
  taskUnreadCountHome,
} from './actions';
import { defaultTaskPage, mergeAppendedPage, taskFilterInitialState, taskFilterStore, taskOpenInitialState, taskOpenStore } from './reducers';
import { makeTask, makeTaskPage } from '@/testing/tasks';
import type { TaskListPage } from './types';

const stateWith = (list: TaskListPage) => ({ ...taskFilterInitialState, list });

describe('appending a further page', () => {
  const old = () =>
    makeTaskPage([makeTask({ task_id: 1 })], {
      current_page: 1,
      pages: 3,
      total: 25,
      from_date: '2025-01-01',
      to_date: '2025-01-31',
      outlet_id: 4,
      room_ids: [11],
      category_id: 2,
      search: 'ac',
      status: 'incomplete',
      read_status: 'unread',
      task_type: 'out',
    });

  it('puts the page rows after the old ones and takes the paging from the page', () => {
    const page = { data: [makeTask({ task_id: 2 })], total: 26, pages: 3, current_page: 2, per_page: 10 } as TaskListPage;
    const merged = mergeAppendedPage(old(), page);
    expect(merged.data.map((row) => row.task_id)).toEqual([1, 2]);
    expect(merged).toMatchObject({ total: 26, pages: 3, current_page: 2, per_page: 10 });
  });

  it.each([
    ['from_date', '2025-02-01', '2025-02-01'],
    ['from_date', null, '2025-01-01'],
    ['from_date', undefined, '2025-01-01'],
    ['to_date', '', '2025-01-31'],
    ['outlet_id', 9, 9],
    ['outlet_id', undefined, undefined],
    ['room_ids', undefined, undefined],
    ['category_id', null, null],
    ['search', undefined, undefined],
    ['status', 'done', 'done'],
    ['status', null, 'incomplete'],
    ['read_status', '', ''],
    ['read_status', undefined, 'unread'],
    ['task_type', null, 'out'],
    ['task_type', 'in', 'in'],
  ])('%s of the page %p leaves %p', (key, pageValue, expected) => {
    const page = { data: [], total: 25, pages: 3, current_page: 2, per_page: 10, [key]: pageValue } as TaskListPage;
    if (pageValue === undefined) delete (page as Record<string, unknown>)[key];
    expect(mergeAppendedPage(old(), page)[key]).toEqual(expected);
  });

  it('keeps the old rows when the page has none', () => {
    const page = { data: null, total: 25, pages: 3, current_page: 2, per_page: 10 } as unknown as TaskListPage;
    const state = taskFilterStore(stateWith(old()), appendTaskFilter(page));
    expect(state.list.data.map((row) => row.task_id)).toEqual([1]);
    expect(state.loading).toBe(false);
  });
});

describe('the filter actions', () => {
  it('resets every filter to the default page with today as the period, keeping tab and counts', () => {
    const start = { ...stateWith(makeTaskPage([makeTask()], { outlet_id: 3, search: 'x' })), active_tab: 'done' as const, unread_count: 4, is_outlet_filter: true };
    const state = taskFilterStore(start, resetAllFilterTask());
    expect(state.list).toEqual({ ...defaultTaskPage(), from_date: today(), to_date: today() });
    expect(state).toMatchObject({ active_tab: 'done', unread_count: 4, is_outlet_filter: false, is_category_filter: false });
  });

  it('clears the outlet to null rooms, while a full reset leaves an empty room list', () => {
    const withOutlet = taskFilterStore(taskFilterStore(taskFilterInitialState, setOutletId(2)), selectedRoom([11, 12]));
    expect(withOutlet).toMatchObject({ is_outlet_filter: true, list: { outlet_id: 2, room_ids: [11, 12] } });
    expect(taskFilterStore(withOutlet, resetOutletFilter())).toMatchObject({ is_outlet_filter: false, list: { outlet_id: null, room_ids: null } });
    expect(taskFilterStore(withOutlet, resetAllFilterTask()).list.room_ids).toEqual([]);
  });

  it('sets and clears the category with its flag', () => {
    const set = taskFilterStore(taskFilterInitialState, setCategoryId(3));
    expect(set).toMatchObject({ is_category_filter: true, list: { category_id: 3 } });
    expect(taskFilterStore(set, resetCategoryFilter())).toMatchObject({ is_category_filter: false, list: { category_id: null } });
  });

  it('clears the period to today together with search, category, outlet and status', () => {
    const start = stateWith(makeTaskPage([], { search: 'lampu', category_id: 1, outlet_id: 2, status: 'done', read_status: 'read' }));
    expect(taskFilterStore(start, clearDateFilter()).list).toMatchObject({
      from_date: today(),
      to_date: today(),
      search: '',
      category_id: null,
      outlet_id: null,
      status: null,
      read_status: 'read',
    });
  });

  it.each([
    [{ unread_count: 120 }, 120],
    [{ unread_count: 0 }, 0],
    [{}, 0],
    [{ unread_count: '7' }, 0],
    [{ unread_count: null }, 0],
    [{ unread_count: Number.NaN }, 0],
  ])('stores the unread count of %p as %p, for the list and the home tab', (reply, expected) => {
    expect(taskFilterStore(taskFilterInitialState, taskUnreadCount(reply)).unread_count).toBe(expected);
    expect(taskFilterStore(taskFilterInitialState, taskUnreadCountHome(reply)).unread_count_home).toBe(expected);
  });

  it('returns the same record for a type it does not handle', () => {
    expect(taskFilterStore(taskFilterInitialState, { type: 'SOMETHING_ELSE' })).toBe(taskFilterInitialState);
  });
});

describe('the open-task slice', () => {
  it('holds loading across fetch and any of its endings', () => {
    const loading = taskOpenStore(taskOpenInitialState, fetchTaskOpen());
    expect(loading.loading).toBe(true);
    expect(taskOpenStore(loading, deletedTask()).loading).toBe(false);
    expect(taskOpenStore(loading, failedDeleteTask('x'))).toMatchObject({ loading: false, errorMessage: 'x' });
  });

  it('changes nothing when a task was marked done', () => {
    expect(taskOpenStore(taskOpenInitialState, successDoneTask())).toBe(taskOpenInitialState);
  });
});
