import { hasRoute, pushRoute } from '@/navigation';
import { showDialog, showSheet } from '@/components/overlay';
import type { FundingSourceItem } from '@/models/fundingSource';
import type { AppState } from '@/services/AppState';
import { log } from '@/base/log';
import type {
  AccountListName,
  BalanceCheckProps,
  Destination,
  DestinationName,
} from './destinationTypes';
import { registeredDestinations } from './destinationRegistry';
import type { OperationFormProps, OperationPresets } from './OperationFormProps';

/** The destination behind a name, or nothing while its screen (or route) does not exist. */
export function destinationOf(name: DestinationName): Destination | undefined {
  const entry = registeredDestinations()[name]?.();
  if (!entry) return undefined;
  if (entry.kind === 'route' && !hasRoute(entry.route)) return undefined;
  return entry;
}

export function isAvailable(name: DestinationName): boolean {
  return destinationOf(name) !== undefined;
}

/** A fresh copy of one of `AppState`'s lists, so a later refresh does not change an open form. */
export function accountsFor(list: AccountListName, appState: AppState): FundingSourceItem[] {
  switch (list) {
    case 'sources':
      return [...appState.sourcesOfFunds];
    case 'bankAndPortal':
      return [...appState.bankAndPortalSources];
    case 'wallets':
      return [...appState.mivoraWallets];
    case 'connected':
      return [...appState.connectedBankAccounts];
    case 'none':
      return [];
  }
}

export interface FormOpening {
  presets?: OperationPresets;
  /** True only when the form repeats a past operation with `presets`. */
  prefilled?: boolean;
}

/** The props every form is given, taken from `AppState` at the moment it opens. */
export function formPropsFrom(
  appState: AppState,
  list: AccountListName,
  { presets, prefilled = false }: FormOpening = {},
): OperationFormProps {
  return {
    accounts: accountsFor(list, appState),
    onActivitiesChanged: appState.refreshUserActivities,
    onAccountsChanged: () => {
      void appState.refreshAppData();
    },
    portalEntities: [...appState.tolvexEntities],
    presets,
    prefilled,
  };
}

export interface OpenDestination extends FormOpening {
  /** The account an account action or the balance dialog is for. */
  account?: FundingSourceItem;
  /** What the balance dialog asks for (the caller knows the account's type). */
  balance?: Omit<BalanceCheckProps, 'account'>;
}

/**
 * Opens a destination: a form in a sheet or a dialog (awaited by nobody),
 * a named route, or an action on the given account. Answers false and opens
 * nothing when the destination does not exist yet or lacks its account.
 */
export function openDestination(
  name: DestinationName,
  appState: AppState,
  options: OpenDestination = {},
): boolean {
  const destination = destinationOf(name);
  if (!destination) return false;
  switch (destination.kind) {
    case 'sheet': {
      const Form = destination.component;
      const props = formPropsFrom(appState, destination.accounts, options);
      void showSheet(<Form {...props} />, {
        dismissible: destination.outsideTapCloses ?? true,
        corners: destination.corners,
        tag: name,
      });
      return true;
    }
    case 'dialog': {
      const View = destination.component;
      const props = formPropsFrom(appState, destination.accounts, options);
      void showDialog(<View {...props} />, { bare: destination.bare ?? false });
      return true;
    }
    case 'route':
      try {
        pushRoute(destination.route);
        return true;
      } catch (error) {
        log.warn(`the route ${destination.route} could not be opened`, error);
        return false;
      }
    case 'accountAction':
      if (!options.account) return false;
      destination.run(options.account, appState);
      return true;
    case 'balanceCheck': {
      if (!options.account || !options.balance) return false;
      const Dialog = destination.component;
      // the balance dialog draws its own card, with its title bar
      void showDialog(<Dialog account={options.account} {...options.balance} />, { bare: true });
      return true;
    }
  }
}
