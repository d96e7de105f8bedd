/*
 * Drives three payments from the account drawer to the ledger: an electricity bill, a donation and
 * a school fee. Each test signs in, opens the service, fills its form, picks a source account and
 * enters that account's secret. The outcome is then checked in three places: the success text, the
 * sandbox's request log and the source's balance in cents. The log position is taken before the
 * press under test, so earlier requests do not count. Balances are compared with one read in the
 * same test, so no starting amount is assumed.
 */
import type { Page } from '@playwright/test';

import {
  AMINA,
  AMINA_FLAGGED_BANK,
  AMINA_PORTAL,
  centsOf,
  chooseSource,
  operationForm as form,
  signIn,
  verifyDevice,
} from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

const PORTAL = AMINA_PORTAL;
const FLAGGED_BANK = AMINA_FLAGGED_BANK;
/** A supply number of the seed with two households on it. */
const SHARED_SUPPLY = '100252';

/**
 * The exact match keeps out a row whose name merely contains the wanted text, and the search
 * inside the drawer keeps out buttons of the same name on the page behind it.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: row, exact: true }).click();
}

/** A row's text without the icon font's glyphs (private-use characters). */
const visibleText = (text: string) => text.replace(/\p{Co}/gu, '').trim();

/**
 * The path is compared whole, so '/api/billers/pay/v2' and '/api/billers/pay/v3' are counted
 * apart.
 */
async function requestsTo(sandbox: Sandbox, since: number, path: string) {
  return (await sandbox.requests(since)).filter((r) => r.path === path);
}

test('pay an electricity bill: look up a shared supply number, pick a household, pay from the wallet', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Lumetra');
  await expect(page.getByText('Lumetra Services')).toBeVisible();

  // nothing typed: the field says so and nothing is asked
  let since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter supply number')).toBeVisible();
  // This check does not retry. The message awaited just above is the sign that the press has been
  // handled, so it has to come first.
  expect(await requestsTo(sandbox, since, '/api/Lumetra/search')).toHaveLength(0);

  await typeInto(page, page.getByTestId('supply-number'), SHARED_SUPPLY);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('SUPPLY NUMBER', { exact: true })).toBeVisible();
  const rows = page.getByTestId('bill-row');
  // Waits for both rows before they are walked: rows.all() takes the list as it stands at that
  // moment and does not wait for it to fill.
  await expect(rows).toHaveCount(2);
  // names are masked: one word, two blanks, five asterisks
  for (const row of await rows.all()) await expect(row).toContainText('*****');

  // the household with a bill of at least a dollar, so that a dollar can be paid
  let chosen = -1;
  for (let i = 0; i < 2; i += 1) {
    // A row reading "Outstanding Bill: $12.50" gives 12.5. A row without that text gives
    // Number(undefined), which is NaN; NaN >= 1 is false, so such a row is passed over.
    const bill = Number((await rows.nth(i).innerText()).match(/Outstanding Bill: \$([\d.]+)/)?.[1]);
    if (bill >= 1) chosen = i;
  }
  // Still -1 when neither bill reaches a dollar. Stopping here matters because nth(-1) means the
  // last row to Playwright, so the click below would quietly open a bill that is too small.
  expect(chosen).toBeGreaterThanOrEqual(0);
  await rows.nth(chosen).click();
  await expect(page.getByText('BILLING DETAIL')).toBeVisible();
  await expect(page.getByTestId('billing-detail')).toContainText(SHARED_SUPPLY);

  const before = await centsOf(sandbox, AMINA.phone);
  await chooseSource(page, AMINA.phone);
  await typeInto(page, page.getByTestId('lumetra-amount'), '1');
  await typeInto(page, page.getByTestId('lumetra-description'), 'March bill');
  await page.getByTestId('source-pin-cells').fill(AMINA.walletPin);
  since = await sandbox.lastSeq();
  // The double click is deliberate: two quick presses must still give one pay request in the log
  // and one dollar off the balance.
  await page.getByRole('button', { name: 'Pay now' }).dblclick();
  await expect(page.getByText('Payment was completed successfully')).toBeVisible();
  const paid = await requestsTo(sandbox, since, '/api/Lumetra/pay');
  expect(paid).toHaveLength(1);
  expect(paid[0]!.fields).toMatchObject({ Currency: 'USD', PaymentType: 'Mivora', Amount: '1' });
  // The form takes dollars and the balance is read in cents, so the '1' typed above takes off 100.
  expect(await centsOf(sandbox, AMINA.phone)).toBe(before - 100);

  // one confirm: back on the lookup with the number still typed
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('BILLING DETAIL')).toHaveCount(0);
  await expect(page.getByText('SUPPLY NUMBER', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('supply-number')).toHaveValue(SHARED_SUPPLY);
});

test('donate: a chip then a typed amount, for someone else from the portal account; the form stays', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Donation');
  await expect(page.getByText('You can donate to many organizations')).toBeVisible();
  const organisations = page.getByTestId('donation-organisation');
  await expect(organisations.first()).toBeVisible();
  // Read from the list before it is opened, because the same name is expected later as the
  // request's BillerName; an icon glyph left in it would make the two differ.
  const name = visibleText(await organisations.first().innerText());
  await organisations.first().click();
  // The name may stand more than once in the form, and an assertion on a locator with several
  // matches fails, hence first().
  await expect(form(page).getByText(name).first()).toBeVisible();

  await form(page).getByRole('tab', { name: 'For Someone Else' }).click();
  await chooseSource(page, PORTAL.value);
  await typeInto(page, page.getByTestId('donation-full-name'), 'Faduma Ali');
  await page.getByTestId('chip-50').click();
  await expect(page.getByTestId('donation-amount')).toHaveValue('50');
  // fill replaces the whole value, so the chip's 50 becomes 3 and not 503. The request and the
  // balance below prove that the typed amount wins over the chip.
  await page.getByTestId('donation-amount').fill('3');
  // With the portal account as the source, the same cells take its vipToken where the wallet takes
  // its PIN.
  await page.getByTestId('source-pin-cells').fill(PORTAL.vipToken);

  const before = await centsOf(sandbox, PORTAL.value);
  const since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'Donate now' }).click();
  await expect(page.getByText('Donation was completed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  const sent = await requestsTo(sandbox, since, '/api/billers/pay/v3');
  expect(sent).toHaveLength(1);
  // The full name typed for someone else travels as the Description, and the amount as text.
  expect(sent[0]!.fields).toMatchObject({
    Amount: '3',
    Description: 'Faduma Ali',
    BillerName: name,
  });
  expect(await centsOf(sandbox, PORTAL.value)).toBe(before - 300);
  // the form stays open with what was typed
  await expect(page.getByTestId('donation-full-name')).toHaveValue('Faduma Ali');
});

test('pay a school fee from a bank account that must first verify this device', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Education');
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  const cards = page.getByTestId('institution-entry');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so it is taken only after the first card is visible. The cleared search
  // below must bring back this same number.
  const all = await cards.count();
  await typeInto(page, page.getByPlaceholder('Search'), 'primary');
  await expect(cards).toHaveCount(1);
  await page.getByPlaceholder('Search').fill('');
  await expect(cards).toHaveCount(all);
  await cards.first().click();
  await expect(form(page).getByText('Pay Your Fee')).toBeVisible();

  // the institution's list is searchable; the choice fills the read-only account number
  await page.getByTestId('fee-institution-field').click();
  await typeInto(page, page.getByPlaceholder('Search Here...'), 'University');
  const institution = page
    .getByTestId('fee-institution-items')
    .getByRole('button', { name: /University/ })
    .first();
  // Read before the click: a locator is looked up again at each use, so the text has to be taken
  // while the item is still on the screen.
  const institutionName = visibleText(await institution.innerText());
  await institution.click();
  await expect(page.getByTestId('fee-account')).not.toHaveValue('');

  await chooseSource(page, FLAGGED_BANK.value);
  await typeInto(page, page.getByTestId('fee-amount'), '4');
  await typeInto(page, page.getByTestId('fee-description'), 'Term 2');
  await page.getByTestId('source-pin-cells').fill(FLAGGED_BANK.pin);
  // Taken before the first press and used twice: unchanged after the refused attempt, and exactly
  // 400 cents lower at the end. Both presses together may therefore cost only the one fee.
  const before = await centsOf(sandbox, FLAGGED_BANK.value);
  await page.getByRole('button', { name: 'PAY FEE' }).click();

  await expect(page.getByText('Device Not Verified')).toBeVisible();
  expect(await centsOf(sandbox, FLAGGED_BANK.value)).toBe(before);
  await verifyDevice(page, sandbox, FLAGGED_BANK.pin);

  // back on the form as it was left; the second press pays
  await expect(page.getByTestId('fee-amount')).toHaveValue('4');
  // Taken after the verification, so that whatever the refused first press sent is not counted as
  // a payment.
  const since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'PAY FEE' }).click();
  await expect(page.getByText('Payment was completed successfully')).toBeVisible();
  const paid = await requestsTo(sandbox, since, '/api/billers/pay/v2');
  expect(paid).toHaveLength(1);
  expect(paid[0]!.fields).toMatchObject({
    BillerName: institutionName,
    Amount: '4',
    PaymentType: 'Halvane',
  });
  expect(await centsOf(sandbox, FLAGGED_BANK.value)).toBe(before - 400);
});
