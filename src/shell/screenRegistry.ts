import { screens as account } from '@/account/routes';
import { screens as activity } from '@/activity/routes';
import { screens as announcements } from '@/announcements/routes';
import { screens as chat } from '@/chat/routes';
import { screens as forms } from '@/forms/routes';
import { screens as reportTab } from '@/forms/reportTab/routes';
import { screens as home } from '@/home/routes';
import { screens as issues } from '@/issues/routes';
import { screens as leave } from '@/leave/routes';
import { screens as masterdata } from '@/masterdata/routes';
import { screens as media } from '@/media/routes';
import { screens as reports } from '@/reports/routes';
import { screens as requests } from '@/requests/routes';
import { screens as sales } from '@/sales/routes';
import { screens as statistics } from '@/statistics/routes';
import { screens as tasks } from '@/tasks/routes';

import type { LazyScreen } from './lazyScreen';
import { preloadSheetHost } from './SheetHost';
import type { FeatureScreens, ScreenMap } from './screenTypes';
import type { AuthRouteName, MainRouteName, TabRouteName } from './routeNames';

const features: FeatureScreens[] = [
  account, masterdata, media, tasks, issues, requests, home, statistics, chat, announcements, reports, leave, forms, sales, activity,
  reportTab,
];

function merge<N extends string>(pick: (f: FeatureScreens) => ScreenMap<N> | undefined): ScreenMap<N> {
  return Object.assign({}, ...features.map((f) => pick(f) ?? {}));
}

export const mainScreens: ScreenMap<MainRouteName> = merge((f) => f.main);
export const authScreens: ScreenMap<AuthRouteName> = merge((f) => f.auth);
export const tabScreens: ScreenMap<TabRouteName> = merge((f) => f.tabs);

function isLazy(screen: unknown): screen is LazyScreen<Record<string, unknown>> {
  return typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
}

/**
 * Fetches the code of the tabs and of the screens marked for it, so that no
 * tap waits on a download later. Resolves when all are there or have failed.
 */
export async function prefetchScreens(): Promise<void> {
  const wanted = [...Object.values(tabScreens), ...Object.values(mainScreens).filter((screen) => isLazy(screen) && screen.prefetch)];
  await Promise.all([preloadSheetHost(), ...wanted.filter(isLazy).map((screen) => screen.preload())]);
}
