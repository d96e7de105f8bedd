/*
 * Opens the balance dialog through `openDestination`, with the question that either the account
 * card or the operations grid supplies, and follows one check from the typed cells to the request
 * and the result dialog. A fake portal records the requests and gives the answer each case sets
 * up; a fake navigator shows where a 401 leads. The cases cover what is asked and sent, how
 * answers and failures appear, when a request goes out, and how amounts are written. The portal's
 * answer has to be set before the cells are filled, because the last cell already sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overlaySnapshot } from '@/components/overlay/overlayStore';
import type { FundingSourceItem } from '@/models/fundingSource';
import type { AppState } from '@/services/AppState';
import {
  press,
  setUpFormWorld,
  settle,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { registerAppTables } from '@/app/registerAppTables';
import { openDestination } from '@/screens/operations/openDestination';
import { cardBalanceQuestion, cardOperations } from '../operations/operationGrids';
import {
  appStateWith,
  bank,
  odd,
  portal,
  renderWithAppState,
  wallet,
} from '@/screens/operations/testing/accountsFixtures';
import { dollarsText, shillingsText } from './balanceCheck';

let world: FormWorld;
let appState: AppState;
// The tables are registered first, as `openDestination` looks its destination up there. World and
// app state are built anew for each test, so a stored balance or a recorded request does not carry
// over.
beforeEach(async () => {
  registerAppTables();
  world = await setUpFormWorld();
  appState = await appStateWith([wallet, bank, portal, odd]);
});
afterEach(() => world.restore());

type Opener = 'card' | 'grid';
/**
 * The two openers keep separate questions and may word them differently: for the wallet the card
 * asks for "Enter Your PIN", while the grid's prompt also names the wallet. It is undefined where
 * an opener offers no check for the account.
 */
const questionOf = (opener: Opener, item: FundingSourceItem) =>
  opener === 'card' ? cardBalanceQuestion(item) : cardOperations(item).checkBalance;

/** Opens the balance dialog the way the card's eye or the grid's "Check Balance" does. */
async function openBalanceCheck(opener: Opener, item: FundingSourceItem) {
  // The page itself is empty; the dialog comes from the overlay layer once the destination is
  // opened.
  renderWithAppState(<></>, appState);
  const question = questionOf(opener, item);
  await act(async () => {
    openDestination('BalanceCheck', appState, { account: item, balance: question });
  });
  // Lets pending work finish, so the dialog stands before a test looks for its cells.
  await settle();
}

/**
 * Replaces the whole text in one change. A text as long as the cell count therefore starts the
 * check at once, without "Ok".
 */
function typeCells(text: string) {
  fireEvent.changeText(screen.getByTestId('balance-pin-cells'), text);
}

/**
 * Counts dialogs alone; a sheet in the overlay store would not be included.
 */
const dialogsOpen = () => overlaySnapshot().entries.filter((e) => e.kind === 'dialog').length;

describe('what each opener asks, and where the credential goes', () => {
  // Each row gives opener, account, prompt, number of cells, path and the form fields in sending
  // order. The credential's field name depends on the account type: `pin`, `tokenId` or `BankPin`.
  it.each<[Opener, FundingSourceItem, string, number, string, [string, string][]]>([
    [
      'card',
      wallet,
      'Enter Your PIN',
      4,
      '/checkmivorabalance/v2',
      [
        ['msisdn', '252611111111'],
        ['pin', '1234'],
      ],
    ],
    [
      'grid',
      wallet,
      'Enter Your Mivora PIN',
      4,
      '/checkmivorabalance/v2',
      [
        ['msisdn', '252611111111'],
        ['pin', '1234'],
      ],
    ],
    [
      'card',
      portal,
      'Enter Your VIP Token',
      6,
      '/checkaccountbalance',
      [
        ['accountId', '3010001001'],
        ['tokenId', '123456'],
      ],
    ],
    [
      'grid',
      portal,
      'Enter Your VIP Token',
      6,
      '/checkaccountbalance',
      [
        ['accountId', '3010001001'],
        ['tokenId', '123456'],
      ],
    ],
    [
      'card',
      bank,
      'Enter Your Bank Pin',
      4,
      '/checkhalvaneaccountbalance',
      [
        ['accountId', '1001234567'],
        ['BankPin', '1234'],
      ],
    ],
    [
      'grid',
      bank,
      'Enter Your Bank Pin',
      4,
      '/checkhalvaneaccountbalance',
      [
        ['accountId', '1001234567'],
        ['BankPin', '1234'],
      ],
    ],
  ])('%s, %j: "%s", %i cells, %s', async (opener, item, prompt, cells, path, fields) => {
    // The refusal is enough here, as this case looks at the request and not at the result.
    world.portal.on(path, { status: 400, body: '{"Message":"Invalid PIN"}' });
    await openBalanceCheck(opener, item);
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(cells);
    // the VIP Access button stands in the title bar of the token dialog (Android only)
    expect(screen.queryByLabelText('Open VIP Access') !== null).toBe(
      cells === 6 && Platform.OS === 'android',
    );
    // No "Ok" is pressed: filling the last cell sends the request.
    await act(async () => typeCells(cells === 6 ? '123456' : '1234'));
    await settle();
    // Compares the full list of requests to the path, so a second one would fail the case as well
    // as a wrong field.
    expect(world.portal.to(path).map((r) => r.fields)).toEqual([fields]);
  });

  it.each<[Opener, FundingSourceItem]>([
    ['grid', odd],
    ['card', odd],
  ])(
    'the %s of an account of another type asks nothing (the bank grid has no row)',
    (opener, item) => {
      // Undefined is the sign that there is no check to offer, so no dialog is opened here.
      expect(questionOf(opener, item)).toBeUndefined();
    },
  );
});

describe('the answer', () => {
  it('a wallet balance: both currencies, stored in the app state, the card keeps its stars', async () => {
    world.portal.on('/checkmivorabalance/v2', {
      status: 200,
      body: '{"USDBalance":100,"SLSBalance":25000.4}',
    });
    await openBalanceCheck('card', wallet);
    await act(async () => typeCells('1111'));
    await settle();
    expect(screen.getByText('Your 252611111111 balance is')).toBeTruthy();
    // The screen shows rounded shillings, 25000.4 as "25,000", and dollars with at least one
    // decimal, 100 as "100.0".
    expect(screen.getByText('USD: $100.0\nSLSH: 25,000\n')).toBeTruthy();
    const stored = appState.mivoraWallets.find((w) => w.value === wallet.value);
    // The store gets texts, not numbers, and the shillings unrounded: "25000.4" here against
    // "25,000" in the dialog.
    expect([stored?.balanceUSD, stored?.balanceSLSH]).toEqual(['100.0', '25000.4']);
    // the result dialog's "Ok" (the balance dialog has one too, beneath)
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Ok' }).at(-1)!);
    });
    await settle();
    expect(screen.queryByTestId('result-dialog-success')).toBeNull();
    // the balance dialog stays for another check
    expect(screen.getByTestId('balance-pin-dialog')).toBeTruthy();
  });

  // Each row gives the account, path, answer, kind of result dialog and its text. The portal and
  // bank balances arrive as JSON strings, so the outer quotes belong to the encoding and must not
  // reach the screen; quotes inside an error message stay.
  it.each<[string, FundingSourceItem, string, Answer, 'success' | 'error', string]>([
    [
      'a portal balance without its quotes',
      portal,
      '/checkaccountbalance',
      { status: 200, body: '"Your balance is USD 12.50"' },
      'success',
      'Your balance is USD 12.50',
    ],
    [
      'a bank balance without its quotes',
      bank,
      '/checkhalvaneaccountbalance',
      { status: 200, body: '"Your balance is USD 9.00"' },
      'success',
      'Your balance is USD 9.00',
    ],
    [
      'a wrong token: the message as received',
      portal,
      '/checkaccountbalance',
      { status: 400, body: '{"Message":"Invalid \\"VIP\\" token"}' },
      'error',
      'Invalid "VIP" token',
    ],
    [
      'a bank without network: the fixed text',
      bank,
      '/checkhalvaneaccountbalance',
      { networkError: true },
      'error',
      'An error has occurred. Please try again.',
    ],
    [
      'a wrong wallet PIN',
      wallet,
      '/checkmivorabalance/v2',
      { status: 400, body: '{"Message":"Invalid PIN"}' },
      'error',
      'Invalid PIN',
    ],
  ])('%s', async (_case, item, path, answer, kind, text) => {
    world.portal.on(path, answer);
    await openBalanceCheck('grid', item);
    // The token dialog has six cells and the others four; a shorter text would not start the
    // check.
    await act(async () => typeCells(item === portal ? '123456' : '1234'));
    await settle();
    expect(screen.getByTestId(`result-dialog-${kind}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // a failure clears the cells for the next try
    expect(screen.queryAllByTestId('pin-cell-filled')).toHaveLength(
      kind === 'error' ? 0 : item === portal ? 6 : 4,
    );
  });

  // Differs from the bank account, where a lost network brings up a fixed error text: the wallet
  // check ends with neither a success nor an error dialog.
  it('a wallet check without an answer shows nothing', async () => {
    world.portal.on('/checkmivorabalance/v2', { networkError: true });
    await openBalanceCheck('card', wallet);
    await act(async () => typeCells('1111'));
    await settle();
    expect(screen.queryByTestId('result-dialog-success')).toBeNull();
    expect(screen.queryByTestId('result-dialog-error')).toBeNull();
  });

  // The login is put on the navigator's stack and the overlay holds no dialog afterwards, so
  // neither the PIN dialog nor a result covers it.
  it('a 401 closes the dialog and shows nothing over the login', async () => {
    world.portal.on('/checkhalvaneaccountbalance', { status: 401, body: '' });
    await openBalanceCheck('card', bank);
    await act(async () => typeCells('1234'));
    await settle();
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(dialogsOpen()).toBe(0);
  });
});

describe('sending', () => {
  // An empty text is the one input refused before sending.
  it('"Ok" with empty cells asks for the PIN and sends nothing', async () => {
    await openBalanceCheck('card', bank);
    await press('Ok');
    expect(screen.getByText('Enter your pin')).toBeTruthy();
    expect(world.portal.to('/checkhalvaneaccountbalance')).toHaveLength(0);
  });

  it('"Ok" with fewer cells than the count sends what was typed', async () => {
    world.portal.on('/checkaccountbalance', { status: 200, body: '"ok"' });
    await openBalanceCheck('card', portal);
    // Two characters out of six do not start the check, so the single request below comes from
    // "Ok".
    typeCells('12');
    await press('Ok');
    expect(world.portal.to('/checkaccountbalance').map((r) => r.fields[1])).toEqual([
      ['tokenId', '12'],
    ]);
  });

  it('the last cell and "Ok" pressed together send one request', async () => {
    // The promise's callback runs at once, so `answer` is set before it is used; the `!` tells the
    // compiler so.
    let answer!: () => void;
    const until = new Promise<void>((resolve) => (answer = resolve));
    // `until` holds the reply back, which keeps the first request on its way while "Ok" is
    // pressed.
    world.portal.on('/checkhalvaneaccountbalance', { until, status: 200, body: '"USD 1.00"' });
    await openBalanceCheck('card', bank);
    await act(async () => {
      typeCells('1234');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    });
    answer();
    await settle();
    expect(world.portal.to('/checkhalvaneaccountbalance')).toHaveLength(1);
  });
});

describe('balance texts', () => {
  // A whole number gains ".0", while existing decimals stay as they are: 12.25 is not cut to one.
  it.each<[number, string]>([
    [100, '100.0'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [0, '0.0'],
  ])('dollars %d → %s', (value, text) => {
    expect(dollarsText(value)).toBe(text);
  });

  // Rounded to a whole number, grouped by thousands and padded to three digits: 1234.6 becomes
  // 1235 and then "1,235", and 7 becomes "007".
  it.each<[number, string]>([
    [0, '000'],
    [7, '007'],
    [25000, '25,000'],
    [1234.6, '1,235'],
  ])('shillings %d → %s', (value, text) => {
    expect(shillingsText(value)).toBe(text);
  });
});
