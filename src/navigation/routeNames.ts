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
  bankLocations: 'BankLocations',
  fuelStations: 'FuelStations',
  fuelCompany: 'FuelCompany',
  crestoProducts: 'CrestoProducts',
  crestoProductDetail: 'CrestoProductDetail',
  crestoRequestForm: 'CrestoRequestForm',
  buyTelecomProduct: 'BuyTelecomProduct',
  mivoraStatement: 'MivoraStatement',
  accountStatement: 'AccountStatement',
  getHelp: 'GetHelp',
  supportChat: 'SupportChat',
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
  [routeNames.bankLocations]: undefined;
  [routeNames.fuelStations]: undefined;
  /**
   * The fuel company's page with what the stations list loaded (no secret,
   * no callback): the stations and products as the models decoded them.
   */
  [routeNames.fuelCompany]: {
    name: string;
    stations: readonly object[];
    products: readonly object[];
    logoUrl: string;
  };
  [routeNames.crestoProducts]: undefined;
  /** The plan as the catalogue decoded it. */
  [routeNames.crestoProductDetail]: { offer: object };
  [routeNames.crestoRequestForm]: { offer: object };
  /** The bundle bought; the accounts and the refresh come from `AppState`. */
  [routeNames.buyTelecomProduct]: {
    productId: string;
    productName: string;
    price: string;
    category: string;
  };
  /**
   * A wallet's mini statement. The wallet PIN is not a parameter: the chooser
   * leaves it in memory under `request` (see walletStatementRequest).
   */
  [routeNames.mivoraStatement]: { request: string };
  /** The statement of a bank ("Halvane") or portal ("Tolvex") account. */
  [routeNames.accountStatement]: { accountNumber: string; provider: string };
  [routeNames.getHelp]: undefined;
  /** The live chat's conversation view, by its title. */
  [routeNames.supportChat]: { title: string };
};

export type RouteName = keyof RootStackParamList;
