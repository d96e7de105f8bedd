/*
 * Drives the two merchant payment forms through the rendered screen and checks what reaches a fake
 * portal, down to the order of the request fields. A test registers the portal's answers, opens a
 * form, fills it through the shared helpers and presses PAY, then reads the recorded requests and
 * the visible text. The world is rebuilt before each test, so request counts start from nothing.
 * The typed-number form comes first, the form of a scanned code last; they differ mainly in
 * whether a merchant name is required before paying.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import { installConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  portalAccount,
  press,
  setUpFormWorld,
  settle,
  sheetsOpen,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { presetAmount, presetCurrencyCode } from '@/screens/operations/presets';
import { PayMerchantFromSourceScreen } from './PayMerchantFromSourceScreen';
import { PayMerchantScreen } from './PayMerchantScreen';

/**
 * Reassigned before each test, so helpers must read it when they are called, not when they are
 * defined.
 */
let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // The default look-up answer is a JSON string, hence the quotes inside the quotes. Tests that
  // need another answer register the same path again before the look-up runs.
  world.portal.on('/validatemerchant', { status: 200, body: '"Hamar Coffee"' });
});
afterEach(() => world.restore());

const number = () => screen.getByTestId('merchant-number');
const nameField = () => screen.getByTestId('merchant-name');
const amount = () => screen.getByTestId('merchant-amount');
const PAYMENTS = ['/paymerchant', '/paymivorafromaccount', '/paymivorafromhalvaneaccount'];
/**
 * Grouped by path and not by time, so it suits two questions: was nothing sent on any of the three
 * roads, or was exactly one payment sent. Asking just the expected path would miss a payment that
 * went to the wrong provider.
 */
const payments = () => PAYMENTS.flatMap((path) => world.portal.to(path));

/**
 * The order matters. The currency choice is rendered only once a wallet is the source, and typing
 * the number clears the name, so the look-up has to come after the number. The amount and the
 * credential leave the name alone.
 */
async function fillForm(source: FundingSourceItem, credential: string) {
  chooseSource(source.value!);
  if (source.type === 'Mivora') fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
  fireEvent.changeText(number(), '500103');
  await press('Check Merchant Number');
  fireEvent.changeText(amount(), '12.50');
  typeCredential(credential);
}

/**
 * The portal and bank rows expect only the Message of this body on screen, while the wallet row
 * answers with plain text that is shown as it came.
 */
const PORTAL_DONE = '{"Message":"Payment was completed successfully","Reference":"R-1"}';

describe('PAY, by the source’s provider', () => {
  // A row holds the source, its credential, the path, the exact fields, the answer and the text
  // shown. The same 12.50 to 500103 goes out under different field names: merchantCode for a
  // wallet, recipientIdentifier for the other two.
  it.each([
    [
      'a wallet',
      wallet,
      '1111',
      '/paymerchant',
      [
        ['msisdn', '252611111111'],
        ['currency', '101'],
        ['merchantCode', '500103'],
        ['amount', '12.50'],
        ['pin', '1111'],
        ['country', 'SO'],
      ],
      'You have paid 12.50 USD to Hamar Coffee. Reference R-9',
      'You have paid 12.50 USD to Hamar Coffee. Reference R-9',
    ],
    [
      'a portal account',
      portalAccount,
      '123456',
      '/paymivorafromaccount',
      [
        ['sourceAccountId', '3010001001'],
        ['recipientIdentifier', '500103'],
        ['amount', '12.50'],
        ['tokenid', '123456'],
        ['recipientType', 'Merchant'],
        ['country', 'SO'],
      ],
      PORTAL_DONE,
      'Payment was completed successfully',
    ],
    [
      'a bank account',
      bank,
      '1234',
      '/paymivorafromhalvaneaccount',
      [
        ['sourceAccountId', '1001234567'],
        ['recipientIdentifier', '500103'],
        ['amount', '12.50'],
        ['BankPin', '1234'],
        ['recipientType', 'Merchant'],
        ['country', 'SO'],
        ['deviceid', 'dev-1'],
      ],
      PORTAL_DONE,
      'Payment was completed successfully',
    ],
  ] as const)(
    'from %s: one request with the fields in order, never the name, then the success text',
    async (_name, source, credential, path, fields, answer, successText) => {
      world.portal.on(path, { status: 200, body: answer });
      await openForm(world, PayMerchantScreen);
      await fillForm(source, credential);
      expect(nameField().props.value).toBe('Hamar Coffee');
      await press('PAY');

      // The fields are compared as a list of pairs, so a swapped order, an extra field such as the
      // merchant's name, or a second payment on another path fails here.
      expect(payments()).toEqual([{ path, method: 'POST', fields }]);
      expect(world.portal.to('/validatemerchant')[0]?.fields).toEqual([['merchantCode', '500103']]);
      expect(screen.getByText(successText)).toBeTruthy();
      // the activities reload once, before the success dialog shows
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);

      // Closing the dialog must shut the sheet without a second reload, so the count is checked
      // again after it and still has to be 1.
      await confirmDialog();
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
      expect(sheetsOpen()).toBe(0);
    },
  );
});

describe('the merchant look-up', () => {
  // The two codes stand on either side of the limit: four characters bring the warning and no
  // request, five bring one request and no warning. The warning is expected exactly when the
  // look-up count is 0.
  it.each([
    ['1234', 0],
    ['12345', 1],
  ])('%s is looked up %i times (shorter codes get the warning)', async (code, lookups) => {
    await openForm(world, PayMerchantScreen);
    fireEvent.changeText(number(), code);
    await press('Check Merchant Number');
    expect(world.portal.to('/validatemerchant')).toHaveLength(lookups);
    expect(screen.queryByText('Please enter merchant code') !== null).toBe(lookups === 0);
  });

  // The count tells the two triggers apart: the first blur makes it 1, the icon makes it 2, and
  // the second blur must leave it at 2.
  it('looks up on leaving the field, until the icon has been used', async () => {
    await openForm(world, PayMerchantScreen);
    fireEvent.changeText(number(), '500103');
    await act(async () => fireEvent(number(), 'blur'));
    await settle();
    expect(world.portal.to('/validatemerchant')).toHaveLength(1);
    expect(nameField().props.value).toBe('Hamar Coffee');
    await press('Check Merchant Number');
    await act(async () => fireEvent(number(), 'blur'));
    await settle();
    expect(world.portal.to('/validatemerchant')).toHaveLength(2);
  });

  // A 404 puts a fixed text in the name field instead of the body's own Message "x"; a failed
  // connection leaves the field empty.
  it.each([
    ['an unknown merchant', 'Merchant does not exist', { status: 404, body: '{"Message":"x"}' }],
    ['no network', '', { networkError: true } as const],
  ])('after %s the name field shows %j', async (_label, shown, answer) => {
    world.portal.on('/validatemerchant', answer);
    await openForm(world, PayMerchantScreen);
    fireEvent.changeText(number(), '999999');
    await press('Check Merchant Number');
    expect(nameField().props.value).toBe(shown);
  });

  // The name field is read-only, so a look-up is the user's way to refill it. One more digit turns
  // 500103 into 5001031 and empties the name, and its required rule then holds PAY back although
  // the amount and credential are still filled in.
  it('typing after a look-up clears the name, and PAY then asks for a new look-up', async () => {
    world.portal.on('/paymivorafromhalvaneaccount', { status: 200, body: PORTAL_DONE });
    await openForm(world, PayMerchantScreen);
    await fillForm(bank, '1234');
    fireEvent.changeText(number(), '5001031');
    expect(nameField().props.value).toBe('');
    await press('PAY');
    expect(screen.getAllByText('Validate Merchant Number').length).toBeGreaterThan(0);
    expect(payments()).toEqual([]);
  });

  it('an answer for a number that has been edited since is dropped', async () => {
    // Starts as a no-op and is replaced when the look-up request is made, so the test decides when
    // the answer arrives.
    let release: () => void = () => {};
    const portalFetch = globalThis.fetch;
    // Only the look-up is held back; other requests go straight to the portal. The held one is
    // passed on when released, by which time the field already holds another number.
    globalThis.fetch = ((input: string, init?: RequestInit) =>
      String(input).endsWith('/validatemerchant')
        ? new Promise<Response>((resolve) => {
            release = () => resolve(portalFetch(input, init));
          })
        : portalFetch(input, init)) as typeof fetch;
    await openForm(world, PayMerchantScreen);
    fireEvent.changeText(number(), '500103');
    await press('Check Merchant Number');
    fireEvent.changeText(number(), '500106');
    // The answer belongs to 500103 while the field now reads 500106. lookUpMerchant compares the
    // two and returns before writing the name, so "Hamar Coffee" must not appear beside the new
    // number.
    await act(async () => release());
    await settle();
    expect(number().props.value).toBe('500106');
    expect(nameField().props.value).toBe('');
  });
});

describe('what stops PAY before anything is sent', () => {
  // The currency check runs as the validate step of PAY, ahead of the request. Since the first
  // press sends nothing, request 0 read at the end belongs to the second press, and its second
  // field carries the chosen currency.
  it('a wallet without a currency shows the currency line; "Shilling" then sends 102', async () => {
    world.portal.on('/paymerchant', { status: 200, body: 'done' });
    await openForm(world, PayMerchantScreen);
    chooseSource(wallet.value!);
    fireEvent.changeText(number(), '500103');
    await press('Check Merchant Number');
    fireEvent.changeText(amount(), '500');
    typeCredential('1111');
    await press('PAY');
    expect(screen.getByText('Please select a currency')).toBeTruthy();
    expect(payments()).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Shilling' }));
    expect(screen.queryByText('Please select a currency')).toBeNull();
    await press('PAY');
    expect(world.portal.to('/paymerchant')[0]?.fields[1]).toEqual(['currency', '102']);
  });

  // With an empty number the icon acts as a prompt for what is still lacking. The currency line is
  // added only when the source is a wallet, because other sources have no currency to choose.
  it('the icon on an empty number shows the field messages and, for a wallet, the currency line', async () => {
    await openForm(world, PayMerchantScreen);
    chooseSource(wallet.value!);
    await press('Check Merchant Number');
    expect(screen.getAllByText('Enter Merchant Number').length).toBeGreaterThan(0);
    expect(screen.getByText('Please select a currency')).toBeTruthy();
    expect(world.portal.to('/validatemerchant')).toEqual([]);
  });

  // All four messages must show after a single press, so the checks may not stop at the first
  // empty field. The token message depends on the source, which is why a portal account is chosen
  // first.
  it('empty fields show their messages', async () => {
    await openForm(world, PayMerchantScreen);
    chooseSource(portalAccount.value!);
    await press('PAY');
    for (const message of [
      'Enter Merchant Number',
      'Validate Merchant Number',
      'Enter Amount',
      'Enter VIP Token',
    ]) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(payments()).toEqual([]);
  });

  // The title still shows, but PAY is not rendered at all, so no payment can be started without a
  // source.
  it('with no linked account only the notice shows', async () => {
    await openForm(world, PayMerchantScreen, { accounts: [] });
    expect(screen.getByText('Pay Merchant')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PAY' })).toBeNull();
  });
});

describe('one request per press', () => {
  // The answer never comes, which keeps the first submission open. The double tap tries a second
  // press right away and the later press tries once more while the form is still waiting; neither
  // may add a request.
  it('a double tap on PAY sends one request', async () => {
    world.portal.on('/paymivorafromaccount', { hang: true });
    await openForm(world, PayMerchantScreen);
    await fillForm(portalAccount, '123456');
    await doubleTap('PAY');
    await press('PAY');
    expect(world.portal.to('/paymivorafromaccount')).toHaveLength(1);
  });
});

describe('"Verify your device"', () => {
  // The same answer gets its own dialog title only for a bank account. A refused payment must not
  // reload the activities, in contrast to a successful one.
  it.each([
    ['a bank account', 'Device Not Verified', bank, '1234', '/paymivorafromhalvaneaccount'],
    ['a wallet', 'Message', wallet, '1111', '/paymerchant'],
    ['a portal account', 'Message', portalAccount, '123456', '/paymivorafromaccount'],
  ] as const)('from %s shows the dialog %j', async (_label, title, source, credential, path) => {
    world.portal.on(path, { status: 400, body: '{"Message":"Verify your device"}' });
    await openForm(world, PayMerchantScreen);
    await fillForm(source, credential);
    await press('PAY');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Verify your device')).toBeTruthy();
    expect(world.onActivitiesChanged).not.toHaveBeenCalled();
  });
});

describe('a repeated payment', () => {
  // Shilling amounts lose their decimals, so 5000.50 becomes 5000. EUR leaves the amount empty, to
  // be typed anew, while its currency code falls back to 101, the same as for USD.
  it.each([
    ['12.75', 'USD', '12.75', '101'],
    ['5000.50', 'SLSH', '5000', '102'],
    ['7', 'EUR', '', '101'],
  ])('amount %s in %s fills %j with currency %s', (given, currency, filled, code) => {
    expect(presetAmount(given, currency)).toBe(filled);
    expect(presetCurrencyCode(currency)).toBe(code);
  });

  // Only the credential is typed. The preset name already meets the required rule, so PAY goes
  // through with no look-up, and SLSH turns 5000.5 into 5000 with currency 102.
  it('starts from its presets and is paid without a look-up', async () => {
    world.portal.on('/paymerchant', { status: 200, body: 'ok' });
    await openForm(world, PayMerchantScreen, {
      prefilled: true,
      presets: {
        sourceAccountId: wallet.value,
        recipientIdentifier: '500103',
        name: 'Hamar Coffee',
        currency: 'SLSH',
        amount: '5000.5',
      },
    });
    expect(amount().props.value).toBe('5000');
    expect(nameField().props.value).toBe('Hamar Coffee');
    typeCredential('1111');
    await press('PAY');
    expect(world.portal.to('/paymerchant')[0]?.fields).toEqual([
      ['msisdn', '252611111111'],
      ['currency', '102'],
      ['merchantCode', '500103'],
      ['amount', '5000'],
      ['pin', '1111'],
      ['country', 'SO'],
    ]);
    expect(world.portal.to('/validatemerchant')).toEqual([]);
  });
});

/**
 * openForm passes only the common form props, so this wrapper supplies the two values a scan would
 * bring.
 */
function ScannedForm(props: OperationFormProps) {
  return (
    <PayMerchantFromSourceScreen {...props} merchantName="Hamar Coffee" merchantCode="500103" />
  );
}

describe('the form of a scanned code', () => {
  // The code and name are the form's starting values, which is why the look-up list must still be
  // empty after paying.
  it('opens with the code and its name and pays at once', async () => {
    world.portal.on('/paymivorafromhalvaneaccount', { status: 200, body: PORTAL_DONE });
    await openForm(world, ScannedForm);
    expect(number().props.value).toBe('500103');
    expect(nameField().props.value).toBe('Hamar Coffee');
    chooseSource(bank.value!);
    fireEvent.changeText(amount(), '3');
    typeCredential('1234');
    await press('PAY');
    expect(world.portal.to('/paymivorafromhalvaneaccount')[0]?.fields.slice(0, 3)).toEqual([
      ['sourceAccountId', '1001234567'],
      ['recipientIdentifier', '500103'],
      ['amount', '3'],
    ]);
    expect(world.portal.to('/validatemerchant')).toEqual([]);
    expect(screen.getByText('Payment was completed successfully')).toBeTruthy();
    expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
  });

  // Here the name is a plain display line without a required rule, unlike on the typed-number
  // form. changeText fires no blur, so no look-up refills the name, and the payment must carry the
  // edited number, 500106.
  it('an edited number clears the name; PAY is accepted without one', async () => {
    world.portal.on('/paymivorafromaccount', { status: 200, body: PORTAL_DONE });
    await openForm(world, ScannedForm);
    chooseSource(portalAccount.value!);
    fireEvent.changeText(number(), '500106');
    expect(nameField().props.value).toBe('');
    fireEvent.changeText(amount(), '4');
    typeCredential('123456');
    await press('PAY');
    expect(world.portal.to('/paymivorafromaccount')[0]?.fields[1]).toEqual([
      'recipientIdentifier',
      '500106',
    ]);
  });

  // The number typed is the same 500103 the form opened with, yet typing it still clears the name.
  // The name can therefore come back only through the look-up, which runs online and is replaced
  // by the notice offline.
  it.each([
    [true, 1, 'Hamar Coffee'],
    [false, 0, ''],
  ])('online %p: leaving the edited number looks it up %i times', async (online, lookups, name) => {
    const restore = installConnectivity(new FakeConnectivity(online));
    try {
      await openForm(world, ScannedForm);
      fireEvent.changeText(number(), '500103');
      await act(async () => fireEvent(number(), 'blur'));
      await settle();
      expect(world.portal.to('/validatemerchant')).toHaveLength(lookups);
      expect(nameField().props.value).toBe(name);
      expect(screen.queryByText('You do not have internet connection.') !== null).toBe(!online);
    } finally {
      // Runs even when an expectation throws; otherwise the offline state would carry over into
      // later tests.
      restore();
    }
  });

  // The name is already there and needs no look-up, so the lack of a currency is what stops this
  // payment.
  it('a wallet without a currency is refused with the currency line, nothing sent', async () => {
    await openForm(world, ScannedForm);
    chooseSource(wallet.value!);
    fireEvent.changeText(amount(), '4');
    typeCredential('1111');
    await press('PAY');
    expect(screen.getByText('Please select a currency')).toBeTruthy();
    expect(payments()).toEqual([]);
  });
});
