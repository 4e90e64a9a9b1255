/*
 * Pins the look and small rules of the shared display components: count badge, loaders, empty
 * state, spacer, comment separator and the common style table. Each test renders a component by
 * itself, finds it by testID, text or type, and compares literal texts, sizes and colours. A
 * deliberate change of design therefore has to be made here as well. toHaveStyle checks only the
 * properties it is given, so other styles may change unnoticed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BadgeCount } from '@/components/BadgeCount';
import { BlankSpace } from '@/components/BlankSpace';
import { DetailLoader } from '@/components/DetailLoader';
import { commonStyles } from '@/components/commonStyles';
import { EmptyState } from '@/components/EmptyState';
import { ImageLoading } from '@/components/ImageLoading';
import { Loading } from '@/components/Loading';
import { Separator } from '@/components/Separator';
import { theme } from '@/core/theme';

describe('BadgeCount', () => {
  // A null in the last column means that nothing is drawn at all, which differs from drawing "0".
  // The rows sit on both sides of each limit: 99 and 100 for the default cap, 999 and 1000 for the
  // larger one.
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
    // The exact option matters: as a loose match, "99" would also accept "99+", and the cap rows
    // would prove nothing.
    if (text === null) expect(screen.queryByTestId('badgeCount')).toBeNull();
    else expect(screen.getByTestId('badgeCount')).toHaveTextContent(text, { exact: true });
  });

  // The misspelt "unreadd" is intended: an unknown variant must look just like unread and must
  // neither throw nor lose its style.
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

  // The variants spread the shared base and then add their own fields, so this catches a variant
  // that overrides a base size by mistake. zIndex is left out because each variant sets its own.
  it.each(['unread', 'incomplete', 'typeCount'])('the %s badge stands on the shared base, its text 9 and bold', (variant) => {
    render(<BadgeCount count={3} variant={variant} />);
    expect(screen.getByTestId('badgeCount')).toHaveStyle({ minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 4, position: 'absolute', alignItems: 'center', justifyContent: 'center' });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 9, fontWeight: 'bold' });
  });

  it('puts the incomplete badge at the bottom left only, with no top or right offset', () => {
    render(<BadgeCount count={3} variant="incomplete" />);
    // The absence of an offset is what counts here, so the style array is flattened and the two
    // fields are read directly. A stray top beside bottom, or right beside left, would compete
    // with the intended corner.
    const style = StyleSheet.flatten(screen.getByTestId('badgeCount').props.style);
    expect([style.top, style.right]).toEqual([undefined, undefined]);
  });

  // Each override is paired with a value the caller left alone: left becomes 0 while the yellow
  // background stays, and the font grows to 11 while the text stays black. This shows merging, not
  // replacement.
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
    // rerender updates the mounted component, so the words must go when the property changes and
    // not just be missing from a fresh mount.
    rerender(<Loading noLabel />);
    expect(screen.queryByText('Sedang memuat ..')).toBeNull();
  });

  it('Loading is a large spinner in the primary colour on white, over "Sedang memuat .." in size 14', () => {
    render(<Loading />);
    expect(screen.getByTestId('loading')).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
    // The spinner is found by its component type and its properties are read directly, because
    // size and colour are passed as properties and are not part of a style.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#365fc6' });
    expect(screen.getByText('Sedang memuat ..')).toHaveStyle({ fontSize: 14, color: '#757575' });
  });

  it('ImageLoading fills its image with a white bordered box, an image icon over a spinner', () => {
    render(<ImageLoading />);
    // The percentages make the box take its size from whatever contains it, so the container must
    // have a size of its own.
    expect(screen.getByTestId('imageLoading')).toHaveStyle({ width: '100%', height: '100%', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D3D1D1', borderRadius: 10 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#D3D1D1');
  });

  // The undefined row covers a caller that passes no resize mode and expects "cover"; the other
  // shows that a given mode reaches the image unchanged.
  it.each([
    [undefined, 'cover'],
    ['center', 'center'],
  ] as const)('EmptyState draws its picture 180 by 180 with the resize mode %p', (resize, mode) => {
    render(<EmptyState title="No data found !" picture={{ uri: 'asset:/empty.png' }} resize={resize} />);
    expect(screen.getByTestId('emptyState.picture')).toHaveStyle({ width: 180, height: 180 });
    expect(screen.getByTestId('emptyState.picture').props.resizeMode).toBe(mode);
    // The divider grey "#D3D1D1", darkened to read on white and the lists' pale grounds.
    expect(screen.getByText('No data found !')).toHaveStyle({ fontSize: 13, textAlign: 'center', color: '#696868', marginVertical: 20 });
  });

  // The top padding belongs to the outer box and not to the picture, so the title keeps its
  // distance when no picture is given.
  it('EmptyState without a picture shows its title alone, still 100 from the top', () => {
    render(<EmptyState title="Tidak ada data" />);
    expect(screen.getByText('Tidak ada data')).toBeOnTheScreen();
    expect(screen.queryByTestId('emptyState.picture')).toBeNull();
    expect(screen.getByTestId('emptyState')).toHaveStyle({ paddingTop: 100 });
  });

  it('DetailLoader stands on the primary colour unless given another, whatever the record', () => {
    const { rerender, unmount } = render(<DetailLoader />);
    expect(screen.getByTestId('detailLoader')).toHaveStyle({ backgroundColor: theme.primaryColor });
    // A record and a colour are passed together: the background must follow bgColor, and the
    // record must not affect it.
    rerender(<DetailLoader data={{ issue_id: 3 }} bgColor="#dc3545" />);
    expect(screen.getByTestId('detailLoader')).toHaveStyle({ backgroundColor: '#dc3545' });
    // The shimmer runs until the loader goes; stopped here, it does not tick after the test.
    unmount();
  });

  it('BlankSpace is a gap 20 high across its container by default', () => {
    const { rerender } = render(<BlankSpace />);
    expect(screen.getByTestId('blankSpace')).toHaveStyle({ width: '100%', height: 20 });
    // Numbers replace both defaults, including the "100%" width, so the same component can serve
    // as a gap in a row.
    rerender(<BlankSpace width={12} height={4} />);
    expect(screen.getByTestId('blankSpace')).toHaveStyle({ width: 12, height: 4 });
  });
});

describe('Separator', () => {
  // The first three rows are different kinds of nothing, a missing record, a null list and an
  // empty list, and must all read 0 without throwing. Array.from with length 12 builds twelve
  // entries, so the 12 in the title has to come from the list's length.
  it.each<[string, { comments?: unknown[] | null } | null | undefined, string]>([
    ['no record yet', undefined, 'Komentar (0)'],
    ['a record without comments', { comments: null }, 'Komentar (0)'],
    ['an empty thread', { comments: [] }, 'Komentar (0)'],
    ['twelve comments', { comments: Array.from({ length: 12 }, (_, id) => ({ id })) }, 'Komentar (12)'],
  ])('%s reads %p', (_case, currentItem, text) => {
    render(<Separator onRefresh={jest.fn()} currentItem={currentItem} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('stands on the page background, 10 below what precedes it, its title 16 in the smooth text colour', () => {
    // No currentItem is passed, which is why the title looked up below reads "Komentar (0)".
    render(<Separator onRefresh={jest.fn()} />);
    expect(screen.getByTestId('separator')).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#f8f8f8', marginTop: 10 });
    expect(screen.getByText('Komentar (0)')).toHaveStyle({ fontSize: 16, color: '#4C4E6A' });
  });

  it('refreshes with no arguments', () => {
    const onRefresh = jest.fn();
    render(<Separator onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId('separator.refresh'));
    // Empty brackets demand a call with no arguments, so handing any value on to the callback
    // would fail here, as would not calling it.
    expect(onRefresh).toHaveBeenCalledWith();
  });
});

describe('commonStyles', () => {
  // toMatchObject compares the listed entries and fields only: new ones may be added freely, but
  // renaming, removing or changing a listed one fails. Sizes are the results for the test window,
  // so a different window size can change the expected numbers.
  it('holds the named entries other screens use', () => {
    // The test window is 750 by 1334.
    expect(commonStyles).toMatchObject({
      wrapContain: { flex: 1 },
      container: { flex: 1, padding: 10, backgroundColor: '#FFFFFF' },
      h1: { fontSize: 20, color: '#000000' },
      h2: { fontSize: 16, color: '#000000' },
      h3: { fontSize: 13, color: '#000000' },
      whiteText: { color: '#FFFFFF' },
      smallText: { fontSize: 12 },
      mediumText: { fontSize: 14 },
      navTitle: { fontSize: 18 },
      centerText: { textAlign: 'center' },
      rightText: { textAlign: 'right' },
      boldText: { fontWeight: 'bold' },
      underline: { textDecorationLine: 'underline' },
      alignItems: { alignItems: 'center' },
      fdRow: { flexDirection: 'row' },
      fdColl: { flexDirection: 'column' },
      padVert: { paddingVertical: 10 },
      padDefault: { padding: 10 },
      fullWidth: { width: '100%' },
      buttonCenter: { width: '100%', padding: 10, alignItems: 'center', justifyContent: 'center' },
      box: { width: '100%', borderWidth: 1, padding: 10 },
      buttonContainer: { backgroundColor: '#FFFFFF', padding: 10 },
      circleProfile: { width: 225, height: 225, alignItems: 'center', justifyContent: 'center', borderRadius: 1042 },
      shadow: { shadowColor: '#000000', shadowOffset: { width: 1, height: 13 }, shadowOpacity: 0.2, shadowRadius: 2 },
    });
  });
});
