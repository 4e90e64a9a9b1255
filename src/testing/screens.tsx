// Stand-ins that screen tests share: a calendar fixed to one day, and a
// navigation object whose focus event the test fires.
import { act } from '@testing-library/react-native';

// Every timer but the calendar's and the animation frames' runs on the real
// clock, so that replies from a real server still arrive while they stand still.
const REAL_TIMERS = ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] as const;

/** Fixes the calendar at 09:30 of that day; replies and timers still run on the real clock. */
export function onDay(year: number, month: number, day: number): void {
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 9, 30), doNotFake: [...REAL_TIMERS] });
}

/**
 * Holds animations at their first frame (a chart's bars growing, a panel
 * fading in): their frames would otherwise run on past the test, into a torn
 * down test file. Replies and timers still run on the real clock.
 */
export function framesStandStill(): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS, 'Date'] });
}

/** A list screen's navigation, below "MainApp" in the stack; `focus()` fires its focus listeners. */
export function fakeListNavigation(routeName: string) {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routes: [{ name: 'MainApp' }, { name: routeName }] }),
    addListener: jest.fn((_event: string, callback: () => void) => {
      listeners.push(callback);
      return () => listeners.splice(listeners.indexOf(callback), 1);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}
