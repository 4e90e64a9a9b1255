import { statusColor, theme } from '@/core/theme';

it('has the 40 named colours of the palette', () => {
  const colours = Object.entries(theme).filter(([, value]) => typeof value === 'string');
  expect(colours).toHaveLength(40);
  expect(theme.primaryColor).toBe('#365fc6');
  expect(theme.infoColorDark).toBe('#128394ff');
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
