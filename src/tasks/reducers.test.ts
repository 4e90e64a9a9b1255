/*
 * Runs the list, open-task and form reducers by hand: a start record and an action go in, and the
 * record that comes back is checked, with no mounted screen or server. The start records are set
 * to differ from the expected result wherever a change has to be proved, so a handler that did
 * nothing would fail. Identity checks with toBe cover the actions a slice ignores, since a copy
 * with equal fields would still redraw bound screens. Expected periods are built with the same
 * today() the reducers call.
 */
import { today } from '@/core/store/slice';

import {
  appendTaskFilter,
  clearDateFilter,
  deletedTask,
  failedDeleteTask,
  failedTaskFilter,
  failedTaskForm,
  failedTaskListLoad,
  failedTaskOpen,
  fetchTaskFilter,
  fetchTaskForm,
  fetchTaskOpen,
  markAllTaskAsRead,
  markTaskAsRead,
  receiveItem,
  receiveTaskCategoryForm,
  receiveTaskFilter,
  receiveTaskForm,
  receiveTaskListOptions,
  receiveTaskOpenList,
  successTaskFormWithLoading,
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
import { mergeAppendedPage, taskFilterInitialState, taskFilterStore, taskFormInitialState, taskFormStore, taskOpenInitialState, taskOpenStore } from './reducers';
import { makeTask, makeTaskPage } from '@/testing/tasks';
import type { TaskListPage } from './types';

/**
 * Puts a list into an otherwise untouched slice, so both busy and failure flags start false and
 * the tab is the open one.
 */
const stateWith = (list: TaskListPage) => ({ ...taskFilterInitialState, list });

describe('appending a further page', () => {
  // A function rather than a constant, so each merge starts from its own page. It has a value for
  // every filter, which shows whether the merge kept the old one or took the page's.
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
    // The page has paging fields but no filters, as a short reply might. Total moves from 25 to
    // 26, so the check below can tell the new paging from the old.
    const page = { data: [makeTask({ task_id: 2 })], total: 26, pages: 3, current_page: 2, per_page: 10 } as TaskListPage;
    const merged = mergeAppendedPage(old(), page);
    expect(merged.data.map((row) => row.task_id)).toEqual([1, 2]);
    expect(merged).toMatchObject({ total: 26, pages: 3, current_page: 2, per_page: 10 });
  });

  // Three rules are mixed in this table. A date gives way only to a filled date, so null, absent
  // and '' leave the old one. Outlet, rooms, category and search follow the page even when it
  // lacks them. Status, read state and direction fall back to the old value on null or absent, yet
  // an empty string counts as a value: read_status '' replaces 'unread'.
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
    // Removes the key itself, so the undefined rows test a field the reply never had instead of
    // one present with the value undefined.
    if (pageValue === undefined) delete (page as Record<string, unknown>)[key];
    expect(mergeAppendedPage(old(), page)[key]).toEqual(expected);
  });

  it('keeps the old rows when the page has none', () => {
    // Null rows must not break the joining of the two row lists. This case goes through the
    // reducer, so it also covers the way the append action hands its page over.
    const page = { data: null, total: 25, pages: 3, current_page: 2, per_page: 10 } as unknown as TaskListPage;
    const state = taskFilterStore(stateWith(old()), appendTaskFilter(page));
    expect(state.list.data.map((row) => row.task_id)).toEqual([1]);
    expect(state.loading).toBe(false);
  });
});

// The list before anything loaded, as the list screen first shows it.
const DEFAULT_PAGE = {
  data: [],
  total: 0,
  pages: 0,
  current_page: 0,
  per_page: 10,
  from_date: null,
  to_date: null,
  outlet_id: null,
  room_ids: [],
  category_id: null,
  status: null,
  search: '',
  read_status: 'unread',
  task_type: 'in',
};

describe('the filter actions', () => {
  it('starts on the open tab with the default page', () => {
    expect(taskFilterInitialState).toMatchObject({ loading: false, list: DEFAULT_PAGE, active_tab: 'incomplete', filter: { page: 1, pageSize: 5 }, options: {}, unread_count: 0 });
  });


  it('resets every filter to the default page with today as the period, keeping tab and counts', () => {
    // Outlet, search, tab, unread count and outlet flag all differ from their defaults, which lets
    // one reset show both what it clears and what it leaves alone.
    const start = { ...stateWith(makeTaskPage([makeTask()], { outlet_id: 3, search: 'x' })), active_tab: 'done' as const, unread_count: 4, is_outlet_filter: true };
    const state = taskFilterStore(start, resetAllFilterTask());
    // Compares the whole list with toEqual, so a row or filter left over from the start record
    // fails the case. The default page has null dates; the reset puts today at both ends.
    expect(state.list).toEqual({ ...DEFAULT_PAGE, from_date: today(), to_date: today() });
    expect(state).toMatchObject({ active_tab: 'done', unread_count: 4, is_outlet_filter: false, is_category_filter: false });
  });

  it('clears the outlet to null rooms, while a full reset leaves an empty room list', () => {
    // The inner call sets the outlet and the outer one the rooms, each working on the record the
    // previous one returned.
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
    // The read state is set to 'read', away from the default 'unread', so its survival below shows
    // that clearing the period leaves it in place.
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

  // Only a finite number is stored. The text '7' is not parsed to 7 but counts as 0, the same as
  // an absent field, null or NaN.
  it.each([
    [{ unread_count: 120 }, 120],
    [{ unread_count: 0 }, 0],
    [{}, 0],
    [{ unread_count: '7' }, 0],
    [{ unread_count: null }, 0],
    [{ unread_count: Number.NaN }, 0],
  ])('stores the unread count of %p as %p, for the list and the home tab', (reply, expected) => {
    // Both actions carry the same reply field, and each one has its own place in the slice, so the
    // list's count and the home tab's count can differ.
    expect(taskFilterStore(taskFilterInitialState, taskUnreadCount(reply)).unread_count).toBe(expected);
    expect(taskFilterStore(taskFilterInitialState, taskUnreadCountHome(reply)).unread_count_home).toBe(expected);
  });

  it('returns the same record for a type it does not handle', () => {
    // toBe checks for the very same object. An equal copy would pass toEqual but make bound
    // screens draw again.
    expect(taskFilterStore(taskFilterInitialState, { type: 'SOMETHING_ELSE' })).toBe(taskFilterInitialState);
  });
});

describe('the busy flags', () => {
  // A stale message is in place from the start, so a failure without text has something to wipe.
  const busy = { ...taskFilterInitialState, loading: true, errorMessage: 'old' };
  // From a list marked as failed and refused: [action, loading, failed, refused] after it.
  it.each([
    ['a list load starting', fetchTaskFilter(), true, false, false],
    ['a page arriving', receiveTaskFilter(makeTaskPage([])), false, false, false],
    ['the panel labels arriving', receiveTaskListOptions({ search: 'ac' }), false, true, true],
    ['a read mark', markTaskAsRead(), false, true, true],
    ['a mark-all', markAllTaskAsRead(), false, true, true],
    ['a failed count or read mark', failedTaskFilter(), false, true, true],
    ['a failed page 1', failedTaskListLoad(null), false, true, false],
    ['a refused page 1', failedTaskListLoad(null, true), false, true, true],
  ] as const)('of the list after %s', (_case, action, loading, failed, refused) => {
    // Loading starts as the opposite of what is expected and both failure flags start true. A
    // handler therefore has to set loading itself, and a flag that is still true afterwards was
    // really left alone. For a failed page 1 without a refusal this gives failed true and refused
    // false.
    const start = { ...busy, loading: !loading, load_failed: true, load_refused: true };
    expect(taskFilterStore(start, action)).toMatchObject({ loading, load_failed: failed, load_refused: refused });
  });

  it('keep the text of a failure, and no stale one when it has none', () => {
    expect(taskFilterStore(busy, failedTaskFilter('Update read failed')).errorMessage).toBe('Update read failed');
    // A null or absent text must replace 'old' with null, or the screen would show the message of
    // an earlier failure.
    expect(taskFilterStore(busy, failedTaskListLoad(null)).errorMessage).toBeNull();
    expect(taskFilterStore(busy, failedTaskFilter()).errorMessage).toBeNull();
  });

  it.each([
    ['the open tasks arriving', receiveTaskOpenList([makeTask()]), false],
    ['a task arriving', receiveItem(makeTask({ task_id: 4 })), false],
    ['a failed load', failedTaskOpen(), false],
    ['another load starting', fetchTaskOpen(), true],
  ] as const)('of the open tasks after %s', (_case, action, loading) => {
    // Loading is inverted here too, so a handler that skipped the flag would leave the wrong value
    // behind.
    const state = taskOpenStore({ ...taskOpenInitialState, loading: !loading, errorMessage: 'old' }, action);
    expect(state.loading).toBe(loading);
  });

  it('store the open rows and the task, and the text of a failed load', () => {
    expect(taskOpenStore(taskOpenInitialState, receiveTaskOpenList([makeTask({ task_id: 2 })])).list.map((row) => row.task_id)).toEqual([2]);
    expect(taskOpenStore(taskOpenInitialState, failedTaskOpen('Something went wrong !')).errorMessage).toBe('Something went wrong !');
    // Starts from an old message, because starting from null would pass even if the handler never
    // wrote the field.
    expect(taskOpenStore({ ...taskOpenInitialState, errorMessage: 'old' }, failedTaskOpen()).errorMessage).toBeNull();
  });

  // A sent task is the odd one out: it ends with loading still true, while arriving rows, arriving
  // categories and a failure end with false.
  it.each([
    ['a send or category load starting', fetchTaskForm(), true],
    ['a sent task, until the form is left', successTaskFormWithLoading(), true],
    ['the categories arriving', receiveTaskCategoryForm([{ id: 3, value: 'Teknik' }]), false],
    ['the task rows arriving', receiveTaskForm([]), false],
    ['a failure', failedTaskForm(), false],
  ] as const)('of the task forms after %s', (_case, action, loading) => {
    expect(taskFormStore({ ...taskFormInitialState, loading: !loading }, action).loading).toBe(loading);
  });

  it('keep the text of a failed form call, and no stale one when it has none', () => {
    expect(taskFormStore(taskFormInitialState, failedTaskForm('Something went wrong !')).errorMessage).toBe('Something went wrong !');
    expect(taskFormStore({ ...taskFormInitialState, errorMessage: 'old' }, failedTaskForm()).errorMessage).toBeNull();
  });
});

describe('the open-task slice', () => {
  // Both endings are applied to the same loading record. That works because a handler returns a
  // new record and leaves the one it was given unchanged.
  it('holds loading across fetch and any of its endings', () => {
    const loading = taskOpenStore(taskOpenInitialState, fetchTaskOpen());
    expect(loading.loading).toBe(true);
    expect(taskOpenStore(loading, deletedTask()).loading).toBe(false);
    expect(taskOpenStore(loading, failedDeleteTask('x'))).toMatchObject({ loading: false, errorMessage: 'x' });
  });

  it('changes nothing when a task was marked done', () => {
    // The open-task slice has no handler for a task marked done, so the record comes back as the
    // same object.
    expect(taskOpenStore(taskOpenInitialState, successDoneTask())).toBe(taskOpenInitialState);
  });
});
