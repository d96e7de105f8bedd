import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeShell } from './home/HomeShell';
import { LockOverlay as BiometricLockOverlay } from './lock/LockOverlay';
import type { RootStackParamList, RouteName } from '@/navigation';
import { AddPasscodeScreen } from '@/screens/auth/passcode/AddPasscodeScreen';
import { ConfirmPasscodeScreen } from '@/screens/auth/passcode/ConfirmPasscodeScreen';
import { PasscodeScreen } from '@/screens/auth/passcode/PasscodeScreen';
import { LoginScreen } from '@/screens/auth/login/LoginScreen';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { SecuritySettingsScreen } from '@/screens/auth/security/SecuritySettingsScreen';
import { DashboardPage } from './home/DashboardPage';
import { TransactionsScreen } from '@/screens/history/TransactionsScreen';
import { RemittanceStatementScreen } from '@/screens/history/remittances/RemittanceStatementScreen';
import { LumetraBillLookupScreen } from '@/screens/payments/lumetra/LumetraBillLookupScreen';
import { DonationsScreen } from '@/screens/payments/donations/DonationsScreen';
import { EducationInstitutionsScreen } from '@/screens/payments/education/EducationInstitutionsScreen';
import { MivoraPinCodeRoute } from '@/screens/accounts/linking/MivoraPinCodeRoute';
import { RegistrationScreen } from '@/screens/auth/signUp/RegistrationScreen';
import { PhoneVerificationScreen } from '@/screens/auth/signUp/PhoneVerificationScreen';
import { ForgotPinScreen } from '@/screens/auth/password/ForgotPinScreen';
import { ForgotPasswordScreen } from '@/screens/auth/password/ForgotPasswordScreen';
import { ResetPasswordScreen } from '@/screens/auth/password/ResetPasswordScreen';
import { ChangePasswordScreen } from '@/screens/auth/password/ChangePasswordScreen';
import { BankLocationsMapScreen } from '@/screens/services/bankLocations/BankLocationsMapScreen';
import { PiroloProductsHub } from '@/screens/services/telecom/PiroloProductsHub';
import { BuyTelecomProductScreen } from '@/screens/services/telecom/BuyTelecomProductScreen';
import { FuelStationsScreen } from '@/screens/services/fuel/FuelStationsScreen';
import { FuelCompanyPage } from '@/screens/services/fuel/FuelCompanyPage';
import { CrestoProductsScreen } from '@/screens/services/instalments/CrestoProductsScreen';
import { CrestoProductDetailScreen } from '@/screens/services/instalments/CrestoProductDetailScreen';
import { CrestoRequestFormScreen } from '@/screens/services/instalments/CrestoRequestFormScreen';
import { AccountStatementScreen } from '@/screens/history/statements/AccountStatementScreen';
import { MivoraStatementScreen } from '@/screens/history/statements/MivoraStatementScreen';
import { ContactUsPage, DrawerHelpPage, SupportChatPage } from './support/supportPages';

/**
 * The named-route table: one line per screen that exists. A feature that
 * brings the screen of one of the named routes adds its line here; a name
 * without a line has no route yet (start-up then falls back to a holding
 * screen rather than open a screen that is not there).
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
 * The lock drawn above every route, sheet and dialog (the biometric re-check
 * on return to the foreground). It tells the overlay host `setOverlayLocked`
 * while it covers the app. Null leaves the app without a lock.
 */
export const LockOverlay: ComponentType | null = BiometricLockOverlay;
