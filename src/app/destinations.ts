/*
 * Maps each destination name to a function that returns a plain description of what to open: a
 * route, a sheet, a dialog, a balance check or an action on an account. Building a description
 * opens nothing; the code that asks for it reads `kind` and does the opening. The lazy constants
 * come first because the table's functions refer to them, and their modules are imported on
 * demand. Where a form needs accounts, the description carries the name of a list, such as
 * 'wallets', and not the accounts themselves, so the table holds no user data.
 */
import type { Destination, DestinationName } from '@/screens/operations/destinationTypes';
import { lazyAction } from '@/components/lazy/lazyAction';
import { lazyScreen } from '@/components/lazy/lazyScreen';

// Screens outside the first road: each is loaded on demand, in its own chunk.
const showHalvaneIban = lazyAction(
  () => import('@/screens/accounts/iban/showHalvaneIban'),
  'showHalvaneIban',
);
/**
 * The screens that share the './screenGroups/moneyForms' path come from one module, which is
 * evaluated once: after one of these forms has loaded, the others need no further download.
 */
const AccountTransferScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'AccountTransferScreen',
);
const SendRemittanceScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'SendRemittanceScreen',
);
const SendToMobileScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'SendToMobileScreen',
);
const PayMerchantScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'PayMerchantScreen',
);
const AddAccountSheet = lazyScreen(
  () => import('@/screens/accounts/addAccount/AddAccountSheet'),
  'AddAccountSheet',
);
const AccountWithdrawalScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'AccountWithdrawalScreen',
);
const CashOutScreen = lazyScreen(() => import('./screenGroups/moneyForms'), 'CashOutScreen');
const AccountDepositScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'AccountDepositScreen',
);
const CurrencyExchangeScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'CurrencyExchangeScreen',
);
const BalancePinDialog = lazyScreen(
  () => import('@/screens/accounts/balance/BalancePinDialog'),
  'BalancePinDialog',
);
const BankBalanceScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'BankBalanceScreen',
);
const ChangeWalletPinScreen = lazyScreen(
  () => import('./screenGroups/moneyForms'),
  'ChangeWalletPinScreen',
);
const RemoveWalletDialog = lazyScreen(
  () => import('@/screens/accounts/wallet/RemoveWalletDialog'),
  'RemoveWalletDialog',
);
/**
 * The three link forms and the wallet registration come from the './screenGroups/linking' module,
 * apart from the money forms, so neither group pulls in the other through these imports.
 */
const LinkHalvaneAccountScreen = lazyScreen(
  () => import('./screenGroups/linking'),
  'LinkHalvaneAccountScreen',
);
const LinkMivoraWalletScreen = lazyScreen(
  () => import('./screenGroups/linking'),
  'LinkMivoraWalletScreen',
);
const LinkTolvexAccountScreen = lazyScreen(
  () => import('./screenGroups/linking'),
  'LinkTolvexAccountScreen',
);
const RegisterMivoraWalletScreen = lazyScreen(
  () => import('./screenGroups/linking'),
  'RegisterMivoraWalletScreen',
);
const AccountStatementChooserDialog = lazyScreen(
  () => import('./screenGroups/statements'),
  'AccountStatementChooserDialog',
);
const MivoraStatementChooserDialog = lazyScreen(
  () => import('./screenGroups/statements'),
  'MivoraStatementChooserDialog',
);

/**
 * The screens that the tiles, the quick actions, the drawer rows, the
 * banners and the service cards open, one entry for every destination name
 * (a missing one fails the type check), each behind its lazy line above:
 *
 *   const MivoraStatementChooserDialog = lazyScreen(() => import('@/screens/…/MivoraStatementChooserDialog'), 'MivoraStatementChooserDialog');
 *   MivoraStatement: () => formDialog(MivoraStatementChooserDialog, 'wallets'),
 */
export const destinations: Record<DestinationName, () => Destination> = {
  RemittanceStatement: () => namedRoute('/getuserremittances'),
  SendToMobile: () => moneyFormSheet(SendToMobileScreen, 'sources'),
  SendRemittance: () => moneyFormSheet(SendRemittanceScreen, 'sources'),
  // 'bankAndPortal' narrows the list: DashboardScreen.test.tsx expects that from wallet, bank,
  // portal and odd the transfer form receives bank and portal, while a form with 'sources', such
  // as PayMerchant, receives all four.
  AccountTransfer: () => moneyFormSheet(AccountTransferScreen, 'bankAndPortal'),
  PayMerchant: () => moneyFormSheet(PayMerchantScreen, 'sources'),
  AccountWithdrawal: () => moneyFormSheet(AccountWithdrawalScreen, 'connected'),
  CashOut: () => moneyFormSheet(CashOutScreen, 'wallets'),
  AccountDeposit: () => moneyFormSheet(AccountDepositScreen, 'wallets'),
  CurrencyExchange: () => moneyFormSheet(CurrencyExchangeScreen, 'wallets'),
  SecuritySettings: () => namedRoute('SecuritySettings'),
  PiroloProducts: () => namedRoute('/pirolodashboard'),
  FuelStations: () => namedRoute('FuelStations'),
  BankLocations: () => namedRoute('BankLocations'),
  CrestoProducts: () => namedRoute('CrestoProducts'),
  MivoraStatement: () => formDialog(MivoraStatementChooserDialog, 'wallets'),
  AccountStatement: () => formDialog(AccountStatementChooserDialog, 'bankAndPortal'),
  // Written out because the helpers below take no `corners`. It leaves `outsideTapCloses` unset,
  // so the code that opens sheets decides what a tap beside this one does.
  AddAccount: () => ({
    kind: 'sheet',
    component: AddAccountSheet,
    accounts: 'none',
    corners: 'square',
  }),
  // Names no account list: a balance check concerns one account, and the prompt and the number of
  // cells depend on that account's type.
  BalanceCheck: () => ({ kind: 'balanceCheck', component: BalancePinDialog }),
  // `run` gets the account when the action is started. `void` drops the promise, so the caller
  // neither waits for the IBAN nor sees a failure through the return value.
  HalvaneIban: () => ({ kind: 'accountAction', run: (account) => void showHalvaneIban(account) }),
  ChangeWalletPin: () => formSheet(ChangeWalletPinScreen, 'wallets'),
  BankBalance: () => formSheet(BankBalanceScreen, 'connected'),
  // `bare` has no parameter in formDialog, so this dialog is spelled out in full.
  RemoveWallet: () => ({
    kind: 'dialog',
    component: RemoveWalletDialog,
    accounts: 'wallets',
    bare: true,
  }),
  LumetraBills: () => namedRoute('LumetraBills'),
  Donations: () => namedRoute('Donations'),
  Education: () => namedRoute('Education'),
  // The link forms ask for 'none', so they do not depend on the user already having an account.
  LinkMivoraWallet: () => formSheet(LinkMivoraWalletScreen, 'none'),
  LinkTolvexAccount: () => formSheet(LinkTolvexAccountScreen, 'none'),
  LinkHalvaneAccount: () => formSheet(LinkHalvaneAccountScreen, 'none'),
  // a page over the screen; a stray tap must not throw away the form and its photo
  RegisterMivoraWallet: () => ({
    kind: 'sheet',
    component: RegisterMivoraWalletScreen,
    accounts: 'none',
    corners: 'square',
    outsideTapCloses: false,
  }),
  GetHelp: () => namedRoute('GetHelp'),
};

/** A form sheet that a tap beside it does not close (the money forms). */
export function moneyFormSheet(
  component: Extract<Destination, { kind: 'sheet' }>['component'],
  accounts: Extract<Destination, { kind: 'sheet' }>['accounts'],
): Destination {
  // For CashOut this yields kind 'sheet', the CashOutScreen component, accounts 'wallets' and
  // `outsideTapCloses` false, so a stray tap does not discard a half-filled payment.
  return { kind: 'sheet', component, accounts, outsideTapCloses: false };
}

/**
 * Differs from moneyFormSheet in one value: a tap beside the sheet closes it. Choose between the
 * two by whether losing the typed input would hurt.
 */
export function formSheet(
  component: Extract<Destination, { kind: 'sheet' }>['component'],
  accounts: Extract<Destination, { kind: 'sheet' }>['accounts'],
): Destination {
  return { kind: 'sheet', component, accounts, outsideTapCloses: true };
}

/**
 * The parameter types are extracted from the dialog variant of `Destination`, so a change to that
 * variant shows up here as a type error instead of a second definition drifting apart.
 */
export function formDialog(
  component: Extract<Destination, { kind: 'dialog' }>['component'],
  accounts: Extract<Destination, { kind: 'dialog' }>['accounts'],
): Destination {
  return { kind: 'dialog', component, accounts };
}

/**
 * The route string is passed on exactly as written; names with a leading slash and names without
 * one both occur in the table and are not interchangeable.
 */
export function namedRoute(route: Extract<Destination, { kind: 'route' }>['route']): Destination {
  return { kind: 'route', route };
}
