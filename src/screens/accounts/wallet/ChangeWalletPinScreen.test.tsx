/*
 * Opens the real PIN change screen in a form world whose portal answers are scripted, then reads
 * back both what was sent to `/changepin` and what the user sees. Most cases follow one path:
 * script the answer, open the form with a list of wallets, type two PINs, press CHANGE. The answer
 * has to be scripted before the press, because the press is what sends the request. The remaining
 * cases check that no request leaves without PINs and that no form is drawn without a wallet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import {
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  press,
  setUpFormWorld,
  sheetsOpen,
  wallet,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { ChangeWalletPinScreen } from './ChangeWalletPinScreen';

let world: FormWorld;
// Each case gets its own world, so the request counts below start from nothing.
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

/**
 * Spreading `wallet` keeps the rest of its shape, so the two sources differ just in name and
 * number, and the number shows which one was sent.
 */
const second: FundingSourceItem = { ...wallet, display: 'Second', value: '252622222222' };

/**
 * `changeText` hands over the whole text at once, so a second call would replace a PIN, not append
 * to it.
 */
function typePins(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('current-pin-cells'), current);
  fireEvent.changeText(screen.getByTestId('new-pin-cells'), next);
}

describe('Change Mivora PIN', () => {
  it('the only wallet is preselected; the PINs go as typed, with the wallet number', async () => {
    world.portal.on('/changepin', { status: 200, body: '"PIN Changed successfully"' });
    await openForm(world, ChangeWalletPinScreen, { accounts: [wallet] });
    // a short new PIN is the portal's to refuse, not the form's
    typePins('1111', '12');
    await press('CHANGE');
    // Comparing the full list also pins the number of requests, the order of the fields and that
    // no further field is sent.
    expect(world.portal.to('/changepin').map((r) => r.fields)).toEqual([
      [
        ['msisdn', '252611111111'],
        ['currentpin', '1111'],
        ['newpin', '12'],
      ],
    ]);
  });

  it('a success: the dialog, then its Ok closes the sheet', async () => {
    // The body is empty on purpose: the status decides the success, and the dialog's text is the
    // screen's own constant.
    world.portal.on('/changepin', { status: 200, body: '' });
    await openForm(world, ChangeWalletPinScreen, { accounts: [wallet, second] });
    // The first wallet is preselected, so the `msisdn` check below passes only if this choice
    // replaced it.
    chooseSource(second.value!);
    typePins('2222', '4321');
    await press('CHANGE');
    expect(world.portal.to('/changepin')[0]?.fields[0]).toEqual(['msisdn', second.value]);
    expect(screen.getByTestId('result-dialog-success')).toBeTruthy();
    expect(screen.getByText('PIN Changed successfully')).toBeTruthy();
    await confirmDialog();
    expect(sheetsOpen()).toBe(0);
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 400, body: '{"Message":"Invalid PIN"}' }],
    ['no network', { networkError: true }],
  ])('%s: "PIN Change failed", the sheet keeps what was typed', async (_case, answer) => {
    world.portal.on('/changepin', answer);
    await openForm(world, ChangeWalletPinScreen, { accounts: [wallet] });
    typePins('1111', '4321');
    await press('CHANGE');
    expect(screen.getByTestId('result-dialog-error')).toBeTruthy();
    expect(screen.getByText('PIN Change failed')).toBeTruthy();
    await confirmDialog();
    expect(sheetsOpen()).toBe(1);
    // Four digits in each of the two rows: 4 + 4 = 8 filled cells.
    expect(screen.getAllByTestId('pin-cell-filled')).toHaveLength(8);
  });

  it('empty PINs are asked for and nothing is sent', async () => {
    await openForm(world, ChangeWalletPinScreen, { accounts: [wallet] });
    await press('CHANGE');
    // Both rows share one validator message, so two empty fields show it twice.
    expect(screen.getAllByText('Enter Mivora PIN')).toHaveLength(2);
    expect(world.portal.to('/changepin')).toHaveLength(0);
  });

  it('a double tap sends one request', async () => {
    world.portal.on('/changepin', { status: 200, body: '' });
    await openForm(world, ChangeWalletPinScreen, { accounts: [wallet] });
    typePins('1111', '4321');
    await doubleTap('CHANGE');
    expect(world.portal.to('/changepin')).toHaveLength(1);
  });

  it('a 401 closes the sheet and shows nothing over the login', async () => {
    world.portal.on('/changepin', { status: 401, body: '' });
    await openForm(world, ChangeWalletPinScreen, { accounts: [wallet] });
    typePins('1111', '4321');
    await press('CHANGE');
    // The login lies above home, and the result handler gets `undefined`, which it leaves without
    // a dialog.
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(sheetsOpen()).toBe(0);
    expect(screen.queryByTestId('result-dialog-error')).toBeNull();
  });

  it('without a wallet the notice stands in place of the form', async () => {
    await openForm(world, ChangeWalletPinScreen, { accounts: [] });
    expect(screen.queryByRole('button', { name: 'CHANGE' })).toBeNull();
    expect(screen.getByText(/You do not have wallets or accounts connected/)).toBeTruthy();
  });
});
