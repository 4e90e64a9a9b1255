/*
 * Checks the query client's default freshness and the bridge from app state to the focus manager,
 * with the native listener replaced by one the test fires itself.
 */
import { focusManager } from '@tanstack/react-query';

import { createQueryClient, followAppState, QUERY_STALE_TIME } from '@/core/query';

it('keeps counts fresh for 30 s', () => {
  expect(createQueryClient().getDefaultOptions().queries?.staleTime).toBe(QUERY_STALE_TIME);
});

it('takes the app going to the background as a blur and its return as a focus', () => {
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  // `followAppState` subscribes as soon as it is called, so the spy must be in place by then to
  // capture the listener.
  const listeners: ((status: string) => void)[] = [];
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as (status: string) => void);
    return { remove: jest.fn() } as never;
  });
  try {
    followAppState();
    listeners.forEach((listener) => listener('background'));
    expect(focusManager.isFocused()).toBe(false);
    listeners.forEach((listener) => listener('active'));
    expect(focusManager.isFocused()).toBe(true);
  } finally {
    spy.mockRestore();
  }
});
