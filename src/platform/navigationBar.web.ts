// Device: navigationBar.ts styles Android's system navigation bar.
// Web: a browser has no system navigation bar, so nothing is painted; the
// last colour asked for is still kept, as on the device.
import type { NavigationBarColour } from './navigationBar.types';

export type { NavigationBarColour } from './navigationBar.types';

let current: NavigationBarColour | null = null;

export function setNavigationBarColor(color: string, light = true): void {
  current = { color, light };
}

export function currentNavigationBarColor(): NavigationBarColour | null {
  return current;
}
