import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Splash } from './Splash';

// The safe area waits for the device's insets, which Jest has none of.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const version = jest.requireMock<typeof import('@/platform/__mocks__/appVersion')>('@/platform/appVersion');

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
