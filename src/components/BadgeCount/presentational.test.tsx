import { fireEvent, render, screen } from '@testing-library/react-native';

import { BadgeCount } from '@/components/BadgeCount';
import { BlankSpace } from '@/components/BlankSpace';
import { DetailLoader } from '@/components/DetailLoader';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { Separator } from '@/components/Separator';
import { theme } from '@/core/theme';

describe('BadgeCount', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['0 without visibleZero', { count: 0 }, null],
    ['0 with visibleZero', { count: 0, visibleZero: true }, '0'],
    ['a negative count', { count: -2 }, null],
    ['a negative count with visibleZero', { count: -2, visibleZero: true }, '-2'],
    ['the cap itself', { count: 99 }, '99'],
    ['one above the cap', { count: 100 }, '99+'],
    ['999 under the larger cap', { count: 999, max: 999 }, '999'],
    ['1000 under the larger cap', { count: 1000, max: 999 }, '999+'],
    ['no count at all', {}, null],
  ])('%s shows %p', (_case, props, text) => {
    render(<BadgeCount {...props} />);
    if (text === null) expect(screen.queryByTestId('badgeCount')).toBeNull();
    else expect(screen.getByTestId('badgeCount')).toHaveTextContent(text, { exact: true });
  });

  it.each([
    ['unread', { top: -5, right: -8, backgroundColor: '#ff3b30', zIndex: 4 }, '#fff'],
    ['typeCount', { top: -5, right: -8, backgroundColor: '#fc9803', zIndex: 4 }, '#fff'],
    ['incomplete', { bottom: 2, left: -8, backgroundColor: '#FFC107', zIndex: 2 }, '#000'],
    ['unreadd', { top: -5, right: -8, backgroundColor: '#ff3b30', zIndex: 4 }, '#fff'],
  ])('the %s variant sits and colours as its table says', (variant, badge, textColour) => {
    render(<BadgeCount count={3} variant={variant} />);
    expect(screen.getByTestId('badgeCount')).toHaveStyle(badge);
    expect(screen.getByText('3')).toHaveStyle({ color: textColour });
  });

  it('lays the caller styles over the variant', () => {
    render(<BadgeCount count={3} variant="incomplete" style={{ left: 0 }} textStyle={{ fontSize: 11 }} />);
    expect(screen.getByTestId('badgeCount')).toHaveStyle({ left: 0, backgroundColor: '#FFC107' });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 11, color: '#000' });
  });
});

describe('loaders, empty states and spacers', () => {
  it('Loading shows its words unless told not to', () => {
    const { rerender } = render(<Loading />);
    expect(screen.getByText('Sedang memuat ..')).toBeOnTheScreen();
    rerender(<Loading noLabel />);
    expect(screen.queryByText('Sedang memuat ..')).toBeNull();
  });

  it('EmptyState without a picture shows its title alone, still 100 from the top', () => {
    render(<EmptyState title="Tidak ada data" />);
    expect(screen.getByText('Tidak ada data')).toBeOnTheScreen();
    expect(screen.queryByTestId('emptyState.picture')).toBeNull();
    expect(screen.getByTestId('emptyState')).toHaveStyle({ paddingTop: 100 });
  });

  it('DetailLoader stands on the primary colour unless given another, whatever the record', () => {
    const { rerender, unmount } = render(<DetailLoader />);
    expect(screen.getByTestId('detailLoader')).toHaveStyle({ backgroundColor: theme.primaryColor });
    rerender(<DetailLoader data={{ issue_id: 3 }} bgColor="#dc3545" />);
    expect(screen.getByTestId('detailLoader')).toHaveStyle({ backgroundColor: '#dc3545' });
    // The shimmer runs until the loader goes; stopped here, it does not tick after the test.
    unmount();
  });

  it('BlankSpace is a gap 20 high across its container by default', () => {
    const { rerender } = render(<BlankSpace />);
    expect(screen.getByTestId('blankSpace')).toHaveStyle({ width: '100%', height: 20 });
    rerender(<BlankSpace width={12} height={4} />);
    expect(screen.getByTestId('blankSpace')).toHaveStyle({ width: 12, height: 4 });
  });
});

describe('Separator', () => {
  it.each<[string, { comments?: unknown[] | null } | null | undefined, string]>([
    ['no record yet', undefined, 'Komentar (0)'],
    ['a record without comments', { comments: null }, 'Komentar (0)'],
    ['an empty thread', { comments: [] }, 'Komentar (0)'],
    ['twelve comments', { comments: Array.from({ length: 12 }, (_, id) => ({ id })) }, 'Komentar (12)'],
  ])('%s reads %p', (_case, currentItem, text) => {
    render(<Separator onRefresh={jest.fn()} currentItem={currentItem} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('refreshes with no arguments', () => {
    const onRefresh = jest.fn();
    render(<Separator onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId('separator.refresh'));
    expect(onRefresh).toHaveBeenCalledWith();
  });
});
