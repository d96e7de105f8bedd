/*
 * Checks the bank balance form from the chosen account and typed PIN to the request and the result
 * dialog, with a fake portal in place of the server. Unlike the balance dialog, this form sends
 * when "Check" is pressed, whatever the PIN's length. The cases cover the fields sent, what is
 * shown for a balance, a refusal or a lost network, and the states in which nothing may be sent.
 * World and portal are rebuilt for each test, so request counts start at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  press,
  setUpFormWorld,
  sheetsOpen,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { BankBalanceScreen } from './BankBalanceScreen';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

/**
 * A second account with its own display name and number, so that a request shows which of the two
 * was used.
 */
const other: FundingSourceItem = { ...bank, display: 'Other', value: '1009876543' };
/**
 * A function and not a stored element, because the field exists only after the form has rendered.
 */
const pinField = () => screen.getByTestId('bank-balance-pin');

describe('Check Balance of a connected bank account', () => {
  it('the only account is preselected; the PIN goes as "bankPin", the balance shows exactly as sent', async () => {
    world.portal.on('/accountbalance', {
      status: 200,
      body: 'Account 1001234567 balance: "USD 90.00"',
    });
    await openForm(world, BankBalanceScreen, { accounts: [bank] });
    // Two digits are enough to send: the form sets no minimum length.
    fireEvent.changeText(pinField(), '12');
    await press('Check');
    // The field is `bankPin` with a small b, whereas the balance dialog sends `BankPin` to another
    // path; the two spellings are not interchangeable in these tests.
    expect(world.portal.to('/accountbalance').map((r) => r.fields)).toEqual([
      [
        ['accountId', '1001234567'],
        ['bankPin', '12'],
      ],
    ]);
    expect(screen.getByTestId('result-dialog-success')).toBeTruthy();
    // The body appears unchanged, with the quotes around the amount; the balance dialog, by
    // contrast, drops the outer quotes of its answer.
    expect(screen.getByText('Account 1001234567 balance: "USD 90.00"')).toBeTruthy();
    await confirmDialog();
    // the sheet stays for another check
    expect(sheetsOpen()).toBe(1);
  });

  it('the chosen account is the one asked', async () => {
    world.portal.on('/accountbalance', { status: 200, body: 'ok' });
    await openForm(world, BankBalanceScreen, { accounts: [bank, other] });
    // Accounts are picked by `value`, the same number that is then sent as `accountId`.
    chooseSource(other.value!);
    fireEvent.changeText(pinField(), '3434');
    await press('Check');
    expect(world.portal.to('/accountbalance')[0]?.fields[0]).toEqual(['accountId', other.value]);
  });

  // The status decides, not the body: a 403 whose body reads "USD 1,000,000.00" must still end as
  // an error. A refusal shows a fixed text in place of the server's message, and a lost network
  // has a text of its own.
  it.each<[string, Answer, string]>([
    [
      'a wrong PIN',
      { status: 400, body: '{"Message":"Invalid bank PIN"}' },
      'Sorry, error has occured, check bank pin',
    ],
    [
      'a refusal that reads like a balance',
      { status: 403, body: '"USD 1,000,000.00"' },
      'Sorry, error has occured, check bank pin',
    ],
    ['no network', { networkError: true }, 'Account, an error has occurred'],
  ])('%s shows as an error, never as a balance', async (_case, answer, text) => {
    world.portal.on('/accountbalance', answer);
    await openForm(world, BankBalanceScreen, { accounts: [bank] });
    fireEvent.changeText(pinField(), '0000');
    await press('Check');
    // Looks for the missing success dialog as well as the error one, since a balance shown beside
    // the error would be just as wrong.
    expect(screen.queryByTestId('result-dialog-success')).toBeNull();
    expect(screen.getByTestId('result-dialog-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the PIN is obscured, asked for when empty, and nothing is sent', async () => {
    await openForm(world, BankBalanceScreen, { accounts: [bank] });
    expect(pinField().props.secureTextEntry).toBe(true);
    await press('Check');
    expect(screen.getByText('Enter Bank PIN')).toBeTruthy();
    // The message alone would not prove that the request was held back, so the portal's record is
    // checked too.
    expect(world.portal.to('/accountbalance')).toHaveLength(0);
  });

  it('a double tap sends one request', async () => {
    world.portal.on('/accountbalance', { status: 200, body: 'ok' });
    await openForm(world, BankBalanceScreen, { accounts: [bank] });
    fireEvent.changeText(pinField(), '1234');
    // The second tap must not send a request of its own, though the button is still on the screen.
    await doubleTap('Check');
    expect(world.portal.to('/accountbalance')).toHaveLength(1);
  });

  it('a 401 closes the sheet and shows nothing over the login', async () => {
    world.portal.on('/accountbalance', { status: 401, body: '' });
    await openForm(world, BankBalanceScreen, { accounts: [bank] });
    fireEvent.changeText(pinField(), '1234');
    await press('Check');
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    // The form's sheet has to be gone as well, or it would lie over the login screen.
    expect(sheetsOpen()).toBe(0);
    expect(screen.queryByTestId('result-dialog-success')).toBeNull();
  });

  it('without a connected account the bank notice stands in place of the form', async () => {
    await openForm(world, BankBalanceScreen, { accounts: [] });
    // Matches a part of the notice, so the rest of its wording can change without failing the
    // test.
    expect(screen.getByText(/You do not have accounts connected to your Mivora/)).toBeTruthy();
    // With no account to ask about there is no "Check" button, so no request can be started from
    // here.
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });
});
