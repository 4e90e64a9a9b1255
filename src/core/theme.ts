// The app's palette. Screens refer to colours by these names only.

const colours = {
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
} as const;

export type ThemeColour = keyof typeof colours;

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  completed: '#493E3C',
  sent: '#493E3C',
  accept: '#493E3C',
  product: '#493E3C',
  money: '#4CAF50',
  pending: '#FEBF35',
  send: '#FEBF35',
  process: '#FEBF35',
  retur: '#FEBF35',
  expired: '#E4202D',
  cancel: '#E4202D',
};

// Exact, case-sensitive words; anything else is grey.
export function statusColor(status: string | null | undefined): string {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLOURS, status) && STATUS_COLOURS[status]) || '#757575';
}

export const theme = { ...colours, statusColor };

export type Theme = typeof theme;

// Readable text. The palette's colours are the design's; where one of them
// is drawn as text on a ground that the design leaves open, the text keeps
// its hue but is darkened until it reads at WCAG's 4.5 : 1, and text on a
// coloured ground that white does not read on is dark instead.
export const READABLE_RATIO = 4.5;
// A darkened colour aims a little over the ratio, clear of it rather than on its edge.
const RATIO_AIMED = READABLE_RATIO + 0.05;

function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(colour.trim());
  if (!hex) throw new Error(`Not a colour of six hexadecimal digits: ${colour}`);
  const value = parseInt(hex[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours ("#rrggbb"), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** `text` where it reads on `ground`, else the same hue darkened, in steps of 2 %, until it does. */
export function readableOn(text: string, ground: string = colours.textIcons): string {
  const [r, g, b] = channels(text);
  for (let kept = 1; kept > 0; kept -= 0.02) {
    const shade = `#${hex2(r * kept)}${hex2(g * kept)}${hex2(b * kept)}`;
    if (contrastRatio(shade, ground) >= RATIO_AIMED) return kept === 1 ? text : shade;
  }
  return colours.primaryText;
}

/** The text colour on a coloured ground: white where white reads on it, else the palette's dark text. */
export function textOn(ground: string): string {
  return contrastRatio(colours.textIcons, ground) >= READABLE_RATIO ? colours.textIcons : colours.primaryText;
}

// The palest grounds text stands on (the lists' cloudColor is the darkest of
// them): a text colour that reads on it reads on white and the other pale grounds too.
const PALE_GROUND = colours.cloudColor;

/**
 * Palette colours as text where the design fixes the text's colour but not
 * its ground (or neither): each darkened only as far as it needs to read on
 * white and the pale grounds.
 */
export const readableText = {
  divider: readableOn(colours.dividerColor, PALE_GROUND),
  secondary: readableOn(colours.secondaryText, PALE_GROUND),
  success: readableOn(colours.successColor, PALE_GROUND),
  error: readableOn(colours.errorColor, PALE_GROUND),
  baseOrange: readableOn(colours.baseOrange, PALE_GROUND),
} as const;

/** The divider grey of empty and failed states, made to read on `ground` (white or a pale one when not given), or white or dark on a coloured one. */
export function mutedTextOn(ground?: string): string {
  if (ground === undefined) return readableText.divider;
  const grey = readableOn(colours.dividerColor, ground);
  return contrastRatio(grey, ground) >= READABLE_RATIO ? grey : textOn(ground);
}

/**
 * `text` laid over `ground` as faintly as it may be and still read: the least
 * opacity from `from` up, in steps of 5 %, written "rgba(r, g, b, a)".
 */
export function faintestReadable(text: string, ground: string, from = 0.7): string {
  const [tr, tg, tb] = channels(text);
  const [gr, gg, gb] = channels(ground);
  for (let alpha = from; alpha < 1; alpha += 0.05) {
    const blend = `#${hex2(gr + (tr - gr) * alpha)}${hex2(gg + (tg - gg) * alpha)}${hex2(gb + (tb - gb) * alpha)}`;
    if (contrastRatio(blend, ground) >= RATIO_AIMED) return `rgba(${tr}, ${tg}, ${tb}, ${Math.round(alpha * 100) / 100})`;
  }
  return text;
}
