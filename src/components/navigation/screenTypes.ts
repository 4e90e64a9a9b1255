import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import type { RootParamList, TabParamList } from './paramList';
import type { AuthRouteName, MainRouteName, RouteName, TabRouteName } from './routeNames';

/** The props a screen of the main or sign-in stack is drawn with: `ScreenProps<'DetailTask'>`. */
export type ScreenProps<N extends MainRouteName | AuthRouteName> = NativeStackScreenProps<RootParamList, N>;

/** The props of a tab: its own tab navigator inside the main stack. */
export type TabScreenProps<N extends TabRouteName> = CompositeScreenProps<BottomTabScreenProps<TabParamList, N>, NativeStackScreenProps<RootParamList>>;

/** The navigation object any screen of the app hands to its parts. */
export type AppNavigation = ScreenProps<MainRouteName>['navigation'];

/** What a form's save needs to return to the screen that opened it. */
export type BackNavigation = Pick<AppNavigation, 'goBack'>;

/**
 * What a part that opens routes from a table of places needs (menus, count
 * tiles, statistic rows): the route is checked by name, its params are the
 * table's. A screen's own navigation fits it.
 */
export type RouteOpener = { navigate(name: RouteName, params?: object): void };

/** "MainApp", the tabs, is the shell's own route of the main stack. */
export type FeatureRouteName = Exclude<MainRouteName, 'MainApp'>;

// Each feature lists its screens in its own routes.ts; together they name a
// screen for every route (the registry checks it at start). A screen whose
// props do not fit its route's does not compile.
export type MainScreenMap = { [N in FeatureRouteName]?: FunctionComponent<ScreenProps<N>> };
export type AuthScreenMap = { [N in AuthRouteName]?: FunctionComponent<ScreenProps<N>> };
export type TabScreenMap = { [N in TabRouteName]?: FunctionComponent<TabScreenProps<N>> };

/**
 * The first calls of a screen, asked while the splash still shows when the
 * app starts on that screen (its address, a reload; the home tab for a start
 * at the root): each starts the calls its screen's first load will make with
 * these params, through askAhead.
 */
export type AheadMap = { [N in FeatureRouteName]?: (params: RootParamList[N] | undefined) => void } & { [N in TabRouteName]?: () => unknown };

export interface FeatureScreens {
  main?: MainScreenMap;
  auth?: AuthScreenMap;
  tabs?: TabScreenMap;
  ahead?: AheadMap;
}
