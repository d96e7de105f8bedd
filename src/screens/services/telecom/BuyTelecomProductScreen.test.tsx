/*
 * Drives the purchase form against a portal with prepared answers and checks both the texts on
 * screen and the requests that were sent. Each test starts from a fresh world with the country
 * loaded, then installs its accounts and opens the page. Paying from a wallet and from a Tolvex
 * account share one table of cases; the other tests cover refused numbers, a refused purchase, no
 * account at all and a bank account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb, tokens } from '@/theme';

import {
  bank,
  doubleTap,
  portalAccount,
  press,
  settle,
  typeCredential,
  wallet,
} from '@/screens/operations/testing/formHarness';
import {
  openPage,
  setUpServicesWorld,
  withAccounts,
  type ServicesWorld,
} from '../testing/servicesHarness';
import {
  BuyTelecomProductScreen,
  MOBILE_INVALID,
  PURCHASE_FAILED,
  SOURCE_NOT_AVAILABLE,
} from './BuyTelecomProductScreen';

const PARAMS = {
  productId: '7',
  productName: '1 GB - 7 days',
  price: '1.0',
  category: 'Data Bundles',
};

let world: ServicesWorld;
// The country is loaded before the page opens because the purchase requests carry it: both rows of
// the table expect SO.
beforeEach(async () => {
  world = await setUpServicesWorld();
  await world.appState.loadCountry();
});
afterEach(() => world.restore());

/**
 * The accounts have to be in place before the page opens, since the page copies them on its first
 * render.
 */
async function open(accounts = [wallet, portalAccount, bank]) {
  await withAccounts(world, accounts);
  await openPage(world, BuyTelecomProductScreen, PARAMS);
}
/**
 * Typing starts a validation that finishes later; the awaited act lets its messages reach the
 * screen before the next step.
 */
const typeNumber = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('telecom-mobile-number'), text));
/**
 * The menu must be open before its entries can be found. The first match is taken, as an account's
 * value may appear on more than one entry.
 */
const choose = async (value: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Source of Fund' })));
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem', { name: value })[0]!));
};

describe('buying a bundle', () => {
  it.each([
    [
      'a wallet',
      wallet,
      '/buypiroloservice',
      [
        ['wallet', wallet.value],
        ['currency', '101'],
        ['item', '7'],
        ['msisdn', '712345678'],
        ['pin', '1111'],
        ['country', 'SO'],
      ],
      '1111',
    ],
    [
      'a Tolvex account',
      portalAccount,
      '/buypiroloservicewithtolvex',
      [
        ['wallet', portalAccount.value],
        ['item', '7'],
        ['msisdn', '712345678'],
        ['vip', '123456'],
        ['country', 'SO'],
      ],
      '123456',
    ],
  ])(
    'from %s: one request for a double press, then "Transaction is successful"',
    async (_n, account, path, fields, credential) => {
      world.portal.on(path, { status: 200, body: '"done"' });
      await open();
      await choose(account.value!);
      // nine characters pass, whatever the first digit
      await typeNumber('712345678');
      typeCredential(credential);
      await doubleTap('Pay now');
      // Comparing with a list of one fails on a second request as well as on an extra, missing or
      // reordered field.
      expect(world.portal.to(path)).toEqual([{ path, method: 'POST', fields }]);
      expect(screen.getByText('Transaction is successful')).toBeTruthy();
      // the page stays open with its values
      await press('Ok');
      expect(screen.getByTestId('telecom-mobile-number').props.value).toBe('712345678');
    },
  );

  // 61234567 is one character short of nine and gets the invalid message, while an empty text gets
  // the required one.
  it.each([
    ['eight digits', '61234567', MOBILE_INVALID],
    ['nothing', '', 'Enter mobile no'],
  ])('a number of %s is refused with its message and nothing is sent', async (_n, number, text) => {
    await open();
    await typeNumber(number);
    typeCredential('1111');
    await press('Pay now');
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(world.portal.to('/buypiroloservice')).toEqual([]);
  });

  it('a refused purchase shows "Purchase Failed", not the portal’s reason', async () => {
    world.portal.on('/buypiroloservice', {
      status: 400,
      body: '{"Message":"Insufficient balance"}',
    });
    // No source is chosen here, so the purchase goes through the account the form preselects, the
    // wallet, whose path has the prepared refusal.
    await open();
    await typeNumber('612345678');
    typeCredential('1111');
    await press('Pay now');
    expect(screen.getByText(PURCHASE_FAILED)).toBeTruthy();
    expect(screen.queryByText('Insufficient balance')).toBeNull();
  });

  it('with no account chosen, "Select Source" and nothing is sent', async () => {
    await open([]);
    // the operator's own hint, in the yellow frame of the form's other fields
    expect(screen.getByText('SELECT SOURCE')).toBeTruthy();
    // Flattening merges the button's styles into one object, and objectContaining then looks at
    // the frame alone.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Source of Fund' }).props.style),
    ).toEqual(
      expect.objectContaining({
        borderColor: argb(tokens.piroloYellow),
        borderWidth: 2,
        borderRadius: 15,
      }),
    );
    await typeNumber('612345678');
    await press('Pay now');
    // Text matching respects letter case, so the hint "SELECT SOURCE" cannot be mistaken for this
    // message.
    expect(screen.getAllByText('Select Source').length).toBeGreaterThan(0);
    // The prefix covers both purchase paths, the wallet's and the Tolvex one.
    expect(world.portal.sent.filter((r) => r.path.startsWith('/buypirolo'))).toEqual([]);
  });

  it('a bank account shows the not-available text and no button', async () => {
    await open();
    await choose(bank.value!);
    await settle();
    expect(screen.getByText(SOURCE_NOT_AVAILABLE)).toBeTruthy();
    // The query variants return null where the get variants would throw, so they can prove that
    // something is absent.
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    expect(screen.queryByTestId('telecom-mobile-number')).toBeNull();
  });
});
