/*
 * Fixes the pixel positions, font sizes and marker texts of the time-mark panel. One sample label
 * set is laid out for different photo sizes, and the resulting rows are then checked directly or
 * after conversion to marks. A 1080 × 1920 photo is the reference that most expectations build on,
 * so a change to spacing or rounding shows up in several tests at once.
 */
import { buildTimeMarkLabels, type TimeMarkLabels } from './labels';
import { buildWatermarkTexts, computeReportLayout, estimateBlockHeight, resolveFontSizes, toPercentX, toPercentY } from './layout';

function labels(overrides: Partial<TimeMarkLabels> = {}): TimeMarkLabels {
  return {
    brand: 'ZIRUONE',
    time: '09:05',
    date: 'Jumat, 3 Januari 2025',
    locationLine1: 'Jalan Sunset Road, Kuta',
    locationLine2: 'Badung, Bali, Indonesia',
    ...overrides,
  };
}

/**
 * Indexes the rows by id so that tests can name a row instead of relying on its place in the list.
 */
const rowsById = (layout: ReturnType<typeof computeReportLayout>) =>
  Object.fromEntries(layout.rows.map((row) => [row.id, row]));

describe('time-mark layout', () => {
  it('lays out a 1080 × 1920 photo with a two-line address', () => {
    const layout = computeReportLayout(labels(), 1080, 1920);
    const rows = rowsById(layout);

    expect(layout.rows.map((row) => row.id)).toEqual(['brand', 'time', 'date', 'location']);
    expect(layout.rows.map((row) => row.fontSize)).toEqual([38, 128, 50, 42]);
    // Heights are font size × lines × 1.12, rounded up: 38 gives 42.56 and so 43, and the two
    // address lines give 42 × 2 × 1.12 = 94.08 and so 95.
    expect(layout.rows.map((row) => row.blockHeight)).toEqual([43, 144, 57, 95]);
    // Each row starts 27 px below the end of the one above: 1446 + 43 + 27 = 1516, and 1516 + 144
    // + 27 = 1687.
    expect(layout.rows.map((row) => row.yPx)).toEqual([1446, 1516, 1687, 1771]);
    expect(layout.rows.every((row) => row.xPx === 30)).toBe(true);
    expect(rows.location.lineCount).toBe(2);
    expect(layout).toMatchObject({ panelTopPx: 1430, panelBottomPx: 1878, panelHeightPx: 448, imageWidth: 1080, imageHeight: 1920 });

    const marks = buildWatermarkTexts(layout);
    // One background panel plus two marks for each of the four rows.
    expect(marks).toHaveLength(9);
    // The panel's place and share follow from the pixels above: 1430 / 1920 is 74.48 %, and 448 /
    // 1920 is 23.3 %, written as 23 %.
    expect(marks[0]).toEqual({
      text: ' \n ',
      position: { X: '0%', Y: '74.48%' },
      style: {
        color: '#00000001',
        fontSize: 10,
        textBackgroundStyle: { type: 'stretchX', color: '#B8000000', padding: '23% 0' },
      },
    });
    expect(marks.slice(1).every((mark) => mark.position.X === '2.78%')).toBe(true);
  });

  it('puts each row as an outline mark then a fill mark, top row first', () => {
    const layout = computeReportLayout(labels(), 1080, 1920);
    // The gaps skip the panel and the four marks of the time and date rows, leaving the first and
    // last pair.
    const [, brandOutline, brandFill, , , , , locationOutline, locationFill] = buildWatermarkTexts(layout);

    expect(brandOutline).toEqual({
      text: '\u258E ZIRUONE',
      position: { X: '2.78%', Y: toPercentY(1446, 1920) },
      style: {
        color: '#66000000',
        fontName: 'Poppins-Bold',
        fontSize: 38,
        bold: true,
        shadowStyle: { dx: 3, dy: 3, radius: 5, color: '#FF000000' },
      },
    });
    expect(brandFill.style).toMatchObject({ color: '#FFFFFF', shadowStyle: { dx: 0, dy: 2, radius: 24, color: '#FF000000' } });
    expect(locationOutline.text).toBe('\u203A Jalan Sunset Road, Kuta\n\u203A Badung, Bali, Indonesia');
    expect(locationFill.style).toMatchObject({ fontName: 'OpenSans-Regular', bold: false, fontSize: 42 });
  });

  // The rows are stacked upwards from a fixed bottom edge, so a location block that shrinks from
  // 95 to 48 px pushes everything above it down by the difference of 47.
  it('moves every row above a one-line address down by 47 px', () => {
    const two = rowsById(computeReportLayout(labels(), 1080, 1920));
    const one = rowsById(computeReportLayout(labels({ locationLine2: '' }), 1080, 1920));

    expect(one.location.blockHeight).toBe(48);
    expect(one.location.yPx - two.location.yPx).toBe(47);
    for (const id of ['date', 'time', 'brand'] as const) expect(one[id].yPx - two[id].yPx).toBe(47);
  });

  // Zero is treated like a missing size, so the percentages are not computed from an image without
  // height.
  it.each([
    ['no size', undefined, undefined],
    ['a zero size', 0, 0],
  ])('lays out a photo that reports %s as 1080 × 1920', (_case, width, height) => {
    expect(computeReportLayout(labels(), width, height)).toEqual(computeReportLayout(labels(), 1080, 1920));
  });

  // The fonts stop growing by 1920 px, since 3000 gives the same sizes, and at 720 px they are no
  // smaller than on the 1080 px reference photo.
  it.each([
    [1920, { location: 61, date: 73, time: 186, brand: 55 }],
    [3000, { location: 61, date: 73, time: 186, brand: 55 }],
    [720, { location: 42, date: 50, time: 128, brand: 38 }],
  ])('a photo %i px wide gets the font sizes %o', (width, fonts) => {
    expect(resolveFontSizes(width)).toEqual(fonts);
  });

  // The panel's share of the height is held between 10 and 42 %, whatever its pixel height works
  // out to.
  it.each([
    ['a landscape photo whose panel is over 42 %', 42, 1920, 1080],
    ['a tall photo whose panel is under 10 %', 10, 1080, 9000],
  ])('%s gets the share %i', (_case, share, width, height) => {
    const [panel] = buildWatermarkTexts(computeReportLayout(labels(), width, height));
    expect(panel.style.textBackgroundStyle?.padding).toBe(`${share}% 0`);
  });

  it('estimates a block of 50 px text as 57 high (56.000…01 rounds up) and uses 1.16 without a ratio', () => {
    expect(estimateBlockHeight(50, 1, 1.12)).toBe(57);
    expect(estimateBlockHeight(50, 1)).toBe(58);
    // Zero lines are counted as one: 42 × 1.12 = 47.04, which rounds up to 48.
    expect(estimateBlockHeight(42, 0, 1.12)).toBe(48);
  });

  it('clamps positions to the image', () => {
    // Positions outside the image stop at its edge: 2500 of 1920 px would be about 130 % and
    // becomes 100 %.
    expect(toPercentX(-5, 1080)).toBe('0.00%');
    expect(toPercentY(2500, 1920)).toBe('100.00%');
  });

  it('prints "Lokasi tidak diizinkan" as a single location line without permission', () => {
    // The current date is harmless here because only the location row is checked. The empty second
    // line must not add a bullet or raise the line count.
    const layout = computeReportLayout(buildTimeMarkLabels(new Date(), { line1: 'Lokasi tidak diizinkan', line2: '' }), 1080, 1920);
    const location = rowsById(layout).location;
    expect(location.text).toBe('\u203A Lokasi tidak diizinkan');
    expect(location.lineCount).toBe(1);
  });
});
