/*
 * Drives the lookup page through the whole bill payment: search, customer list, payment sheet and
 * outcome. The form harness provides a fake portal that answers by path and records what was sent,
 * so the tests check both the visible text and the requests. A portal answer has to be registered
 * before the step that asks for it. The first group covers the search and its failures, the second
 * the payment and what stays open afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  portalAccount,
  press,
  setUpFormWorld,
  settle,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { openPage } from '../testing/pageHarness';
import { LumetraBillLookupScreen } from './LumetraBillLookupScreen';

/**
 * Built anew for each test and restored after it, so registered answers and recorded requests do
 * not carry over.
 */
let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

/**
 * A customer in the portal's own field spelling. The extras are spread last, so they replace the
 * defaults, including with null.
 */
const customer = (id: string, name: string, extra: Record<string, string | null> = {}) => ({
  Id: id,
  CustomerName: name,
  MobileNumber: '252611234567',
  SecondaryMobileNo: null,
  SupplyNo: '100252',
  Merchant: '500103',
  Balance: '120.50',
  LastReadingUnits: '1234.56',
  ...extra,
});
/**
 * The first customer can be paid; the second has no merchant, and its whole-number balance and
 * reading exercise the formatting.
 */
const TWO = JSON.stringify([
  customer('7', 'Amina Yusuf Warsame'),
  customer('8', 'Halima Osman', { Merchant: null, Balance: '40', LastReadingUnits: '7' }),
]);
/**
 * The number here must equal the default of search(), or the registered answer would not match the
 * request.
 */
const SEARCH = '/Lumetra/search?query=100252';

/**
 * Left out, the accounts are the harness's own choice, which is enough to get past the account
 * check; an empty array stands for a user with none.
 */
const openLookup = (accounts?: readonly FundingSourceItem[]) =>
  openPage(world, <LumetraBillLookupScreen />, accounts);

async function search(supply = '100252') {
  fireEvent.changeText(screen.getByTestId('supply-number'), supply);
  await press('Continue');
}

describe('the supply number search', () => {
  it.each([
    [
      'no linked account, even with the field empty',
      [],
      '',
      'Please add a wallet or account to pay Lumetra fees',
      0,
    ],
    ['an empty supply number', undefined, '', undefined, 0],
    [
      'no customer under the number',
      undefined,
      '[]',
      'Please search with correct supply number',
      1,
    ],
    ['a refusal', undefined, 'refuse', 'An Error has occured. Please try again', 1],
    [
      'an answer that is not a list of customers',
      undefined,
      '{"Message":"x"}',
      'An Error has occured. Please try again',
      1,
    ],
  ] as const)('%s', async (_case, accounts, answer, notice, requests) => {
    // Registered even for the cases that must send nothing, so there the expected count of 0 shows
    // that the page stopped before the request.
    world.portal.on(
      SEARCH,
      answer === 'refuse' ? { status: 401, body: '' } : { status: 200, body: answer },
    );
    await openLookup(accounts);
    // An empty answer also means that nothing is typed, which is how the first two cases leave the
    // field empty.
    await search(answer === '' ? '' : '100252');
    expect(world.portal.sent.filter((r) => r.path.startsWith('/Lumetra/search'))).toHaveLength(
      requests,
    );
    // A case without a notice expects the message under the field instead of an alert.
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.getByText('Please enter supply number')).toBeTruthy();
    expect(screen.queryByTestId('bill-choice')).toBeNull();
  });

  it('lists every customer, masked, with the bill as sent, and opens the one tapped', async () => {
    world.portal.on(SEARCH, { status: 200, body: TWO });
    await openLookup();
    await search();

    const rows = screen.getAllByTestId('bill-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('Amina  *****')).toBeTruthy();
    expect(within(rows[1]!).getByText('Outstanding Bill: $40')).toBeTruthy();
    // The pattern matches any text containing the second name, so it would catch a leak outside
    // the name line too.
    expect(screen.queryByText(/Yusuf/)).toBeNull();

    // Opens Halima's row, the one whose merchant is null, so the detail shows "Empty" and the pay
    // form is replaced by a notice.
    await act(async () => fireEvent.press(rows[1]!));
    await settle();
    const detail = within(screen.getByTestId('billing-detail'));
    expect(detail.getByText('HALIMA  *****')).toBeTruthy();
    expect(detail.getByText('7.0 Units')).toBeTruthy();
    expect(detail.getByText('Empty')).toBeTruthy();
    expect(detail.getByText('$ 40')).toBeTruthy();
    // no merchant for the zone: nothing to pay with
    expect(
      screen.getByText('There is no merchant number associated with your Lumetra zone.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});

describe('Pay now', () => {
  // Stops at the payment page of customer 7, who has a merchant, so the form fields are there to
  // fill.
  async function openFirstBill() {
    world.portal.on(SEARCH, { status: 200, body: TWO });
    await openLookup();
    await search();
    await act(async () => fireEvent.press(screen.getAllByTestId('bill-row')[0]!));
    await settle();
  }

  async function fill(source: FundingSourceItem, credential: string) {
    chooseSource(source.value!);
    fireEvent.changeText(screen.getByTestId('lumetra-amount'), '20');
    fireEvent.changeText(screen.getByTestId('lumetra-description'), 'March bill');
    typeCredential(credential);
  }

  it('sends one payment in dollars for the chosen customer; its confirm goes back to the lookup', async () => {
    world.portal.on('/Lumetra/pay', { status: 200, body: '{"Message":"done"}' });
    // Replaced by a stub, so the refresh is counted without running.
    const refresh = jest
      .spyOn(world.appState, 'refreshUserActivities')
      .mockImplementation(() => undefined);
    await openFirstBill();
    await fill(wallet, '1111');
    // Two quick taps must still send a single payment.
    await doubleTap('Pay now');

    const sent = world.portal.to('/Lumetra/pay');
    expect(sent).toHaveLength(1);
    // Compares an array of pairs, so the order of the fields is pinned as well as their values.
    // Currency and deviceid are not passed by the screen; they are added further down, in the API
    // service.
    expect(sent[0]!.fields).toEqual([
      ['SourceAccountId', '252611111111'],
      ['Currency', 'USD'],
      ['Amount', '20'],
      ['PinOrToken', '1111'],
      ['Remarks', 'March bill'],
      ['PaymentType', 'Mivora'],
      ['country', 'SO'],
      ['entity', 'Mivora North'],
      ['CustomerId', '7'],
      ['deviceid', 'dev-1'],
    ]);
    expect(screen.getByText('Payment was completed successfully')).toBeTruthy();
    // Checked before the confirm: the refresh follows from the success itself, not from closing
    // the message.
    expect(refresh).toHaveBeenCalledTimes(1);

    await confirmDialog();
    expect(screen.queryByTestId('billing-detail')).toBeNull();
    expect(screen.queryByTestId('bill-choice')).toBeNull();
    expect(screen.getByTestId('supply-number').props.value).toBe('100252');
  });

  // Two kinds of account, because the screen turns the device branch on without looking at the
  // account.
  it.each([
    ['a portal account', portalAccount, '123456'],
    ['a wallet', wallet, '1111'],
  ])('"Verify your device" from %s opens the device warning', async (_case, source, credential) => {
    world.portal.on('/Lumetra/pay', { status: 400, body: '{"Message":"Verify your device"}' });
    await openFirstBill();
    await fill(source, credential);
    await press('Pay now');
    expect(screen.getByText('Device Not Verified')).toBeTruthy();
  });

  it('shows a refusal with its reason and keeps the page', async () => {
    world.portal.on('/Lumetra/pay', {
      status: 400,
      body: '{"Message":"The amount is more than the bill"}',
    });
    await openFirstBill();
    await fill(bank, '1234');
    await press('Pay now');
    expect(screen.getByText('Payment Error: The amount is more than the bill')).toBeTruthy();
    await confirmDialog();
    // Confirming a refusal must not run the success steps, so the sheet is still open for another
    // attempt.
    expect(screen.getByTestId('billing-detail')).toBeTruthy();
  });
});
