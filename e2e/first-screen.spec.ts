import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// What a signed-in shell or a passcode screen would show; a fresh browser
// must see neither.
const home = (page: Page) => page.getByRole('tab', { name: 'Pay' });
const passcode = (page: Page) => page.getByText('Enter Passcode');

async function waitForFirstScreen(page: Page) {
  await expect
    .poll(async () => (await page.locator('#root').innerText()).trim().length, {
      message: 'a first screen',
    })
    .toBeGreaterThan(0);
}

test('a fresh browser opens signed out', async ({ page, pageErrors }) => {
  await page.goto('/');
  await waitForFirstScreen(page);
  await expect(home(page)).toHaveCount(0);
  await expect(passcode(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('typing a route address does not skip sign-in', async ({ page }) => {
  await page.goto('/home');
  await waitForFirstScreen(page);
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
  await waitForFirstScreen(page);
  await expect(passcode(page)).toHaveCount(0);
  await expect(home(page)).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zenvira.secure.'))),
    )
    .toEqual([]);
});
