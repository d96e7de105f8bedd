/*
 * Pays merchants from a customer's wallet, with the merchant number either typed or handed in as a
 * scanned code. Results are checked in three places: the message on the page, the sandbox's
 * request log and the wallet's balance in cents. A test notes the log's last number before the
 * step it watches and then counts only later requests. openScanner has to finish before injectCode
 * runs, because the hook must already be on the page, and fillWalletPayment needs the merchant
 * form open.
 */
import type { Page } from '@playwright/test';

import { AMINA, centsOf, chooseSource, operationForm as form, signIn } from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

/** Merchants of the seed (codes 500100, 500103, … every 3). */
const MERCHANT = '500100';
/**
 * Lies below the first seeded code, 500100, so the lookup finds no merchant.
 */
const UNKNOWN_MERCHANT = '499999';
/**
 * The routes for each kind of source are watched together, so a second payment sent by a route
 * other than the wallet's would still be counted.
 */
const PAYMENTS = [
  '/api/paymerchant',
  '/api/paymivorafromaccount',
  '/api/paymivorafromhalvaneaccount',
];

const walletCents = (sandbox: Sandbox) => centsOf(sandbox, AMINA.phone);

/** In an open merchant form: the wallet, in dollars, with an amount and its PIN. */
async function fillWalletPayment(page: Page, amount: string) {
  await chooseSource(page, AMINA.phone);
  await form(page).getByRole('radio', { name: 'Dollar' }).click();
  await typeInto(page, page.getByTestId('merchant-amount'), amount);
  await page.getByTestId('source-pin-cells').fill(AMINA.walletPin);
}

/** The scan tab, ready for a code handed in through the camera's test hook. */
async function openScanner(page: Page) {
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByTestId('qr-scan-page')).toBeVisible();
  // headless chromium has no camera: the page says so instead of staying black
  await expect(
    page.getByText(/No camera is available|blocked the camera|cannot read codes/),
  ).toBeVisible();
  // Polls inside the page until the hook reports that it is listening. The optional chaining
  // covers the time before the hook exists, when the result is undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      (window as unknown as { __zenviraCamera?: { listening: boolean } }).__zenviraCamera
        ?.listening === true,
  );
}

/**
 * The code is passed as an argument because the function runs in the browser, where variables of
 * the test are out of reach.
 */
async function injectCode(page: Page, code: string | null) {
  return page.evaluate(
    (value) =>
      (
        window as unknown as { __zenviraCamera: { inject(v: string | null): boolean } }
      ).__zenviraCamera.inject(value),
    code,
  );
}

test('pay a merchant by its number from the wallet: balance and history change', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const before = await walletCents(sandbox);
  const since = await sandbox.lastSeq();

  await page.getByRole('button', { name: 'Merchant', exact: true }).click();
  await expect(form(page).getByText('Pay Merchant')).toBeVisible();
  await typeInto(page, page.getByTestId('merchant-number'), MERCHANT);
  await page.getByRole('button', { name: 'Check Merchant Number' }).click();
  const name = page.getByTestId('merchant-name');
  // The name arrives with the lookup's answer, and inputValue does not wait for one, so reading it
  // without this check could give an empty string.
  await expect(name).not.toHaveValue('');
  const merchantName = await name.inputValue();
  await fillWalletPayment(page, '5');

  // Starts listening before PAY is pressed, so a quick reload of the history is not missed. It is
  // awaited only after the success message.
  const history = page.waitForResponse(
    (r) => r.url().includes('/api/getuseractivities') && r.request().method() === 'GET',
  );
  await page.getByRole('button', { name: 'PAY' }).click();
  await expect(
    page.getByText(`You have paid 5.00 USD to ${merchantName}`, { exact: false }),
  ).toBeVisible();
  expect(await (await history).text()).toContain(merchantName);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(form(page)).toHaveCount(0);

  // Balances are in cents: 5 dollars paid is 500 less.
  expect(await walletCents(sandbox)).toBe(before - 500);
  const paid = (await sandbox.requests(since)).filter((r) => PAYMENTS.includes(r.path));
  expect(paid).toHaveLength(1);
  // the sandbox's log hides values of fields named like a code
  expect(paid[0]!.fields).toEqual({
    msisdn: AMINA.phone,
    currency: '101',
    merchantCode: '[redacted]',
    amount: '5',
    pin: '[redacted]',
    country: expect.any(String),
  });
  // the merchant's name is shown, never sent
  expect(Object.keys(paid[0]!.fields ?? {})).not.toContain('name');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a scanned code opens the payment with the merchant looked up, and pays it', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const before = await walletCents(sandbox);
  await openScanner(page);
  const since = await sandbox.lastSeq();

  // a code without text and an empty one do nothing; the first real code is taken once
  expect(await injectCode(page, null)).toBe(true);
  // Nothing is checked on the page yet. The single lookup counted below is what shows that these
  // two codes started nothing.
  expect(await injectCode(page, '')).toBe(true);
  await page.evaluate((code) => {
    const hook = (window as unknown as { __zenviraCamera: { inject(v: string): boolean } })
      .__zenviraCamera;
    // All five calls run within one evaluate, with no round trip to the test between them, which
    // is as close together as repeated camera reads can be put.
    for (let i = 0; i < 5; i += 1) hook.inject(code);
  }, MERCHANT);

  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('merchant-number')).toHaveValue(MERCHANT);
  await expect(page.getByTestId('merchant-name')).not.toHaveValue('');
  const checks = (await sandbox.requests(since)).filter((r) => r.path === '/api/validatemerchant');
  // Seven codes went in, two of them empty and five the same, and one lookup came out.
  expect(checks).toHaveLength(1);

  await fillWalletPayment(page, '2.50');
  await page.getByRole('button', { name: 'PAY' }).click();
  await expect(page.getByText('You have paid 2.50 USD', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(form(page)).toHaveCount(0);
  expect(await walletCents(sandbox)).toBe(before - 250);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('an unknown scanned merchant shows the alert and opens no payment', async ({ page }) => {
  await signIn(page);
  await openScanner(page);
  await injectCode(page, UNKNOWN_MERCHANT);
  await expect(page.getByText('Merchant does not exist')).toBeVisible();
  // Checked after the alert is visible; asked earlier, a count of zero would pass before the
  // lookup had answered.
  await expect(form(page)).toHaveCount(0);
});

test('a double click on PAY sends one payment', async ({ page, sandbox }) => {
  await signIn(page);
  const before = await walletCents(sandbox);
  await page.getByRole('button', { name: 'Merchant', exact: true }).click();
  await page.getByTestId('merchant-number').fill(MERCHANT);
  await page.getByRole('button', { name: 'Check Merchant Number' }).click();
  await expect(page.getByTestId('merchant-name')).not.toHaveValue('');
  await fillWalletPayment(page, '1');
  const since = await sandbox.lastSeq();

  await page.getByRole('button', { name: 'PAY' }).dblclick();
  await expect(page.getByText('You have paid 1.00 USD', { exact: false })).toBeVisible();
  const paid = (await sandbox.requests(since)).filter((r) => PAYMENTS.includes(r.path));
  expect(paid).toHaveLength(1);
  // One dollar is 100 cents; a second payment would have taken 200.
  expect(await walletCents(sandbox)).toBe(before - 100);
});
