// Fresh request records and list pages for tests; every call returns new objects.
import type { RequestItem, RequestListPage } from '@/requests';
import { nextId } from '@/testing';

/**
 * Builds request rows with Indonesian sample text and wraps rows into list pages. Overrides are
 * spread last, so a given field replaces the default whole: a new room is not merged with the old
 * one.
 */
export function makeRequest(overrides: Partial<RequestItem> = {}): RequestItem {
  return {
    request_id: nextId(),
    subject: 'Pengadaan kursi lobby',
    outlet_name: 'Hotel Melati Bandung',
    category: 'Front Office',
    room: { room_name: 'Lobby' },
    equipment: { equipment_name: 'Kursi' },
    from_user: 'Sari Wulandari',
    from_user_id: 3,
    to_user_id: 2,
    read_status: { status: 'unread' },
    request_status: 'Dalam Pengajuan',
    bg_color: '#fc9803',
    priority: 'Tidak Mendesak',
    created_time: '05-01-2025 08:00',
    ...overrides,
  };
}

export function makeRequestPage(rows: RequestItem[], overrides: Partial<RequestListPage> = {}): RequestListPage {
  // No rows give pages 0 and current_page 0; three rows give total 3 on page 1 of 1.
  return { data: rows, total: rows.length, pages: rows.length ? 1 : 0, current_page: rows.length ? 1 : 0, per_page: 10, ...overrides };
}
