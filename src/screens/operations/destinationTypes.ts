import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation';
import type { SheetCorners } from '@/components/overlay';
import type { FundingSourceItem } from '@/models/fundingSource';
import type { AppState } from '@/services/AppState';
import type { OperationFormProps } from './OperationFormProps';

/**
 * Everything a tile, a quick action or a drawer row can open, by the name
 * the tables use. A name is shown only once `destinations` has its entry.
 */
export type DestinationName =
  // money forms
  | 'PayMerchant'
  | 'SendToMobile'
  | 'AccountTransfer'
  | 'SendRemittance'
  | 'CurrencyExchange'
  | 'CashOut'
  | 'AccountDeposit'
  | 'AccountWithdrawal'
  // wallet and account screens
  | 'BankBalance'
  | 'ChangeWalletPin'
  | 'RemoveWallet'
  | 'HalvaneIban'
  | 'BalanceCheck'
  | 'AddAccount'
  | 'LinkMivoraWallet'
  | 'LinkTolvexAccount'
  | 'LinkHalvaneAccount'
  | 'RegisterMivoraWallet'
  // statements
  | 'MivoraStatement'
  | 'AccountStatement'
  | 'RemittanceStatement'
  // pages of the drawer
  | 'SecuritySettings'
  | 'GetHelp'
  | 'PiroloProducts'
  | 'LumetraBills'
  | 'Education'
  | 'Donations'
  | 'FuelStations'
  | 'BankLocations'
  | 'CrestoProducts';

/** Which of `AppState`'s lists a form is given (always a fresh copy). */
export type AccountListName =
  /** every source of funds */
  | 'sources'
  /** the bank and portal accounts (Tolvex and Halvane) */
  | 'bankAndPortal'
  /** the Mivora wallets */
  | 'wallets'
  /** the bank accounts connected to the wallet */
  | 'connected'
  /** a form that offers no account (the link forms) */
  | 'none';

/** What the balance dialog is told: which account, what to ask for, how many cells. */
export interface BalanceCheckProps {
  account: FundingSourceItem;
  prompt: string;
  cells: number;
}

export type Destination =
  /** A form in a bottom sheet. */
  | {
      kind: 'sheet';
      component: ComponentType<OperationFormProps>;
      accounts: AccountListName;
      /**
       * False for the money forms: a stray tap beside a half-filled form
       * must not throw it away (the form's own back button closes it).
       */
      outsideTapCloses?: boolean;
      /** Rounded (radius 25) unless the sheet asks for square top corners. */
      corners?: SheetCorners;
    }
  /** A view in a modal dialog (statement choosers, wallet removal). */
  | {
      kind: 'dialog';
      component: ComponentType<OperationFormProps>;
      accounts: AccountListName;
      /** The view draws its own card (a dialog with a coloured title bar). */
      bare?: boolean;
    }
  /** A named route pushed on top of the current routes; shown once the route table has it. */
  | { kind: 'route'; route: RouteName }
  /** An action on one account (the IBAN request). */
  | { kind: 'accountAction'; run: (account: FundingSourceItem, appState: AppState) => void }
  /** The balance dialog, asked with the credential of the account's type. */
  | { kind: 'balanceCheck'; component: ComponentType<BalanceCheckProps> };

/**
 * The table of destinations. Each entry is a function so that a form module
 * may itself import the choosers of this folder without an import cycle
 * leaving the entry empty.
 */
export type DestinationTable = Partial<Record<DestinationName, () => Destination>>;
