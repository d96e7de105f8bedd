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
const DashboardPage = lazyScreen(() => import('./home/DashboardPage'), 'DashboardPage');
const SecuritySettingsScreen = lazyScreen(() => import('@/screens/auth/security/SecuritySettingsScreen'), 'SecuritySettingsScreen');
const TransactionsScreen = lazyScreen(() => import('@/screens/history/TransactionsScreen'), 'TransactionsScreen');
const RemittanceStatementScreen = lazyScreen(() => import('@/screens/history/remittances/RemittanceStatementScreen'), 'RemittanceStatementScreen');
const LumetraBillLookupScreen = lazyScreen(() => import('@/screens/payments/lumetra/LumetraBillLookupScreen'), 'LumetraBillLookupScreen');
const DonationsScreen = lazyScreen(() => import('@/screens/payments/donations/DonationsScreen'), 'DonationsScreen');
const EducationInstitutionsScreen = lazyScreen(() => import('@/screens/payments/education/EducationInstitutionsScreen'), 'EducationInstitutionsScreen');
const MivoraPinCodeRoute = lazyScreen(() => import('./screenGroups/linking'), 'MivoraPinCodeRoute');
const RegistrationScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'RegistrationScreen');
const PhoneVerificationScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'PhoneVerificationScreen');
const ForgotPinScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'ForgotPinScreen');
const ForgotPasswordScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'ResetPasswordScreen');
const ChangePasswordScreen = lazyScreen(() => import('./screenGroups/signInPages'), 'ChangePasswordScreen');
const BankLocationsMapScreen = lazyScreen(() => import('./screenGroups/services'), 'BankLocationsMapScreen');
const PiroloProductsHub = lazyScreen(() => import('./screenGroups/services'), 'PiroloProductsHub');
const BuyTelecomProductScreen = lazyScreen(() => import('./screenGroups/services'), 'BuyTelecomProductScreen');
const FuelStationsScreen = lazyScreen(() => import('./screenGroups/services'), 'FuelStationsScreen');
const FuelCompanyPage = lazyScreen(() => import('./screenGroups/services'), 'FuelCompanyPage');
const CrestoProductsScreen = lazyScreen(() => import('./screenGroups/services'), 'CrestoProductsScreen');
const CrestoProductDetailScreen = lazyScreen(() => import('./screenGroups/services'), 'CrestoProductDetailScreen');
const CrestoRequestFormScreen = lazyScreen(() => import('./screenGroups/services'), 'CrestoRequestFormScreen');
const AccountStatementScreen = lazyScreen(() => import('./screenGroups/statements'), 'AccountStatementScreen');
const MivoraStatementScreen = lazyScreen(() => import('./screenGroups/statements'), 'MivoraStatementScreen');

/**
 * The named-route table: one line per screen that exists. A feature that
 * brings the screen of one of the named routes adds its lazy line above and
 * its line here; a name without a line has no route yet (start-up then
 * falls back to a holding screen rather than open a screen that is not there).
 */
export interface AppRoute {
  name: RouteName;
  component: ComponentType<object>;
}

/** A screen takes its route's props, or none at all. */
type ScreenOf<N extends RouteName> =
  ComponentType<NativeStackScreenProps<RootStackParamList, N>> | ComponentType<object>;

function route<N extends RouteName>(name: N, component: ScreenOf<N>): AppRoute {
  return { name, component: component as ComponentType<object> };
}

export const appRoutes: readonly AppRoute[] = [
  route('/home', HomeShell),
  route('/addpasscode', AddPasscodeScreen),
  route('/confirmpasscode', ConfirmPasscodeScreen),
  route('/passcode', PasscodeScreen),
  route('/loginnew', LoginScreen),
  route('/onboarding', WelcomeScreen),
  route('/dashboard', DashboardPage),
  route('/getuseractivities', TransactionsScreen),
  route('/getuserremittances', RemittanceStatementScreen),
  route('SecuritySettings', SecuritySettingsScreen),
  route('MivoraStatement', MivoraStatementScreen),
  route('AccountStatement', AccountStatementScreen),
  route('LumetraBills', LumetraBillLookupScreen),
  route('Donations', DonationsScreen),
  route('Education', EducationInstitutionsScreen),
  route('/MivorapinCodeVerificationScreen', MivoraPinCodeRoute),
  route('Registration', RegistrationScreen),
  route('/pinCodeVerificationScreen', PhoneVerificationScreen),
  route('/forgotpin', ForgotPinScreen),
  route('/forgetpassword', ForgotPasswordScreen),
  route('/forgotpasscode', ResetPasswordScreen),
  route('/changePassword', ChangePasswordScreen),
  route('BankLocations', BankLocationsMapScreen),
  route('/pirolodashboard', PiroloProductsHub),
  route('BuyTelecomProduct', BuyTelecomProductScreen),
  route('FuelStations', FuelStationsScreen),
  route('FuelCompany', FuelCompanyPage),
  route('CrestoProducts', CrestoProductsScreen),
  route('CrestoProductDetail', CrestoProductDetailScreen),
  route('CrestoRequestForm', CrestoRequestFormScreen),
  route('/contactus', ContactUsPage),
  route('GetHelp', DrawerHelpPage),
  route('SupportChat', SupportChatPage),
];

/**
 * What a signed-in session opens first (the home shell with its dashboard
 * and, through the shared chunk, the lists and forms): fetched as soon as
 * the first screen has painted, so that nothing of it is fetched after the
 * LOGIN press or the passcode.
 */
export const signedInChunks: readonly (() => Promise<unknown>)[] = [loadHomeShell];

/**
 * The lock drawn above every route, sheet and dialog (the biometric re-check
 * on return to the foreground). It tells the overlay host `setOverlayLocked`
 * while it covers the app. Null leaves the app without a lock.
 */
export const LockOverlay: ComponentType | null = BiometricLockOverlay;
