import type { RouteName } from '@/navigation';

export type SignOutMode = 'push' | 'replace';

/** The session's signed-out event: the token is gone and `route` is the page the endpoint names. */
export interface SignedOut {
  route: RouteName;
  mode: SignOutMode;
}

type Listener = (event: SignedOut) => void;
const listeners = new Set<Listener>();
let router: Listener | null = null;

/** Code that holds per-user state (the application state) resets itself when a 401 signs out. */
export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app root shows the signed-out route; the request core never navigates.
 * One router at a time: the latest one set is the one that shows the route.
 */
export function routeSignedOut(show: Listener): () => void {
  router = show;
  return () => {
    if (router === show) router = null;
  };
}

let inFlight: Promise<void> | null = null;

/**
 * The sign-out step after an HTTP 401: the token is deleted and the
 * signed-out event is raised with the endpoint's route. Several calls that
 * fail with 401 at once share one step, so the route is shown once.
 *
 * Rejects when nothing shows the route (no app root, or its navigator is not
 * mounted yet); the calling method then ends in its general error path.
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
      const event: SignedOut = { route, mode };
      for (const listener of listeners) {
        try {
          listener(event);
        } catch {
          // a listener's failure must not stop the sign-out
        }
      }
      if (!router) throw new Error('nothing shows the signed-out route');
      router(event);
    } finally {
      inFlight = null;
    }
  })();
  return inFlight;
}
