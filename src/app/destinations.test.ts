/*
 * Checks that the names used across the app's menus really open something, and the right thing.
 * The names are gathered from the live tables of tiles, banners, cards, drawer rows and resend
 * forms, then each is passed to `openDestination` and the outcome compared with a hand-written
 * table of expected openings. Sheets and dialogs are read back from the overlay store, route
 * pushes from a spy on the navigator key, and the IBAN request from a module mock, so nothing is
 * rendered. The resend forms are then held against the same table, which the first suite has tied
 * to real behaviour.
 */
import { StackActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { overlaySnapshot, resetOverlays } from '@/components/overlay/overlayStore';
import { appNavigatorKey, type RouteName } from '@/navigation';
import { addAccountOptions } from '@/screens/accounts/addAccount/addAccountOptions';
import { showHalvaneIban } from '@/screens/accounts/iban/showHalvaneIban';
import * as operationTiles from '@/screens/accounts/operations/operationTiles';
import { quickActions } from '@/screens/accounts/operations/quickActions';
import { resendForms } from '@/screens/history/resend';
import type { AccountListName, DestinationName } from '@/screens/operations/destinationTypes';
import { openDestination } from '@/screens/operations/openDestination';
import { appStateWith, bank, portal, wallet } from '@/screens/operations/testing/accountsFixtures';
import type { AppState } from '@/services/AppState';
import { drawerSections } from './drawer/drawerRows';
import { homeBanners } from './home/homeBanners';
import { serviceCards } from './home/serviceCards';
import { registerAppTables } from './registerAppTables';
import { appRoutes } from './routes';

// The IBAN request calls the portal; here it is enough to see it asked for.
jest.mock('@/screens/accounts/iban/showHalvaneIban', () => ({ showHalvaneIban: jest.fn() }));

/** Every destination that a tile, a quick action, a banner, a service card or a drawer row names. */
const named: DestinationName[] = [
  ...new Set<DestinationName>([
    ...drawerSections.flatMap((section) => section.rows.map((row) => row.opens)),
    ...homeBanners.map((banner) => banner.opens),
    ...serviceCards.map((card) => card.opens),
    ...quickActions.flatMap((action) => (action.opens === 'more' ? [] : [action.opens])),
    ...Object.values(operationTiles).flatMap((tiles) => tiles.map((tile) => tile.opens)),
    ...addAccountOptions.map((option) => option.opens),
    ...Object.values(resendForms).map((form) => form.destination),
    // the buttons of the accounts dashboard and of the operations sheet
    'AddAccount',
    'BalanceCheck',
  ]),
];

/**
 * The variants are told apart by which key they carry: the test narrows with `in` on `route`,
 * `ibanRequest` and `balanceDialog`, and what remains is a sheet or a dialog, split by `layer`. A
 * new variant needs a key of its own and a branch before the final `else`.
 */
type Opening =
  | { layer: 'sheet'; screen: string; accounts: AccountListName; outsideTapCloses: boolean }
  | { layer: 'dialog'; screen: string; accounts: AccountListName }
  | { route: RouteName; screen: string }
  | { balanceDialog: string }
  | { ibanRequest: true };

/** A money form: a stray tap beside it must not throw it away. */
const moneyForm = (screen: string, accounts: AccountListName): Opening => ({
  layer: 'sheet',
  screen,
  accounts,
  outsideTapCloses: false,
});
/**
 * Differs from `moneyForm` only in the outside tap, which may close this one.
 */
const sheet = (screen: string, accounts: AccountListName): Opening => ({
  layer: 'sheet',
  screen,
  accounts,
  outsideTapCloses: true,
});
/**
 * Carries no `outsideTapCloses`, so the test makes no claim about a tap beside a dialog.
 */
const dialog = (screen: string, accounts: AccountListName): Opening => ({
  layer: 'dialog',
  screen,
  accounts,
});

/** What each destination opens: its screen, and which accounts that screen is given. */
const opens: Record<DestinationName, Opening> = {
  PayMerchant: moneyForm('PayMerchantScreen', 'sources'),
  SendToMobile: moneyForm('SendToMobileScreen', 'sources'),
  AccountTransfer: moneyForm('AccountTransferScreen', 'bankAndPortal'),
  SendRemittance: moneyForm('SendRemittanceScreen', 'sources'),
  // only a wallet pays out cash, takes a deposit or changes currency
  CurrencyExchange: moneyForm('CurrencyExchangeScreen', 'wallets'),
  CashOut: moneyForm('CashOutScreen', 'wallets'),
  AccountDeposit: moneyForm('AccountDepositScreen', 'wallets'),
  AccountWithdrawal: moneyForm('AccountWithdrawalScreen', 'connected'),
  BankBalance: sheet('BankBalanceScreen', 'connected'),
  ChangeWalletPin: sheet('ChangeWalletPinScreen', 'wallets'),
  RemoveWallet: dialog('RemoveWalletDialog', 'wallets'),
  HalvaneIban: { ibanRequest: true },
  BalanceCheck: { balanceDialog: 'BalancePinDialog' },
  AddAccount: sheet('AddAccountSheet', 'none'),
  LinkMivoraWallet: sheet('LinkMivoraWalletScreen', 'none'),
  LinkTolvexAccount: sheet('LinkTolvexAccountScreen', 'none'),
  LinkHalvaneAccount: sheet('LinkHalvaneAccountScreen', 'none'),
  RegisterMivoraWallet: moneyForm('RegisterMivoraWalletScreen', 'none'),
  MivoraStatement: dialog('MivoraStatementChooserDialog', 'wallets'),
  AccountStatement: dialog('AccountStatementChooserDialog', 'bankAndPortal'),
  RemittanceStatement: { route: '/getuserremittances', screen: 'RemittanceStatementScreen' },
  SecuritySettings: { route: 'SecuritySettings', screen: 'SecuritySettingsScreen' },
  GetHelp: { route: 'GetHelp', screen: 'DrawerHelpPage' },
  PiroloProducts: { route: '/pirolodashboard', screen: 'PiroloProductsScreen' },
  LumetraBills: { route: 'LumetraBills', screen: 'LumetraBillLookupScreen' },
  Education: { route: 'Education', screen: 'EducationInstitutionsScreen' },
  Donations: { route: 'Donations', screen: 'DonationsScreen' },
  FuelStations: { route: 'FuelStations', screen: 'FuelStationsScreen' },
  BankLocations: { route: 'BankLocations', screen: 'BankLocationsMapScreen' },
  CrestoProducts: { route: 'CrestoProducts', screen: 'CrestoProductsScreen' },
};

/** The accounts of each list, with every list different from the others. */
const accountsOf: Record<AccountListName, string[]> = {
  sources: ['Wallet', 'Bank', 'Portal'],
  bankAndPortal: ['Bank', 'Portal'],
  wallets: ['Wallet'],
  connected: ['Connected'],
  none: [],
};

/** The screen a component is: a screen loaded on demand goes by the name it loads. */
function screenName(component: unknown): string {
  // An undefined component makes this destructuring throw, so a route absent from `appRoutes`
  // fails its test here.
  const { displayName, name } = component as ComponentType & { name?: string };
  const shown = displayName ?? name ?? '';
  // Unwraps the on-demand name: `lazy(DonationsScreen)` gives `DonationsScreen`, while a plain
  // `DonationsScreen` does not match and is returned as it is.
  return /^lazy\((.*)\)$/.exec(shown)?.[1] ?? shown;
}

/**
 * Built once and shared by every case, so a case must not change it.
 */
let appState: AppState;
const dispatch = jest.fn();

// `App.tsx` is not loaded here, so the registration it does on import is made by hand before any
// destination is opened.
beforeAll(async () => {
  registerAppTables();
  appState = await appStateWith([wallet, bank, portal]);
});

// The overlay store and the mocks outlive a test; without these resets, a layer or a call left by
// one destination would be counted for the next.
beforeEach(() => {
  resetOverlays();
  dispatch.mockReset();
  jest.mocked(showHalvaneIban).mockReset();
  // No navigator is mounted, so the key is made to report ready and its dispatched actions are
  // caught instead of carried out.
  jest.spyOn(appNavigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(appNavigatorKey, 'dispatch').mockImplementation(dispatch);
});

afterEach(() => jest.restoreAllMocks());

describe('the destinations the tiles, quick actions, banners, service cards and drawer rows name', () => {
  it.each(named)('%s opens its screen with its accounts', async (name) => {
    const expected = opens[name];
    // Every destination gets the same account and balance, but only the IBAN and balance branches
    // below check that they are passed on.
    expect(
      openDestination(name, appState, { account: bank, balance: { prompt: 'PIN', cells: 4 } }),
    ).toBe(true);
    const layers = overlaySnapshot().entries;

    if ('route' in expected) {
      expect(layers).toEqual([]);
      // Comparing the whole call list also proves there was exactly one push.
      expect(dispatch.mock.calls).toEqual([[StackActions.push(expected.route)]]);
      const route = appRoutes.find((r) => r.name === expected.route);
      expect(screenName(route?.component)).toBe(expected.screen);
    } else if ('ibanRequest' in expected) {
      expect(layers).toEqual([]);
      // the action's code arrives first
      await waitFor(() => expect(jest.mocked(showHalvaneIban).mock.calls).toEqual([[bank]]));
    } else if ('balanceDialog' in expected) {
      expect(layers).toHaveLength(1);
      const element = layers[0]!.element as ReactElement<object>;
      expect(layers[0]).toMatchObject({ kind: 'dialog' });
      expect(screenName(element.type)).toBe(expected.balanceDialog);
      // The fields of `balance` must arrive spread beside the account, as `prompt` and `cells`,
      // with no other prop.
      expect(element.props).toEqual({ account: bank, prompt: 'PIN', cells: 4 });
    } else {
      expect(dispatch).not.toHaveBeenCalled();
      expect(layers).toHaveLength(1);
      const layer = layers[0]!;
      const element = layer.element as ReactElement<{ accounts: { display: string }[] }>;
      expect(layer.kind).toBe(expected.layer);
      if (expected.layer === 'sheet')
        expect(layer.outsideTapCloses).toBe(expected.outsideTapCloses);
      expect(screenName(element.type)).toBe(expected.screen);
      // Order counts, and `none` still needs an empty array, since a missing prop would throw on
      // `map`. For `AccountTransfer` the list is `bankAndPortal`, so the names must be `Bank`,
      // then `Portal`.
      expect(element.props.accounts.map((a) => a.display)).toEqual(accountsOf[expected.accounts]);
    }
  });
});

describe('the forms a resend opens', () => {
  it.each(Object.entries(resendForms))(
    '%p: the form offers the accounts its other openers give it',
    (_type, form) => {
      // A resend form whose destination opens as a route or a dialog fails here too, because only
      // a sheet entry matches.
      expect(opens[form.destination]).toMatchObject({ layer: 'sheet', accounts: form.accounts });
    },
  );
});
