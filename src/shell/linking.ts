// Web addresses of the routes: every route opens by its name as the path
// ("/SeeAllTasks", "/DetailTask?data={"task_id":12}"), the tabs by theirs
// ("/Akun"). An address that opens nothing leaves the app on its home tab,
// and the home tab says why.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { AUTH_ROUTES, MAIN_ROUTES, TAB_ROUTES } from '@/components/navigation/routeNames';
import { parseRouteParams, stringifyRouteParams } from './routeParams';

type AnyState = PartialState<NavigationState> | NavigationState;
type AnyRoute = AnyState['routes'][number];

const byName = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, name]));

const mainRoutes: readonly string[] = MAIN_ROUTES;

export const linkingConfig = {
  screens: {
    Splash: 'Splash',
    ...byName(AUTH_ROUTES),
    ...byName(MAIN_ROUTES.filter((name) => name !== 'MainApp')),
    MainApp: { path: '', screens: byName(TAB_ROUTES) },
  },
};

// Null when some route of the state carries an invalid parameter.
function checkState(state: AnyState): AnyState | null {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const params = parseRouteParams(route.params as Record<string, unknown> | undefined, route.name);
    if (params === null) return null;
    const nested = route.state ? checkState(route.state as AnyState) : undefined;
    if (nested === null) return null;
    routes.push({ ...route, ...(params ? { params } : {}), ...(nested ? { state: nested } : {}) } as AnyRoute);
  }
  return { ...state, routes } as AnyState;
}

function stringifyState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: stringifyRouteParams(route.params as Record<string, unknown> | undefined, route.name),
      ...(route.state ? { state: stringifyState(route.state as AnyState) } : {}),
    })),
  } as AnyState;
}

export function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]) {
  const state = defaultGetStateFromPath(path, options ?? linkingConfig);
  if (!state) return undefined;
  const checked = checkState(state);
  if (!checked) return undefined;
  // A screen of the main stack opened by its address keeps the tabs below it,
  // so going back from it lands on the home tab.
  const top = checked.routes[checked.routes.length - 1];
  if (checked.routes.length === 1 && mainRoutes.includes(top.name) && top.name !== 'MainApp') {
    return { ...checked, index: 1, routes: [{ name: 'MainApp' }, top] } as typeof state;
  }
  return checked as typeof state;
}

export function getPathFromState(state: Parameters<typeof defaultGetPathFromState>[0], options?: Parameters<typeof defaultGetPathFromState>[1]) {
  return defaultGetPathFromState(stringifyState(state as AnyState) as typeof state, options ?? linkingConfig);
}

export const REFUSED_ADDRESS_TEXT = 'Alamat halaman tidak valid, halaman tidak dapat dibuka.';

// The address is read before the home tab exists (during the splash), so a
// refusal waits for the first listener.
let refusedPending = false;
type RefusedListener = (text: string) => void;
const refusedListeners = new Set<RefusedListener>();

function noteRefusedAddress(): void {
  if (refusedListeners.size === 0) {
    refusedPending = true;
    return;
  }
  refusedListeners.forEach((listener) => listener(REFUSED_ADDRESS_TEXT));
}

/** Calls `listener` with the text to tell for each address that opened nothing, including one refused before it subscribed. */
export function onRefusedAddress(listener: RefusedListener): () => void {
  refusedListeners.add(listener);
  if (refusedPending) {
    refusedPending = false;
    listener(REFUSED_ADDRESS_TEXT);
  }
  return () => {
    refusedListeners.delete(listener);
  };
}

const isHomeAddress = (path: string) => /^\/?(\?.*)?$/.test(path);

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: linkingConfig as LinkingOptions<ReactNavigation.RootParamList>['config'],
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (!state && !isHomeAddress(path)) noteRefusedAddress();
    return state;
  },
  getPathFromState,
};
