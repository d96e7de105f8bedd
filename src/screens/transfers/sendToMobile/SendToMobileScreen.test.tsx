/*
 * Tests sending money to a mobile number, from the pure helpers for numbers and presets up to
 * whole payments through the rendered form. Each form test opens the screen in its own world,
 * fills it in, presses a button and then compares the shown texts, the open sheets and the
 * requests the fake portal recorded. A look-up answer is registered for every test, while payment
 * endpoints are registered by the tests that expect or rule out a payment. Cases differ mainly by
 * the funding source, which decides the endpoint, the fields and the success text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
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
import { SendToMobileScreen } from './SendToMobileScreen';
import { presetAmount, presetCurrencyCode } from '@/screens/operations/presets';
import { toLocalSubscriberNumber } from './subscriberNumber';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // The look-up's answer is a bare JSON string, so the quotes are part of the body.
  world.portal.on('/validatesubscriber', { status: 200, body: '"Hodan Warsame"' });
});
afterEach(() => world.restore());

describe('toLocalSubscriberNumber', () => {
  // At most one prefix is removed, either 252 or a single leading zero. That is why 252061234567
  // becomes 061234567 and keeps the zero that follows the country code.
  it.each([
    ['0612345678', '612345678'],
    ['252612345678', '612345678'],
    ['612345678', '612345678'],
    ['252061234567', '061234567'],
    ['2520612345', '0612345'],
    ['06', '6'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(toLocalSubscriberNumber(typed)).toBe(sent);
  });
});

describe('presets of a repeated payment', () => {
  // Dollars keep their decimals and SLSH loses them, so 5000.50 becomes 5000. With another
  // currency, or none, the amount stays empty, since 7 of an unknown currency must not turn into 7
  // dollars, and the code falls back to 101.
  it.each([
    ['12.75', 'USD', '12.75', '101'],
    ['5000.50', 'SLSH', '5000', '102'],
    ['7', 'EUR', '', '101'],
    ['7', undefined, '', '101'],
  ])('amount %s in %s fills %j with currency %s', (amount, currency, filled, code) => {
    expect(presetAmount(amount, currency)).toBe(filled);
    expect(presetCurrencyCode(currency)).toBe(code);
  });
});

const number = () => screen.getByTestId('send-to-mobile-number');
const nameField = () => screen.getByTestId('send-to-mobile-name');

/**
 * Leaves the form ready for SEND. The name is not typed: pressing the look-up button fills in
 * "Hodan Warsame" from the registered answer.
 */
async function fillForm(source: FundingSourceItem, credential: string) {
  chooseSource(source.value!);
  // Only this type of source gets a currency choice here; the requests of the other two sources
  // have no currency field.
  if (source.type === 'Mivora') fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
  fireEvent.changeText(number(), '252622222222');
  await press('Check Mobile Number');
  fireEvent.changeText(screen.getByTestId('send-to-mobile-amount'), '7.50');
  typeCredential(credential);
}

describe('SEND, by the source’s provider', () => {
  // The last column counts activity refreshes once the success dialog is confirmed: the wallet
  // stays at one, the other sources reach two. The wallet shows the portal's own sentence, while
  // the other two show fixed texts that differ from the message in the answer.
  it.each([
    [
      'a wallet',
      wallet,
      '1111',
      '/paySubscriber',
      [
        ['msisdn', '252611111111'],
        ['currency', '101'],
        ['subscriberCode', '622222222'],
        ['amount', '7.50'],
        ['pin', '1111'],
        ['name', 'Hodan Warsame'],
        ['country', 'SO'],
      ],
      '"You have sent 7.50 USD to Hodan Warsame"',
      'You have sent 7.50 USD to Hodan Warsame',
      1,
    ],
    [
      'a portal account',
      portalAccount,
      '123456',
      '/paymivorafromaccount',
      [
        ['sourceAccountId', '3010001001'],
        ['recipientIdentifier', '622222222'],
        ['amount', '7.50'],
        ['tokenid', '123456'],
        ['recipientType', 'Subscriber'],
        ['name', 'Hodan Warsame'],
        ['country', 'SO'],
      ],
      '{"Message":"Payment was completed successfully"}',
      'Payment was successfull.',
      2,
    ],
    [
      'a bank account',
      bank,
      '1234',
      '/paymivorafromhalvaneaccount',
      [
        ['sourceAccountId', '1001234567'],
        ['recipientIdentifier', '622222222'],
        ['amount', '7.50'],
        ['BankPin', '1234'],
        ['recipientType', 'Subscriber'],
        ['name', 'Hodan Warsame'],
        ['country', 'SO'],
        ['deviceId', 'dev-1'],
      ],
      '{"Message":"Payment was completed successfully"}',
      'Payment was successful',
      2,
    ],
  ] as const)(
    'from %s: one request with the fields in order, then the success text',
    async (_name, source, credential, path, fields, answer, successText, refreshes) => {
      world.portal.on(path, { status: 200, body: answer });
      await openForm(world, SendToMobileScreen);
      await fillForm(source, credential);
      await press('SEND');

      // Comparing the whole list proves both that there was a single request and that its fields
      // are in this order. Only the bank request ends with a device id.
      expect(world.portal.to(path)).toEqual([{ path, method: 'POST', fields }]);
      // The number was typed as 252622222222, and the look-up too gets it without the country
      // code.
      expect(world.portal.to('/validatesubscriber')[0]?.fields).toEqual([
        ['subscriberCode', '622222222'],
      ]);
      expect(screen.getByText(successText)).toBeTruthy();
      // The first refresh comes with the success itself, before the customer confirms the dialog.
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);

      await confirmDialog();
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(refreshes);
      // Confirming a success closes the form as well as the dialog.
      expect(sheetsOpen()).toBe(0);
    },
  );
});

describe('the look-up', () => {
  it('refuses a number of eight characters before asking the portal', async () => {
    await openForm(world, SendToMobileScreen);
    // There is no prefix to strip here, so these eight characters are one short of a local number
    // such as 612345678.
    fireEvent.changeText(number(), '61234567');
    await press('Check Mobile Number');
    expect(screen.getByText('Please enter correct number')).toBeTruthy();
    expect(world.portal.to('/validatesubscriber')).toEqual([]);
  });

  it('looks up on leaving the field, until the icon has been used', async () => {
    await openForm(world, SendToMobileScreen);
    fireEvent.changeText(number(), '0622222222');
    // Leaving the field is enough to start the look-up; no button has been pressed yet.
    await act(async () => fireEvent(number(), 'blur'));
    await settle();
    expect(world.portal.to('/validatesubscriber')).toHaveLength(1);
    expect(nameField().props.value).toBe('Hodan Warsame');

    await press('Check Mobile Number');
    // The button asks again even though the name is already filled in.
    expect(world.portal.to('/validatesubscriber')).toHaveLength(2);
    await act(async () => fireEvent(number(), 'blur'));
    await settle();
    // Still two: after the button was used, leaving the field no longer starts a look-up.
    expect(world.portal.to('/validatesubscriber')).toHaveLength(2);
  });

  // The middle column is what the name field ends up with. For the 404 that is a fixed sentence
  // and not the portal's "x", while a failure or an answer without a name leaves the field empty.
  it.each([
    ['a network failure', '', { networkError: true } as const],
    [
      '"Subscriber does not exist"',
      'Subscriber does not exist',
      { status: 404, body: '{"Message":"x"}' },
    ],
    ['an answer without a name', '', { status: 200, body: 'null' }],
  ])('after %s the name field shows %j', async (_name, shown, answer) => {
    world.portal.on('/validatesubscriber', answer);
    await openForm(world, SendToMobileScreen);
    fireEvent.changeText(number(), '252622222222');
    await press('Check Mobile Number');
    expect(nameField().props.value).toBe(shown);
  });

  it('typing a new number clears the name that was found', async () => {
    await openForm(world, SendToMobileScreen);
    fireEvent.changeText(number(), '252622222222');
    await press('Check Mobile Number');
    // One digit shorter than the number that was looked up, so the name found for it no longer
    // applies.
    fireEvent.changeText(number(), '25262222222');
    await settle();
    expect(nameField().props.value).toBe('');
  });
});

describe('what stops SEND before anything is sent', () => {
  it('a wallet without a currency shows the currency line', async () => {
    // The endpoint would accept the payment, so the empty request list below shows that the form
    // itself held it back.
    world.portal.on('/paySubscriber', { status: 200, body: '"done"' });
    await openForm(world, SendToMobileScreen);
    chooseSource(wallet.value!);
    fireEvent.changeText(number(), '252622222222');
    await press('Check Mobile Number');
    fireEvent.changeText(screen.getByTestId('send-to-mobile-amount'), '5');
    typeCredential('1111');
    await press('SEND');
    expect(screen.getByText('Please select a currency')).toBeTruthy();
    expect(world.portal.to('/paySubscriber')).toEqual([]);

    // The currency is the only thing added before the second press, which shows that the stopped
    // attempt kept the other fields. It is the second field of the request, hence index 1.
    fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
    await press('SEND');
    expect(world.portal.to('/paySubscriber')[0]?.fields[1]).toEqual(['currency', '101']);
  });

  it('empty fields show their messages', async () => {
    await openForm(world, SendToMobileScreen);
    // A bank source is chosen so that the credential message is the one for the Halvane PIN.
    chooseSource(bank.value!);
    await press('SEND');
    for (const message of [
      'Enter number',
      'Validate Mobile Number',
      'Enter amount',
      'Enter Halvane PIN',
    ]) {
      // The same words may appear in more than one place on the form, so finding at least one is
      // enough.
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(world.portal.to('/paymivorafromhalvaneaccount')).toEqual([]);
  });
});

describe('one request per press', () => {
  it('a double tap on SEND sends one request', async () => {
    // The payment is never answered, so both the double tap and the separate press after it meet a
    // request that is still open.
    world.portal.on('/paymivorafromhalvaneaccount', { hang: true });
    await openForm(world, SendToMobileScreen);
    await fillForm(bank, '1234');
    await doubleTap('SEND');
    await press('SEND');
    expect(world.portal.to('/paymivorafromhalvaneaccount')).toHaveLength(1);
  });
});

describe('outcomes', () => {
  it('"Verify your device" from a bank source leads to the device verification', async () => {
    world.portal.on('/paymivorafromhalvaneaccount', {
      status: 400,
      body: '{"Message":"Verify your device"}',
    });
    await openForm(world, SendToMobileScreen);
    await fillForm(bank, '1234');
    await press('SEND');
    expect(screen.getByText('Device Not Verified')).toBeTruthy();
    await press('Continue to verify');
    expect(screen.getByText('Verify Device')).toBeTruthy();
    // The verification starts with the account number of the bank source that was used for the
    // payment.
    expect(screen.getByDisplayValue('1001234567')).toBeTruthy();
    // the form stays beneath, as it was left
    expect(sheetsOpen()).toBe(2);
    expect(screen.getByTestId('send-to-mobile-amount').props.value).toBe('7.50');
  });

  it('a refusal shows the portal’s message and keeps everything typed', async () => {
    world.portal.on('/paymivorafromaccount', {
      status: 400,
      body: '{"Message":"Insufficient balance"}',
    });
    await openForm(world, SendToMobileScreen);
    await fillForm(portalAccount, '123456');
    await press('SEND');
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    await confirmDialog();
    // Confirming an error closes only the dialog. The form stays open with its entries, unlike
    // after a success.
    expect(sheetsOpen()).toBe(1);
    expect(nameField().props.value).toBe('Hodan Warsame');
  });

  it('a 401 closes the sheet over the login and shows nothing', async () => {
    world.portal.on('/paymivorafromaccount', { status: 401, body: '' });
    await openForm(world, SendToMobileScreen);
    await fillForm(portalAccount, '123456');
    await press('SEND');
    // The login is placed on top of the home route and does not replace it.
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(sheetsOpen()).toBe(0);
    // The customer is already being sent to the login, so no error dialog may appear as well.
    expect(screen.queryByTestId('result-dialog-error')).toBeNull();
  });
});

describe('a repeated payment', () => {
  it('starts from its presets and can be sent without a look-up', async () => {
    world.portal.on('/paySubscriber', { status: 200, body: '"ok"' });
    // The preset name stands in for a look-up result, so SEND is allowed without asking the portal
    // for the subscriber.
    await openForm(world, SendToMobileScreen, {
      prefilled: true,
      presets: {
        sourceAccountId: wallet.value,
        recipientIdentifier: '0622222222',
        name: 'Hodan Warsame',
        currency: 'SLSH',
        amount: '5000.5',
      },
    });
    // SLSH amounts are filled without decimals, so the preset 5000.5 appears as 5000 and is sent
    // that way with currency 102.
    expect(screen.getByTestId('send-to-mobile-amount').props.value).toBe('5000');
    typeCredential('1111');
    await press('SEND');
    // The preset number still has its leading zero; it is removed when the request is built,
    // giving 622222222.
    expect(world.portal.to('/paySubscriber')[0]?.fields).toEqual([
      ['msisdn', '252611111111'],
      ['currency', '102'],
      ['subscriberCode', '622222222'],
      ['amount', '5000'],
      ['pin', '1111'],
      ['name', 'Hodan Warsame'],
      ['country', 'SO'],
    ]);
    expect(world.portal.to('/validatesubscriber')).toEqual([]);
  });
});
