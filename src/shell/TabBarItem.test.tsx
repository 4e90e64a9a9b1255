import { act, render, screen } from '@testing-library/react-native';

import { theme } from '@/core/theme';

import { TabBarItem } from './TabBarItem';

describe('TabBarItem', () => {
  it.each([
    [true, 25, theme.primaryColor],
    [false, 20, theme.smoothText],
  ])('focused %s draws the icon at %i in %s', async (focused, size, color) => {
    render(<TabBarItem iconName="user" focused={focused} typeIcon="FontAwesome5" />);
    // The icon font loads first.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByProps({ name: 'user', testID: 'tabIcon.user' }).props).toEqual(expect.objectContaining({ size, color }));
  });
});
