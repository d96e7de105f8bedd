/*
 * Opens the deposit form against a simulated portal, fills it through the fields and buttons a
 * customer uses, and checks the recorded requests and the text on screen. `beforeEach` builds a
 * new world with a successful name look-up, and a test adds or replaces replies on it before the
 * step that needs them. The usual path is look-up, amount, narration, PIN, then DEPOSIT; the
 * look-up has to come before DEPOSIT because the name it fills in is required. A Resend is the
 * exception, as its presets bring the name along.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  press,
  setUpFormWorld,
  sheetsOpen,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { AccountDepositScreen } from './AccountDepositScreen';

/**
 * Differs from `wallet` in its value alone, so the `msisdn` sent tells which of the two was used.
 */
const secondWallet = { ...wallet, value: '252619999999' };

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // The body is a JSON string, quotes included; its content becomes the account name.
  world.portal.on('/validateaccount', { status: 200, body: '"Hodan Warsame"' });
});
afterEach(() => world.restore());

/**
 * These are functions so that each call finds the field as rendered at that moment, after any
 * change made before it.
 */
const accountNumber = () => screen.getByTestId('deposit-account-number');
const accountName = () => screen.getByTestId('deposit-account-name');
const amount = () => screen.getByTestId('deposit-amount');
const narration = () => screen.getByTestId('deposit-narration');

async function lookUp(number: string) {
  fireEvent.changeText(accountNumber(), number);
  await press('Check Account Number');
}

describe('DEPOSIT', () => {
  it.each([
    ['the first wallet', undefined, '252611111111'],
    ['another wallet', secondWallet.value, '252619999999'],
  ])(
    'from %s: one request with the fields in order, then the fixed success text',
    async (_name, pick, sent) => {
      // The portal's message differs from the text expected below, so the test fails if the dialog
      // repeats the reply instead of the fixed wording.
      world.portal.on('/accountdeposit', {
        status: 200,
        body: '{"Message":"whatever the portal says","Reference":"ZV3"}',
      });
      await openForm(world, AccountDepositScreen, { accounts: [wallet, secondWallet] });
      // In the first case nothing is picked: the form has already preselected the first wallet, so
      // 252611111111 is sent.
      if (pick) chooseSource(pick);
      await lookUp('3010002002');
      fireEvent.changeText(amount(), '12');
      fireEvent.changeText(narration(), 'school fees & books');
      typeCredential('1111');
      await press('DEPOSIT');

      expect(world.portal.to('/validateaccount')[0]?.fields).toEqual([['accountId', '3010002002']]);
      // The fields are compared as a list of pairs, so their order counts as well as their values,
      // and a second request would also break the match.
      expect(world.portal.to('/accountdeposit')).toEqual([
        {
          path: '/accountdeposit',
          method: 'POST',
          fields: [
            ['msisdn', sent],
            ['accountId', '3010002002'],
            ['amount', '12'],
            ['narration', 'school fees & books'],
            ['Pin', '1111'],
            ['country', 'SO'],
          ],
        },
      ]);
      expect(screen.getByText('Deposit was completed successfully')).toBeTruthy();
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
      // Confirming the success dialog closes the form too, which leaves no sheet open.
      await confirmDialog();
      expect(sheetsOpen()).toBe(0);
    },
  );

  it('shows the whole form with no wallet, the PIN included; DEPOSIT stops on the source', async () => {
    await openForm(world, AccountDepositScreen, { accounts: [] });
    expect(screen.queryByText(/You do not have wallets or accounts connected/)).toBeNull();
    expect(screen.getByText('Mivora PIN')).toBeTruthy();
    expect(screen.getByTestId('source-pin-cells')).toBeTruthy();
    await press('DEPOSIT');
    // `getAllByText` accepts a message shown in more than one place, where `getByText` would
    // throw.
    expect(screen.getAllByText('Enter choose source').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Enter Mivora PIN').length).toBeGreaterThan(0);
    expect(world.portal.to('/accountdeposit')).toEqual([]);
  });

  it('a double tap sends one request', async () => {
    // The reply never arrives, so the second tap falls while the first request is still pending.
    world.portal.on('/accountdeposit', { hang: true });
    await openForm(world, AccountDepositScreen, { accounts: [wallet] });
    await lookUp('3010002002');
    fireEvent.changeText(amount(), '12');
    fireEvent.changeText(narration(), 'rent');
    typeCredential('1111');
    await doubleTap('DEPOSIT');
    expect(world.portal.to('/accountdeposit')).toHaveLength(1);
  });
});

describe('the account look-up', () => {
  // The rows sit on either side of the minimum of 5 characters: "3010" has 4 and is refused,
  // "30100" has 5 and is sent.
  it.each([
    ['3010', 0],
    ['30100', 1],
  ])('%s is looked up %i times (shorter numbers get the warning)', async (number, times) => {
    await openForm(world, AccountDepositScreen, { accounts: [wallet] });
    await lookUp(number);
    expect(world.portal.to('/validateaccount')).toHaveLength(times);
    if (times === 0) expect(screen.getByText('Enter customer account no')).toBeTruthy();
  });

  it('an unknown account leaves the name empty and says so; DEPOSIT then stops on the name', async () => {
    // Takes the place of the successful reply set in `beforeEach`, for this test only.
    world.portal.on('/validateaccount', {
      status: 404,
      body: '{"Message":"Account does not exist"}',
    });
    await openForm(world, AccountDepositScreen, { accounts: [wallet] });
    await lookUp('3999999999');
    expect(accountName().props.value).toBe('');
    expect(screen.getByText('Account does not exist')).toBeTruthy();
    fireEvent.changeText(amount(), '12');
    fireEvent.changeText(narration(), 'rent');
    typeCredential('1111');
    await press('DEPOSIT');
    // Number, amount, narration and PIN are filled in by now, so it is the empty name that holds
    // the deposit back.
    expect(screen.getAllByText('Validate account number').length).toBeGreaterThan(0);
    expect(world.portal.to('/accountdeposit')).toEqual([]);
  });
});

describe('a Resend', () => {
  it('fills number, name and amount, not the narration; it is sent without a look-up once both are typed', async () => {
    world.portal.on('/accountdeposit', { status: 200, body: '{}' });
    await openForm(world, AccountDepositScreen, {
      accounts: [wallet, secondWallet],
      presets: {
        sourceAccountId: secondWallet.value,
        recipientIdentifier: '3010002002',
        name: 'Hodan Warsame',
        amount: '40',
      },
      prefilled: true,
    });
    expect(accountNumber().props.value).toBe('3010002002');
    expect(accountName().props.value).toBe('Hodan Warsame');
    expect(amount().props.value).toBe('40');
    expect(narration().props.value).toBe('');
    await press('DEPOSIT');
    expect(screen.getAllByText('Enter Narration').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Enter Mivora PIN').length).toBeGreaterThan(0);
    fireEvent.changeText(narration(), 'again');
    typeCredential('1111');
    await press('DEPOSIT');
    expect(world.portal.to('/validateaccount')).toEqual([]);
    // The preset wallet is second in the list, so this match shows that the preset wins over
    // preselecting the first one.
    expect(world.portal.to('/accountdeposit')[0]?.fields[0]).toEqual([
      'msisdn',
      secondWallet.value,
    ]);
  });

  it('with a wallet the list does not hold leaves the source empty', async () => {
    await openForm(world, AccountDepositScreen, {
      accounts: [wallet],
      presets: {
        sourceAccountId: '252600000000',
        recipientIdentifier: '3010002002',
        name: 'H',
        amount: '1',
      },
      prefilled: true,
    });
    // No fallback to the first wallet is allowed here: the customer would otherwise repeat a
    // deposit from a wallet other than the original one.
    await press('DEPOSIT');
    expect(screen.getAllByText('Enter choose source').length).toBeGreaterThan(0);
  });

  it('with prefilled false ignores the presets', async () => {
    await openForm(world, AccountDepositScreen, {
      accounts: [wallet],
      presets: { recipientIdentifier: '3010002002', amount: '1' },
      prefilled: false,
    });
    expect(accountNumber().props.value).toBe('');
    expect(amount().props.value).toBe('');
  });
});
