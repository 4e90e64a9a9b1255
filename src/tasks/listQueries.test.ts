/*
 * Pins down which filters each task list request carries, given what the list slice holds. One
 * stored filter state, varied by overrides, is fed to the query builders, and the results are
 * compared with the filters expected to survive plus those each builder sets itself. Most checks
 * use toEqual, so an extra filter with a value fails them as well as a missing one.
 */
import { afterActionQuery, defaultQuery, keptFiltersQuery, panelQuery, searchQuery, unreadCountParams } from './listQueries';

// What the list slice holds after the user filtered it.
const stored = (overrides = {}) => ({
  search: 'ac',
  outlet_id: 4,
  category_id: 9,
  from_date: '2025-03-01',
  to_date: '2025-03-31',
  room_ids: [11, 12],
  read_status: 'read',
  task_type: 'out',
  status: 'incomplete',
  ...overrides,
});

/**
 * The slice's outlet_id and category_id travel as outlet and category. Status, read state and
 * direction are left out because the builders treat them differently.
 */
const kept = { search: 'ac', outlet: 4, category: 9, from_date: '2025-03-01', to_date: '2025-03-31', room_ids: [11, 12] };

describe('the task list queries', () => {
  // An empty or null direction falls back to "in", while the done tab sends null even though "out"
  // is stored.
  it.each([
    ['the open tab', stored(), 'incomplete', { status: 'incomplete', task_type: 'out' }],
    ['the open tab without a stored direction', stored({ task_type: '' }), 'incomplete', { status: 'incomplete', task_type: 'in' }],
    ['the open tab after a reply without a direction', stored({ task_type: null }), 'incomplete', { status: 'incomplete', task_type: 'in' }],
    ['no tab yet', stored(), null, { status: 'incomplete', task_type: 'out' }],
    ['the done tab', stored(), 'done', { status: 'done', task_type: null }],
  ])('keep every filter on %s', (_case, list, tab, expected) => {
    expect(keptFiltersQuery(list, tab, 2)).toEqual({ page: 2, ...kept, read_status: 'read', ...expected });
  });

  it('load the defaults after a reset, without dates or rooms', () => {
    expect(defaultQuery()).toEqual({ page: 1, search: null, outlet: null, category: null, status: 'incomplete', read_status: 'unread', task_type: 'in', initial_fetch: 1 });
  });

  it('reload after an action with the read state the user chose', () => {
    // toMatchObject compares these three fields only; the next test covers the whole query.
    expect(afterActionQuery('incomplete', { read_status: 'read', task_type: 'in' })).toMatchObject({ status: 'incomplete', read_status: 'read', task_type: 'in' });
  });

  it('reload after an action on the tab, read state and direction the user had, without the other filters', () => {
    // The empty read state must stay empty instead of turning into the default "unread", and "out"
    // is kept on the done tab, unlike in keptFiltersQuery.
    expect(afterActionQuery('done', { read_status: '', task_type: 'out' })).toEqual({
      page: 1,
      search: null,
      outlet: null,
      category: null,
      status: 'done',
      read_status: '',
      task_type: 'out',
      initial_fetch: null,
    });
  });

  it.each([
    ['incomplete', 'out', { status: 'incomplete', task_type: 'out' }],
    ['incomplete', '', { status: 'incomplete', task_type: 'in' }],
    ['done', 'out', { status: 'done', task_type: null }],
  ])('count the unread tasks of the tab %s with the stored direction %p', (tab, type, expected) => {
    expect(unreadCountParams(tab, type)).toEqual(expected);
  });

  it('search with the kept places, period and category, and no read state or direction', () => {
    // The typed text replaces the stored "ac".
    expect(searchQuery(stored(), 'pompa')).toEqual({ ...kept, page: 1, search: 'pompa', status: 'incomplete' });
  });

  it('reload page 1 from a panel with its own change over the kept filters', () => {
    // The panel's change replaces a filter whole: rooms 11 and 12 give way to 3 and are not merged
    // with it.
    expect(panelQuery(stored({ status: 'done' }), { room_ids: [3] })).toEqual({ ...kept, page: 1, status: 'done', room_ids: [3] });
    // A null in the change clears category 9, and a null stored status stays null.
    expect(panelQuery(stored({ status: null }), { category: null })).toEqual({ ...kept, page: 1, status: null, category: null });
  });
});
