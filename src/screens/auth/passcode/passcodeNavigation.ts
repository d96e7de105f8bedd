import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RouteName } from '@/navigation';

/** The pages of choosing a passcode, which the home shell replaces once the passcode is stored. */
const PASSCODE_SETUP_PAGES: ReadonlySet<string> = new Set<RouteName>([
  '/addpasscode',
  '/confirmpasscode',
]);

const LOGIN: RouteName = '/loginnew';

/**
 * Replaces the create and confirm pages on top of the stack with "/home" in
 * one step; the routes below them stay, except a login right beneath them:
 * it waited there only for a Cancel, and the signed-in session starts on the
 * home shell alone, as it does when the login finds a passcode stored.
 */
export function replacePasscodePagesWithHome(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch((state) => {
    const routes = [...state.routes];
    while (routes.length > 0 && PASSCODE_SETUP_PAGES.has(routes[routes.length - 1]!.name))
      routes.pop();
    if (routes[routes.length - 1]?.name === LOGIN) routes.pop();
    const kept = routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
    const next = [...kept, { name: '/home' }];
    return CommonActions.reset({ index: next.length - 1, routes: next });
  });
}
