import type { Destination, DestinationTable } from './destinationTypes';
import { AccountTransferScreen } from '../../transfers/accountTransfer/AccountTransferScreen';
import { SendRemittanceScreen } from '../../transfers/sendRemittance/SendRemittanceScreen';
import { SendToMobileScreen } from '../../transfers/sendToMobile/SendToMobileScreen';
import { PayMerchantScreen } from '../../payments/merchant/PayMerchantScreen';
import { AddAccountSheet } from '../addAccount/AddAccountSheet';
import { AccountWithdrawalScreen } from '../../transfers/accountWithdrawal/AccountWithdrawalScreen';
import { CashOutScreen } from '../../transfers/cashOut/CashOutScreen';
import { AccountDepositScreen } from '../../transfers/accountDeposit/AccountDepositScreen';
import { CurrencyExchangeScreen } from '../../transfers/currencyExchange/CurrencyExchangeScreen';
import { BalancePinDialog } from '../balance/BalancePinDialog';
import { BankBalanceScreen } from '../balance/BankBalanceScreen';
import { showHalvaneIban } from '../iban/showHalvaneIban';
import { ChangeWalletPinScreen } from '../wallet/ChangeWalletPinScreen';
import { RemoveWalletDialog } from '../wallet/RemoveWalletDialog';
import { LinkHalvaneAccountScreen } from '../linking/LinkHalvaneAccountScreen';
import { LinkMivoraWalletScreen } from '../linking/LinkMivoraWalletScreen';
import { LinkTolvexAccountScreen } from '../linking/LinkTolvexAccountScreen';
import { RegisterMivoraWalletScreen } from '../linking/RegisterMivoraWalletScreen';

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
