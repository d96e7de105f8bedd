/*
 * Exercises the withdrawal form against a simulated portal: what one press of Withdraw sends, what
 * the screen says when it is refused, and how the form opens with and without presets. Unlike the
 * transfer and deposit forms, it has no recipient and no look-up, so an account, an amount and the
 * bank PIN are enough to submit. Replies are registered on a world that is rebuilt for each test,
 * and the recorded requests are read back from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { COUNTRY_PENDING } from '@/screens/operations/OperationForm';
import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  press,
  setUpFormWorld,
  sheetsOpen,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { AccountWithdrawalScreen } from './AccountWithdrawalScreen';

/**
 * A different value and label let the tests tell from the request or the screen which account was
 * selected.
 */
const secondBank = { ...bank, value: '1009999999', display: 'Halvane 2' };

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

const amount = () => screen.getByTestId('withdrawal-amount');
const bankPin = () => screen.getByTestId('withdrawal-bank-pin');

describe('Withdraw', () => {
  it.each([
    ['the first account', [bank, secondBank], undefined, '1001234567'],
    ['another account', [bank, secondBank], secondBank.value, '1009999999'],
  ])('from %s: one request with the fields in order', async (_name, accounts, pick, sent) => {
    world.portal.on('/accountwithdrawal', {
      status: 200,
      body: '{"Message":"Transfer was completed successfully","Reference":"ZV1"}',
    });
    await openForm(world, AccountWithdrawalScreen, { accounts });
    if (pick) chooseSource(pick);
    // The amount is expected in the request just as typed, with its trailing zero: "30.50", not
    // "30.5".
    fireEvent.changeText(amount(), '30.50');
    fireEvent.changeText(bankPin(), '4321');
    await press('Withdraw');

    // One exact list covers the number of requests, the field names, their values and their order.
    expect(world.portal.to('/accountwithdrawal')).toEqual([
      {
        path: '/accountwithdrawal',
        method: 'POST',
        fields: [
          ['accountId', sent],
          ['amount', '30.50'],
          ['bankPin', '4321'],
          ['country', 'SO'],
        ],
      },
    ]);
    expect(screen.getByText('Transfer was completed successfully')).toBeTruthy();
    expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
    await confirmDialog();
    expect(sheetsOpen()).toBe(0);
  });

  it('the bank PIN is a field of its own, hidden as it is typed', async () => {
    await openForm(world, AccountWithdrawalScreen, { accounts: [bank] });
    expect(screen.getByText('Bank PIN')).toBeTruthy();
    expect(bankPin().props.secureTextEntry).toBe(true);
    // The PIN cells used for the wallet PIN in the deposit form must not appear here; the bank PIN
    // has a plain text field instead.
    expect(screen.queryByTestId('source-pin-cells')).toBeNull();
  });

  it('empty fields show their messages and nothing is sent', async () => {
    await openForm(world, AccountWithdrawalScreen, { accounts: [bank] });
    await press('Withdraw');
    expect(screen.getAllByText('Enter amount').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Enter Bank PIN').length).toBeGreaterThan(0);
    // Checked as well as the messages, since a form could show its errors and still send the
    // request.
    expect(world.portal.to('/accountwithdrawal')).toEqual([]);
  });

  it('a refusal shows the portal’s message, "Verify your device" included, and keeps what was typed', async () => {
    // The two replies are used in turn: the first press gets the PIN refusal, the second the
    // device message.
    world.portal.on(
      '/accountwithdrawal',
      { status: 400, body: '{"Message":"Invalid bank PIN"}' },
      { status: 400, body: '{"Message":"Verify your device"}' },
    );
    await openForm(world, AccountWithdrawalScreen, { accounts: [bank] });
    fireEvent.changeText(amount(), '5');
    fireEvent.changeText(bankPin(), '0000');
    await press('Withdraw');
    expect(screen.getByText('Invalid bank PIN')).toBeTruthy();
    await confirmDialog();
    // Nothing is typed again before this press, so the request can only go out if the form kept
    // its values after the first refusal.
    await press('Withdraw');
    expect(screen.getByText('Verify your device')).toBeTruthy();
    // On this form the device message is an ordinary error and does not open the device
    // verification, as it does for the bank's transfer request.
    expect(screen.queryByText('Device Not Verified')).toBeNull();
    await confirmDialog();
    expect(amount().props.value).toBe('5');
    expect(sheetsOpen()).toBe(1);
  });

  it('before the country is known, Withdraw says so and sends nothing', async () => {
    // Registered before the form opens, so the country is still unknown when Withdraw is pressed.
    // The country is one of the request's fields, and the form waits for it instead of sending
    // without it.
    world.portal.on('/user/detect-country', { hang: true });
    await openForm(world, AccountWithdrawalScreen, { accounts: [bank] });
    fireEvent.changeText(amount(), '5');
    fireEvent.changeText(bankPin(), '1234');
    await press('Withdraw');
    expect(screen.getByText(COUNTRY_PENDING)).toBeTruthy();
    expect(world.portal.to('/accountwithdrawal')).toEqual([]);
  });

  it('a double tap sends one request', async () => {
    // Without an answer the first request stays open, which is the state in which a second tap
    // must be ignored.
    world.portal.on('/accountwithdrawal', { hang: true });
    await openForm(world, AccountWithdrawalScreen, { accounts: [bank] });
    fireEvent.changeText(amount(), '5');
    fireEvent.changeText(bankPin(), '1234');
    await doubleTap('Withdraw');
    expect(world.portal.to('/accountwithdrawal')).toHaveLength(1);
  });
});

describe('opening', () => {
  it('with no connected bank account shows the notice and no field', async () => {
    await openForm(world, AccountWithdrawalScreen, { accounts: [] });
    expect(
      screen.getByText(
        'You do not have accounts connected to your Mivora. \nPlease connect your bank account to your Mivora',
      ),
    ).toBeTruthy();
    // The button is missing too, so the notice replaces the whole form and not just the source
    // field.
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
  });

  // `selected` is undefined in the second row, which leads the test to its other branch: the
  // source must stay empty even though two accounts are available.
  it.each([
    ['a preset account', secondBank.value, secondBank.value],
    ['an account the list does not hold', '1000000000', undefined],
  ])('a Resend with %s', async (_name, preset, selected) => {
    await openForm(world, AccountWithdrawalScreen, {
      accounts: [bank, secondBank],
      presets: { sourceAccountId: preset, amount: '12.5' },
      prefilled: true,
    });
    expect(amount().props.value).toBe('12.5');
    // A Resend brings the amount back but never the PIN, which has to be typed for each
    // withdrawal.
    expect(bankPin().props.value).toBe('');
    if (selected) expect(screen.getByText(selected)).toBeTruthy();
    else {
      // With the PIN typed and the amount preset, the source is the one thing left that can stop
      // the request.
      fireEvent.changeText(bankPin(), '1234');
      await press('Withdraw');
      expect(screen.getAllByText('Enter choose source').length).toBeGreaterThan(0);
      expect(world.portal.to('/accountwithdrawal')).toEqual([]);
    }
  });
});
