/*
 * Drives a signed-in customer through the account cards and the side drawer: the sheet for adding
 * an account, a bank account's IBAN, a new wallet PIN and the removal of the wallet. The `sandbox`
 * fixture resets the seed before each test, so a changed PIN or a removed wallet does not reach
 * the next one. The two flows that change the wallet take the log's last sequence number just
 * before the final tap and then expect exactly one request on the matching path. What the screen
 * says is thus checked against what was really sent.
 */
import type { Page } from '@playwright/test';

import {
  AMINA,
  PASSCODE,
  showCard,
  shownCard,
  shownCardFrame,
  signIn,
  typePasscode,
} from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

/** The add-account sheet's cards, in the order they stand. */
const ADD_OPTIONS = ['Register Mivora', 'Link Mivora', 'Link Tolvex', 'Link Halvane'];
/**
 * Has to be the end of a card's label, after a space, for `showCard` to stop at it; the IBAN test
 * also expects it as the tail of the IBAN.
 */
const BANK = '1001234567';

/**
 * The path is compared exactly, so it must be spelled as the log holds it, in lower case for the
 * calls here.
 */
async function requestsTo(sandbox: Sandbox, since: number, path: string) {
  return (await sandbox.requests(since)).filter((r) => r.path === path);
}

/**
 * `title` matches any part of a row's name, ignoring case; one that fits two rows makes the click
 * fail instead of picking the first.
 */
async function openDrawerRow(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: title }).click();
}

test('"+" opens "Add to Zenvira" with its four cards', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Add account' }).click();
  const sheet = page.getByTestId('add-account-sheet');
  await expect(sheet.getByText('Add to Zenvira')).toBeVisible();
  await expect(page.getByTestId('overlay-sheet')).toHaveCSS('border-top-left-radius', '0px');

  // `evaluateAll` reads once and does not wait, so the visible heading above is what tells that
  // the sheet has opened. A card without a label gives '' and breaks the comparison.
  const shown = await sheet
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  expect(shown).toEqual(ADD_OPTIONS);
});

test("a bank account's IBAN from its grid, copied to the clipboard", async ({
  page,
  context,
  pageErrors,
}) => {
  // The page reads the clipboard back further down, which needs the read permission granted
  // beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await showCard(page, BANK);
  await shownCard(page).click();
  await page.getByTestId('operations-sheet').getByRole('button', { name: 'Account IBAN' }).click();

  const dialog = page.getByTestId('iban-dialog');
  await expect(dialog.getByText('Halvane Account IBAN')).toBeVisible();
  await expect(dialog.getByText('IBAN Number')).toBeVisible();
  const iban = (await dialog.getByTestId('iban-text').textContent()) ?? '';
  // The 14 digits end in the ten of the account number, so four more stand between "HALV" and it.
  expect(iban).toMatch(/^SO\d{2}HALV\d{14}$/);
  expect(iban.endsWith(BANK)).toBe(true);

  await dialog.getByRole('button', { name: 'Copy the IBAN' }).click();
  await expect(page.getByText('IBAN number copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(iban);
  // the dialog stays open after the copy
  await expect(dialog).toBeVisible();
  // Stricter than the fixture's own check at the end: even an error declared in
  // `expectedPageErrors` fails here.
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('change the wallet PIN: the new PIN checks the balance, the old one is refused', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Must differ from the seeded 1111, or the refusal of the old PIN below could not be told from
  // its acceptance.
  const NEW_PIN = '4321';
  await signIn(page);
  await openDrawerRow(page, 'Change PIN');
  const form = page.getByTestId('operation-form');
  await expect(form.getByText('Change Mivora PIN')).toBeVisible();
  // the only wallet is preselected
  await expect(form.getByRole('button', { name: 'Source of Fund' })).toContainText(AMINA.phone);
  await typeInto(page, page.getByTestId('current-pin-cells'), AMINA.walletPin);
  await typeInto(page, page.getByTestId('new-pin-cells'), NEW_PIN);
  const since = await sandbox.lastSeq();
  await form.getByRole('button', { name: 'CHANGE' }).click();
  await expect(page.getByText('PIN Changed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(form).toHaveCount(0);
  expect(await requestsTo(sandbox, since, '/api/changepin')).toHaveLength(1);

  await showCard(page, AMINA.phone);
  await shownCardFrame(page).getByRole('button', { name: 'Check balance' }).click();
  const cells = page.getByTestId('balance-pin-cells');
  // Typed without `typeInto`, which would expect the cells to keep their digits. No button
  // follows: entering the last digit is what starts the check.
  await cells.click();
  await page.keyboard.type(AMINA.walletPin);
  await expect(page.getByTestId('result-dialog-error').getByText('Invalid PIN')).toBeVisible();
  await page.getByTestId('result-dialog-error').getByRole('button', { name: 'Ok' }).click();
  await cells.click();
  await page.keyboard.type(NEW_PIN);
  await expect(page.getByText(`Your ${AMINA.phone} balance is`)).toBeVisible();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('remove the wallet: its card is gone, and stays gone after a reload', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await expect(page.getByRole('tab', { name: /^Show card \d of 4$/ })).toHaveCount(4);
  await showCard(page, AMINA.phone);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByTestId('operations-sheet').getByRole('button', { name: 'Remove Wallet' }).click();

  const dialog = page.getByTestId('remove-wallet-dialog');
  await expect(dialog.getByText('Remove Wallet')).toBeVisible();
  const pin = page.getByTestId('remove-wallet-pin');
  await typeInto(page, pin, '0000');
  await dialog.getByRole('button', { name: 'REMOVE' }).click();
  await expect(page.getByTestId('alert-notice-bar')).toContainText('Invalid PIN!');
  // the dialog keeps its input after a refusal
  await expect(dialog).toBeVisible();

  // The refused 0000 is still in the field and typing adds to what is there, so it is emptied
  // first.
  await pin.fill('');
  await typeInto(page, pin, AMINA.walletPin);
  // Taken after the refused try, so only the removal with the right PIN can be counted.
  const since = await sandbox.lastSeq();
  await dialog.getByRole('button', { name: 'REMOVE' }).click();
  await expect(
    page.getByText(`Your Mivora wallet ${AMINA.phone} is removed successfully`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requestsTo(sandbox, since, '/api/removewallet')).toHaveLength(1);

  // Matches cards whether selected or not, so a wallet card away from the middle is found too. The
  // locator is looked up anew at each use and still works after the reload.
  const cards = page.locator('[role="button"][aria-selected]').filter({ hasText: 'Account' });
  await expect(page.getByRole('tab', { name: /^Show card \d of 3$/ })).toHaveCount(3);
  await expect(cards.filter({ hasText: AMINA.phone })).toHaveCount(0);

  await page.reload();
  // A reload asks for the passcode made at sign-in, entered once, and not for the phone and
  // password.
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  await typePasscode(page, PASSCODE);
  await expect(page.getByRole('tab', { name: /^Show card \d of 3$/ })).toHaveCount(3);
  await expect(cards.filter({ hasText: AMINA.phone })).toHaveCount(0);
  const { sources } = await sandbox.balances(AMINA.phone);
  // Passes both when the source is no longer listed (undefined) and when it is listed with
  // `linked` false.
  expect(sources.find((s) => s.value === AMINA.phone)?.linked).toBeFalsy();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
