import { StackActions } from '@react-navigation/native';

import { appNavigatorKey, type RouteName } from '../../app/navigation';

export type SignOutMode = 'push' | 'replace';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Code that holds per-user state (the application state) resets itself when a 401 signs out. */
export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let inFlight: Promise<void> | null = null;

/**
 * The sign-out step after an HTTP 401: the token is deleted and the endpoint's
 * route is shown through the navigator key. Several calls that fail with 401
 * at once share one step, and a route that is already on top is not pushed
 * again, so the login screen appears once.
 *
 * Throws when no navigator is mounted yet; the calling method then ends in
 * its general error path.
 */
export function runSignOutStep(
  deleteToken: () => Promise<void>,
  route: RouteName,
  mode: SignOutMode = 'push',
): Promise<void> {
  if (inFlight) return inFlight;
  inFlight = (async () => {
    try {
      await deleteToken();
      if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
      for (const listener of listeners) {
        try {
          listener();
        } catch {
          // a listener's failure must not stop the sign-out
        }
      }
      if (appNavigatorKey.getCurrentRoute()?.name === route) return;
      appNavigatorKey.dispatch(mode === 'replace' ? StackActions.replace(route) : StackActions.push(route));
    } finally {
      inFlight = null;
    }
  })();
  return inFlight;
}
