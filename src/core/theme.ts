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
