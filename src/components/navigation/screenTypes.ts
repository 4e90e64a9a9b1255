import type { ComponentType } from 'react';

import type { AuthRouteName, MainRouteName, TabRouteName } from './routeNames';

// Each feature lists its screens in its own routes.ts; together they name a
// screen for every route (the registry checks it at start).
export type ScreenMap<N extends string> = Partial<Record<N, ComponentType<any>>>;

export interface FeatureScreens {
  main?: ScreenMap<MainRouteName>;
  auth?: ScreenMap<AuthRouteName>;
  tabs?: ScreenMap<TabRouteName>;
}
