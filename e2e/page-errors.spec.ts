import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Every flow fails when the page throws an error it did not declare; these
// two flows keep that check itself honest.

async function throwInThePage(page: Page, message: string) {
  await page.goto('/');
  await expect(page.getByText('Join Now!')).toBeVisible();
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
  await thrown;
}

test('a flow whose page throws an undeclared error fails', async ({ page }) => {
  test.fail(true, 'the page throws an error the flow did not declare');
  await throwInThePage(page, 'a fault nobody expected');
});

test.describe('a flow that declares the error', () => {
  test.use({ expectedPageErrors: [/^a declared fault$/] });

  test('passes when its page throws that one', async ({ page, pageErrors }) => {
    await throwInThePage(page, 'a declared fault');
    expect(pageErrors.map((e) => e.message)).toEqual(['a declared fault']);
  });
});
