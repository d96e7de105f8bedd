import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The app's named routes. The names are the portal's and the notifications'
 * contract (route names travel in pushes and in the 401 sign-out step), so
 * their case is exact. No route takes a secret as a parameter.
 */
export type RootStackParamList = {
  /** A shell pushed by a scan carries the merchant code it read (never a secret). */
  '/home': { merchantCode?: string; fromQrScan?: boolean } | undefined;
  '/pinCodeVerificationScreen': undefined;
  '/onboarding': undefined;
  '/addpasscode': undefined;
  '/confirmpasscode': undefined;
  '/passcode': { mode?: 'unlock' | 'lock' } | undefined;
  '/forgotpin': undefined;
  '/MivorapinCodeVerificationScreen': undefined;
  '/forgetpassword': undefined;
  /** The phone the reset code went to (a phone number, never a secret). */
  '/forgotpasscode': { phone?: string } | undefined;
  '/contactus': undefined;
  '/dashboard': undefined;
  '/getuserremittances': undefined;
  '/pirolodashboard': undefined;
  '/getuseractivities': undefined;
  '/loginnew': undefined;
  '/changePassword': undefined;
  /** Pages pushed directly, without a named route of the portal's own. */
  SecuritySettings: undefined;
  LumetraBills: undefined;
  Donations: undefined;
  Education: undefined;
  Registration: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The one navigator key: code outside screens navigates only through it. */
export const appNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Push a named route on top of the current routes. Throws when no navigator is mounted yet. */
export function pushRoute(name: RouteName): void {
  if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
  appNavigatorKey.dispatch(StackActions.push(name));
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

/** Replaces the top route with "/home"; the routes beneath it stay. */
export function goHome(): void {
  replaceRoute('/home');
}
