/*
 * Renders the tab icon once focused and once unfocused, then checks the size and colour props that
 * reach the icon, found by name and test id together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TabBarItem } from './TabBarItem';

describe('TabBarItem', () => {
  it.each([
    [true, 25, '#365fc6'],
    [false, 20, '#4C4E6A'],
  ])('focused %s draws the icon at %i in %s', async (focused, size, color) => {
    render(<TabBarItem iconName="user" focused={focused} typeIcon="FontAwesome5" />);
    // The icon font loads first.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByProps({ name: 'user', testID: 'tabIcon.user' }).props).toEqual(expect.objectContaining({ size, color }));
  });
});
