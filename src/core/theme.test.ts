import { statusColor, theme } from '@/core/theme';

it('has the 40 named colours of the palette', () => {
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
