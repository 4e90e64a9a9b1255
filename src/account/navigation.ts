// The thunks are handed the calling screen's navigation. By the time they use
// it the screen may belong to a navigator that is no longer mounted (the
// splash replaces the sign-in screen while a sign-in runs), so they only act
// on it when its navigator still has the route.

export interface NavigationLike {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  navigate?: (name: string, params?: object) => void;
  reset?(state: { index?: number; routes: { name: string }[] }): void;
}

function knowsRoute(navigation: NavigationLike | null | undefined, name: string): boolean {
  try {
    return !!navigation?.getState?.()?.routeNames?.includes(name);
  } catch {
    return false;
  }
}

export function resetTo(navigation: NavigationLike | null | undefined, name: string): void {
  if (knowsRoute(navigation, name)) navigation?.reset?.({ index: 0, routes: [{ name }] });
}

export function navigateTo(navigation: NavigationLike | null | undefined, name: string): void {
  if (knowsRoute(navigation, name)) navigation?.navigate?.(name);
}
