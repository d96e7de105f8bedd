import { suspendOverlays } from '@/components/overlay';
import { appNavigatorKey, hasRoute, pushRoute, type RouteName } from '@/navigation';
import { log } from '@/base/log';

/**
 * Shows a page above the sheets and dialogs that are open (a help page from
 * a form several sheets deep). Pages are drawn beneath every layer, so the
 * layers are hidden but kept, each as it was, while the page shows; they
 * come back when the customer returns to the page that was beneath them, or
 * when that page is gone (a sign-out replaced the pages, and the flows have
 * closed their own layers by then).
 *
 * Answers false, and does nothing, when the route does not exist yet.
 */
export function openRouteAboveLayers(route: RouteName): boolean {
  if (!hasRoute(route) || !appNavigatorKey.isReady()) return false;
  const topKey = () => {
    const state = appNavigatorKey.getRootState();
    return state?.routes[state.index]?.key;
  };
  const beneath = topKey();
  const resume = suspendOverlays();
  try {
    pushRoute(route);
  } catch (error) {
    resume();
    log.warn(`the route ${route} could not be opened`, error);
    return false;
  }
  if (beneath === undefined) {
    resume();
    return true;
  }
  const stop = appNavigatorKey.addListener('state', () => {
    const state = appNavigatorKey.getRootState();
    const stillThere = state?.routes.some((r) => r.key === beneath) ?? false;
    if (!stillThere || topKey() === beneath) {
      stop();
      resume();
    }
  });
  return true;
}
