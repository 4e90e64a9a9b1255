/*
 * Mounts the whole app once on a fake clock, with the platform modules mocked, and follows it from
 * the first render through the splash to the onboarding slides. The mocks record what was started,
 * and the test reads those records. App keeps its started flags at module level, so a second
 * render in here would not register the listeners again.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import { SPLASH_MS } from './Routes';

// The provider waits for the device's insets, which Jest has none of.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The sheets' host around the signed-in screens, without the animation library.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

/**
 * requireMock hands back the module instance that App itself imports, so the records read below
 * are those of its own calls.
 */
const crash = jest.requireMock<typeof import('@/platform/__mocks__/crashReporting')>('@/platform/crashReporting');
const font = jest.requireMock<typeof import('@/platform/__mocks__/defaultFont')>('@/platform/defaultFont');
const push = jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
const local = jest.requireMock<typeof import('@/platform/__mocks__/localNotification')>('@/platform/localNotification');
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');

it('starts crash reporting, the default font and every listener, provisions the settings and shows the splash first', async () => {
  jest.useFakeTimers();
  try {
    const { unmount } = render(<App />);
    // Advancing by 0 ms lets pending promises finish without using up any of the splash time.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(crash.__started).toHaveLength(1);
    expect(font.__applied).toEqual(['Ubuntu-Medium']);
    expect(local.__listenerCount()).toEqual({ click: 1, press: 1 });
    expect(push.__listenerCount()).toEqual({ message: 1, opened: 1, token: 1 });
    expect(push.__calls).toContain('getInitialNotification');
    // companyName is stored as JSON and so carries its own quotes; fcmToken is stored as bare
    // text.
    expect(kv.__dump()).toEqual(expect.objectContaining({ companyName: '"ZIRU"', fcmToken: 'device-token-1' }));

    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_MS);
    });
    expect(screen.getByTestId('education.screen')).toBeTruthy();
    // Unmounted while the fake clock still drives the slide timer.
    unmount();
  } finally {
    jest.useRealTimers();
  }
});
