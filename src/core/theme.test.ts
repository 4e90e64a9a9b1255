/*
 * Pins the palette and the status colours, then the arithmetic that keeps text readable.
 * contrastRatio underlies the other helpers, so its known values are checked before the colours
 * derived from it. Expected shades are exact: a changed step size, rounding or target ratio shows
 * up here.
 */
import { contrastRatio, faintestReadable, mutedTextOn, readableOn, readableText, statusColor, textOn, theme } from '@/core/theme';

it('has the 40 named colours of the palette', () => {
  // Drops the statusColor function, leaving only the colour texts. The comparison is exact, so
  // adding, removing or altering a colour means updating this list.
  const colours = Object.fromEntries(Object.entries(theme).filter(([, value]) => typeof value === 'string'));
  expect(colours).toEqual({
    primaryColor: '#365fc6',
    primaryColorTransparent: 'rgba(54, 95, 198, 0.8)',
    darkPrimaryColor: '#333333',
    lightPrimaryColor: '#836E6A',
    bgColor: '#f2f2f2',
    textIcons: '#FFFFFF',
    accentIcons: '#F0E9E9',
    primaryText: '#000000',
    primaryTextTransparent: 'rgba(20, 20, 20, 0.8)',
    secondaryText: '#757575',
    dividerColor: '#D3D1D1',
    termColor: '#EEEEEE',
    primaryBackgroundColor: '#f8f8f8',
    errorColor: '#ff4b5c',
    cottonColor: '#f1abb9',
    itemUnderline: '#c9c9c9',
    limeColor: '#50a329',
    greenBoardColor: '#3F704D',
    successColor: '#1AB385',
    infoColor: '#29d1ea',
    infoColorDark: '#128394ff',
    infoColorDarker: '#38666e',
    highlightColor: '#e2a03f',
    whiteCream: '#FCFCFC',
    starColor: '#FEBF35',
    goldColor: '#ffd700',
    noteColor: '#FFFF88',
    cloudColor: '#e9f1f4',
    creamColor: '#FFEDCF',
    sweetColor: '#E1F2EA',
    berryColor: '#E7EBFF',
    smoothText: '#4C4E6A',
    smoothBlueText: '#7A7C98',
    priceText: '#FF6A6A',
    woodColor: '#c8966c',
    navyColor: '#000080',
    transparent: 'transparent',
    link: '#1A0DAB',
    baseOrange: '#f6a73d',
    boldOrange: '#f59c27',
  });
});

// The last row holds words that must fall through to grey: other capitals, the empty text, and
// names every object inherits, which a plain lookup without the own-property check would find.
it.each([
  [['completed', 'sent', 'accept', 'product'], '#493E3C'],
  [['money'], '#4CAF50'],
  [['pending', 'send', 'process', 'retur'], '#FEBF35'],
  [['expired', 'cancel'], '#E4202D'],
  [['Completed', 'PENDING', '', 'toString', 'constructor'], '#757575'],
])('statusColor of %p is %p', (words, colour) => {
  for (const word of words) expect(statusColor(word)).toBe(colour);
  expect(theme.statusColor(words[0])).toBe(colour);
});

describe('readable text', () => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21. The last row shows that two trailing alpha
  // digits are accepted and ignored.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#757575', '#FFFFFF', 4.61],
    ['#1AB385', '#FFFFFF', 2.68],
    ['#128394ff', '#FFFFFF', 4.47],
  ])('%s on %s has the contrast ratio %p', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('keeps a colour that reads and darkens one that does not, keeping its hue, only as far as it must', () => {
    expect(readableOn('#365fc6')).toBe('#365fc6');
    const green = readableOn('#1AB385');
    // The channels 26, 179, 133 are scaled by 0.74 to 19, 132, 98. The step before, 0.76, gives
    // #148865, which misses the 4.55 aimed at.
    expect(green).toBe('#138462');
    expect(contrastRatio(green, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // One step lighter would not read.
    expect(contrastRatio('#148865', '#FFFFFF')).toBeLessThan(4.55);
    // This grey passes on white at 4.61, but the ground here is darker than white, so it is scaled
    // by 0.92, from 117 to 108 per channel.
    expect(readableOn('#757575', '#e9f1f4')).toBe('#6c6c6c');
  });

  it.each([
    ['#365fc6', '#FFFFFF'],
    ['#dc3545', '#FFFFFF'],
    ['#1AB385', '#000000'],
    ['#FEBF35', '#000000'],
    ['#D3D1D1', '#000000'],
  ])('text on %s is %s', (ground, text) => {
    expect(textOn(ground)).toBe(text);
  });

  it('gives the grey of empty states a colour that reads on its ground, pale or coloured', () => {
    for (const ground of ['#FFFFFF', '#e9f1f4', '#f1f5f9', '#365fc6', '#dc3545']) expect(contrastRatio(mutedTextOn(ground), ground)).toBeGreaterThanOrEqual(4.5);
    // Darkening cannot help on this blue: even black reaches only about 3.6, so mutedTextOn falls
    // back to textOn, which picks white.
    expect(mutedTextOn('#365fc6')).toBe('#FFFFFF');
    for (const colour of Object.values(readableText)) expect(contrastRatio(colour, '#e9f1f4')).toBeGreaterThanOrEqual(4.5);
  });

  it('lays white over the primary colour as faintly as it still reads', () => {
    // Opacities 0.7, 0.75 and 0.8 fall short of the aimed ratio and 0.85 is the first to reach it.
    // On black the starting 0.7 already passes.
    expect(faintestReadable('#FFFFFF', '#365fc6')).toBe('rgba(255, 255, 255, 0.85)');
    expect(faintestReadable('#FFFFFF', '#000000')).toBe('rgba(255, 255, 255, 0.7)');
  });
});
