import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LockOverlay as BiometricLockOverlay } from './lock/LockOverlay';
import type { RootStackParamList, RouteName } from '@/navigation';
import { AddPasscodeScreen } from '@/screens/auth/passcode/AddPasscodeScreen';
import { ConfirmPasscodeScreen } from '@/screens/auth/passcode/ConfirmPasscodeScreen';
import { PasscodeScreen } from '@/screens/auth/passcode/PasscodeScreen';
import { LoginScreen } from '@/screens/auth/login/LoginScreen';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { lazyScreen } from '@/components/lazy/lazyScreen';
// Small pages around the help screens, which load on demand themselves.
import { ContactUsPage, DrawerHelpPage, SupportChatPage } from './support/supportPages';

// Screens outside the first road: each is loaded on demand, in its own chunk.
const loadHomeShell = () => import('./home/HomeShell');
const HomeShell = lazyScreen(loadHomeShell, 'HomeShell');
const StandaloneDashboardScreen = lazyScreen(
  () => import('./home/StandaloneDashboardScreen'),
  'StandaloneDashboardScreen',
);
const SecuritySettingsScreen = lazyScreen(
  () => import('@/screens/auth/security/SecuritySettingsScreen'),
  'SecuritySettingsScreen',
);
const TransactionsScreen = lazyScreen(
  () => import('@/screens/history/TransactionsScreen'),
  'TransactionsScreen',
);
const RemittanceStatementScreen = lazyScreen(
  () => import('@/screens/history/remittances/RemittanceStatementScreen'),
  'RemittanceStatementScreen',
);
const LumetraBillLookupScreen = lazyScreen(
  () => import('@/screens/payments/lumetra/LumetraBillLookupScreen'),
  'LumetraBillLookupScreen',
);
const DonationsScreen = lazyScreen(
  () => import('@/screens/payments/donations/DonationsScreen'),
  'DonationsScreen',
);
const EducationInstitutionsScreen = lazyScreen(
  () => import('@/screens/payments/education/EducationInstitutionsScreen'),
  'EducationInstitutionsScreen',
);
const MivoraPinCodeScreen = lazyScreen(
  () => import('./screenGroups/linking'),
  'MivoraPinCodeScreen',
);
const RegistrationScreen = lazyScreen(
  () => import('./screenGroups/signInPages'),
  'RegistrationScreen',
);
const PhoneVerificationScreen = lazyScreen(
  () => import('./screenGroups/signInPages'),
  'PhoneVerificationScreen',
);
const ForgotPinScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'ForgotPinScreen');
const ForgotPasswordScreen = lazyScreen(
  () => import('./screenGroups/signInPages'),
  'ForgotPasswordScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('./screenGroups/signInPages'),
  'ResetPasswordScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('./screenGroups/signInPages'),
  'ChangePasswordScreen',
);
const BankLocationsMapScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'BankLocationsMapScreen',
);
const PiroloProductsScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'PiroloProductsScreen',
);
const BuyTelecomProductScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'BuyTelecomProductScreen',
);
const FuelStationsScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'FuelStationsScreen',
);
const FuelCompanyScreen = lazyScreen(() => import('./screenGroups/services'), 'FuelCompanyScreen');
const CrestoProductsScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'CrestoProductsScreen',
);
const CrestoProductDetailScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'CrestoProductDetailScreen',
);
const CrestoRequestFormScreen = lazyScreen(
  () => import('./screenGroups/services'),
  'CrestoRequestFormScreen',
);
const AccountStatementScreen = lazyScreen(
  () => import('./screenGroups/statements'),
  'AccountStatementScreen',
);
const MivoraStatementScreen = lazyScreen(
  () => import('./screenGroups/statements'),
  'MivoraStatementScreen',
);

/**
 * The named-route table: every route name of src/navigation/routeNames.ts
 * with its screen, each behind its lazy line above unless it is on the
 * first road. A route name without its line fails the type check.
 */
export interface AppRoute {
  name: RouteName;
  component: ComponentType<object>;
}

/** A screen takes its route's props, or none at all. */
type ScreenOf<N extends RouteName> =
  ComponentType<NativeStackScreenProps<RootStackParamList, N>> | ComponentType<object>;

/** Every route name with its screen: tsc names a route that has none. */
const routeScreens: { [N in RouteName]: ScreenOf<N> } = {
  '/home': HomeShell,
  '/addpasscode': AddPasscodeScreen,
  '/confirmpasscode': ConfirmPasscodeScreen,
  '/passcode': PasscodeScreen,
  '/loginnew': LoginScreen,
  '/onboarding': WelcomeScreen,
  '/dashboard': StandaloneDashboardScreen,
  '/getuseractivities': TransactionsScreen,
  '/getuserremittances': RemittanceStatementScreen,
  SecuritySettings: SecuritySettingsScreen,
  MivoraStatement: MivoraStatementScreen,
  AccountStatement: AccountStatementScreen,
  LumetraBills: LumetraBillLookupScreen,
  Donations: DonationsScreen,
  Education: EducationInstitutionsScreen,
  '/MivorapinCodeVerificationScreen': MivoraPinCodeScreen,
  Registration: RegistrationScreen,
  '/pinCodeVerificationScreen': PhoneVerificationScreen,
  '/forgotpin': ForgotPinScreen,
  '/forgetpassword': ForgotPasswordScreen,
  '/forgotpasscode': ResetPasswordScreen,
  '/changePassword': ChangePasswordScreen,
  BankLocations: BankLocationsMapScreen,
  '/pirolodashboard': PiroloProductsScreen,
  BuyTelecomProduct: BuyTelecomProductScreen,
  FuelStations: FuelStationsScreen,
  FuelCompany: FuelCompanyScreen,
  CrestoProducts: CrestoProductsScreen,
  CrestoProductDetail: CrestoProductDetailScreen,
  CrestoRequestForm: CrestoRequestFormScreen,
  '/contactus': ContactUsPage,
  GetHelp: DrawerHelpPage,
  SupportChat: SupportChatPage,
};

export const appRoutes: readonly AppRoute[] = (Object.keys(routeScreens) as RouteName[]).map(
  (name) => ({ name, component: routeScreens[name] as ComponentType<object> }),
);

/**
 * What a signed-in session opens first (the home shell with its dashboard
 * and, through the shared chunk, the lists and forms): fetched in the idle
 * time once one of `sessionStartRoutes` has painted, so that nothing of it is
 * fetched after the LOGIN press or the passcode.
 */
export const signedInChunks: readonly (() => Promise<unknown>)[] = [loadHomeShell];

/** The screens a session starts from: the login and the passcode, new or asked for. */
export const sessionStartRoutes: readonly RouteName[] = ['/loginnew', '/addpasscode', '/passcode'];

/**
 * The lock drawn above every route, sheet and dialog (the biometric re-check
 * on return to the foreground). It tells the overlay host `setOverlayLocked`
 * while it covers the app. Null leaves the app without a lock.
 */
export const LockOverlay: ComponentType | null = BiometricLockOverlay;
