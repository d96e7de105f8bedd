/**
 * The app's named routes. The names are the portal's and the notifications'
 * contract (route names travel in pushes and in the 401 sign-out step), so
 * their case is exact. No route takes a secret as a parameter.
 */
export const routeNames = {
  home: '/home',
  pinCodeVerification: '/pinCodeVerificationScreen',
  onboarding: '/onboarding',
  addPasscode: '/addpasscode',
  confirmPasscode: '/confirmpasscode',
  passcode: '/passcode',
  forgotPin: '/forgotpin',
  mivoraPinCodeVerification: '/MivorapinCodeVerificationScreen',
  forgetPassword: '/forgetpassword',
  forgotPasscode: '/forgotpasscode',
  contactUs: '/contactus',
  dashboard: '/dashboard',
  userRemittances: '/getuserremittances',
  piroloDashboard: '/pirolodashboard',
  userActivities: '/getuseractivities',
  login: '/loginnew',
  changePassword: '/changePassword',
  /** Pages pushed directly, without a named route of the portal's own. */
  securitySettings: 'SecuritySettings',
  lumetraBills: 'LumetraBills',
  donations: 'Donations',
  education: 'Education',
  registration: 'Registration',
} as const;

export type RootStackParamList = {
  /** A shell pushed by a scan carries the merchant code it read (never a secret). */
  [routeNames.home]: { merchantCode?: string; fromQrScan?: boolean } | undefined;
  [routeNames.pinCodeVerification]: undefined;
  [routeNames.onboarding]: undefined;
  [routeNames.addPasscode]: undefined;
  [routeNames.confirmPasscode]: undefined;
  [routeNames.passcode]: { mode?: 'unlock' | 'lock' } | undefined;
  [routeNames.forgotPin]: undefined;
  [routeNames.mivoraPinCodeVerification]: undefined;
  [routeNames.forgetPassword]: undefined;
  /** The phone the reset code went to (a phone number, never a secret). */
  [routeNames.forgotPasscode]: { phone?: string } | undefined;
  [routeNames.contactUs]: undefined;
  [routeNames.dashboard]: undefined;
  [routeNames.userRemittances]: undefined;
  [routeNames.piroloDashboard]: undefined;
  [routeNames.userActivities]: undefined;
  [routeNames.login]: undefined;
  [routeNames.changePassword]: undefined;
  [routeNames.securitySettings]: undefined;
  [routeNames.lumetraBills]: undefined;
  [routeNames.donations]: undefined;
  [routeNames.education]: undefined;
  [routeNames.registration]: undefined;
};

export type RouteName = keyof RootStackParamList;
