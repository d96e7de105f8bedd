/*
 * Checks in a browser that the balances shown to a customer match what the sandbox holds, for a
 * wallet, a bank account and a Tolvex account. A test signs in, opens a card or screen, types a
 * PIN or token and compares the message with cents read from the sandbox at that moment, so no
 * amount is fixed here. Two tests also note the sandbox's sequence number before they act and
 * later read its request log from there, to see what the app really sent.
 */
import type { Page } from '@playwright/test';

import {
  AMINA,
  AMINA_PORTAL,
  centsOf,
  chooseSource,
  operationForm,
  showCard,
  shownCard,
  shownCardFrame,
  signIn,
} from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

const BANK = { value: '1001234567', pin: '1234' };
const PORTAL = AMINA_PORTAL;

/**
 * `since` has to be read before the action under test; the exact path match then drops whatever
 * else the app asked for meanwhile.
 */
async function requestsTo(sandbox: Sandbox, since: number, path: string) {
  return (await sandbox.requests(since)).filter((r) => r.path === path);
}

/**
 * Functions of the page giving lazy locators, so they serve before the dialog opens and also for
 * checking that it has gone.
 */
const balanceDialog = (page: Page) => page.getByTestId('balance-pin-dialog');
const cells = (page: Page) => page.getByTestId('balance-pin-cells');

/** "12345.5" from the sandbox's cents, as the dialog writes dollars (always a fraction). */
function dollarsShown(cents: number): string {
  // 1250 cents give "12.5" and 1200 give "12", which becomes "12.0"; the bank messages below use
  // two decimals instead.
  const text = String(cents / 100);
  return text.includes('.') ? text : `${text}.0`;
}

test("the card's eye: a wrong PIN clears the cells, the right one shows the wallet's balance", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await showCard(page, AMINA.phone);
  const since = await sandbox.lastSeq();

  await shownCardFrame(page).getByRole('button', { name: 'Check balance' }).click();
  await expect(balanceDialog(page).getByText('Enter Your PIN')).toBeVisible();

  // the fourth digit sends the check by itself
  await cells(page).click();
  await page.keyboard.type('0000');
  await expect(page.getByTestId('result-dialog-error').getByText('Invalid PIN')).toBeVisible();
  await page.getByTestId('result-dialog-error').getByRole('button', { name: 'Ok' }).click();
  // Digits left behind would mix with the next PIN, as the check goes out on the fourth one.
  await expect(cells(page)).toHaveValue('');

  // Keyboard input goes to whatever has the focus, so the cells are clicked again after the error
  // dialog.
  await cells(page).click();
  await page.keyboard.type(AMINA.walletPin);
  const success = page.getByTestId('result-dialog-success');
  await expect(success.getByText(`Your ${AMINA.phone} balance is`)).toBeVisible();
  const usd = await centsOf(sandbox, AMINA.phone);
  await expect(success.getByText(`USD: $${dollarsShown(usd)}`)).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();

  // the balance dialog stays for another try; the card keeps its stars
  await expect(balanceDialog(page)).toBeVisible();
  await balanceDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(balanceDialog(page)).toHaveCount(0);
  await expect(shownCardFrame(page).getByText('*****')).toBeVisible();

  const checks = await requestsTo(sandbox, since, '/api/checkmivorabalance/v2');
  // Order and length both count: one refused check, then one accepted, so a PIN sent twice would
  // fail here.
  expect(checks.map((r) => r.status)).toEqual([400, 200]);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the bank grid and the Tolvex card: balances as the sandbox holds them, without quotes', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await showCard(page, BANK.value);
  await shownCard(page).click();
  const grid = page.getByTestId('operations-sheet');
  await grid.getByRole('button', { name: 'Check Balance' }).click();
  await expect(balanceDialog(page).getByText('Enter Your Bank Pin')).toBeVisible();
  await cells(page).click();
  await page.keyboard.type(BANK.pin);
  const bankUsd = ((await centsOf(sandbox, BANK.value)) / 100).toFixed(2);
  // `exact` compares the whole text; a plain substring match would also pass with quotes around
  // the message.
  await expect(
    page
      .getByTestId('result-dialog-success')
      .getByText(`Your balance is USD ${bankUsd}`, { exact: true }),
  ).toBeVisible();
  // The layers close from the top down: result, PIN dialog, then the grid.
  await page.getByTestId('result-dialog-success').getByRole('button', { name: 'Ok' }).click();
  await balanceDialog(page).getByRole('button', { name: 'Cancel' }).click();
  // One tap may come too early to close the sheet, so the tap is repeated until the grid is gone.
  await expect(async () => {
    await page.mouse.click(195, 30);
    await expect(grid).toHaveCount(0, { timeout: 500 });
  }).toPass();

  await showCard(page, PORTAL.value);
  await shownCardFrame(page).getByRole('button', { name: 'Check balance' }).click();
  await expect(balanceDialog(page).getByText('Enter Your VIP Token')).toBeVisible();
  await cells(page).click();
  await page.keyboard.type(PORTAL.vipToken);
  const portalUsd = ((await centsOf(sandbox, PORTAL.value)) / 100).toFixed(2);
  await expect(
    page
      .getByTestId('result-dialog-success')
      .getByText(`Your balance is USD ${portalUsd}`, { exact: true }),
  ).toBeVisible();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the bank Check Balance screen: the connected account with its PIN; a wrong PIN is an error', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: 'Account Balance' }).click();
  const form = operationForm(page);
  await expect(form.getByText('Check Balance')).toBeVisible();
  await chooseSource(page, BANK.value);
  const pin = page.getByTestId('bank-balance-pin');
  await expect(pin).toHaveAttribute('type', 'password');

  await typeInto(page, pin, '9999');
  await form.getByRole('button', { name: 'Check', exact: true }).click();
  const refused = page.getByTestId('result-dialog-error');
  await expect(refused.getByText('Sorry, error has occured, check bank pin')).toBeVisible();
  await refused.getByRole('button', { name: 'Ok' }).click();

  await pin.fill('');
  await typeInto(page, pin, BANK.pin);
  // Read after the refused try, so that only the second check is counted below.
  const since = await sandbox.lastSeq();
  await form.getByRole('button', { name: 'Check', exact: true }).click();
  const usd = ((await centsOf(sandbox, BANK.value)) / 100).toFixed(2);
  await expect(
    page
      .getByTestId('result-dialog-success')
      .getByText(`Account ${BANK.value} balance: USD ${usd}`),
  ).toBeVisible();
  await page.getByTestId('result-dialog-success').getByRole('button', { name: 'Ok' }).click();
  // the sheet stays for another check
  await expect(form).toBeVisible();

  const sent = await requestsTo(sandbox, since, '/api/accountbalance');
  expect(sent).toHaveLength(1);
  // The list is compared in order, so an extra, missing or moved field fails; a request without
  // fields gives an empty list.
  expect(Object.keys(sent[0]!.fields ?? {})).toEqual(['accountId', 'bankPin']);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
