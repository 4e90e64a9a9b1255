/*
 * Renders single announcement rows and checks what they show and which callback a press reaches.
 * The rows go through one helper that fixes the id at 7, so the test ids can be written out in
 * full. The tables cover recipient counts and direction, and the single tests cover fallbacks and
 * the comment button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoCard } from './InfoCard';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * The signed-in user is 2 unless told otherwise, and the two callbacks are new mocks on each call,
 * so presses never carry over between tests.
 */
function show(item: Record<string, unknown>, userId: unknown = 2) {
  const onOpen = jest.fn();
  const onComment = jest.fn();
  render(<InfoCard item={{ info_id: 7, ...item }} userId={userId} onOpen={onOpen} onComment={onComment} />);
  return { onOpen, onComment };
}

describe('an announcement row', () => {
  // The chip and the line are checked together because both come from the same array: three names
  // must give "3 Penerima" and the names joined with commas.
  it.each([
    ['no recipients', undefined, '0', 'Dafar Penerima : '],
    ['one recipient', [{ full_name: 'Budi Santoso' }], '1 Penerima', 'Dafar Penerima : Budi Santoso'],
    ['several recipients', [{ full_name: 'Budi Santoso' }, { full_name: 'Sari Wulandari' }, { full_name: 'Agus Pratama' }], '3 Penerima', 'Dafar Penerima : Budi Santoso, Sari Wulandari, Agus Pratama'],
  ])('with %s', (_case, recipients, chip, line) => {
    show({ user_recipients: recipients });
    expect(screen.getByTestId('info.list.item.7.recipients').props.children).toBe(chip);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The third row has the creator as the text '2' against the number 2 and must still count as the
  // user's own.
  it.each([
    ['another creator', 1, 'Info Masuk', '#28a745'],
    ['the signed-in user', 2, 'Info Keluar', '#dc3545'],
    ['the signed-in user, id as text', '2', 'Info Keluar', '#dc3545'],
  ])('made by %s', (_case, creator, badge, colour) => {
    show({ user_id: creator, user: 'Dewi Lestari' });
    const corner = screen.getByTestId('info.list.item.7.direction');
    expect(corner.findByProps({ children: badge })).toBeTruthy();
    expect(corner).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('Pembuat Informasi : Dewi Lestari')).toBeTruthy();
  });

  it('shows the title and excerpt in capitals, "-" without a title, and the unread dot', () => {
    // An empty title, not just a missing one, must fall back to "-".
    show({ title: '', content_preview: 'jam 9 di lobi', read_status: { status: 'unread' } });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('JAM 9 DI LOBI')).toBeTruthy();
    expect(screen.getByTestId('info.list.item.7.unread')).toBeTruthy();
  });

  it('opens the comments from its button without opening the detail', () => {
    const { onOpen, onComment } = show({ comments_length: 100 });
    expect(screen.getByTestId('info.list.item.7.commentCount').props.children).toBe('99+');
    fireEvent.press(screen.getByTestId('info.list.item.7.comment'));
    // The callback gets the whole item, not only its id, hence the partial match.
    expect(onComment).toHaveBeenCalledWith(expect.objectContaining({ info_id: 7 }));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
