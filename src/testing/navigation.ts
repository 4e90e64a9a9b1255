// A screen's navigation and route for a component test, typed as the real
// ones, so that a test opens a route by the names and keys the app uses.
import type { RouteProp } from '@react-navigation/native';

import type { RootParamList } from '@/components/navigation/paramList';
import type { AuthRouteName, MainRouteName, TabRouteName } from '@/components/navigation/routeNames';
import type { ScreenProps, TabScreenProps } from '@/components/navigation/screenTypes';

type ScreenRouteName = MainRouteName | AuthRouteName | TabRouteName;
type ScreenNavigation<N extends ScreenRouteName> = N extends TabRouteName
  ? TabScreenProps<N>['navigation']
  : N extends MainRouteName | AuthRouteName
    ? ScreenProps<N>['navigation']
    : never;

/**
 * The navigation of screen (or tab) `name`, the stack being "MainApp" below it: every
 * call a `jest.fn`, and `given` in place of any of them (the test keeps its
 * own fakes typed as it wrote them).
 */
export function fakeNavigation<N extends ScreenRouteName, G extends object = object>(name: N, given?: G): ScreenNavigation<N> & G {
  const fake = {
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    preload: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    pushParams: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    getId: jest.fn(() => undefined),
    getParent: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: 'MainApp' }, { name }] })),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    ...given,
  };
  // The fake has only what screens call; the rest of the navigator's surface is never read in a test.
  return fake as unknown as ScreenNavigation<N> & G;
}

/** The route of screen `name` with the params a screen of the app opens it with. */
export function fakeRoute<N extends keyof RootParamList>(name: N, ...params: undefined extends RootParamList[N] ? [params?: RootParamList[N]] : [params: RootParamList[N]]): RouteProp<RootParamList, N> {
  return { key: `${name}-test`, name, params: params[0] } as unknown as RouteProp<RootParamList, N>;
}

/**
 * The route of screen `name` with params as a typed or stale web address may
 * carry them: anything, which the screen must check.
 */
export function addressRoute<N extends keyof RootParamList>(name: N, params: unknown): RouteProp<RootParamList, N> {
  return { key: `${name}-test`, name, params } as unknown as RouteProp<RootParamList, N>;
}
