// Fresh issue records and list pages for tests; every call returns new objects.
import type { IssueItem, IssueListPage } from '@/issues';
import { nextId } from '@/testing';

import { firstPageOf } from './recordPages';

/**
 * Each call takes a new number from `nextId`, even when `overrides` brings its own `issue_id`. The
 * spread is shallow: a given `room` or `read_status` replaces the whole nested object.
 */
export function makeIssue(overrides: Partial<IssueItem> = {}): IssueItem {
  return {
    issue_id: nextId(),
    subject: 'AC lobby bocor',
    outlet_name: 'Hotel Melati Bandung',
    category_name: 'Engineering',
    room: { room_name: 'Lobby' },
    equipment: { equipment_name: 'AC Lobby' },
    from_user: 'Sari Wulandari',
    from_user_id: 3,
    to_user_id: 2,
    read_status: { status: 'unread' },
    issue_status: 'Belum Ditangani',
    bg_color: '#dc3545',
    priority: 'Mendesak',
    created_time: '05-01-2025 08:00',
    ...overrides,
  };
}

/**
 * `total` and `pages` follow `rows`, so an empty list gives 0 for both; `data` passed in
 * `overrides` leaves them uncounted.
 */
export function makeIssuePage(rows: IssueItem[], overrides: Partial<IssueListPage> = {}): IssueListPage {
  return { ...firstPageOf(rows), issue_type: 'in', ...overrides };
}
