import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { FundingSourceItem, PaymentPortalEntity } from '@/models/fundingSource';
import type { ApiService } from '@/services/api/ApiService';
import { AppState } from '@/services/AppState';
import { AppStateProvider } from '@/services/AppStateContext';
import type { AccountListName, BalanceCheckProps, DestinationName } from '../destinationTypes';
import { registeredDestinations } from '../destinationRegistry';
import type { OperationFormProps } from '../OperationFormProps';

export const wallet: FundingSourceItem = {
  display: 'Wallet',
  value: '252611111111',
  type: 'Mivora',
  entity: 'Mivora North',
};
export const bank: FundingSourceItem = {
  display: 'Bank',
  value: '1001234567',
  type: 'Halvane',
  entity: 'Halvane',
};
export const portal: FundingSourceItem = {
  display: 'Portal',
  value: '3010001001',
  type: 'Tolvex',
  entity: 'QVS',
};
export const odd: FundingSourceItem = { display: 'Odd', value: '9', type: 'XQM', entity: 'X' };
export const connected: FundingSourceItem = {
  display: 'Connected',
  value: '1009876543',
  type: 'Halvane',
  entity: 'Halvane',
};
/**
 * Its `bankId` equals the `entity` of `portal`, so the two can be matched.
 */
export const qvs: PaymentPortalEntity = { id: '1', bankId: 'QVS', name: 'QVS' };

/** An `AppState` whose lists are loaded from the given answers. */
export async function appStateWith(
  sources: FundingSourceItem[],
  {
    connectedAccounts = [connected],
    entities = [qvs],
  }: { connectedAccounts?: FundingSourceItem[]; entities?: PaymentPortalEntity[] } = {},
): Promise<AppState> {
  // Holds just the service methods these fixtures answer, hence the cast through `unknown` below;
  // a test that needs another call has to add it here.
  const service = {
    getSourceOfFunds: jest.fn(async () => sources),
    fetchUserActivities: jest.fn(async () => []),
    getMivoraConnectedBankAccounts: jest.fn(async () => connectedAccounts),
    getTolvexEntities: jest.fn(async () => entities),
    detectCountry: jest.fn(async () => ({ data: { countryCode: 'SO' } })),
    readUsername: jest.fn(async () => '252611111111'),
    openLocalBox: jest.fn(async () => ({})),
  };
  const state = new AppState(service as unknown as ApiService);
  // Each load is awaited, so the lists are filled before a test reads the state, for example
  // through `accountsFor`.
  await state.loadSourceOfFunds();
  await state.loadConnectedAccounts();
  await state.loadTolvexEntities();
  return state;
}

/** What a stand-in form was opened with, newest last. */
export const openedForms: { name: DestinationName; props: OperationFormProps }[] = [];
export const openedBalanceChecks: BalanceCheckProps[] = [];

/** A stand-in for a form that a later feature brings: it shows its name and records its props. */
export function standInForm(name: DestinationName) {
  // Recording happens during render, so a form that renders again adds another entry; compare the
  // newest entry rather than counting openings.
  function StandIn(props: OperationFormProps) {
    openedForms.push({ name, props });
    return <Text>{`form ${name}`}</Text>;
  }
  return StandIn;
}

function StandInBalanceCheck(props: BalanceCheckProps) {
  openedBalanceChecks.push(props);
  // The prompt and cell count are put in the text so that a test can find them on the screen.
  return <Text>{`balance ${props.prompt} ${props.cells}`}</Text>;
}

/** Every form, sheet and dialog the tables name, as the later features register them. */
export const everyForm: Partial<
  Record<DestinationName, { list: AccountListName; dialog?: boolean }>
> = {
  PayMerchant: { list: 'sources' },
  SendToMobile: { list: 'sources' },
  AccountTransfer: { list: 'bankAndPortal' },
  SendRemittance: { list: 'sources' },
  CurrencyExchange: { list: 'wallets' },
  CashOut: { list: 'wallets' },
  AccountDeposit: { list: 'wallets' },
  AccountWithdrawal: { list: 'connected' },
  BankBalance: { list: 'connected' },
  ChangeWalletPin: { list: 'wallets' },
  RemoveWallet: { list: 'wallets', dialog: true },
  MivoraStatement: { list: 'wallets', dialog: true },
  AccountStatement: { list: 'bankAndPortal', dialog: true },
  AddAccount: { list: 'none' },
  LinkMivoraWallet: { list: 'none' },
};

export const ibanRequests: FundingSourceItem[] = [];

/**
 * Makes the destination table hold stand-ins for `names` only (all of
 * `everyForm`, the IBAN action and the balance dialog by default), whatever
 * the features have registered; the returned function puts the table back.
 */
export function registerStandIns(
  names: DestinationName[] = [
    ...(Object.keys(everyForm) as DestinationName[]),
    'HalvaneIban',
    'BalanceCheck',
  ],
): () => void {
  const table = registeredDestinations();
  // A shallow copy is enough: entries are replaced or deleted, never altered.
  const before = { ...table };
  for (const key of Object.keys(table) as DestinationName[]) delete table[key];
  // A name that matches none of the branches gets no entry. After
  // `registerStandIns(['PayMerchant'])`, opening "CashOut" therefore answers false.
  for (const name of names) {
    const form = everyForm[name];
    if (form) {
      // Made once, outside the entry's function: a component created at each lookup would be a new
      // type to React and would remount.
      const component = standInForm(name);
      table[name] = () =>
        form.dialog
          ? { kind: 'dialog', component, accounts: form.list }
          : { kind: 'sheet', component, accounts: form.list };
    } else if (name === 'HalvaneIban') {
      table[name] = () => ({ kind: 'accountAction', run: (account) => ibanRequests.push(account) });
    } else if (name === 'BalanceCheck') {
      table[name] = () => ({ kind: 'balanceCheck', component: StandInBalanceCheck });
    }
  }
  // Emptied through `length` because the tests import these very arrays; a new array would leave
  // them reading the old one.
  openedForms.length = 0;
  openedBalanceChecks.length = 0;
  ibanRequests.length = 0;
  return () => {
    for (const key of Object.keys(table) as DestinationName[]) delete table[key];
    Object.assign(table, before);
  };
}

/** Renders `ui` with the overlay host, both under `state` as in the root app. */
export function renderWithAppState(ui: ReactElement, state: AppState) {
  // The provider goes in as the wrapper, so sheets and dialogs drawn by the overlay host can read
  // `state` as well as `ui` can.
  return renderWithOverlays(ui, {
    wrapper: ({ children }) => <AppStateProvider state={state}>{children}</AppStateProvider>,
  });
}
