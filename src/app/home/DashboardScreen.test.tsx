import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppState } from '@/services/AppState';
import {
  appStateWith,
  bank,
  connected,
  ibanRequests,
  odd,
  openedBalanceChecks,
  openedForms,
  portal,
  qvs,
  registerStandIns,
  renderWithAppState,
  wallet,
} from '@/screens/operations/testing/accountsFixtures';
import { DashboardScreen } from './DashboardScreen';

let unregister: () => void = () => {};
afterEach(() => unregister());

async function showDashboard(state: AppState) {
  renderWithAppState(<DashboardScreen />, state);
  await screen.findByTestId('accounts-dashboard');
  // the carousel lays its cards out once it knows its width
  fireEvent(screen.getByTestId('card-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 160 } },
  });
}

/**
 * Takes the newest sheet, as several may be mounted at once. It is a function so that every use
 * searches the current screen again.
 */
const sheet = () => within(screen.getAllByTestId('operations-sheet').at(-1)!);
const lastForm = () => openedForms.at(-1);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the account cards', () => {
  it('a tap on the shown card opens its grid; each tile opens its form with its own list', async () => {
    unregister = registerStandIns();
    const state = await appStateWith([wallet, bank, portal]);
    await showDashboard(state);
    fireEvent.press(screen.getByRole('button', { name: 'Wallet Account 252611111111' }));

    expect(sheet().getByText('Mivora Operations')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Account Withdrawal' }));
    // The grid was opened from the wallet, yet the form gets `connected`: the list follows from
    // the destination and not from the tapped card.
    expect(lastForm()).toMatchObject({
      name: 'AccountWithdrawal',
      props: { accounts: [connected] },
    });
    // The grid is still found after a form was opened from it, so the next tile is pressed without
    // tapping the card again.
    fireEvent.press(sheet().getByRole('button', { name: 'Exchange Currency' }));
    expect(lastForm()).toMatchObject({ name: 'CurrencyExchange', props: { accounts: [wallet] } });
    fireEvent.press(sheet().getByRole('button', { name: 'Check Balance' }));
    // The account type decides the prompt and the length: a wallet asks for a PIN in 4 cells, the
    // portal account further down for a token in 6.
    expect(openedBalanceChecks.at(-1)).toEqual({
      account: wallet,
      prompt: 'Enter Your Mivora PIN',
      cells: 4,
    });
  });

  it('tiles whose screens do not exist yet are left out, and so is "Check Balance"', async () => {
    unregister = registerStandIns([]);
    const state = await appStateWith([bank]);
    await showDashboard(state);
    fireEvent.press(screen.getByRole('button', { name: 'Bank Account 1001234567' }));
    // The sheet still opens with its title; it is merely empty of buttons.
    expect(sheet().getByText('Halvane Operations')).toBeTruthy();
    expect(sheet().queryAllByRole('button')).toEqual([]);
    // the eye button waits for its dialog too
    expect(screen.queryByRole('button', { name: 'Check balance' })).toBeNull();
  });

  it("the eye button asks for the credential of the card's type", async () => {
    unregister = registerStandIns();
    const state = await appStateWith([portal]);
    await showDashboard(state);
    tap('Check balance');
    expect(openedBalanceChecks.at(-1)).toEqual({
      account: portal,
      prompt: 'Enter Your VIP Token',
      cells: 6,
    });
    // Asking for the credential reveals nothing yet: the balance on the card stays masked.
    expect(screen.getByText('*****')).toBeTruthy();
  });

  it('a neighbouring card is brought to the middle before it opens anything', async () => {
    const state = await appStateWith([wallet, bank, portal]);
    await showDashboard(state);
    fireEvent.press(screen.getByRole('button', { name: 'Bank Account 1001234567' }));
    // The first tap on a card at the side moves the selection from index 0 to 1 and makes bank the
    // current source; no grid may open from that same tap.
    expect(state.selectedAccountIndex).toBe(1);
    expect(state.currentSource).toBe(bank);
    expect(screen.queryByTestId('operations-sheet')).toBeNull();
  });

  // Columns are the number of accounts, whether dots appear and whether cards appear. One account
  // gives a card without dots, since there is nothing to switch to; two give both.
  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, true],
  ])('%i account(s): dots shown %s', async (count, dots, cards) => {
    const state = await appStateWith([wallet, bank].slice(0, count));
    // Without accounts there may be no carousel to lay out and the helper rejects. That is
    // swallowed here, and the expectations below decide the result for every count.
    await showDashboard(state).catch(() => undefined);
    expect(screen.queryAllByRole('tab').length > 0).toBe(dots);
    expect(screen.queryAllByTestId('account-card').length > 0).toBe(cards);
    expect(screen.queryByText('CLICK HERE TO ADD') !== null).toBe(count === 0);
  });

  it('without accounts "CLICK HERE TO ADD" opens the add-account sheet and "More" does nothing', async () => {
    unregister = registerStandIns();
    // Renders directly instead of through showDashboard, because an empty account list has no
    // cards to lay out.
    renderWithAppState(<DashboardScreen />, await appStateWith([]));
    fireEvent.press(await screen.findByText('CLICK HERE TO ADD'));
    expect(lastForm()?.name).toBe('AddAccount');
    expect(screen.getByRole('button', { name: 'More' })).toBeDisabled();
  });
});

describe('quick actions and "More"', () => {
  it('"Transfer" gets the bank and portal accounts and the companies; the others every source', async () => {
    unregister = registerStandIns();
    const state = await appStateWith([wallet, bank, portal, odd]);
    await showDashboard(state);
    tap('Transfer');
    // Of the four sources, wallet and odd are dropped. `portalEntities` is the additional list of
    // companies, and `prefilled` is false because the form starts from a quick action with nothing
    // chosen.
    expect(lastForm()).toMatchObject({
      name: 'AccountTransfer',
      props: { accounts: [bank, portal], portalEntities: [qvs], prefilled: false },
    });
    for (const [caption, name] of [
      ['Merchant', 'PayMerchant'],
      ['Mobile', 'SendToMobile'],
      ['Remit', 'SendRemittance'],
    ]) {
      tap(caption!);
      // These forms get the unfiltered list, in the order of the state and including odd.
      expect(lastForm()).toMatchObject({ name, props: { accounts: [wallet, bank, portal, odd] } });
    }
  });

  it('quick actions whose forms do not exist yet are left out; "More" is always there', async () => {
    unregister = registerStandIns([]);
    await showDashboard(await appStateWith([wallet]));
    for (const caption of ['Merchant', 'Mobile', 'Transfer', 'Remit']) {
      expect(screen.queryByRole('button', { name: caption })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'More' })).toBeEnabled();
  });

  it('"More" follows the card shown; the IBAN tile asks for the shown account without a choice', async () => {
    unregister = registerStandIns();
    // Portal stands before bank here, so card 2 is the portal account and card 3 the bank account.
    const state = await appStateWith([wallet, portal, bank]);
    await showDashboard(state);

    tap('More');
    expect(sheet().getByText('Mivora Operations')).toBeTruthy();
    expect(sheet().getAllByRole('button')).toHaveLength(8); // no remittance statement route yet
    fireEvent.press(sheet().getByRole('button', { name: 'Remove Wallet' }));
    expect(lastForm()).toMatchObject({ name: 'RemoveWallet', props: { accounts: [wallet] } });

    // The dots count from 1 while the state's index counts from 0, so "card 2 of 3" selects index
    // 1.
    fireEvent.press(screen.getByRole('tab', { name: 'Show card 2 of 3' }));
    tap('More');
    expect(sheet().getByText('Carvossa Operations')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Show card 3 of 3' }));
    tap('More');
    expect(sheet().getByText('Halvane Operations')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Account IBAN' }));
    // The IBAN tile runs an action instead of opening a form, so its trace is in `ibanRequests`;
    // one entry shows that the account was taken from the shown card.
    expect(ibanRequests).toEqual([bank]);
  });

  it('a refresh goes back to the first card, and "More" with it', async () => {
    unregister = registerStandIns();
    const state = await appStateWith([wallet, portal, bank]);
    await showDashboard(state);
    // Moves away from the first card beforehand; otherwise the return to it after the refresh
    // would prove nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Show card 3 of 3' }));
    expect(state.currentSource).toBe(bank);

    // The refresh works asynchronously, so the tap is wrapped in an async `act` and the selected
    // dot is awaited afterwards.
    await act(async () => {
      tap('Refresh accounts');
    });
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Show card 1 of 3' })).toBeSelected(),
    );
    // Index and current source are checked separately, since both must move together, from 2 and
    // bank to 0 and wallet; "More" then has to show the wallet's grid.
    expect(state.selectedAccountIndex).toBe(0);
    expect(state.currentSource).toBe(wallet);
    tap('More');
    expect(sheet().getByText('Mivora Operations')).toBeTruthy();
  });
});
