import { appNavigatorKey, hasRoute, pushRoute, type RouteName } from '@/navigation';
import { log } from '@/base/log';

/**
 * Shows a page "above" a form sheet. Sheets are drawn above every page, so
 * the form's sheet closes first and the page is pushed; when the customer
 * comes back to the page that was showing beneath the sheet, `reopen` shows
 * the form again (with what it kept). If that page is gone meanwhile (a
 * sign-out replaced the pages), the form is not reopened.
 *
 * Answers false, and does nothing, when the route does not exist yet.
 */
export function openRouteAboveForm(
  route: RouteName,
  closeSheet: () => void,
  reopen: () => void,
): boolean {
  if (!hasRoute(route) || !appNavigatorKey.isReady()) return false;
  const topKey = () => {
    const state = appNavigatorKey.getRootState();
    return state?.routes[state.index]?.key;
  };
  const beneath = topKey();
  closeSheet();
  try {
    pushRoute(route);
  } catch (error) {
    log.warn(`the route ${route} could not be opened`, error);
    return false;
  }
  if (beneath === undefined) return true;
  const stop = appNavigatorKey.addListener('state', () => {
    const state = appNavigatorKey.getRootState();
    const stillThere = state?.routes.some((r) => r.key === beneath) ?? false;
    if (!stillThere) {
      stop();
      return;
    }
    if (topKey() === beneath) {
      stop();
      reopen();
    }
  });
  return true;
}
