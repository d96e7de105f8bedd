/*
 * Drives the remittance form the way a customer would and compares what it shows with the requests
 * the fake portal recorded. The number rules come first and run without rendering; the other
 * groups open the form in a world that is set up anew for each test. Setup registers answers for
 * the agent list, the fee and the receiver look-up, and a test that needs a send endpoint or a
 * failure registers it before opening the form. Inside the form the order of steps matters,
 * because choosing a destination clears what was entered below it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import { overlayTiming } from '@/components/overlay/overlayStore';
import { installConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  portalAccount,
  press,
  setUpFormWorld,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { isLookupNumber, receiverNumberForLookup, receiverPrefix } from './remittanceRules';
import { SendRemittanceScreen } from './SendRemittanceScreen';

/**
 * MPE and YOB have a number prefix and ETB has none, so the list reaches both branches of a
 * destination choice. None of the commissions is 2.5, so a fee of 2.5 on screen can only come from
 * the calculation's answer.
 */
const AGENTS = JSON.stringify([
  { display: 'Kenya M-Pesa', value: 'MPE', commission: 1.5, country: 'KE' },
  { display: 'Uganda Yobo', value: 'YOB', commission: 2, country: 'UG' },
  { display: 'Ethiopia Birr', value: 'ETB', commission: 2, country: 'ET' },
]);

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // Bodies are raw response text, which is why the receiver's name carries its own JSON quotes. A
  // test that registers the same path again gets its own answer instead of these.
  world.portal
    .on('/getreceivingagents/v2', { status: 200, body: AGENTS })
    .on('/calculateCommission', { status: 200, body: '{"commission":2.5}' })
    .on('/validatemobile', { status: 200, body: '"Wanjiru Kamau"' });
});
afterEach(() => world.restore());

describe('the receiver number rules', () => {
  // MZW is not in the agent list above and is covered only here. The lower-case row shows that
  // codes must match in exact case.
  it.each([
    ['MPE', '254'],
    ['YOB', '256'],
    ['MZW', '252'],
    ['ETB', undefined],
    ['mpe', undefined],
  ])('destination %s starts the number with %s', (code, prefix) => {
    expect(receiverPrefix(code)).toBe(prefix);
  });

  // The length counts after the plus sign is removed, with 12 as the minimum. "+25471234567" has
  // 12 characters as typed but 11 without the plus, so it is refused.
  it.each([
    ['+254712345678', true, '254712345678'],
    ['254712345678', true, '254712345678'],
    ['+25471234567', false, '25471234567'],
    ['', false, ''],
  ])('%j is looked up: %s (as %j)', (typed, long, sent) => {
    expect(isLookupNumber(typed)).toBe(long);
    expect(receiverNumberForLookup(typed)).toBe(sent);
  });
});

/**
 * These are functions because nothing is rendered before openForm, and because each call has to
 * read the element's current value after an update.
 */
const numberField = () => screen.getByTestId('remittance-number');
const amountField = () => screen.getByTestId('remittance-amount');
const feeField = () => screen.getByTestId('remittance-fee');
const nameField = () => screen.getByTestId('remittance-name');

/**
 * Opens the dropdown and presses the row by the agent's shown name. The second press is awaited
 * inside act so that the updates it causes are applied before the test goes on.
 */
async function chooseDestination(name: string) {
  fireEvent.press(screen.getByTestId('remittance-destination-field'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * Leaves the form ready for REMIT. The destination goes before the number and amount because
 * choosing it overwrites both, and the fee goes after the amount because typing an amount sets it
 * back to 0. The receiver's name is not typed: it comes from the look-up.
 */
async function fillForm(source: FundingSourceItem, credential: string) {
  chooseSource(source.value!);
  await chooseDestination('Kenya M-Pesa');
  fireEvent.changeText(numberField(), '254712345678');
  await press("Check Receiver's Number");
  fireEvent.changeText(amountField(), '100');
  await press('Calculate Fee?');
  typeCredential(credential);
}

describe('the destination', () => {
  it('a known agent fills its prefix and offers the look-up; another empties the number', async () => {
    await openForm(world, SendRemittanceScreen);
    await chooseDestination('Kenya M-Pesa');
    expect(numberField().props.value).toBe('254');
    expect(screen.getByRole('button', { name: "Check Receiver's Number" })).toBeTruthy();

    await chooseDestination('Ethiopia Birr');
    // ETB has no prefix, so the number is emptied instead of keeping Kenya's 254, and the look-up
    // button goes away with it.
    expect(numberField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: "Check Receiver's Number" })).toBeNull();
  });

  it('a new destination clears amount, fee and receiver name', async () => {
    await openForm(world, SendRemittanceScreen);
    await fillForm(wallet, '1111');
    // Shows that there is a calculated fee to lose; without this, the 0 expected below could be
    // the starting value.
    expect(feeField().props.value).toBe('2.5');
    await chooseDestination('Uganda Yobo');
    expect(amountField().props.value).toBe('');
    expect(feeField().props.value).toBe('0');
    expect(nameField().props.value).toBe('');
    // The number is the one field that is not simply emptied: 254712345678 is replaced by the new
    // destination's bare prefix.
    expect(numberField().props.value).toBe('256');
  });

  it('stays a placeholder while the list is refused: nothing can be calculated', async () => {
    world.portal.on('/getreceivingagents/v2', { status: 500, body: '{"Message":"down"}' });
    await openForm(world, SendRemittanceScreen);
    expect(screen.getByTestId('destination-loading')).toBeTruthy();
    // The amount is filled in so that the missing destination is what stops the calculation.
    fireEvent.changeText(amountField(), '100');
    await press('Calculate Fee?');
    expect(screen.getByText('Please select your destination!')).toBeTruthy();
    expect(world.portal.to('/calculateCommission')).toEqual([]);
  });
});

describe('the fee', () => {
  it('is calculated for the country, the destination and the amount', async () => {
    await openForm(world, SendRemittanceScreen);
    await chooseDestination('Kenya M-Pesa');
    fireEvent.changeText(amountField(), '100');
    await press('Calculate Fee?');
    // No receiver number, name or credential has been completed here, and the request still goes
    // out. KE comes from the chosen row, SO from the form's own country.
    expect(world.portal.to('/calculateCommission')[0]?.fields).toEqual([
      ['sourceCountry', 'SO'],
      ['destinationCountry', 'KE'],
      ['amount', '100'],
    ]);
    expect(feeField().props.value).toBe('2.5');
  });

  // The second row is a successful status without a usable commission, which has to end like a
  // refusal. The screen copies the result's commission into the fee as it is, so "Error" reaches
  // it as a commission value.
  it.each([
    ['a refusal', { status: 400, body: '{"Message":"no"}' }],
    ['an answer without a commission', { status: 200, body: '{"commission":null}' }],
    ['no network', { networkError: true } as const],
  ])('after %s the fee shows "Error"', async (_name, answer) => {
    world.portal.on('/calculateCommission', answer);
    await openForm(world, SendRemittanceScreen);
    await chooseDestination('Kenya M-Pesa');
    fireEvent.changeText(amountField(), '100');
    await press('Calculate Fee?');
    expect(feeField().props.value).toBe('Error');
  });

  it('a new amount sets the fee back to 0 and REMIT asks for a new calculation', async () => {
    world.portal.on('/sendmoneyfrommivora/v2', { status: 200, body: '{}' });
    await openForm(world, SendRemittanceScreen);
    await fillForm(wallet, '1111');
    // The fee of 2.5 was calculated for 100. Typing 150 must undo both the shown fee and the
    // record that a calculation was made, otherwise REMIT would go through.
    fireEvent.changeText(amountField(), '150');
    expect(feeField().props.value).toBe('0');
    await press('REMIT');
    expect(screen.getByText('Please calculate fees!')).toBeTruthy();
    expect(world.portal.to('/sendmoneyfrommivora/v2')).toEqual([]);
  });

  it('needs a destination and an amount', async () => {
    await openForm(world, SendRemittanceScreen);
    await chooseDestination('Kenya M-Pesa');
    await press('Calculate Fee?');
    expect(screen.getByText('Please enter amount!')).toBeTruthy();
  });
});

describe('REMIT, by the source’s provider', () => {
  // The last two columns are the field names that differ by endpoint: the credential's name, and
  // the spelling of the field that carries the destination country.
  it.each([
    ['a wallet', wallet, '1111', '/sendmoneyfrommivora/v2', 'pin', 'sourcecountry'],
    ['a bank account', bank, '1234', '/sendmoneyfromhalvane', 'BankPin', 'sourceCountry'],
    ['a portal account', portalAccount, '123456', '/sendmoney/v2', 'tokenId', 'sourcecountry'],
  ] as const)(
    'from %s: the fields in order, then the statement text; the credential and fee are cleared',
    async (_name, source, credential, path, credentialField, destinationField) => {
      world.portal.on(path, { status: 200, body: '{"Message":"ok"}' });
      await openForm(world, SendRemittanceScreen);
      await fillForm(source, credential);
      await press('REMIT');
      // Comparing the whole list proves that exactly one request was sent, and comparing pairs
      // proves the order of its fields.
      expect(world.portal.to(path)).toEqual([
        {
          path,
          method: 'POST',
          fields: [
            ['accountId', source.value],
            ['receivername', 'Wanjiru Kamau'],
            ['receiverphone', '254712345678'],
            ['amount', '100'],
            [credentialField, credential],
            ['agentId', 'MPE'],
            ['country', 'SO'],
            [destinationField, 'KE'],
          ],
        },
      ]);
      expect(screen.getByText('Transaction was sent successfully')).toBeTruthy();
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
      // The success dialog has not been confirmed yet, so the clearing happens as soon as the
      // success arrives.
      expect(feeField().props.value).toBe('0');
      expect(screen.getByTestId('source-pin-cells').props.value).toBe('');
    },
  );

  it('a refusal shows its message under the title "Error"', async () => {
    world.portal.on('/sendmoney/v2', { status: 400, body: '{"Message":"Insufficient balance"}' });
    await openForm(world, SendRemittanceScreen);
    await fillForm(portalAccount, '123456');
    await press('REMIT');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    await confirmDialog();
    // Only a success clears the fee. After a refusal the calculated 2.5 stays, so the customer can
    // correct the problem and press REMIT again.
    expect(feeField().props.value).toBe('2.5');
  });

  it('sends the remittance as its progress dialog shows, not after its paint', async () => {
    world.portal.on('/sendmoneyfromhalvane', { hang: true });
    await openForm(world, SendRemittanceScreen);
    await fillForm(bank, '1234');
    // With the dialog's delay set to a minute, a request that waited for it would not be recorded
    // yet when the test looks.
    overlayTiming.progressShowDelayMs = 60_000;
    try {
      await press('REMIT');
      expect(screen.getByTestId('progress-dialog')).toBeTruthy();
      expect(world.portal.to('/sendmoneyfromhalvane')).toHaveLength(1);
    } finally {
      // The timing object is shared between tests, so it is set back even when an expectation
      // fails.
      overlayTiming.progressShowDelayMs = 0;
    }
  });

  it('a double tap on REMIT sends one remittance', async () => {
    // An answer that never comes keeps the first request open while the second tap arrives.
    world.portal.on('/sendmoneyfromhalvane', { hang: true });
    await openForm(world, SendRemittanceScreen);
    await fillForm(bank, '1234');
    await doubleTap('REMIT');
    expect(world.portal.to('/sendmoneyfromhalvane')).toHaveLength(1);
  });
});

describe('the receiver look-up', () => {
  it('refuses a number without its country code', async () => {
    await openForm(world, SendRemittanceScreen);
    await chooseDestination('Kenya M-Pesa');
    // Eleven characters, one short of the minimum.
    fireEvent.changeText(numberField(), '25471234567');
    await press("Check Receiver's Number");
    expect(
      screen.getByText('Please enter valid number that starts with country code!'),
    ).toBeTruthy();
    expect(world.portal.to('/validatemobile')).toEqual([]);
  });

  // The flag is what the last check found. In the second row it says online although the
  // connection has gone since, so a form that relied on it would send the look-up.
  it.each([
    ['is offline', false],
    ['went offline after the app last checked', true],
  ])('asks nothing while the phone %s', async (_case, checkedOnline) => {
    const connection = new FakeConnectivity(checkedOnline);
    const restore = installConnectivity(connection);
    try {
      await world.appState.checkConnectivity();
      // Both rows are offline from here on; they differ only in what the check just above has
      // recorded.
      connection.online = false;
      await openForm(world, SendRemittanceScreen);
      await chooseDestination('Kenya M-Pesa');
      fireEvent.changeText(numberField(), '254712345678');
      await press("Check Receiver's Number");
      expect(screen.getByText('You do not have internet connection.')).toBeTruthy();
      expect(world.portal.to('/validatemobile')).toEqual([]);
    } finally {
      restore();
    }
  });

  it('looks the receiver up once the connection is back', async () => {
    const connection = new FakeConnectivity(false);
    const restore = installConnectivity(connection);
    try {
      await world.appState.checkConnectivity();
      // The opposite case: the recorded check says offline, and that must not block a look-up once
      // the phone is connected.
      connection.online = true;
      await openForm(world, SendRemittanceScreen);
      await chooseDestination('Kenya M-Pesa');
      fireEvent.changeText(numberField(), '254712345678');
      await press("Check Receiver's Number");
      expect(world.portal.to('/validatemobile')).toHaveLength(1);
      expect(nameField().props.value).toBe('Wanjiru Kamau');
    } finally {
      restore();
    }
  });

  it('an unknown receiver is a warning and leaves the typed name', async () => {
    world.portal.on('/validatemobile', {
      status: 404,
      body: '{"Message":"customer does not exist"}',
    });
    await openForm(world, SendRemittanceScreen);
    await chooseDestination('Kenya M-Pesa');
    fireEvent.changeText(numberField(), '254712345678');
    // The name is typed after the number because typing a number clears the name.
    fireEvent.changeText(nameField(), 'Wanjiru');
    await press("Check Receiver's Number");
    expect(screen.getByText('customer does not exist')).toBeTruthy();
    expect(nameField().props.value).toBe('Wanjiru');
  });
});

describe('a repeated remittance', () => {
  it('fills number, name, amount and destination; the fee must still be calculated', async () => {
    world.portal.on('/sendmoneyfrommivora/v2', { status: 200, body: '{}' });
    await openForm(world, SendRemittanceScreen, {
      prefilled: true,
      presets: {
        sourceAccountId: wallet.value,
        recipientIdentifier: '254712345678',
        name: 'Wanjiru Kamau',
        amount: '40',
        remittanceDestination: 'MPE',
      },
    });
    // The preset holds only the code MPE; the shown name proves that the agent was found in the
    // loaded list.
    expect(screen.getByText('Kenya M-Pesa')).toBeTruthy();
    expect(numberField().props.value).toBe('254712345678');
    expect(amountField().props.value).toBe('40');
    // The look-up is switched on by choosing a row. A preset destination does not pass through
    // that handler, which is also why the preset amount of 40 survives.
    expect(screen.queryByRole('button', { name: "Check Receiver's Number" })).toBeNull();
    typeCredential('1111');
    await press('REMIT');
    // A preset amount does not count as calculated, so the first REMIT is stopped and only the one
    // after the calculation is sent.
    expect(screen.getByText('Please calculate fees!')).toBeTruthy();
    await press('Calculate Fee?');
    await press('REMIT');
    expect(world.portal.to('/sendmoneyfrommivora/v2')).toHaveLength(1);
  });
});
