import type { ComponentType } from 'react';

import type { AuthRouteName, MainRouteName, TabRouteName } from './routeNames';

// Each feature lists the screens it has built in its own routes.ts; the route
// table shows the placeholder for every route that no feature claims yet.
export type ScreenMap<N extends string> = Partial<Record<N, ComponentType<any>>>;

export interface FeatureScreens {
  main?: ScreenMap<MainRouteName>;
  auth?: ScreenMap<AuthRouteName>;
  tabs?: ScreenMap<TabRouteName>;
}
