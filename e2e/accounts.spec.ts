import type { Page } from '@playwright/test';

import { AMINA, createPasscode, signIn, submitLogin } from './support/customer';
import { expect, test } from './support/fixtures';

/** What "More" and a card tap open, by the account numbers of Amina's demo accounts. */
const titleByAccount: Record<string, string> = {
  '252611111111': 'Mivora Operations',
  '1001234567': 'Halvane Operations',
  '1009876543': 'Halvane Operations',
  '3010001001': 'Carvossa Operations',
};

/** The account number on the card the carousel shows. */
async function shownAccount(page: Page): Promise<string> {
  const card = page.locator('[role="button"][aria-selected="true"]').filter({ hasText: 'Account' });
  const label = (await card.first().getAttribute('aria-label')) ?? '';
  return label.replace(/^(Wallet|Bank) Account /, '');
}

/** A tap above the sheet closes it (once the sheet has been open a moment: a new sheet ignores taps). */
async function closeTopSheet(page: Page) {
  await expect(async () => {
    await page.mouse.click(195, 30);
    await expect(page.getByTestId('operations-sheet')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test('dashboard cards, grids and More by account type, the drawer and log-out', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);

  // four accounts: a wallet, two Halvane accounts and a Tolvex account, in the portal's order
  const dots = page.getByRole('tab', { name: /^Show card \d of 4$/ });
  await expect(dots).toHaveCount(4);
  await expect(page.getByText('*****').first()).toBeVisible();

  const seen = new Set<string>();
  for (let k = 1; k <= 4; k += 1) {
    await page.getByRole('tab', { name: `Show card ${k} of 4` }).click();
    await expect(page.getByRole('tab', { name: `Show card ${k} of 4` })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const account = await shownAccount(page);
    seen.add(account);
    const title = titleByAccount[account];
    expect(title, `card ${k} shows ${account}`).toBeDefined();

    // the second tap of a double tap lands on the new sheet's backdrop and leaves it open
    await page.getByRole('button', { name: 'More', exact: true }).dblclick();
    await expect(page.getByTestId('operations-sheet').getByText(title!)).toBeVisible();
    // the operations sheets have square top corners
    await expect(page.getByTestId('overlay-sheet')).toHaveCSS('border-top-right-radius', '0px');
    await closeTopSheet(page);

    // a tap on the shown card opens its grid, with the forms that exist
    await page
      .locator('[role="button"][aria-selected="true"]')
      .filter({ hasText: account })
      .click();
    const grid = page.getByTestId('operations-sheet');
    await expect(grid.getByText(title!)).toBeVisible();
    await expect(grid.getByRole('button', { name: 'Send to Mobile' })).toBeVisible();
    await expect(page.getByTestId('overlay-sheet')).toHaveCSS('border-top-left-radius', '0px');
    await closeTopSheet(page);
  }
  expect([...seen].sort()).toEqual(Object.keys(titleByAccount).sort());

  // the refresh goes back to the first card
  await page.getByRole('button', { name: 'Refresh accounts' }).click();
  await expect(page.getByRole('tab', { name: 'Show card 1 of 4' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('account-drawer');
  await expect(drawer.getByRole('button', { name: 'Security Settings' })).toBeVisible();
  await expect(drawer.getByText(/^Version \d/)).toBeVisible();
  await drawer.getByRole('button', { name: 'Log out' }).click();

  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // back cannot reach the home shell
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Pay' })).toHaveCount(0);
  // nothing of the user is left in the browser's storage
  const leftovers = await page.evaluate((user) => {
    const found: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      const value = localStorage.getItem(key) ?? '';
      if (key.includes(user) || value.includes(user) || /TOKEN/.test(key)) found.push(key);
    }
    return found;
  }, AMINA.phone);
  expect(leftovers).toEqual([]);

  // the passcode went with the session: a new log-in asks for a new one
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await submitLogin(page, AMINA.phone, AMINA.password);
  await expect(page.getByText('Create Passcode')).toBeVisible();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a customer with nothing linked sees "CLICK HERE TO ADD" and no dots', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await submitLogin(page, '252633333333', 'Demo@3456');
  await createPasscode(page, '1470');
  await expect(page.getByText('CLICK HERE TO ADD')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Show card/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeDisabled();
});

test("the browser's back leaves a pushed page for home and never leaves the app", async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  const address = page.url();

  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByTestId('transactions-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('transactions-list')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  expect(page.url()).toBe(address);

  // on home the back asks before leaving, and the page stays the app
  await page.goBack();
  await expect(page.getByText('Do you want to exit an App')).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a session that expires under an account’s grid: the login comes up bare and takes the first tap', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const bank = '1001234567';
  await signIn(page);
  await page.getByRole('tab', { name: 'Show card 2 of 4' }).click();
  await page.locator('[role="button"][aria-selected="true"]').filter({ hasText: bank }).click();
  const grid = page.getByTestId('operations-sheet');
  await expect(grid.getByText(titleByAccount[bank]!)).toBeVisible();

  await sandbox.expireTokens(AMINA.phone);
  await grid.getByRole('button', { name: 'Account IBAN' }).click();
  await expect(page.getByText('Welcome Back!').filter({ visible: true })).toBeVisible();
  // neither the grid nor its backdrop is left over the login
  await expect(grid).toHaveCount(0);
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);

  await submitLogin(page, AMINA.phone, AMINA.password);
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
