/*
 * Checks that the splash shows its version line on Android alone, and when it takes the native
 * launch screen away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { Splash } from './Splash';

// The safe area waits for the device's insets, which Jest has none of.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const launch = jest.requireMock<typeof import('@/platform/__mocks__/launchSplash')>('@/platform/launchSplash');
const version = jest.requireMock<typeof import('@/platform/__mocks__/appVersion')>('@/platform/appVersion');

// Puts Platform.OS back after replaceProperty, so a platform set in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('splash', () => {
  it.each([
    ['android', 'Version 2.4.1 - 20260615'],
    ['ios', null],
  ] as const)('on %s shows the version line %j', (os, line) => {
    jest.replaceProperty(Platform, 'OS', os);
    version.__setVersion('2.4.1');
    render(<Splash />);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(screen.queryByTestId('splash.version')?.props.children ?? null).toBe(line);
  });
});

// The counter is 0 after mounting, 1 after the picture's load event and 2 after unmounting,
// because the effect's cleanup hides the launch screen again. Hiding it twice is therefore
// expected.
it('takes the launch screen away once its own picture is drawn, and at the latest when it goes', () => {
  const view = render(<Splash />);
  expect(launch.__state.hidden).toBe(0);
  fireEvent(screen.UNSAFE_getByType(Image), 'load');
  expect(launch.__state.hidden).toBe(1);
  view.unmount();
  expect(launch.__state.hidden).toBe(2);
});
