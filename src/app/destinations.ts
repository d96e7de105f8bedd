import type { Destination, DestinationTable } from '@/screens/operations/destinationTypes';
import { AccountTransferScreen } from '@/screens/transfers/accountTransfer/AccountTransferScreen';
import { SendRemittanceScreen } from '@/screens/transfers/sendRemittance/SendRemittanceScreen';
import { SendToMobileScreen } from '@/screens/transfers/sendToMobile/SendToMobileScreen';
import { PayMerchantScreen } from '@/screens/payments/merchant/PayMerchantScreen';
import { AddAccountSheet } from '@/screens/accounts/addAccount/AddAccountSheet';
import { AccountWithdrawalScreen } from '@/screens/transfers/accountWithdrawal/AccountWithdrawalScreen';
import { CashOutScreen } from '@/screens/transfers/cashOut/CashOutScreen';
import { AccountDepositScreen } from '@/screens/transfers/accountDeposit/AccountDepositScreen';
import { CurrencyExchangeScreen } from '@/screens/transfers/currencyExchange/CurrencyExchangeScreen';
import { BalancePinDialog } from '@/screens/accounts/balance/BalancePinDialog';
import { BankBalanceScreen } from '@/screens/accounts/balance/BankBalanceScreen';
import { showHalvaneIban } from '@/screens/accounts/iban/showHalvaneIban';
import { ChangeWalletPinScreen } from '@/screens/accounts/wallet/ChangeWalletPinScreen';
import { RemoveWalletDialog } from '@/screens/accounts/wallet/RemoveWalletDialog';
import { LinkHalvaneAccountScreen } from '@/screens/accounts/linking/LinkHalvaneAccountScreen';
import { LinkMivoraWalletScreen } from '@/screens/accounts/linking/LinkMivoraWalletScreen';
import { LinkTolvexAccountScreen } from '@/screens/accounts/linking/LinkTolvexAccountScreen';
import { RegisterMivoraWalletScreen } from '@/screens/accounts/linking/RegisterMivoraWalletScreen';
import { AccountStatementChooser } from '@/screens/history/statements/AccountStatementChooser';
import { MivoraStatementChooser } from '@/screens/history/statements/MivoraStatementChooser';

/**
 * The screens that the tiles, the quick actions and the drawer rows open.
 * A screen that comes with a later feature adds ONE line here; every tile,
 * quick action and drawer row naming it then appears at its place in
 * operationTiles.ts, quickActions.ts and src/app/drawer/drawerRows.ts.
 * A name without a line shows nothing (no dead tiles).
 *
 *   PayMerchant: () => moneyFormSheet(PayMerchantScreen, 'sources'),
 *   CurrencyExchange: () => formSheet(CurrencyExchangeScreen, 'wallets'),
 *   MivoraStatement: () => formDialog(MivoraStatementChooser, 'wallets'),
 *   BalanceCheck: () => ({ kind: 'balanceCheck', component: BalancePinDialog }),
 *   HalvaneIban: () => ({ kind: 'accountAction', run: (account) => showHalvaneIban(account) }),
 *
 * Route destinations are listed already: they show once the route table
 * (src/app/routes.tsx) has the route.
 */
export const destinations: DestinationTable = {
  RemittanceStatement: () => namedRoute('/getuserremittances'),
  SendToMobile: () => moneyFormSheet(SendToMobileScreen, 'sources'),
  SendRemittance: () => moneyFormSheet(SendRemittanceScreen, 'sources'),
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
  MivoraStatement: () => formDialog(MivoraStatementChooser, 'wallets'),
  AccountStatement: () => formDialog(AccountStatementChooser, 'bankAndPortal'),
  AddAccount: () => ({
    kind: 'sheet',
    component: AddAccountSheet,
    accounts: 'none',
    corners: 'square',
  }),
  BalanceCheck: () => ({ kind: 'balanceCheck', component: BalancePinDialog }),
  HalvaneIban: () => ({ kind: 'accountAction', run: (account) => void showHalvaneIban(account) }),
  ChangeWalletPin: () => formSheet(ChangeWalletPinScreen, 'wallets'),
  BankBalance: () => formSheet(BankBalanceScreen, 'connected'),
  RemoveWallet: () => ({
    kind: 'dialog',
    component: RemoveWalletDialog,
    accounts: 'wallets',
    bare: true,
  }),
  LumetraBills: () => namedRoute('LumetraBills'),
  Donations: () => namedRoute('Donations'),
  Education: () => namedRoute('Education'),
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
  return { kind: 'sheet', component, accounts, outsideTapCloses: false };
}

export function formSheet(
  component: Extract<Destination, { kind: 'sheet' }>['component'],
  accounts: Extract<Destination, { kind: 'sheet' }>['accounts'],
): Destination {
  return { kind: 'sheet', component, accounts, outsideTapCloses: true };
}

export function formDialog(
  component: Extract<Destination, { kind: 'dialog' }>['component'],
  accounts: Extract<Destination, { kind: 'dialog' }>['accounts'],
): Destination {
  return { kind: 'dialog', component, accounts };
}

export function namedRoute(route: Extract<Destination, { kind: 'route' }>['route']): Destination {
  return { kind: 'route', route };
}
