/*
 * Draws the card alone, without store or server, from a made-up request in which only the fields a
 * case is about are changed, and reads the texts, colours and check badge back from the tree.
 */
import { render, screen } from '@testing-library/react-native';

import { makeRequest } from '@/testing/requests';

import type { RequestItem } from '../types';
import { RequestCard } from './RequestCard';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const draw = (overrides: Partial<RequestItem>) => render(<RequestCard item={makeRequest({ request_id: 4, ...overrides })} userId={2} onOpen={jest.fn()} testID="card" />);

describe('a request card', () => {
  // The lower-case "mendesak" row holds the match to the exact spelling: it gets the ordinary
  // colour, not the urgent red.
  it.each([
    ['Mendesak', '#ff4b5c'],
    ['Tidak Mendesak', '#4C4E6A'],
    ['mendesak', '#4C4E6A'],
  ])('shows the priority %p in %p', (priority, colour) => {
    draw({ priority });
    expect(screen.getByText(priority)).toHaveStyle({ color: colour });
  });

  // Unread outranks the status for the background: an unread "Disetujui" card is #fffbe6, a read
  // one #f0fdf4. The check badge ignores reading and follows the status, so both carry it, while a
  // read "Ditolak" card is white without one.
  it.each([
    ['read and "Disetujui"', { read_status: { status: 'read' }, request_status: 'Disetujui' }, '#f0fdf4', true],
    ['read and "Selesai"', { read_status: { status: 'read' }, request_status: 'Selesai' }, '#f0fdf4', true],
    ['unread and "Disetujui"', { read_status: { status: 'unread' }, request_status: 'Disetujui' }, '#fffbe6', true],
    ['read and "Ditolak"', { read_status: { status: 'read' }, request_status: 'Ditolak' }, '#FFFFFF', false],
    ['unread and pending', { read_status: { status: 'unread' }, request_status: 'Dalam Pengajuan' }, '#fffbe6', false],
  ])('%s: its background and check badge', (_case, overrides, background, checked) => {
    draw(overrides as Partial<RequestItem>);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: background });
    expect(screen.queryByTestId('card.completed') !== null).toBe(checked);
  });

  it('shows the status as sent on the server\'s colour and the list row\'s category', () => {
    draw({ request_status: 'Menunggu', bg_color: '#123456', category: 'Engineering' });
    expect(screen.getByText('Menunggu')).toHaveStyle({ backgroundColor: '#123456', color: '#fff' });
    expect(screen.getByText('Engineering')).toBeTruthy();
  });
});
