import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// What a signed-in shell or a passcode screen would show; a fresh browser
// must see neither.
const home = (page: Page) => page.getByRole('tab', { name: 'Pay' });
const passcode = (page: Page) => page.getByText('Enter Passcode');

/**
 * The welcome page, signed out. Waiting for it first means the checks that
 * follow look at the settled first screen: a count of 0 taken before the app
 * has drawn anything would pass at once, and miss a late redirect.
 */
async function waitForSignedOut(page: Page) {
  await expect(page.getByText('Join Now!')).toBeVisible();
}

test('a fresh browser opens signed out', async ({ page, pageErrors }) => {
  await page.goto('/');
  await waitForSignedOut(page);
  await expect(home(page)).toHaveCount(0);
  await expect(passcode(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('typing a route address does not skip sign-in', async ({ page }) => {
  await page.goto('/home');
  await waitForSignedOut(page);
  await expect(home(page)).toHaveCount(0);
});

test('a session left by an earlier installation does not open the app', async ({ page }) => {
  // Secure values without the installation marker: what a reinstall finds
  // when the platform kept its key store.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('zenvira.secure.TOKEN', 'token-of-an-earlier-install');
    localStorage.setItem('zenvira.secure.USERNAME', '252611111111');
    localStorage.setItem('zenvira.secure.252611111111', '1234');
  });
  await page.goto('/');
  await waitForSignedOut(page);
  await expect(passcode(page)).toHaveCount(0);
  await expect(home(page)).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zenvira.secure.'))),
    )
    .toEqual([]);
});
