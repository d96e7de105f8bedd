import type { RouteName } from './routeNames';

const existing = new Set<RouteName>();

/**
 * The root app lists here the routes its route table has, so that code below
 * the root (a tile, a form that opens a page) asks whether a route exists
 * without importing the table and every screen behind it.
 */
export function registerRoutes(names: Iterable<RouteName>): void {
  existing.clear();
  for (const name of names) existing.add(name);
}

/** True once the route table has a screen for `name`. */
export function hasRoute(name: RouteName): boolean {
  return existing.has(name);
}
