import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeNames';

/** The one navigator key: code outside screens navigates only through it. */
export const appNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Push a named route on top of the current routes. Throws when no navigator is mounted yet. */
export function pushRoute(name: RouteName): void {
  if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
  appNavigatorKey.dispatch(StackActions.push(name));
}

/** Push a page that takes parameters (never a secret) on top of the current routes. */
export function pushPage<N extends RouteName>(
  name: N,
  params: NonNullable<RootStackParamList[N]>,
): void {
  if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
  appNavigatorKey.dispatch(StackActions.push(name, params));
}

/** Replace the current route with a named route. */
export function replaceRoute(name: RouteName): void {
  if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
  appNavigatorKey.dispatch(StackActions.replace(name));
}

/** Leave the named route as the only route. */
export function resetToRoute(name: RouteName): void {
  if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
  appNavigatorKey.reset({ index: 0, routes: [{ name }] });
}

/**
 * Shows the route a sign-out names: pushed (or put in place of the top
 * route), unless it is on top already, so that several 401s at once leave one
 * login screen. Throws when no navigator is mounted yet.
 */
export function showSignedOutRoute(name: RouteName, mode: 'push' | 'replace' = 'push'): void {
  if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
  if (appNavigatorKey.getCurrentRoute()?.name === name) return;
  appNavigatorKey.dispatch(
    mode === 'replace' ? StackActions.replace(name) : StackActions.push(name),
  );
}

/** Replaces the top route with "/home"; the routes beneath it stay. */
export function goHome(): void {
  replaceRoute('/home');
}
