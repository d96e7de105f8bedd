/*
 * Opens the removal dialog through the overlay layer, as it needs an overlay entry to close
 * itself, and plays it against a scripted `/removewallet`. The cases check three things together:
 * the fields sent, the moment the account list is asked to reload, and which overlays remain
 * afterwards. Success ends with no dialog open, a refusal with the dialog and its input intact,
 * and a 401 with the login and nothing above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showDialog } from '@/components/overlay';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { FundingSourceItem } from '@/models/fundingSource';
import {
  confirmDialog,
  doubleTap,
  press,
  setUpFormWorld,
  settle,
  wallet,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { RemoveWalletDialog } from './RemoveWalletDialog';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

const second: FundingSourceItem = { ...wallet, display: 'Second wallet', value: '252622222222' };
/**
 * The alert is a separate part of the snapshot, so a refusal's alert does not change this count.
 */
const dialogsOpen = () => overlaySnapshot().entries.filter((e) => e.kind === 'dialog').length;

/**
 * The overlay host is rendered first with an empty page, since the dialog is shown into it. The
 * promise of `showDialog` is not awaited, so the test can go on working with the open dialog.
 */
async function openRemoval(accounts: FundingSourceItem[]) {
  renderWithOverlays(<></>);
  await act(async () => {
    void showDialog(
      <RemoveWalletDialog
        accounts={accounts}
        onAccountsChanged={world.onAccountsChanged}
        onActivitiesChanged={world.onActivitiesChanged}
        portalEntities={[]}
        prefilled={false}
      />,
      { bare: true },
    );
  });
  await settle();
}

const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('remove-wallet-pin'), pin);

describe('Remove Wallet', () => {
  it('the chosen wallet and its PIN are sent; the lists reload before the dialog, whose Ok closes both', async () => {
    // A function as the answer runs when the request arrives, so the check inside it proves that
    // no reload was asked for before the portal had replied.
    world.portal.on('/removewallet', () => {
      // the reload starts before the success dialog is up
      expect(world.onAccountsChanged).not.toHaveBeenCalled();
      return { status: 200, body: '"Your Mivora wallet 252622222222 is removed"' };
    });
    await openRemoval([wallet, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Wallet' }));
    // The menu lists wallets by number, not by `display`, so the item is looked up by `value`.
    fireEvent.press(screen.getByRole('menuitem', { name: second.value! }));
    // Two digits are enough to be sent: the dialog refuses an empty PIN but has no rule for the
    // length.
    typePin('22');
    await press('REMOVE');
    expect(world.portal.to('/removewallet').map((r) => r.fields)).toEqual([
      [
        ['accountId', '252622222222'],
        ['AccountPin', '22'],
      ],
    ]);
    expect(world.onAccountsChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Congratulation')).toBeTruthy();
    expect(
      screen.getByText('Your Mivora wallet 252622222222 is removed successfully'),
    ).toBeTruthy();
    // One confirmation has to leave nothing open, because the removal dialog closes itself once
    // the result dialog is done.
    await confirmDialog();
    expect(dialogsOpen()).toBe(0);
  });

  // Three different failures, one of them with a body that is not JSON, must end in the same alert
  // text.
  it.each<[string, Answer]>([
    ['a wrong PIN', { status: 400, body: '{"Message":"Invalid PIN"}' }],
    ['another refusal', { status: 500, body: '<html/>' }],
    ['no network', { networkError: true }],
  ])('%s: "Invalid PIN!", the dialog keeps its input', async (_case, answer) => {
    world.portal.on('/removewallet', answer);
    await openRemoval([wallet]);
    typePin('1111');
    await press('REMOVE');
    expect(overlaySnapshot().alert).toMatchObject({ title: 'Alert', message: 'Invalid PIN!' });
    // A reload here would mean a refusal had been handled as a removal.
    expect(world.onAccountsChanged).not.toHaveBeenCalled();
    expect(dialogsOpen()).toBe(1);
    expect(screen.getAllByTestId('pin-cell-filled')).toHaveLength(4);
  });

  it('an empty PIN is asked for and nothing is sent', async () => {
    await openRemoval([wallet]);
    await press('REMOVE');
    expect(screen.getByText('Enter pin')).toBeTruthy();
    expect(world.portal.to('/removewallet')).toHaveLength(0);
  });

  it('a double tap sends one request', async () => {
    world.portal.on('/removewallet', { status: 200, body: '' });
    await openRemoval([wallet]);
    typePin('1111');
    await doubleTap('REMOVE');
    expect(world.portal.to('/removewallet')).toHaveLength(1);
  });

  it('a 401 closes the dialog; no alert over the login', async () => {
    world.portal.on('/removewallet', { status: 401, body: '' });
    await openRemoval([wallet]);
    typePin('1111');
    await press('REMOVE');
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(dialogsOpen()).toBe(0);
    // The refusal alert would be wrong here: a 401 gives `undefined`, not `false`, and the handler
    // returns before it.
    expect(overlaySnapshot().alert).toBeNull();
  });

  it('without a wallet: the notice and no button', async () => {
    await openRemoval([]);
    expect(
      screen.getByText(
        'You do not have a Mivora wallet connected to your user. \nPlease add an Mivora wallet',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'REMOVE' })).toBeNull();
  });
});
