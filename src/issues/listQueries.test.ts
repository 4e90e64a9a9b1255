/*
 * Checks how the filters held by the issue list turn into the query of a page load and into the
 * parameters of the unread count. Both go through the same rule for tab and direction, so the two
 * tables cover the same turns: a missing tab, an empty direction and the done tab.
 */
import { storedFilterQuery, unreadCountParams } from './listQueries';

/**
 * The stored direction is "out" because "in" is the fallback; a lost value would otherwise go
 * unnoticed.
 */
const stored = { search: 'ac', outlet_id: 2, category_id: 3, from_date: '2025-03-01', to_date: '2025-03-31', room_ids: [11], read_status: 'read', issue_type: 'out' };

describe('the query of a reload with the stored filters', () => {
  it.each([
    ['the open tab, a stored direction', 'incomplete', { issue_type: 'out' }, { status: 'incomplete', issue_type: 'out' }],
    ['the open tab, no stored direction', 'incomplete', { issue_type: '' }, { status: 'incomplete', issue_type: 'in' }],
    ['the open tab, a direction that is not a text', 'incomplete', { issue_type: null }, { status: 'incomplete', issue_type: 'in' }],
    ['no tab stored', null, { issue_type: 'subordinate' }, { status: 'incomplete', issue_type: 'subordinate' }],
    ['the done tab', 'done', { issue_type: 'out' }, { status: 'done', issue_type: null }],
  ])('on %s', (_case, tab, overrides, expected) => {
    // The stored outlet_id and category_id come out as outlet and category. The row's expected
    // part, spread last, adds only status and direction.
    expect(storedFilterQuery({ ...stored, ...overrides }, tab, 3)).toEqual({
      page: 3,
      search: 'ac',
      outlet: 2,
      from_date: '2025-03-01',
      to_date: '2025-03-31',
      category: 3,
      room_ids: [11],
      read_status: 'read',
      ...expected,
    });
  });

  it.each([
    ['incomplete', 'subordinate', { issue_type: 'subordinate', status: 'incomplete' }],
    ['incomplete', '', { issue_type: 'in', status: 'incomplete' }],
    ['done', 'out', { issue_type: null, status: 'done' }],
    [undefined, 'out', { issue_type: 'out', status: 'incomplete' }],
  ])('the unread count on tab %p with direction %p', (tab, direction, expected) => {
    // On the done tab the stored "out" must give null, since a direction belongs to the open tab
    // alone.
    expect(unreadCountParams(tab, direction)).toEqual(expected);
  });
});
