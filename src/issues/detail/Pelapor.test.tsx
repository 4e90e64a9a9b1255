/*
 * Draws the issue card alone, from built records, and checks its rows, bands, marks, buttons and
 * folding. Each test renders through one helper that passes spies for the callbacks, so a press is
 * proved by what the card reports and not by a request or a navigation. The viewer's id against
 * the record's ids decides which side's buttons appear, and the issue status decides which step
 * they offer. Complete records come from makeIssue, while sparse ones are cast by hand to show
 * what happens to missing and null values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithProviders } from '@/testing';
import { makeIssue } from '@/testing/issues';

import type { IssueItem } from '../types';
import { Pelapor } from './Pelapor';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * The default viewer. Id 2 makes this user the reporter where a record has from_user_id 2, and the
 * handling side in the other tests that look at the buttons.
 */
const handler = { user_id: 2, full_name: 'Budi Santoso' };
// Undoes the Keyboard.dismiss spies, so one test's calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the card with fresh spies and returns them. The fold state is fixed by `show`: pressing
 * the toggle only reports, and the card does not change by itself.
 */
function draw(issue: IssueItem, { viewer = handler, show = true } = {}) {
  const props = { onAction: jest.fn(), onReason: jest.fn(), onToggle: jest.fn(), onMedia: jest.fn() };
  renderWithProviders(<Pelapor title="Permasalahan" data={issue} authenticated={viewer} loading={false} show={show} {...props} />);
  return props;
}

/**
 * Reads the row's value text as drawn, with its " : " lead, which is why an empty row is expected
 * as " : -".
 */
const row = (key: string) => screen.getByTestId(`issues.detail.row.${key}`).props.children;

describe('the issue card', () => {
  // The viewer is not the reporter and the status is "Sedang Ditangani", so the left button is a
  // disabled status, the right one offers "done" and the reason button is present.
  it('shows every row of an urgent issue being handled, its bands and the steps of the handling side', () => {
    const props = draw(
      makeIssue({
        issue_id: 7,
        issue_status: 'Sedang Ditangani',
        from_user: 'Sari Wulandari',
        to_user: 'Budi Santoso',
        description: 'Air menetes dari AC',
        reason: 'Pipa buangan tersumbat',
        solution: 'Pipa dibersihkan',
        cc_users: [{ full_name: 'Agus Pratama' }, { full_name: 'Dewi Lestari' }],
        comments: [{ id: 1 }, { id: 2 }] as never,
      }),
    );
    // The subject, place, category, priority and creation time are not set above; the values
    // expected for them come from makeIssue's defaults.
    expect(screen.getByText('AC LOBBY BOCOR')).toBeTruthy();
    expect(['outlet', 'room', 'equipment', 'category', 'priority', 'from', 'to', 'created'].map(row)).toEqual([
      ' : Hotel Melati Bandung',
      ' : Lobby',
      ' : AC Lobby',
      ' : Engineering',
      ' : Mendesak',
      ' : Sari Wulandari',
      ' : Budi Santoso',
      ' : 05-01-2025 08:00',
    ]);
    expect(screen.getByTestId('issues.detail.row.priority')).toHaveStyle({ color: 'red' });
    // Filtering the labels, instead of asserting them one at a time, makes a failure show which
    // label is missing.
    expect(['Outlet', 'Lokasi', 'Equipment', 'Kategori', 'Prioritas'].filter((label) => screen.queryByText(label))).toEqual(['Outlet', 'Lokasi', 'Equipment', 'Kategori', 'Prioritas']);
    // The status on the server's own colour, its triangle that colour darkened by a fifth.
    expect(screen.getByTestId('issues.detail.status')).toHaveStyle({ backgroundColor: '#dc3545' });
    // #dc3545 is 220, 53, 69; four fifths of that is 176, 42.4, 55.2, rounded to 176, 42, 55.
    expect(screen.getByTestId('issues.detail.status.fold')).toHaveStyle({ borderTopColor: 'rgb(176, 42, 55)' });
    expect(screen.getByText('Agus Pratama')).toBeTruthy();
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    expect(['description', 'reason', 'solution'].map((key) => screen.getByTestId(`issues.detail.band.${key}.text`).props.children)).toEqual([
      'Air menetes dari AC',
      'Pipa buangan tersumbat',
      'Pipa dibersihkan',
    ]);
    expect(screen.getByText('LIHAT KOMENTAR ( 2 )')).toBeTruthy();
    // The left button carries a null action here, so it is drawn but cannot be pressed.
    expect(screen.getByTestId('issues.detail.response.left')).toBeDisabled();
    fireEvent.press(screen.getByText('Selesaikan ?'));
    expect(props.onAction).toHaveBeenCalledWith('done');
    fireEvent.press(screen.getByText('Masukan alasan dan solusi'));
    expect(props.onReason).toHaveBeenCalledTimes(1);
  });

  it('fills what is missing with "-" and the placeholders, and still offers the media', () => {
    // The record has neither reporter id nor name, so the viewer falls on the handling side. The
    // empty string in cc_users takes the message branch of the copies, not the list branch.
    const props = draw({ issue_id: 8, issue_status: 'Belum Ditangani', cc_users: '' } as IssueItem);
    expect(['outlet', 'room', 'equipment', 'category', 'priority', 'from', 'to', 'created'].map(row)).toEqual(Array(8).fill(' : -'));
    expect(screen.getByTestId('issues.detail.row.priority')).not.toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('issues.detail.cc.message').props.children).toBe('-');
    // An empty description drops its whole band, while reason and solution keep theirs with a
    // placeholder.
    expect(screen.queryByTestId('issues.detail.band.description')).toBeNull();
    expect(screen.getByText('Belum ada alasan disampaikan.')).toBeTruthy();
    expect(screen.getByText('Belum ada solusi disampaikan.')).toBeTruthy();
    expect(screen.getByText('Tidak ada gambar disertakan !')).toBeTruthy();
    expect(screen.getByText('LIHAT KOMENTAR ( 0 )')).toBeTruthy();
    // A record without a status colour draws its triangle black.
    expect(screen.getByTestId('issues.detail.status.fold')).toHaveStyle({ borderTopColor: 'rgb(0, 0, 0)' });
    // With no status colour the card falls back to the name "black" for the status, while the
    // triangle's colour is computed and so comes out as rgb.
    expect(screen.getByTestId('issues.detail.status')).toHaveStyle({ backgroundColor: 'black' });
    fireEvent.press(screen.getByText('LIHAT MEDIA'));
    expect(props.onMedia).toHaveBeenCalledTimes(1);
    // A new issue offers the handling side "Tangani" alone; the reason button comes with later
    // states.
    expect(screen.queryByText('Masukan alasan dan solusi')).toBeNull();
  });

  it('shows "-", never "null", for the values the server sends as null', () => {
    // Null is tested apart from a missing field because putting null into a text would print the
    // word "null".
    const nulls = { outlet_name: null, room: null, equipment: null, category_name: null, priority: null, from_user: null, user: null, to_user: null, created_time: null, subject: null };
    draw({ issue_id: 9, issue_status: 'Belum Ditangani', ...nulls } as unknown as IssueItem);
    expect(['outlet', 'room', 'equipment', 'category', 'priority', 'from', 'to', 'created'].map(row)).toEqual(Array(8).fill(' : -'));
    // Searches the whole card and ignores case, so a stray "Null" in a row this test does not name
    // would fail too.
    expect(screen.queryByText(/null/i)).toBeNull();
  });

  it('keeps the marks, reason and solution of a finished issue but offers no step', () => {
    // The two marks follow each side's own status, here one finished and one not, and stay visible
    // although the finished issue has no response section.
    draw(makeIssue({ issue_status: 'Selesai', from_user_issue_status: 'Selesai', to_user_issue_status: 'Sedang Ditangani', reason: 'Kabel putus', solution: 'Ganti kabel' }));
    expect(screen.getByTestId('issues.detail.agree.from.on')).toBeTruthy();
    expect(screen.getByTestId('issues.detail.agree.to.off')).toBeTruthy();
    expect(screen.getByText('Kabel putus')).toBeTruthy();
    expect(screen.getByText('Ganti kabel')).toBeTruthy();
    expect(screen.queryByTestId('issues.detail.responses')).toBeNull();
    expect(screen.queryByTestId('issues.detail.reason')).toBeNull();
  });

  it('gives the reporter of an issue addressed to themself only the disabled status', () => {
    // The viewer's id 2 equals from_user_id, and that settles the side: being the addressee as
    // well does not bring the handling buttons.
    draw(makeIssue({ issue_status: 'Sedang Ditangani', from_user_id: 2, to_user_id: 2, user: 'Budi Santoso' }));
    expect(screen.queryByTestId('issues.detail.response.left')).toBeNull();
    expect(screen.getByTestId('issues.detail.response.right')).toBeDisabled();
    expect(screen.getByText('Issue Sedang Ditangani')).toBeTruthy();
    expect(screen.queryByText('Masukan alasan dan solusi')).toBeNull();
  });

  it('folds to its toggle alone, which puts the keyboard away as it unfolds the card', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Starts folded, where the toggle and its label are drawn and the card's own content is not.
    const props = draw(makeIssue({ comments: [{ id: 1 }] as never }), { show: false });
    expect(screen.getByText('TUTUP')).toBeTruthy();
    expect(screen.queryByText('LIHAT MEDIA')).toBeNull();
    expect(screen.queryByTestId('issues.detail.card')).toBeNull();
    fireEvent.press(screen.getByTestId('issues.detail.toggle'));
    // The toggle reports the state wanted next, the opposite of the `show` it was given.
    expect(props.onToggle).toHaveBeenCalledWith(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('folds the card away for the comments without touching the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Starts unfolded, so the same press now asks for false and must leave the keyboard as it is.
    const props = draw(makeIssue());
    fireEvent.press(screen.getByTestId('issues.detail.toggle'));
    expect(props.onToggle).toHaveBeenCalledWith(false);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
