import type { RouteTarget } from './paramList';
import type { RouteOpener } from './screenTypes';

/** Opens a route chosen at run time (a link in a web page, a row of a table), its params paired with it by `RouteTarget`. */
export function openTarget(navigation: RouteOpener, target: RouteTarget): void {
  navigation.navigate(target.route, target.params);
}
