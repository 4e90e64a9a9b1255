import type { ComponentType } from 'react';

import type { LazyScreen } from '@/components/navigation/lazyScreen';
import type { AheadMap, FeatureRouteName, FeatureScreens } from '@/components/navigation/screenTypes';
import { AUTH_ROUTES, MAIN_ROUTES, TAB_ROUTES, type AuthRouteName, type TabRouteName } from '@/components/navigation/routeNames';
import { onIdle } from '@/platform/idle';

import { features } from './features';
import { getStateFromPath } from './linking';
import { preloadSheetHost } from './SheetHost';

export type { FeatureRouteName } from '@/components/navigation/screenTypes';

// A route two features claim would open one of them by the order of the list.
function merge<G extends keyof FeatureScreens>(group: G): NonNullable<FeatureScreens[G]> {
  const merged: Record<string, unknown> = {};
  for (const { screens } of features) {
    for (const [name, entry] of Object.entries(screens[group] ?? {})) {
      if (name in merged) throw new Error(`The route ${name} is named twice`);
      merged[name] = entry;
    }
  }
  return merged as NonNullable<FeatureScreens[G]>;
}

// Every route has its screen; a route added without one stops the app at start, not on a user's tap.
// Each screen's props were checked against its route in its feature's table;
// the navigator, handed them by a name known only at run time, takes any.
function complete<N extends string>(map: Partial<Record<N, unknown>>, names: readonly N[]): Record<N, ComponentType<object>> {
  const missing = names.filter((name) => !map[name]);
  if (missing.length > 0) throw new Error(`No screen for the route(s) ${missing.join(', ')}`);
  return map as Record<N, ComponentType<object>>;
}

export const mainScreens = complete<FeatureRouteName>(merge('main'), MAIN_ROUTES.filter((name): name is FeatureRouteName => name !== 'MainApp'));
export const authScreens = complete<AuthRouteName>(merge('auth'), AUTH_ROUTES);
export const tabScreens = complete<TabRouteName>(merge('tabs'), TAB_ROUTES);

function isLazy(screen: unknown): screen is LazyScreen<object> {
  return typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
}

/**
 * Fetches the code of the tabs and of the screens marked for it, so that no
 * tap waits on a download later: first the tabs and the screens opened most,
 * then, once the page has a moment free, the other screens a menu opens.
 * Resolves when all are there or have failed.
 */
export async function prefetchScreens(): Promise<void> {
  const screens = Object.values(mainScreens).filter(isLazy);
  await Promise.all([preloadSheetHost(), ...[...Object.values(tabScreens).filter(isLazy), ...screens.filter((screen) => screen.prefetch === true)].map((screen) => screen.preload())]);
  await new Promise<void>((resolve) => onIdle(resolve));
  await Promise.all(screens.filter((screen) => screen.prefetch === 'idle').map((screen) => screen.preload()));
}

const aheadCalls: AheadMap = merge('ahead');

/**
 * Starts the first calls of the screen the address `path` opens, where its
 * feature names them; for the tabs, of the tab it names (the home tab at the
 * root). An address that opens nothing asks nothing.
 */
export function askAheadFor(path: string): void {
  const routes = getStateFromPath(path)?.routes;
  const top = routes?.[routes.length - 1];
  if (!top) return;
  const tabs = top.name === 'MainApp' ? top.state?.routes : undefined;
  const name = top.name === 'MainApp' ? (tabs?.[tabs.length - 1]?.name ?? TAB_ROUTES[0]) : top.name;
  const calls = (aheadCalls as Record<string, ((params: unknown) => void) | undefined>)[name];
  calls?.(top.name === 'MainApp' ? undefined : top.params);
}
