// Jest stand-in for the navigation-bar colour setter: it records every call.
// Reach it in a test with
//   const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');
// jest.setup.ts resets it before every test.
import type { NavigationBarColour } from '@/platform/navigationBar.types';

export type { NavigationBarColour } from '@/platform/navigationBar.types';

export const __calls: NavigationBarColour[] = [];

export function setNavigationBarColor(color: string, light = true): void {
  __calls.push({ color, light });
}

export function currentNavigationBarColor(): NavigationBarColour | null {
  return __calls.length ? __calls[__calls.length - 1] : null;
}

export function __reset(): void {
  __calls.length = 0;
}
